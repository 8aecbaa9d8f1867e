/*
 * Checks the product and client cubits against a store kept in memory. FakeStore can fail one
 * write on demand and undo it, which lets the tests compare what the list shows with what is
 * stored. The cubits start their writes without returning a promise, so tests that look at stored
 * records or reported errors call flush first.
 */
import { describe, expect, it } from 'vitest';
import type { KestManager } from '@/data/local/kest_manager';
import { ClientCubit } from '@/presentation/client/cubit/client_cubit';
import { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { ItemCubit } from './item_cubit';

/** A box in memory whose writes can be made to fail (the change is then undone, as the store does). */
class FakeStore<T extends { id?: string }> {
  readonly records = new Map<string, T>();
  failNext = false;
  async open(): Promise<void> {}
  getListData(): T[] {
    // Sorted by key, so the order does not depend on the map's insertion order; a failed delete,
    // for example, puts its record back at the end of the map. Keys are unique, so no equal case
    // is needed.
    return [...this.records.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, v]) => v);
  }
  async addData(key: string, _box: string, value: T): Promise<void> {
    // The old value decides the undo: an added record is deleted again, a replaced one gets its
    // former value back. The flag resets itself, so just one write fails.
    const old = this.records.get(key);
    this.records.set(key, value);
    if (this.failNext) {
      this.failNext = false;
      if (old === undefined) this.records.delete(key);
      else this.records.set(key, old);
      throw new Error('disk full');
    }
  }
  async deleteData(key: string): Promise<void> {
    const old = this.records.get(key);
    this.records.delete(key);
    if (this.failNext) {
      this.failNext = false;
      if (old !== undefined) this.records.set(key, old);
      throw new Error('disk full');
    }
  }
}

const item = (name: string, id: string) => new ItemModel({ name, price: 1, quantity: 1, taxable: false, id });
/**
 * A zero timeout runs after the promise callbacks already queued, so the fake's writes and the
 * cubit's reactions to them are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function setup() {
  const store = new FakeStore<ItemModel>();
  // The third product has no name, which the type forbids, hence the cast; names() shows it as an
  // empty string.
  for (const i of [item('Apple', 'a'), item('Banana', 'b'), item(undefined as unknown as string, 'c')])
    store.records.set(i.id!, i);
  const cubit = new ItemCubit(store as unknown as KestManager<ItemModel>);
  const failures: unknown[] = [];
  // A failed write cannot reach the caller as an exception, because the changing methods return
  // void; this callback is where it shows up.
  cubit.onWriteFailed = (e) => failures.push(e);
  await cubit.getItem();
  return { store, cubit, failures, names: () => cubit.state.map((i) => i.name ?? '') };
}

describe('ItemCubit', () => {
  // The match ignores case and looks anywhere in the name: "A" finds Apple and Banana, "an" only
  // Banana.
  it.each([
    ['an', ['Banana']],
    ['A', ['Apple', 'Banana']],
    ['', ['Apple', 'Banana', '']],
    ['x', []],
  ])('search %j shows %j (a product without a name only for an empty query)', async (q, expected) => {
    const s = await setup();
    s.cubit.saveInvoices();
    s.cubit.searchItem(q);
    expect(s.names()).toEqual(expected);
  });

  it('changes made during a search reach the snapshot; the search icon again keeps it whole', async () => {
    const s = await setup();
    s.cubit.saveInvoices();
    s.cubit.searchItem('an');
    // Index 0 is the position in the filtered list, where Banana is the one row, and not in the
    // whole catalogue.
    s.cubit.updateItem(item('Bananas', 'b'), 0);
    s.cubit.searchItem('ANAS');
    expect(s.names()).toEqual(['Bananas']);
    // Taken again while one row is showing. If this replaced the snapshot with the visible rows,
    // the empty search below would give two products instead of four.
    s.cubit.saveInvoices();
    s.cubit.addItem(item('Cherry', 'd'));
    s.cubit.searchItem('');
    expect(s.names()).toEqual(['Apple', 'Bananas', '', 'Cherry']);
    expect(s.cubit.all).toHaveLength(4);
    s.cubit.deleteItem(s.cubit.state[0], 0);
    s.cubit.searchItem('');
    expect(s.names()).toEqual(['Bananas', '', 'Cherry']);
    await flush();
    // Product a is deleted, b was replaced in place and d was added, which leaves b, c and d in
    // the store.
    expect([...s.store.records.keys()]).toEqual(['b', 'c', 'd']);
  });

  it.each([
    ['an added product', (c: ItemCubit) => c.addItem(item('Cherry', 'd'))],
    ['a changed product', (c: ItemCubit) => c.updateItem(item('Apricot', 'a'), 0)],
    ['a deleted product', (c: ItemCubit) => c.deleteItem(c.state[0], 0)],
  ])('a failing write of %s: reported, and the row is put back as stored', async (_n, change) => {
    const s = await setup();
    s.store.failNext = true;
    change(s.cubit);
    await flush();
    expect(s.failures).toHaveLength(1);
    expect(s.names()).toEqual(['Apple', 'Banana', '']);
    // The empty search rebuilds the rows, which shows that the undo reached the list behind the
    // search and not just the visible rows.
    s.cubit.searchItem('');
    expect(s.names()).toEqual(['Apple', 'Banana', '']);
  });
});

describe('ClientCubit', () => {
  it('adds without storing (the editor stored it); a change is stored under a new id when it has none', async () => {
    const store = new FakeStore<ClientInfoModel>();
    const cubit = new ClientCubit(store as unknown as KestManager<ClientInfoModel>);
    await cubit.getClient();
    cubit.addClient(new ClientInfoModel({ name: 'Ann' }));
    expect(store.records.size).toBe(0);
    cubit.updateClient(new ClientInfoModel({ name: 'Anna' }), 0);
    await flush();
    const [key] = [...store.records.keys()];
    expect(cubit.state[0].id).toBe(key);
    expect(store.records.get(key)?.name).toBe('Anna');
    // The query is not trimmed: "Anna" does not contain "ann " with its trailing space, so nothing
    // matches.
    cubit.searchItem('ann ');
    expect(cubit.state).toEqual([]);
  });
});
