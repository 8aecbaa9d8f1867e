import { v1 as uuidv1 } from 'uuid';
import { logger } from '@/config/logger/logger';
import { Cubit } from '@/shared/cubit/cubit';
import type { KestManager } from '@/data/local/kest_manager';

/** A record kept under its `id` in a box. */
export interface Keyed {
  readonly id?: string;
}

/**
 * A searchable list of the records of one box. The state is the list shown;
 * beside it the holder keeps the whole list (the snapshot), which a search
 * filters. Every change reaches the shown list at once and the snapshot with
 * it, so ending a search shows the list as stored. A write that fails is
 * reported through `onWriteFailed` and its row is put back as stored.
 */
export abstract class StoredListCubit<T extends Keyed> extends Cubit<readonly T[]> {
  private _snapshot: readonly T[] = [];
  private index: { readonly records: readonly T[]; readonly names: readonly string[] } | null = null;
  /** A search with a text narrows the list shown. */
  private filtered = false;
  /** Called when a write or a deletion failed (the app shows a toast). */
  onWriteFailed: (error: unknown) => void = (e) => logger().e(e);

  constructor(
    protected readonly store: KestManager<T>,
    protected readonly boxName: string,
  ) {
    super([]);
  }

  /** Every record as known here (the search's source), whatever the search shows. */
  get all(): readonly T[] {
    return this._snapshot;
  }

  protected abstract nameOf(record: T): string | undefined;
  protected abstract withId(record: T, id: string): T;

  /** Opens the box and shows all its records in key order. */
  protected async load(): Promise<void> {
    await this.store.open(this.boxName);
    const list = this.store.getListData(this.boxName);
    this._snapshot = list;
    this.filtered = false;
    this.emit(list);
  }

  /** Shows the records whose name, lower-cased, holds `text` lower-cased (all for an empty text). */
  protected search(text: string): void {
    const q = text.toLowerCase();
    this.filtered = q !== '';
    const { records, names } = this.searchIndex();
    this.emit(q === '' ? records : records.filter((_, i) => names[i]!.includes(q)));
  }

  /** Takes the shown list as the snapshot, unless a search narrows it (the snapshot stays whole); prepares the search. */
  protected takeSnapshot(): void {
    if (!this.filtered) this._snapshot = [...this.state];
    this.searchIndex();
  }

  /** The snapshot with its names lower-cased, made again only after the snapshot changed. */
  private searchIndex(): { readonly records: readonly T[]; readonly names: readonly string[] } {
    if (this.index?.records !== this._snapshot)
      this.index = {
        records: this._snapshot,
        names: this._snapshot.map((r) => (this.nameOf(r) ?? '').toLowerCase()),
      };
    return this.index;
  }

  protected keyOf(record: T): string {
    return record.id ?? uuidv1();
  }

  /** Appends a record to the list shown and the snapshot; `write` stores it (absent: already stored). */
  protected append(record: T, write?: Promise<void>): void {
    this.emit([...this.state, record]);
    this._snapshot = [...this._snapshot, record];
    write?.catch((e: unknown) => {
      this.drop(record);
      this.onWriteFailed(e);
    });
  }

  /** Replaces the row at `index` and stores it; a failed write puts back what the box holds. */
  protected replace(record: T, index: number): void {
    const key = this.keyOf(record);
    const stored = this.withId(record, key);
    const old = this.state[index];
    if (old === undefined) return;
    this.emit(this.state.map((r, i) => (i === index ? stored : r)));
    this._snapshot = this._snapshot.map((r) => (r === old ? stored : r));
    this.store.addData(key, this.boxName, stored).catch((e: unknown) => {
      const kept = this.store.getListData(this.boxName).find((r) => r.id === key);
      this.swap(stored, kept);
      this.onWriteFailed(e);
    });
  }

  /** Removes the row at `index` and its record; a failed deletion brings the row back. */
  protected remove(record: T, index: number): void {
    const old = this.state[index];
    if (old === undefined) return;
    const at = this._snapshot.indexOf(old);
    this.emit(this.state.filter((_, i) => i !== index));
    this._snapshot = this._snapshot.filter((r) => r !== old);
    if (record.id === undefined) return;
    this.store.deleteData(record.id, this.boxName).catch((e: unknown) => {
      const back = <L extends readonly T[]>(list: L, i: number) => [...list.slice(0, i), old, ...list.slice(i)];
      this.emit(back(this.state, Math.min(index, this.state.length)));
      this._snapshot = back(this._snapshot, at < 0 ? this._snapshot.length : Math.min(at, this._snapshot.length));
      this.onWriteFailed(e);
    });
  }

  private drop(record: T): void {
    this.emit(this.state.filter((r) => r !== record));
    this._snapshot = this._snapshot.filter((r) => r !== record);
  }

  private swap(from: T, to: T | undefined): void {
    const change = (list: readonly T[]) =>
      to === undefined ? list.filter((r) => r !== from) : list.map((r) => (r === from ? to : r));
    this.emit(change(this.state));
    this._snapshot = change(this._snapshot);
  }
}
