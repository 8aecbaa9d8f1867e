// Record store speed against better-sqlite3 (WAL, synchronous FULL), lmdb and
// a whole-file JSON rewrite, on the same records and machine, in one run.
// Each Kest figure is printed with its ratio to each peer.
import Database from 'better-sqlite3';
import { open as openLmdb } from 'lmdb';
import { fdatasyncSync, mkdtempSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { open as openFile, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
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

/**
 * The engine is given its adapters by class, so plain records are wrapped in one for Kest. The
 * peers get the plain object or its JSON text.
 */
class ClientRecord {
  constructor(readonly v: Client) {}
}
class InvoiceRecord {
  constructor(readonly v: Invoice) {}
}

/**
 * Built from the index alone, so `client(42)` has the same id wherever it is made. Padding does
 * not cut longer numbers, so ids stay distinct beyond 9,999 too.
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

function invoice(i: number): Invoice {
  const items: Item[] = [];
  // Eighteen items bring an invoice to the size that the scenario title gives. The remainders vary
  // the values by position: item 0 has quantity 1, a discount of 2.5 and is taxable, item 1 has
  // quantity 2, no discount and is not.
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
  // The count and each field number take one byte, so a record may have at most 255 fields. The
  // number is the position in `fields`, which makes that order part of the stored format.
  w.writeByte(fields.length);
  fields.forEach((f, n) => {
    w.writeByte(n);
    w.write(f);
  });
}
function readFields(r: BinaryReader): unknown[] {
  const n = r.readByte();
  const out: unknown[] = [];
  // Each value goes to the index read just before it. JavaScript evaluates the index on the left
  // before the value on the right, and the bytes come in that order, so the two reads must stay
  // this way round.
  for (let i = 0; i < n; i++) out[r.readByte()] = r.read();
  return out;
}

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
 * The indexes mirror `clientFields`: 0 is the name and 8, the last, the id. A field moved in one
 * must move in the other, and the casts would hide a mismatch from the compiler.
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
    writeFields(w, [v.name, v.price, v.quantity, v.discountAmount, v.taxable, v.taxRate, v.otherInfo, v.id]);
  },
};
const invoiceAdapter: TypeAdapter<InvoiceRecord> = {
  typeId: 6,
  read: (r) => {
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
    // Client and items are wrapped anew at each write, so that nested values also have a class
    // with a registered adapter; `read` above unwraps them again. The order here must match the
    // indexes that `read` uses.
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
 * Each call makes an instance of its own, so the timed openings do not go through the one that
 * filled the box. All three adapters are registered for both kinds, since an invoice contains the
 * other two.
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

// A full collection before every timed run: the peers take turns, and
// without it each run would also pay for collecting the garbage that the
// run before it left (the JSON peer leaves the most, and kest follows it).
// What a run allocates itself is still collected within its time.
v8.setFlagsFromString('--expose-gc');
/**
 * The flag takes effect for contexts created after it is set, and the running one already exists,
 * so `gc` is fetched from a new context. This line must therefore follow the one above.
 */
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The collection ends before the clock is read. Awaiting covers both kinds of callback: a
 * synchronous one has finished by then, and an asynchronous one is timed until its promise
 * settles. An error passes through to the caller and no time is given.
 */
async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  collectGarbage();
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
    // One entry is awaited before the next starts, so no two compete for the disk.
    // `Object.entries` keeps the order of the literal, which puts Kest first in each repetition.
    for (const [name, fn] of Object.entries(runs)) (times[name] ??= []).push(await fn());
  }
  const out: Figures = {};
  for (const [name, list] of Object.entries(times)) {
    list.sort((a, b) => a - b);
    out[name] = list[Math.floor(list.length / 2)];
  }
  return out;
}

