import type { CSSProperties } from 'react';
import { screenUtil, useScreenSize } from '@/config/screen_util/screen_util';

/** The design-unit factors (--w, --h, --r, --sp) for a stylesheet, plus `extra` properties; follows the screen size. */
export function useDesignVars(extra: Record<string, string | number> = {}): CSSProperties {
  useScreenSize();
  return {
    '--w': screenUtil.w(1),
    '--h': screenUtil.h(1),
    '--r': screenUtil.r(1),
    '--sp': screenUtil.sp(1),
    ...extra,
  } as CSSProperties;
}
