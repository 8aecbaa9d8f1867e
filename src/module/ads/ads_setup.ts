import {
  BrowserOnlineChecker,
  createBrowserAdsPlatform,
  domAdHost,
  logger as adsLogger,
  MyAds,
  parseHouseAdsSettings,
  setAdsPlatform,
  type AdHostContext,
  type InternetChecker,
  type NavigatorKey,
  type AdsPlatform,
  type HouseAdsSdk,
} from 'adrell';
import { getIt } from '@/config/di/service_locator';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { AppRouter } from '@/config/router/app_router';
import { loadSettings, settingUrl } from '../settings/app_settings';
import { UrlReachability } from '@/platform/connectivity/browser_connectivity';
import { l10n } from '@/l10n';
import { houseAdTexts } from './house_ad_texts';

type InstalledAdsPlatform = AdsPlatform & { sdk: HouseAdsSdk };
let installed: InstalledAdsPlatform | null = null;
const installListeners: ((p: InstalledAdsPlatform) => void)[] = [];

/** Installs the house-ads stand-in as the ads platform (once). */
export function installAdsPlatform(): InstalledAdsPlatform {
  if (installed) return installed;
  const p = createBrowserAdsPlatform({ lifecycle: appLifecycle(), internet: new ReachableInternetChecker() });
  // The house ads speak the app's language (asked for each time an ad is drawn).
  p.sdk.texts = () => houseAdTexts(l10n());
  installed = p;
  // The ad package logs in development builds only.
  adsLogger.filter.enabled = () => __FLAVOR__ !== 'prod';
  setAdsPlatform(p);
  for (const listener of installListeners.splice(0)) listener(p);
  return p;
}

/** Calls `listener` with the ads platform once it is installed (at once if it already is). */
export function onAdsPlatformInstalled(listener: (p: InstalledAdsPlatform) => void): void {
  if (installed) listener(installed);
  else installListeners.push(listener);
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
