// Hosts the browser benchmarks (bench/browser.bench.ts), driven through window.__bench.
import { KestImpl, type Box } from 'kest';
import { initInDocuments } from 'kest/browser';
import { kestRegister } from '@/data/local';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  DateFormatType,
  formatAmount,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  lineAmount,
  localDateTime,
  MyCurrency,
  TemplateEnum,
  TermsEnum,
  UnitModel,
} from '@/data/model';
import { Language } from '@/l10n';
import { browserPdfToImages } from '@/platform/pdf/browser_page_images';
import { createBrowserPdfWriter } from '@/platform/pdf/browser_pdf';
import { renderInvoicePdf } from '@/shared/widgets/template/document_output';
import { renderInvoicePdfOffThread } from '@/shared/widgets/template/document_output_worker';
import type { FloorRequest } from './bench_floor_worker';

export type RecordKind = 'client' | 'invoice';
export type FloorMode = 'append' | 'overwrite' | 'roundTrip';

export interface BenchHooks {
  /** `count` awaited puts into a new box; the time and the bytes the box file took. */
  kestPuts(kind: RecordKind, count: number, round: number): Promise<{ ms: number; bytes: number }>;
  /**
   * `count` writes of `size` bytes, each flushed, on a synchronous access handle in a worker:
   * timed in the worker (appending or overwriting), or from the page with each round trip.
   */
  floor(count: number, size: number, mode: FloorMode): Promise<number>;
  /** `count` puts into IndexedDB, each in its own transaction of strict durability, awaited to complete. */
  idbPuts(kind: RecordKind, count: number, round: number): Promise<number>;
  /** Writes `count` clients into the box and the object store that `kestOpen` and `idbOpen` read. */
  fill(count: number): Promise<void>;
  /** Opens the box of clients until all are readable. */
  kestOpen(): Promise<{ ms: number; length: number }>;
  /** Opens the database and reads all clients, decoded into records. */
  idbOpen(): Promise<{ ms: number; length: number }>;
  /** The first page image of an invoice of `lines` lines, as the app renders it (the PDF in the page or in a worker). */
  pdfPage(lines: number, inWorker: boolean): Promise<{ ms: number; pdfMs: number; longestTask: number }>;
  /** pdfmake building a plain table of the same rows with the same fonts. */
  pdfFloor(lines: number): Promise<{ ms: number; longestTask: number }>;
}

declare global {
  interface Window {
    __bench?: BenchHooks;
  }
}

const units = new UnitModel({ currency: new MyCurrency('USD', '$'), dateFormatType: DateFormatType.ddmmyyyyDash });

function client(i: number): ClientInfoModel {
  return new ClientInfoModel({
    id: `c2f1a6b0-${String(i).padStart(4, '0')}-11ef-9a2b-0242ac120002`,
    name: `Client number ${i} and Sons Limited`,
    email: `client${i}@example.com`,
    mobile: `+1 555 01${String(i % 100).padStart(2, '0')} 2233`,
    phone: `+1 555 02${String(i % 100).padStart(2, '0')} 4455`,
    fax: `+1 555 03${String(i % 100).padStart(2, '0')} 6677`,
    address: `${i} Market Street, Suite ${i % 300}`,
    address2: 'Springfield, IL 62704',
    address3: 'United States of America',
  });
}

function item(i: number): ItemModel {
  return new ItemModel({
    id: `a7c3e9d0-${String(i).padStart(4, '0')}-11ef-9a2b-0242ac120002`,
    name: `Line ${i + 1}: consulting hours for the spring project`,
    price: 120 + i,
    quantity: 1 + (i % 4),
    taxable: i % 2 === 0,
    taxRate: 8.25,
    otherInfo: 'Billed per started hour, travel not included, materials invoiced separately at cost.',
  });
}

function invoice(i: number, lines = 18): InvoiceModel {
  return new InvoiceModel({
    invoiceInfo: new InvoiceInfoModel({
      invoiceID: `INV${String(i).padStart(5, '0')}`,
      startDate: localDateTime(2026, 3, 1),
      terms: TermsEnum.dueOnReceipt,
    }),
    paymentModels: [],
    isEdit: true,
    business: new BusinessModel({
      currency: CurrencyEnum.USD,
      businessName: 'Acme Tools',
      ownerName: 'Ada Smith',
      address: '1 Main Street',
      phone: '555-0100',
      email: 'hello@acme.example',
      templateEnum: TemplateEnum.values[0],
    }),
    clientInfo: client(i),
    itemModels: Array.from({ length: lines }, (_, k) => item(k)),
    note: 'Thank you for your business.',
  });
}

const valueTypes: Record<RecordKind, string> = { client: 'ClientInfoModel', invoice: 'InvoiceModel' };
const record = (kind: RecordKind, i: number) => (kind === 'client' ? client(i) : invoice(i, 11));

// One engine for the whole page, as in the app.
const engine = new KestImpl();
kestRegister(engine);
const ready = initInDocuments(engine, 'bench');

async function fileSize(name: string): Promise<number> {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('bench');
  return (await (await dir.getFileHandle(`${name}.kest`)).getFile()).size;
}

async function removeBox(name: string): Promise<void> {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('bench');
  await dir.removeEntry(`${name}.kest`).catch(() => {});
}

let floorWorker: Worker | undefined;

function floorCall(req: FloorRequest, transfer: Transferable[] = []): Promise<number> {
  floorWorker ??= new Worker(new URL('./bench_floor_worker.ts', import.meta.url), { type: 'module' });
  const worker = floorWorker;
  return new Promise((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<number>) => resolve(e.data);
    worker.onerror = (e) => reject(new Error(e.message));
    worker.postMessage(req, transfer);
  });
}

