/*
 * Checks that the shared styles follow the width held by the global screenUtil, since their
 * getters call sp and r anew on each read.
 */
import { afterEach, expect, it } from 'vitest';
import { screenUtil } from '../screen_util/screen_util';
import { AppTextStyle } from './app_text_style';
import { AppBoxDecoration } from './app_box_decoration';

// screenUtil outlives a test, so the design size is put back.
afterEach(() => screenUtil.setSize({ width: 360, height: 800 }));

it.each([
  [360, 15, 8],
  [720, 30, 16],
])('on a %i-wide screen s15w400 is %i and the card corners %i', (width, size, radius) => {
  screenUtil.setSize({ width, height: width === 360 ? 800 : 1600 });
  expect(AppTextStyle.s15w400.fontSize).toBe(size);
  expect(AppBoxDecoration.boxDecoration.borderRadius).toBe(radius);
});
