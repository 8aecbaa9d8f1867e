/*
 * Pins the arithmetic of invoices and estimates: line amounts, subtotal, discount, tax, total,
 * payments and balance. Most checks go through the getters of `InvoiceModel` and `EstimateModel`,
 * so they cover the models together with the formulas behind them. The results are compared
 * exactly, which also fixes the order of evaluation and the absence of rounding. Text made from
 * money depends on the app-wide currency, so tests that expect a dollar sign set it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DepositEnum,
  DepositModel,
  DiscountEnum,
  DiscountModel,
  EstimateModel,
  InvoiceModel,
  ItemModel,
  PaymentModel,
  TaxEnumType,
  TaxModel,
  formatMoney,
  lineAmount,
} from '@/data/model';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';

/**
 * Builds an untaxed line of quantity 1 unless told otherwise; `extra` is spread last, so it wins
 * over these defaults.
 */
const item = (
  price: number | undefined,
  quantity = 1,
  extra: Partial<ConstructorParameters<typeof ItemModel>[0]> = {},
) => new ItemModel({ price, quantity, taxable: false, ...extra });

/**
 * Starts with no payments; `f` is spread last and can replace the list.
 */
const invoice = (f: Partial<ConstructorParameters<typeof InvoiceModel>[0]> = {}) =>
  new InvoiceModel({ paymentModels: [], isEdit: true, ...f });

const pay = (amount: number) => new PaymentModel({ amount });

describe('line amounts', () => {
  // The line is 10 × 3 = 30: ten percent takes 3 and leaves 27, while a flat 40 gives 30 − 40 =
  // −10, since nothing stops at 0. A discount amount counts only together with a type that is a
  // discount.
  it.each([
    ['no discount', item(10, 3), 30],
    ['percentage', item(10, 3, { discountType: DiscountEnum.percentage, discountAmount: 10 }), 27],
    [
      'flat larger than the line goes negative',
      item(10, 3, { discountType: DiscountEnum.flatAmount, discountAmount: 40 }),
      -10,
    ],
    ['no discount type ignores the amount', item(10, 3, { discountAmount: 5 }), 30],
    ['notDiscount ignores the amount', item(10, 3, { discountType: DiscountEnum.notDiscount, discountAmount: 5 }), 30],
    ['absent price counts 0', item(undefined, 3, { discountType: DiscountEnum.percentage, discountAmount: 10 }), 0],
    ['negative price', item(-5, 2), -10],
  ])('%s', (_name, line, expected) => {
    expect(lineAmount(line)).toBe(expected);
  });

  it('sums lines in order without rounding', () => {
    const inv = invoice({ itemModels: [item(0.1), item(0.1), item(0.1)] });
    // Adding 0.1 three times as doubles ends in this value; rounding to 0.30 happens only when the
    // text is made.
    expect(inv.subTotalValue).toBe(0.30000000000000004);
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    expect(formatMoney(inv.subTotalValue)).toBe('$0.30');
  });

  it('adds a negative line to the subtotal unchanged', () => {
    const inv = invoice({
      itemModels: [item(10, 3, { discountType: DiscountEnum.flatAmount, discountAmount: 40 }), item(100)],
    });
    // The first line is 30 − 40 = −10, and −10 + 100 = 90.
    expect(inv.subTotalValue).toBe(90);
  });
});

describe('document discount', () => {
  // The subtotal is 200, so 10 percent and a flat 20 both come to 20.
  const items = [item(100), item(100)];
  it.each([
    ['none', undefined, 0],
    ['notDiscount', new DiscountModel({ type: DiscountEnum.notDiscount, value: 10 }), 0],
    ['flat', new DiscountModel({ type: DiscountEnum.flatAmount, value: 20 }), 20],
    ['flat without value', new DiscountModel({ type: DiscountEnum.flatAmount }), 0],
    ['percentage', new DiscountModel({ type: DiscountEnum.percentage, value: 10 }), 20],
    ['no type acts as percentage', new DiscountModel({ value: 10 }), 20],
  ])('%s', (_name, discount, expected) => {
    expect(invoice({ itemModels: items, discount }).discountValue).toBe(expected);
    expect(new EstimateModel({ itemModels: items, discount }).discountValue).toBe(expected);
  });
});

