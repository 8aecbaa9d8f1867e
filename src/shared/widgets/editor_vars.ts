import type { CSSProperties } from 'react';
import { AppColors, withOpacity } from '@/config/theme/app_colors';
import { h, r, sp, useScreenSize, w } from '@/config/screen_util/screen_util';

/**
 * The design-unit factors (--w, --h, --r, --sp) and the theme colours that the
 * editors' style sheets read, set on a screen's (or an overlay's) root.
 * Follows the screen size.
 */
export function useEditorVars(): CSSProperties {
  useScreenSize();
  return {
    '--w': w(1),
    '--h': h(1),
    '--r': r(1),
    '--sp': sp(1),
    '--ed-primary': AppColors.primary,
    '--ed-primary-10': withOpacity(AppColors.primary, 0.1),
    '--ed-line': AppColors.greyE5E,
    '--ed-grey': AppColors.grey8E8,
    '--ed-hint': AppColors.greyC7,
    '--ed-page': AppColors.whiteF8F,
    '--ed-white': AppColors.white,
    '--ed-black': AppColors.black,
    '--ed-error': AppColors.redE3,
    '--ed-dim': withOpacity(AppColors.black, 0.3),
    '--ed-grey4b': AppColors.grey4B4,
    '--ed-greyae': AppColors.greyAEA,
    '--ed-white-50': withOpacity(AppColors.white, 0.5),
  } as CSSProperties;
}
