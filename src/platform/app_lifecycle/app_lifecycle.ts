import { facilitySlot } from '../facility';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

/** Whether the app is in the foreground (resumed) or left for another app or the home screen (paused). */
export type AppLifecycleState = 'resumed' | 'paused';

/**
 * The app's lifecycle: the one place that follows page visibility. Everything
 * that reacts to the app being left or coming back (the ad package, attribution,
 * screens that re-check a permission on return) subscribes here.
 */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

const slot = facilitySlot<AppLifecycle>(() => new BrowserAppLifecycle());

/** The lifecycle in use (the page's visibility unless another one was set). */
export function appLifecycle(): AppLifecycle {
  return slot.get();
}

export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  slot.set(lifecycle);
}

/**
 * Calls `onReturn` once when the app comes back to the foreground; returns the
 * cancel. With `notLeftMs`, it is also called when the app has not been left
 * within that time (the page that was to take the user away never did).
 */
export function onNextReturn(onReturn: () => void, notLeftMs?: number): () => void {
  let left = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    unsubscribe();
  };
  const unsubscribe = appLifecycle().subscribe((state) => {
    if (state === 'paused') {
      left = true;
      clearTimeout(timer);
    } else if (left) {
      cancel();
      onReturn();
    }
  });
  if (notLeftMs !== undefined)
    timer = setTimeout(() => {
      if (left) return;
      cancel();
      onReturn();
    }, notLeftMs);
  return cancel;
}
