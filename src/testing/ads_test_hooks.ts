/*
 * Gives browser tests a handle on the ads: once the platform hands over its `sdk`, it starts
 * recording ad events and registers the `ads` controls. Controls for fill, latency and forced
 * outcomes act on that `sdk`, while connectivity and state go through the shared `MyAds.instance`.
 * Reads return plain copied data.
 */
import { MyAds, type AdInformation, type AppLifecycleState, type ForcedOutcome, type RequestKind } from 'adrell';
import { onAdsPlatformInstalled } from '@/module/ads/ads_setup';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { BrowserAppLifecycle } from '@/platform/app_lifecycle/browser_app_lifecycle';
import { registerTestHook } from './app_test_api';

export interface AdsTestState {
  fullScreenBusy: boolean;
  hasInternet: boolean;
  interIntervalSeconds: number;
  /**
   * Milliseconds since the epoch, or null when no dismissal is recorded.
   */
  lastInterDismissTime: number | null;
  appOpenEnabled: boolean;
  excludeOnce: boolean;
  requests: { kind: string; adUnitId: string }[];
}

export interface AdsTestEvent {
  status: string;
  type: string;
  valueMicros?: number;
  currencyCode?: string;
}

/** Controls of the house-ads stand-in and a view of the ad package's state. */
export interface AdsTestApi {
  setFillRate(rate: number): void;
  setLatency(ms: number, kind?: RequestKind): void;
  /** The next requests fill, fail or never answer (bounded by the request time-out). */
  forceNext(outcome: ForcedOutcome, kind?: RequestKind | 'any', count?: number): void;
  failNextShows(count?: number): void;
  setHasInternet(value: boolean): void;
  setLifecycle(state: AppLifecycleState): void;
  state(): AdsTestState;
  events(): AdsTestEvent[];
}

/**
 * Merging this member in makes 'ads' a valid key for `registerTestHook`; it is optional because it
 * is absent until the platform is installed.
 */
declare module './app_test_api' {
  interface AppTestApi {
    ads?: AdsTestApi;
  }
}

/** Registers the ads controls as soon as the ads platform is installed. */
export function installAdsTestHooks(): void {
  onAdsPlatformInstalled(({ sdk }) => {
    const events: AdsTestEvent[] = [];
    MyAds.instance.events.listen((e: AdInformation) => {
      events.push({ status: e.status, type: e.type, valueMicros: e.valueMicros, currencyCode: e.currencyCode });
      // Keeps the latest 500 events: the 501st pushes out the oldest.
      if (events.length > 500) events.shift();
    });
    registerTestHook('ads', {
      setFillRate: (rate) => {
        // Replaces the settings object but carries the other settings over.
        sdk.settings = { ...sdk.settings, fillRate: rate };
      },
      setLatency: (ms, kind) => sdk.setLatency(ms, kind),
      forceNext: (outcome, kind = 'any', count = 1) => sdk.forceNext(outcome, kind, count),
      failNextShows: (count = 1) => sdk.failNextShows(count),
      setHasInternet: (value) => {
        MyAds.instance.hasInternet = value;
      },
      setLifecycle: (state) => {
        const lifecycle = appLifecycle();
        // Only 'resumed' and 'paused' are passed on, and only to the browser lifecycle; other
        // states change nothing.
        if (lifecycle instanceof BrowserAppLifecycle && (state === 'resumed' || state === 'paused'))
          lifecycle.set(state);
      },
      state: () => {
        const ads = MyAds.instance;
        // The reactor may be absent, in which case both of its flags read false.
        const reactor = ads.appLifecycleReactor;
        return {
          fullScreenBusy: ads.fullScreenBusy,
          hasInternet: ads.hasInternet,
          interIntervalSeconds: ads.interIntervalSeconds,
          lastInterDismissTime: ads.lastInterDismissTime?.getTime() ?? null,
          appOpenEnabled: reactor?.appOpenEnabled ?? false,
          excludeOnce: reactor?.excludeOnce ?? false,
          requests: sdk.requests.map((r) => ({ kind: r.kind, adUnitId: r.adUnitId })),
        };
      },
      // A copy, so later events do not alter a list already returned.
      events: () => [...events],
    });
  });
}
