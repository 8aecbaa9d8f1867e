import { facilitySlot } from '../facility';

/** Opens links outside the app (privacy policy, store listing, mail). */
export interface UrlLauncher {
  /** Opens `url`; false when it is not a web or mail link or could not be opened. */
  launch(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether `url` is a well-formed web or mail link (no script or file URLs). */
export function isLaunchableUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return true;
    }
    // A link with noopener: the opened page gets no handle on the app. (The
    // window.open form with noopener answers null even when it opens.)
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}

const slot = facilitySlot<UrlLauncher>(() => new BrowserUrlLauncher());

export function urlLauncher(): UrlLauncher {
  return slot.get();
}

export function setUrlLauncher(u: UrlLauncher | null): void {
  slot.set(u);
}
