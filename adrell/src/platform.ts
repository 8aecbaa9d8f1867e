import type { ReactNode } from 'react';
import type { AdsSdk } from './sdk/ads_sdk';

/** The app's lifecycle states, as a mobile platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleSource {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The internet-reachability checker behind `MyAds.hasInternet`. */
export interface InternetChecker {
  hasConnection(): Promise<boolean>;
  /** Calls `listener` with true for connected, false otherwise; returns the unsubscribe function. */
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** A layer put over the app; `update` replaces its content. */
export interface OverlayEntry {
  update(content: ReactNode): void;
  remove(): void;
}

/** A full-screen page pushed over the app. */
export interface PageHandle {
  /** Settles once the page has been popped. */
  readonly popped: Promise<void>;
  pop(): void;
}

/** What the full-screen flows need of the app's navigator. */
export interface AdHostContext {
  insertOverlay(content: ReactNode): OverlayEntry;
  /** Pushes a page with no transition; `render` gets the function that pops it. */
  pushPage(render: (pop: () => void) => ReactNode): PageHandle;
  /** The screen's logical width. */
  readonly screenWidth: number;
  readonly orientation: 'portrait' | 'landscape';
}

export interface NavigatorKey {
  readonly currentContext: AdHostContext | null;
}

/** Page visibility as the app lifecycle: visible is resumed, hidden is paused. */
export class DocumentLifecycleSource implements AppLifecycleSource {
  get state(): AppLifecycleState {
    if (typeof document === 'undefined') return 'resumed';
    return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(this.state);
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** A lifecycle source driven by hand (tests, hosts without page visibility). */
export class ManualLifecycleSource implements AppLifecycleSource {
  private _state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get state(): AppLifecycleState {
    return this._state;
  }

  set(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** `navigator.onLine` and its events. */
export class BrowserOnlineChecker implements InternetChecker {
  hasConnection(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

export interface AdsPlatform {
  readonly sdk: AdsSdk;
  readonly lifecycle: AppLifecycleSource;
  readonly internet: InternetChecker;
}

let platform: AdsPlatform | null = null;
let defaultFactory: (() => AdsPlatform) | null = null;

/** Installs the SDK, lifecycle source and internet checker the package uses. */
export function setAdsPlatform(p: AdsPlatform): void {
  platform = p;
}

/** Registers how the platform is made when none was installed before first use. */
export function setDefaultAdsPlatform(factory: () => AdsPlatform): void {
  defaultFactory = factory;
}

export function adsPlatform(): AdsPlatform {
  if (!platform) {
    if (!defaultFactory) throw new Error('no ads platform installed');
    platform = defaultFactory();
  }
  return platform;
}
