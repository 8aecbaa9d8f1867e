/*
 * Checks that acknowledged writes survive failing file operations, a dying file system and killed
 * processes. The tests run a box on a `FaultyFileSystem` that fails or dies at a chosen operation,
 * or start child processes that are killed or race each other, and then compare what a new opening
 * finds with a model of the expected contents. The box is named `b` throughout, so the helpers of
 * a test meet in the same `b.kest`. A write counts as acknowledged once its promise has resolved;
 * the one under way at a death may be present or absent, but not half there.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { framesFromBytes } from '../src/backend/storage_backend';
import { KestImpl, Keystore, TypeRegistryImpl, type Box, type BoxImpl } from '../src/index';
import { FaultyFileSystem, InjectedFault } from './faulty_fs';
import { captureLog, tempDir } from './helpers';

/**
 * Without `fs`, `init` gets undefined and the box works on the real file system.
 */
async function openWith(dir: string, fs?: FaultyFileSystem): Promise<Box<unknown>> {
  const k = new KestImpl();
  k.init(dir, fs);
  return k.openBox('b');
}

/** Opens the box as a fresh process would, on the real file system. */
async function reopen(dir: string): Promise<Map<unknown, unknown>> {
  const { result } = await captureLog(async () => {
    const box = await openWith(dir);
    const out = new Map<unknown, unknown>();
    // The keys come from the keystore, through a cast past the `Box` type, and the values are
    // copied out before the box is closed.
    for (const key of (box as unknown as { keystore: { keys(): Iterable<unknown> } }).keystore.keys()) {
      out.set(key, box.get(key as string));
    }
    // Closing gives the lock back, so the same directory can be opened again later in the test.
    await box.close();
    return out;
  });
  return result;
}

describe('failures while the process lives', () => {
  // The number is how many bytes reach the file before the write fails; it has no meaning for a
  // flush.
  test.each([
    ['a write that fails before any byte', 'write', 0],
    ['a write that fails after part of its bytes', 'write', 7],
    ['a flush that fails', 'flush', undefined],
  ] as const)('%s: the put fails, memory rolls back, later writes are kept', async (_name, kind, bytes) => {
    const dir = tempDir();
    const fs = new FaultyFileSystem();
    const box = await openWith(dir, fs);
    await box.put('a', 'acknowledged');
    await box.put('k', 'old');
    // Arms a single failure: the put of `c` further down goes through.
    fs.fail(kind, bytes);
    await expect(box.put('k', 'lost '.repeat(10))).rejects.toThrow(InjectedFault);
    expect(box.get('k')).toBe('old');
    await box.put('c', 'after');
    // The first box is still open, so this reads what a process would leave behind without
    // closing.
    expect(await reopen(dir)).toEqual(
      new Map([
        ['a', 'acknowledged'],
        ['c', 'after'],
        ['k', 'old'],
      ]),
    );
  });

  test('when cutting back a failed write fails too, the next write cuts it first', async () => {
    const dir = tempDir();
    const fs = new FaultyFileSystem();
    const box = await openWith(dir, fs);
    await box.put('k', 'old');
    // The two failures act in turn: the frame is written whole, its flush fails, and then the
    // truncate that would remove it fails as well.
    fs.fail('flush');
    fs.fail('truncate');
    await expect(box.put('k', 'x'.repeat(500))).rejects.toThrow(InjectedFault);
    // The failed frame is still in the file, whole and CRC-valid.
    const failed = 'x'.repeat(500);
    expect(readFileSync(join(dir, 'b.kest')).includes(failed)).toBe(true);
    // This frame is much shorter than the failed one, so writing over it could not hide the 500
    // characters; they go only if the file is cut. Left in place, a whole frame with a valid CRC
    // could bring the failed put back at the next opening.
    await box.put('short', 1);
    expect(readFileSync(join(dir, 'b.kest')).includes(failed)).toBe(false);
    expect(await reopen(dir)).toEqual(
      new Map<unknown, unknown>([
        ['k', 'old'],
        ['short', 1],
      ]),
    );
  });

  test('a failed rename fails the compaction, leaves the box working and whole', async () => {
    const dir = tempDir();
    const fs = new FaultyFileSystem();
    const box = await openWith(dir, fs);
    for (let i = 0; i < 10; i++) await box.put('k', i);
    fs.fail('rename');
    await expect(box.compact()).rejects.toThrow(InjectedFault);
    await box.put('after', true);
    expect(box.get('k')).toBe(9);
    // The compaction file was written but not renamed, so it stays behind. The box file is still
    // whole, and the next opening deletes the leftover.
    expect(existsSync(join(dir, 'b.kestc'))).toBe(true);
    expect(await reopen(dir)).toEqual(
      new Map<unknown, unknown>([
        ['after', true],
        ['k', 9],
      ]),
    );
    expect(existsSync(join(dir, 'b.kestc'))).toBe(false);
  });
});

