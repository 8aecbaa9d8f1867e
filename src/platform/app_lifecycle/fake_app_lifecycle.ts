/*
 * Holds the state in memory and tells subscribers when `set` changes it; setting the same state
 * again tells nobody.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A lifecycle for tests: `set` moves it. */
export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // Looping over a copy lets a listener unsubscribe while being called.
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
