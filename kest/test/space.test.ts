/*
 * Tests what a box does when the device has no room left: which writes fail, with what error, and
 * what is on disk afterwards. The first group sets a byte budget on FaultyFileSystem and runs once
 * for each style of platform error; the second fills a real tmpfs and is skipped where none can be
 * mounted. Tests typically gather the acknowledged records, close the box and compare them with
 * what a new engine reads from the same folder. A failed put must leave no trace in either view.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  statfsSync,
  writeFileSync,
  writeSync,
  openSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { KestError, KestImpl, KestLockError, KestOutOfSpaceError, type Box } from '../src/index';
import { FaultyFileSystem, type OutOfSpaceStyle } from './faulty_fs';
import { captureLog, tempDir } from './helpers';

/** The frame of a String value of `n` ASCII characters under a key of `k` ASCII characters. */
const frameOf = (k: number, n: number) => 4 + 2 + k + 5 + n + 4;

function engine(dir: string, fs?: FaultyFileSystem): KestImpl {
  const k = new KestImpl();
  k.init(dir, fs);
  return k;
}

/** The records of box "b" of `dir` as a fresh process finds them. */
async function reopen(dir: string, name = 'b'): Promise<Map<string, unknown>> {
  // Opening a damaged box prints a message, which is captured here and dropped.
  const { result } = await captureLog(async () => {
    const box = await engine(dir).openBox(name);
    const out = new Map<string, unknown>();
    // The cast reaches into the box for its keystore, whose keys come in key order rather than in
    // the order of writing.
    for (const key of (box as unknown as { keystore: { keys(): Iterable<string> } }).keystore.keys()) {
      out.set(key, box.get(key));
    }
    await box.close();
    return out;
  });
  return result;
}

/** What a put's failure must be on a full device: the store's error, with the platform's as its cause. */
function expectOutOfSpace(e: unknown, style: OutOfSpaceStyle = 'node'): void {
  expect(e).toBeInstanceOf(KestOutOfSpaceError);
  expect(e).toBeInstanceOf(KestError);
  // The store's own code is "ENOSPC" in both styles; only the cause differs, with a code from Node
  // and just a name from the browser.
  expect((e as KestOutOfSpaceError).code).toBe('ENOSPC');
  expect((e as Error).message).toMatch(/not enough free space on the device/);
  const cause = (e as Error).cause as { code?: string; name?: string };
  if (style === 'node') expect(cause.code).toBe('ENOSPC');
  else expect(cause.name).toBe('QuotaExceededError');
}

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then call, so the error thrown on success is not caught by the handler
  // beside it. An unexpected success therefore rejects instead of passing as the failure.
  return p.then(
    () => {
      throw new Error('expected the write to fail');
    },
    (e: unknown) => e,
  );
}

