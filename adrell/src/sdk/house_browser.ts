/*
 * Makes the house ads the default ads platform as soon as the module is imported: the last
 * statement hands over a factory, and the bare import of the native layouts registers them for the
 * ad view.
 */
import {
  BrowserOnlineChecker,
  DocumentLifecycleSource,
  setDefaultAdsPlatform,
  type AdsPlatform,
  type AppLifecycleSource,
  type InternetChecker,
} from '../platform';
import { HouseAdsSdk, type HouseAdsSettings } from './house_ads_sdk';
import { domFullScreenPresenter, HouseAdView } from './house_views';
import './native_factories';

/** The house-ads stand-in wired to the page: DOM presenter, ad view, page visibility. */
export function createBrowserAdsPlatform(
  options: { settings?: HouseAdsSettings; lifecycle?: AppLifecycleSource; internet?: InternetChecker } = {},
): AdsPlatform & { sdk: HouseAdsSdk } {
  const lifecycle = options.lifecycle ?? new DocumentLifecycleSource();
  const sdk = new HouseAdsSdk({
    settings: options.settings,
    presenter: typeof document === 'undefined' ? null : domFullScreenPresenter,
    lifecycle,
  });
  // `AdWidget` reads this field to draw loaded ads and renders nothing while it is empty.
  sdk.AdView = HouseAdView;
  return { sdk, lifecycle, internet: options.internet ?? new BrowserOnlineChecker() };
}

setDefaultAdsPlatform(() => createBrowserAdsPlatform());
