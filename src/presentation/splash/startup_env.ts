/**
 * What the start-up screens use of the rest of the app, gathered in one
 * place: the router, process-wide values, preferences, remote switches, ads,
 * permissions and the platform.
 */
import { createElement, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { MyAds, NativeAdController } from 'adrell';
import { InterAdUtil } from '@/module/ads/inter_ad_util';
import { initializeAds as initializeAdPackage } from '@/module/ads/ads_setup';
import { CommonNativeAd as ModuleCommonNativeAd } from '@/module/ads/common_native_ad';
import { subscribeRevenueReport } from '@/module/attribution/app_attribution';
import { NetworkConnectivity } from '@/service/connectivity/network_connectivity';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { deviceInfo } from '@/platform/device_info/device_info';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { PermissionUtil } from '@/platform/permissions/permission_util';
import type { SplashInterCallbacks } from './startup_sequence';
import { screenUtil, useScreenSize } from '@/config/screen_util/screen_util';
import { logger } from '@/config/logger/logger';
import { startupObserver } from './startup_settings';
import { useBloc } from '@/config/provider/bloc_provider';
import { AdVisibilityCubit, LanguageCubit } from '@/app/app_cubits';
import { getCurrentLanguage, Language as Languages, type Language } from '@/l10n';
import { suggestLanguage } from '../language/language_order';
import { Global } from '@/global/global';
import { currentFlavor } from '@/app/flavors';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import type { AdRemoteKeys } from '@/module/remote_config/ad_remote_keys';
import type { AdUnitIdField } from '@/module/ad_unit_id/ad_unit_id_model';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { getIt } from '@/config/di/service_locator';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { getPreferenceStore } from '@/platform/preferences';
export { useRouter } from '@/config/router/router_hooks';

export function global(): Global {
  return Global.instance;
}
export { appTitle } from '@/l10n';
export { CustomSwitch } from '@/shared/widgets/custom_switch';
export { showToast } from '@/shared/widgets/toast';

export type { NativeAdController } from 'adrell';
export type { PermissionStatus, PermissionType } from '@/platform/permissions/permission_util';
export { useScreenView } from '@/module/analytics/use_screen_view';
export const prefs = SharedPreferencesManager;
export const permissions = PermissionUtil.instance;

/** A native-ad controller for the unit of `field`; none while the unit ids are not loaded. */
export function makeNativeAdController(field: AdUnitIdField, factoryId: string): NativeAdController | undefined {
  const unit = adUnitIdOf(field);
  return unit === undefined ? undefined : new NativeAdController(unit, factoryId);
}

/** Shows the interstitial of `field` and settles when its flow has ended (at once without unit ids). */
export async function showInterAd(field: AdUnitIdField, forceShow: boolean): Promise<void> {
  const unit = adUnitIdOf(field);
  if (unit !== undefined) await InterAdUtil.instance.showInterAd(unit, forceShow);
}

export async function showInterSplashAd(callbacks: SplashInterCallbacks): Promise<void> {
  const unit = adUnitIdOf('interSplash');
  if (unit === undefined) {
    callbacks.onNotShown();
    return;
  }
  await InterAdUtil.instance.showInterSplashAd({ ...callbacks, adUnitId: unit });
}

export function initAppOpenAd(): void {
  const unit = adUnitIdOf('appopenResume');
  if (unit !== undefined) MyAds.instance.initAppOpenAd(unit);
}

export function hasInternet(): boolean {
  return MyAds.instance.hasInternet;
}

export function networkInitial(): Promise<boolean> {
  return NetworkConnectivity.instance.initial();
}

let crashHandlersInstalled = false;
/** Errors the page reports and promise rejections nobody handled go to crash reporting. */
export function initCrashReporting(): void {
  if (crashHandlersInstalled || typeof window === 'undefined') return;
  crashHandlersInstalled = true;
  window.addEventListener('error', (e) => crashReporting().recordError(e.error ?? e.message, true));
  window.addEventListener('unhandledrejection', (e) => {
    crashReporting().recordError(e.reason, false);
    e.preventDefault();
  });
}

export function initializeAds(): Promise<void> {
  return initializeAdPackage(RemoteConfigManager.instance.interIntervalInSeconds);
}

let revenueSubscribed = false;
/** The ad-revenue report, subscribed once for the process. */
export function subscribeAdRevenue(): void {
  if (revenueSubscribed) return;
  revenueSubscribed = true;
  subscribeRevenueReport();
}

export async function initGlobalData(): Promise<void> {
  Global.instance.sdkInt = await deviceInfo().sdkInt();
}

export { LargeNativeAd } from '@/module/ads/large_native_ad';

/** The medium native placement with its unit named by the ad-unit field. */
export function CommonNativeAd(p: { adUnitKey: AdUnitIdField; remoteKey: AdRemoteKeys; height: number }): ReactNode {
  return createElement(ModuleCommonNativeAd, {
    adUnitId: adUnitIdOf(p.adUnitKey),
    remoteKey: p.remoteKey,
    height: p.height,
  });
}
export { h } from '@/config/screen_util/screen_util';

/** The scale factors as CSS variables (--w, --h, --r, --sp) for a screen's root; follows the screen size. */
export function useScaleVars(): CSSProperties {
  useScreenSize();
  const f = { w: screenUtil.w(1), h: screenUtil.h(1), r: screenUtil.r(1), sp: screenUtil.sp(1) };
  return { '--w': f.w, '--h': f.h, '--r': f.r, '--sp': f.sp } as CSSProperties;
}
/** The store-update checker keeps its record of prompts in the preference store. */
export function updateAlertStore() {
  return {
    getString: async (k: string) => (await getPreferenceStore()).getString(k) ?? null,
    setString: async (k: string, v: string) => (await getPreferenceStore()).setString(k, v),
  };
}
export function installedVersion(): Promise<string> {
  return deviceInfo().appVersion();
}
export async function openUrl(url: string): Promise<void> {
  if (!(await urlLauncher().launch(url))) throw new Error('the store listing could not be opened');
}
/**
 * Calls `onReturn` once when the app comes back to the foreground; returns the
 * cancel. With `notLeftMs`, it is also called when the app has not been left
 * within that time (the page that was to take the user away never did).
 */
export function onNextReturn(onReturn: () => void, notLeftMs?: number): () => void {
  let left = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onChange);
  };
  const finish = () => {
    cancel();
    onReturn();
  };
  function onChange() {
    if (document.visibilityState === 'hidden') {
      left = true;
      clearTimeout(timer);
    } else if (left) finish();
  }
  document.addEventListener('visibilitychange', onChange);
  if (notLeftMs !== undefined) timer = setTimeout(() => !left && finish(), notLeftMs);
  return cancel;
}
/** Errors that start-up and these screens catch go to the app logger (and the start-up observer). */
export function reportError(where: string, error: unknown): void {
  logger().e(error instanceof Error ? error : new Error(`${where}: ${String(error)}`));
  startupObserver().error?.(`${where}: ${error instanceof Error ? error.message : String(error)}`);
}

