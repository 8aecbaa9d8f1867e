import type { CSSProperties } from 'react';
import { AppColors, withOpacity } from '@/config/theme/app_colors';
import { h, r, sp, useScreenSize, w } from '@/config/screen_util/screen_util';

/**
 * The design-unit factors (--w, --h, --r, --sp) and the theme colours the
 * detail screens' style sheet reads, set on a screen's (or a block's) root.
 * Follows the screen size.
 */
export function useDetailVars(): CSSProperties {
  useScreenSize();
  return {
    '--w': w(1),
    '--h': h(1),
    '--r': r(1),
    '--sp': sp(1),
    '--c-primary': AppColors.primary,
    '--c-primary-10': withOpacity(AppColors.primary, 0.1),
    '--c-line': AppColors.greyE5E,
    '--c-grey': AppColors.grey8E8,
    '--c-hint': AppColors.greyC7,
    '--c-page': AppColors.greyF8F,
    '--c-white': AppColors.white,
    '--c-black': AppColors.black,
    '--c-error': AppColors.redE3,
    '--c-bar': AppColors.greyF7,
  } as CSSProperties;
}
