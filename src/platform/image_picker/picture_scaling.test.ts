/*
 * Checks the size arithmetic and the alpha scan on plain numbers and arrays, so no canvas or image
 * decoding is needed.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, hasTransparency, maxPictureSide } from './picture_scaling';

describe('picture scaling', () => {
  // 3000 × 1000 scales by 2/3, so 666.67 rounds to 667; for 100000 × 1 the short side rounds from
  // 0.02 to 0 and is raised to 1.
  it.each([
    [6000, 6000, 2000, 2000],
    [4000, 3000, 2000, 1500],
    [3000, 1000, 2000, 667],
    [1000, 5000, 400, 2000],
    [2000, 1200, 2000, 1200],
    [40, 20, 40, 20],
    [100000, 1, 2000, 1],
  ])('%i × %i is kept at %i × %i', (w, h, fw, fh) => {
    expect(fittedSize(w, h)).toEqual({ width: fw, height: fh });
    expect(Math.max(fw, fh)).toBeLessThanOrEqual(maxPictureSide);
  });

  it.each([
    ['all opaque', [1, 2, 3, 255, 4, 5, 6, 255], false],
    ['one pixel partly see-through', [1, 2, 3, 255, 4, 5, 6, 254], true],
    ['one pixel fully see-through', [0, 0, 0, 0, 4, 5, 6, 255], true],
  ])('%s: transparency %s', (_n, data, expected) => {
    expect(hasTransparency(new Uint8ClampedArray(data))).toBe(expected);
  });
});
