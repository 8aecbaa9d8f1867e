/*
 * Drives the invoice editor's cubit without a screen, through list edits, mark paid, duplicate,
 * share and reminder. A test takes a cubit from `rig`, puts an invoice in place with `emit`, calls
 * the cubit, then reads its state and what the fakes recorded. The fakes also decide how a share
 * or a mail ends. The invoice box is not faked: it is opened once in a temporary folder and shared
 * by all tests, so a record stored by one is still there for the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kest } from 'kest';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  DepositEnum,
  DepositModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  PaymentMethodType,
  PaymentModel,
  TermsEnum,
  dateTimeNow,
} from '@/data/model';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { kestRegister } from '@/data/local/kest_register';
import { Global } from '@/global/global';
import { l10n } from '@/l10n';
import { FileExtension } from '@/platform/share/file_extension';
import { FakeShare, type ShareOutcome } from '@/platform/share/share';
import { FakeFolders } from '@/platform/folders/fake_folders';
import { FakeEmailComposer } from '@/platform/email/fake_email';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import type { EditorOutput } from '@/presentation/document_editor/cubit/editor_output';
import { comparable, InvoiceCreateCubit, type InvoiceListPort } from './invoice_create_cubit';

let home: string;
beforeAll(async () => {
  // `mkdtempSync` makes a new folder on each run, so no record of an earlier run can be found in
  // the box.
  home = mkdtempSync(join(tmpdir(), 'invoice-editor-'));
  Kest.init(home);
  kestRegister();
  await KestManager.invoice().open(BoxName.invoiceBox);
});
afterAll(() => rmSync(home, { recursive: true, force: true }));

const item = (name: string, price: number, quantity = 1) => new ItemModel({ name, price, quantity, taxable: false });
const payment = (amount: number) =>
  new PaymentModel({ amount, paymentMethodType: PaymentMethodType.cash, dateTime: dateTimeNow() });

/**
 * Builds a cubit with recorders of its own, so calls counted in one rig never mix with another's.
 * `shareOutcome` is fixed before the cubit exists; the mail outcome is set later on `composer`.
 */
function rig(shareOutcome: ShareOutcome = 'shared') {
  const share = new FakeShare();
  share.outcome = shareOutcome;
  const composer = new FakeEmailComposer();
  const toasts: string[] = [];
  const updates: [InvoiceModel, number][] = [];
  const duplicates: [InvoiceModel, number][] = [];
  const output: EditorOutput = {
    prepare: async () => {},
    renderInvoice: async () => ({ bytes: new TextEncoder().encode('%PDF-1.7'), imageProblems: [] }),
    renderEstimate: async () => ({ bytes: new Uint8Array(), imageProblems: [] }),
    toImages: async () => [new Uint8Array([1])],
    print: async () => {},
    files: new FileExtension({ folders: new FakeFolders(), share }),
    composer: () => composer,
  };
  const added: InvoiceModel[] = [];
  // The port keeps no rows and just notes the calls: `updates` for a write-back to a row, `added`
  // for an invoice stored by the editor itself.
  const list: InvoiceListPort = {
    invoiceIds: [],
    updateInvoice: (i, n) => void updates.push([i, n]),
    addInvoice: (i) => void added.push(i),
  };
  let ids = 0;
  const cubit = new InvoiceCreateCubit({
    output,
    invoices: () => list,
    // Counting ids show whether a second one was asked for: it would read `uid-2`.
    newId: () => `uid-${++ids}`,
    toast: (m) => void toasts.push(m),
    openDuplicate: (copy, _c, _i, n) => void duplicates.push([copy, n]),
  });
  return { cubit, share, composer, toasts, updates, duplicates, added };
}

const business = new BusinessModel({ businessName: 'Sunrise', currency: CurrencyEnum.values[0] });
/**
 * An invoice that passes the checks of `sharePdf` and has an e-mail address. `f` is spread last,
 * so a test can replace a field or take it out with null.
 */
const ready = (f: Partial<ConstructorParameters<typeof InvoiceModel>[0]> = {}) =>
  new InvoiceModel({
    invoiceInfo: new InvoiceInfoModel({ invoiceID: 'INV001', startDate: dateTimeNow(), terms: TermsEnum.month }),
    business,
    clientInfo: new ClientInfoModel({ name: 'Alice', email: 'alice@x.io' }),
    itemModels: [item('Work', 100)],
    paymentModels: [],
    isEdit: true,
    ...f,
  });

beforeEach(() => {
  // `Global.instance` outlives a test, and the duplicate test leaves the prefix 'Q' in it.
  // Undefined brings back `invoicePrefixFallback`.
  Global.instance.invoiceNumber = undefined;
  Global.instance.defaultEmailMessage = 'Thanks';
});

