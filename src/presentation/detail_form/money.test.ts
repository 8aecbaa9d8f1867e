import { afterEach, describe, expect, it } from 'vitest';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import { currencyFormatter, parseMoney, parseNumber, toCents } from './money';

afterEach(() => {
  appUnitCubit().update(new UnitModel());
});

describe('money helpers', () => {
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

  it('typed digits read as cents and come back as the number', () => {
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    let text = '';
    for (const d of '123456') text = currencyFormatter(text, text + d);
    expect(text).toBe('$1,234.56');
    expect(parseMoney(text)).toBe(1234.56);
  });
});