describe('a compaction asked for by a write', () => {
  test('that fails reaches that write, whose own frame is on disk; no second compaction runs while open', async () => {
    const dir = tempDir();
    const fs = new FaultyFileSystem();
    const box = await openWith(dir, fs);
    // The first put replaces nothing, so 61 puts leave 60 obsolete frames, one short of a
    // compaction.
    for (let i = 0; i < 61; i++) await box.put('k', i);
    fs.fail('rename');
    // The 61st obsolete frame over one live key triggers the compaction.
    await expect(box.put('k', 61)).rejects.toThrow(InjectedFault);
    // The rejection concerns the compaction only. The new value stays, unlike after a put whose
    // own write fails.
    expect(box.get('k')).toBe(61);
    // These 68 puts add more obsolete frames, and the armed rename failure is used up, so a second
    // compaction would succeed and take `b.kestc` away. That the file is still there shows that
    // none ran.
    for (let i = 62; i < 130; i++) await box.put('k', i);
    expect(existsSync(join(dir, 'b.kestc'))).toBe(true);
    expect(await reopen(dir)).toEqual(new Map([['k', 129]]));
  });
});

describe('the process dies', () => {
  test('with its last write torn at every byte boundary, the box reopens with every acknowledged write', async () => {
    const value = 'torn value ✓';
    // The parts are the length word, key type and key length, the key, the value tag, the text
    // length, the text and the CRC. The check mark takes 3 bytes in UTF-8, so the text has 14
    // bytes and the frame 4 + 2 + 2 + 1 + 4 + 14 + 4 = 31.
    const frameLength = 4 + 2 + 'k2'.length + 1 + 4 + new TextEncoder().encode(value).length + 4;
    // Runs from 0 to 30 bytes kept. All 31 are left out, because a complete frame would bring the
    // new value and not `second`.
    for (let kept = 0; kept < frameLength; kept++) {
      const dir = tempDir();
      const fs = new FaultyFileSystem();
      const box = await openWith(dir, fs);
      await box.put('k1', 'first');
      await box.put('k2', 'second');
      fs.tearBytes = kept;
      // Dies at the very next changing operation; `changes` already counts those of the opening
      // and the first two puts.
      fs.dieAt = fs.changes + 1;
      await expect(box.put('k2', value)).rejects.toThrow(InjectedFault);
      expect(await reopen(dir), `${kept} bytes kept`).toEqual(
        new Map([
          ['k1', 'first'],
          ['k2', 'second'],
        ]),
      );
      // The next writer starts where the good frames end.
      const again = await openWith(dir);
      await again.put('k3', 'third');
      await again.close();
      expect((await reopen(dir)).get('k3')).toBe('third');
    }
  });

  /**
   * A fixed sequence of awaited writes with compactions between them. The
   * file system dies at its n-th changing operation; the reopened box must
   * hold the state after the last acknowledged write, or after the one
   * that was under way.
   */
  async function runUntilDeath(
    dir: string,
    dieAt: number,
    tear: number,
  ): Promise<{ acked: Map<unknown, unknown>; inFlight: Map<unknown, unknown>; died: boolean }> {
    const fs = new FaultyFileSystem();
    fs.dieAt = dieAt;
    fs.tearFraction = tear;
    // `model` changes before each write and `acked` is copied from it afterwards. At a death the
    // two therefore differ by the one write under way, or are equal if the death came during the
    // opening or a compaction.
    const model = new Map<unknown, unknown>();
    let acked = new Map(model);
    try {
      const box = await openWith(dir, fs);
      for (let i = 0; i < 45; i++) {
        const key = `k${i % 6}`;
        // Deletions fall on keys that exist: i = 6 deletes `k0`, which was put at i = 0.
        if (i % 7 === 6) {
          model.delete(key);
          await box.delete(key);
        } else {
          // Texts of over 300 characters among plain numbers give frames of very different sizes
          // to tear and to move.
          const value = i % 5 === 0 ? 'v'.repeat(300) + i : i;
          model.set(key, value);
          await box.put(key, value);
        }
        acked = new Map(model);
        // Runs at i = 14, 29 and 44, after `acked` has been updated, so a death inside a
        // compaction must leave exactly that state.
        if (i % 15 === 14) await box.compact();
      }
      return { acked, inFlight: model, died: false };
    } catch (e) {
      // Only the injected death may end a run early; any other error has to fail the test.
      if (!(e instanceof InjectedFault)) throw e;
      return { acked, inFlight: model, died: true };
    }
  }

  test('at every changing operation, with torn writes, nothing acknowledged is lost', async () => {
    let n = 1;
    let deaths = 0;
    // `n` rises until a run gets through without dying, so the loop reaches each changing
    // operation of the sequence without a count kept by hand.
    for (; ; n++) {
      const dir = tempDir();
      // The torn fraction cycles through 0.25, 0.5, 0.75 and 0 as `n` rises from 1.
      const { acked, inFlight, died } = await runUntilDeath(dir, n, (n % 4) / 4);
      const found = await reopen(dir);
      if (!died) break;
      deaths++;
      // Sorting the entries makes the comparison independent of the order in which the keys are
      // held.
      const matches = (m: Map<unknown, unknown>) => JSON.stringify([...m].sort()) === JSON.stringify([...found].sort());
      expect(matches(acked) || matches(inFlight), `death at operation ${n}`).toBe(true);
    }
    // Guards against a loop that ends after a few operations and so proves little.
    expect(deaths).toBeGreaterThan(90);
  });
});

