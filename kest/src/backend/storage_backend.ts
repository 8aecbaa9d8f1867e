import { BinaryReaderImpl } from '../binary/binary_reader';
import { BinaryWriterImpl } from '../binary/binary_writer';
import type { Frame } from '../frame';
import { readAll, type KestFile, type KestFileLock, type KestFileSystem } from '../io/file_system';
import { KestError, isOutOfSpace, outOfSpaceOr } from '../kest_error';
import type { Keystore } from '../keystore/keystore';
import { compactionFilePath } from './file_names';
import { keepDamagedCopy, validFrameAfter, withoutTrailingZeros, type RecoveryReporter } from './recovery';
import type { TypeRegistry } from '../registry/type_registry';

/** Who hears of damage cut off when a box opens. */
export interface RecoveryOptions {
  /** The box's name for the reporter (its file's path when not given). */
  boxName?: string;
  onRecovered?: RecoveryReporter;
}

/** The storage of one box. */
export interface StorageBackend {
  readonly path: string;
  initialize(registry: TypeRegistry, keystore: Keystore, recovery?: RecoveryOptions): Promise<void>;
  /**
   * Appends the frames; the promise resolves once they are durable. When
   * given, `settled` runs as the write finishes (in request order), before
   * the promise settles; a promise it returns is waited for too.
   */
  writeFrames(frames: Frame[], settled?: WriteSettled): Promise<void>;
  compact(keystore: Keystore): Promise<void>;
  close(): Promise<void>;
}

/** Compaction reads and writes in pieces of this size. */
export const compactionBufferSize = 64000;

/**
 * A small write that passes the end of the box file also writes zeros after
 * its frames, as many as the file's new length but at least 16 KiB and at
 * most 1 MiB (rounded up to whole 4 KiB pages), so the writes after it
 * overwrite bytes that are already in the file: their flush then need not
 * commit a new file size, which costs about half as much again as the write
 * itself. Growing the file by 64 KiB costs about as much as appending one
 * frame, so the file doubles while it is small.
 *
 * A batch of 64 KiB or more (a burst of writes) is written as it is, with
 * `write` and `flush`: its own bytes cost more than the size change, and
 * the next batch is encoded while it is written.
 *
 * When the device has no room for the zeros, the write is made again with
 * its frames alone, and the next growth is half as far (none below 4 KiB);
 * each growth that succeeds doubles it again, and with growing off it is
 * tried again after `regrowAfterWrites` writes past the end.
 */
const minGrowBytes = 16 * 1024;
const maxGrowBytes = 1024 * 1024;
const growAlignBytes = 4096;
const largeBatchBytes = 64 * 1024;
const regrowAfterWrites = 32;

/** How far a write ending at `end` grows the file, by at most `aheadLimit`: where the zeros after it end. */
export function grownFileEnd(end: number, aheadLimit = maxGrowBytes): number {
  const ahead = Math.min(aheadLimit, Math.max(minGrowBytes, end));
  return Math.ceil((end + ahead) / growAlignBytes) * growAlignBytes;
}

/** Whether `bytes` holds only zeros from `from` on. */
export function zerosFrom(bytes: Uint8Array, from: number): boolean {
  let i = from;
  const end = bytes.length;
  // Byte by byte up to a multiple of 4 of the underlying buffer, then 4 bytes at a time.
  while (i < end && (bytes.byteOffset + i) % 4 !== 0) if (bytes[i++] !== 0) return false;
  const words = Math.floor((end - i) / 4);
  if (words > 0) {
    const view = new Int32Array(bytes.buffer, bytes.byteOffset + i, words);
    for (let w = 0; w < words; w++) if (view[w] !== 0) return false;
    i += words * 4;
  }
  while (i < end) if (bytes[i++] !== 0) return false;
  return true;
}

const resolved = Promise.resolve();

/** Writes queued behind each other are flushed together up to about this many bytes. */
const maxBatchBytes = 1 * 1024 * 1024;
const maxSpareBytes = 16 * 1024 * 1024;

interface EncodedBatch {
  writer: BinaryWriterImpl;
  /** In request order, including writes that failed to encode. */
  ops: WriteOp[];
}

/** Told whether a write reached the disk (no error) or failed. */
export type WriteSettled = (error: unknown) => Promise<void> | undefined;

