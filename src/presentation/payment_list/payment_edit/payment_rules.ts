import type { DateTime } from '@/data/model/date_time';
import { calendarFields } from '@/shared/helpers/date_time_ops';
import { toCents } from '@/presentation/detail_form/money';

const dayOf = (dt: DateTime) => {
  const f = calendarFields(dt);
  return f.year * 10000 + f.month * 100 + f.day;
};

/** The payment date rule, by calendar days: from the day of `dateCreate` through today. */
export function checkPaymentDate(
  picked: DateTime,
  dateCreate: DateTime,
  now: DateTime,
): 'ok' | 'beforeCreate' | 'future' {
  const day = dayOf(picked);
  if (day < dayOf(dateCreate)) return 'beforeCreate';
  if (day > dayOf(now)) return 'future';
  return 'ok';
}

/** An amount is within the bound when it is not more than it in whole cents, as both are shown. */
export function isWithinBound(amount: number, bound: number): boolean {
  return toCents(amount) <= toCents(bound);
}

/** Nothing is left to pay: the balance shows as zero money. */
export function isPaidInFull(balance: number): boolean {
  return toCents(balance) === 0;
}
