import { v1 as uuidv1 } from 'uuid';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import {
  dateTimeNow,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  TermsEnum,
  type BusinessModel,
  type ClientInfoModel,
  type DiscountModel,
  type ItemModel,
  type PhotoModel,
  type SignatureModel,
  type TaxModel,
} from '@/data/model';
import { Global } from '@/global/global';
import { l10n } from '@/l10n';
import { logger } from '@/config/logger/logger';
import { Cubit } from '@/shared/cubit/cubit';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { showToast } from '@/shared/widgets/toast';
import type { PdfFile } from '@/platform/share/file_extension';
import { appEditorOutput, missingPhotos, type EditorOutput } from '@/presentation/invoice_create/cubit/editor_output';
import { invoicePrefixFallback } from '@/presentation/invoice_create/cubit/invoice_create_cubit';
import { addDistinct, removeFirst, replaceAt } from '@/presentation/invoice_create/cubit/list_edits';

export interface EstimateCreateDeps {
  readonly output: EditorOutput;
  readonly newId: () => string;
  /** Opens an editor on a duplicate (not awaited). */
  readonly openDuplicate: (copy: EstimateModel, estimateIds: readonly string[], length: number | undefined) => void;
  /** Opens the invoice editor on a converted estimate (not awaited). */
  readonly openInvoice: (invoice: InvoiceModel, invoiceIds: readonly string[]) => void;
  readonly toast: (message: string) => void;
}

const defaultDeps: EstimateCreateDeps = {
  output: appEditorOutput,
  newId: () => uuidv1(),
  openDuplicate: () => {},
  openInvoice: () => {},
  toast: (m) => showToast(m),
};

/** The default estimate number prefix when none was saved. */
export const estimatePrefixFallback = 'EST00';

/**
 * The estimate editor's state: the estimate being edited. Renders, writes,
 * shares, prints and duplicates it, stores it at Done and converts it into
 * an invoice.
 */
export class EstimateCreateCubit extends Cubit<EstimateModel> {
  static readonly displayName = 'EstimateCreateCubit';

  savedClients: readonly ClientInfoModel[] = [];
  savedItems: readonly ItemModel[] = [];
  private readonly deps: EstimateCreateDeps;

  constructor(deps: Partial<EstimateCreateDeps> = {}) {
    super(new EstimateModel({ estimateInfo: new EstimateInfoModel({ date: dateTimeNow() }) }));
    this.deps = { ...defaultDeps, ...deps };
  }

  get totalPrice(): number {
    return this.state.subTotalValue;
  }
  get isValidateItem(): boolean {
    return (this.state.itemModels?.length ?? 0) > 0;
  }
  get isValidateClient(): boolean {
    return this.state.clientInfo?.name != null;
  }
  get isValidateBusiness(): boolean {
    return this.state.business?.businessName != null;
  }
  get isEmptyItem(): boolean {
    return this.savedItems.length === 0;
  }
  get isEmptyClient(): boolean {
    return this.savedClients.length === 0;
  }

  updateBusiness(business: BusinessModel): void {
    this.emit(this.state.copyWith({ business }));
  }
  updateEstimateInfo(estimateInfo: EstimateInfoModel): void {
    this.emit(this.state.copyWith({ estimateInfo }));
  }
  updateClientInfo(clientInfo: ClientInfoModel): void {
    this.emit(this.state.copyWith({ clientInfo }));
  }
  updateTax(tax: TaxModel): void {
    this.emit(this.state.copyWith({ tax }));
  }
  updateDiscount(discount: DiscountModel): void {
    this.emit(this.state.copyWith({ discount }));
  }
  updateSignature(signature: SignatureModel): void {
    this.emit(this.state.copyWith({ signature }));
  }
  updateNote(note: string): void {
    this.emit(this.state.copyWith({ note }));
  }
  addItemInfo(item: ItemModel): void {
    this.emit(this.state.copyWith({ itemModels: addDistinct(this.state.itemModels, item) }));
  }
  updateItemInfo(item: ItemModel, index: number): void {
    this.emit(this.state.copyWith({ itemModels: replaceAt(this.state.itemModels, index, item) }));
  }
  deleteItemInfo(item: ItemModel): void {
    this.emit(this.state.copyWith({ itemModels: removeFirst(this.state.itemModels, item) }));
  }
  addPhoto(photo: PhotoModel): void {
    this.emit(this.state.copyWith({ photos: [...(this.state.photos ?? []), photo] }));
  }
  deletePhoto(photo: PhotoModel): void {
    this.emit(this.state.copyWith({ photos: removeFirst(this.state.photos, photo) }));
  }

  /** Loads the layouts' pictures, opens the boxes and applies the stored business profile. */
  async getBusinessInfo(): Promise<void> {
    await this.deps.output.prepare();
    const business = KestManager.business();
    const items = KestManager.item();
    const clients = KestManager.client();
    await business.open(BoxName.businessBox);
    await items.open(BoxName.itemBox);
    await clients.open(BoxName.clientBox);
    const profile = business.getData();
    this.savedClients = clients.getListData(BoxName.clientBox);
    this.savedItems = items.getListData(BoxName.itemBox);
    if (profile) this.emit(this.state.copyWith({ business: profile, templateEnum: profile.templateEnum }));
  }

