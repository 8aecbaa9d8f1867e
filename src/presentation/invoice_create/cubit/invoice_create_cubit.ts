import { v1 as uuidv1 } from 'uuid';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import {
  ClientInfoModel,
  countingDeposit,
  dateTimeNow,
  InvoiceModel,
  type InvoiceInfoModel,
  PaymentModel,
  type DepositModel,
  type PaymentInfoModel,
  type PaymentMethodType,
  type PhotoModel,
} from '@/data/model';
import { Global } from '@/global/global';
import { l10n } from '@/l10n';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { showToast } from '@/shared/widgets/toast';
import type { PdfFile } from '@/platform/share/file_extension';
import type { EmailOutcome, HandOverNotify } from '@/platform/email/email';
import { appEditorOutput, type EditorOutput } from '@/presentation/document_editor/cubit/editor_output';
import { DocumentEditorCubit, type DocumentCopy } from '@/presentation/document_editor/cubit/document_editor_cubit';
import { replaceAt } from '@/presentation/document_editor/cubit/list_edits';
import { mailHandOverNotice } from '@/presentation/document_editor/widget/mail_hand_over';
import { invoicePrefixFallback } from '@/shared/helpers/number_prefixes';

/** The invoice list the editor writes a locked invoice back to. */
export interface InvoiceListPort {
  updateInvoice(invoice: InvoiceModel, index: number): void;
  /** Shows an invoice the editor stored (its row by `uid`, appended when new); writes nothing. */
  addInvoice(invoice: InvoiceModel): void;
  readonly invoiceIds: readonly string[];
}

export interface InvoiceCreateDeps {
  readonly output: EditorOutput;
  readonly invoices: () => InvoiceListPort | undefined;
  readonly newId: () => string;
  /** Opens an editor on a duplicate (not awaited). */
  readonly openDuplicate: (
    copy: InvoiceModel,
    clients: readonly ClientInfoModel[],
    ids: readonly string[],
    count: number,
  ) => void;
  readonly toast: (message: string) => void;
  /** Tells the user what the way to the mail app leaves out of the reminder. */
  readonly notifyHandOver: HandOverNotify;
}

const defaultDeps: InvoiceCreateDeps = {
  output: appEditorOutput,
  invoices: () => undefined,
  newId: () => uuidv1(),
  openDuplicate: () => {},
  toast: (m) => showToast(m),
  notifyHandOver: mailHandOverNotice,
};

/**
 * The invoice editor's state: the invoice being edited. Besides the plain
 * edits it renders the preview, writes, prints, shares and e-mails the PDF,
 * marks paid, duplicates, and locks the invoice once it was really sent. An
 * invoice that no list holds yet is stored once when it is locked, under a
 * new `uid`, so a sent invoice is never lost.
 */
export class InvoiceCreateCubit extends DocumentEditorCubit<InvoiceModel> {
  static readonly displayName = 'InvoiceCreateCubit';

  /** The invoice as last stored by this editor at a lock (a new invoice only); back hands it to the list. */
  storedAtLock: InvoiceModel | undefined = undefined;
  private readonly deps: InvoiceCreateDeps;

  /** `opened`: the route's invoice, the first state and what leaving compares with. */
  constructor(deps: Partial<InvoiceCreateDeps> = {}, opened?: InvoiceModel) {
    const all = { ...defaultDeps, ...deps };
    super(new InvoiceModel({ paymentModels: [], isEdit: true }), all.output, all.toast);
    this.deps = all;
    if (opened) this.openDocument(opened);
  }

  protected renderPdf(invoice: InvoiceModel) {
    return this.output.renderInvoice(invoice);
  }
  protected copy(invoice: InvoiceModel, change: DocumentCopy): InvoiceModel {
    return invoice.copyWith(change);
  }

  // --- Derived values -----------------------------------------------------

  /** The invoice list holder, when the app has one. */
  get invoiceList(): InvoiceListPort | undefined {
    return this.deps.invoices();
  }

