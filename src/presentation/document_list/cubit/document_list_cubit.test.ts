/*
 * Runs the invoice and estimate list cubits against real Kest boxes in a temporary directory, and
 * tests the send checks as plain functions. Records are seeded through the KestManager stores, and
 * the same stores are read afterwards to see what a cubit wrote. Updates and deletions change the
 * rows at once and are written behind them, so a test awaits a resolved promise before it looks
 * into a box. Failures are provoked by making one KestManager method reject a single call.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kest, type KestImpl } from 'kest';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientInfoModel, EstimateInfoModel, EstimateModel, InvoiceModel } from '@/data/model';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { kestRegister } from '@/data/local/kest_register';
import { InvoiceCubit } from './invoice_cubit';
import { EstimateCubit } from './estimate_cubit';
import { sendChecks } from '@/presentation/document_editor/cubit/validate_cubits';

let home: string;

/**
 * Tries each box name; a box that is not open gives undefined, and the optional call skips it.
 */
async function closeBoxes(engine: KestImpl): Promise<void> {
  for (const name of Object.values(BoxName)) await engine.getBoxWithoutCheckInternal(name)?.close();
}

beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'document-lists-'));
  Kest.init(home);
  kestRegister();
});

// The boxes are closed before their directory is removed, so that no file is deleted while the
// engine still holds it open.
afterAll(async () => {
  await closeBoxes(Kest);
  rmSync(home, { recursive: true, force: true });
});

const invoices = KestManager.invoice();
const estimates = KestManager.estimate();
const clients = KestManager.client();
/**
 * Fixes the fields these tests do not vary. It requires a uid, so the test of an invoice without
 * one calls the constructor itself.
 */
const inv = (uid: string, invoiceID?: string, clientInfo?: ClientInfoModel) =>
  new InvoiceModel({ uid, invoiceID, clientInfo, paymentModels: [], isEdit: true });

async function resetBoxes(): Promise<void> {
  // `as const` keeps each row a pair of store and name. Without it TypeScript would widen the rows
  // to arrays mixing both, and `store.open(box)` would not type-check.
  for (const [store, box] of [
    [invoices, BoxName.invoiceBox],
    [estimates, BoxName.estimateBox],
    [clients, BoxName.clientBox],
  ] as const) {
    await store.open(box);
    // Every record of these tests is stored under its own id.
    const b = Kest.box<{ uid?: string; id?: string }>(box, store.valueType);
    await b.deleteAll([...b.values].map((v) => v.uid ?? v.id ?? ''));
  }
}

beforeEach(resetBoxes);

