export {
  AdStatus,
  AdType,
  AdStatusExtension,
  AdEventsStream,
  isShowOnScreen,
  adStatusText,
  adTypeText,
  type AdInformation,
} from './ad_status';
export { AdController, type AdEventDetails } from './ad_controller';
export { InterstitialAdController, AppOpenAdController, FullScreenAdController } from './full_screen_controllers';
export { BannerAdController, fallbackBannerSize } from './banner_controller';
export { NativeAdController, NativeFactoryId } from './native_controller';
export { MyAds, adRequestTimeoutMs, type ShowInterstitialParams } from './my_ads';
export { AdGate } from './ad_gate';
export { MyInterstitialAd } from './interstitial';
export { AppLifecycleReactor } from './app_lifecycle_reactor';
export { MyAppOpenAdState } from './app_open_page';
export { BroadcastStream, ReplayStream, type StreamSubscription } from './stream';
export { Observable } from './observable';
export { logger, MyLogger, MyFilter, type LogLevel, type LogRecord } from './logger';
export {
  setAdsPlatform,
  adsPlatform,
  DocumentLifecycleSource,
  ManualLifecycleSource,
  BrowserOnlineChecker,
  type AdsPlatform,
  type AppLifecycleSource,
  type AppLifecycleState,
  type InternetChecker,
  type AdHostContext,
  type NavigatorKey,
  type OverlayEntry,
  type PageHandle,
} from './platform';
export {
  waitingAnimationPath,
  loadWaitingAnimation,
  setAnimationLoader,
  type AnimationLoader,
} from './waiting_animations';
export type * from './sdk/ads_sdk';
export {
  HouseAdsSdk,
  HouseFullScreenAd,
  HouseBannerAd,
  HouseNativeAd,
  parseHouseAdsSettings,
  defaultHouseAdsSettings,
  AdErrorCodes,
  type HouseAdsSettings,
  type FullScreenPresenter,
  type ForcedOutcome,
  type RequestKind,
  type HouseRequestRecord,
} from './sdk/house_ads_sdk';
export { createBrowserAdsPlatform } from './sdk/house_browser';
export {
  englishHouseAdTexts,
  type HouseAdTexts,
  type HouseCreative,
  type HouseCreativeTexts,
} from './sdk/house_creative_list';
export {
  registerNativeAdFactory,
  nativeAdFactory,
  registeredNativeAdFactories,
  AdBadge,
  type NativeLayoutProps,
} from './sdk/native_factories';
export { HouseAdView, domFullScreenPresenter } from './sdk/house_views';
export { AdHost, AdHostView, domAdHost } from './view/ad_host';
export { AdWidget } from './view/ad_widget';
export { MyBannerAd, type MyBannerAdProps } from './view/my_banner_ad';
export { MyNativeAd, type MyNativeAdProps } from './view/my_native_ad';
export { BannerAdLoading, CustomPlaceholder, MyLoadingAd, ActivitySpinner } from './view/loading';
export { AdWaitingPage } from './view/waiting_page';
export { useAdStatus, useObservable } from './view/use_observable';
