/** How the system bars show: hidden until a swipe (immersive) or a fixed set of bars (manual). */
export type SystemUiMode = 'immersive' | 'manual';
export type SystemUiOverlay = 'top' | 'bottom';

/** The phone's system bars. A browser has none, so its implementation only records the requests. */
export interface SystemUi {
  setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void>;
  setSystemUIOverlayStyle(style: { statusBarColor: string; navigationBarColor: string }): Promise<void>;
  /** Calls `listener` with whether the system bars became visible. */
  setSystemUIChangeCallback(listener: (barsVisible: boolean) => void): void;
}

/** Records every request; `reportBars` plays the platform's visibility report. */
export class StandInSystemUi implements SystemUi {
  readonly modes: { mode: SystemUiMode; overlays: readonly SystemUiOverlay[] }[] = [];
  readonly styles: { statusBarColor: string; navigationBarColor: string }[] = [];
  private listener: ((barsVisible: boolean) => void) | null = null;

  setEnabledSystemUIMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.modes.push({ mode, overlays: [...overlays] });
    return Promise.resolve();
  }

  setSystemUIOverlayStyle(style: { statusBarColor: string; navigationBarColor: string }): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }

  setSystemUIChangeCallback(listener: (barsVisible: boolean) => void): void {
    this.listener = listener;
  }

  reportBars(barsVisible: boolean): void {
    this.listener?.(barsVisible);
  }
}

let current: SystemUi = new StandInSystemUi();

/** The system-bar facility in use (the recording one in a browser). */
export function systemUi(): SystemUi {
  return current;
}

export function setSystemUi(ui: SystemUi): void {
  current = ui;
}