describe.each<[OutOfSpaceStyle]>([['node'], ['browser']])('a nearly full device (%s errors)', (style) => {
  // While spaceLeft is Infinity the file system keeps no account of growth, so a test can write
  // its first records freely and set the budget afterwards.
  function device(spaceLeft = Infinity): FaultyFileSystem {
    const fs = new FaultyFileSystem();
    fs.outOfSpaceStyle = style;
    fs.spaceLeft = spaceLeft;
    return fs;
  }

  test('with less room than the zeros written ahead, small puts still go in; the put that does not fit fails alone, rolled back', async () => {
    const dir = tempDir();
    const fs = device();
    const box = await engine(dir, fs).openBox('b');
    // A box of about 1.2 MB written as one burst: its file ends with its frames.
    await box.putAll(Array.from({ length: 120 }, (_, i): [string, string] => [`big${i}`, 'b'.repeat(10_000)]));
    // By frames alone, the 20 small puts take 10 × 31 + 10 × 32 = 630 bytes and the large one
    // 100020. Of the 307200 bytes 206550 are left, room for 20 of the 10022-byte fill frames but
    // not for a 21st.
    fs.spaceLeft = 300 * 1024;
    for (let i = 0; i < 20; i++) await box.put(`small${i}`, 'ten bytes.');
    await box.put('large', 'l'.repeat(100_000));

    // Starts from the records put so far; the loop adds each further one only once its put has
    // resolved.
    const acknowledged = new Map<string, unknown>([...(await reopenView(box))]);
    let failed: unknown;
    // A put that succeeds gives undefined, so the loop ends at the first failure and `failed` then
    // holds its error.
    for (let i = 0; failed === undefined; i++) {
      // The padding keeps each key at 7 characters, which the frame size in the check below relies
      // on.
      const key = `fill${String(i).padStart(3, '0')}`;
      const value = 'f'.repeat(10_000);
      failed = await box.put(key, value).then(
        () => void acknowledged.set(key, value),
        (e: unknown) => {
          // Looked at inside the handler, so the rollback must be complete by the time the put
          // rejects.
          expect(box.get(key)).toBeNull();
          return e;
        },
      );
    }
    expectOutOfSpace(failed, style);
    // It failed because its own frame had no room, not for the zeros after it.
    expect(fs.spaceLeft).toBeLessThan(frameOf(7, 10_000));
    await box.close();
    expect(await reopen(dir)).toEqual(acknowledged);
  });

  test('puts queued together fail or succeed each by its own bytes', async () => {
    const dir = tempDir();
    const fs = device();
    const box = await engine(dir, fs).openBox('b');
    await box.put('first', 'x'.repeat(70_000));
    // The frames take 116, 116, 5016 and 66 bytes. Without the third they need 298 of the 300, so
    // "d" fits only if the failed "c" uses up none of the room.
    fs.spaceLeft = 300;
    const results = await Promise.allSettled([
      box.put('a', 'a'.repeat(100)),
      box.put('b', 'b'.repeat(100)),
      box.put('c', 'c'.repeat(5_000)),
      box.put('d', 'd'.repeat(50)),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    expectOutOfSpace((results[2] as PromiseRejectedResult).reason, style);
    expect(box.get('c')).toBeNull();
    await box.close();
    // The keys come back sorted, which is why "first" stands last although it was written first.
    expect([...(await reopen(dir)).keys()]).toEqual(['a', 'b', 'd', 'first']);
  });

  test('a compaction that finds no room leaves the write that asked for it durable, and its partial file is removed', async () => {
    const dir = tempDir();
    const fs = device();
    const box = await engine(dir, fs).openBox('b');
    await box.put('keep', 'k'.repeat(60_000));
    // 61 puts of one key leave 60 obsolete frames, one fewer than asks for a compaction.
    for (let i = 0; i <= 60; i++) await box.put('n', i);
    // Enough for many more 20-byte frames, but not for a second copy of the 60019-byte frame under
    // "keep".
    fs.spaceLeft = 40_000;
    // The 61st obsolete frame asks for a compaction, which needs room for the 60 KB record.
    await expect(box.put('n', 61)).resolves.toBeUndefined();
    expect(existsSync(join(dir, 'b.kestc'))).toBe(false);
    // A compaction called directly passes its failure on to the caller, whereas the put above
    // resolved although the compaction it set off found no room.
    expectOutOfSpace(await failureOf(box.put('n', 62).then(() => box.compact())), style);
    expect(existsSync(join(dir, 'b.kestc'))).toBe(false);
    // With room again, the next compaction that the rule asks for goes through.
    fs.spaceLeft = Infinity;
    for (let i = 63; i <= 123; i++) await box.put('n', i);
    await box.close();
    expect(await reopen(dir)).toEqual(
      new Map<string, unknown>([
        ['keep', 'k'.repeat(60_000)],
        ['n', 123],
      ]),
    );
    // The compacted file: the two live frames (an int frame under "n" is 20 bytes).
    expect(statSync(join(dir, 'b.kest')).size).toBe(frameOf(4, 60_000) + 20);
  });

  test('damage found with no room for its copy: the box opens to be read, and the damage is kept until a write finds room', async () => {
    const dir = tempDir();
    const first = await engine(dir).openBox('b');
    // One obsolete frame before the damage, so that there is something to compact.
    await first.put('k000', 'older');
    // The first entry writes "k000" again, which makes the frame with "older" obsolete.
    await first.putAll(
      Array.from({ length: 200 }, (_, i): [string, string] => [`k${String(i).padStart(3, '0')}`, `v${i}`]),
    );
    await first.close();
    const damaged = new Uint8Array(readFileSync(join(dir, 'b.kest')));
    // Flips a single bit in the middle byte of the file, so that the frames before it stay
    // readable.
    damaged[damaged.length >> 1] ^= 0x40;
    writeFileSync(join(dir, 'b.kest'), damaged);

    // No byte of growth is allowed, so a copy of the damaged file cannot be made while the box
    // opens.
    const fs = device(0);
    const reports: unknown[] = [];
    const k = engine(dir, fs);
    k.onRecovered = (...report) => reports.push(report);
    const { result: box, logs } = await captureLog(() => k.openBox('b'));
    expect(logs).toEqual(['Recovering corrupted box.']);
    // Kept to compare with the count after recovery, which must not lose any record that could be
    // read here.
    const readable = box.length;
    expect(readable).toBeGreaterThan(50);
    expect(box.get('k000')).toBe('v0');
    expectOutOfSpace(await failureOf(box.put('new', 1)), style);
    expectOutOfSpace(await failureOf(box.compact()), style);
    expect(box.get('new')).toBeNull();
    // Neither failed attempt may have touched the file, since it is still the only copy of the
    // damaged bytes.
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(damaged);
    // Opening alone does not report a recovery here; the report comes with the write that finds
    // room.
    expect(reports).toEqual([]);

    fs.spaceLeft = Infinity;
    await box.put('new', 1);
    expect(reports).toHaveLength(1);
    // The copy's name goes on after this prefix, so the folder is searched instead of testing for
    // one path.
    const copies = readdirSync(dir).filter((f) => f.startsWith('b.kest.damaged-'));
    expect(copies).toHaveLength(1);
    expect(new Uint8Array(readFileSync(join(dir, copies[0])))).toEqual(damaged);
    await box.close();
    const found = await reopen(dir);
    // The readable records and the new one, with nothing else lost or brought back.
    expect(found.size).toBe(readable + 1);
    expect(found.get('new')).toBe(1);
  });

  test('a damaged box closed before there is room keeps its damage for the next opening', async () => {
    const dir = tempDir();
    const first = await engine(dir).openBox('b');
    await first.putAll(Array.from({ length: 50 }, (_, i): [string, number] => [`k${i}`, i]));
    await first.close();
    const damaged = new Uint8Array(readFileSync(join(dir, 'b.kest')));
    damaged[damaged.length >> 1] ^= 0x40;
    writeFileSync(join(dir, 'b.kest'), damaged);
    const { result: box } = await captureLog(() => engine(dir, device(0)).openBox('b'));
    // Closed without a write in between, so neither opening nor closing may change the damaged
    // file.
    await box.close();
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(damaged);
    const reports: unknown[] = [];
    // This engine has no budget, so the recovery that was put off is carried out, and reported
    // once, by the opening itself.
    const k = engine(dir);
    k.onRecovered = (...report) => reports.push(report);
    await captureLog(() => k.openBox('b'));
    expect(reports).toHaveLength(1);
  });
});

/** The records of an open box, by key. */
async function reopenView(box: Box): Promise<Map<string, unknown>> {
  // Reads the open box from memory and leaves it open, unlike reopen, which loads the folder anew.
  const out = new Map<string, unknown>();
  for (const key of (box as unknown as { keystore: { keys(): Iterable<string> } }).keystore.keys()) {
    out.set(key, box.get(key));
  }
  return out;
}

describe('on a real file system of 2 MiB (a tmpfs)', () => {
  let mountPoint = '';
  // Stays undefined when the mount worked; otherwise it holds the reason that the skipped tests
  // give.
  let unavailable: string | undefined;

  beforeAll(() => {
    // Not tempDir(), whose folders are removed after each test: this mount has to last for the
    // whole group.
    mountPoint = mkdtempSync(join(tmpdir(), 'kest-tmpfs-'));
    try {
      // Thrown inside the try, so that another platform ends in the same catch as a refused mount
      // and skips the tests instead of failing them.
      if (process.platform !== 'linux') throw new Error(`${process.platform} has no tmpfs`);
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=2m', 'tmpfs', mountPoint], { stdio: 'pipe' });
    } catch (e) {
      unavailable = `cannot mount a tmpfs here (it takes root on Linux): ${String((e as Error).message).trim()}`;
    }
  });

  afterAll(() => {
    // Lazily, so that a box a failed test left open does not keep it mounted.
    if (unavailable === undefined) execFileSync('umount', ['-l', mountPoint]);
    // Comes after the unmount, because a folder cannot be removed while something is mounted on
    // it.
    rmSync(mountPoint, { recursive: true, force: true });
  });

  beforeEach(() => {
    if (unavailable !== undefined) return;
    // All tests share the one mount, so each starts by clearing what the last one left, to have
    // the full 2 MiB again.
    for (const f of readdirSync(mountPoint)) rmSync(join(mountPoint, f), { recursive: true, force: true });
  });

  const free = () => {
    const s = statfsSync(mountPoint);
    // Available blocks times block size, so the result moves in whole blocks and does not show the
    // unused end of a file's last block.
    return s.bavail * s.bsize;
  };

  /** Fills the file system to the last byte with a file of its own. */
  function fillUp(): string {
    const path = join(mountPoint, 'filler');
    const fd = openSync(path, 'w');
    const chunk = new Uint8Array(4096);
    try {
      // Only an error ends this loop. ENOSPC is the expected one; any other is thrown on, and the
      // descriptor is closed either way.
      for (;;) writeSync(fd, chunk);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOSPC') throw e;
    } finally {
      closeSync(fd);
    }
    return path;
  }

  test('10 KB puts fill it until one frame has no room; smaller puts still fit after that; all acknowledged are kept', async (ctx) => {
    ctx.skip(unavailable !== undefined, unavailable);
    const box = await engine(mountPoint).openBox('b');
    const acknowledged = new Map<string, string>();
    // Puts records until one fails, and returns how many went in, the bytes free at that moment
    // and the size of the frame that found no room.
    const putUntilFull = async (prefix: string, length: number) => {
      for (let i = 0; ; i++) {
        const key = `${prefix}${i}`;
        // The repeated digit changes from key to key, so values that got mixed up would show in
        // the final comparison.
        const value = String(i % 10).repeat(length);
        try {
          await box.put(key, value);
        } catch (e) {
          expectOutOfSpace(e);
          expect(box.get(key)).toBeNull();
          return { count: i, freeAtFailure: free(), frame: frameOf(key.length, length) };
        }
        acknowledged.set(key, value);
      }
    };
    const large = await putUntilFull('k', 10_000);
    // About 2 MiB of frames went in, 208 of them; the one that failed had not the room for its own bytes.
    expect(large.count).toBeGreaterThan(200);
    expect(large.freeAtFailure).toBeLessThan(large.frame);
    // The rest that is too small for a frame of some 10 KB must still take small ones; the first,
    // under "s0", needs 4 + 2 + 2 + 5 + 10 + 4 = 27 bytes.
    const small = await putUntilFull('s', 10);
    expect(small.count).toBeGreaterThan(0);
    // Since free space is counted in whole blocks, less than one such frame means that no free
    // block is left at all.
    expect(small.freeAtFailure).toBeLessThan(small.frame);
    await box.close();
    expect(await reopen(mountPoint)).toEqual(acknowledged);
  });

  test('full to the last byte, boxes still open to be read, a damaged one too; writes fail with KestOutOfSpaceError until room is made', async (ctx) => {
    ctx.skip(unavailable !== undefined, unavailable);
    const whole = await engine(mountPoint).openBox('whole');
    await whole.putAll(Array.from({ length: 100 }, (_, i): [string, number] => [`w${i}`, i]));
    await whole.close();
    const hurt = await engine(mountPoint).openBox('hurt');
    await hurt.putAll(Array.from({ length: 100 }, (_, i): [string, number] => [`h${i}`, i]));
    await hurt.close();
    const hurtPath = join(mountPoint, 'hurt.kest');
    const damaged = new Uint8Array(readFileSync(hurtPath));
    damaged[damaged.length >> 1] ^= 0x40;
    writeFileSync(hurtPath, damaged);
    // Both boxes are written and closed before this, as nothing could be added to them afterwards.
    const filler = fillUp();
    expect(free()).toBe(0);

    const k = engine(mountPoint);
    const { result: boxes } = await captureLog(() => Promise.all([k.openBox('whole'), k.openBox('hurt')]));
    const [readWhole, readHurt] = boxes;
    expect(readWhole.length).toBe(100);
    expect(readWhole.get('w42')).toBe(42);
    expect(readHurt.length).toBeGreaterThan(10);
    expect(readHurt.get('h0')).toBe(0);
    // Held while open: by a symbolic link to the process id where a file's bytes found no room.
    expect(lstatSync(join(mountPoint, 'whole.lock')).isSymbolicLink()).toBe(true);
    // The lock keeps out a second engine even within the same process.
    await expect(engine(mountPoint).openBox('whole')).rejects.toThrow(KestLockError);
    // At zero free blocks the last block of the file may still have unused bytes. A frame of 5017
    // bytes is more than a 4096-byte block could take.
    expectOutOfSpace(await failureOf(readWhole.put('w0', 'x'.repeat(5000))));
    expect(readWhole.get('w0')).toBe(0);
    // Even this small record fails, because the damaged box needs room for a copy of its old bytes
    // before it may be written.
    expectOutOfSpace(await failureOf(readHurt.put('h0', -1)));
    expect(new Uint8Array(readFileSync(hurtPath))).toEqual(damaged);

    rmSync(filler);
    // The same put as before now succeeds on the box that stayed open, and leaves one copy of the
    // damaged file behind.
    await readHurt.put('h0', -1);
    expect(readdirSync(mountPoint).filter((f) => f.startsWith('hurt.kest.damaged-'))).toHaveLength(1);
    await Promise.all([readWhole.close(), readHurt.close()]);
    expect(existsSync(join(mountPoint, 'whole.lock'))).toBe(false);
    expect((await reopen(mountPoint, 'hurt')).get('h0')).toBe(-1);
  });

  test('with not even room for a new box file entry, opening fails with KestOutOfSpaceError, never a raw ENOSPC', async (ctx) => {
    ctx.skip(unavailable !== undefined, unavailable);
    // A tmpfs of one inode more than it holds: the folder's own, none for new files.
    const tiny = join(mountPoint, 'tiny');
    mkdirSync(tiny);
    // Set only once the mount has succeeded, so that the finally block does not try to unmount a
    // plain folder.
    let mounted = false;
    try {
      execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k,nr_inodes=1', 'tmpfs', tiny], { stdio: 'pipe' });
      mounted = true;
      const e = await failureOf(engine(tiny).openBox('b'));
      expect(e).toBeInstanceOf(KestOutOfSpaceError);
      expect((e as Error).message).toBe('There is not enough free space on the device to open box "b".');
      // The failed opening must leave no lock or box file behind.
      expect(readdirSync(tiny)).toEqual([]);
    } finally {
      if (mounted) execFileSync('umount', ['-l', tiny]);
    }
  });
});