interface WriteOp {
  kind: 'write';
  frames: Frame[];
  settled: WriteSettled | undefined;
  /**
   * Set when the write fails alone: its values could not be encoded, or,
   * when its batch was written again write by write for want of space, its
   * own frames could not be written.
   */
  error?: unknown;
  resolve: (after?: Promise<void>) => void;
  reject: (e: unknown) => void;
}

interface TaskOp {
  kind: 'task';
  run: () => Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/**
 * The pending operations in request order. Taking from the front is O(1)
 * (an array's `shift` moves every element, which made long bursts of
 * writes quadratic); the taken slots are dropped once half the array is
 * used up.
 */
class OpQueue {
  private items: (WriteOp | TaskOp | undefined)[] = [];
  private head = 0;

  push(op: WriteOp | TaskOp): void {
    this.items.push(op);
  }

  peek(): WriteOp | TaskOp | undefined {
    return this.items[this.head];
  }

  take(): WriteOp | TaskOp | undefined {
    const items = this.items;
    const op = items[this.head];
    if (op === undefined) return undefined;
    items[this.head++] = undefined;
    if (this.head === items.length) {
      items.length = 0;
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= items.length) {
      this.items = items.slice(this.head);
      this.head = 0;
    }
    return op;
  }
}

/**
 * Parses frames from `bytes` into `keystore` (without announcing them).
 * Returns −1 when every byte belongs to a valid frame, else the offset of
 * the first position where no valid frame starts.
 */
export async function framesFromBytes(bytes: Uint8Array, keystore: Keystore, registry: TypeRegistry): Promise<number> {
  const reader = new BinaryReaderImpl(bytes, registry);
  let sliceEnd = performance.now() + readSliceMs;
  for (let n = 1; reader.availableBytes > 0; n++) {
    // A large box is read in stretches, so that the page (or the process)
    // stays responsive while it opens.
    if ((n & 63) === 0 && performance.now() > sliceEnd) {
      await nextTask();
      sliceEnd = performance.now() + readSliceMs;
    }
    const offset = reader.usedBytes;
    const frame = reader.readFrame(offset);
    if (frame === undefined) return offset;
    keystore.insert(frame, false);
  }
  return -1;
}

/** How long one stretch of reading a box file runs before other work may run. */
const readSliceMs = 8;

/** Resolves in a later task: the scheduler's yield where there is one, else setImmediate (Node), else a message. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Damage found when the box opened that is not cut off yet: the device had no room for the copy or the cut. */
interface PendingDamage {
  /** Where the frames stop being valid; the damage runs from here to the end of the file. */
  offset: number;
  /** The bytes dropped from the box, trailing zeros not counted. */
  dropped: number;
  /** Whether a copy of the whole file is kept first (valid frames follow the damage). */
  keepCopy: boolean;
  /** The copy once it is made. */
  copy?: string;
  recovery: RecoveryOptions;
}

/**
 * The files of one open box: the box file of frames, its lock, and the
 * compaction file while a compaction runs. Writes, compactions and the close
 * run one at a time in request order; writes that wait behind each other
 * share one file write and one flush, and each one's promise resolves only
 * when its bytes are durable.
 */
export class StorageBackendVm implements StorageBackend {
  private registry: TypeRegistry | undefined;
  private compactionScheduled = false;
  /**
   * Set when bytes past the write offset could not be cut off yet: what a
   * failed write left, or damage waiting for room for its copy (`damage`).
   */
  private tailDirty = false;
  private damage: PendingDamage | undefined;
  /** The box's name in errors. */
  private boxName: string;
  /** How far the next write past the end may grow the file (0: not at all, for want of space). */
  private aheadLimit = maxGrowBytes;
  private writesWithoutGrowing = 0;
  /**
   * The length of the box file: the write offset, or past it the zeros that
   * a write grew the file by (cut off when the box closes or compacts).
   */
  private fileEnd: number;
  private readonly queue = new OpQueue();
  /**
   * Batch writers kept for reuse with their grown buffers (one may be in
   * flight while the next batch is encoded).
   */
  private readonly spareWriters: BinaryWriterImpl[] = [];
  private draining = false;
  private closed = false;

