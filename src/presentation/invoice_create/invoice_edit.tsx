import { l10n, useL10n } from '@/l10n';
import {
  dateTimeNow,
  DepositEnum,
  DepositModel,
  formatDateSigned,
  InvoiceInfoModel,
  PaymentInfoModel,
  type InvoiceModel,
} from '@/data/model';
import {
  DepositRoute,
  DepositRouteArgs,
  InvoiceInfoRoute,
  InvoiceInfoRouteArgs,
  PaymentInfoRoute,
  PaymentInfoRouteArgs,
} from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { ValidateWidget } from '@/shared/widgets/validate_widget';
import { showToast } from '@/shared/widgets/toast';
import { ItemInfoWidget } from '@/presentation/item/widget/item_info_widget';
import {
  AddPhotoWidget,
  ClientInfoWidget,
  FinalPriceList,
  InvoiceInfoWidget,
  ItemArrowRight,
  TextTitleWidget,
} from '@/presentation/widget/editor_blocks';
import { useDocumentEdits } from '@/presentation/widget/use_document_edits';
import { useScreenView } from '@/module/analytics/use_screen_view';
import type { ClientInfoModel } from '@/data/model';
import { InvoiceCreateCubit } from './cubit/invoice_create_cubit';
import { HistoryCubit } from './cubit/history_cubit';
import { showDialogMarkPaid, useAdVisibility } from './widget/editor_chrome';

/** The reminder banner: days to the due day and "Send Reminder". */
export function DueDateWidget(props: { distanceDay: number; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className="eb-card ed-due" onClick={props.onTap} data-testid="due-reminder">
      <span>{`${t.dueIn} ${props.distanceDay} ${props.distanceDay === 1 ? t.day : t.days}`}</span>
      <span className="ed-due__pill">{t.sendRemider}</span>
    </button>
  );
}

/** The deposit card. */
export function DepositWidget(props: { text?: string; onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className="eb-card ed-deposit" onClick={props.onTap} data-testid="deposit-card">
      <span className="ed-deposit__title">{t.deposit}</span>
      <span className="ed-deposit__note">{t.includeARequestForAPercentage}</span>
      <span className="ed-deposit__row">
        <span>{t.amount}</span>
        <span>{props.text || t.noDeposit}</span>
      </span>
    </button>
  );
}

/** The mark-paid step shared by the form row and the more-menu. */
export async function markPaid(cubit: InvoiceCreateCubit, ads: ReturnType<typeof useAdVisibility>): Promise<void> {
  const t = l10n();
  if (!(cubit.markPaidAmount > 0)) {
    showToast(t.paidEntireBill);
    return;
  }
  if (!cubit.state.isFirstItem) {
    showToast(t.pleaseAddProduct);
    return;
  }
  const method = await showDialogMarkPaid(ads);
  if (method && !cubit.isClosed && !cubit.updatePaymentTypeEnum(method)) showToast(t.paidEntireBill);
}

