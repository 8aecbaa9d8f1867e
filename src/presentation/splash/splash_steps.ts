import type { StoreUpdateChecker } from '@/platform/update/store_update_checker';
import { createStoreUpdateChecker } from '@/presentation/update/create_store_update_checker';
import * as env from './startup_env';
import { startupObserver } from './startup_settings';
import type { FirstScreen, StartupSteps } from './startup_sequence';

export interface SplashContext {
  setProgress(value: number): void;
  /** The two language native-ad controllers, made during the sequence. */
  readonly controllers: { language?: env.NativeAdController; select?: env.NativeAdController };
  showUpdatePrompt(checker: StoreUpdateChecker, resume: () => Promise<void>): void;
  openFirstScreen(screen: FirstScreen): void;
}

/** The splash screen's start-up steps on the app's services. */
export function createSplashSteps(ctx: SplashContext): StartupSteps {
  let checker: StoreUpdateChecker | null = null;
  return {
    setProgress: (v) => {
      startupObserver().progress?.(v);
      ctx.setProgress(v);
    },
    initCrashReporting: () => env.initCrashReporting(),
    loadAdUnitId: () => env.loadAdUnitId(),
    initRemoteConfig: () => env.initRemoteConfig(),
    configureAd: async () => {
      await env.initializeAds();
      env.subscribeAdRevenue();
    },
    initGlobalData: () => env.initGlobalData(),
    loadIsFirstUseApp: async () => {
      env.global().isFirstUseApp = await env.prefs.getIsFirstUseApp();
    },
    isFirstUseApp: () => env.global().isFirstUseApp,
    createLanguageControllers: () => {
      const factory = env.global().isPaidNetwork ? 'largeNativeFullAd' : 'largeNative';
      ctx.controllers.language = env.makeNativeAdController('nativeLanguage', factory);
      ctx.controllers.select = env.makeNativeAdController('nativeLanguageSelect', factory);
    },
    remoteBool: (key) => env.remoteBool(key),
    loadNativeAd: async () => {
      if (env.isShowAd('nativeLanguage')) await ctx.controllers.language?.load();
      if (env.isShowAd('nativeLanguageSelect')) await ctx.controllers.select?.load();
    },
    hasInternet: () => env.hasInternet(),
    checkUpdate: async () => {
      checker = createStoreUpdateChecker();
      await checker.initialize();
      return checker.shouldDisplayUpgrade();
    },
    showUpdatePrompt: (resume) => {
      if (!checker) throw new Error('update checker missing');
      ctx.showUpdatePrompt(checker, resume);
    },
    checkAdAvailability: (key) => env.checkAdAvailability(key),
    adsOn: () => env.adsOn(),
    switchAdsOff: () => env.switchAdsOff(),
    showInterSplashAd: (callbacks) => env.showInterSplashAd(callbacks),
    initAppOpenAd: () => env.initAppOpenAd(),
    openFirstScreen: (screen) => {
      startupObserver().firstScreen?.(screen);
      ctx.openFirstScreen(screen);
    },
    reportError: (step, error) => env.reportError(`SplashScreen.${step}`, error),
  };
}
