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

/** `dt` plus that many 24-hour periods (across a daylight-saving change the local time shifts). */
export function addDays(dt: DateTime, days: number): DateTime {
  return new DateTime(dt.millisecondsSinceEpoch + days * DAY_MS, dt.isUtc, dt.microsecond);
}

/** Two date-times fall in the same calendar month (year and month alike). */
export function isSameMonth(a: DateTime, b: DateTime): boolean {
  const fa = calendarFields(a);
  const fb = calendarFields(b);
  return fa.year === fb.year && fa.month === fb.month;
}

export { dateTimeNow };
