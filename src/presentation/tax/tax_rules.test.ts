/*
 * Runs `buildTax` and `isRateValid` through tables of typed texts, pinning that building a tax
 * tolerates rate texts that the check refuses.
 */
import { describe, expect, it } from 'vitest';
import { TaxEnumType } from './enum/tax_enum_type';
import { buildTax, isRateValid } from './tax_rules';

describe('tax Done', () => {
  // Columns: case name, type, label and rate as entered, then the expected type, label and rate.
  // The rate "x" becomes 0 instead of failing.
  it.each([
    ['no type', undefined, 'VAT', '', undefined, 'Tax', 0],
    ['no type, a rate handed in', undefined, '', '5.0', undefined, 'Tax', 5],
    ['on the total', TaxEnumType.onTheTotal, 'VAT', '7.5', TaxEnumType.onTheTotal, 'VAT', 7.5],
    ['per item, empty label', TaxEnumType.perItem, '', '', TaxEnumType.perItem, 'Tax', 0],
    ['switched to none', TaxEnumType.none, 'VAT', '7.5', TaxEnumType.none, 'Tax', 7.5],
    ['a hidden rate that is no number', TaxEnumType.perItem, 'GST', 'x', TaxEnumType.perItem, 'GST', 0],
    ['a decimal comma', TaxEnumType.onTheTotal, 'MwSt', '12,5', TaxEnumType.onTheTotal, 'MwSt', 12.5],
  ])('%s', (_n, type, label, rate, outType, outLabel, outRate) => {
    const tax = buildTax(type, label, rate, 'Tax');
    expect([tax.type, tax.label, tax.rate, tax.flag]).toEqual([outType, outLabel, outRate, true]);
  });

  // Neither sign nor size is limited, so "-3" and "150" pass; the empty text fails although
  // `buildTax` reads it as 0.
  it.each([
    ['7.5', true],
    ['-3', true],
    ['150', true],
    ['', false],
    ['NaN', false],
    ['Infinity', false],
    ['12,5', true],
    ['1,2,5', false],
  ])('rate %j passes: %s', (text, ok) => expect(isRateValid(text)).toBe(ok));
});
