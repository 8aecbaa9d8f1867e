/*
 * Tables of texts and limits for the value row's validators and for the deposit's total test. The
 * currency lives in an app-wide cubit, so it is set before each case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import { isGreaterTotal, validateMoney, validatePercentage } from './amount_rules';

beforeEach(() => {
  appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
});
afterEach(() => {
  appUnitCubit().update(new UnitModel());
});

describe('discount and deposit rules', () => {
  // 21.48925 counts as 2149 cents, so $21.49 passes and $21.50 (2150) does not.
  it.each([
    ['', 50, 'required'],
    ['$50.00', 50, undefined],
    ['$50.01', 50, 'invalid'],
    ['$21.49', 21.48925, undefined],
    ['$21.50', 21.48925, 'invalid'],
  ])('money %j against %d: %s', (text, max, error) => {
    expect(validateMoney(text, max)).toBe(error);
  });

  // Texts without a finite number give "required"; "100,5" reads as 100.5 and exceeds 100.
  it.each([
    ['100', undefined],
    ['100.5', 'invalid'],
    ['-1', 'invalid'],
    ['0', undefined],
    ['', 'required'],
    ['NaN', 'required'],
    ['Infinity', 'required'],
    ['12,5', undefined],
    ['100,5', 'invalid'],
  ])('percentage %j: %s', (text, error) => {
    expect(validatePercentage(text)).toBe(error);
  });

  // 150 percent of 0 is 0, which is not more than 0; "150,5" of 200 gives 301.
  it.each([
    ['flatAmount', '$200.00', 200, false],
    ['flatAmount', '$250.00', 200, true],
    ['percentage', '50', 200, false],
    ['percentage', '150', 200, true],
    ['percentage', '150', 0, false],
    ['percentage', '150,5', 200, true],
    ['percentage', '', 200, false],
    ['flatAmount', '$21.49', 21.48925, false],
    ['none', '999', 1, false],
  ] as const)('deposit %s %j on a total of %d exceeds it: %s', (kind, text, total, greater) => {
    expect(isGreaterTotal(kind, text, total)).toBe(greater);
  });
});