  private async render(): Promise<Uint8Array> {
    const pdf = await this.deps.output.renderEstimate(this.state);
    if (missingPhotos(pdf) > 0) this.deps.toast(l10n().photosLeftOut);
    return pdf.bytes;
  }

  private fail(where: string, error: unknown): void {
    logger().e(`${where}: ${String(error)}`);
    this.deps.toast(l10n().anErrorHasOccurred);
  }

  /** Renders the preview pages under the loading overlay; a failure keeps the last pages. */
  async loadTemplate(): Promise<boolean> {
    AppLoading.show();
    try {
      const images = await this.deps.output.toImages(await this.render());
      this.emit(this.state.copyWith({ images }));
      return true;
    } catch (e) {
      this.fail('loadTemplate', e);
      return false;
    } finally {
      AppLoading.dismiss();
    }
  }

  /** Renders the estimate and writes it to the temporary folder under its number. */
  async sendEmail(): Promise<PdfFile> {
    const bytes = await this.render();
    return this.deps.output.files.savePdf(this.state.estimateInfo?.estimateID, bytes);
  }

  /** Shares the PDF as it renders; nothing is checked or stored. */
  async sharePdf(): Promise<void> {
    AppLoading.show();
    try {
      const bytes = await this.render();
      const result = await this.deps.output.files.sharePDF(this.state.estimateInfo?.estimateID, bytes);
      if (result.outcome === 'failed') throw result.error ?? new Error('The share failed.');
    } catch (e) {
      this.fail('sharePdf', e);
    } finally {
      AppLoading.dismiss();
    }
  }

  async handlePrintPdf(): Promise<void> {
    AppLoading.show();
    let bytes: Uint8Array;
    try {
      bytes = await this.render();
    } catch (e) {
      AppLoading.dismiss();
      this.fail('handlePrintPdf', e);
      return;
    }
    AppLoading.dismiss();
    try {
      await this.deps.output.print(bytes);
    } catch (e) {
      this.fail('handlePrintPdf', e);
    }
  }

  /** The number of a duplicate: the prefix and `length`, or the prefix alone without one. */
  static duplicateNumber(length: number | undefined): string {
    return `${Global.instance.estimateNumber ?? estimatePrefixFallback}${length ?? ''}`;
  }

  /** Opens a new editor on a copy without `id`, numbered by `duplicateNumber`. */
  duplicate(estimateIds: readonly string[], length: number | undefined): EstimateModel {
    const s = this.state;
    const copy = new EstimateModel({
      ...s,
      id: null,
      estimateInfo: s.estimateInfo
        ? new EstimateInfoModel({
            estimateID: EstimateCreateCubit.duplicateNumber(length),
            date: s.estimateInfo.date,
            poNumber: s.estimateInfo.poNumber,
          })
        : null,
    });
    this.deps.openDuplicate(copy, estimateIds, length);
    return copy;
  }

  /**
   * Stores the estimate's client in "clientBox" under its id, a new one when
   * it has none; the estimate keeps that id, so a second store adds no second client.
   */
  async saveClient(): Promise<void> {
    const client = this.state.clientInfo;
    if (!client) return;
    const id = client.id ?? this.deps.newId();
    const stored = client.id === undefined ? client.copyWith(id) : client;
    const store = KestManager.client();
    await store.open(BoxName.clientBox);
    await store.addData(id, BoxName.clientBox, stored);
    if (stored !== client) this.emit(this.state.copyWith({ clientInfo: stored }));
  }

  /**
   * Stores the estimate under its `id` (made now when it has none, and kept),
   * with its number; resolves with what was stored, rejects when a write failed.
   */
  async saveEstimate(): Promise<EstimateModel> {
    await this.saveClient();
    const id = this.state.id ?? this.deps.newId();
    const saved = this.state.copyWith({ id, estimateId: this.state.estimateInfo?.estimateID });
    const store = KestManager.estimate();
    await store.open(BoxName.estimateBox);
    await store.addData(id, BoxName.estimateBox, new EstimateModel({ ...saved, images: null }));
    this.emit(saved);
    return saved;
  }

  /**
   * The conversion: stores the estimate (it keeps its id) and opens the
   * invoice editor on an invoice made from it, numbered with the prefix and 1,
   * dated the estimate's date, due on receipt.
   */
  async pushToInvoice(): Promise<void> {
    AppLoading.show();
    try {
      const saved = await this.saveEstimate();
      const invoices = KestManager.invoice();
      await invoices.open(BoxName.invoiceBox);
      const invoiceIds = invoices.getListData(BoxName.invoiceBox).map((i) => i.invoiceID ?? '');
      const info = saved.estimateInfo;
      const invoice = new InvoiceModel({
        invoiceInfo: new InvoiceInfoModel({
          invoiceID: `${Global.instance.invoiceNumber ?? invoicePrefixFallback}1`,
          startDate: info?.date ?? dateTimeNow(),
          terms: TermsEnum.dueOnReceipt,
          poNumber: info?.poNumber,
        }),
        clientInfo: saved.clientInfo,
        itemModels: saved.itemModels,
        note: saved.note,
        signature: saved.signature,
        photos: saved.photos,
        discount: saved.discount,
        tax: saved.tax,
        paymentModels: [],
        isEdit: true,
      });
      this.deps.openInvoice(invoice, invoiceIds);
    } catch (e) {
      this.fail('pushToInvoice', e);
    } finally {
      AppLoading.dismiss();
    }
  }
}
