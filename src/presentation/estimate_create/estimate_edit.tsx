import { useL10n } from '@/l10n';
import { EstimateInfoModel, formatDateSigned, type ClientInfoModel, type EstimateModel } from '@/data/model';
import { EstimateInfoRoute, EstimateInfoRouteArgs } from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { ValidateWidget } from '@/shared/widgets/validate_widget';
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
import { EstimateCreateCubit } from './cubit/estimate_create_cubit';

type Photo = NonNullable<EstimateModel['photos']>[number];

/** The EDIT tab of the estimate editor. */
export function EstimateEdit(props: {
  isCreate: boolean;
  isDuplicate: boolean;
  clients: readonly ClientInfoModel[];
  estimateIds: readonly string[];
  onDone: () => void;
}) {
  useScreenView('EstimateEdit');
  const t = useL10n();
  const router = useRouter();
  const cubit = useBloc(EstimateCreateCubit);
  const estimate = useCubitState(cubit);
  const edits = useDocumentEdits(cubit, estimate, props.clients);
  const { editors, items } = edits;
  const businessOk = useCubitState(edits.validBusiness);
  const clientOk = useCubitState(edits.validClient);
  const itemOk = useCubitState(edits.validItem);
  const mounted = editors.mounted;
  const info = estimate.estimateInfo;

  const openInfo = async () => {
    if (!info) return;
    const r = await router.push(
      new EstimateInfoRoute(new EstimateInfoRouteArgs({ estimateInfoModel: info, estimateIds: props.estimateIds })),
    );
    if (r instanceof EstimateInfoModel && mounted.current) cubit.updateEstimateInfo(r);
  };
  const editPhoto = async (photo: Photo) => {
    const r = await editors.editPhoto(photo);
    if (!r) return;
    cubit.deletePhoto(photo);
    cubit.addPhoto(r);
  };

  const signed = estimate.signature;
  return (
    <div className="ed-form">
      <InvoiceInfoWidget
        number={info?.estimateID ?? 'EST0001'}
        date={info?.date}
        showTerms={false}
        businessName={estimate.business?.businessName}
        onTap={() => void openInfo()}
        onBusinessTap={() => void edits.openBusiness()}
      />
      <ValidateWidget isValid={businessOk} message={t.pleaseAddBussinesInfo} />
      <ClientInfoWidget clientName={estimate.clientInfo?.name} onTap={() => void edits.openClient()} />
      <ValidateWidget isValid={clientOk} message={t.pleaseAddClient} />
      <TextTitleWidget text={t.productInfo} />
      <ItemInfoWidget
        lineItems={items}
        subTotal={cubit.totalPrice}
        onTapBlock={() => void edits.addItem()}
        onTapItem={(item, index) => void edits.editItem(item, index)}
        onLongPressItem={(item) => void edits.removeItem(item)}
        showAddRow
      />
      <ValidateWidget isValid={itemOk} message={t.pleaseAddProduct} />
      <TextTitleWidget text={t.finalPriceList} />
      <FinalPriceList
        subTotal={estimate.subTotalValue}
        discountModel={estimate.discount}
        discountValue={estimate.discountValue}
        taxModel={estimate.tax}
        taxValue={estimate.getTaxValue}
        total={estimate.toTalValue}
        balance={estimate.toTalValue}
        onDiscount={(d) => cubit.updateDiscount(d)}
        onTax={(x) => cubit.updateTax(x)}
        isEdit
      />
      <AddPhotoWidget
        photos={estimate.photos ?? []}
        onAdd={() => void edits.addPhoto()}
        onEdit={(p) => void editPhoto(p)}
        onDelete={(p) => void edits.removePhoto(p)}
      />
      <ItemArrowRight
        label={signed ? t.dateSigned : t.signature}
        value={signed?.image && signed.date ? formatDateSigned(signed.date) : undefined}
        onTap={() => void edits.signature()}
      />
      <ItemArrowRight label={t.note} value={estimate.note} onTap={() => void edits.note()} testId="note-row" />
      <button type="button" className="eb-card ed-make-invoice" onClick={() => void cubit.pushToInvoice()}>
        {t.makeInvoice}
      </button>
      <div className="ed-done">
        <ButtonWidget enabled text={t.done} onTap={props.onDone} />
      </div>
    </div>
  );
}
