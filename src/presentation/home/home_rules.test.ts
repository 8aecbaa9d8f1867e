/*
 * Checks the two rules that decide when home asks for a rating, with counts inside and past their
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { promptsOnBack, promptsOnReturn } from './home_rules';

describe('home rating counters', () => {
  it('asks on the 1st, 3rd, 5th and 7th back press only', () => {
    // 9 and 11 are odd too, but lie past the cut-off at 8, so they must drop out.
    const asked = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].filter(promptsOnBack);
    expect(asked).toEqual([1, 3, 5, 7]);
  });

  it.each([
    { rated: false, count: 2, flag: true, asks: true },
    { rated: false, count: 8, flag: true, asks: true },
    { rated: false, count: 2, flag: false, asks: false },
    { rated: false, count: 3, flag: true, asks: false },
    { rated: false, count: 10, flag: true, asks: false },
    { rated: true, count: 2, flag: true, asks: false },
  ])('on return: rated $rated, count $count, flag $flag asks $asks', ({ rated, count, flag, asks }) => {
    expect(promptsOnReturn(rated, count, flag)).toBe(asks);
  });
});
