/*
 * Tests how a box file is loaded, repaired, grown, compacted and locked, working on files in a
 * directory from `tempDir`. `frames` builds raw file contents that are written to disk or compared
 * with it, while `open` starts a separate engine on the directory, so a box that is closed and
 * opened again is read from disk alone. `good` is the shared sample file; tests that damage it
 * work on copies. A box has to be closed before the same test opens it again, because an open box
 * holds its lock.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  BinaryWriterImpl,
  Crc32,
  Frame,
  KestError,
  KestImpl,
  KestLockError,
  Keystore,
  TypeRegistryImpl,
  defaultCompactionStrategy,
  type BoxImpl,
  type KestFileSystem,
} from '../src/index';
import { nodeFileSystem } from '../src/node/index';
import { framesFromBytes } from '../src/backend/storage_backend';
import { captureLog, tempDir } from './helpers';

/**
 * Encodes the frames back to back into the bytes of a box file. One writer serves the whole list,
 * so each frame starts where the previous one ends, and each frame's `length` is set from what
 * `writeFrame` returns. An empty registry is enough for the strings, numbers and booleans stored
 * here.
 */
function frames(...list: Frame[]): Uint8Array {
  const w = new BinaryWriterImpl(new TypeRegistryImpl());
  for (const f of list) f.length = w.writeFrame(f);
  return w.toBytes().slice();
}

/**
 * Each call gives a new engine with no boxes in memory, so opening through it goes to the disk and
 * competes for the lock like any other opener.
 */
function engine(dir: string): KestImpl {
  const k = new KestImpl();
  k.init(dir);
  return k;
}

/**
 * The cast exposes internal members such as `keystore`, which the tests inspect.
 */
async function open(dir: string, name = 'b'): Promise<BoxImpl> {
  return (await engine(dir).openBox(name)) as BoxImpl;
}

/**
 * Four frames that leave two live keys: `a` is written and then deleted, so loading gives `b` and
 * `c`. If loading stops before the deletion, `a` shows up among the keys.
 */
const good = frames(Frame.live('a', 1), Frame.live('b', 'two'), Frame.deletion('a'), Frame.live('c', true));
const goodLength = good.length;

describe('loading and recovery', () => {
  test('a box without files opens empty and creates its file', async () => {
    const dir = tempDir();
    const box = await open(dir);
    expect(box.length).toBe(0);
    // There is no header: an empty box is a file of zero bytes.
    expect(statSync(join(dir, 'b.kest')).size).toBe(0);
  });

  // XOR with 0xff changes all bits of one byte, so the result differs whatever the byte was. The
  // slice keeps the shared `good` intact.
  const corrupt = (bytes: Uint8Array, at: number) => {
    const copy = bytes.slice();
    copy[at] ^= 0xff;
    return copy;
  };
  // The offset at which the second frame of `good` starts. Adding 6 skips its 4-byte length word
  // and the key's type and length bytes, so the flipped byte is the key's character. The length
  // word still reads correctly, and the CRC has to reveal the damage.
  const firstLen = frames(Frame.live('a', 1)).length;
  // Each row gives the file's bytes, the length that must survive and the keys left. The first
  // three append junk to `good`, so its four frames stay. In the last the cut falls after the
  // first frame, and the deletion of `a` is dropped with the rest, which is why `a` is live again.
  test.each<[string, Uint8Array, number, string[]]>([
    ['three stray bytes at the end', Uint8Array.from([...good, 1, 2, 3]), goodLength, ['b', 'c']],
    ['a length word below 8 at the end', Uint8Array.from([...good, 4, 0, 0, 0, 0, 0, 0, 0]), goodLength, ['b', 'c']],
    ['a length past the end', Uint8Array.from([...good, 200, 0, 0, 0, 1, 1, 0x7a]), goodLength, ['b', 'c']],
    ['a CRC mismatch in the middle drops every later frame', corrupt(good, firstLen + 6), firstLen, ['a']],
  ])('%s: truncated at the first invalid frame', async (_name, bytes, keptLength, keys) => {
    const dir = tempDir();
    writeFileSync(join(dir, 'b.kest'), bytes);
    const { result: box, logs } = await captureLog(() => open(dir));
    expect(logs).toContain('Recovering corrupted box.');
    expect([...box.keystore.keys()]).toEqual(keys);
    expect(statSync(join(dir, 'b.kest')).size).toBe(keptLength);
    // Writing after the recovery shows that the append position moved back to the cut. A frame put
    // behind leftover bytes would be out of reach at the next opening.
    await box.put('z', 'after');
    await box.close();
    const again = await open(dir);
    expect(again.get('z')).toBe('after');
    expect(readFileSync(join(dir, 'b.kest')).subarray(0, keptLength)).toEqual(
      Buffer.from(bytes.subarray(0, keptLength)),
    );
  });

  test('a CRC-valid frame with an unknown tag fails the opening and leaves the file alone', async () => {
    const dir = tempDir();
    // A hand-made frame: a length word of 16, key type 1, key length 1, the character `k`, then
    // value tag 14 and four more bytes. The length counts itself and the CRC: 12 bytes here plus 4
    // make 16.
    const body = [16, 0, 0, 0, 1, 1, 0x6b, 14, 0, 0, 0, 0];
    // The CRC covers the length word too, and is stored low byte first.
    const crc = Crc32.compute(Uint8Array.from(body));
    const bad = Uint8Array.from([...good, ...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24]);
    bad[goodLength] = 16;
    writeFileSync(join(dir, 'b.kest'), bad);
    // A matching CRC means that the bytes are what was written, so this does not count as damage.
    // Cutting the file here would destroy a record that may only lack its adapter.
    await expect(open(dir)).rejects.toThrow(
      new KestError('Cannot read, unknown typeId: 14. Did you forget to register an adapter?'),
    );
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(bad);
  });

  test('a compaction file beside a box file is deleted; alone it becomes the box file', async () => {
    const dir = tempDir();
    // The two files hold different values for `k`, so the value read tells which file was used.
    writeFileSync(join(dir, 'one.kest'), frames(Frame.live('k', 'box')));
    writeFileSync(join(dir, 'one.kestc'), frames(Frame.live('k', 'half-done')));
    expect((await open(dir, 'one')).get('k')).toBe('box');
    expect(existsSync(join(dir, 'one.kestc'))).toBe(false);

    writeFileSync(join(dir, 'two.kestc'), frames(Frame.live('k', 'compacted')));
    const { result, logs } = await captureLog(() => open(dir, 'two'));
    expect(logs).toContain('Restoring compacted file.');
    expect(result.get('k')).toBe('compacted');
    expect(existsSync(join(dir, 'two.kestc'))).toBe(false);
  });
});

