import { useL10n } from '@/l10n';
import { EstimateInfoModel, formatDateSigned, type ClientInfoModel, type EstimateModel } from '@/data/model';
import { EstimateInfoRoute, EstimateInfoRouteArgs } from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { ValidateWidget } from '@/shared/widgets/validate_widget';
import { showToast } from '@/shared/widgets/toast';
import {
  ValidateBusinessCubit,
  ValidateClientCubit,
  ValidateItemCubit,
} from '@/presentation/home/cubit/validate_cubits';
import { ItemInfoWidget } from '@/presentation/item/widget/item_info_widget';
import {
  AddPhotoWidget,
  ClientInfoWidget,
  FinalPriceList,
  InvoiceInfoWidget,
  ItemArrowRight,
  TextTitleWidget,
} from '@/presentation/widget/editor_blocks';
import { useDetailEditors } from '@/presentation/widget/use_detail_editors';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { EstimateCreateCubit } from './cubit/estimate_create_cubit';

type Photo = NonNullable<EstimateModel['photos']>[number];
type Item = NonNullable<EstimateModel['itemModels']>[number];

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
  const validBusiness = useBloc(ValidateBusinessCubit);
  const validClient = useBloc(ValidateClientCubit);
  const validItem = useBloc(ValidateItemCubit);
  const estimate = useCubitState(cubit);
  const businessOk = useCubitState(validBusiness);
  const clientOk = useCubitState(validClient);
  const itemOk = useCubitState(validItem);
  const editors = useDetailEditors();
  const mounted = editors.mounted;
  const items = estimate.itemModels ?? [];
  const info = estimate.estimateInfo;

  const openInfo = async () => {
    if (!info) return;
    const r = await router.push(
      new EstimateInfoRoute(new EstimateInfoRouteArgs({ estimateInfoModel: info, estimateIds: props.estimateIds })),
    );
    if (r instanceof EstimateInfoModel && mounted.current) cubit.updateEstimateInfo(r);
  };
  const openBusiness = async () => {
    const r = await editors.business();
    if (!r) return;
    cubit.updateBusiness(r);
    validBusiness.update(cubit.isValidateBusiness);
  };
  const openClient = async () => {
    const r = await editors.client(estimate.clientInfo, !cubit.isEmptyClient, props.clients);
    if (!r) return;
    cubit.updateClientInfo(r);
    validClient.update(cubit.isValidateClient);
  };
  const addItem = async () => {
    const r = await editors.addItem(items, cubit.isEmptyItem);
    if (r === 'exists') showToast(t.productAlreadyExists);
    if (!(r instanceof Object)) return;
    cubit.addItemInfo(r);
    validItem.update(cubit.isValidateItem);
  };
  const editItem = async (item: Item, index: number) => {
    const r = await editors.editItem(item, items);
    if (r) cubit.updateItemInfo(r, index);
  };
  const removeItem = async (item: Item) => {
    if (await editors.confirmDelete()) cubit.deleteItemInfo(item);
  };
  const editPhoto = async (photo: Photo) => {
    const r = await editors.editPhoto(photo);
    if (!r) return;
    cubit.deletePhoto(photo);
    cubit.addPhoto(r);
  };
  const removePhoto = async (photo: Photo) => {
    if (await editors.confirmDelete()) cubit.deletePhoto(photo);
  };
  const signature = async () => {
    const r = await editors.signature(estimate.signature);
    if (r) cubit.updateSignature(r);
  };
  const note = async () => {
    const r = await editors.note(estimate.note);
    if (r !== undefined) cubit.updateNote(r);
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
        onBusinessTap={() => void openBusiness()}
      />
      <ValidateWidget isValid={businessOk} message={t.pleaseAddBussinesInfo} />
      <ClientInfoWidget clientName={estimate.clientInfo?.name} onTap={() => void openClient()} />
      <ValidateWidget isValid={clientOk} message={t.pleaseAddClient} />
      <TextTitleWidget text={t.productInfo} />
      <ItemInfoWidget
        lineItems={items}
        subTotal={cubit.totalPrice}
        onTapBlock={() => void addItem()}
        onTapItem={(item, index) => void editItem(item, index)}
        onLongPressItem={(item) => void removeItem(item)}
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
        onAdd={() => void editors.addPhoto((p) => cubit.addPhoto(p))}
        onEdit={(p) => void editPhoto(p)}
        onDelete={(p) => void removePhoto(p)}
      />
      <ItemArrowRight
        label={signed ? t.dateSigned : t.signature}
        value={signed?.image && signed.date ? formatDateSigned(signed.date) : undefined}
        onTap={() => void signature()}
      />
      <ItemArrowRight label={t.note} value={estimate.note} onTap={() => void note()} testId="note-row" />
      <button type="button" className="eb-card ed-make-invoice" onClick={() => void cubit.pushToInvoice()}>
        {t.makeInvoice}
      </button>
      <div className="ed-done">
        <ButtonWidget enabled text={t.done} onTap={props.onDone} />
      </div>
    </div>
  );
}
