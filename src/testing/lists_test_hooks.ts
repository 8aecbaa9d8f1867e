import { Kest } from 'kest';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  ItemModel,
  localDateTime,
  PaymentMethodType,
  PaymentModel,
  TaxEnumType,
  TaxModel,
  TemplateEnum,
  TermsEnum,
} from '@/data/model';
import { registerTestHook, type TestHookSetup } from './app_test_api';
import { seededInvoice } from './seed_records';

/** How many records `seedScale` stores. */
export interface ScaleSeed {
  invoices: number;
  clients: number;
}

export interface ListsTestApi {
  /**
   * Stores `clients` clients and `invoices` invoices of about 3.5 KB each
   * (sixteen lines, a business copy, a note; every third one paid), as the editors store
   * them. Invoice i is numbered INV + i padded to five digits and its key sorts
   * as i does, so it is row i - 1 of the list; it names client i mod `clients`.
   */
  seedScale(seed: ScaleSeed): Promise<void>;
  /** The bytes of the "invoiceBox" file per stored invoice. */
  invoiceBytes(): Promise<number>;
}

declare module './app_test_api' {
  interface AppTestApi {
    lists?: ListsTestApi;
  }
}

/** A key that sorts as `i` does, in the shape of the time-based keys the app makes. */
export function scaleKey(kind: string, i: number): string {
  return `${i.toString(16).padStart(8, '0')}-${kind}-11ef-9a2b-0242ac120002`;
}

export function scaleNumber(i: number): string {
  return `INV${String(i).padStart(5, '0')}`;
}

function scaleClient(i: number): ClientInfoModel {
  return new ClientInfoModel({
    id: scaleKey('c1e0', i),
    name: `Client ${i} Trading Company`,
    email: `client${i}@example.com`,
    mobile: `+1 555 01${String(i % 100).padStart(2, '0')} 2233`,
    address: `${i} Market Street`,
    address2: 'Springfield, IL 62704',
    address3: 'United States of America',
  });
}

const business = new BusinessModel({
  currency: CurrencyEnum.USD,
  businessName: 'Acme Tools and Supplies',
  ownerName: 'Ada Smith',
  address: '1 Main Street',
  address2: 'Springfield, IL 62701',
  phone: '555-0100',
  email: 'hello@acme.example',
  website: 'https://acme.example',
  templateEnum: TemplateEnum.values[0],
});

function scaleInvoice(i: number, clients: readonly ClientInfoModel[]) {
  const items = Array.from(
    { length: 16 },
    (_, k) =>
      new ItemModel({
        id: scaleKey('a17e', i * 16 + k),
        name: `Line ${k + 1}: consulting hours, spring project`,
        price: 40 + ((i + k) % 90),
        quantity: 1 + (k % 4),
        taxable: k % 2 === 0,
        taxRate: 8.25,
        otherInfo: 'Billed per started hour; materials at cost.',
      }),
  );
  const total = items.reduce((sum, it) => sum + (it.price ?? 0) * it.quantity, 0);
  const paid = i % 3 === 0;
  return seededInvoice(
    scaleKey('1a0e', i),
    scaleNumber(i),
    {
      business,
      clientInfo: clients[i % clients.length],
      itemModels: items,
      tax: new TaxModel({ type: TaxEnumType.values[0], label: 'Tax', rate: 0 }),
      paymentModels: paid
        ? [
            new PaymentModel({
              amount: total * 2,
              paymentMethodType: PaymentMethodType.values[0],
              dateTime: localDateTime(2026, 3, 1 + (i % 28)),
            }),
          ]
        : [],
      note: 'Thank you for your business. Payment within 30 days of the invoice date.',
      isEdit: true,
    },
    { startDate: localDateTime(2026, 2, 1 + (i % 28)), terms: TermsEnum.dueOnReceipt },
  );
}

/** Many records at once, for the lists at scale (browser tests and benchmarks). */
export function installListsTestHooks(_setup: TestHookSetup): void {
  registerTestHook('lists', {
    async seedScale({ invoices, clients }) {
      const clientStore = KestManager.client();
      const invoiceStore = KestManager.invoice();
      await clientStore.open(BoxName.clientBox);
      await invoiceStore.open(BoxName.invoiceBox);
      const people = Array.from({ length: Math.max(1, clients) }, (_, i) => scaleClient(i));
      await Kest.box<ClientInfoModel>(BoxName.clientBox, clientStore.valueType).putAll(
        people.slice(0, clients).map((c) => [c.id!, c] as const),
      );
      const box = Kest.box(BoxName.invoiceBox, invoiceStore.valueType);
      // In slices, so no single write holds every record at once.
      for (let from = 1; from <= invoices; from += 500) {
        const slice = [];
        for (let i = from; i < Math.min(from + 500, invoices + 1); i++) {
          const invoice = scaleInvoice(i, people);
          slice.push([invoice.uid!, invoice] as const);
        }
        await box.putAll(slice);
      }
    },
    async invoiceBytes() {
      const box = Kest.box(BoxName.invoiceBox, KestManager.invoice().valueType);
      const root = await navigator.storage.getDirectory();
      const path = box.path.split('/').filter((p) => p !== '');
      let dir = root;
      for (const part of path.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
      const file = await (await dir.getFileHandle(path[path.length - 1]!)).getFile();
      return box.length === 0 ? 0 : file.size / box.length;
    },
  });
}