describe('reading a large box file', () => {
  test('lets other tasks run while it reads, and reads every frame', async () => {
    const count = 200_000;
    const w = new BinaryWriterImpl(new TypeRegistryImpl());
    for (let i = 0; i < count; i++) w.writeFrame(Frame.live(`k${i}`, `value ${i}`));
    const bytes = w.toBytes().slice();
    const keystore = new Keystore();
    // -1 means that the callback below has not run, and 0 that it ran before any frame was stored.
    // It gets its turn only if `framesFromBytes` yields to the event loop; reading in one
    // synchronous stretch would leave -1.
    let seenWhileReading = -1;
    setImmediate(() => (seenWhileReading = keystore.length));
    // The result is -1 when no invalid frame was found.
    expect(await framesFromBytes(bytes, keystore, new TypeRegistryImpl())).toBe(-1);
    expect(keystore.length).toBe(count);
    // The task queued before the reading ran in its middle, not after it.
    expect(seenWhileReading).toBeGreaterThan(0);
    expect(seenWhileReading).toBeLessThan(count);
  });
});

describe('growing the box file ahead of its frames', () => {
  // Value lengths climb from 0 to 39 * 37 = 1443 characters, so the 40 frames all differ in size.
  const values = Array.from({ length: 40 }, (_, i): [string, string] => [`k${i}`, 'v'.repeat(i * 37)]);
  const expected = frames(...values.map(([k, v]) => Frame.live(k, v)));

  test('an open box file has zeros after its frames; once closed it is exactly its frames', async () => {
    const dir = tempDir();
    const box = await open(dir);
    for (const [k, v] of values) await box.put(k, v);
    const whileOpen = readFileSync(join(dir, 'b.kest'));
    expect(whileOpen.length).toBeGreaterThan(expected.length);
    expect(whileOpen.subarray(0, expected.length)).toEqual(Buffer.from(expected));
    expect(whileOpen.subarray(expected.length).every((b) => b === 0)).toBe(true);
    await box.close();
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(expected);
  });

  test('zeros after the frames, left by a process that did not close the box, are no damage', async () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'b.kest'), Uint8Array.from([...good, ...new Uint8Array(5000)]));
    const { result: box, logs } = await captureLog(() => open(dir));
    expect(logs).toEqual([]);
    expect([...box.keystore.keys()]).toEqual(['b', 'c']);
    // The next frame goes right after the last one, into the zeros.
    await box.put('z', 'after');
    expect(box.keystore.get('z')!.offset).toBe(goodLength);
    // The new frame fits into the 5000 zeros, so the size stays the same; closing then cuts off
    // what is left of them.
    expect(statSync(join(dir, 'b.kest')).size).toBe(goodLength + 5000);
    await box.close();
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(
      Uint8Array.from([...good, ...frames(Frame.live('z', 'after'))]),
    );
  });
});

