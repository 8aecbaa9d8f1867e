/*
 * Checks that ordinary text passes through breakLongRuns as one piece, and that overlong runs are
 * cut without losing a character or splitting a letter from its marks.
 */
import { describe, expect, it } from 'vitest';
import { breakLongRuns, longRunLength, pieceJoiner } from '../src/platform/pdf/long_runs';

/**
 * Joiners are added at the cuts, so they are removed before comparing with the source text.
 */
const joined = (pieces: string[]): string => pieces.join('').replaceAll(pieceJoiner, '');

describe('long runs without a break chance', () => {
  it.each([
    ['a short note', 'Thanks for your business'],
    ['words of ordinary length', 'Payment is due within thirty days of the invoice date, see the attached terms.'],
    ['a run just at the limit', 'x'.repeat(longRunLength)],
  ])('leave %s whole', (_name, text) => {
    expect(breakLongRuns(text)).toEqual([text]);
  });

  it.each([
    ['a pasted link', `See https://example.com/${'a1b2c3'.repeat(20)}?x=1 for details`],
    ['accented letters written with marks', 'e\u0301'.repeat(40)],
    ['Devanagari conjuncts', 'क्षत्रिय'.repeat(12)],
  ])('cut %s into pieces that give the text back, no cluster cut in two', (_name, text) => {
    const pieces = breakLongRuns(text);
    expect(pieces.length).toBeGreaterThan(1);
    expect(joined(pieces)).toBe(text);
    for (const piece of pieces.slice(1)) {
      expect(piece.startsWith(pieceJoiner)).toBe(true);
      // A piece starts with a letter of its own, never with a mark or after a virama.
      expect(piece.slice(1)).toMatch(/^[^\p{M}]/u);
    }
    // U+094D is the virama, which binds a consonant to the next one; a cut right after it would
    // tear the conjunct apart.
    for (const piece of pieces.slice(0, -1)) expect(piece).not.toMatch(/\u094d$/u);
  });
});