describe('damage found when a box opens', () => {
  // The reporter's arguments in order: box name, number of bytes dropped, offset of the cut, and
  // the path of the copy if one was kept.
  type Report = [string, number, number, string?];

  /** Opens box "b" of `dir` through `fs`, collecting what the recovery reporter is told. */
  async function openReporting(dir: string, fs = new FaultyFileSystem()): Promise<{ box: BoxImpl; reports: Report[] }> {
    const reports: Report[] = [];
    const k = new KestImpl();
    k.init(dir, fs);
    // Has to be set before `openBox`, since the recovery happens during the opening.
    k.onRecovered = (...report) => reports.push(report);
    const { result } = await captureLog(() => k.openBox('b'));
    return { box: result as BoxImpl, reports };
  }

  // Adds `count` records to the box, which may already hold some, and closes it, so that the bytes
  // returned are frames with no zeros behind them.
  async function boxOf(dir: string, count: number): Promise<Uint8Array> {
    const { box } = await openReporting(dir);
    await box.putAll(Array.from({ length: count }, (_, i): [string, string] => [`k${i}`, `value ${i}`]));
    await box.close();
    return new Uint8Array(readFileSync(join(dir, 'b.kest')));
  }

  // Flips one bit at the position that `at` picks from the file length. The box has to be closed
  // first: the file of an open box can have zeros after its frames, and the position could fall
  // among them.
  function damage(dir: string, at: (length: number) => number): Uint8Array {
    const bytes = new Uint8Array(readFileSync(join(dir, 'b.kest')));
    bytes[at(bytes.length)] ^= 0x40;
    writeFileSync(join(dir, 'b.kest'), bytes);
    return bytes;
  }

  const copies = (dir: string) => readdirSync(dir).filter((f) => f.startsWith('b.kest.damaged-'));

  test('a flipped byte in the middle keeps a copy identical to the damaged file and reports once; a later one never overwrites it', async () => {
    const dir = tempDir();
    await boxOf(dir, 256);
    const damaged = damage(dir, (n) => n >> 1);
    const { box, reports } = await openReporting(dir);
    expect(reports).toHaveLength(1);
    const [name, dropped, offset, copy] = reports[0];
    expect(name).toBe('b');
    // The cut is also the new file size, so the dropped bytes are the rest of the damaged length:
    // a file of 5000 bytes cut at 2400 would report 2600.
    expect(offset).toBe(statSync(join(dir, 'b.kest')).size);
    expect(dropped).toBe(damaged.length - offset);
    expect(box.length).toBeLessThan(256);
    expect(copy).toBe(join(dir, copies(dir)[0]));
    expect(copies(dir)[0]).toMatch(/^b\.kest\.damaged-\d{8}T\d{9}Z$/);
    expect(new Uint8Array(readFileSync(copy!))).toEqual(damaged);
    await box.close();

    await boxOf(dir, 40);
    // Damaging the box again, now at a quarter of its length, has to give a second copy while the
    // first keeps its bytes.
    damage(dir, (n) => n >> 2);
    const second = await openReporting(dir);
    expect(second.reports).toHaveLength(1);
    expect(copies(dir)).toHaveLength(2);
    expect(new Uint8Array(readFileSync(copy!))).toEqual(damaged);
  });

  // The nine extra bytes are the beginning of the file's own first frame: a plausible length word
  // with too few bytes behind it, as an interrupted append leaves. No later frames are lost with
  // it, and no copy is made.
  test.each<[string, (frames: Uint8Array) => Uint8Array, number]>([
    ['a torn last write is cut and reported, with no copy', (f) => Uint8Array.from([...f, ...f.subarray(0, 9)]), 1],
    [
      'zeros after the last frame are neither cut nor reported',
      (f) => Uint8Array.from([...f, ...new Uint8Array(900)]),
      0,
    ],
  ])('%s', async (_name, make, reported) => {
    const dir = tempDir();
    const frames = await boxOf(dir, 3);
    writeFileSync(join(dir, 'b.kest'), make(frames));
    const { box, reports } = await openReporting(dir);
    expect(reports).toEqual(reported ? [['b', 9, frames.length, undefined]] : []);
    expect(box.length).toBe(3);
    expect(copies(dir)).toEqual([]);
  });

  test('when the copy cannot be kept the opening fails and leaves the file as it was', async () => {
    const dir = tempDir();
    await boxOf(dir, 50);
    const damaged = damage(dir, (n) => n >> 1);
    const fs = new FaultyFileSystem();
    // The copy is written before the box file is touched, so this failure must stop the opening
    // with the original still complete.
    fs.fail('write');
    await expect(openReporting(dir, fs)).rejects.toThrow(InjectedFault);
    expect(new Uint8Array(readFileSync(join(dir, 'b.kest')))).toEqual(damaged);
    expect(copies(dir)).toEqual([]);
    // The failed opening leaves nothing in the way: with a working file system the box is
    // recovered and copied as usual.
    const { reports } = await openReporting(dir);
    expect(reports).toHaveLength(1);
    expect(copies(dir)).toHaveLength(1);
  });
});

