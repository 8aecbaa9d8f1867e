/*
 * Runs KestManager against a real store in a temporary folder. The cases share one engine and its
 * open boxes, and they build on each other in order: client "b" remains from the deletion case on,
 * the item box has to stay closed until loadListData opens it, and the stored profile is read
 * again by the next case. A case run alone can therefore fail. The last case closes everything and
 * reads the files back through a second engine.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime, Kest, KestImpl } from 'kest';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  TermsEnum,
} from '../model';
import { BoxName, KestManager, businessKey } from './kest_manager';
import { kestRegister } from './kest_register';

let home: string;

/** Closes every app box the engine has open, so that their files and locks are released. */
async function closeBoxes(engine: KestImpl): Promise<void> {
  // A box that was not opened is skipped by the optional call.
  for (const name of Object.values(BoxName)) await engine.getBoxWithoutCheckInternal(name)?.close();
}

beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'kest-manager-'));
  Kest.init(home);
  kestRegister();
  kestRegister(); // start-up code may run twice
});

afterAll(async () => {
  // Closing comes first, since some platforms refuse to remove files that are still open.
  await closeBoxes(Kest);
  rmSync(home, { recursive: true, force: true });
});

const clients = KestManager.client();
const client = (id: string, name: string) => new ClientInfoModel({ id, name });

describe('KestManager', () => {
  it('lists an empty box as an empty list and shows a put before it completes', async () => {
    await clients.open(BoxName.clientBox);
    expect(clients.getListData(BoxName.clientBox)).toEqual([]);
    const pending = clients.addData('b', BoxName.clientBox, client('b', 'Bo'));
    const write2 = clients.addData('a', BoxName.clientBox, client('a', 'Al'));
    // Neither put has been awaited at this point. "Al" comes first because the list follows the
    // keys "a" and "b", not the order of the puts.
    expect(clients.getListData(BoxName.clientBox).map((c) => c.name)).toEqual(['Al', 'Bo']);
    await Promise.all([pending, write2]);
  });

  it('gives the caller its own list', async () => {
    const list = clients.getListData(BoxName.clientBox);
    list.pop();
    expect(clients.getListData(BoxName.clientBox)).toHaveLength(2);
  });

  it('deletes at once and writes nothing for a missing key', async () => {
    const file = join(home, 'clientbox.kest');
    await clients.deleteData('a', BoxName.clientBox);
    expect(clients.getListData(BoxName.clientBox).map((c) => c.id)).toEqual(['b']);
    // Taken after the deletion of "a" has finished, so any difference could only come from the
    // missing key.
    const before = readFileSync(file);
    await clients.deleteData('nobody', BoxName.clientBox);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('reports writes to a box that is not open, and openings with another value type', async () => {
    await expect(
      KestManager.item().addData('x', BoxName.itemBox, new ItemModel({ quantity: 1, taxable: false })),
    ).rejects.toThrow('Box not found. Did you forget to call Kest.openBox()?');
    await expect(KestManager.item().deleteData('x', BoxName.itemBox)).rejects.toThrow('Box not found');
    // The client box is still open from the first case, which is what makes the value types clash.
    await expect(KestManager.item().open(BoxName.clientBox)).rejects.toThrow(
      'The box "clientbox" is already open and of type Box<ClientInfoModel>.',
    );
  });

  it('reports a value the store cannot write and undoes it', async () => {
    // Typed as unknown so that the compiler accepts the bad value, but with the type name under
    // which the client box was opened.
    const loose = new KestManager<unknown>('ClientInfoModel');
    const put = loose.addData('bad', BoxName.clientBox, new Map([[1, Symbol('x')]]));
    await expect(put).rejects.toThrow();
    expect(clients.getListData(BoxName.clientBox).map((c) => c.id)).toEqual(['b']);
  });

  it('reads the business profile only under its own key', async () => {
    const business = KestManager.business();
    // loadData opens the box itself, so the puts below need no open call.
    expect(await business.loadData()).toBeUndefined();
    const profile = new BusinessModel({ currency: CurrencyEnum.CAD, businessName: 'Shop' });
    await business.addData('other', BoxName.businessBox, profile);
    expect(business.getData()).toBeUndefined();
    await business.addData(businessKey, BoxName.businessBox, profile);
    expect(business.getData()?.equals(profile)).toBe(true);
  });

  it('reads the business profile through a manager of its type only', () => {
    const typed: BusinessModel | undefined = KestManager.business().getData();
    expect(typed?.businessName).toBe('Shop');
    // A manager of another box has no business profile to read.
    // @ts-expect-error clients are not business profiles
    expect(() => KestManager.client().getData()).toThrow();
  });

  it('opens a box on the first read through loadListData, whichever screen reads first', async () => {
    // The rejected calls in the earlier case must not have opened the box as a side effect.
    expect(Kest.isBoxOpen(BoxName.itemBox)).toBe(false);
    // Both reads start before either finishes, under names that differ only in case, and both must
    // succeed.
    const [a, b] = await Promise.all([
      KestManager.item().loadListData(BoxName.itemBox),
      KestManager.item().loadListData('ITEMBOX'),
    ]);
    expect([a, b]).toEqual([[], []]);
  });

  it('keeps records across a restart of the engine, equal and in key order', async () => {
    const invoices = KestManager.invoice();
    await invoices.open(BoxName.invoiceBox);
    // The last three digits are microseconds below the millisecond. Storing drops them: ...123_999
    // comes back as ...123_000, where rounding would have given ...124_000.
    const start = DateTime.fromMicrosecondsSinceEpoch(1_700_000_000_123_999);
    const inv = (uid: string) =>
      new InvoiceModel({
        uid,
        invoiceID: `INV-${uid}`,
        invoiceInfo: new InvoiceInfoModel({ startDate: start, terms: TermsEnum.dueOnReceipt }),
        itemModels: [new ItemModel({ name: 'x', price: 9.99, quantity: 2, taxable: true })],
        paymentModels: [],
        isEdit: true,
      });
    await invoices.addData('u2', BoxName.invoiceBox, inv('u2'));
    await invoices.addData('u1', BoxName.invoiceBox, inv('u1'));
    await closeBoxes(Kest);

    // A second engine has registrations of its own, so the adapters are registered again before it
    // opens the box.
    const again = new KestImpl();
    again.init(home);
    kestRegister(again);
    const box = await again.openBox<InvoiceModel>(BoxName.invoiceBox, 'InvoiceModel');
    const back = [...box.values];
    expect(back.map((i) => i.uid)).toEqual(['u1', 'u2']);
    // The expected record, with the start date cut to whole milliseconds.
    const cut = (uid: string) =>
      inv(uid).copyWith({
        invoiceInfo: new InvoiceInfoModel({
          startDate: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_123),
          terms: TermsEnum.dueOnReceipt,
        }),
      });
    expect(back[0].equals(cut('u1'))).toBe(true);
    await closeBoxes(again);
  });
});
