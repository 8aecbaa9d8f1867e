// Record store speed against better-sqlite3 (WAL, synchronous FULL), lmdb and
// a whole-file JSON rewrite, on the same records and machine, in one run.
// Each Kest figure is printed with its ratio to each peer.
import Database from 'better-sqlite3';
import { open as openLmdb } from 'lmdb';
import { fdatasyncSync, mkdtempSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { open as openFile, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BinaryWriterImpl,
  Frame,
  KestImpl,
  type BinaryReader,
  type BinaryWriter,
  type Box,
  type TypeAdapter,
} from 'kest';

// --- records -----------------------------------------------------------------

interface Client {
  id: string;
  name: string;
  email: string;
  mobile: string;
  phone: string;
  fax: string;
  address: string;
  address2: string;
  address3: string;
}

interface Item {
  id: string;
  name: string;
  price: number;
  quantity: number;
  discountAmount: number;
  taxable: boolean;
  taxRate: number;
  otherInfo: string;
}

interface Invoice {
  uid: string;
  invoiceID: string;
  client: Client;
  items: Item[];
  note: string;
  isEdit: boolean;
}

class ClientRecord {
  constructor(readonly v: Client) {}
}
class InvoiceRecord {
  constructor(readonly v: Invoice) {}
}

/**
 * The same number gives the same client on every run. The phone numbers use the last four digits,
 * so 10003 ends in 0003 just as 3 does, while the id keeps the whole number.
 */
function client(i: number): Client {
  return {
    id: `c0a8012e-${String(i).padStart(4, '0')}-11ef-9c1b-3f5a1c2d4e6f`,
    name: `Client number ${i} Trading Company`,
    email: `accounts.client${i}@example-business.com`,
    mobile: `+1 555 010 ${String(i % 10000).padStart(4, '0')}`,
    phone: `+1 555 020 ${String(i % 10000).padStart(4, '0')}`,
    fax: `+1 555 030 ${String(i % 10000).padStart(4, '0')}`,
    address: `${i} Market Street, Suite ${i % 500}`,
    address2: 'Springfield, Oregon 97477',
    address3: 'United States of America',
  };
}

/**
 * Builds a repeatable invoice with 18 items whose values vary with their position: item 3 has
 * price 15.5, quantity 4, discount 2.5 and is not taxable.
 */
function invoice(i: number): Invoice {
  const items: Item[] = [];
  for (let j = 0; j < 18; j++) {
    items.push({
      id: `a1b2c3d4-${String(j).padStart(4, '0')}-11ef-8d2a-${String(i).padStart(12, '0')}`,
      name: `Item ${j} of invoice ${i}: consulting hours`,
      price: 12.5 + j,
      quantity: 1 + (j % 4),
      discountAmount: j % 3 === 0 ? 2.5 : 0,
      taxable: j % 2 === 0,
      taxRate: 7.25,
      otherInfo: 'Delivered on site, see attached note',
    });
  }
  return {
    uid: `9f8e7d6c-${String(i).padStart(4, '0')}-11ef-b3a4-0242ac120002`,
    invoiceID: `INV${String(i).padStart(5, '0')}`,
    client: client(i),
    items,
    note: 'Thank you for your business. Payment is due within thirty days of the invoice date.',
    isEdit: true,
  };
}

// Adapters in the app's style: a field count, then field number and tagged value per field.
function writeFields(w: BinaryWriter, fields: unknown[]): void {
  // The count goes first so that readFields knows how many number and value pairs follow.
  w.writeByte(fields.length);
  fields.forEach((f, n) => {
    w.writeByte(n);
    w.write(f);
  });
}
function readFields(r: BinaryReader): unknown[] {
  const n = r.readByte();
  const out: unknown[] = [];
  // JavaScript evaluates the index before the right-hand side, so the field number is read ahead
  // of its value, matching the order writeFields used. Values land by number, not by arrival.
  for (let i = 0; i < n; i++) out[r.readByte()] = r.read();
  return out;
}

/**
 * The position in this list is the stored field number, so clientFrom must use the same order:
 * name is 0 and id is 8. Changing one without the other puts values in the wrong fields.
 */
const clientFields = (c: Client) => [
  c.name,
  c.email,
  c.mobile,
  c.phone,
  c.fax,
  c.address,
  c.address2,
  c.address3,
  c.id,
];
/**
 * The casts check nothing at run time; a field absent from the data comes out as undefined.
 */
const clientFrom = (f: unknown[]): Client => ({
  name: f[0] as string,
  email: f[1] as string,
  mobile: f[2] as string,
  phone: f[3] as string,
  fax: f[4] as string,
  address: f[5] as string,
  address2: f[6] as string,
  address3: f[7] as string,
  id: f[8] as string,
});

class ItemRecord {
  constructor(readonly v: Item) {}
}

const clientAdapter: TypeAdapter<ClientRecord> = {
  typeId: 7,
  read: (r) => new ClientRecord(clientFrom(readFields(r))),
  write: (w, o) => writeFields(w, clientFields(o.v)),
};
const itemAdapter: TypeAdapter<ItemRecord> = {
  typeId: 8,
  read: (r) => {
    const f = readFields(r);
    return new ItemRecord({
      name: f[0] as string,
      price: f[1] as number,
      quantity: f[2] as number,
      discountAmount: f[3] as number,
      taxable: f[4] as boolean,
      taxRate: f[5] as number,
      otherInfo: f[6] as string,
      id: f[7] as string,
    });
  },
  write: (w, o) => {
    const v = o.v;
    // These positions are the indexes that read uses above, with id last at 7.
    writeFields(w, [v.name, v.price, v.quantity, v.discountAmount, v.taxable, v.taxRate, v.otherInfo, v.id]);
  },
};
const invoiceAdapter: TypeAdapter<InvoiceRecord> = {
  typeId: 6,
  read: (r) => {
    // Field 1 arrives as a ClientRecord and field 2 as an array of ItemRecord, already decoded by
    // their own adapters, so only the plain values inside are taken out.
    const f = readFields(r);
    return new InvoiceRecord({
      invoiceID: f[0] as string,
      client: (f[1] as ClientRecord).v,
      items: (f[2] as ItemRecord[]).map((x) => x.v),
      note: f[3] as string,
      uid: f[4] as string,
      isEdit: f[5] as boolean,
    });
  },
  write: (w, o) => {
    const v = o.v;
    // The client and items are wrapped in their record classes because the adapters are registered
    // under those classes; plain objects would not carry the type.
    writeFields(w, [
      v.invoiceID,
      new ClientRecord(v.client),
      v.items.map((x) => new ItemRecord(x)),
      v.note,
      v.uid,
      v.isEdit,
    ]);
  },
};

/**
 * An invoice nests clients and items, so all three adapters are registered before the engine is
 * handed out.
 */
function engine(dir: string): KestImpl {
  const k = new KestImpl();
  k.init(dir);
  k.registerAdapter(clientAdapter, { type: ClientRecord });
  k.registerAdapter(itemAdapter, { type: ItemRecord });
  k.registerAdapter(invoiceAdapter, { type: InvoiceRecord });
  return k;
}

// --- helpers -----------------------------------------------------------------

async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

const openReps = 9;
const burstReps = 7;

/** Runs every entry of `runs` once per repetition, taking turns, and gives each one's median. */
async function interleavedMedians(count: number, runs: Record<string, () => Promise<number>>): Promise<Figures> {
  const times: Record<string, number[]> = {};
  for (let i = 0; i < count; i++) {
    // Each run is awaited before the next starts, so they never overlap, and a slow spell of the
    // machine is spread over all the entries.
    for (const [name, fn] of Object.entries(runs)) (times[name] ??= []).push(await fn());
  }
  const out: Figures = {};
  for (const [name, list] of Object.entries(times)) {
    // Without a comparator, sort would order the numbers as text and put 10 before 9.
    list.sort((a, b) => a - b);
    // With 7 samples this takes index 3, the middle one; an even count gives the upper of the two
    // middle values.
    out[name] = list[Math.floor(list.length / 2)];
  }
  return out;
}

function fmt(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(2)} ms`;
}

interface Kind {
  name: string;
  make: (i: number) => Client | Invoice;
  wrap: (v: Client | Invoice) => unknown;
  key: (v: Client | Invoice) => string;
}

const kinds: Kind[] = [
  { name: 'clients', make: client, wrap: (v) => new ClientRecord(v as Client), key: (v) => (v as Client).id },
  { name: 'invoices', make: invoice, wrap: (v) => new InvoiceRecord(v as Invoice), key: (v) => (v as Invoice).uid },
];

const openCount = 10_000;
const overwriteFloor = 'floor (overwrite + datasync)';
const appendFloor = 'floor (append + datasync)';
const awaitedCount = 1_000;
const burstCount = 10_000;

type Figures = Record<string, number>;

/**
 * The figures need an entry named kest, since each ratio divides it by a peer's time. Below 1
 * means kest took less: 20 ms against 40 ms prints 0.50 and meets a limit of 1.
 */
function report(title: string, f: Figures, targets: [string, number][] = []): void {
  console.log(`  ${title}`);
  const kest = f.kest;
  for (const [name, ms] of Object.entries(f)) {
    const ratio = name === 'kest' ? '' : `   kest / ${name} = ${(kest / ms).toFixed(2)}`;
    console.log(`    ${name.padEnd(26)} ${fmt(ms).padStart(10)}${ratio}`);
  }
  for (const [peer, limit] of targets) {
    const ratio = kest / f[peer];
    console.log(`    target kest <= ${limit} x ${peer}: ${ratio.toFixed(2)} ${ratio <= limit ? 'met' : 'NOT met'}`);
  }
}

// --- peers ---------------------------------------------------------------------

function sqlite(dir: string): Database.Database {
  const db = new Database(join(dir, 'peer.sqlite'));
  db.pragma('journal_mode = WAL');
  // In WAL mode, FULL syncs the log at every commit, where NORMAL would leave that to checkpoints.
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

async function jsonRewrite(path: string, data: Record<string, unknown>): Promise<void> {
  const fh = await openFile(path, 'w');
  try {
    await fh.writeFile(JSON.stringify(data));
    // Waits for the data to reach the disk, so the time covers a durable write; the handle is
    // closed even when this or the write fails, and the error still reaches the caller.
    await fh.datasync();
  } finally {
    await fh.close();
  }
}


import { BinaryReaderImpl } from 'kest';
/**
 * Encodes 3000 invoices back to back into one buffer, then times 30 full decodes of it. Building
 * and encoding the records stay outside the timed part.
 */
export async function run(): Promise<void> {
  const kind = kinds[1];
  const records = Array.from({ length: 3000 }, (_, i) => kind.make(i));
  const k = engine(tmpdir());
  const w = new BinaryWriterImpl(k);
  for (let i = 0; i < records.length; i++) w.write(kind.wrap(records[i]));
  const bytes = w.toBytes().slice();
  const ts: number[] = [];
  for (let rep = 0; rep < 30; rep++) {
    const t = performance.now();
    // A new reader starts each pass at the beginning of the buffer.
    const r = new BinaryReaderImpl(bytes, k);
    // The number of reads must equal the number of writes above. An invoice holds itself, one
    // client and 18 items, so a pass decodes 60,000 records.
    for (let i = 0; i < records.length; i++) r.read();
    ts.push(performance.now() - t);
  }
  // Once sorted, index 0 is the fastest pass and index 15 the upper middle of the 30.
  ts.sort((a, b) => a - b);
  console.log('decode 3000 invoices: median', ts[15].toFixed(1), 'min', ts[0].toFixed(1));
}