describe('tax and total', () => {
  const items = [item(100, 1, { taxable: true }), item(100)];
  const flat20 = new DiscountModel({ type: DiscountEnum.flatAmount, value: 20 });
  const onTotal10 = new TaxModel({ type: TaxEnumType.onTheTotal, rate: 10 });

  it('an invoice gives each taxable line its share of the discount; an estimate does not', () => {
    const inv = invoice({ itemModels: items, discount: flat20, tax: onTotal10 });
    // The discount share is 20 ÷ 200 = 0.1, so the taxable line of 100 is taxed on 90: tax 9,
    // total 200 + 9 − 20 = 189.
    expect([inv.subTotalValue, inv.getTaxValue, inv.toTalValue]).toEqual([200, 9, 189]);
    const est = new EstimateModel({ itemModels: items, discount: flat20, tax: onTotal10 });
    // The estimate taxes the full 100: tax 10, total 200 + 10 − 20 = 190.
    expect([est.getTaxValue, est.toTalValue]).toEqual([10, 190]);
  });

  it('per-item tax uses each taxable line rate, never the document rate or the discount', () => {
    // The lines give 100 × 5% = 5 and 100 × 20% = 20, and the untaxed one gives 0 despite its rate
    // of 50. The document rate of 99 would show up in the sum if it were used.
    const perItemItems = [
      item(100, 1, { taxable: true, taxRate: 5 }),
      item(50, 2, { taxable: true, taxRate: 20 }),
      item(100, 1, { taxable: false, taxRate: 50 }),
    ];
    const tax = new TaxModel({ type: TaxEnumType.perItem, rate: 99 });
    const inv = invoice({ itemModels: perItemItems, tax, discount: flat20 });
    expect(inv.getTaxValue).toBe(25);
    expect(new EstimateModel({ itemModels: perItemItems, tax }).getTaxValue).toBe(25);
  });

  // There is no discount in these rows, so the invoice's share is 0 and both kinds of document
  // must give the same tax.
  it.each([
    ['no tax', undefined, items, 0],
    ['type none', new TaxModel({ type: TaxEnumType.none, rate: 10 }), items, 0],
    ['on the total without an item list', onTotal10, undefined, 0],
    ['no type acts as on the total', new TaxModel({ rate: 10 }), items, 10],
  ])('%s', (_name, tax, itemModels, expected) => {
    expect(invoice({ itemModels, tax }).getTaxValue).toBe(expected);
    expect(new EstimateModel({ itemModels, tax }).getTaxValue).toBe(expected);
  });

  it('keeps the tax finite when the subtotal is 0', () => {
    // The lines cancel out to a subtotal of 0, where 20 ÷ 0 would make the tax infinite. With a
    // share of 0 the taxable line gives 10 × 10% = 1, and the total is 0 + 1 − 20 = −19.
    const cancelling = [item(10, 1, { taxable: true }), item(-10)];
    const inv = invoice({ itemModels: cancelling, tax: onTotal10, discount: flat20 });
    expect(inv.subTotalValue).toBe(0);
    expect(inv.getTaxValue).toBe(1);
    expect(inv.toTalValue).toBe(-19);
    // Here the discount is 0 as well, and 0 ÷ 0 would be NaN, which would spread into the total
    // and its text.
    const zeros = invoice({
      itemModels: [item(0, 1, { taxable: true })],
      tax: onTotal10,
      discount: new DiscountModel({ type: DiscountEnum.percentage, value: 10 }),
    });
    expect(zeros.getTaxValue).toBe(0);
    expect(formatMoney(zeros.toTalValue)).not.toMatch(/NaN|∞|Infinity/);
  });
});

describe('payments, deposit and balance', () => {
  // The total of this document is 200 + 9 − 20 = 189, the start of each balance below.
  const base = {
    itemModels: [item(100, 1, { taxable: true }), item(100)],
    discount: new DiscountModel({ type: DiscountEnum.flatAmount, value: 20 }),
    tax: new TaxModel({ type: TaxEnumType.onTheTotal, rate: 10 }),
  };
  const pct25 = new DepositModel({ type: DepositEnum.percentage, value: 25 });
  const flat200 = new DepositModel({ type: DepositEnum.flatAmount, value: 200 });

  // A deposit lowers the balance only until a payment exists: 25% of 189 is 47.25 and leaves
  // 141.75, but one payment of 50 leaves 139. A counting deposit also raises the payments needed
  // for mark paid from one to two. A deposit of type `noDeposit`, or without a value or a type,
  // changes neither.
  it.each([
    ['no deposit, no payments', undefined, [], 189, false],
    ['percentage deposit', pct25, [], 141.75, false],
    ['flat deposit larger than the total', flat200, [], -11, false],
    ['one payment ignores the deposit', pct25, [pay(50)], 139, false],
    ['two payments with a deposit', flat200, [pay(50), pay(100)], 39, true],
    [
      'noDeposit with a value is no deposit',
      new DepositModel({ type: DepositEnum.noDeposit, value: 25 }),
      [pay(10)],
      179,
      true,
    ],
    ['deposit without a value is no deposit', new DepositModel({ type: DepositEnum.flatAmount }), [], 189, false],
    ['deposit without a type is no deposit', new DepositModel({ value: 25 }), [pay(1)], 188, true],
    ['overpaid goes negative', undefined, [pay(200)], -11, true],
  ])('%s', (_name, deposit, payments, balance, markPaid) => {
    const inv = invoice({ ...base, deposit, paymentModels: payments });
    expect(inv.balanceValue).toBe(balance);
    expect(inv.isShowMarkPaid).toBe(markPaid);
  });

  it('sums payments with absent amounts as 0', () => {
    expect(invoice({ paymentModels: [pay(10), new PaymentModel({}), pay(2.5)] }).totalPayment).toBe(12.5);
    expect(invoice().totalPayment).toBe(0);
  });

  // An absent list and an empty one both answer false.
  it('knows whether an item exists', () => {
    expect(invoice().isFirstItem).toBe(false);
    expect(invoice({ itemModels: [] }).isFirstItem).toBe(false);
    expect(invoice({ itemModels: [item(1)] }).isFirstItem).toBe(true);
  });
});

describe('deposit text', () => {
  beforeEach(() => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
  });
  // A whole percentage keeps one decimal and an absent value reads as 0. A deposit without a type
  // still reads as a percentage, although the balance does not count it.
  it.each([
    [new DepositModel({ type: DepositEnum.percentage, value: 25 }), '25.0%'],
    [new DepositModel({ type: DepositEnum.percentage, value: 12.5 }), '12.5%'],
    [new DepositModel({ value: 0.1 }), '0.1%'],
    [new DepositModel({ type: DepositEnum.percentage }), '0.0%'],
    [new DepositModel({ type: DepositEnum.flatAmount, value: 1234.5 }), '$1,234.50'],
    [new DepositModel({ type: DepositEnum.noDeposit, value: 25 }), 'No deposit'],
  ])('%#', (deposit, text) => {
    expect(deposit.text).toBe(text);
  });
});
