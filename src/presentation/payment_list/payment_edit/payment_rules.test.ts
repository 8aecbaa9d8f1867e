/*
 * Pins the rules for payment dates and amounts and the list behaviour of PaymentsCubit. The date
 * and money rules run from tables of input and expected result, with a fixed `now` so the outcome
 * doesn't depend on the clock. The cubit case is one sequence in which each step builds on the
 * list left by the step before.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '@/data/model/date_time';
import { PaymentModel } from '../model/payment_model';
import { PaymentsCubit } from '../cubit/payments_cubit';
import { checkPaymentDate, isPaidInFull, isWithinBound } from './payment_rules';

describe('payment rules', () => {
  // Set to mid-afternoon so that rows at midnight, in the morning or at 23:00 show that only the
  // calendar day counts. Picking 20 December at 00:00 is fine for something created that day at
  // 23:00, as both become 20261220.
  const now = localDateTime(2026, 12, 26, 15, 0);
  it.each([
    ['today at midnight, created this morning', localDateTime(2026, 12, 26), localDateTime(2026, 12, 26, 9), 'ok'],
    ['today, created on an earlier day', localDateTime(2026, 12, 26), localDateTime(2026, 12, 20, 23), 'ok'],
    ['the day of creation', localDateTime(2026, 12, 20), localDateTime(2026, 12, 20, 23), 'ok'],
    ['the day before creation', localDateTime(2026, 12, 19), localDateTime(2026, 12, 20), 'beforeCreate'],
    ['tomorrow', localDateTime(2026, 12, 27), localDateTime(2026, 12, 20), 'future'],
    [
      'created in the future, picked before it',
      localDateTime(2026, 12, 27),
      localDateTime(2026, 12, 28),
      'beforeCreate',
    ],
    ['created in the future, picked that day', localDateTime(2026, 12, 28), localDateTime(2026, 12, 28), 'future'],
  ])('%s: %s', (_n, picked, created, expected) => {
    expect(checkPaymentDate(picked, created, now)).toBe(expected);
  });

  // The comparison is made in cents: 21.49 passes against 21.48925 because both come to 2149,
  // while 150.01 is one cent over 150.
  it.each([
    [150, 150, true],
    [150.01, 150, false],
    [21.49, 21.48925, true],
    [0.01, 0, false],
    [0.01, -5, false],
  ])('%d within %d: %s', (amount, bound, ok) => expect(isWithinBound(amount, bound)).toBe(ok));

  it.each([
    [0, true],
    [21.48925 - 21.49, true],
    [0.004, true],
    [0.01, false],
    [-0.01, false],
  ])('balance %d is paid in full: %s', (balance, paid) => expect(isPaidInFull(balance)).toBe(paid));
});

describe('PaymentsCubit', () => {
  it('adds, replaces, sums and deletes one of two equal payments', () => {
    const day = localDateTime(2026, 12, 1);
    const a = new PaymentModel({ amount: 50, dateTime: day });
    const cubit = new PaymentsCubit();
    cubit.addPayment(a);
    cubit.addPayment(new PaymentModel({ amount: 50, dateTime: day }));
    // A payment with no amount joins the list but adds 0 to the sum, hence 100 and not NaN.
    cubit.addPayment(new PaymentModel({}));
    expect(cubit.sumPayment).toBe(100);
    cubit.updatePayment(new PaymentModel({ amount: 25 }), 2);
    expect(cubit.sumPayment).toBe(125);
    // A new instance is passed, so the match is by value, and only one of the two equal payments
    // goes.
    cubit.deletePayment(new PaymentModel({ amount: 50, dateTime: day }));
    expect(cubit.state.map((p) => p.amount)).toEqual([50, 25]);
  });
});
