import { DateTime } from 'kest';

/** The date-time values that records hold: the record store's own date-time. */
export { DateTime };

/** A date-time at `ms` whole milliseconds after the epoch, local unless `isUtc`. */
export function dateTimeFromMs(ms: number, isUtc = false): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(ms, isUtc);
}

/** The current local date-time. */
export function dateTimeNow(): DateTime {
  return DateTime.now();
}

/** The local date-time of the given calendar fields (month 1 to 12). */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): DateTime {
  const d = new Date(year, month - 1, day, hour, minute, second);
  if (year >= 0 && year < 100) d.setFullYear(year);
  return DateTime.fromDate(d);
}
