/*
 * Checks how the header cubit derives one date from the other under each kind of terms, which
 * operations keep or clear the due date, and how the number field is validated. Dates are built
 * and compared as local clock time, so the suite sets a time zone first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calendarFields, InvoiceInfoModel, localDateTime, TermsEnum, type DateTime } from '@/data/model';
import { InvoiceInfoCubit } from './invoice_info_cubit';
import { invoiceNumberError } from '../invoice_info_screen';

/**
 * Prints local fields without padding month, day or hour, so expected values read like `2025-9-1
 * 10:00`.
 */
const day = (dt: DateTime | undefined) => {
  if (!dt) return undefined;
  const f = calendarFields(dt);
  return `${f.year}-${f.month}-${f.day} ${f.hour}:${String(f.minute).padStart(2, '0')}`;
};

describe('InvoiceInfoCubit', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Berlin leaves summer time on 26 October 2025, inside the 30 days from 1 October. Adding 30
    // times 24 hours would give 9:00 on the 31st instead of 10:00.
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  const cubitWith = (terms: TermsEnum | undefined, start = localDateTime(2025, 10, 1, 10)) =>
    new InvoiceInfoCubit(new InvoiceInfoModel({ invoiceID: 'INV1', startDate: start, terms, poNumber: 'PO' }));

  it.each([
    [TermsEnum.none, undefined, undefined],
    [TermsEnum.dueOnReceipt, '2025-10-1 10:00', '2025-10-1 10:00'],
    [TermsEnum.customDate, '2025-10-1 10:00', '2025-10-1 10:00'],
    // across the end of summer time the clock time stays
    [TermsEnum.month, '2025-10-31 10:00', '2025-9-1 10:00'],
    [TermsEnum.nextDay, '2025-10-2 10:00', '2025-9-30 10:00'],
    [TermsEnum.year, '2026-10-1 10:00', '2024-10-1 10:00'],
  ])('rangeDate under %s: forward %s, back %s', (terms, forward, back) => {
    const cubit = cubitWith(terms);
    const from = localDateTime(2025, 10, 1, 10);
    expect(day(cubit.rangeDate(false, from))).toBe(forward);
    expect(day(cubit.rangeDate(true, from))).toBe(back);
  });

  it('keeps the due date through every operation that does not name it', () => {
    const cubit = cubitWith(TermsEnum.month);
    // The constructor derives no due date, so it has to be computed once before the test can show
    // that it is kept.
    cubit.updateTermsDate();
    expect(day(cubit.state.dueDate)).toBe('2025-10-31 10:00');
    cubit.updateInvoiceID('INV2');
    cubit.updatePoNumber('PO2');
    expect(day(cubit.state.dueDate)).toBe('2025-10-31 10:00');
    expect(cubit.state).toMatchObject({ invoiceID: 'INV2', poNumber: 'PO2' });
    // The start follows backwards: 30 days before 15 August is 16 July, at the picked date's own
    // clock time.
    cubit.updateDueDate(localDateTime(2025, 8, 15));
    expect(day(cubit.state.startDate)).toBe('2025-7-16 0:00');
    cubit.updateTerms(TermsEnum.none);
    expect(cubit.state.dueDate).toBeUndefined();
    // Under `none` no due date follows from a start date, so a new start leaves it absent.
    cubit.updateStartDate(localDateTime(2025, 1, 1));
    expect(cubit.state.dueDate).toBeUndefined();
    expect(cubit.state.terms).toBe(TermsEnum.none);
  });

  it('checks the number: required, and not another invoice’s', () => {
    const texts = { thisFieldIsRequired: 'req', invoiceIdExist: 'taken' };
    expect(invoiceNumberError('  ', 'INV1', [], texts)).toBe('req');
    // The trailing space is ignored, so the text still matches the listed `INV2`.
    expect(invoiceNumberError('INV2 ', 'INV1', ['INV1', 'INV2'], texts)).toBe('taken');
    // The invoice's own number passes even when it is listed twice.
    expect(invoiceNumberError('INV1', 'INV1', ['INV1', 'INV1'], texts)).toBeUndefined();
    expect(invoiceNumberError('INV3', 'INV1', ['INV1', 'INV2'], texts)).toBeUndefined();
  });
});