  constructor(
    private readonly fs: KestFileSystem,
    readonly path: string,
    private file: KestFile,
    private lock: KestFileLock | undefined,
    private writeOffset: number,
  ) {
    this.fileEnd = writeOffset;
    this.boxName = path;
  }

  get compactionPath(): string {
    return compactionFilePath(this.path);
  }

  /** Where the next frame will start. */
  get fileOffset(): number {
    return this.writeOffset;
  }

  /**
   * Loads the box file into `keystore` and cuts off damage after its last
   * valid frame. When a valid frame follows the damage (a flipped byte or a
   * lost block in the middle, not a torn last write), the whole file is
   * first kept beside the box file (`<box>.kest.damaged-<time>`); when that
   * copy cannot be made, the opening fails and the file stays as it is;
   * when the device has no room for the copy or the cut, the box opens with
   * the frames before the damage and the cut waits for the first write or
   * compaction that finds the room. Every cut is reported to
   * `recovery.onRecovered`.
   */
  async initialize(registry: TypeRegistry, keystore: Keystore, recovery: RecoveryOptions = {}): Promise<void> {
    this.registry = registry;
    this.boxName = recovery.boxName ?? this.path;
    const bytes = await readAll(this.file);
    const recoveryOffset = await framesFromBytes(bytes, keystore, registry);
    this.fileEnd = bytes.length;
    if (recoveryOffset === -1) {
      this.writeOffset = bytes.length;
    } else if (zerosFrom(bytes, recoveryOffset)) {
      // Zeros that a write grew the file by, left by a process that did not
      // close the box: the next writes go into them.
      this.writeOffset = recoveryOffset;
    } else {
      console.log('Recovering corrupted box.');
      this.writeOffset = recoveryOffset;
      this.tailDirty = true;
      this.damage = {
        offset: recoveryOffset,
        dropped: withoutTrailingZeros(bytes) - recoveryOffset,
        keepCopy: validFrameAfter(bytes, recoveryOffset),
        recovery,
      };
      try {
        await this.cutDamage(bytes);
      } catch (e) {
        // A full device does not keep the box from being read.
        if (!isOutOfSpace(e)) throw e;
      }
    }
  }

  /**
   * Keeps the copy of the damaged file where valid frames follow the damage,
   * cuts the damage off and reports it. `bytes` is the whole file, read
   * again when not given (it is left as it was until the cut).
   */
  private async cutDamage(bytes?: Uint8Array): Promise<void> {
    const damage = this.damage!;
    if (damage.keepCopy && damage.copy === undefined) {
      damage.copy = await keepDamagedCopy(this.fs, this.path, bytes ?? (await readAll(this.file)));
    }
    await this.file.truncate(damage.offset);
    await this.file.flush();
    this.damage = undefined;
    this.tailDirty = false;
    this.fileEnd = damage.offset;
    try {
      damage.recovery.onRecovered?.(this.boxName, damage.dropped, damage.offset, damage.copy);
    } catch (e) {
      console.error('The recovery reporter failed:', e);
    }
  }

  /** A write's error, the device's lack of space as a KestOutOfSpaceError. */
  private writeError(e: unknown): unknown {
    return outOfSpaceOr(e ?? new Error('Write failed.'), `save to box "${this.boxName}"`);
  }

  /**
   * Where a write ending at `end`, past the end of the file, leaves the
   * file's end: after the zeros it grows the file by, or at `end` while
   * growing is off.
   */
  private grownEnd(end: number): number {
    const limit = this.aheadLimit;
    if (limit === 0) {
      if (++this.writesWithoutGrowing < regrowAfterWrites) return end;
      this.writesWithoutGrowing = 0;
      this.aheadLimit = growAlignBytes;
      return grownFileEnd(end, growAlignBytes);
    }
    if (limit < maxGrowBytes) this.aheadLimit = Math.min(maxGrowBytes, limit * 2);
    return grownFileEnd(end, limit);
  }

  /** The device had no room for `ahead` bytes of zeros after a write: the next growth goes half as far. */
  private growLess(ahead: number): void {
    const half = Math.floor(ahead / 2 / growAlignBytes) * growAlignBytes;
    this.aheadLimit = half;
    this.writesWithoutGrowing = 0;
  }

