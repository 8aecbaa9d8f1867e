import type { DateTime } from '@/data/model/date_time';
import { appUnitCubit } from '@/app/app_cubits';
import { l10n } from '@/l10n';
import type { PaymentModel } from '@/presentation/payment_list/model/payment_model';
import { calendarFields } from '../helpers/date_time_ops';

const pad = (n: number, width: number): string => {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
};

/**
 * Formats a date-time with a pattern of the tokens yyyy (year, at least four
 * digits), MM, dd, HH, mm and ss (two digits each); other characters are
 * copied as they stand. Numbers are en_US digits whatever the UI language.
 */
export function formatPattern(dt: DateTime, pattern: string): string {
  const f = calendarFields(dt);
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(f.year, 4);
      case 'MM':
        return pad(f.month, 2);
      case 'dd':
        return pad(f.day, 2);
      case 'HH':
        return pad(f.hour, 2);
      case 'mm':
        return pad(f.minute, 2);
      default:
        return pad(f.second, 2);
    }
  });
}

/** The user's date pattern, as the app's units holder has it now. */
function userPattern(): string {
  return appUnitCubit().state.datePattern;
}

/** The date in the user's pattern. */
export function formatDate(dt: DateTime): string {
  return formatPattern(dt, userPattern());
}

/** The date in the user's pattern, a blank and the 24-hour time with seconds. */
export function formatDateV2(dt: DateTime): string {
  return formatPattern(dt, `${userPattern()} HH:mm:ss`);
}

/** "Signed on" (localized), a blank, and the date in the user's pattern. */
export function formatDateSigned(dt: DateTime): string {
  return `${l10n().signedOn} ${formatDate(dt)}`;
}

/** Date texts of date-times. */
export const DateTimeExtension = Object.freeze({ formatDate, formatDateV2, formatDateSigned });

/** The latest payment date in the user's pattern; absent for no payments or none with a date. */
export function getMostRecentDate(payments: readonly PaymentModel[]): string | undefined {
  if (payments.length === 0) return undefined;
  let latest = payments[0].dateTime;
  for (const p of payments) {
    const d = p.dateTime;
    if (d !== undefined && (latest === undefined || latest.compareTo(d) < 0)) {
      latest = d;
    }
  }
  return latest === undefined ? undefined : formatDate(latest);
}