async function floor(count: number, size: number, mode: FloorMode): Promise<number> {
  const overwrite = mode === 'overwrite';
  if (mode !== 'roundTrip') return floorCall({ kind: 'loop', count, size, overwrite });
  await floorCall({ kind: 'open', count, size, overwrite });
  const source = new Uint8Array(size).map((_, i) => (i * 31) & 255);
  const t0 = performance.now();
  for (let i = 0; i < count; i++) {
    // Each write moves its own copy of the bytes, as a store's writes do.
    const bytes = source.slice();
    await floorCall({ kind: 'put', bytes, at: i * size }, [bytes.buffer]);
  }
  const ms = performance.now() - t0;
  await floorCall({ kind: 'close' });
  return ms;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open('bench', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('puts');
    open.result.createObjectStore('clients');
  };
  return request(open);
}

function completed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

// Records go into IndexedDB as the plain objects of their fields, as a store
// without an encoder of its own would keep them.
const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

// The longest main-thread tasks, as the browser reports them.
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });

async function longestTaskDuring(f: () => Promise<void>): Promise<{ ms: number; longestTask: number }> {
  const t0 = performance.now();
  await f();
  const ms = performance.now() - t0;
  // Long-task entries arrive after their task; give them a moment.
  await new Promise((r) => setTimeout(r, 100));
  const during = longTasks.filter((e) => e.startTime + e.duration >= t0 && e.startTime <= t0 + ms);
  return { ms, longestTask: Math.max(0, ...during.map((e) => e.duration)) };
}

function plainTable(lines: number) {
  const money = (n: number): string => formatAmount(n, '$');
  const header = ['DESCRIPTION', 'PRICE', 'QTY', 'DISCOUNT', 'AMOUNT'].map((t) => ({ text: t, bold: true }));
  const body = invoice(0, lines).itemModels!.map((it) => [
    it.name ?? '',
    money(it.price ?? 0),
    String(it.quantity),
    money(it.discountItem),
    money(lineAmount(it)),
  ]);
  return {
    pageSize: 'A4' as const,
    pageMargins: [20, 20, 20, 16] as [number, number, number, number],
    defaultStyle: { font: 'NotoSans', fontSize: 13 },
    content: [{ table: { widths: ['*', '*', '*', '*', '*'], body: [header, ...body] } }],
  };
}

const pdfWriter = createBrowserPdfWriter();

window.__bench = {
  async kestPuts(kind, count, round) {
    await ready;
    const name = `puts_${kind}_${round}`;
    await removeBox(name);
    const box: Box<unknown> = await engine.openBox(name, valueTypes[kind]);
    const values = Array.from({ length: count }, (_, i) => record(kind, i));
    const t0 = performance.now();
    for (let i = 0; i < count; i++) await box.put(`k${i}`, values[i]);
    const ms = performance.now() - t0;
    await box.close();
    const bytes = await fileSize(name);
    await removeBox(name);
    return { ms, bytes };
  },
  floor,
  async idbPuts(kind, count, round) {
    const db = await openDatabase();
    const values = Array.from({ length: count }, (_, i) => plain(record(kind, i)));
    const t0 = performance.now();
    for (let i = 0; i < count; i++) {
      const tx = db.transaction('puts', 'readwrite', { durability: 'strict' });
      tx.objectStore('puts').put(values[i], `${round}-${i}`);
      await completed(tx);
    }
    const ms = performance.now() - t0;
    const clear = db.transaction('puts', 'readwrite');
    clear.objectStore('puts').clear();
    await completed(clear);
    db.close();
    return ms;
  },
  async fill(count) {
    await ready;
    await removeBox('clients');
    const box = await engine.openBox('clients', valueTypes.client);
    const entries = Array.from({ length: count }, (_, i): [string, ClientInfoModel] => [`k${i}`, client(i)]);
    await box.putAll(entries);
    await box.close();
    const db = await openDatabase();
    const tx = db.transaction('clients', 'readwrite', { durability: 'strict' });
    const store = tx.objectStore('clients');
    store.clear();
    for (const [k, v] of entries) store.put(plain(v), k);
    await completed(tx);
    db.close();
  },
  async kestOpen() {
    await ready;
    const t0 = performance.now();
    const box = await engine.openBox<ClientInfoModel>('clients', valueTypes.client);
    const ms = performance.now() - t0;
    const length = box.length;
    await box.close();
    return { ms, length };
  },
  async idbOpen() {
    const t0 = performance.now();
    const db = await openDatabase();
    const tx = db.transaction('clients', 'readonly');
    const rows = await request(tx.objectStore('clients').getAll());
    const records = rows.map((r) => new ClientInfoModel(r as ConstructorParameters<typeof ClientInfoModel>[0]));
    const ms = performance.now() - t0;
    db.close();
    return { ms, length: records.length };
  },
  async pdfPage(lines, inWorker) {
    let pdfMs = 0;
    // The worker path as the editors take it (in the page only where no worker can start).
    const render = inWorker ? renderInvoicePdfOffThread : renderInvoicePdf;
    const r = await longestTaskDuring(async () => {
      const t0 = performance.now();
      const out = await render(invoice(1, lines), { language: Language.english, units });
      pdfMs = performance.now() - t0;
      await browserPdfToImages(out.bytes, { maxPages: 1 });
    });
    return { ...r, pdfMs };
  },
  pdfFloor: (lines) =>
    longestTaskDuring(async () => {
      await pdfWriter.write(plainTable(lines));
    }),
};
document.getElementById('status')!.textContent = 'ready';