  writeFrames(frames: Frame[], settled?: WriteSettled): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.enqueue({ kind: 'write', frames, settled, resolve, reject });
    });
  }

  private runTask(run: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.enqueue({ kind: 'task', run, resolve, reject });
    });
  }

  private readonly startDrain = (): void => void this.drain();

  private enqueue(op: WriteOp | TaskOp): void {
    this.queue.push(op);
    if (!this.draining) {
      this.draining = true;
      // Started after the current task, so that writes issued together share
      // the first flush. A resolved promise's reaction is the engine's own
      // microtask: Node's queueMicrotask adds an async resource and a bound
      // function to each.
      void resolved.then(this.startDrain);
    }
  }

  /**
   * Runs the queue in order. Writes that follow each other are taken in
   * batches; the next batch is encoded while the previous one is being
   * written and flushed, and written only after that flush.
   */
  private async drain(): Promise<void> {
    let inFlight: Promise<void> | undefined;
    try {
      for (;;) {
        const head = this.queue.peek();
        if (head === undefined) {
          if (inFlight === undefined) break;
          await inFlight;
          inFlight = undefined;
          continue;
        }
        if (head.kind === 'task') {
          if (inFlight !== undefined) {
            await inFlight;
            inFlight = undefined;
            continue;
          }
          this.queue.take();
          try {
            await head.run();
            head.resolve();
          } catch (e) {
            head.reject(e);
          }
          continue;
        }
        const batch = this.encodeBatch();
        if (inFlight !== undefined) await inFlight;
        inFlight = this.writeBatch(batch);
      }
    } finally {
      this.draining = false;
    }
  }

  /** Takes the writes at the head of the queue and encodes them into one buffer, in request order. */
  private encodeBatch(): EncodedBatch {
    const writer = this.spareWriters.pop() ?? new BinaryWriterImpl(this.registry!, new Uint8Array(4096));
    writer.rewind(0);
    // A write whose values could not be encoded fails alone, before anything is written.
    const ops: WriteOp[] = [];
    const queue = this.queue;
    while (writer.position < maxBatchBytes && queue.peek()?.kind === 'write') {
      const op = queue.take() as WriteOp;
      const start = writer.position;
      try {
        for (const frame of op.frames) frame.length = writer.writeFrame(frame);
      } catch (e) {
        writer.rewind(start);
        op.error = e ?? new Error('Encoding failed.');
      }
      ops.push(op);
    }
    return { writer, ops };
  }

  /**
   * Writes and flushes one encoded batch at the write offset, then settles
   * its writes in request order. A small batch goes to the file's
   * `writeDurable`; when that is durable on return (Node's is), the batch is
   * settled at once and nothing is returned, so an awaited put takes no
   * further promise than its own.
   */
  private writeBatch(batch: EncodedBatch): Promise<void> | undefined {
    const writer = batch.writer;
    if (writer.position === 0) {
      this.settleBatch(batch, undefined);
      return undefined;
    }
    const file = this.file;
    const bytes = writer.toBytes();
    if (this.tailDirty || bytes.length >= largeBatchBytes || file.writeDurable === undefined) {
      return this.writeBatchInSteps(batch);
    }
    const at = this.writeOffset;
    const end = at + bytes.length;
    let out = bytes;
    if (end > this.fileEnd) {
      const grown = this.grownEnd(end);
      if (grown > end) {
        // One write of the frames and the zeros after them.
        out = new Uint8Array(grown - at);
        out.set(bytes);
      }
    }
    // The file's length takes in what was written, also when that failed.
    this.fileEnd = Math.max(this.fileEnd, at + out.length);
    let done: Promise<void> | void;
    try {
      done = file.writeDurable(out, at);
    } catch (e) {
      return this.failBatch(batch, at, e, out.length - bytes.length);
    }
    if (done === undefined) {
      this.batchWritten(batch, at);
      return undefined;
    }
    return done.then(
      () => this.batchWritten(batch, at),
      (e: unknown) => this.failBatch(batch, at, e, out.length - bytes.length),
    );
  }

  /**
   * `writeBatch` by separate steps: after a failed cut, while damage waits
   * to be cut off, for large batches, and where files have no `writeDurable`.
   */
  private async writeBatchInSteps(batch: EncodedBatch): Promise<void> {
    if (this.damage !== undefined) {
      try {
        await this.cutDamage();
      } catch (e) {
        // Nothing of the batch was written, and the damage stays for its copy.
        this.settleBatch(batch, this.writeError(e));
        return;
      }
    }
    const at = this.writeOffset;
    let ahead = 0;
    try {
      if (this.tailDirty) {
        await this.file.truncate(at);
        this.tailDirty = false;
        this.fileEnd = at;
      }
      const bytes = batch.writer.toBytes();
      const end = at + bytes.length;
      if (bytes.length >= largeBatchBytes) {
        this.fileEnd = Math.max(this.fileEnd, end);
        await this.file.write(bytes, at);
        await this.file.flush();
      } else if (end <= this.fileEnd) {
        await this.writeDurably(bytes, at);
      } else {
        // One write of the frames and the zeros after them.
        const grown = new Uint8Array(this.grownEnd(end) - at);
        grown.set(bytes);
        ahead = grown.length - bytes.length;
        await this.writeDurably(grown, at);
      }
    } catch (e) {
      return this.failBatch(batch, at, e, ahead);
    }
    this.batchWritten(batch, at);
  }

  /** The batch written at `at` is durable: its frames get their offsets, its writes succeed. */
  private batchWritten(batch: EncodedBatch, at: number): void {
    let offset = at;
    for (const op of batch.ops) {
      if (op.error !== undefined) continue;
      for (const frame of op.frames) {
        frame.offset = offset;
        offset += frame.length!;
      }
    }
    this.writeOffset = offset;
    this.settleBatch(batch, undefined);
  }

  /**
   * The batch's write (with `ahead` bytes of zeros after its frames)
   * failed: what it may have left after `at` is cut off, and its writes
   * fail; when the device was short of space, they are first written again
   * one by one with their frames alone, so that each fails only when its
   * own bytes find no room.
   */
  private async failBatch(batch: EncodedBatch, at: number, e: unknown, ahead = 0): Promise<void> {
    await this.cutBackTo(at);
    if (!isOutOfSpace(e) || this.tailDirty) {
      this.settleBatch(batch, this.writeError(e));
      return;
    }
    if (ahead > 0) this.growLess(ahead);
    const ops = batch.ops.filter((op) => op.error === undefined);
    if (ahead === 0 && ops.length === 1) {
      this.settleBatch(batch, this.writeError(e));
      return;
    }
    const bytes = batch.writer.toBytes();
    let pos = at;
    let from = 0;
    for (const op of ops) {
      let length = 0;
      for (const frame of op.frames) length += frame.length!;
      const own = bytes.subarray(from, from + length);
      from += length;
      if (this.tailDirty) {
        // A failed write could not be cut off: nothing more goes after it.
        op.error = this.writeError(e);
        continue;
      }
      try {
        await this.writeDurably(own, pos);
      } catch (writeError) {
        await this.cutBackTo(pos);
        op.error = this.writeError(writeError);
        continue;
      }
      for (const frame of op.frames) {
        frame.offset = pos;
        pos += frame.length!;
      }
    }
    this.writeOffset = pos;
    this.settleBatch(batch, undefined);
  }

  private settleBatch({ writer, ops }: EncodedBatch, writeError: unknown): void {
    // The writer is free again once its bytes are written: kept for a later batch.
    if (writer.currentBuffer.length <= maxSpareBytes && this.spareWriters.length < 2) this.spareWriters.push(writer);
    // Settled in request order, so that the box commits or rolls back its
    // transactions oldest first.
    for (const op of ops) {
      const error = op.error ?? writeError;
      if (error !== undefined) {
        op.settled?.(error);
        op.reject(error);
      } else op.resolve(op.settled?.(undefined));
    }
  }

  /**
   * Writes `bytes` at `at` and flushes, in one step where the file can; the
   * file's length takes in what was written, also when that failed.
   */
  private async writeDurably(bytes: Uint8Array, at: number): Promise<void> {
    this.fileEnd = Math.max(this.fileEnd, at + bytes.length);
    const file = this.file;
    if (file.writeDurable !== undefined) {
      await file.writeDurable(bytes, at);
    } else {
      await file.write(bytes, at);
      await file.flush();
    }
  }

  /** Cuts off what a failed write may have left after `offset`. */
  private async cutBackTo(offset: number): Promise<void> {
    // Damage waiting for its copy is not cut here (no write starts before it is gone).
    if (this.damage !== undefined) return;
    try {
      await this.file.truncate(offset);
      await this.file.flush();
      this.tailDirty = false;
      this.fileEnd = offset;
    } catch {
      this.tailDirty = true;
    }
  }

  /**
   * Rewrites the box file with the frames that it currently stands for: the
   * live frames already in the file, and the frames that pending writes
   * replaced (so that a rollback of such a write finds its frame still in
   * the file, at its new offset).
   */
  compact(keystore: Keystore): Promise<void> {
    if (this.compactionScheduled) return Promise.resolve();
    this.compactionScheduled = true;
    return this.runTask(async () => {
      try {
        await this.compactNow(keystore);
      } catch (e) {
        if (!isOutOfSpace(e)) throw e;
        // Short of space: a later compaction may find the room.
        this.compactionScheduled = false;
        throw outOfSpaceOr(e, `compact box "${this.boxName}"`);
      }
      this.compactionScheduled = false;
    });
  }

  private async compactNow(keystore: Keystore): Promise<void> {
    // The damage is cut off (and its copy kept) before the file is rewritten without it.
    if (this.damage !== undefined) await this.cutDamage();
    const frames = new Set<Frame>();
    for (const f of keystore.frames) if (f.offset !== -1) frames.add(f);
    for (const f of keystore.pendingReplacedFrames()) frames.add(f);
    const sorted = [...frames].sort((a, b) => a.offset - b.offset);

    const out = await this.fs.open(this.compactionPath, { create: true, truncate: true });
    try {
      await this.copyFrames(sorted, out);
    } catch (e) {
      // What was written of it would hold space until the next opening.
      await this.fs.remove(this.compactionPath).catch(() => {});
      throw e;
    }

    await this.file.close();
    try {
      await this.fs.rename(this.compactionPath, this.path);
    } catch (e) {
      this.file = await this.fs.open(this.path, { create: true });
      throw e;
    }
    this.file = await this.fs.open(this.path, { create: true });
    await this.fs.syncDirectory(parentOf(this.path));
    let offset = 0;
    for (const frame of sorted) {
      frame.offset = offset;
      offset += frame.length!;
    }
    this.writeOffset = await this.file.size();
    this.fileEnd = this.writeOffset;
    this.tailDirty = false;
  }

  /** Copies `frames` (in file order) byte for byte from the box file into the compaction file `out`, which it closes. */
  private async copyFrames(sorted: Frame[], out: KestFile): Promise<void> {
    try {
      let outPos = 0;
      const pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const flushOut = async () => {
        if (pendingBytes === 0) return;
        const chunk = pending.length === 1 ? pending[0] : concat(pending, pendingBytes);
        await out.write(chunk, outPos);
        outPos += pendingBytes;
        pending.length = 0;
        pendingBytes = 0;
      };
      let buf: Uint8Array = new Uint8Array(0);
      let bufStart = 0;
      for (const frame of sorted) {
        const length = frame.length!;
        if (frame.offset < bufStart || frame.offset + length > bufStart + buf.length) {
          buf = await this.file.read(frame.offset, Math.max(compactionBufferSize, length));
          bufStart = frame.offset;
          if (buf.length < length) throw new KestError('Could not compact box: Unexpected EOF.');
        }
        const from = frame.offset - bufStart;
        pending.push(buf.slice(from, from + length));
        pendingBytes += length;
        if (pendingBytes >= compactionBufferSize) await flushOut();
      }
      await flushOut();
      await out.flush();
    } finally {
      await out.close();
    }
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.runTask(async () => {
      try {
        // A closed box file is its frames and nothing after them; damage
        // still waiting for its copy stays, to be found at the next opening.
        if (this.damage === undefined && (this.fileEnd > this.writeOffset || this.tailDirty)) {
          await this.file.truncate(this.writeOffset);
          await this.file.flush();
        }
      } catch (e) {
        throw outOfSpaceOr(e, `close box "${this.boxName}"`);
      } finally {
        try {
          await this.file.close();
        } finally {
          const lock = this.lock;
          this.lock = undefined;
          await lock?.release();
        }
      }
    });
  }
}

function concat(parts: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}