describe('a writer process killed with SIGKILL', () => {
  const writer = fileURLToPath(new URL('./fixtures/writer.ts', import.meta.url));
  const growWriter = fileURLToPath(new URL('./fixtures/grow_writer.ts', import.meta.url));

  /** Runs a writer fixture until it dies (killed here once `killAfter` writes are acknowledged, or by itself). */
  async function runWriter(
    script: string,
    args: string[],
    killAfter = Infinity,
  ): Promise<{ acknowledged: number; child: ChildProcess }> {
    // `--import tsx` lets Node run the TypeScript fixture. Its output is piped because the lines
    // carry the acknowledgements, while its errors go straight to the test's own error output.
    const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let acknowledged = 0;
    let text = '';
    await new Promise<void>((resolve, reject) => {
      child.on('error', reject);
      child.on('exit', () => resolve());
      child.stdout!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const lines = text.split('\n');
        // A chunk can end inside a line, so the last piece waits for the next chunk: `11\n1`
        // followed by `2\n` gives 11 and 12.
        text = lines.pop()!;
        // A line holds the zero-based index of a write, so 41 means 42 acknowledged writes.
        for (const line of lines) acknowledged = Number(line) + 1;
        if (acknowledged >= killAfter) child.kill('SIGKILL');
      });
    });
    // A normal exit or an error in the fixture fails here and cannot pass for a death.
    expect(child.signalCode).toBe('SIGKILL');
    return { acknowledged, child };
  }

  /** What the writer's first `count` writes leave in the box. */
  function stateAfter(count: number): Map<string, number> {
    const state = new Map<string, number>();
    // Has to mirror the writer's own sequence: 40 keys in turn, with a deletion where i % 9 is 8.
    // For example, i = 44 deletes `k4`, which i = 4 had set.
    for (let i = 0; i < count; i++) {
      if (i % 9 === 8) state.delete(`k${i % 40}`);
      else state.set(`k${i % 40}`, i);
    }
    return state;
  }

  test('loses no acknowledged write, at random points, and its lock does not block', async () => {
    let seed = 12345;
    // The fixed seed gives the same sequence on each run. Results are at least 0 and below 1, so
    // the kill is sent once 5 to 124 writes are acknowledged.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 6; round++) {
      const dir = tempDir();
      const { acknowledged, child } = await runWriter(writer, [dir], 5 + Math.floor(random() * 120));
      // The dead writer's lock is still in place, so the `reopen` below has to take it over.
      expect(readFileSync(join(dir, 'b.lock'), 'utf8').trim()).toBe(String(child.pid));
      const found = new Map([...(await reopen(dir))].filter(([k]) => String(k).startsWith('k')));
      // The writes are awaited one by one: at most the one after the last
      // acknowledged write (and whatever output was still in the pipe) can be on disk too.
      const possible = [0, 1, 2, 3, 4, 5].map((extra) => JSON.stringify([...stateAfter(acknowledged + extra)].sort()));
      expect(possible, `round ${round}, ${acknowledged} acknowledged`).toContain(JSON.stringify([...found].sort()));
    }
  });

  test.each<[number, string]>([
    [1, 'before'],
    [2, 'torn'],
    [3, 'unflushed'],
    [7, 'before'],
    [8, 'torn'],
    [9, 'unflushed'],
  ])(
    'killed during its write number %i that grows the file (%s): nothing acknowledged is lost, the file closes whole',
    async (n, phase) => {
      const dir = tempDir();
      // No `killAfter` is given: this fixture dies by itself at the write and phase named in its
      // argument.
      const { acknowledged } = await runWriter(growWriter, [dir, `${n}:${phase}`]);
      const { result, logs } = await captureLog(async () => {
        const box = (await openWith(dir)) as BoxImpl;
        // `parseInt` takes the leading digits of the stored text as the index of the write and
        // ignores what follows them.
        const found = new Map([...box.keystore.keys()].map((k) => [k, Number.parseInt(box.get(k) as string, 10)]));
        await box.close();
        return found;
      });
      const state = (count: number) => {
        const m = new Map<string, number>();
        for (let i = 0; i < count; i++) m.set(`k${i % 40}`, i);
        return JSON.stringify([...m].sort());
      };
      const sorted = JSON.stringify([...result].sort());
      // The write under way at the kill may have reached the disk or not, so both states are
      // accepted.
      expect([state(acknowledged), state(acknowledged + 1)], `${acknowledged} acknowledged`).toContain(sorted);
      // Only a torn write leaves damage; zeros after the frames are none.
      if (phase !== 'torn') expect(logs).toEqual([]);
      const bytes = new Uint8Array(readFileSync(join(dir, 'b.kest')));
      // Decoding the closed file into a new keystore must meet no invalid frame, also when a torn
      // write had to be cut.
      expect(await framesFromBytes(bytes, new Keystore(), new TypeRegistryImpl())).toBe(-1);
    },
  );
});

