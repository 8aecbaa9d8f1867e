import type { CSSProperties } from 'react';
import { AppColors, withOpacity } from '@/config/theme/app_colors';

const editorColours = Object.freeze({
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
}) as CSSProperties;

/**
 * The theme colours (and their tints) that the editors' style sheets read, set on a screen's (or an
 * overlay's) root. The design units (--w, --h, --r, --sp) and every `AppColors` colour under its own
 * name come from the app frame.
 */
export function useEditorVars(): CSSProperties {
  return editorColours;
}
