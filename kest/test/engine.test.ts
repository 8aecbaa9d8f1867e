/*
 * Runs whole engines on temporary folders and checks what callers see in memory against what ends
 * up in the box files. Many tests follow one path: open a box, change it, close it, then open the
 * same folder with a new engine, so that the values seen last can only have come from disk. Others
 * look at a box between a call and its completion, where the missing `await` is the point of the
 * test. The rest cover names, locks and errors while opening, and a separate engine for persisted
 * state.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  DateTime,
  KestError,
  KestImpl,
  TypedList,
  createPersistedStateEngine,
  type BinaryReader,
  type BinaryWriter,
} from '../src/index';
import { tempDir } from './helpers';

/**
 * The default folder is made anew for each call. Passing the same `dir` a second time is how a
 * test reopens earlier files without any memory of them.
 */
async function engine(dir = tempDir()): Promise<KestImpl> {
  const k = new KestImpl();
  k.init(dir);
  return k;
}

class Client {
  constructor(
    readonly name: string,
    readonly since: DateTime,
  ) {}
}
/**
 * `read` must take the fields in the order in which `write` puts them: first the name as bare text
 * without a tag, then the date as a tagged value.
 */
const clientAdapter = {
  typeId: 7,
  read: (r: BinaryReader) => new Client(r.readString(), r.read() as DateTime),
  write: (w: BinaryWriter, c: Client) => {
    w.writeString(c.name);
    w.write(c.since);
  },
};

describe('opening boxes', () => {
  test('a box name is case-insensitive and names its file in lower case', async () => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('ClientBox');
    expect(k.box('clientbox')).toBe(box);
    expect(k.isBoxOpen('CLIENTBOX')).toBe(true);
    expect(existsSync(join(dir, 'clientbox.kest'))).toBe(true);
    // The lock file exists as long as the box is open, and closing removes it, as checked below.
    expect(existsSync(join(dir, 'clientbox.lock'))).toBe(true);
    expect(box.length).toBe(0);
    await box.close();
    expect(existsSync(join(dir, 'clientbox.lock'))).toBe(false);
    expect(k.isBoxOpen('clientbox')).toBe(false);
  });

  // Both calls are made before either can finish, so the second has to join the opening under way,
  // and the two spellings must count as one name.
  test('two openings without waiting open the file once and give the same box', async () => {
    const k = await engine();
    const [a, b] = await Promise.all([k.openBox('x'), k.openBox('X')]);
    expect(a).toBe(b);
  });

  test('box before openBox, and another value type, fail with their messages', async () => {
    const k = await engine();
    expect(() => k.box('clientbox')).toThrow(new KestError('Box not found. Did you forget to call Kest.openBox()?'));
    // The second argument is the name of the value type. Once given, both `openBox` with another
    // name and `box` with none are refused.
    await k.openBox('ClientBox', 'ClientInfoModel');
    const message = 'The box "clientbox" is already open and of type Box<ClientInfoModel>.';
    await expect(k.openBox('clientBox', 'ItemModel')).rejects.toThrow(new KestError(message));
    expect(() => k.box('clientbox')).toThrow(new KestError(message));
    expect(k.box('clientbox', 'ClientInfoModel').name).toBe('clientbox');
  });

  test('without init, opening fails and registers nothing', async () => {
    const k = new KestImpl();
    await expect(k.openBox('a')).rejects.toThrow(
      new KestError('You need to initialize Kest or provide a path to store the box.'),
    );
    // A failed opening must not leave the name marked as open.
    expect(k.isBoxOpen('a')).toBe(false);
  });

  // Names become file names, so separators and dot names could lead out of the folder. 65
  // characters is one above the limit; the next test accepts 64.
  test.each(['', 'a/b', 'a\\b', '..', '.', 'a\0b', 'x'.repeat(65)])(
    'the box name %j is refused before any file is made',
    async (name) => {
      const dir = tempDir();
      const k = await engine(dir);
      await expect(k.openBox(name)).rejects.toThrow(KestError);
      expect(readdirSync(dir)).toEqual([]);
    },
  );

  test('a 64-character name is accepted', async () => {
    const k = await engine();
    await expect(k.openBox('B'.repeat(64))).resolves.toBeTruthy();
  });

  test('a failed opening reaches every waiting caller, and the name can be opened again', async () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'bad.kest'), Uint8Array.from([11, 0, 0, 0, 2, 1, 0x61, 0, 0, 0, 0]));
    // Make the bad frame CRC-valid so that decoding fails instead of recovery.
    const { Crc32 } = await import('../src/index');
    const bytes = readFileSync(join(dir, 'bad.kest'));
    // The frame is 11 bytes long, and its CRC over the first 7 goes to offset 7. Key type 2 is
    // then the one thing wrong with it.
    bytes.writeUInt32LE(Crc32.compute(bytes, 0, 7), 7);
    writeFileSync(join(dir, 'bad.kest'), bytes);
    const k = await engine(dir);
    // Started together, so both callers wait on the same failing opening; the second one's reason
    // is looked at below.
    const results = await Promise.allSettled([k.openBox('bad'), k.openBox('bad')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(String((results[1] as PromiseRejectedResult).reason)).toBe(
      'KestError: Unsupported key type. Frame might be corrupted.',
    );
    expect(k.isBoxOpen('bad')).toBe(false);
    expect(existsSync(join(dir, 'bad.lock'))).toBe(false);
    // Bytes that could not be decoded stay as they were, and the failed opening does not cut the
    // file.
    expect(readFileSync(join(dir, 'bad.kest'))).toEqual(bytes);
    // An empty file is a valid empty box, so success here shows that neither the name nor the lock
    // is still held.
    writeFileSync(join(dir, 'bad.kest'), '');
    await expect(k.openBox('bad')).resolves.toBeTruthy();
  });
});

