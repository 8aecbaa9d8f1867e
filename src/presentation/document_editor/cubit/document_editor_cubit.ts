import { BoxName, KestManager } from '@/data/local/kest_manager';
import { businessProfileStore } from '@/data/local/business_profile_store';
import type {
  BusinessModel,
  ClientInfoModel,
  DiscountModel,
  ItemModel,
  PhotoModel,
  SignatureModel,
  TaxModel,
  TemplateEnum,
} from '@/data/model';
import { l10n } from '@/l10n';
import { logger } from '@/config/logger/logger';
import { Cubit } from '@/shared/cubit/cubit';
import { errorText } from '@/shared/helpers/error_text';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import type { RenderedPdf } from '@/shared/widgets/template/document_renderer';
import type { PdfFile } from '@/platform/share/file_extension';
import { missingPhotos, type EditorOutput } from './editor_output';
import { addDistinct, removeFirst, replaceAt } from './list_edits';

/** What both editors' documents have. */
export interface EditedDocument {
  readonly images?: readonly Uint8Array[];
  readonly itemModels?: readonly ItemModel[];
  readonly clientInfo?: ClientInfoModel;
  readonly business?: BusinessModel;
  readonly photos?: readonly PhotoModel[];
  readonly subTotalValue: number;
}

/** The parts both documents are copied with; a part left out keeps its value. */
export interface DocumentCopy {
  business?: BusinessModel;
  templateEnum?: TemplateEnum;
  clientInfo?: ClientInfoModel;
  tax?: TaxModel;
  discount?: DiscountModel;
  signature?: SignatureModel;
  note?: string;
  itemModels?: readonly ItemModel[];
  photos?: readonly PhotoModel[];
  images?: readonly Uint8Array[];
}

/**
 * What the invoice and the estimate editor's holders share: the start-up
 * reads, the preview render, printing and the written PDF, each failure told
 * to the user and the loading overlay always taken down.
 */
export abstract class DocumentEditorCubit<D extends EditedDocument> extends Cubit<D> {
  savedClients: readonly ClientInfoModel[] = [];
  savedItems: readonly ItemModel[] = [];
  /** See `baseline`; none until `openDocument`. */
  private kept: D | undefined = undefined;

  protected constructor(
    initial: D,
    protected readonly output: EditorOutput,
    protected readonly toast: (message: string) => void,
  ) {
    super(initial);
  }

  protected abstract renderPdf(doc: D): Promise<RenderedPdf>;
  /** The document with the given parts replaced (its own copy rule). */
  protected abstract copy(doc: D, change: DocumentCopy): D;

  private change(change: DocumentCopy): void {
    this.emit(this.copy(this.state, change));
  }

  /**
   * What leaving compares with: the document as the editor opened it, with
   * what the editor filled in by itself since (the stored business profile,
   * the preview pages) while the user had changed nothing, or as it was last
   * stored. It is there from the editor's first state on, so leaving never
   * waits for the start-up reads.
   */
  get baseline(): D {
    return this.kept ?? this.state;
  }

  /** Starts on the route's document: the first state, and the baseline. */
  openDocument(doc: D): void {
    this.emit(doc);
    this.kept = doc;
  }

  /** A change the editor makes by itself: the baseline follows it while the user has changed nothing. */
  private fill(change: DocumentCopy): void {
    const untouched = this.state === this.kept;
    this.change(change);
    if (untouched) this.kept = this.state;
  }

  /** The document as it stands was stored: nothing of it is unsaved. */
  protected markStored(): void {
    this.kept = this.state;
  }

  updateBusiness(business: BusinessModel): void {
    this.change({ business });
  }
  updateClientInfo(clientInfo: ClientInfoModel): void {
    this.change({ clientInfo });
  }
  updateTax(tax: TaxModel): void {
    this.change({ tax });
  }
  updateDiscount(discount: DiscountModel): void {
    this.change({ discount });
  }
  updateSignature(signature: SignatureModel): void {
    this.change({ signature });
  }
  updateNote(note: string): void {
    this.change({ note });
  }
  /** Appends a line, then keeps each distinct line once (equal by value), in first-occurrence order. */
  addItemInfo(item: ItemModel): void {
    this.change({ itemModels: addDistinct(this.state.itemModels, item) });
  }
  /** Replaces the line at `index`; no duplicate removal. */
  updateItemInfo(item: ItemModel, index: number): void {
    this.change({ itemModels: replaceAt(this.state.itemModels, index, item) });
  }
  deleteItemInfo(item: ItemModel): void {
    this.change({ itemModels: removeFirst(this.state.itemModels, item) });
  }
  addPhoto(photo: PhotoModel): void {
    this.change({ photos: [...(this.state.photos ?? []), photo] });
  }
  deletePhoto(photo: PhotoModel): void {
    this.change({ photos: removeFirst(this.state.photos, photo) });
  }

  /** Sum of the line amounts (the subtotal of the item block). */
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
  get isEmptyClient(): boolean {
    return this.savedClients.length === 0;
  }
  get isEmptyItem(): boolean {
    return this.savedItems.length === 0;
  }

  /** Loads the layouts' pictures, reads the business profile, the saved items and clients, and applies the profile. */
  async getBusinessInfo(): Promise<void> {
    await this.output.prepare();
    const profile = await businessProfileStore().read();
    const items = KestManager.item();
    const clients = KestManager.client();
    await items.open(BoxName.itemBox);
    await clients.open(BoxName.clientBox);
    this.savedClients = clients.getListData(BoxName.clientBox);
    this.savedItems = items.getListData(BoxName.itemBox);
    if (profile) this.fill({ business: profile, templateEnum: profile.templateEnum });
  }

  /** Renders the PDF of the current document; tells the user of photos it left out. */
  protected async render(): Promise<Uint8Array> {
    const pdf = await this.renderPdf(this.state);
    if (missingPhotos(pdf) > 0) this.toast(l10n().photosLeftOut);
    return pdf.bytes;
  }

  /** Logs a failure and tells the user what went wrong (`errorText`). */
  protected fail(where: string, error: unknown): void {
    logger().e(`${where}: ${String(error)}`);
    this.toast(errorText(error));
  }

  /** Renders and writes the PDF to the temporary folder under `number`. No overlay of its own. */
  protected async writePdf(number: string | undefined): Promise<PdfFile> {
    return this.output.files.savePdf(number, await this.render());
  }

  /**
   * Renders the preview pages under the loading overlay; true when they were
   * replaced. A failure (a document over the page limit included) keeps the
   * last pages and tells the user. An editor that was left renders nothing.
   */
  async loadTemplate(): Promise<boolean> {
    if (this.isClosed) return false;
    AppLoading.show();
    try {
      const images = await this.output.toImages(await this.render());
      this.fill({ images });
      return true;
    } catch (e) {
      this.fail('loadTemplate', e);
      return false;
    } finally {
      AppLoading.dismiss();
    }
  }

  /** Renders under the overlay, then hands the PDF to the print dialog. */
  async handlePrintPdf(): Promise<void> {
    AppLoading.show();
    let bytes: Uint8Array;
    try {
      bytes = await this.render();
    } catch (e) {
      this.fail('handlePrintPdf', e);
      return;
    } finally {
      AppLoading.dismiss();
    }
    try {
      await this.output.print(bytes);
    } catch (e) {
      this.fail('handlePrintPdf', e);
    }
  }
}
