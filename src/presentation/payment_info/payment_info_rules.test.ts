/*
 * Pins down how the payment form treats blanks, addresses and empty texts.
 */
import { describe, expect, it } from 'vitest';
import { buildPaymentInfo, validatePaypalEmail } from './payment_info_rules';

describe('payment info Done', () => {
  // Trimming serves the blank test alone, so a valid address with a space on either side is
  // invalid.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    [' a@b.co', 'invalid'],
    ['a@b.co ', 'invalid'],
    ['a@b.c', 'invalid'],
    ['a@b.co', undefined],
  ])('address %j: %s', (text, error) => expect(validatePaypalEmail(text)).toBe(error));

  // The flag comes back true without being an input.
  it('blanks are kept as typed; emptied fields come back absent', () => {
    const info = buildPaymentInfo({
      paypalEmail: 'a@b.co',
      checkPayable: '  ',
      paymentInstructions: '',
      otherPaymentMethod: 'x\ny',
    });
    expect([info.paypalEmail, info.checkPayable, info.paymentInstructions, info.otherPaymentMethod, info.flag]).toEqual(
      ['a@b.co', '  ', undefined, 'x\ny', true],
    );
  });
});
