import type { CSSProperties } from 'react';
import { screenUtil, useScreenSize } from '@/config/screen_util/screen_util';
import { AppColors, withOpacity } from '@/config/theme/app_colors';

/** The theme colours as CSS custom properties, for the style sheets of the business and settings screens. */
const colourVars: Record<string, string> = {
  '--c-primary': AppColors.primary,
  '--c-primary-10': withOpacity(AppColors.primary, 0.1),
  '--c-greyE5E': AppColors.greyE5E,
  '--c-greyE5E-50': withOpacity(AppColors.greyE5E, 0.5),
  '--c-grey8E8': AppColors.grey8E8,
  '--c-greyAEA': AppColors.greyAEA,
  '--c-greyC7': AppColors.greyC7,
  '--c-greyF7': AppColors.greyF7,
  '--c-grey4B4-80': withOpacity(AppColors.grey4B4, 0.8),
  '--c-whiteF8F': AppColors.whiteF8F,
  '--c-white': AppColors.white,
  '--c-black': AppColors.black,
  '--c-red': AppColors.redE3,
};

/** Design-unit factors (--w, --h, --r, --sp) and theme colours for a screen's root; follows the screen size. */
export function usePageVars(): CSSProperties {
  useScreenSize();
  return {
    '--w': screenUtil.w(1),
    '--h': screenUtil.h(1),
    '--r': screenUtil.r(1),
    '--sp': screenUtil.sp(1),
    ...colourVars,
  } as CSSProperties;
}