describe('reading and writing', () => {
  test('records put, then read after the engine is made again, come back equal and in key order', async () => {
    const dir = tempDir();
    const k = await engine(dir);
    k.registerAdapter(clientAdapter, { type: Client });
    const box = await k.openBox<unknown>('things');
    const since = new DateTime(1_700_000_000_000, true);
    await box.put('b', new Client('Bea', since));
    await box.putAll(
      new Map<string | number, unknown>([
        [10, 'ten'],
        [2, [1, 'two']],
        ['B', new Map([['k', 1.5]])],
      ]),
    );
    // Leaves both a value and a later deletion behind for this key, and after reopening the
    // deletion must win.
    await box.put('gone', 1);
    await box.delete('gone');
    await box.close();

    const again = await engine(dir);
    // Adapters belong to one engine, so a new one has to be given them again before it opens a box
    // that holds such values.
    again.registerAdapter(clientAdapter, { type: Client });
    const reopened = await again.openBox('things');
    const values = [...reopened.values];
    // Int keys first (2, 10), then texts by code unit ("B" before "b").
    expect(values.slice(0, 3)).toEqual([[1, 'two'], 'ten', new Map([['k', 1.5]])]);
    const client = reopened.get('b') as Client;
    expect(client).toBeInstanceOf(Client);
    expect(client.name).toBe('Bea');
    expect(client.since.equals(since)).toBe(true);
    // An absent key gives null, not undefined.
    expect(reopened.get('gone')).toBeNull();
    expect(reopened.length).toBe(4);
  });

  test('memory changes at call time; get and values see a put before it is durable', async () => {
    const k = await engine();
    const box = await k.openBox('b');
    // Not awaited on purpose: the lines up to `await done` look at the box while the write is
    // still under way.
    const done = box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    expect([...box.values]).toEqual(['v']);
    await done;
  });

  test('a delete of an absent key writes nothing', async () => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('b');
    expect(box.get('nothing')).toBeNull();
    await box.delete('nothing');
    await box.deleteAll(['a', 'b']);
    // An empty file shows that no deletion frame was added for keys that were never there.
    expect(readFileSync(join(dir, 'b.kest')).length).toBe(0);
  });

  test('a value without an adapter is visible until its write fails, then rolled back', async () => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('b');
    await box.put('k', 'before');
    // Unlike the values refused up front in a later test, a missing adapter shows only when the
    // write runs, so the new value can be seen until then.
    const put = box.put('k', new Set([1]));
    expect(box.get('k')).toBeInstanceOf(Set);
    await expect(put).rejects.toThrow(
      new KestError('Cannot write, unknown type: Set. Did you forget to register an adapter?'),
    );
    // The rollback restores the earlier value and does not just remove the key.
    expect(box.get('k')).toBe('before');
    // A write queued with it still succeeds.
    await box.put('other', 1);
    await box.close();
    const again = await (await engine(dir)).openBox('b');
    expect(again.get('k')).toBe('before');
    expect(again.get('other')).toBe(1);
  });

  // The batch puts a valid entry before the bad key. Since the length stays 0, all keys must be
  // checked before the first entry is applied.
  test.each<[string, unknown]>([
    ['a long string key', 'x'.repeat(256)],
    ['an int key above 2^32 - 1', 2 ** 32],
    ['a negative int key', -5],
    ['a null key', null],
    ['a key with a lone surrogate', 'a\ud800'],
  ])('%s is refused before anything changes', async (_name, key) => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('b');
    await expect(
      box.putAll([
        ['fine', 1],
        [key as string, 2],
      ]),
    ).rejects.toThrow();
    await expect(box.deleteAll([key as string])).rejects.toThrow();
    expect(box.length).toBe(0);
    expect(readFileSync(join(dir, 'b.kest')).length).toBe(0);
  });

  test.each<[string, unknown]>([
    ['an int list holding NaN', TypedList.int([NaN])],
    ['an int list holding fractions', TypedList.int([1.5, -2.7])],
    ['a String list holding a number', TypedList.string(['a', 5 as unknown as string])],
    ['a text with a lone surrogate', 'x\udc00'],
    ['lists nested thousands deep', Array.from({ length: 3000 }).reduce<unknown>((v) => [v], 1)],
  ])('%s is refused with a KestError before the box changes; the box reopens whole', async (_name, value) => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('b');
    await box.put('k', 'before');
    // Not awaited, so the next two expectations show that the batch was turned down within the
    // call itself, with "fine" not visible even for a moment.
    const put = box.putAll([
      ['fine', 1],
      ['k', value],
    ]);
    expect(box.get('k')).toBe('before');
    expect(box.containsKey('fine')).toBe(false);
    await expect(put).rejects.toThrow(KestError);
    await box.close();
    const again = await (await engine(dir)).openBox('b');
    expect([...again.values]).toEqual(['before']);
  });

  test('after close every operation fails and a second close does nothing', async () => {
    const k = await engine();
    const box = await k.openBox('b');
    // Issued before the close, so it must still complete: closing lets waiting writes finish and
    // refuses only later ones.
    const pending = box.put('k', 1);
    await box.close();
    await pending;
    const closed = new KestError('Box has already been closed.');
    // `get` and `values` throw directly, while the methods that return a promise reject it.
    expect(() => box.get('k')).toThrow(closed);
    expect(() => box.values).toThrow(closed);
    await expect(box.put('k', 1)).rejects.toThrow(closed);
    await expect(box.delete('k')).rejects.toThrow(closed);
    await expect(box.compact()).rejects.toThrow(closed);
    await box.close();
  });

  test('puts issued without waiting reach the file in call order', async () => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('b');
    // 200 writes to one key, where the last frame in the file decides. Had any two at the end
    // changed places, reopening would not give 199.
    await Promise.all(Array.from({ length: 200 }, (_, i) => box.put('k', i)));
    await box.close();
    const again = await (await engine(dir)).openBox('b');
    expect(again.get('k')).toBe(199);
  });

  test('a long burst with a compaction and deletes among the puts settles in call order and keeps every last value', async () => {
    const dir = tempDir();
    const k = await engine(dir);
    const box = await k.openBox('b');
    const settled: number[] = [];
    const all: Promise<void>[] = [];
    // Notes each operation's number when its promise settles, so `settled` shows the order of
    // completion.
    const track = (n: number, p: Promise<void>) => all.push(p.then(() => void settled.push(n)));
    let n = 0;
    // 6000 puts go round 1500 keys four times. With one compaction and the deletes after every
    // thousandth put, `n` ends at 6007.
    for (let i = 0; i < 6000; i++) {
      track(n++, box.put(`k${i % 1500}`, 'x'.repeat(200) + i));
      if (i === 2500) track(n++, box.compact());
      if (i % 1000 === 999) track(n++, box.delete(`k${i % 1500}`));
    }
    await Promise.all(all);
    expect(settled).toEqual(Array.from({ length: n }, (_, i) => i));
    await box.close();
    const again = await (await engine(dir)).openBox('b');
    // Replays the same puts and deletes on a plain Map as the model. k499 and k1499 are deleted
    // after their last put, while k999 is put again at 5499, so 1498 keys remain.
    const expected = new Map<string, string>();
    for (let i = 0; i < 6000; i++) {
      expected.set(`k${i % 1500}`, 'x'.repeat(200) + i);
      if (i % 1000 === 999) expected.delete(`k${i % 1500}`);
    }
    expect(again.length).toBe(expected.size);
    for (const [key, value] of expected) expect(again.get(key)).toBe(value);
  });
});

describe('the persisted-state engine', () => {
  test('keeps its own registry and boxes of maps in the folder "data"', async () => {
    const docs = tempDir();
    const main = await engine(docs);
    main.registerAdapter(clientAdapter, { type: Client });
    const state = createPersistedStateEngine(docs);
    expect(state.path).toBe(join(docs, 'data'));
    // The main engine has this adapter under the same documents folder, so false shows that the
    // two registries are separate.
    expect(state.isAdapterRegistered(7)).toBe(false);
    const box = await state.openBox('state');
    await box.put('RateStatusCubit', new Map([['value', true]]));
    expect(existsSync(join(docs, 'data', 'state.kest'))).toBe(true);
    expect(main.isBoxOpen('state')).toBe(false);
    await box.close();
    // A trailing slash on the folder must lead to the same files.
    const again = await createPersistedStateEngine(docs + '/').openBox('state');
    expect(again.get('RateStatusCubit')).toEqual(new Map([['value', true]]));
  });
});
