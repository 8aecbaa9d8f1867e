import { MyAds, NativeAdController } from 'adrell';
import { getIt } from '@/config/di/service_locator';
import { reportError } from '@/config/logger/report_error';
import type { AdUnitIdField } from '@/module/ad_unit_id/ad_unit_id_model';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { InterAdUtil } from './inter_ad_util';

/** The unit id of a placement, or undefined while the ids are not loaded. */
export function adUnitIdOf(field: AdUnitIdField): string | undefined {
  const m = getIt.maybeGet(AppAdIdManager);
  return m?.isLoaded ? m.adUnitId[field] : undefined;
}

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

export type SplashInterAdCallbacks = Omit<Parameters<InterAdUtil['showInterSplashAd']>[0], 'adUnitId'>;

/** Shows the splash interstitial; without unit ids it is reported as not shown. */
export async function showInterSplashAd(callbacks: SplashInterAdCallbacks): Promise<void> {
  const unit = adUnitIdOf('interSplash');
  if (unit === undefined) {
    callbacks.onNotShown();
    return;
  }
  await InterAdUtil.instance.showInterSplashAd({ ...callbacks, adUnitId: unit });
}

/** Turns on the app-open ad on resume, when the unit ids are loaded. */
export function initAppOpenAd(): void {
  const unit = adUnitIdOf('appopenResume');
  if (unit !== undefined) MyAds.instance.initAppOpenAd(unit);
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
