/*
 * Pins the behaviour of the enums and of the header and payment models built on them. The first
 * group fixes member order, since a member is stored as its position; the second compares display
 * texts with the localised strings. The last group covers day counts, due texts and the distance
 * to a due date, the latter under a fixed clock. The clock and the app's date format are shared
 * state, so a hook puts both back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BusinessRevenueEnum,
  BussinessRevenue,
  CurrencyEnum,
  CurrencyName,
  DateFormatType,
  DepositEnum,
  DiscountEnum,
  InvoiceInfoModel,
  PaymentInfoModel,
  PaymentMethodType,
  PhotoEnum,
  TaxEnumType,
  Template,
  TemplateEnum,
  TermsEnum,
  addDays,
  localDateTime,
} from '.';
import { appUnitCubit } from '@/app/app_cubits';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';
import { l10n } from '@/l10n';

afterEach(() => {
  vi.useRealTimers();
  appUnitCubit().updateDateFormat(DateFormatType.ddmmyyyyDash);
});

describe('enum members', () => {
  it('are stored as their declaration position', () => {
    const all = [
      CurrencyEnum,
      BusinessRevenueEnum,
      TemplateEnum,
      TermsEnum,
      TaxEnumType,
      DiscountEnum,
      DepositEnum,
      DateFormatType,
      PaymentMethodType,
      PhotoEnum,
    ];
    // This alone would still pass if members were reordered and renumbered together, which would
    // change the meaning of stored positions. The two name checks below guard against that for the
    // currencies and part of the terms.
    for (const e of all) expect(e.values.map((m) => m.index)).toEqual(e.values.map((_m, i) => i));
    expect(CurrencyEnum.values.map((m) => m.name)).toEqual(['USD', 'GBP', 'AUD', 'CAD', 'EUR', 'other']);
    expect(TermsEnum.values.slice(11, 14).map((m) => m.name)).toEqual(['nineDays', 'tenDays', 'month']);
  });

  it('are listed in declaration order, frozen, and refused when an index is not its position', () => {
    expect(TemplateEnum.values.map((m) => m.name)).toEqual(['one', 'two', 'three', 'four']);
    expect(Object.isFrozen(TermsEnum.year)).toBe(true);
    // Wrapped in a function because static fields run as soon as the class is evaluated: the error
    // comes from `enumValues` during the declaration itself, and `toThrow` needs something to
    // call.
    const declare = () =>
      class Swapped extends AppEnum {
        static readonly a = new Swapped(1, 'a');
        static readonly b = new Swapped(0, 'b');
        static readonly values = enumValues(Swapped);
        get enumName(): string {
          return 'Swapped';
        }
      };
    expect(declare).toThrow('Swapped.a has index 1 but stands at position 0.');
  });

  it('have a text form of the enum name and the member name', () => {
    expect(String(TermsEnum.month)).toBe('TermsEnum.month');
    expect(`${PaymentMethodType.mobilePaymentApp}`).toBe('PaymentMethodType.mobilePaymentApp');
  });
});

describe('display texts', () => {
  const t = l10n();
  // The texts are wrapped in functions so that a getter that throws fails its own case instead of
  // stopping the whole table from being built.
  it.each([
    [() => TermsEnum.tenDays.textTerms, t.tentDays],
    [() => TermsEnum.month.textTerms, t.monthDays],
    [() => TermsEnum.dueOnReceipt.textTerms, t.dueOnReceipt],
    [() => TaxEnumType.perItem.textTaxEnum, t.perProduct],
    [() => DiscountEnum.notDiscount.textDiscount, t.notDiscount],
    [() => DepositEnum.noDeposit.textDeposit, t.noDeposit],
    [() => DateFormatType.yyyymmddSlash.textDateFormat, t.yyyymmddSlash],
    [() => PhotoEnum.selectPhoto.textPhoto, t.selectPhoto],
    [() => CurrencyName.name(CurrencyEnum.CAD), t.canadianDollars],
    [() => PaymentMethodType.other.title, CurrencyName.name(CurrencyEnum.other)],
    [() => Template.imgUrl(TemplateEnum.three), 'assets/images/template/template_three.png'],
  ])('%#', (text, expected) => {
    expect(text()).toBe(expected);
  });

  // Each range starts where the previous one ends: 5,000, 10,000, 50,000, 100,000, 250,000. The
  // lowest level has only an upper bound and the highest only a lower one. `other` falls back to
  // the dollar sign, and `none` gives a text without any amount.
  it.each([
    [BusinessRevenueEnum.levelOne, CurrencyEnum.GBP, '< £5,000'],
    [BusinessRevenueEnum.levelTwo, CurrencyEnum.USD, '$5,000 - $10,000'],
    [BusinessRevenueEnum.levelThree, CurrencyEnum.other, '$10,000 - $50,000'],
    [BusinessRevenueEnum.levelFour, CurrencyEnum.AUD, '$50,000 - $100,000'],
    [BusinessRevenueEnum.levelFive, CurrencyEnum.EUR, '€100,000 - €250,000'],
    [BusinessRevenueEnum.levelSix, CurrencyEnum.EUR, '€250,000+'],
    [BusinessRevenueEnum.none, CurrencyEnum.EUR, t.preferNotToAnswer],
  ])('revenue %s in %s', (revenue, currency, text) => {
    expect(BussinessRevenue.money(revenue, currency)).toBe(text);
  });

  it('lists the kinds of payment instructions given', () => {
    expect(new PaymentInfoModel({ paypalEmail: 'a@b.c' }).textDisplay()).toBe(t.paypalEmail);
    // Labels come in a fixed order, not in the order the fields are passed: `otherPaymentMethod`
    // is given first here but listed last.
    expect(new PaymentInfoModel({ otherPaymentMethod: '', checkPayable: 'Jo' }).textDisplay()).toBe(
      `${t.checkPayable}, ${t.otherPaymentMethod}`,
    );
    expect(
      new PaymentInfoModel({
        paypalEmail: 'x',
        checkPayable: 'y',
        paymentInstructions: 'z',
        otherPaymentMethod: 'w',
      }).textDisplay(),
    ).toBe([t.paypalEmail, t.checkPayable, t.paymentInstructions, t.otherPaymentMethod].join(', '));
    expect(new PaymentInfoModel().textDisplay()).toBe('');
  });
});

describe('terms and due dates', () => {
  it('counts months and the year as fixed days', () => {
    // Listed by position, so a new member shifts every later entry. Positions 11, 12 and 13 are 9,
    // 10 and 30 days, matching the names checked in the first group.
    expect(TermsEnum.values.map((m) => m.duration)).toEqual([
      0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 30, 60, 90, 120, 180, 365,
    ]);
    const start = localDateTime(2023, 1, 31, 12);
    // 30 days from 31 January 2023 pass the 28 days of February and end on 2 March, at the same
    // hour. A calendar month would not give this date.
    expect(addDays(start, TermsEnum.month.duration).equals(localDateTime(2023, 3, 2, 12))).toBe(true);
  });

  const start = localDateTime(2023, 1, 31, 12);
  const leapStart = localDateTime(2024, 1, 31, 12);
  // The due date is start plus the term's days, so 31 January gives 2 March in 2023 but 1 March in
  // 2024, which has a 29 February. A stored due date counts only under `customDate`; the year case
  // passes one and still gets start plus 365 days.
  it.each([
    ['next day', new InvoiceInfoModel({ startDate: start, terms: TermsEnum.nextDay }), '01-02-2023'],
    ['a month', new InvoiceInfoModel({ startDate: start, terms: TermsEnum.month }), '02-03-2023'],
    ['a month in a leap year', new InvoiceInfoModel({ startDate: leapStart, terms: TermsEnum.month }), '01-03-2024'],
    [
      'a year ignores the stored due date',
      new InvoiceInfoModel({ startDate: start, dueDate: start, terms: TermsEnum.year }),
      '31-01-2024',
    ],
    ['day terms without a start', new InvoiceInfoModel({ terms: TermsEnum.fiveDays }), undefined],
    [
      'custom date',
      new InvoiceInfoModel({ startDate: start, dueDate: localDateTime(2023, 5, 6), terms: TermsEnum.customDate }),
      '06-05-2023',
    ],
    [
      'custom date without a due date',
      new InvoiceInfoModel({ startDate: start, terms: TermsEnum.customDate }),
      undefined,
    ],
    ['no terms member', new InvoiceInfoModel({ startDate: start, terms: TermsEnum.none }), ''],
    ['due on receipt', new InvoiceInfoModel({ startDate: start, terms: TermsEnum.dueOnReceipt }), l10n().dueOnReceipt],
    ['terms absent', new InvoiceInfoModel({ startDate: start }), undefined],
  ])('%s', (_name, header, due) => {
    expect(header.due).toBe(due);
  });

  // Today is 15 May 2024, 09:00. Whole calendar days count, so 23:00 today is 0, not a fraction. A
  // date outside the current month gives undefined: 1 June does, though 17 days ahead, and so does
  // May of last year. The start date stands in only when no due date exists; a due date next month
  // blocks it. In these cases the due date is shown only for a positive distance.
  it.each([
    ['due later this month', { dueDate: localDateTime(2024, 5, 20) }, 5, true],
    ['due today', { dueDate: localDateTime(2024, 5, 15, 23) }, 0, false],
    ['due earlier this month', { dueDate: localDateTime(2024, 5, 1) }, -14, false],
    ['due tomorrow but next month', { dueDate: localDateTime(2024, 6, 1) }, undefined, false],
    [
      'due next month with a start this month',
      { dueDate: localDateTime(2024, 6, 1), startDate: localDateTime(2024, 5, 20) },
      undefined,
      false,
    ],
    ['no due date, start this month', { startDate: localDateTime(2024, 5, 18) }, 3, true],
    ['no due date, start last year', { startDate: localDateTime(2023, 5, 18) }, undefined, false],
    ['no dates', {}, undefined, false],
  ])('%s', (_name, fields, distance, show) => {
    // `Date` counts months from 0, so 4 is May, whereas `localDateTime` takes 5 for it. The clock
    // must be fixed before the getters below are read.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 9) });
    const header = new InvoiceInfoModel({ terms: TermsEnum.customDate, ...fields });
    expect(header.distanceDay).toBe(distance);
    expect(header.isShowDueDate).toBe(show);
  });
});
