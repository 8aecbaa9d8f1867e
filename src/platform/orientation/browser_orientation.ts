/*
 * Tries to lock the screen to the wanted orientation and, when the lock is refused or not offered,
 * keeps the wish and publishes a turn in `rotated`. Each window resize works the turn out again
 * from the kept wish, and listeners hear of it when it changes.
 */
import type { DeviceOrientation, Orientation } from './orientation';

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
    // A list mixing both kinds gives null: no lock is tried and the frame is not turned.
    this.wanted = portrait ? 'portrait' : landscape ? 'landscape' : null;
    const orientation = this.win.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (this.wanted && orientation?.lock) {
      try {
        await orientation.lock(this.wanted);
        // The screen itself now holds the orientation; a wish left here could make `update` turn
        // the frame as well.
        this.wanted = null;
      } catch {
        // Locking needs full screen in most browsers: the frame turns instead (see `update`).
      }
    }
    this.update();
  }

  private update(): void {
    // With a landscape wish, a 390 × 844 window turns the frame; at 844 × 390 the turn ends.
    const landscapeNow = this.win.innerWidth > this.win.innerHeight;
    // A portrait wish on a wide desktop window needs no turn: the frame is a phone-wide column there.
    const next = this.wanted === 'landscape' && !landscapeNow ? 'landscape' : null;
    if (next === this.rotated) return;
    this.rotated = next;
    // Iterates over a copy, so listeners added or removed during the calls do not alter this
    // round.
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
