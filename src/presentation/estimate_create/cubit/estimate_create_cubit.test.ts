import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kest } from 'kest';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ClientInfoModel, EstimateInfoModel, EstimateModel, InvoiceModel, ItemModel, TermsEnum } from '@/data/model';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { kestRegister } from '@/data/local/kest_register';
import { Global } from '@/global/global';
import { EstimateCreateCubit } from './estimate_create_cubit';

let home: string;
beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'estimate-editor-'));
  Kest.init(home);
  kestRegister();
});
afterAll(() => rmSync(home, { recursive: true, force: true }));
afterEach(() => {
  Global.instance.estimateNumber = undefined;
  Global.instance.invoiceNumber = undefined;
});

describe('EstimateCreateCubit numbers', () => {
  it.each([
    [undefined, 5, 'EST005'],
    ['Q', 5, 'Q5'],
    ['Q', undefined, 'Q'],
    [undefined, undefined, 'EST00'],
  ])('prefix %s and length %s give %s', (prefix, length, number) => {
    Global.instance.estimateNumber = prefix;
    const cubit = new EstimateCreateCubit();
    cubit.emit(new EstimateModel({ id: 'e1', estimateInfo: new EstimateInfoModel({ estimateID: 'EST002' }) }));
    const copy = cubit.duplicate([], length);
    expect(copy.estimateInfo?.estimateID).toBe(number);
    expect(copy.id).toBeUndefined();
  });
});

describe('EstimateCreateCubit stores', () => {
  it('keeps the ids it stores the estimate and its client under, so later stores update one record each', async () => {
    let n = 0;
    const opened: InvoiceModel[] = [];
    const cubit = new EstimateCreateCubit({
      newId: () => `id${++n}`,
      openInvoice: (invoice) => void opened.push(invoice),
    });
    cubit.emit(
      new EstimateModel({
        estimateInfo: new EstimateInfoModel({ estimateID: 'EST001', poNumber: 'PO-1' }),
        clientInfo: new ClientInfoModel({ name: 'Carol' }),
        itemModels: [new ItemModel({ name: 'Survey', price: 80, quantity: 1, taxable: false })],
      }),
    );
    await cubit.pushToInvoice();
    await cubit.saveEstimate();
    await cubit.pushToInvoice();
    expect(
      KestManager.estimate()
        .getListData(BoxName.estimateBox)
        .map((e) => [e.id, e.estimateId]),
    ).toEqual([['id2', 'EST001']]);
    expect(
      KestManager.client()
        .getListData(BoxName.clientBox)
        .map((c) => [c.id, c.name]),
    ).toEqual([['id1', 'Carol']]);
    expect(opened).toHaveLength(2);
    const invoice = opened[0]!;
    expect(invoice.invoiceInfo).toMatchObject({ invoiceID: 'INV001', terms: TermsEnum.dueOnReceipt, poNumber: 'PO-1' });
    expect(invoice.invoiceInfo?.startDate).toBeDefined();
    expect(invoice).toMatchObject({ uid: undefined, isEdit: true, business: undefined });
    expect(invoice.clientInfo?.name).toBe('Carol');
  });
});