  /**
   * What mark paid would record: the rest owed once payments exist, else the
   * deposit when one counts, else the whole total.
   */
  get markPaidAmount(): number {
    const s = this.state;
    if (s.paymentModels.length > 0) return s.toTalValue - s.totalPayment;
    if (!countingDeposit(s.deposit as DepositModel | undefined)) return s.toTalValue;
    return s.toTalValue - s.balanceValue;
  }

  // --- Plain edits --------------------------------------------------------

  updateInvoiceInfo(invoiceInfo: InvoiceInfoModel): void {
    this.emit(this.state.copyWith({ invoiceInfo }));
  }
  updateDeposit(deposit: DepositModel): void {
    this.emit(this.state.copyWith({ deposit }));
  }
  updateListPayment(paymentModels: readonly PaymentModel[]): void {
    this.emit(this.state.copyWith({ paymentModels }));
  }
  updatePaymentInfo(paymentInfo: PaymentInfoModel): void {
    this.emit(this.state.copyWith({ paymentInfo }));
  }

  updatePhoto(photo: PhotoModel, index: number): void {
    this.emit(this.state.copyWith({ photos: replaceAt(this.state.photos, index, photo) }));
  }

  /** The lock: editing ends once the invoice was sent. */
  updateIsEdit(): void {
    this.emit(this.state.copyWith({ isEdit: false }));
  }

  // --- Start-up and output ------------------------------------------------

  /** The start-up reads (the name this editor has always called them by). */
  getBussinessInfo(): Promise<void> {
    return this.getBusinessInfo();
  }

  /** Renders the invoice and writes it to the temporary folder under its number. No overlay of its own. */
  sendEmail(): Promise<PdfFile> {
    return this.writePdf(this.state.invoiceInfo?.invoiceID);
  }

  /**
   * The reminder e-mail to the client with the default message and the PDF.
   * `onSent` runs only when the composer took the mail.
   */
  async sendRemider(onSent: () => void | Promise<void>): Promise<EmailOutcome | undefined> {
    const email = this.state.clientInfo?.email;
    if (email == null) {
      this.toast(l10n().canNotEmail);
      return undefined;
    }
    AppLoading.show();
    try {
      const file = await this.sendEmail();
      const result = await this.output.composer().send(
        {
          recipients: [email],
          subject: '',
          cc: [],
          bcc: [],
          body: Global.instance.defaultEmailMessage,
          isHTML: false,
          attachments: [{ name: file.name, bytes: file.bytes, type: 'application/pdf' }],
        },
        this.deps.notifyHandOver,
      );
      if (result.outcome === 'failed') throw result.error ?? new Error('The composer failed.');
      if (result.outcome === 'taken') await onSent();
      return result.outcome;
    } catch (e) {
      this.fail('sendRemider', e);
      return 'failed';
    } finally {
      AppLoading.dismiss();
    }
  }

  /**
   * Shares the PDF. Refused without a business name, a client or an item list.
   * Only a share that reached another app (or the downloads) locks the invoice
   * and writes it back; a dismissed sheet changes nothing.
   */
  async sharePdf(index: number | undefined): Promise<void> {
    AppLoading.show();
    try {
      const s = this.state;
      if (s.business?.businessName == null || s.clientInfo === undefined || s.itemModels === undefined) {
        this.toast(l10n().pleaseAddBussinesInfo);
        return;
      }
      const bytes = await this.render();
      const result = await this.output.files.sharePDF(s.invoiceInfo?.invoiceID, bytes);
      if (result.outcome === 'failed') throw result.error ?? new Error('The share failed.');
      if (result.succeeded) await this.lockAndStore(index);
    } catch (e) {
      this.fail('sharePdf', e);
    } finally {
      AppLoading.dismiss();
    }
  }

