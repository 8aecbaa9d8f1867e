import {
  BrowserOnlineChecker,
  createBrowserAdsPlatform,
  domAdHost,
  ManualLifecycleSource,
  MyAds,
  parseHouseAdsSettings,
  setAdsPlatform,
  type AdHostContext,
  type InternetChecker,
  type NavigatorKey,
  type AdInformation,
  type AdsPlatform,
  type AppLifecycleState,
  type ForcedOutcome,
  type HouseAdsSdk,
  type RequestKind,
} from 'adrell';
import { registerTestHook } from '@/app/test_hooks';
import { getIt } from '@/config/di/service_locator';
import { AppRouter } from '@/config/router/app_router';
import { loadSettings, settingUrl } from '../settings/app_settings';
import { UrlReachability } from '@/service/connectivity/connectivity_platform';

/** The app's lifecycle: page visibility, and in the test build whatever the tests set. */
class AppLifecycle extends ManualLifecycleSource {
  constructor() {
    super();
    if (typeof document !== 'undefined') {
      if (document.visibilityState === 'hidden') this.set('paused');
      document.addEventListener('visibilitychange', () =>
        this.set(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      );
    }
  }
}

let installed: (AdsPlatform & { sdk: HouseAdsSdk }) | null = null;
let lifecycle: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  lifecycle ??= new AppLifecycle();
  return lifecycle;
}

/** Installs the house-ads stand-in as the ads platform (once). */
export function installAdsPlatform(): AdsPlatform & { sdk: HouseAdsSdk } {
  if (installed) return installed;
  const p = createBrowserAdsPlatform({ lifecycle: appLifecycle(), internet: new ReachableInternetChecker() });
  installed = p;
  setAdsPlatform(p);
  if (__TEST_HOOKS__) registerAdsTestHook(p.sdk);
  return p;
}

/**
 * The navigator key of the full-screen ad flows: the app router's once it is
 * registered, else an ad layer of its own over the page (test pages).
 */
export function adNavigatorKey(): NavigatorKey {
  const router = getIt.maybeGet(AppRouter);
  if (!router) return domAdHost();
  return {
    get currentContext(): AdHostContext | null {
      const context = router.navigatorKey.currentContext;
      if (!context) return null;
      return {
        insertOverlay: (content) => context.insertOverlay(content),
        // A full-screen ad page closes itself; the back key does not pop it.
        pushPage: (render) => {
          const handle = context.pushPage(render);
          const page = router.current;
          if (page) router.addInterceptor(page.id, () => true);
          return handle;
        },
        get screenWidth() {
          return context.screenWidth;
        },
        get orientation() {
          return context.orientation;
        },
      };
    },
  };
}

/**
 * The ad package's internet flag: `navigator.onLine` with its events, each
 * confirmed by the reachability check of settings/connectivity.json.
 */
class ReachableInternetChecker implements InternetChecker {
  private readonly online = new BrowserOnlineChecker();
  private readonly reach = new UrlReachability(async () =>
    settingUrl(await loadSettings('connectivity'), 'reachabilityUrl'),
  );

  async hasConnection(): Promise<boolean> {
    return (await this.online.hasConnection()) && (await this.reach.isReachable());
  }

  onStatusChange(listener: (connected: boolean) => void): () => void {
    let seq = 0;
    return this.online.onStatusChange((connected) => {
      const mine = ++seq;
      if (!connected) {
        listener(false);
        return;
      }
      void this.reach.isReachable().then((ok) => {
        if (mine === seq) listener(ok);
      });
    });
  }
}

/**
 * Reads the stand-in's settings file and initialises the ad package with
 * an empty request configuration, the interval and the ad layer.
 */
export async function initializeAds(interIntervalSeconds: number): Promise<void> {
  const p = installAdsPlatform();
  p.sdk.settings = parseHouseAdsSettings(await loadSettings('ads'), p.sdk.settings);
  await MyAds.instance.initialize({}, interIntervalSeconds, adNavigatorKey());
}

function registerAdsTestHook(sdk: HouseAdsSdk): void {
  const events: { status: string; type: string; valueMicros?: number; currencyCode?: string }[] = [];
  MyAds.instance.events.listen((e: AdInformation) => {
    events.push({ status: e.status, type: e.type, valueMicros: e.valueMicros, currencyCode: e.currencyCode });
    if (events.length > 500) events.shift();
  });
  registerTestHook('ads', {
    setFillRate(rate: number) {
      sdk.settings = { ...sdk.settings, fillRate: rate };
    },
    setLatency(ms: number, kind?: RequestKind) {
      sdk.setLatency(ms, kind);
    },
    /** The next requests fill, fail or never answer (bounded by the request time-out). */
    forceNext(outcome: ForcedOutcome, kind: RequestKind | 'any' = 'any', count = 1) {
      sdk.forceNext(outcome, kind, count);
    },
    failNextShows(count = 1) {
      sdk.failNextShows(count);
    },
    setHasInternet(value: boolean) {
      MyAds.instance.hasInternet = value;
    },
    setLifecycle(state: AppLifecycleState) {
      appLifecycle().set(state);
    },
    state() {
      const ads = MyAds.instance;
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
    events() {
      return [...events];
    },
  });
}
