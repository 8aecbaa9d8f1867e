import type { AppUpdate } from './app_update';

/** How long the waiting version may take to take over after `activate`. */
export const activateTimeoutMs = 10_000;

/**
 * The app's versions as its service worker has them. Nothing here registers
 * the worker: where none is (the dev server, the test build) nothing ever waits.
 */
export class BrowserAppUpdate implements AppUpdate {
  private registration: ServiceWorkerRegistration | undefined;
  private isWaiting = false;
  private isReplaced = false;
  private toldReplaced = false;
  private activated: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.serviceWorker,
    private readonly reloadPage: () => void = () => location.reload(),
  ) {
    if (container === undefined) return;
    // A page that a worker takes over for the first time gets no new version.
    let controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (!controlled) {
        controlled = true;
        return;
      }
      if (this.activated) {
        this.activated();
        this.reloadPage();
        return;
      }
      this.isReplaced = true;
      this.refresh();
    });
    void container.ready.then((registration) => this.watch(registration));
  }

  get waiting(): boolean {
    return this.isWaiting;
  }

  get replaced(): boolean {
    return this.isReplaced;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async check(): Promise<void> {
    try {
      await this.registration?.update();
    } catch {
      // Offline, or the server is away: the next check asks again.
    }
  }

  activate(): Promise<void> {
    const worker = this.registration?.waiting;
    if (!worker) return Promise.reject(new Error('No new version is waiting.'));
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.activated = undefined;
        reject(new Error('The new version did not take over.'));
      }, activateTimeoutMs);
      this.activated = () => {
        clearTimeout(timer);
        resolve();
      };
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  }

  reload(): void {
    this.reloadPage();
  }

  private watch(registration: ServiceWorkerRegistration): void {
    this.registration = registration;
    const follow = (worker: ServiceWorker | null) => worker?.addEventListener('statechange', () => this.refresh());
    follow(registration.installing);
    registration.addEventListener('updatefound', () => follow(registration.installing));
    this.refresh();
  }

  private refresh(): void {
    const waiting = !this.isReplaced && !!this.registration?.waiting && this.container?.controller != null;
    const changed = waiting !== this.isWaiting || this.isReplaced !== this.toldReplaced;
    this.isWaiting = waiting;
    this.toldReplaced = this.isReplaced;
    if (changed) for (const l of [...this.listeners]) l();
  }
}
