import type { CSSProperties } from 'react';
import { r } from '../screen_util/screen_util';
import { AppColors } from './app_colors';

export const AppBoxDecoration = {
  /** The card look of the editors' blocks and rows: white, corners 8 r, a 1-pixel border. Read while rendering. */
  get boxDecoration(): CSSProperties {
    return {
      background: AppColors.white,
      borderRadius: r(8),
      border: `1px solid ${AppColors.greyE5E}`,
    };
  },
};
