/*
 * Checks the date texts against the date pattern held in the app-wide units holder, and the choice
 * of the latest payment date. Tests set the pattern on that shared holder and then format, since
 * the formatting functions read it at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateTimeFromMs, localDateTime } from '@/data/model/date_time';
import { appUnitCubit } from '@/app/app_cubits';
import { PaymentModel } from '@/presentation/payment_list/model/payment_model';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { DateTimeExtension, getMostRecentDate } from './date_time_extension';

afterEach(() => {
  // The holder outlives each test, and the later expectations rely on the dash pattern with the
  // day first.
  appUnitCubit().updateDateFormat(DateFormatType.ddmmyyyyDash);
});

describe('formatDate', () => {
  // Day 5, month 3 and the single-digit minute and second show both the field order and the zero
  // padding.
  const date = localDateTime(2024, 3, 5, 14, 7, 9);
  it.each([
    [DateFormatType.ddmmyyyyDash, '05-03-2024'],
    [DateFormatType.yyyymmddDash, '2024-03-05'],
    [DateFormatType.mmddyyyyDash, '03-05-2024'],
    [DateFormatType.ddmmyyyySlash, '05/03/2024'],
    [DateFormatType.yyyymmddSlash, '2024/03/05'],
    [DateFormatType.mmddyyyySlash, '03/05/2024'],
  ])('%s', (member, text) => {
    appUnitCubit().updateDateFormat(member);
    expect(DateTimeExtension.formatDate(date)).toBe(text);
    expect(DateTimeExtension.formatDateV2(date)).toBe(`${text} 14:07:09`);
  });

  it('pads early years and shows a UTC value in UTC', () => {
    expect(DateTimeExtension.formatDate(localDateTime(987, 1, 2))).toBe('02-01-0987');
    // Date.UTC counts months from 0, so 11 is December. The value is flagged as UTC, so a local
    // zone ahead of UTC must not turn 23:00 into 1 January.
    expect(DateTimeExtension.formatDateV2(dateTimeFromMs(Date.UTC(2024, 11, 31, 23, 0, 5), true))).toBe(
      '31-12-2024 23:00:05',
    );
  });

  it('prefixes the signed date', () => {
    expect(DateTimeExtension.formatDateSigned(localDateTime(2024, 3, 5))).toBe('Signed on 05-03-2024');
  });
});

describe('getMostRecentDate', () => {
  const paid = (d?: number) =>
    new PaymentModel({ amount: 1, dateTime: d === undefined ? undefined : localDateTime(2024, 3, d) });
  // An undated first payment leaves the starting candidate undefined, so the 6th replaces it and
  // the 2nd, being earlier, does not.
  it.each([
    ['the latest date', [paid(5), paid(), paid(7)], '07-03-2024'],
    ['a first payment without a date', [paid(), paid(6), paid(2)], '06-03-2024'],
    ['payments without dates', [paid(), paid()], undefined],
    ['no payments', [], undefined],
  ])('%s', (_name, payments, expected) => {
    expect(getMostRecentDate(payments)).toBe(expected);
  });
});
