import { defaultCompactionStrategy, type CompactionStrategy } from './backend/backend_manager';
import type { StorageBackend } from './backend/storage_backend';
import { checkStorableValue } from './binary/value_checks';
import { Frame, checkKey, type KestKey } from './frame';
import { KestError, isOutOfSpace } from './kest_error';
import { Keystore } from './keystore/keystore';

/** An open box: a named collection of records of type E, all held in memory, every change appended to its file. */
export interface Box<E = unknown> {
  /** The lower-cased box name. */
  readonly name: string;
  /** The explicit name of the value type the box was opened with ("dynamic" for any values). */
  readonly valueType: string;
  readonly isOpen: boolean;
  /** The box file. */
  readonly path: string;
  /** The number of records. */
  readonly length: number;
  containsKey(key: KestKey): boolean;
  /** The record of `key`, or null. */
  get(key: KestKey): E | null;
  /** All records in key order, computed while walked; copy them when a list is needed. */
  readonly values: Iterable<E>;
  /** Stores `value` under `key`; the memory changes at once, the promise resolves when the change is durable. */
  put(key: KestKey, value: E): Promise<void>;
  /** Stores several records as one write. */
  putAll(entries: ReadonlyMap<KestKey, E> | Iterable<readonly [KestKey, E]>): Promise<void>;
  /** Deletes `key`; nothing is written when it has no record. */
  delete(key: KestKey): Promise<void>;
  deleteAll(keys: Iterable<KestKey>): Promise<void>;
  /** Rewrites the box file without obsolete frames. */
  compact(): Promise<void>;
  /** Closes the box after every write already requested. */
  close(): Promise<void>;
}

function unlessOutOfSpace(e: unknown): void {
  if (!isOutOfSpace(e)) throw e;
}

/** Called by a box when it closes, so that its engine forgets it. */
export interface BoxOwner {
  unregisterBox(name: string): void;
}

export class BoxImpl<E = unknown> implements Box<E> {
  readonly keystore = new Keystore();
  private open = true;

  constructor(
    private readonly owner: BoxOwner,
    readonly name: string,
    readonly valueType: string,
    readonly backend: StorageBackend,
    private readonly compactionStrategy: CompactionStrategy = defaultCompactionStrategy,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get path(): string {
    return this.backend.path;
  }

  checkOpen(): void {
    if (!this.open) throw new KestError('Box has already been closed.');
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  containsKey(key: KestKey): boolean {
    this.checkOpen();
    return this.keystore.containsKey(key);
  }

  get(key: KestKey): E | null {
    this.checkOpen();
    const frame = this.keystore.get(key);
    return frame === undefined ? null : (frame.value as E);
  }

  get values(): Iterable<E> {
    this.checkOpen();
    return this.keystore.getValues() as Iterable<E>;
  }

  put(key: KestKey, value: E): Promise<void> {
    try {
      this.checkOpen();
      checkKey(key);
      checkStorableValue(value, key);
      return this.writeFrames([Frame.live(key, value)]);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  putAll(entries: ReadonlyMap<KestKey, E> | Iterable<readonly [KestKey, E]>): Promise<void> {
    try {
      this.checkOpen();
      const frames: Frame[] = [];
      for (const [key, value] of entries) {
        checkKey(key);
        checkStorableValue(value, key);
        frames.push(Frame.live(key, value));
      }
      return this.writeFrames(frames);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  delete(key: KestKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<KestKey>): Promise<void> {
    try {
      this.checkOpen();
      const frames: Frame[] = [];
      for (const key of keys) {
        checkKey(key);
        if (this.keystore.containsKey(key)) frames.push(Frame.deletion(key));
      }
      return this.writeFrames(frames);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private writeFrames(frames: Frame[]): Promise<void> {
    if (!this.keystore.beginTransaction(frames)) return Promise.resolve();
    // Called in the order the writes reach the disk, so the oldest pending
    // transaction is always the one of the write that just finished.
    return this.backend.writeFrames(frames, this.settled);
  }

  private readonly settled = (error: unknown): Promise<void> | undefined => {
    if (error !== undefined) {
      this.keystore.cancelTransaction();
      return undefined;
    }
    this.keystore.commitTransaction();
    return this.performCompactionIfNeeded();
  };

  /**
   * Compacts when the compaction rule asks for it. A compaction that finds
   * no room on the device is left for a later write: the write that asked
   * for it is durable all the same.
   */
  performCompactionIfNeeded(): Promise<void> | undefined {
    if (!this.open || !this.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)) return undefined;
    return this.compact().catch(unlessOutOfSpace);
  }

  async compact(): Promise<void> {
    this.checkOpen();
    if (this.keystore.deletedEntries === 0) return;
    try {
      await this.backend.compact(this.keystore);
    } finally {
      this.keystore.resetDeletedEntries();
    }
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.keystore.close();
    this.owner.unregisterBox(this.name);
    await this.backend.close();
  }
}
