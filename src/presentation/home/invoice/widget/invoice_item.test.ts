/*
 * Checks the money texts of an invoice row for one unpaid and one paid invoice, each totalling 2 ×
 * 25 = 50. Every test sets the unit settings through `units` and passes the resulting state on to
 * `invoiceRowTexts`. Those settings live in one app-wide holder, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DateFormatType,
  InvoiceModel,
  ItemModel,
  localDateTime,
  MyCurrency,
  PaymentModel,
  UnitModel,
} from '@/data/model';
import { appUnitCubit } from '@/app/app_cubits';
import { invoiceRowTexts } from './invoice_item';

afterEach(() => appUnitCubit().update(new UnitModel()));

/** The unit settings as the units screen leaves them: the app's units holder with a new state. */
function units(symbol: string, type: DateFormatType): UnitModel {
  // `formatMoney` is handed just the number, so the symbol has to come through the holder; the
  // returned state serves as the memo's second key.
  appUnitCubit().update(new UnitModel({ currency: new MyCurrency('X', symbol), dateFormatType: type }));
  return appUnitCubit().state;
}

const line = new ItemModel({ name: 'Pen', price: 25, quantity: 2, taxable: false });
const owing = new InvoiceModel({ uid: 'a', itemModels: [line], paymentModels: [], isEdit: true });
const paid = new InvoiceModel({
  uid: 'b',
  itemModels: [line],
  paymentModels: [new PaymentModel({ amount: 50, dateTime: localDateTime(2026, 3, 4) })],
  isEdit: true,
});

describe('invoice row texts', () => {
  it('are worked out once per invoice and unit settings, and again after a change of either', () => {
    const dollars = units('$', DateFormatType.ddmmyyyyDash);
    const first = invoiceRowTexts(owing, dollars);
    expect(first).toEqual({ owing: true, balance: '$50.00' });
    // `toBe` compares identity: an equal object worked out anew would fail here.
    expect(invoiceRowTexts(owing, dollars)).toBe(first);

    const euros = units('€', DateFormatType.ddmmyyyyDash);
    expect(invoiceRowTexts(owing, euros)).toEqual({ owing: true, balance: '€50.00' });
    // The copy is a new record, so it gets texts of its own: two lines of 50 make 100.
    const changed = owing.copyWith({ itemModels: [line, line] });
    expect(invoiceRowTexts(changed, euros)).toEqual({ owing: true, balance: '€100.00' });
  });

  it('follow the date format of the paid label', () => {
    expect(invoiceRowTexts(paid, units('$', DateFormatType.ddmmyyyyDash))).toEqual({
      owing: false,
      latestPayment: '04-03-2026',
      totalPaid: '$50.00',
    });
    expect(invoiceRowTexts(paid, units('$', DateFormatType.yyyymmddSlash))).toMatchObject({
      latestPayment: '2026/03/04',
    });
  });
});
