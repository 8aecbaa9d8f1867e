import { describe, expect, it } from 'vitest';
import { decimalText } from './currency_formatter';

describe('decimalText', () => {
  // The one text of a percentage on the screens and in the documents.
  it.each([
    [10, '10.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d reads %j', (v, text) => {
    expect(decimalText(v)).toBe(text);
  });
});