describe('a durable write made before it returns', () => {
  /** Node's file system whose files' durable write throws, without writing, while `failing` is set. */
  function failingWrites(): { fs: KestFileSystem; fail(on: boolean): void } {
    // Inheriting from the real file system leaves its other methods as they are. Only `open` is
    // replaced, so each file opened through `fs` gets the wrapped `writeDurable`.
    const inner = nodeFileSystem();
    let failing = false;
    const fs: KestFileSystem = Object.create(inner) as KestFileSystem;
    fs.open = async (path, options) => {
      const file = await inner.open(path, options);
      // Bound before the replacement, so the wrapper can still call the original with the file as
      // `this`.
      const writeDurable = file.writeDurable!.bind(file);
      file.writeDurable = (bytes, position) => {
        // Thrown by the call itself, not handed back as a rejected promise, so the put has to turn
        // it into its own rejection.
        if (failing) throw new Error('injected');
        return writeDurable(bytes, position);
      };
      return file;
    };
    // The flag is shared by all files of this `fs`, so switching it also affects files that are
    // already open.
    return { fs, fail: (on) => (failing = on) };
  }

  test('settles the put on return; one that throws fails alone and is rolled back', async () => {
    const dir = tempDir();
    const { fs, fail } = failingWrites();
    const k = new KestImpl();
    k.init(dir, fs);
    const box = await k.openBox('b');
    await box.put('a', 1);
    // The two failures cover both kinds of rollback: `a` must go back to its earlier value, and
    // `b`, which had none, must be absent again.
    fail(true);
    await expect(box.put('a', 2)).rejects.toThrow('injected');
    await expect(box.put('b', 3)).rejects.toThrow('injected');
    expect(box.get('a')).toBe(1);
    expect(box.containsKey('b')).toBe(false);
    fail(false);
    await box.put('c', 4);
    await box.close();
    const reopened = await open(dir);
    expect([...reopened.keystore.keys()]).toEqual(['a', 'c']);
    expect(reopened.get('a')).toBe(1);
    await reopened.close();
    // The file equals the two successful puts byte for byte, so the failed ones left neither
    // frames nor gaps.
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(frames(Frame.live('a', 1), Frame.live('c', 4)));
  });
});

test("closing a file twice leaves the file that took its descriptor's number alone", async () => {
  const dir = tempDir();
  const fs = nodeFileSystem();
  const first = await fs.open(join(dir, 'one'), { create: true });
  await first.close();
  const second = await fs.open(join(dir, 'two'), { create: true });
  // `second` probably got the descriptor number that `first` gave up, since POSIX systems hand out
  // the lowest free one. Passing that number to the system again would close `second`, and the
  // write below would fail.
  await first.close();
  await second.write(Uint8Array.of(1, 2, 3), 0);
  await second.flush();
  expect(await second.read(0, 3)).toEqual(Uint8Array.of(1, 2, 3));
  await second.close();
});

