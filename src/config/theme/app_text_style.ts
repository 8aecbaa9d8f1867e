import type { CSSProperties } from 'react';
import { sp } from '../screen_util/screen_util';
import { AppColors } from './app_colors';

/** The UI font stack: Inter, with Devanagari and Japanese faces for Hindi and Japanese texts. */
export const uiFontFamily = "'Inter', 'Noto Sans Devanagari', 'Noto Sans JP', system-ui, sans-serif";

export interface AppTextStyleValue {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly fontFamily: string;
}

function style(size: number, weight: number, color: string): AppTextStyleValue {
  return { fontSize: sp(size), fontWeight: weight, color, fontFamily: uiFontFamily };
}

/**
 * The shared text styles. Each read builds the style anew, because the size
 * (in sp) follows the current screen width: read them while rendering.
 */
export const AppTextStyle = {
  get s12w400() {
    return style(12, 400, AppColors.black);
  },
  get s12w500() {
    return style(12, 500, AppColors.black);
  },
  get s15w400() {
    return style(15, 400, AppColors.grey8E8);
  },
  get s15w600() {
    return style(15, 600, AppColors.white);
  },
  get s17w400() {
    return style(17, 400, AppColors.greyAEA);
  },
  get s20w400() {
    return style(20, 400, AppColors.grey4B4);
  },
};

/** A text style with some of its values replaced (as screens derive their own). */
export function copyStyle(base: AppTextStyleValue, changes: Partial<AppTextStyleValue>): CSSProperties {
  return { ...base, ...changes };
}
