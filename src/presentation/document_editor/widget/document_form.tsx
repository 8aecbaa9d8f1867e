import type { ReactNode } from 'react';
import { useL10n } from '@/l10n';
import {
  formatDateSigned,
  type ClientInfoModel,
  type DateTime,
  type DiscountModel,
  type PaymentModel,
  type TaxModel,
} from '@/data/model';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { ValidateWidget } from '@/shared/widgets/validate_widget';
import { showToast } from '@/shared/widgets/toast';
import type { DocumentEditorCubit } from '../cubit/document_editor_cubit';
import {
  AddPhotoWidget,
  ClientInfoWidget,
  FinalPriceList,
  InvoiceInfoWidget,
  ItemArrowRight,
  TextTitleWidget,
} from './editor_blocks';
import { ItemInfoWidget } from './item_info_widget';
import { useDocumentEdits, type FormDocument } from './use_document_edits';

type Photo = NonNullable<FormDocument['photos']>[number];

/** A document of the form: the shared parts plus the money values the totals block shows. */
export interface FormFields extends FormDocument {
  readonly discount?: DiscountModel;
  readonly tax?: TaxModel;
  readonly discountValue: number;
  readonly getTaxValue: number;
  readonly toTalValue: number;
}

/** The number row of the form: the document's number and date, and its terms where it has any. */
export interface FormInfo {
  readonly number: string;
  readonly date?: DateTime;
  readonly showTerms: boolean;
  readonly termsText?: string;
  readonly onTap: () => void | Promise<void>;
}

/** What only an invoice's totals block has: its payments, what was paid and the balance. */
export interface FormPayments {
  readonly payments: readonly PaymentModel[];
  readonly paid: number;
  readonly balance: number;
  readonly onPayments: (payments: readonly PaymentModel[]) => void;
}

/**
 * The EDIT tab both editors share: the number row, the business and client
 * with their checks, the lines, the totals, the photos, the signature, the
 * note and Done. A locked document answers every change with the lock's
 * message. `top` stands above the number title, `beforeSignature` between
 * the photos and the signature, `afterNote` between the note and Done.
 */
export function DocumentForm<D extends FormFields>(props: {
  cubit: DocumentEditorCubit<D>;
  clients: readonly ClientInfoModel[];
  /** False once the document was sent (an invoice's lock). */
  isEdit: boolean;
  /** The section title over the number row (the invoice's "Invoice Info"). */
  infoTitle?: string;
  info: FormInfo;
  payments?: FormPayments;
  onEditPhoto: (photo: Photo, index: number, edited: Photo) => void;
  onDone: () => void;
  top?: ReactNode;
  beforeSignature?: ReactNode;
  afterNote?: ReactNode;
}) {
  const t = useL10n();
  const { cubit } = props;
  const doc = useCubitState(cubit);
  const edits = useDocumentEdits(cubit, doc, props.clients);
  const { editors, items } = edits;
  const businessOk = useCubitState(edits.validBusiness);
  const clientOk = useCubitState(edits.validClient);
  const itemOk = useCubitState(edits.validItem);
  /** A change handler, or the lock's message once the document was sent. */
  const edit =
    <A extends unknown[]>(fn: (...a: A) => unknown) =>
    (...a: A) => {
      if (!props.isEdit) showToast(t.youCannotEdit);
      else void fn(...a);
    };
  const editPhoto = edit(async (photo: Photo, index: number) => {
    const r = await editors.editPhoto(photo);
    if (r) props.onEditPhoto(photo, index, r);
  });
  const signed = doc.signature;
  const pay = props.payments;

  return (
    <div className="ed-form">
      {props.top}
      {props.infoTitle !== undefined && <TextTitleWidget text={props.infoTitle} />}
      <InvoiceInfoWidget
        number={props.info.number}
        date={props.info.date}
        termsText={props.info.termsText}
        showTerms={props.info.showTerms}
        businessName={doc.business?.businessName}
        onTap={edit(props.info.onTap)}
        onBusinessTap={edit(edits.openBusiness)}
      />
      <ValidateWidget isValid={businessOk} message={t.pleaseAddBussinesInfo} />
      <ClientInfoWidget clientName={doc.clientInfo?.name} onTap={edit(edits.openClient)} />
      <ValidateWidget isValid={clientOk} message={t.pleaseAddClient} />
      <TextTitleWidget text={t.productInfo} />
      <ItemInfoWidget
        lineItems={items}
        subTotal={cubit.totalPrice}
        onTapBlock={edit(edits.addItem)}
        onTapItem={edit(edits.editItem)}
        onLongPressItem={edit(edits.removeItem)}
        showAddRow={props.isEdit}
      />
      <ValidateWidget isValid={itemOk} message={t.pleaseAddProduct} />
      <TextTitleWidget text={t.finalPriceList} />
      <FinalPriceList
        subTotal={doc.subTotalValue}
        discountModel={doc.discount}
        discountValue={doc.discountValue}
        taxModel={doc.tax}
        taxValue={doc.getTaxValue}
        total={doc.toTalValue}
        payments={pay?.payments}
        paid={pay?.paid}
        balance={pay ? pay.balance : doc.toTalValue}
        onDiscount={(d) => cubit.updateDiscount(d)}
        onTax={(x) => cubit.updateTax(x)}
        onPayments={pay?.onPayments}
        dateCreate={pay ? props.info.date : undefined}
        isEdit={props.isEdit}
      />
      <AddPhotoWidget
        photos={doc.photos ?? []}
        onAdd={edit(edits.addPhoto)}
        onEdit={editPhoto}
        onDelete={edit(edits.removePhoto)}
      />
      {props.beforeSignature}
      <ItemArrowRight
        label={signed ? t.dateSigned : t.signature}
        value={signed?.image && signed.date ? formatDateSigned(signed.date) : undefined}
        onTap={edit(edits.signature)}
      />
      <ItemArrowRight label={t.note} value={doc.note} onTap={edit(edits.note)} testId="note-row" />
      {props.afterNote}
      <div className="ed-done">
        <ButtonWidget enabled text={t.done} onTap={props.onDone} />
      </div>
    </div>
  );
}
