import { facilitySlot } from '../facility';
import { BrowserAppUpdate } from './browser_app_update';

/**
 * New versions of the installed app. A new version is fetched and installed
 * in the background and then waits: the running one keeps going until every
 * window of the app is closed, or until the user takes the new one
 * (`activate`), which reloads the page with it.
 */
export interface AppUpdate {
  /** Whether a new version is installed and waiting. */
  readonly waiting: boolean;
  /**
   * Whether another window took a new version: this page still runs the old
   * one, whose files are gone, and reloads when it can (`reload`).
   */
  readonly replaced: boolean;
  /** Calls `listener` whenever `waiting` or `replaced` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Asks whether a new version is out (quietly does nothing offline or where the app is not installed). */
  check(): Promise<void>;
  /** Takes the waiting version: the page reloads with it. Rejects when it did not take over in time. */
  activate(): Promise<void>;
  /** Loads the page again. */
  reload(): void;
}

const slot = facilitySlot<AppUpdate>(() => new BrowserAppUpdate());

/** The app's versions (the browser's service worker unless another was set). */
export function appUpdate(): AppUpdate {
  return slot.get();
}

export function setAppUpdate(update: AppUpdate | null): void {
  slot.set(update);
}
