import { useSyncExternalStore } from 'react';
import { facilitySlot } from '../facility';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * Screen orientation control. Where the platform refuses the lock (a browser
 * outside full screen), `rotated` tells the app frame to turn itself by a
 * quarter so the content still shows in the asked orientation.
 */
export interface Orientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The orientation the app asked for and could not lock: the frame draws itself turned. */
  readonly rotated: 'portrait' | 'landscape' | null;
  subscribe(listener: () => void): () => void;
}

const isPortrait = (o: DeviceOrientation) => o === 'portraitUp' || o === 'portraitDown';

export class BrowserOrientation implements Orientation {
  rotated: 'portrait' | 'landscape' | null = null;
  private wanted: 'portrait' | 'landscape' | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {
    win.addEventListener('resize', () => this.update());
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portrait = orientations.every(isPortrait);
    const landscape = orientations.every((o) => !isPortrait(o));
    this.wanted = portrait ? 'portrait' : landscape ? 'landscape' : null;
    const orientation = this.win.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (this.wanted && orientation?.lock) {
      try {
        await orientation.lock(this.wanted);
        this.wanted = null;
      } catch {
        // Locking needs full screen in most browsers: the frame turns instead (see `update`).
      }
    }
    this.update();
  }

  private update(): void {
    const landscapeNow = this.win.innerWidth > this.win.innerHeight;
    // A portrait wish on a wide desktop window needs no turn: the frame is a phone-wide column there.
    const next = this.wanted === 'landscape' && !landscapeNow ? 'landscape' : null;
    if (next === this.rotated) return;
    this.rotated = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class FakeOrientation implements Orientation {
  readonly requests: DeviceOrientation[][] = [];
  rotated: 'portrait' | 'landscape' | null = null;
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
  subscribe(): () => void {
    return () => {};
  }
}

const slot = facilitySlot<Orientation>(() => new BrowserOrientation());

export function orientation(): Orientation {
  return slot.get();
}

export function setOrientation(o: Orientation | null): void {
  slot.set(o);
}

/** The frame's forced turn, re-rendering when it changes. */
export function useRotatedFrame(): 'portrait' | 'landscape' | null {
  const o = orientation();
  return useSyncExternalStore(
    (l) => o.subscribe(l),
    () => o.rotated,
    () => null,
  );
}
