import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/**
 * Page visibility as the app lifecycle: hidden is paused, visible is resumed.
 * `set` drives it by hand as well (a shell that reports its own lifecycle, the test build).
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
    if (!doc) return;
    if (doc.visibilityState === 'hidden') this.current = 'paused';
    doc.addEventListener('visibilitychange', () => this.set(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  set(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
