import { useSyncExternalStore } from 'react';

/** The design size every screen is drawn against. */
export const designSize = Object.freeze({ width: 360, height: 800 });

/** Widest app frame: on wider windows the app is a centred phone-wide column. */
export const maxFrameWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Scaling of design units against the 360 x 800 design:
 * w = n x width / 360; h = n x max(height, 700) / 800; r = n x the smaller
 * of the two factors; sp = n x width / 360; sw, sh = fractions of the screen.
 */
export class ScreenUtil {
  private size: ScreenSize;
  private readonly listeners = new Set<() => void>();

  constructor(size: ScreenSize = designSize) {
    this.size = size;
  }

  get screen(): ScreenSize {
    return this.size;
  }

  get scaleWidth(): number {
    return this.size.width / designSize.width;
  }

  get scaleHeight(): number {
    return Math.max(this.size.height, 700) / designSize.height;
  }

  w(n: number): number {
    return n * this.scaleWidth;
  }

  h(n: number): number {
    return n * this.scaleHeight;
  }

  r(n: number): number {
    return n * Math.min(this.scaleWidth, this.scaleHeight);
  }

  sp(n: number): number {
    return n * this.scaleWidth;
  }

  sw(fraction: number): number {
    return fraction * this.size.width;
  }

  sh(fraction: number): number {
    return fraction * this.size.height;
  }

  setSize(size: ScreenSize): void {
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = { width: size.width, height: size.height };
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's one scaling, fed by the window size. */
export const screenUtil = new ScreenUtil();

export const w = (n: number): number => screenUtil.w(n);
export const h = (n: number): number => screenUtil.h(n);
export const r = (n: number): number => screenUtil.r(n);
export const sp = (n: number): number => screenUtil.sp(n);
export const sw = (f: number): number => screenUtil.sw(f);
export const sh = (f: number): number => screenUtil.sh(f);

/** The app frame's size in a window: its full height, at most `maxFrameWidth` wide. */
export function frameSizeOf(win: { innerWidth: number; innerHeight: number }): ScreenSize {
  return { width: Math.min(win.innerWidth, maxFrameWidth), height: win.innerHeight };
}

/** Keeps `screenUtil` at the window's frame size; returns the stop function. */
export function followWindowSize(win: Window = window): () => void {
  const update = () => screenUtil.setSize(frameSizeOf(win));
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

/** The current screen size; the component re-renders when it changes (so its scaled sizes follow). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    (l) => screenUtil.subscribe(l),
    () => screenUtil.screen,
    () => screenUtil.screen,
  );
}

/**
 * The design units as CSS custom properties (--w, --h, --r, --sp: the factor of one unit), set once
 * on the app frame; style sheets size with `calc(16px * var(--w))`. JS reads `w()`, `h()`, `r()`,
 * `sp()` only where a component takes a number (an ad's height, a canvas).
 */
export function designUnitVariables(u: ScreenUtil = screenUtil): Record<string, number> {
  return { '--w': u.w(1), '--h': u.h(1), '--r': u.r(1), '--sp': u.sp(1) };
}
