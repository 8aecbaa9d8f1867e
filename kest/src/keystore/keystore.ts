import type { Frame, KestKey } from '../frame';
import { IndexableSkipList, defaultKeyComparator } from './skip_list';

/** One announced change of a box; `value` is undefined for a deletion. */
export class BoxEvent {
  constructor(
    readonly key: KestKey,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BoxEvent && other.key === this.key && other.value === this.value;
  }
}

/** A broadcast channel of box changes. */
export class ChangeNotifier {
  private listeners = new Set<(event: BoxEvent) => void>();
  private closed = false;

  notify(frame: Frame): void {
    if (this.closed || this.listeners.size === 0) return;
    const event = new BoxEvent(frame.key, frame.deleted ? undefined : frame.value, frame.deleted);
    for (const l of this.listeners) l(event);
  }

  notifyDeletion(key: KestKey): void {
    if (this.closed || this.listeners.size === 0) return;
    const event = new BoxEvent(key, undefined, true);
    for (const l of this.listeners) l(event);
  }

  /** Listens to the changes; returns the function that stops listening. */
  listen(listener: (event: BoxEvent) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** One write under way: the keys it adds and the frames it replaced or removed. */
export class KeyTransaction {
  readonly added: KestKey[] = [];
  private deletedMap: Map<KestKey, Frame> | undefined;

  /** Key to the frame that this write replaced or removed (made on first use). */
  get deleted(): Map<KestKey, Frame> {
    return (this.deletedMap ??= new Map());
  }

  get hasDeleted(): boolean {
    return this.deletedMap !== undefined && this.deletedMap.size > 0;
  }

  deletedHas(key: KestKey): boolean {
    return this.deletedMap !== undefined && this.deletedMap.has(key);
  }
}

/** The in-memory index of a box: key to current frame, obsolete-frame count, pending writes. */
export class Keystore {
  private readonly store = new IndexableSkipList<KestKey, Frame>(defaultKeyComparator);
  /** Pending transactions, oldest first, from index `head` on. */
  private transactions: KeyTransaction[] = [];
  private head = 0;
  private deletedEntriesValue = 0;

  constructor(readonly notifier: ChangeNotifier = new ChangeNotifier()) {}

  get length(): number {
    return this.store.length;
  }

  get deletedEntries(): number {
    return this.deletedEntriesValue;
  }

  get(key: KestKey): Frame | undefined {
    return this.store.get(key);
  }

  containsKey(key: KestKey): boolean {
    return this.store.has(key);
  }

  /** The live frames in key order. */
  get frames(): Iterable<Frame> {
    return this.store.values();
  }

  /** The values of the live frames in key order, computed during the walk. */
  *getValues(): IterableIterator<unknown> {
    for (const frame of this.store.values()) yield frame.value;
  }

  keys(): IterableIterator<KestKey> {
    return this.store.keys();
  }

  /** Applies one frame; returns the frame it replaced or removed. */
  insert(frame: Frame, notify = true): Frame | undefined {
    const old = frame.deleted ? this.store.delete(frame.key) : this.store.insert(frame.key, frame);
    if (old !== undefined) this.deletedEntriesValue++;
    if (notify && (!frame.deleted || old !== undefined)) this.notifier.notify(frame);
    return old;
  }

  /** Applies the frames of one write to memory and queues its transaction; false when nothing changed. */
  beginTransaction(frames: readonly Frame[]): boolean {
    const tx = new KeyTransaction();
    for (const frame of frames) {
      if (!frame.deleted) tx.added.push(frame.key);
      const old = this.insert(frame);
      if (old !== undefined) tx.deleted.set(frame.key, old);
    }
    if (tx.added.length === 0 && !tx.hasDeleted) return false;
    this.transactions.push(tx);
    return true;
  }

  private shiftTransaction(): KeyTransaction | undefined {
    if (this.head >= this.transactions.length) return undefined;
    const tx = this.transactions[this.head];
    this.head++;
    if (this.head === this.transactions.length) {
      this.transactions = [];
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.transactions.length) {
      this.transactions = this.transactions.slice(this.head);
      this.head = 0;
    }
    return tx;
  }

  private get pending(): KeyTransaction[] {
    return this.head === 0 ? this.transactions : this.transactions.slice(this.head);
  }

  /** Forgets the oldest pending transaction: its write reached the disk. */
  commitTransaction(): void {
    this.shiftTransaction();
  }

  /** Undoes the oldest pending transaction: its write failed. */
  cancelTransaction(): void {
    const tx = this.shiftTransaction();
    if (tx === undefined) return;
    const pending = this.pending;
    for (const [key, old] of tx.hasDeleted ? tx.deleted : []) {
      const newer = pending.find((n) => n.deletedHas(key) || n.added.includes(key));
      if (newer !== undefined) {
        newer.deleted.set(key, old);
      } else {
        this.store.insert(key, old);
        this.notifier.notify(old);
      }
    }
    for (const key of tx.added) {
      const overridden = tx.deletedHas(key);
      let handled = false;
      for (const n of pending) {
        if (n.deletedHas(key)) {
          if (!overridden) n.deleted.delete(key);
          handled = true;
          break;
        }
        if (n.added.includes(key)) {
          handled = true;
          break;
        }
      }
      if (!handled && !overridden) {
        const removed = this.store.delete(key);
        if (removed !== undefined) this.notifier.notifyDeletion(key);
      }
    }
  }

  /**
   * Frames that pending writes replaced or removed and that are in the box
   * file: what reopening the file now would show for those keys, and what a
   * rollback may bring back.
   */
  pendingReplacedFrames(): Frame[] {
    const out: Frame[] = [];
    for (const tx of this.pending) {
      if (!tx.hasDeleted) continue;
      for (const f of tx.deleted.values()) if (f.offset !== -1) out.push(f);
    }
    return out;
  }

  get pendingTransactionCount(): number {
    return this.transactions.length - this.head;
  }

  resetDeletedEntries(): void {
    this.deletedEntriesValue = 0;
  }

  close(): void {
    this.notifier.close();
  }
}
