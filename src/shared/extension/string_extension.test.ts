/*
 * Checks the text helpers behind forms: stripping money text for parsing, recognising numbers,
 * e-mail addresses and mixed letter-digit codes, and mapping saved date patterns to their members.
 * Only the symbol removal depends on shared state, the currency in the app-wide units holder,
 * which is put back to a default model after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { formatMoney } from '../helpers/currency_formatter';
import { StringExtension } from './string_extension';

afterEach(() => {
  appUnitCubit().update(new UnitModel());
});

describe('removeSymbol', () => {
  // The symbol is matched as plain text, so "$" and "R$" need no escaping. The minus sign stays,
  // and with an empty symbol only the commas go.
  it.each([
    ['$', '$1,234.50', '1234.50'],
    ['$', '-$1,000,000.00', '-1000000.00'],
    ['$', '1234.50', '1234.50'],
    ['', '1,234.50', '1234.50'],
    ['R$', 'R$12.00', '12.00'],
  ])('%s %s', (symbol, text, expected) => {
    appUnitCubit().updateCurrency(new MyCurrency('XXX', symbol));
    expect(StringExtension.removeSymbol(text)).toBe(expected);
  });

  it('reverses formatMoney for parsing', () => {
    appUnitCubit().updateCurrency(new MyCurrency('EUR', '€'));
    // The amount is first shown as "€98,765.43"; without symbol and comma it is "98765.43", which
    // Number reads back exactly.
    expect(Number(StringExtension.removeSymbol(formatMoney(98765.43)))).toBe(98765.43);
  });
});

describe('isNumber', () => {
  // Outer blanks are trimmed but inner ones fail. NaN and Infinity count as numbers, so a caller
  // that needs a finite value must check for that itself; a decimal comma and hexadecimal do not
  // pass.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    [' 12 ', true],
    ['1e3', true],
    ['-1.5', true],
    ['+.5', true],
    ['5.', true],
    ['NaN', true],
    ['-Infinity', true],
    ['12,5', false],
    ['0x10', false],
    ['1 2', false],
    ['abc', false],
  ])('%j', (text, expected) => {
    expect(StringExtension.isNumber(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  // Nothing is trimmed here, so a trailing blank fails, and the last label needs at least two
  // letters of either case.
  it.each([
    ['name@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['a_b%c-d@x-y.io', true],
    ['name@example.c', false],
    ['name @example.com', false],
    ['name@example.com ', false],
    ['nameexample.com', false],
    ['name@example', false],
    ['name@example.COM', true],
    ['', false],
    [undefined, false],
  ])('%j', (text, expected) => {
    expect(StringExtension.isValidEmail(text)).toBe(expected);
  });
});

describe('containsLetterAndNumber', () => {
  // One letter and one digit are both required and nothing else may appear; "Ä" fails because only
  // ASCII letters count.
  it.each([
    ['INV00', true],
    ['00a', true],
    ['INV', false],
    ['123', false],
    ['INV-00', false],
    ['INV 00', false],
    ['ÄB1', false],
    ['', false],
    [undefined, false],
  ])('%j', (text, expected) => {
    expect(StringExtension.containsLetterAndNumber(text)).toBe(expected);
  });
});

describe('dateFormat', () => {
  it('maps each saved pattern to its member and anything else to mmddyyyySlash', () => {
    // Going through the full member list also covers members added later.
    for (const member of DateFormatType.values) expect(StringExtension.dateFormat(member.pattern)).toBe(member);
    expect(StringExtension.dateFormat('')).toBe(DateFormatType.mmddyyyySlash);
    expect(StringExtension.dateFormat('dd.MM.yyyy')).toBe(DateFormatType.mmddyyyySlash);
  });
});