describe('InvoiceCubit', () => {
  it('reads nothing when made, then loads in key order with the stored client of the same id', async () => {
    const cubit = new InvoiceCubit();
    expect(cubit.state).toEqual([]);
    await clients.addData('c1', BoxName.clientBox, new ClientInfoModel({ id: 'c1', name: 'Edited' }));
    // Stored before 'a', so the expected order a, b can only come from the keys. Its own client
    // copy says "Old" while the stored c1 says "Edited", and the stored one wins; the id "gone"
    // has no stored client, so that invoice keeps its copy.
    await invoices.addData('b', BoxName.invoiceBox, inv('b', 'INV002', new ClientInfoModel({ id: 'c1', name: 'Old' })));
    await invoices.addData(
      'a',
      BoxName.invoiceBox,
      inv('a', 'INV001', new ClientInfoModel({ id: 'gone', name: 'Kept' })),
    );
    await cubit.getInvoice();
    expect(cubit.state.map((i) => [i.uid, i.clientInfo?.name])).toEqual([
      ['a', 'Kept'],
      ['b', 'Edited'],
    ]);
    expect(cubit.clients.map((c) => c.id)).toEqual(['c1']);
    expect(cubit.invoiceIds).toEqual(['INV001', 'INV002']);
  });

  it('joins each invoice to the first stored client of its id; one without a client to the first stored without an id', async () => {
    const same = new ClientInfoModel({ id: 'c1', name: 'Same' });
    // Keyed by name, so that two clients with the id c1 can lie side by side. In key order "Same"
    // comes before "Second of c1", which makes it the first match.
    for (const c of [
      same,
      new ClientInfoModel({ id: 'c1', name: 'Second of c1' }),
      new ClientInfoModel({ name: 'No id' }),
    ])
      await clients.addData(c.name!, BoxName.clientBox, c);
    // Equal in value to the stored client but a different object, so the last expectation can tell
    // a kept record from a rebuilt one.
    const equal = inv('a', 'INV001', new ClientInfoModel({ id: 'c1', name: 'Same' }));
    await invoices.addData('a', BoxName.invoiceBox, equal);
    await invoices.addData('b', BoxName.invoiceBox, inv('b', 'INV002'));
    await invoices.addData('c', BoxName.invoiceBox, inv('c', 'INV003', new ClientInfoModel({ id: 'c9', name: 'Own' })));
    const cubit = new InvoiceCubit();
    await cubit.getInvoice();
    expect(cubit.state.map((i) => i.clientInfo?.name)).toEqual(['Same', 'No id', 'Own']);
    // A copy that already equals the stored client is kept as it is: the row keeps its record.
    expect(cubit.state[0]).toBe(invoices.getListData(BoxName.invoiceBox)[0]);
  });

  it('searches documents added, changed and deleted after an earlier search', async () => {
    for (const [uid, no] of [
      ['a', 'INV001'],
      ['b', 'INV002'],
    ] as const)
      await invoices.addData(uid, BoxName.invoiceBox, inv(uid, no));
    const cubit = new InvoiceCubit();
    await cubit.getInvoice();
    // Matches both rows, and the next three changes are made with this search active. Then a is
    // called X-1, b at position 1 is deleted and c is new, so INV00 finds only c, and x- finds a
    // under its changed number.
    cubit.searchInvoice('inv00');
    cubit.addInvoice(inv('c', 'INV003'));
    cubit.updateInvoice(inv('a', 'X-1'), 0);
    cubit.onDelete(cubit.state[1]!, 1);
    cubit.searchInvoice('INV00');
    expect(cubit.state.map((i) => i.uid)).toEqual(['c']);
    cubit.searchInvoice('x-');
    expect(cubit.state.map((i) => i.uid)).toEqual(['a']);
  });

  it('searches trimmed by the caller, ignoring case; a document without number matches only the empty query', async () => {
    for (const [uid, no] of [
      ['a', 'INV001'],
      ['b', 'inv010'],
      ['c', undefined],
    ] as const)
      await invoices.addData(uid, BoxName.invoiceBox, inv(uid, no));
    const cubit = new InvoiceCubit();
    await cubit.getInvoice();
    // Case is ignored on both sides: inv001 finds the stored INV001, and INV0 also finds the
    // stored inv010.
    cubit.searchInvoice('inv001');
    expect(cubit.state.map((i) => i.uid)).toEqual(['a']);
    cubit.searchInvoice('INV0');
    expect(cubit.state.map((i) => i.uid)).toEqual(['a', 'b']);
    cubit.searchInvoice('');
    expect(cubit.state.map((i) => i.uid)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the search base current: a deletion or change during a search is not undone by closing it', async () => {
    for (const uid of ['a', 'b', 'c']) await invoices.addData(uid, BoxName.invoiceBox, inv(uid, `INV00${uid}`));
    const cubit = new InvoiceCubit();
    await cubit.getInvoice();
    cubit.searchInvoice('inv00a');
    cubit.onDelete(cubit.state[0]!, 0);
    // A wider query starts again from the full list, so a deletion made only in the rows on screen
    // would bring 'a' back here.
    cubit.searchInvoice('inv00');
    cubit.updateInvoice(inv('b', 'INV00b-new'), 0);
    expect(cubit.state.map((i) => i.invoiceID)).toEqual(['INV00b-new', 'INV00c']);
    cubit.searchInvoice('');
    expect(cubit.state.map((i) => i.invoiceID)).toEqual(['INV00b-new', 'INV00c']);
    expect(cubit.savedInvoices.map((i) => i.uid)).toEqual(['b', 'c']);
    // updateInvoice returns before its write is awaited, so the test yields once before it reads
    // the box.
    await Promise.resolve();
    expect(invoices.getListData(BoxName.invoiceBox).map((i) => i.invoiceID)).toEqual(['INV00b-new', 'INV00c']);
  });

  it('updates the row of the same uid whatever index it is given, appends when absent, ignores no uid', async () => {
    for (const uid of ['a', 'b']) await invoices.addData(uid, BoxName.invoiceBox, inv(uid, uid));
    const cubit = new InvoiceCubit();
    await cubit.getInvoice();
    // Index 0 is the place of 'a', yet the invoice is 'b': the uid decides which row changes.
    cubit.updateInvoice(inv('b', 'b2'), 0);
    expect(cubit.state.map((i) => i.invoiceID)).toEqual(['a', 'b2']);
    cubit.updateInvoice(inv('n', 'new'), 2);
    expect(cubit.state.map((i) => i.invoiceID)).toEqual(['a', 'b2', 'new']);
    const before = cubit.state;
    // Without a uid there is no row to match and no key to store under. toBe asks for the very
    // same array, so not even an equal copy may be emitted.
    cubit.updateInvoice(new InvoiceModel({ invoiceID: 'x', paymentModels: [], isEdit: true }), 0);
    expect(cubit.state).toBe(before);
    // Adding a uid that is already listed replaces its row instead of making a second one.
    cubit.addInvoice(inv('a', 'a2'));
    expect(cubit.state.map((i) => i.invoiceID)).toEqual(['a2', 'b2', 'new']);
    await Promise.resolve();
    expect(invoices.getListData(BoxName.invoiceBox).map((i) => i.uid)).toEqual(['a', 'b', 'n']);
  });

  // Nine documents lead to INV0010 and not INV010: the number is put after the zeros, not padded
  // to a fixed width. With A3 and A4 present the proposal is A5, a number not yet in use.
  it.each([
    { numbers: [], prefix: undefined, next: 'INV001' },
    { numbers: ['1', '2', '3', '4', '5', '6', '7', '8', '9'], prefix: undefined, next: 'INV0010' },
    { numbers: ['A2', 'x'], prefix: 'A', next: 'A3' },
    { numbers: ['A3', 'A4'], prefix: 'A', next: 'A5' },
  ])('proposes $next after $numbers (prefix $prefix), counting every document', async ({ numbers, prefix, next }) => {
    for (const [i, no] of numbers.entries()) await invoices.addData(`k${i}`, BoxName.invoiceBox, inv(`k${i}`, no));
    const cubit = new InvoiceCubit();
    await cubit.getInvoice();
    // Leaves no row on screen, so the proposal and invoiceIds can be right only if they are taken
    // from the full list.
    cubit.searchInvoice('no such number');
    expect(cubit.nextNumber(prefix)).toBe(next);
    expect(cubit.invoiceIds).toHaveLength(numbers.length);
  });

  it('reports a failed write and reads the list again', async () => {
    await invoices.addData('a', BoxName.invoiceBox, inv('a', 'INV001'));
    const failures: unknown[] = [];
    const cubit = new InvoiceCubit((e) => failures.push(e));
    await cubit.getInvoice();
    // The spy sits on the prototype and so also reaches the store the cubit uses; only the next
    // write fails, later ones work as usual.
    const spy = vi.spyOn(KestManager.prototype, 'addData').mockRejectedValueOnce(new Error('disk full'));
    cubit.updateInvoice(inv('a', 'INV001-changed'), 0);
    // The changed number is in the rows first and gives way to the stored INV001 once the list has
    // been read again, which happens asynchronously, hence the polling.
    await vi.waitFor(() => expect(cubit.state.map((i) => i.invoiceID)).toEqual(['INV001']));
    expect(failures).toHaveLength(1);
    spy.mockRestore();
  });
});

describe('EstimateCubit', () => {
  // Puts the number into both the estimate and its info, so the two agree whichever one is read.
  const est = (id: string, estimateId?: string) =>
    new EstimateModel({ id, estimateId, estimateInfo: new EstimateInfoModel({ estimateID: estimateId }) });

  it('loads, keeps estimateIds current through add and delete, and writes under id', async () => {
    await estimates.addData('b', BoxName.estimateBox, est('b', 'EST002'));
    await estimates.addData('a', BoxName.estimateBox, est('a', 'EST001'));
    const cubit = new EstimateCubit();
    await cubit.getEstimate();
    expect(cubit.estimateIds).toEqual(['EST001', 'EST002']);
    cubit.addEstimate(est('c', 'EST003'));
    // Key order puts 'a' first although 'b' was stored first, so this deletes EST001.
    cubit.onDelete(cubit.state[0]!, 0);
    expect(cubit.estimateIds).toEqual(['EST002', 'EST003']);
    // Two documents are left, and a plain count plus one would give EST003, which is taken; the
    // proposal has to go on to EST004.
    expect(cubit.nextNumber(undefined)).toBe('EST004');
    cubit.updateEstimate(est('b', 'EST002b'), 0);
    await Promise.resolve();
    // Neither 'a', deleted above, nor 'c' is in the box: addEstimate puts an estimate into the
    // rows only, while updateEstimate also writes it.
    expect(estimates.getListData(BoxName.estimateBox).map((e) => e.estimateId)).toEqual(['EST002b']);
  });

  it('reports a failed load and keeps the rows shown', async () => {
    await estimates.addData('a', BoxName.estimateBox, est('a', 'EST001'));
    const failures: unknown[] = [];
    const cubit = new EstimateCubit((e) => failures.push(e));
    await cubit.getEstimate();
    // Set up after a first load that succeeded, so there is a row that the failed second load
    // could lose.
    const spy = vi.spyOn(KestManager.prototype, 'open').mockRejectedValueOnce(new Error('locked'));
    // A failed load is reported twice over: the promise rejects and the failure callback runs
    // once.
    await expect(cubit.getEstimate()).rejects.toThrow('locked');
    expect(cubit.state).toHaveLength(1);
    expect(failures).toHaveLength(1);
    spy.mockRestore();
  });
});

describe('send checks', () => {
  // The checks ask for presence, not content: an empty name passes where an undefined one fails,
  // and one item without any fields is enough.
  it.each([
    { check: 'business', doc: {}, passes: false },
    { check: 'business', doc: { business: {} }, passes: false },
    { check: 'business', doc: { business: { businessName: '' } }, passes: true },
    { check: 'client', doc: { clientInfo: { name: undefined } }, passes: false },
    { check: 'client', doc: { clientInfo: { name: '' } }, passes: true },
    { check: 'item', doc: {}, passes: false },
    { check: 'item', doc: { itemModels: [] }, passes: false },
    { check: 'item', doc: { itemModels: [{}] }, passes: true },
  ] as const)('$check of $doc passes: $passes', ({ check, doc, passes }) => {
    // The cast lets a case hold just the field its check reads instead of a complete document.
    expect(sendChecks[check](doc as never)).toBe(passes);
  });
});
