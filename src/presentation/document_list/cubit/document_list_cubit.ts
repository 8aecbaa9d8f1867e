import { Cubit } from '@/shared/cubit/cubit';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { reportError } from '@/config/logger/report_error';
import { showToast } from '@/shared/widgets/toast';
import type { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { errorText } from '@/shared/helpers/error_text';

/** How one kind of document is stored and numbered. */
export interface DocumentKind<T> {
  readonly boxName: string;
  readonly store: () => KestManager<T>;
  /** The record key in the box; a document without one was never stored. */
  readonly keyOf: (doc: T) => string | undefined;
  /** The number recorded on the document itself (what search and the clash check read). */
  readonly numberOf: (doc: T) => string | undefined;
  readonly clientIdOf: (doc: T) => string | undefined;
  /** The document with `client` in place of its own copy (the same document when that copy is equal). */
  readonly withClient: (doc: T, client: ClientInfoModel) => T;
  /** The prefix of new numbers when none was saved. */
  readonly defaultPrefix: string;
}

/** What the list holders do when a store read or write fails (the screen shows it). */
export type StoreFailure = (error: unknown) => void;

export const showStoreFailure: StoreFailure = (error) => {
  reportError('DocumentList.store', error);
  showToast(errorText(error));
};

/**
 * The rows of a document list and every stored document behind them. The
 * state is the list as shown (filtered while a search is on); `all` holds
 * every document, and every change is made to both, so closing a search never
 * brings back a deleted document or an old version of a changed one. Writes
 * are not awaited; a failed one is reported and the list is read again.
 */
export class DocumentListCubit<T> extends Cubit<readonly T[]> {
  /** Every stored client as read by the last load. */
  clients: readonly ClientInfoModel[] = [];
  private all: readonly T[] = [];
  private index: SearchIndex<T> | null = null;

  constructor(
    private readonly kind: DocumentKind<T>,
    private readonly onFailure: StoreFailure = showStoreFailure,
  ) {
    super([]);
  }

  /** The search base: every document of the list (kept current through changes). */
  get documents(): readonly T[] {
    return this.all;
  }

  /** The number of every document of the list, in order; the empty text for one without. */
  get numbers(): string[] {
    return this.all.map((d) => this.kind.numberOf(d) ?? '');
  }

  /**
   * Reads the clients and the documents (in key order), each document with
   * the stored client of the same id. A failed read is reported and leaves
   * the rows shown; the returned promise rejects with it.
   */
  async load(): Promise<void> {
    try {
      const clientStore = KestManager.client();
      await clientStore.open(BoxName.clientBox);
      const store = this.kind.store();
      await store.open(this.kind.boxName);
      const docs = store.getListData(this.kind.boxName);
      const clients = clientStore.getListData(BoxName.clientBox);
      this.clients = clients;
      const byId = clientsById(clients);
      const withClients = docs.map((d) => {
        const id = this.kind.clientIdOf(d);
        const stored = id === undefined ? byId.noId : byId.ids.get(id);
        return stored ? this.kind.withClient(d, stored) : d;
      });
      this.all = withClients;
      this.emit(withClients);
    } catch (e) {
      this.onFailure(e);
      throw e;
    }
  }

  /**
   * Shows the documents whose number (trimmed by the caller) contains `query`,
   * ignoring case; the empty query shows them all and prepares the search (as
   * the search field opens), so that no keystroke waits for it.
   */
  search(query: string): void {
    const q = query.toLowerCase();
    const { docs, texts } = this.searchIndex();
    if (q === '') {
      this.emit(docs);
      return;
    }
    const found: T[] = [];
    for (let i = 0; i < texts.length; i++) if (texts[i]!.includes(q)) found.push(docs[i]!);
    this.emit(found);
  }

  /** The lower-cased number of every document, made again only after the documents changed. */
  private searchIndex(): SearchIndex<T> {
    if (this.index?.docs !== this.all)
      this.index = { docs: this.all, texts: this.all.map((d) => (this.kind.numberOf(d) ?? '').toLowerCase()) };
    return this.index;
  }

  /** A document the editor has stored: it replaces the row of the same key, else it goes to the end. */
  add(doc: T): void {
    this.all = upsert(this.all, doc, this.kind.keyOf);
    this.emit(upsert(this.state, doc, this.kind.keyOf));
  }

  /**
   * Stores a changed document under its key and shows it in its row: the row
   * of that key (`index` when it holds that key), appended when absent.
   * Without a key nothing is written or changed.
   */
  update(doc: T, index: number): void {
    const key = this.kind.keyOf(doc);
    if (key === undefined) return;
    this.write(this.kind.store().addData(key, this.kind.boxName, doc));
    this.all = upsert(this.all, doc, this.kind.keyOf);
    const rows = [...this.state];
    const inRow = index >= 0 && index < rows.length && this.kind.keyOf(rows[index] as T) === key;
    const at = inRow ? index : this.indexOf(rows, key);
    if (at >= 0) rows[at] = doc;
    else rows.push(doc);
    this.emit(rows);
  }

  /** Deletes the document of row `index` from the box and from the list. */
  remove(doc: T, index: number): void {
    const key = this.kind.keyOf(doc);
    if (key !== undefined) this.write(this.kind.store().deleteData(key, this.kind.boxName));
    const same = (d: T) => d === doc || (key !== undefined && this.kind.keyOf(d) === key);
    this.all = this.all.filter((d) => !same(d));
    const rows = this.state;
    const at = index >= 0 && index < rows.length && same(rows[index] as T) ? index : rows.findIndex(same);
    if (at >= 0) this.emit(rows.filter((_, i) => i !== at));
  }

  /**
   * The number proposed for a new document: the prefix, then n + 1 with no
   * zero filling, where n counts every document; while that number is
   * taken, the next n.
   */
  nextNumber(prefix: string | undefined): string {
    const base = prefix ?? this.kind.defaultPrefix;
    const taken = new Set(this.numbers);
    let n = this.all.length;
    while (taken.has(`${base}${n + 1}`)) n++;
    return `${base}${n + 1}`;
  }

  private indexOf(rows: readonly T[], key: string): number {
    return rows.findIndex((d) => this.kind.keyOf(d) === key);
  }

  private write(pending: Promise<void>): void {
    pending.catch((e: unknown) => {
      this.onFailure(e);
      this.load().catch(() => {});
    });
  }
}

interface SearchIndex<T> {
  readonly docs: readonly T[];
  readonly texts: readonly string[];
}

/** The first client of each id, and the first without one (what a document without a client's id matches). */
function clientsById(clients: readonly ClientInfoModel[]) {
  const ids = new Map<string, ClientInfoModel>();
  let noId: ClientInfoModel | undefined;
  for (const c of clients) {
    if (c.id === undefined) noId ??= c;
    else if (!ids.has(c.id)) ids.set(c.id, c);
  }
  return { ids, noId };
}

function upsert<T>(list: readonly T[], doc: T, keyOf: (d: T) => string | undefined): T[] {
  const key = keyOf(doc);
  const at = key === undefined ? -1 : list.findIndex((d) => keyOf(d) === key);
  if (at < 0) return [...list, doc];
  const next = [...list];
  next[at] = doc;
  return next;
}
