/*
 * Pins how amounts move between stored numbers and field text: rounding to cents, strict parsing,
 * and the formatters run on every edit. The formatter cases set the dollar on the app-wide unit
 * cubit, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import {
  currencyFormatter,
  digitsFieldText,
  moneyFormatters,
  parseMoney,
  parseNumber,
  parsePercent,
  toCents,
} from './money';

afterEach(() => {
  appUnitCubit().update(new UnitModel());
});

describe('money helpers', () => {
  // Rounding follows the exact double: 2.675 is stored slightly below the half and gives 267,
  // while 0.125 is an exact half and gives 13.
  it.each([
    [21.48925, 2149],
    [3.45, 345],
    [3 * 1.15, 345],
    [2.675, 267],
    [0.125, 13],
    [-1.005, -100],
    [0, 0],
  ])('toCents(%d) = %i, as formatMoney shows it', (x, c) => {
    expect(toCents(x)).toBe(c);
  });

  it.each([
    ['7.5', 7.5],
    [' 10 ', 10],
    ['-3', -3],
    ['1e2', 100],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['', undefined],
    ['1,5', undefined],
    ['abc', undefined],
  ])('parseNumber(%j) = %s', (text, n) => {
    expect(parseNumber(text)).toBe(n);
  });

  // A lone comma becomes a point; mixed or repeated separators are refused rather than guessed to
  // be thousands.
  it.each([
    ['12,5', 12.5],
    [' 7,25 ', 7.25],
    ['-3,5', -3.5],
    [',5', 0.5],
    ['10', 10],
    ['7.5', 7.5],
    ['1,2,3', undefined],
    ['1.234,5', undefined],
    ['1,234.5', undefined],
    [',', undefined],
    ['', undefined],
  ])('parsePercent(%j) = %s: a comma is the decimal point', (text, n) => {
    expect(parsePercent(text)).toBe(n);
  });

  it.each([
    [10, '10'],
    [0, '0'],
    [12.5, '12.5'],
  ])('a stored %d shows %j in a digits-only field', (v, text) => {
    expect(digitsFieldText(v)).toBe(text);
  });

  it('a full money field takes no more digits and is never cut', () => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    // Each formatter gets the text before the key as old and the previous formatter's result as
    // new.
    const type = (text: string, key: string) => moneyFormatters.reduce((t, f) => f(text, t), text + key);
    let text = '';
    // Twelve nines fill the 17 characters; the last five keys would give 18 or more, so the old
    // text stays.
    for (let i = 0; i < 17; i++) text = type(text, '9');
    expect(text).toBe('$9,999,999,999.99');
    expect(parseMoney(text)).toBe(9999999999.99);
    // Taking a digit off still works.
    expect(moneyFormatters.reduce((t, f) => f(text, t), text.slice(0, -1))).toBe('$999,999,999.99');
  });

  it('typed digits read as cents and come back as the number', () => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    let text = '';
    for (const d of '123456') text = currencyFormatter(text, text + d);
    expect(text).toBe('$1,234.56');
    expect(parseMoney(text)).toBe(1234.56);
  });
});
