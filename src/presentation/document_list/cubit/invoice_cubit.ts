import { BoxName, KestManager } from '@/data/local/kest_manager';
import {
  DocumentListCubit,
  showStoreFailure,
  type StoreFailure,
} from '@/presentation/document_list/cubit/document_list_cubit';
import type { InvoiceModel } from '@/presentation/home/invoice/model/invoice_model';
import { invoicePrefixFallback } from '@/shared/helpers/number_prefixes';

/**
 * The invoice list: one instance for the process (registered at start-up),
 * shared by the list screen and the invoice editor. Its constructor reads no
 * box; each list screen loads it when it is made. It is never closed.
 */
export class InvoiceCubit extends DocumentListCubit<InvoiceModel> {
  static readonly displayName = 'InvoiceCubit';

  constructor(onFailure: StoreFailure = showStoreFailure) {
    super(
      {
        boxName: BoxName.invoiceBox,
        store: KestManager.invoice,
        keyOf: (d) => d.uid,
        numberOf: (d) => d.invoiceID,
        clientIdOf: (d) => d.clientInfo?.id,
        withClient: (d, clientInfo) => (d.clientInfo?.equals(clientInfo) ? d : d.copyWith({ clientInfo })),
        defaultPrefix: invoicePrefixFallback,
      },
      onFailure,
    );
  }

  /** The search base (every invoice of the list). */
  get savedInvoices(): readonly InvoiceModel[] {
    return this.documents;
  }

  /** The number of every invoice of the list, so the editor sees every clash. */
  get invoiceIds(): string[] {
    return this.numbers;
  }

  getInvoice(): Promise<void> {
    return this.load();
  }

  searchInvoice(query: string): void {
    this.search(query);
  }

  addInvoice(invoice: InvoiceModel): void {
    this.add(invoice);
  }

  /** Stores an invoice that carries its `uid` and shows it in its row (found by `uid`; appended when absent). */
  updateInvoice(invoice: InvoiceModel, index: number): void {
    this.update(invoice, index);
  }

  onDelete(invoice: InvoiceModel, index: number): void {
    this.remove(invoice, index);
  }
}

/** The registration of the one invoice list holder, fourth among the start-up singletons. */
export const invoiceCubitSingleton = {
  type: InvoiceCubit,
  name: 'InvoiceCubit',
  create: () => new InvoiceCubit(),
} as const;
