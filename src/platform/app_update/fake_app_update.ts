import type { AppUpdate } from './app_update';

/** App versions for tests: `setWaiting` and `setReplaced` as the worker would; records the calls. */
export class FakeAppUpdate implements AppUpdate {
  waiting = false;
  replaced = false;
  checks = 0;
  activations = 0;
  reloads = 0;
  /** What `activate` does (resolves by default). */
  onActivate: () => Promise<void> = async () => {};
  private readonly listeners = new Set<() => void>();

  setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    this.tell();
  }

  setReplaced(replaced: boolean): void {
    this.replaced = replaced;
    this.tell();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async check(): Promise<void> {
    this.checks++;
  }

  activate(): Promise<void> {
    this.activations++;
    return this.onActivate();
  }

  reload(): void {
    this.reloads++;
  }

  private tell(): void {
    for (const l of [...this.listeners]) l();
  }
}
