/*
 * Checks the small text helpers and input rules behind the editor, e-mail and estimate number
 * screens by calling them directly, without rendering a component. The cases pin down edge
 * behaviour such as trailing spaces, missing values and duplicates.
 */
import { describe, expect, it } from 'vitest';
import { TaxEnumType, TaxModel } from '@/data/model';
import { rateText, taxLabel } from './editor_blocks';
import { fileNameOf } from '@/presentation/email/email_screen';
import { EmailCubit } from '@/presentation/email/cubit/email_cubit';
import { estimateNumberError } from '@/presentation/estimate_info/estimate_info_screen';

describe('editor texts', () => {
  it.each([
    [undefined, 'Tax'],
    [new TaxModel({ type: TaxEnumType.onTheTotal, rate: 10 }), 'Tax (10.0%)'],
    [new TaxModel({ type: TaxEnumType.onTheTotal, rate: 7.5, label: 'GST' }), 'GST (7.5%)'],
    [new TaxModel({ type: TaxEnumType.perItem, rate: 5, label: 'VAT' }), 'VAT '],
    [new TaxModel({ type: TaxEnumType.none }), 'Tax '],
  ])('the tax row of %o reads %j', (tax, label) => {
    // A label and its rate are always joined by a space, so a tax that is not on the total reads
    // 'VAT ' with the space kept; only a missing model gives the bare text.
    expect(taxLabel(tax, 'Tax')).toBe(label);
  });

  it('writes rates with a decimal digit', () => {
    // Only whole numbers are padded; 7.25 keeps both of its decimals.
    expect([rateText(10), rateText(0), rateText(7.25)]).toEqual(['10.0', '0.0', '7.25']);
  });

  it('names the attachment by the last part of its path', () => {
    expect(fileNameOf({ path: '/tmp/INV001.pdf' })).toBe('INV001.pdf');
    expect(fileNameOf(undefined)).toBe('');
  });

  it('keeps recipients in order, twice when added twice, and removes only the pressed line', () => {
    const cubit = new EmailCubit();
    cubit.addContact('a@x.io');
    cubit.addContact('b@x.io');
    cubit.addContact('a@x.io');
    cubit.deleteContact(2);
    expect(cubit.state).toEqual(['a@x.io', 'b@x.io']);
  });

  it('checks an estimate number as typed', () => {
    const texts = { estimateID: 'Estimate ID', required: 'is required', estimateIdExist: 'taken' };
    expect(estimateNumberError('  ', 'EST1', [], texts)).toBe('Estimate ID is required');
    expect(estimateNumberError('EST2', 'EST1', ['EST1', 'EST2'], texts)).toBe('taken');
    // The trailing space makes this differ from the taken 'EST2', so it passes.
    expect(estimateNumberError('EST2 ', 'EST1', ['EST1', 'EST2'], texts)).toBeUndefined();
    // The document's own number is in the list too and must not count as taken.
    expect(estimateNumberError('EST1', 'EST1', ['EST1'], texts)).toBeUndefined();
  });
});