describe('compaction', () => {
  // The rows sit on both sides of two limits. With 61 obsolete frames, 61/400 = 0.1525 compacts
  // while 61/407, just under 0.15, does not. With 60 there is no compaction even without live
  // keys.
  test.each<[number, number, boolean]>([
    [400, 61, true],
    [407, 61, false],
    [0, 61, true],
    [0, 60, false],
    [10, 60, false],
  ])('%i live keys with %i obsolete frames: compact = %s', (live, deleted, expected) => {
    expect(defaultCompactionStrategy(live, deleted)).toBe(expected);
  });

  test('the write that makes 61 obsolete frames over 400 live keys compacts to exactly the live frames', async () => {
    const dir = tempDir();
    const box = await open(dir);
    await box.putAll(Array.from({ length: 400 }, (_, i): [string, number] => [`k${String(i).padStart(3, '0')}`, i]));
    // Each overwrite makes one earlier frame obsolete. These 60 do not compact yet; the next one
    // does.
    for (let i = 0; i < 60; i++) await box.put(`k${String(i).padStart(3, '0')}`, -i);
    expect(box.keystore.deletedEntries).toBe(60);
    const before = statSync(join(dir, 'b.kest')).size;
    await box.put('k060', -60);
    expect(box.keystore.deletedEntries).toBe(0);
    const after = readFileSync(join(dir, 'b.kest'));
    expect(after.length).toBeLessThan(before);
    // Offsets follow file order, back to back from 0, and the file is just those frames.
    const live = [...box.keystore.frames].sort((a, b) => a.offset - b.offset);
    let offset = 0;
    for (const f of live) {
      expect(f.offset).toBe(offset);
      offset += f.length!;
    }
    expect(after.length).toBe(offset);
    await box.put('new', 'after');
    expect(box.keystore.get('new')!.offset).toBe(offset);
    await box.close();
    const again = await open(dir);
    expect(again.length).toBe(401);
    // For i = 0, `-i` is -0, and `toBe` tells -0 from 0, so the sign has to survive the file.
    expect(again.get('k000')).toBe(-0);
    expect(again.get('k100')).toBe(100);
  });

  test('with no live keys and 61 obsolete frames the next write empties the file', async () => {
    const dir = tempDir();
    const box = await open(dir);
    await box.putAll(Array.from({ length: 61 }, (_, i): [number, number] => [i, i]));
    // Keys 0 to 59 go, which makes 60 obsolete frames and leaves key 60 live, so nothing is
    // compacted yet. Deleting key 60 gives the 61st with no live key left.
    await box.deleteAll(Array.from({ length: 60 }, (_, i) => i));
    expect(statSync(join(dir, 'b.kest')).size).toBeGreaterThan(0);
    await box.delete(60);
    expect(statSync(join(dir, 'b.kest')).size).toBe(0);
  });

  test('a write that fails behind a compaction keeps the record it replaced on disk', async () => {
    const dir = tempDir();
    const box = await open(dir);
    await box.put('junk', 1);
    await box.put('K', 'P');
    // `junk` lies before `K` in the file, so dropping it forces the compaction to move `K` to
    // another offset.
    await box.delete('junk');
    expect(box.keystore.get('K')!.offset).toBeGreaterThan(0);
    // A write under way, then the compaction, then the failing put behind it:
    // the compaction starts while the failing put's change is pending.
    const first = box.put('other', 1);
    const compaction = box.compact();
    // A `Set` cannot be encoded without an adapter, which is what makes this put fail.
    const failing = box.put('K', new Set(['not encodable']));
    await first;
    await compaction;
    await expect(failing).rejects.toThrow(KestError);
    expect(box.get('K')).toBe('P');
    const restored = box.keystore.get('K')!;
    // `K` is the first live frame, so the compaction moved it to 0. Rolling back to the offset it
    // had before would point at other bytes.
    expect(restored.offset).toBe(0);
    // The next compaction and the next opening both see it.
    await box.put('x', 1);
    await box.delete('x');
    await box.compact();
    await box.close();
    expect((await open(dir)).get('K')).toBe('P');
  });

  test('a file shorter than its frames fails the compaction with its message and keeps the box file', async () => {
    const dir = tempDir();
    const box = await open(dir);
    await box.put('a', 'x'.repeat(100));
    await box.put('b', 1);
    await box.delete('b');
    const { truncateSync } = await import('node:fs');
    // The frame of `a` holds 100 characters, so a file of 20 bytes ends inside it and the
    // compaction runs out of input.
    truncateSync(join(dir, 'b.kest'), 20);
    await expect(box.compact()).rejects.toThrow(new KestError('Could not compact box: Unexpected EOF.'));
    expect(statSync(join(dir, 'b.kest')).size).toBe(20);
  });
});

describe('the lock', () => {
  test('a box open in this process cannot be opened by a second engine', async () => {
    const dir = tempDir();
    await open(dir);
    await expect(open(dir)).rejects.toThrow(KestLockError);
    // The holder's lock file stays.
    expect(existsSync(join(dir, 'b.lock'))).toBe(true);
  });

  test('a box held by a live process cannot be opened; once it dies it can', async () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'b.kest'), frames(Frame.live('k', 'v')));
    const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
    await new Promise((r) => child.once('spawn', r));
    writeFileSync(join(dir, 'b.lock'), `${child.pid}\n`);
    await expect(open(dir)).rejects.toThrow(KestLockError);
    child.kill('SIGKILL');
    // `kill` only sends the signal; the exit event tells that the process is really gone.
    await new Promise((r) => child.once('exit', r));
    const box = await open(dir);
    expect(box.get('k')).toBe('v');
  });

  test.each([['an empty lock file'], ['a lock file of a process id that does not run']])(
    '%s does not block',
    async (name) => {
      const dir = tempDir();
      // The title picks the content, so rewording a row changes what is tested.
      writeFileSync(join(dir, 'b.lock'), name.startsWith('an empty') ? '' : '2147483646\n');
      await expect(open(dir)).resolves.toBeTruthy();
    },
  );
});

describe('the lock within one process', () => {
  test('two engines opening the same box at the same time: exactly one gets it', async () => {
    const dir = tempDir();
    // The openings start without awaiting each other, so they overlap. `allSettled` also waits for
    // the refused ones, where `all` would reject at the first.
    const results = await Promise.allSettled([open(dir), open(dir), open(dir)]);
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect(results.filter((r) => r.status === 'rejected').map((r) => (r as PromiseRejectedResult).reason)).toEqual([
      expect.any(KestLockError),
      expect.any(KestLockError),
    ]);
    // The refused engines must leave the winner's lock file as it is.
    expect(readFileSync(join(dir, 'b.lock'), 'utf8').trim()).toBe(String(process.pid));
  });
});
