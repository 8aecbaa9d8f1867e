/*
 * Checks that moving a date by days keeps the clock time for local values and adds fixed 24-hour
 * periods for UTC values. The local rows run under a set time zone, because their result depends
 * on its clock changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, localDateTime } from '@/data/model/date_time';
import { addDays, calendarFields } from './date_time_ops';

describe('addDays', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // In the October row, adding 30 times 24 hours would end at 09:30, since Berlin gains an hour on
  // the way.
  it.each([
    // [start, days, expected] — local calendar fields; the October and March rows cross a clock change
    [[2025, 10, 1, 10, 30], 30, [2025, 10, 31, 10, 30]],
    [[2025, 3, 20, 0, 0], 10, [2025, 3, 30, 0, 0]],
    [[2025, 3, 31, 23, 15], -1, [2025, 3, 30, 23, 15]],
    [[2024, 2, 28, 12, 0], 1, [2024, 2, 29, 12, 0]],
    [[2025, 1, 31, 8, 0], 365, [2026, 1, 31, 8, 0]],
  ])('local %j plus %i days keeps the clock time', (start, days, end) => {
    const [y, m, d, hh, mm] = start;
    const f = calendarFields(addDays(localDateTime(y, m, d, hh, mm), days));
    expect([f.year, f.month, f.day, f.hour, f.minute]).toEqual(end);
  });

  it('moves a UTC value by 24-hour periods and keeps its microseconds', () => {
    const start = new DateTime(Date.UTC(2025, 9, 1, 10), true, 123);
    const moved = addDays(start, 30);
    expect(moved.isUtc).toBe(true);
    // Microseconds are held apart from the milliseconds, so the move has to carry them over.
    expect(moved.microsecond).toBe(123);
    expect(moved.millisecondsSinceEpoch - start.millisecondsSinceEpoch).toBe(30 * 86_400_000);
  });
});