  /**
   * Locks the invoice after a send and keeps it: an invoice of the list
   * (`index` given) is written back to its row; one the list does not hold
   * yet is stored under its own `uid`, made now when it has none, with its
   * number from the header. What was stored is then no unsaved change.
   * Rejects when that store failed.
   */
  async lockAndStore(index: number | undefined): Promise<void> {
    this.updateIsEdit();
    const number = this.state.invoiceInfo?.invoiceID;
    if (index !== undefined && this.state.uid !== undefined) {
      this.deps.invoices()?.updateInvoice(this.state.copyWith({ invoiceID: number }), index);
      this.markStored();
      return;
    }
    const uid = this.state.uid ?? this.deps.newId();
    const locked = this.state.copyWith({ uid, invoiceID: number, isEdit: false });
    await KestManager.invoice().addData(uid, BoxName.invoiceBox, withoutPages(locked));
    this.storedAtLock = locked;
    this.deps.invoices()?.addInvoice(withoutPages(locked));
    this.emit(locked.copyWith({ images: this.state.images }));
    this.markStored();
  }

  /**
   * Opens a new editor on a copy: no payments, editable, no `uid`, numbered
   * with the prefix and `count` (the list's count + 1; without one the count
   * of `invoiceIds` + 1). The copy's due date is dropped by the header's copy rule.
   */
  duplicate(
    clients: readonly ClientInfoModel[],
    invoiceIds: readonly string[],
    count: number | undefined,
  ): InvoiceModel {
    const n = count ?? invoiceIds.length + 1;
    const number = `${Global.instance.invoiceNumber ?? invoicePrefixFallback}${n}`;
    const s = this.state;
    const copy = new InvoiceModel({
      invoiceID: s.invoiceID,
      invoiceInfo: s.invoiceInfo?.copyWith({ invoiceID: number }),
      clientInfo: s.clientInfo,
      itemModels: s.itemModels,
      paymentMethodType: s.paymentMethodType,
      paymentInfo: s.paymentInfo,
      note: s.note,
      signature: s.signature,
      photos: s.photos,
      discount: s.discount,
      tax: s.tax,
      paymentModels: [],
      business: s.business,
      templateEnum: s.templateEnum,
      deposit: s.deposit,
      images: s.images,
      isEdit: true,
      spareNumber5: s.spareNumber5,
      spareNumber13: s.spareNumber13,
      spareNumber15: s.spareNumber15,
    });
    this.deps.openDuplicate(copy, clients, invoiceIds, n);
    return copy;
  }

  /**
   * Mark paid: records what is still to pay with `method` and now. Refused
   * (false) when that amount is not above 0.
   */
  updatePaymentTypeEnum(method: PaymentMethodType): boolean {
    const amount = this.markPaidAmount;
    if (!(amount > 0)) return false;
    const payment = new PaymentModel({ amount, paymentMethodType: method, dateTime: dateTimeNow() });
    this.emit(
      this.state.copyWith({ paymentMethodType: method, paymentModels: [...this.state.paymentModels, payment] }),
    );
    return true;
  }

  /**
   * The first save of a new, editable invoice (or the save of one already
   * stored at its lock): stored under its `uid` (a new one when it has none)
   * with its number; resolves with what was stored, rejects when the write failed.
   */
  async saveInvoice(): Promise<InvoiceModel> {
    const uid = this.state.uid ?? this.deps.newId();
    const saved = this.state.copyWith({ invoiceID: this.state.invoiceInfo?.invoiceID, uid });
    await KestManager.invoice().addData(uid, BoxName.invoiceBox, withoutPages(saved));
    return saved;
  }
}

/** The record as stored: the preview pages stay in memory only. */
export function withoutPages(invoice: InvoiceModel): InvoiceModel {
  return invoice.images === undefined ? invoice : new InvoiceModel({ ...invoice, images: null });
}

/** The invoice as the back check compares it: the lock, the key, the list number and the pages aside. */
export function comparable(invoice: InvoiceModel): InvoiceModel {
  return new InvoiceModel({ ...invoice, isEdit: true, uid: null, invoiceID: null, images: null });
}
