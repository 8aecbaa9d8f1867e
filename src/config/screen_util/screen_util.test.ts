/*
 * Checks the scaling of design units on ScreenUtil instances made per test, so the shared one
 * stays untouched, then the notice of a changed size and the frame's width cap.
 */
import { describe, expect, it } from 'vitest';
import { frameSizeOf, ScreenUtil } from './screen_util';

describe('design-unit scaling', () => {
  it.each([
    // width, height, [w(10), h(10), r(10), sp(15)]
    [360, 800, [10, 10, 10, 15]],
    [360, 640, [10, 8.75, 8.75, 15]], // the height factor never uses less than 700
    [720, 1600, [20, 20, 20, 30]],
    [412, 915, [10 * (412 / 360), 10 * (915 / 800), 10 * (915 / 800), 15 * (412 / 360)]],
  ])('%i x %i', (width, height, expected) => {
    const s = new ScreenUtil({ width, height });
    const got = [s.w(10), s.h(10), s.r(10), s.sp(15)];
    // Factors such as 412 / 360 have no exact binary form, hence the closeness check.
    got.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));
  });

  it('tells subscribers of a new size only when it changes', () => {
    const s = new ScreenUtil();
    let calls = 0;
    s.subscribe(() => calls++);
    // This equals the default design size, so setSize returns before notifying; only the change to
    // 400 counts.
    s.setSize({ width: 360, height: 800 });
    s.setSize({ width: 400, height: 800 });
    expect(calls).toBe(1);
    expect(s.sw(1)).toBe(400);
  });

  it('caps the frame at a phone width on wide windows', () => {
    expect(frameSizeOf({ innerWidth: 1920, innerHeight: 1000 })).toEqual({ width: 480, height: 1000 });
    expect(frameSizeOf({ innerWidth: 360, innerHeight: 800 })).toEqual({ width: 360, height: 800 });
  });
});
