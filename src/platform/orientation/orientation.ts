import { useSyncExternalStore } from 'react';
import { facilitySlot } from '../facility';
import { BrowserOrientation } from './browser_orientation';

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