describe('InvoiceCreateCubit list edits', () => {
  it('drops a line equal to an earlier one on add, but not on update', () => {
    const { cubit } = rig();
    cubit.addItemInfo(item('A', 1));
    cubit.addItemInfo(item('B', 2));
    cubit.addItemInfo(item('A', 1));
    expect(cubit.state.itemModels?.map((i) => i.name)).toEqual(['A', 'B']);
    // Index 1 is the line B, so the list now holds two equal lines; the delete below takes away
    // one of them, not both.
    cubit.updateItemInfo(item('A', 1), 1);
    expect(cubit.state.itemModels?.map((i) => i.name)).toEqual(['A', 'A']);
    cubit.deleteItemInfo(item('A', 1));
    expect(cubit.state.itemModels).toHaveLength(1);
  });
});

describe('InvoiceCreateCubit mark paid', () => {
  // The last column lists the amounts of successive calls. With payments present the rest is due:
  // 100 − 30 = 70. The 25 % deposit on 200 leaves a balance of 150, so the first call records 200
  // − 150 = 50 and the second 200 − 50 = 150. A deposit of no type does not count, so its value 10
  // is ignored and the whole 100 is due.
  it.each([
    ['a payment of 30 on 100', ready({ paymentModels: [payment(30)] }), [70]],
    ['no payment, no deposit', ready(), [100]],
    [
      'a 25 % deposit on 200, twice',
      ready({
        itemModels: [item('Work', 200)],
        deposit: new DepositModel({ type: DepositEnum.percentage, value: 25 }),
      }),
      [50, 150],
    ],
    [
      'a deposit of no type on 100',
      ready({ deposit: new DepositModel({ type: DepositEnum.noDeposit, value: 10 }) }),
      [100],
    ],
  ])('%s records %j, then refuses', (_name, invoice, amounts) => {
    const { cubit } = rig();
    cubit.emit(invoice);
    // Payments the invoice came with are skipped, such as the 30 of the first case.
    const before = invoice.paymentModels.length;
    for (const _ of amounts) expect(cubit.updatePaymentTypeEnum(PaymentMethodType.cash)).toBe(true);
    expect(cubit.state.paymentModels.slice(before).map((p) => p.amount)).toEqual(amounts);
    expect(cubit.state.paymentMethodType).toBe(PaymentMethodType.cash);
    // Payments now equal the total, so the amount is 0 and nothing more is recorded.
    expect(cubit.updatePaymentTypeEnum(PaymentMethodType.cash)).toBe(false);
    expect(cubit.state.balanceValue).toBeCloseTo(0);
  });
});

describe('InvoiceCreateCubit duplicate', () => {
  it('numbers the copy with the count and clears payments, uid, lock and due date', () => {
    const { cubit, duplicates } = rig();
    cubit.emit(
      ready({
        uid: 'u3',
        isEdit: false,
        paymentModels: [payment(5)],
        invoiceInfo: new InvoiceInfoModel({
          invoiceID: 'INV003',
          startDate: dateTimeNow(),
          dueDate: dateTimeNow(),
          terms: TermsEnum.month,
          poNumber: 'PO',
        }),
      }),
    );
    const copy = cubit.duplicate([], ['INV001', 'INV002', 'INV003', 'INV004', 'INV005'], 6);
    expect(copy.invoiceInfo?.invoiceID).toBe('INV006');
    expect(copy.invoiceInfo?.dueDate).toBeUndefined();
    expect(copy.invoiceInfo?.poNumber).toBe('PO');
    expect(copy).toMatchObject({ uid: undefined, isEdit: true, paymentModels: [] });
    // Read before the second `duplicate` below, which adds an entry of its own.
    expect(duplicates).toEqual([[copy, 6]]);
    Global.instance.invoiceNumber = 'Q';
    // Without a count the number comes from the ids: two of them give 2 + 1 = 3.
    expect(cubit.duplicate([], ['A', 'B'], undefined).invoiceInfo?.invoiceID).toBe('Q3');
  });
});

