/*
 * Builds the steps that the start-up sequence runs, mostly thin calls into app services or back
 * into the screen through the context. Some steps depend on earlier ones: the update check creates
 * the checker the prompt needs, and the language controllers must be made before they can be
 * loaded. What the steps learn is kept in Global, in the context's controllers object or in the
 * closure.
 */
import type { StoreUpdateChecker } from '@/platform/update/store_update_checker';
import { createStoreUpdateChecker } from '@/presentation/update/create_store_update_checker';
import { makeNativeAdController, showInterSplashAd, initAppOpenAd } from '@/module/ads/ad_placements';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { type NativeAdController, MyAds } from 'adrell';
import { subscribeAdRevenue } from '@/module/attribution/app_attribution';
import { reportError } from '@/config/logger/report_error';
import { Global } from '@/global/global';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { startupObserver } from './startup_settings';
import { initCrashReporting } from '@/platform/crash_reporting/crash_guards';
import { getIt } from '@/config/di/service_locator';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { currentFlavor } from '@/app/flavors';
import { initializeAds } from '@/module/ads/ads_setup';
import { deviceInfo } from '@/platform/device_info/device_info';
import type { FirstScreen, StartupSteps } from './startup_sequence';

export interface SplashContext {
  setProgress(value: number): void;
  /** The two language native-ad controllers, made during the sequence. */
  readonly controllers: { language?: NativeAdController; select?: NativeAdController };
  /**
   * The screen calls `resume` after the user puts the update off, returns from the store, or the
   * store could not be opened.
   */
  showUpdatePrompt(checker: StoreUpdateChecker, resume: () => Promise<void>): void;
  openFirstScreen(screen: FirstScreen): void;
}

/** The splash screen's start-up steps on the app's services. */
export function createSplashSteps(ctx: SplashContext): StartupSteps {
  // Belongs to one call of createSplashSteps and stays null until checkUpdate runs.
  let checker: StoreUpdateChecker | null = null;
  return {
    setProgress: (v) => {
      // The observer gets each value even after the screen has unmounted, when the screen's own
      // setter ignores it.
      startupObserver().progress?.(v);
      ctx.setProgress(v);
    },
    initCrashReporting: () => initCrashReporting(),
    loadAdUnitId: async () => {
      await getIt.get(AppAdIdManager).load(currentFlavor().adUnitFolder);
    },
    initRemoteConfig: () => RemoteConfigManager.instance.initConfig(),
    configureAd: async () => {
      await initializeAds(RemoteConfigManager.instance.interIntervalInSeconds);
      // Reached only when ad initialisation succeeds; a rejection above skips the subscription.
      subscribeAdRevenue();
    },
    initGlobalData: async () => {
      Global.instance.sdkInt = await deviceInfo().sdkInt();
    },
    loadIsFirstUseApp: async () => {
      Global.instance.isFirstUseApp = await SharedPreferencesManager.getIsFirstUseApp();
    },
    // Reads the field that loadIsFirstUseApp fills, so that step must finish first for the stored
    // value to count.
    isFirstUseApp: () => Global.instance.isFirstUseApp,
    createLanguageControllers: () => {
      const factory = Global.instance.isPaidNetwork ? 'largeNativeFullAd' : 'largeNative';
      // Written into the shared object because the screen reads the controllers from it when it
      // opens the first route.
      ctx.controllers.language = makeNativeAdController('nativeLanguage', factory);
      ctx.controllers.select = makeNativeAdController('nativeLanguageSelect', factory);
    },
    remoteBool: (key) => RemoteConfigManager.instance.getBool(key),
    loadNativeAd: async () => {
      // The loads run one after the other, so a rejection here also keeps the second from
      // starting. An absent controller is passed over.
      if (RemoteConfigManager.instance.isShowAd('nativeLanguage')) await ctx.controllers.language?.load();
      if (RemoteConfigManager.instance.isShowAd('nativeLanguageSelect')) await ctx.controllers.select?.load();
    },
    hasInternet: () => MyAds.instance.hasInternet,
    checkUpdate: async () => {
      checker = createStoreUpdateChecker();
      await checker.initialize();
      return checker.shouldDisplayUpgrade();
    },
    showUpdatePrompt: (resume) => {
      // Enforces the order: without an earlier checkUpdate there is no checker to give the prompt.
      if (!checker) throw new Error('update checker missing');
      ctx.showUpdatePrompt(checker, resume);
    },
    checkAdAvailability: (key) => RemoteConfigManager.instance.checkAdAvailability(key),
    adsOn: () => RemoteConfigManager.instance.adsOn,
    switchAdsOff: () => RemoteConfigManager.instance.disableAds(),
    showInterSplashAd: (callbacks) => showInterSplashAd(callbacks),
    initAppOpenAd: () => initAppOpenAd(),
    openFirstScreen: (screen) => {
      // The observer is told the choice before the screen replaces its route.
      startupObserver().firstScreen?.(screen);
      ctx.openFirstScreen(screen);
    },
    reportError: (step, error) => reportError(`SplashScreen.${step}`, error),
  };
}