function fmt(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(2)} ms`;
}

/**
 * `make` gives the plain record of an index, `wrap` the form that Kest stores and `key` the key
 * for every store. The casts in `kinds` hold because a kind's functions receive records that its
 * own `make` produced.
 */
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
 * `f` must have an entry `kest`, the numerator of each ratio, so a value below 1 means that Kest
 * was faster: 30 ms against 40 prints 0.75. A target naming a peer that `f` lacks would give NaN,
 * which compares false and prints as NOT met.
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
  // With the write-ahead log and FULL, each commit is synced to disk before it returns, which
  // makes a single insert comparable to an awaited durable put.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

async function jsonRewrite(path: string, data: Record<string, unknown>): Promise<void> {
  // Mode `w` empties the file, so each call writes the whole set again. The sync comes before the
  // close and counts in the callers' timing; the `finally` releases the handle if either step
  // fails.
  const fh = await openFile(path, 'w');
  try {
    await fh.writeFile(JSON.stringify(data));
    await fh.datasync();
  } finally {
    await fh.close();
  }
}

// --- scenarios -------------------------------------------------------------------

async function benchKind(kind: Kind): Promise<void> {
  console.log(`\n# ${kind.name} (about ${kind.name === 'clients' ? '300 B' : '3 KB'} each)`);
  // `records`, `wrapped` and `jsonTexts` share their index: entry `i` of each is the same record.
  // Making them ahead keeps that work out of the timings that use them.
  const records = Array.from({ length: Math.max(openCount, burstCount) }, (_, i) => kind.make(i));
  const wrapped = records.map(kind.wrap);
  const jsonTexts = records.map((r) => JSON.stringify(r));
  const frameSize = (() => {
    const w = new BinaryWriterImpl(engine(tmpdir()));
    return w.writeFrame(Frame.live(kind.key(records[0]), wrapped[0]));
  })();
  console.log(`  one Kest frame: ${frameSize} bytes; JSON text: ${jsonTexts[0].length} bytes`);

  const root = mkdtempSync(join(tmpdir(), 'kest-bench-'));
  try {
    // Opening a box of 10,000 records until every record is readable.
    {
      const dir = mkdtempSync(join(root, 'open-'));
      const k = engine(dir);
      const box = await k.openBox('b');
      await box.putAll(records.slice(0, openCount).map((r, i): [string, unknown] => [kind.key(r), wrapped[i]]));
      await box.close();
      const db = sqlite(dir);
      const insert = db.prepare('INSERT OR REPLACE INTO records VALUES (?, ?)');
      // `transaction` returns a function, which the last pair of parentheses calls. One
      // transaction for all the rows keeps the untimed filling from syncing once per row.
      db.transaction(() => records.slice(0, openCount).forEach((r, i) => insert.run(kind.key(r), jsonTexts[i])))();
      db.close();
      const lm = openLmdb({ path: join(dir, 'peer.lmdb') });
      await lm.transaction(() => records.slice(0, openCount).forEach((r) => void lm.put(kind.key(r), r)));
      await lm.close();
      const json: Record<string, unknown> = {};
      records.slice(0, openCount).forEach((r) => (json[kind.key(r)] = r));
      writeFileSync(join(dir, 'peer.json'), JSON.stringify(json));

      // Warm the file cache equally for all; the peers take turns in every
      // repetition, and each figure is the median of its repetitions.
      await readFile(join(dir, 'b.kest'));
      const f = await interleavedMedians(openReps, {
        kest: () =>
          time(async () => {
            const box2 = await engine(dir).openBox('b');
            // Each contestant checks its count within the timing, so a run that read too little
            // throws instead of giving a fast figure.
            if (box2.length !== openCount) throw new Error('missing records');
            await box2.close();
          }),
        'better-sqlite3': () =>
          time(() => {
            const d = new Database(join(dir, 'peer.sqlite'));
            const rows = d.prepare('SELECT key, value FROM records').all() as { key: string; value: string }[];
            // The scenario ends when the records are readable, so the JSON text of each row is
            // parsed as well and not just fetched.
            const map = new Map(rows.map((r) => [r.key, JSON.parse(r.value) as unknown]));
            if (map.size !== openCount) throw new Error('missing rows');
            d.close();
          }),
        lmdb: () =>
          time(async () => {
            const d = openLmdb({ path: join(dir, 'peer.lmdb') });
            const map = new Map<unknown, unknown>();
            for (const { key, value } of d.getRange()) map.set(key, value);
            if (map.size !== openCount) throw new Error('missing entries');
            await d.close();
          }),
        'json rewrite': () =>
          time(async () => {
            const obj = JSON.parse(await readFile(join(dir, 'peer.json'), 'utf8')) as Record<string, unknown>;
            if (Object.keys(obj).length !== openCount) throw new Error('missing');
          }),
      });
      report(`open a box of ${openCount} records until all are readable (median of ${openReps}, interleaved)`, f, [
        ['better-sqlite3', 1],
      ]);

      // A full scan of the values of an open box.
      const scan: Figures = {};
      // The opening lies outside the clock here, so the scan measures walking the values. SQLite
      // still fetches and parses each row in its turn, while the JSON object is parsed before its
      // timing starts.
      const openBox = await engine(dir).openBox('b');
      scan.kest = await time(() => {
        let n = 0;
        for (const v of openBox.values) if (v) n++;
        if (n !== openCount) throw new Error('scan');
      });
      await openBox.close();
      const d = new Database(join(dir, 'peer.sqlite'));
      const all = d.prepare('SELECT value FROM records');
      scan['better-sqlite3'] = await time(() => {
        let n = 0;
        for (const row of all.iterate() as Iterable<{ value: string }>) if (JSON.parse(row.value)) n++;
        if (n !== openCount) throw new Error('scan');
      });
      d.close();
      const lm2 = openLmdb({ path: join(dir, 'peer.lmdb') });
      scan.lmdb = await time(() => {
        let n = 0;
        for (const { value } of lm2.getRange()) if (value) n++;
        if (n !== openCount) throw new Error('scan');
      });
      await lm2.close();
      const parsed = JSON.parse(await readFile(join(dir, 'peer.json'), 'utf8')) as Record<string, unknown>;
      scan['json rewrite'] = await time(() => {
        let n = 0;
        for (const v of Object.values(parsed)) if (v) n++;
        if (n !== openCount) throw new Error('scan');
      });
      report('full scan of values', scan);
    }

    // 1,000 awaited durable puts, against better-sqlite3 and two floors: a
    // positioned write plus datasync of the same bytes, once appended to the
    // end of a file (the datasync also commits the new file size) and once
    // overwriting bytes already written (zeros written and synced ahead, as
    // a database's log is reused).
    {
      const dir = mkdtempSync(join(root, 'awaited-'));
      const f: Figures = {};
      const box: Box = await engine(dir).openBox('b');
      const frame = new BinaryWriterImpl(engine(dir));
      frame.writeFrame(Frame.live(kind.key(records[0]), wrapped[0]));
      const bytes = frame.toBytes().slice();
      const appended = await openFile(join(dir, 'append.bin'), 'w+');
      const overwritten = await openFile(join(dir, 'overwrite.bin'), 'w+');
      // Fills the whole range that the overwriting floor will touch, 1,000 frames, so its last
      // write, at index 999, still ends inside the file and does not change its size.
      await overwritten.write(new Uint8Array(awaitedCount * bytes.length), 0, awaitedCount * bytes.length, 0);
      await overwritten.datasync();
      const db = sqlite(dir);
      const insert = db.prepare('INSERT OR REPLACE INTO records VALUES (?, ?)');
      // All take turns, so that drift of the disk's speed hits them alike;
      // each figure is the median round, scaled to all the puts, so that one
      // disturbed round does not decide the ratio.
      const rounds = 10;
      // The count must divide evenly by the rounds, as it does here: 1,000 / 10 = 100 puts a
      // round, and round 3 covers the indexes 300 to 399.
      const per = awaitedCount / rounds;
      // The floors make the two system calls directly: through Node's thread
      // pool each would add a round trip that costs about as much as the call.
      const floorRound = (fh: Awaited<ReturnType<typeof openFile>>, r: number) =>
        time(() => {
          for (let i = r * per; i < (r + 1) * per; i++) {
            writeSync(fh.fd, bytes, 0, bytes.length, i * bytes.length);
            fdatasyncSync(fh.fd);
          }
        });
      const roundTimes: Record<string, number[]> = {};
      const runs: [string, (r: number) => Promise<number>][] = [
        [
          'kest',
          (r) =>
            time(async () => {
              // Each put is awaited before the next is issued, so none can share a sync with its
              // neighbours; the burst scenario below measures the opposite.
              for (let i = r * per; i < (r + 1) * per; i++) await box.put(kind.key(records[i]), wrapped[i]);
            }),
        ],
        [
          'better-sqlite3',
          async (r) =>
            time(() => {
              // Outside a transaction each `run` commits by itself, which gives one sync per put.
              // Turning the record into text is part of the time, as it is part of a put.
              for (let i = r * per; i < (r + 1) * per; i++)
                insert.run(kind.key(records[i]), JSON.stringify(records[i]));
            }),
        ],
        [overwriteFloor, (r) => floorRound(overwritten, r)],
        [appendFloor, (r) => floorRound(appended, r)],
      ];
      for (let r = 0; r < rounds; r++) {
        for (const [name, run] of runs) (roundTimes[name] ??= []).push(await run(r));
      }
      // The copy matters: sorting in place would lose the order of the rounds, and the ratios
      // further down pair entry `r` of one list with entry `r` of another. A median round of 20 ms
      // for 100 puts becomes 200 ms for all 1,000.
      const medianRound = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] * rounds;
      for (const [name] of runs) f[name] = medianRound(roundTimes[name]);
      await box.close();
      await appended.close();
      await overwritten.close();
      db.close();
      const lm = openLmdb({ path: join(dir, 'peer.lmdb') });
      f.lmdb = await time(async () => {
        for (let i = 0; i < awaitedCount; i++) {
          await lm.put(kind.key(records[i]), records[i]);
          // The put's promise tells of the commit and `flushed` of the data reaching the disk, so
          // both are awaited for a durable put.
          await lm.flushed;
        }
      });
      await lm.close();
      const json: Record<string, unknown> = {};
      // Each step rewrites the whole growing file, so the larger records get 200 steps instead of
      // 1,000. The time is then scaled by count: 3,000 ms for 200 become 15,000 ms.
      const jsonCount = kind.name === 'invoices' ? 200 : awaitedCount;
      const jsonMs = await time(async () => {
        for (let i = 0; i < jsonCount; i++) {
          json[kind.key(records[i])] = records[i];
          await jsonRewrite(join(dir, 'peer.json'), json);
        }
      });
      f['json rewrite'] = (jsonMs * awaitedCount) / jsonCount;
      report(
        `${awaitedCount} awaited durable puts (kest, sqlite and floors: median of ${rounds} interleaved rounds, scaled)${jsonCount < awaitedCount ? ` (json: ${jsonCount} timed, scaled)` : ''}`,
        f,
        [
          ['better-sqlite3', 1],
          [overwriteFloor, 1.2],
        ],
      );
      // The disk's speed drifts between rounds (more so on a shared
      // machine): the ratio within each round, where kest and its peer ran
      // back to back, and the median of those ratios, beside the ratio of
      // the medians above.
      for (const peer of ['better-sqlite3', overwriteFloor]) {
        const ratios = roundTimes.kest.map((ms, r) => ms / roundTimes[peer][r]).sort((a, b) => a - b);
        const median = ratios[Math.floor(ratios.length / 2)];
        console.log(
          `    kest / ${peer} within each round: median ${median.toFixed(2)} (${ratios[0].toFixed(2)} to ${ratios[ratios.length - 1].toFixed(2)})`,
        );
      }
    }

    // A burst of 10,000 puts issued without waiting, until all are durable
    // (each repetition on a fresh box, database or file). The peers take
    // turns in every repetition, so that drift of the machine's speed hits
    // all alike; each figure is the median of its repetitions.
    {
      const runs: Record<string, () => Promise<number>> = {
        kest: async () => {
          const dir = mkdtempSync(join(root, 'burst-'));
          const box = await engine(dir).openBox('b');
          const ms = await time(async () => {
            const all: Promise<void>[] = [];
            // The puts are collected without awaiting any, so the 10,000 are in flight together.
            // Time runs until the last promise resolves; opening and closing the box lie outside
            // it.
            for (let i = 0; i < burstCount; i++) all.push(box.put(kind.key(records[i]), wrapped[i]));
            await Promise.all(all);
          });
          await box.close();
          return ms;
        },
        'better-sqlite3 (1 tx)': async () => {
          const db = sqlite(mkdtempSync(join(root, 'burst-')));
          const insert = db.prepare('INSERT OR REPLACE INTO records VALUES (?, ?)');
          const ms = await time(() => {
            // All rows share one transaction and so one commit, the counterpart of a burst that is
            // awaited as a whole.
            db.transaction(() => {
              for (let i = 0; i < burstCount; i++) insert.run(kind.key(records[i]), JSON.stringify(records[i]));
            })();
          });
          db.close();
          return ms;
        },
        lmdb: async () => {
          const lm = openLmdb({ path: join(mkdtempSync(join(root, 'burst-')), 'peer.lmdb') });
          const ms = await time(async () => {
            const all: Promise<boolean>[] = [];
            for (let i = 0; i < burstCount; i++) all.push(lm.put(kind.key(records[i]), records[i]));
            await Promise.all(all);
            await lm.flushed;
          });
          await lm.close();
          return ms;
        },
        'json rewrite (once)': () => {
          const dir = mkdtempSync(join(root, 'burst-'));
          return time(async () => {
            const json: Record<string, unknown> = {};
            for (let i = 0; i < burstCount; i++) json[kind.key(records[i])] = records[i];
            await jsonRewrite(join(dir, 'peer.json'), json);
          });
        },
      };
      const f = await interleavedMedians(burstReps, runs);
      report(`burst of ${burstCount} puts without waiting, until durable (median of ${burstReps}, interleaved)`, f, [
        ['better-sqlite3 (1 tx)', 1],
      ]);
    }

    // Compaction of a box that is half obsolete: 10,000 live records, each written twice.
    {
      const dir = mkdtempSync(join(root, 'compact-'));
      const k = engine(dir);
      // The file is written frame by frame, bypassing the box, so that it holds exactly two frames
      // for each key, 20,000 in all. Half of them are then obsolete when the box is opened, before
      // the clock starts.
      const w = new BinaryWriterImpl(k);
      for (let round = 0; round < 2; round++) {
        for (let i = 0; i < openCount; i++) w.writeFrame(Frame.live(kind.key(records[i]), wrapped[i]));
      }
      await writeFile(join(dir, 'b.kest'), w.toBytes());
      const box = await k.openBox('b');
      const f: Figures = {};
      f.kest = await time(() => box.compact());
      await box.close();
      const db = sqlite(dir);
      const insert = db.prepare('INSERT INTO records VALUES (?, ?)');
      db.transaction(() => {
        // Keys run from 0 to 19,999 and the texts repeat after 10,000, so keys 0 and 10000 hold
        // the same record. Deleting the odd keys leaves 10,000 rows; the keys are text, hence the
        // cast before the remainder.
        for (let i = 0; i < 2 * openCount; i++) insert.run(`${i}`, jsonTexts[i % openCount]);
      })();
      db.prepare('DELETE FROM records WHERE CAST(key AS INTEGER) % 2 = 1').run();
      f['better-sqlite3 (VACUUM)'] = await time(() => db.exec('VACUUM'));
      db.close();
      const lm = openLmdb({ path: join(dir, 'peer.lmdb') });
      await lm.transaction(() => {
        for (let i = 0; i < 2 * openCount; i++) void lm.put(`${i}`, records[i % openCount]);
      });
      await lm.transaction(() => {
        for (let i = 1; i < 2 * openCount; i += 2) void lm.remove(`${i}`);
      });
      // The second argument asks for a compacted copy. It goes to a new file, so this figure is
      // the time to write the live records elsewhere, not to shrink the store in place.
      f['lmdb (compacting copy)'] = await time(() => lm.backup(join(dir, 'peer-copy.lmdb'), true));
      await lm.close();
      f['json rewrite'] = await time(async () => {
        const json: Record<string, unknown> = {};
        for (let i = 0; i < openCount; i++) json[kind.key(records[i])] = records[i];
        await jsonRewrite(join(dir, 'peer.json'), json);
      });
      report('compaction of a half-obsolete box (10,000 live of 20,000 frames)', f);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  // The kinds run one after the other, so that their disk work does not mix; an error in the first
  // ends the run before the second.
  for (const kind of kinds) await benchKind(kind);
}