describe('InvoiceCreateCubit share', () => {
  it('refuses without a business name, a client or an item list, and locks nothing', async () => {
    // Each invoice lacks one of the three required parts. The client and item checks compare with
    // undefined, so these cases also rely on the model turning null into undefined.
    for (const invoice of [
      ready({ business: new BusinessModel({ currency: CurrencyEnum.values[0] }) }),
      ready({ clientInfo: null }),
      ready({ itemModels: null }),
    ]) {
      const { cubit, share, toasts } = rig();
      cubit.emit(invoice);
      await cubit.sharePdf(0);
      expect(toasts).toEqual([l10n().pleaseAddBussinesInfo]);
      expect(share.shared).toEqual([]);
      expect(cubit.state.isEdit).toBe(true);
    }
    // The refusal returns from inside the `try`, so the overlay is closed by `finally`.
    expect(AppLoading.isShow).toBe(false);
  });

  it('locks only a share that went through; a dismissed one changes nothing, a failed one says so', async () => {
    // A dismissed share neither throws nor counts as succeeded, so `lockAndStore` is not reached.
    const dismissed = rig('dismissed');
    dismissed.cubit.emit(ready({ uid: 'u1' }));
    await dismissed.cubit.sharePdf(2);
    expect(dismissed.cubit.state.isEdit).toBe(true);
    expect(dismissed.toasts).toEqual([]);

    const failed = rig('failed');
    failed.cubit.emit(ready({ uid: 'u1' }));
    await failed.cubit.sharePdf(2);
    expect(failed.cubit.state.isEdit).toBe(true);
    expect(failed.toasts).toEqual([l10n().anErrorHasOccurred]);

    const listed = rig('downloaded');
    listed.cubit.emit(ready({ uid: 'u1' }));
    await listed.cubit.sharePdf(2);
    expect(listed.cubit.state.isEdit).toBe(false);
    // With an index and a `uid` the invoice goes back to its row. `ready` sets the number in the
    // header alone; the write-back copies it to `invoiceID`.
    expect(listed.updates.map(([i, n]) => [i.uid, i.invoiceID, i.isEdit, n])).toEqual([['u1', 'INV001', false, 2]]);
    expect(AppLoading.isShow).toBe(false);
  });

  it('stores a shared new invoice once under a new uid; Done stores it again under that uid', async () => {
    const { cubit, updates, added } = rig();
    // A number used nowhere else lets the filter below pick this test's record out of the shared
    // box.
    cubit.emit(ready({ invoiceInfo: new InvoiceInfoModel({ invoiceID: 'INV777', startDate: dateTimeNow() }) }));
    await cubit.sharePdf(undefined);
    // The first share put `uid-1` into the state, so the second stores under the same key and
    // replaces the record.
    await cubit.sharePdf(undefined);
    expect(updates).toEqual([]);
    expect(added.map((i) => i.uid)).toEqual(['uid-1', 'uid-1']);
    const box = () =>
      KestManager.invoice()
        .getListData(BoxName.invoiceBox)
        .filter((i) => i.invoiceID === 'INV777');
    expect(box().map((i) => [i.uid, i.isEdit, i.images])).toEqual([['uid-1', false, undefined]]);
    expect(cubit.storedAtLock?.uid).toBe('uid-1');
    // Marking paid does not look at the lock, so a sent invoice can still take a payment.
    cubit.updatePaymentTypeEnum(PaymentMethodType.cash);
    const saved = await cubit.saveInvoice();
    expect(saved.uid).toBe('uid-1');
    expect(box()).toHaveLength(1);
    expect(box()[0]?.paymentModels).toHaveLength(1);
    // `comparable` leaves out the lock, the key, the list number and the pages; all else must
    // match the state.
    expect(comparable(saved).equals(comparable(cubit.state))).toBe(true);
  });
});

describe('InvoiceCreateCubit reminder', () => {
  it('mails the client the default message and the PDF; only a taken mail counts as sent', async () => {
    const { cubit, composer, toasts } = rig();
    const onSent = vi.fn();
    cubit.emit(ready({ clientInfo: new ClientInfoModel({ name: 'Bob' }) }));
    // Without an address the method returns before it renders or composes anything.
    await cubit.sendRemider(onSent);
    expect(toasts).toEqual([l10n().canNotEmail]);

    cubit.emit(ready());
    composer.outcome = 'dismissed';
    await cubit.sendRemider(onSent);
    expect(onSent).not.toHaveBeenCalled();
    composer.outcome = 'taken';
    await cubit.sendRemider(onSent);
    expect(onSent).toHaveBeenCalledTimes(1);
    // Index 0 is the dismissed mail, which the fake recorded too; index 1 is the one taken.
    expect(composer.sent[1]).toMatchObject({ recipients: ['alice@x.io'], subject: '', body: 'Thanks', isHTML: false });
    expect(composer.sent[1]?.attachments.map((a) => a.name)).toEqual(['INV001.pdf']);
    composer.outcome = 'failed';
    // The error is caught inside `sendRemider`, so the call resolves and the toast tells of the
    // failure.
    await cubit.sendRemider(onSent);
    expect(toasts.at(-1)).toBe(l10n().anErrorHasOccurred);
    expect(AppLoading.isShow).toBe(false);
  });
});