const remote = () => RemoteConfigManager.instance;
export const isShowAd = (key: AdRemoteKeys): boolean => remote().isShowAd(key);
export const checkAdAvailability = (key: AdRemoteKeys): boolean => remote().checkAdAvailability(key);
export const remoteBool = (key: string): boolean => remote().getBool(key);
export const adsOn = (): boolean => remote().adsOn;
export const versionAllowsAds = (): boolean => remote().versionAllowsAds;
export const isMultipleLoadIntroAd = (): boolean => remote().isMultipleLoadIntroAd;
export const initRemoteConfig = (): Promise<void> => remote().initConfig();
/** Every placement off for the rest of the run. */
export const switchAdsOff = (): void => remote().disableAds();

function adIdManager(): AppAdIdManager {
  return getIt.get(AppAdIdManager);
}
export async function loadAdUnitId(): Promise<void> {
  await adIdManager().load(currentFlavor().adUnitFolder);
}
/** The unit id of a placement, or undefined while the ids are not loaded. */
export function adUnitIdOf(field: AdUnitIdField): string | undefined {
  const m = getIt.maybeGet(AppAdIdManager);
  return m?.isLoaded ? m.adUnitId[field] : undefined;
}

export function useAdVisibility(): AdVisibilityCubit {
  return useBloc(AdVisibilityCubit);
}

export function useLanguageCubit(): LanguageCubit {
  return useBloc(LanguageCubit);
}

/** The language the list suggests: the one whose code is the platform locale's language part, else English. */
export function deviceLanguage(): Language {
  return suggestLanguage(Languages.values, Global.defaultLocale, Languages.english);
}

export function currentLanguageCode(): string {
  return getCurrentLanguage().code;
}

/** A ref that is true while the component is mounted, for work that ends after an await. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `onUnmount` when the component leaves for good; a development
 * re-mount right after the cleanup does not count.
 */
export function useOnUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount);
  latest.current = onUnmount;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/** Disposes an ad controller, reporting a failure instead of leaving it unhandled. */
export function disposeController(controller: NativeAdController | undefined, where: string): void {
  if (!controller) return;
  try {
    Promise.resolve(controller.dispose()).catch((e: unknown) => reportError(where, e));
  } catch (e) {
    reportError(where, e);
  }
}