/** The EDIT tab of the invoice editor. */
export function InvoiceEdit(props: {
  isCreate: boolean;
  isDuplicate: boolean;
  clients: readonly ClientInfoModel[];
  isEdit: boolean;
  invoiceIds: readonly string[];
  onDone: () => void;
}) {
  useScreenView('InvoiceEdit');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(InvoiceCreateCubit);
  const history = useBloc(HistoryCubit);
  const invoice: InvoiceModel = useCubitState(cubit);
  const edits = useDocumentEdits(cubit, invoice, props.clients);
  const { editors, items } = edits;
  const businessOk = useCubitState(edits.validBusiness);
  const clientOk = useCubitState(edits.validClient);
  const itemOk = useCubitState(edits.validItem);
  const ads = useAdVisibility();
  const mounted = editors.mounted;
  const locked = () => showToast(t.youCannotEdit);
  /** A change handler, or the lock's message once the invoice was sent. */
  const edit =
    <A extends unknown[]>(fn: (...a: A) => unknown) =>
    (...a: A) => {
      if (!props.isEdit) locked();
      else void fn(...a);
    };

  const info = invoice.invoiceInfo;

  const openInfo = edit(async () => {
    if (!info) return;
    const r = await router.push(
      new InvoiceInfoRoute(new InvoiceInfoRouteArgs({ invoiceInfoModel: info, invoiceIds: props.invoiceIds })),
    );
    if (r instanceof InvoiceInfoModel && mounted.current) cubit.updateInvoiceInfo(r);
  });
  const openBusiness = edit(edits.openBusiness);
  const openClient = edit(edits.openClient);
  const addItem = edit(edits.addItem);
  const editItem = edit(edits.editItem);
  const removeItem = edit(edits.removeItem);
  const addPhoto = edit(edits.addPhoto);
  const editPhoto = edit(async (photo: NonNullable<InvoiceModel['photos']>[number], index: number) => {
    const r = await editors.editPhoto(photo);
    if (r) cubit.updatePhoto(r, index);
  });
  const removePhoto = edit(edits.removePhoto);
  const paymentInfo = edit(async () => {
    const r = await router.push(
      new PaymentInfoRoute(
        new PaymentInfoRouteArgs({ paymentInfoModel: invoice.paymentInfo ?? new PaymentInfoModel() }),
      ),
    );
    if (r instanceof PaymentInfoModel && mounted.current) cubit.updatePaymentInfo(r);
  });
  const signature = edit(edits.signature);
  const note = edit(edits.note);
  const deposit = edit(async () => {
    const r = await router.push(
      new DepositRoute(
        new DepositRouteArgs({
          depositModel: invoice.deposit ?? new DepositModel({ type: DepositEnum.noDeposit }),
          total: invoice.toTalValue,
        }),
      ),
    );
    if (r instanceof DepositModel && mounted.current) cubit.updateDeposit(r);
  });
  const markPaidRow = edit(() => markPaid(cubit, ads));
  const reminder = () =>
    void cubit.sendRemider(async () => {
      try {
        await history.addHistory(dateTimeNow(), cubit.state.uid);
      } catch {
        showToast(t.anErrorHasOccurred);
      }
    });

  const signed = invoice.signature;
  return (
    <div className="ed-form">
      {info && info.isShowDueDate && info.distanceDay !== undefined && (
        <DueDateWidget distanceDay={info.distanceDay} onTap={reminder} />
      )}
      <TextTitleWidget text={t.invoiceInfo} />
      <InvoiceInfoWidget
        number={info?.invoiceID ?? ''}
        date={info?.startDate}
        termsText={info?.terms?.textTerms}
        showTerms
        businessName={invoice.business?.businessName}
        onTap={openInfo}
        onBusinessTap={openBusiness}
      />
      <ValidateWidget isValid={businessOk} message={t.pleaseAddBussinesInfo} />
      <ClientInfoWidget clientName={invoice.clientInfo?.name} onTap={openClient} />
      <ValidateWidget isValid={clientOk} message={t.pleaseAddClient} />
      <TextTitleWidget text={t.productInfo} />
      <ItemInfoWidget
        lineItems={items}
        subTotal={cubit.totalPrice}
        onTapBlock={addItem}
        onTapItem={editItem}
        onLongPressItem={removeItem}
        showAddRow={props.isEdit}
      />
      <ValidateWidget isValid={itemOk} message={t.pleaseAddProduct} />
      <TextTitleWidget text={t.finalPriceList} />
      <FinalPriceList
        subTotal={invoice.subTotalValue}
        discountModel={invoice.discount}
        discountValue={invoice.discountValue}
        taxModel={invoice.tax}
        taxValue={invoice.getTaxValue}
        total={invoice.toTalValue}
        payments={invoice.paymentModels}
        paid={invoice.totalPayment}
        balance={invoice.balanceValue}
        onDiscount={(d) => cubit.updateDiscount(d)}
        onTax={(x) => cubit.updateTax(x)}
        onPayments={(p) => cubit.updateListPayment(p)}
        dateCreate={info?.startDate}
        isEdit={props.isEdit}
      />
      <AddPhotoWidget photos={invoice.photos ?? []} onAdd={addPhoto} onEdit={editPhoto} onDelete={removePhoto} />
      <ItemArrowRight label={t.paymentInfo} value={invoice.paymentInfo?.textDisplay()} onTap={paymentInfo} />
      <ItemArrowRight
        label={signed ? t.dateSigned : t.signature}
        value={signed?.image && signed.date ? formatDateSigned(signed.date) : undefined}
        onTap={signature}
      />
      <ItemArrowRight label={t.note} value={invoice.note} onTap={note} testId="note-row" />
      {invoice.paymentModels.length === 0 && <DepositWidget text={invoice.deposit?.text} onTap={deposit} />}
      {cubit.markPaidAmount > 0 && (
        <ItemArrowRight
          label={t.markPaid}
          value={invoice.paymentMethodType?.title}
          onTap={markPaidRow}
          testId="mark-paid-row"
        />
      )}
      <div className="ed-done">
        <ButtonWidget enabled text={t.done} onTap={props.onDone} />
      </div>
    </div>
  );
}
