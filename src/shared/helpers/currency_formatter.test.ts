/*
 * Checks how amounts become money text and how the input formatter turns typed digits into such
 * text. Formatting rounds the magnitude to cents, groups the thousands, then puts the symbol and
 * any minus sign in front. The symbol comes either from the shared units holder, which the tests
 * set and restore, or directly as an argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import { formatAmount, formatMoney, formatter } from './currency_formatter';
import { CurrencyInputFormatter, type TextEditingValue } from './currency_input_formatter';

afterEach(() => {
  appUnitCubit().update(new UnitModel());
});

describe('formatMoney', () => {
  // Absent amounts and negative zero show as plain zero. The 1e21 row takes the BigInt path,
  // because toFixed switches to exponent notation from that size on.
  it.each([
    ['$', undefined, '$0.00'],
    ['$', null, '$0.00'],
    ['$', 0, '$0.00'],
    ['$', -0, '$0.00'],
    ['$', 1234.5, '$1,234.50'],
    ['$', -11, '-$11.00'],
    ['$', 2.675, '$2.67'], // the double lies just below 2.675
    ['$', 1.005, '$1.00'], // just below 1.005
    ['$', 0.125, '$0.13'], // an exact half goes away from zero
    ['$', -0.125, '-$0.13'],
    ['$', 1.115, '$1.11'],
    ['$', 0.30000000000000004, '$0.30'],
    ['$', 999.995, '$1,000.00'], // 999.995 is stored just above
    ['$', 1234567.891, '$1,234,567.89'],
    ['$', 1e21, '$1,000,000,000,000,000,000,000.00'],
    ['', 1234.5, '1,234.50'],
    ['€', 5, '€5.00'],
    ['kr', -1000, '-kr1,000.00'],
  ])('%s %s', (symbol, amount, text) => {
    appUnitCubit().updateCurrency(new MyCurrency('XXX', symbol));
    expect(formatMoney(amount)).toBe(text);
  });

  // Guards against caching the symbol: a currency change must show in the very next text.
  it('reads the symbol at each call', () => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    expect(formatMoney(1)).toBe('$1.00');
    appUnitCubit().updateCurrency(new MyCurrency('GBP', '£'));
    expect(formatMoney(1)).toBe('£1.00');
  });
});

describe('a difference within half a cent of zero', () => {
  // What is left when a payment of the rounded total settles a total with a fraction of a cent.
  const settled = 21.48925 - 21.49;
  // The settled difference is about -0.00075; its magnitude rounds to "0.00", and the sign is
  // dropped because every digit is zero. The sign comes back once the rounded magnitude reaches
  // 0.01.
  it.each([
    [settled, '$0.00'],
    [-0.004, '$0.00'],
    [-0.0049999, '$0.00'],
    [-1e-12, '$0.00'],
    [0.004, '$0.00'],
    [-0.005, '-$0.01'], // the double lies just beyond half a cent
    [-0.0051, '-$0.01'],
    [-0.01, '-$0.01'],
    [0.005, '$0.01'],
  ])('%d shows as %s', (amount, text) => {
    expect(formatAmount(amount, '$')).toBe(text);
  });

  it('has no sign in any currency, nor without a symbol', () => {
    expect([formatAmount(settled, '€'), formatAmount(settled, ''), formatAmount(-0.001, 'kr')]).toEqual([
      '€0.00',
      '0.00',
      'kr0.00',
    ]);
  });
});

describe('formatter', () => {
  // Whole-number format: grouping starts at four digits, with neither symbol nor decimals.
  it.each([
    [5000, '5,000'],
    [250000, '250,000'],
    [999, '999'],
    [0, '0'],
    [1234567, '1,234,567'],
  ])('%d', (n, text) => {
    expect(formatter.format(n)).toBe(text);
  });
});

describe('CurrencyInputFormatter', () => {
  const f = new CurrencyInputFormatter();
  // The caret defaults to the end of the text, which is also where the formatter puts it.
  const value = (text: string, caret = text.length): TextEditingValue => ({
    text,
    selection: { baseOffset: caret, extentOffset: caret },
  });
  // What a digits-only filter leaves of the field text before this formatter runs.
  const type = (shown: TextEditingValue, digits: string, caret = digits.length) =>
    f.formatEditUpdate(shown, value(digits, caret));

  it('types cents and keeps the caret at the end', () => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    const one = type(value(''), '1');
    expect(one).toEqual(value('$0.01'));
    const two = type(one, '12');
    expect(two.text).toBe('$0.12');
    const five = type(two, '125');
    expect(five).toEqual(value('$1.25'));
    // Deleting the last digit leaves "12", read as 12 cents, so the amount shifts right by one
    // place.
    expect(type(five, '12').text).toBe('$0.12'); // backspace
    expect(type(five, '125678').text).toBe('$1,256.78');
    // The caret at 2 is not the start, so 1250 is formatted as 12.50 and the caret moves to 6, the
    // text length.
    expect(type(five, '1250', 2)).toEqual(value('$12.50')); // edit in the middle, caret to the end
  });

  it('passes an edit that leaves the caret at the start unchanged', () => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    expect(type(value('$1.25'), '')).toEqual(value(''));
    // The caret check comes before any formatting, so even real digits stay "125" when the caret
    // is at 0.
    expect(type(value('$1.25'), '125', 0)).toEqual(value('125', 0));
  });
});
