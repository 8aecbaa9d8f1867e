import { v1 as uuidv1 } from 'uuid';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { dateTimeNow, EstimateInfoModel, EstimateModel, InvoiceInfoModel, InvoiceModel, TermsEnum } from '@/data/model';
import { Global } from '@/global/global';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { showToast } from '@/shared/widgets/toast';
import type { PdfFile } from '@/platform/share/file_extension';
import { appEditorOutput, type EditorOutput } from '@/presentation/document_editor/cubit/editor_output';
import { DocumentEditorCubit, type DocumentCopy } from '@/presentation/document_editor/cubit/document_editor_cubit';
import { estimatePrefixFallback, invoicePrefixFallback } from '@/shared/helpers/number_prefixes';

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

/**
 * The estimate editor's state: the estimate being edited. Renders, writes,
 * shares, prints and duplicates it, stores it at Done and converts it into
 * an invoice.
 */
export class EstimateCreateCubit extends DocumentEditorCubit<EstimateModel> {
  static readonly displayName = 'EstimateCreateCubit';

  /** The estimate as this editor last stored it (at Done or Make Invoice); none before. */
  stored: EstimateModel | undefined = undefined;
  private readonly deps: EstimateCreateDeps;

  /** `opened`: the route's estimate, the first state and what leaving compares with. */
  constructor(deps: Partial<EstimateCreateDeps> = {}, opened?: EstimateModel) {
    const all = { ...defaultDeps, ...deps };
    super(new EstimateModel({ estimateInfo: new EstimateInfoModel({ date: dateTimeNow() }) }), all.output, all.toast);
    this.deps = all;
    if (opened) this.openDocument(opened);
  }

  protected renderPdf(estimate: EstimateModel) {
    return this.output.renderEstimate(estimate);
  }
  protected copy(estimate: EstimateModel, change: DocumentCopy): EstimateModel {
    return estimate.copyWith(change);
  }

  updateEstimateInfo(estimateInfo: EstimateInfoModel): void {
    this.emit(this.state.copyWith({ estimateInfo }));
  }

  /** Renders the estimate and writes it to the temporary folder under its number. */
  sendEmail(): Promise<PdfFile> {
    return this.writePdf(this.state.estimateInfo?.estimateID);
  }

  /** Shares the PDF as it renders; nothing is checked or stored. */
  async sharePdf(): Promise<void> {
    AppLoading.show();
    try {
      const bytes = await this.render();
      const result = await this.output.files.sharePDF(this.state.estimateInfo?.estimateID, bytes);
      if (result.outcome === 'failed') throw result.error ?? new Error('The share failed.');
    } catch (e) {
      this.fail('sharePdf', e);
    } finally {
      AppLoading.dismiss();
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
   * with its number; what was stored is then no unsaved change. Resolves
   * with what was stored, rejects when a write failed.
   */
  async saveEstimate(): Promise<EstimateModel> {
    await this.saveClient();
    const id = this.state.id ?? this.deps.newId();
    const saved = this.state.copyWith({ id, estimateId: this.state.estimateInfo?.estimateID });
    const store = KestManager.estimate();
    await store.open(BoxName.estimateBox);
    await store.addData(id, BoxName.estimateBox, new EstimateModel({ ...saved, images: null }));
    this.emit(saved);
    this.stored = saved;
    this.markStored();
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