describe('openers racing for the lock of a dead process', () => {
  const opener = fileURLToPath(new URL('./fixtures/opener.ts', import.meta.url));

  /** Starts `count` openers of box "b" in `dir`, lets them go at one moment, and gives each one's lines once all ended. */
  async function race(dir: string, round: number, count: number): Promise<string[][]> {
    const runs = Array.from({ length: count }, (_, i) => {
      const child = spawn(process.execPath, ['--import', 'tsx', opener, dir, `r${round}p${i}`, '20'], {
        stdio: ['pipe', 'pipe', 'inherit'],
      });
      const lines: string[] = [];
      let text = '';
      let markReady!: () => void;
      // A promise's executor runs at once, so `markReady` is set before any output can arrive.
      const ready = new Promise<void>((resolve) => (markReady = resolve));
      child.stdout!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const done = text.split('\n');
        text = done.pop()!;
        for (const line of done) {
          if (line === 'ready') markReady();
          else lines.push(line);
        }
      });
      const exit = new Promise<number | null>((resolve, reject) => {
        child.on('error', reject);
        child.on('exit', (code) => {
          // An opener that ends before printing `ready` must not leave the race waiting; its exit
          // code is checked further down.
          markReady();
          resolve(code);
        });
      });
      return { child, lines, ready, exit };
    });
    await Promise.all(runs.map((r) => r.ready));
    // Processes take different times to start, so all report ready first and then get one common
    // moment 50 ms ahead, which leaves time for the line to reach each of them.
    const at = Date.now() + 50;
    for (const { child } of runs) child.stdin!.end(`go ${at}\n`);
    expect(await Promise.all(runs.map((r) => r.exit))).toEqual(runs.map(() => 0));
    return runs.map((r) => r.lines);
  }

  test('eight at once, fifteen times: one takes it over, the others are refused, every acknowledged put is kept', async () => {
    const dir = tempDir();
    // Left by a process that is gone: no process has an id above 2^22.
    writeFileSync(join(dir, 'b.lock'), `${2 ** 22 + 1}\n`);
    const acknowledged: string[] = [];
    // Fifteen rounds of eight openers make 120 processes, hence the timeout of 300 seconds. The
    // rounds share one directory, so the check at the end covers the records of all of them.
    for (let round = 0; round < 15; round++) {
      const outputs = await race(dir, round, 8);
      const holders = outputs.filter((lines) => lines[0] !== 'locked');
      // More than one is allowed, since openers that were not refused need not have held the box
      // at the same moment.
      expect(holders.length, `round ${round}`).toBeGreaterThanOrEqual(1);
      for (const lines of outputs) {
        if (lines[0] === 'locked') expect(lines).toEqual(['locked']);
        else acknowledged.push(...lines);
      }
    }
    const found = await reopen(dir);
    // The number after the dash in a key is the value stored under it, so the key alone gives the
    // expectation: `r2p5-7` must hold 7.
    expect(acknowledged.filter((key) => found.get(key) !== Number(key.split('-')[1]))).toEqual([]);
    // Equal counts rule out records that no opener reported.
    expect(found.size).toBe(acknowledged.length);
  }, 300_000);
});
