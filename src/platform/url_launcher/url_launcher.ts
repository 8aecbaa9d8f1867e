import { facilitySlot } from '../facility';
import { BrowserUrlLauncher } from './browser_url_launcher';

/** Opens links outside the app (privacy policy, store listing, mail). */
export interface UrlLauncher {
  /** Opens `url`; false when it is not a web or mail link or could not be opened. */
  launch(url: string): Promise<boolean>;
}

const slot = facilitySlot<UrlLauncher>(() => new BrowserUrlLauncher());

export function urlLauncher(): UrlLauncher {
  return slot.get();
}

export function setUrlLauncher(u: UrlLauncher | null): void {
  slot.set(u);
}
