import { DateTime, dateTimeNow } from '@/data/model/date_time';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar fields of a date-time, in UTC for a UTC value, else in local time. */
export interface CalendarFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function calendarFields(dt: DateTime): CalendarFields {
  const d = new Date(dt.millisecondsSinceEpoch);
  return dt.isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
      };
}

/**
 * `dt` moved by that many calendar days, keeping its time of day: a local
 * value keeps its local clock time across a daylight-saving change (1 October
 * 2025 10:00 plus 30 days is 31 October 10:00 in Berlin); a UTC value moves by
 * whole 24-hour periods, which is the same thing in UTC.
 */
export function addDays(dt: DateTime, days: number): DateTime {
  if (dt.isUtc) return new DateTime(dt.millisecondsSinceEpoch + days * DAY_MS, true, dt.microsecond);
  const d = new Date(dt.millisecondsSinceEpoch);
  d.setDate(d.getDate() + days);
  return new DateTime(d.getTime(), false, dt.microsecond);
}

/** Two date-times fall in the same calendar month (year and month alike). */
export function isSameMonth(a: DateTime, b: DateTime): boolean {
  const fa = calendarFields(a);
  const fb = calendarFields(b);
  return fa.year === fb.year && fa.month === fb.month;
}

export { dateTimeNow };
