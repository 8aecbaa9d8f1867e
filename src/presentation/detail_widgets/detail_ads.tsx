import { getIt } from '@/config/di/service_locator';
import type { AdUnitIdField } from '@/module/ad_unit_id/ad_unit_id_model';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { CustomBannerAd } from '@/module/ads/custom_banner_ad';
import { InterAdUtil } from '@/module/ads/inter_ad_util';
import type { AdRemoteKeys } from '@/module/remote_config/ad_remote_keys';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { AppAdIdManager } from '@/service/app_ad_id_manager';

/** The unit id of an ad-unit field; none while the ids are not loaded. */
function unitOf(field: AdUnitIdField): string | undefined {
  const m = getIt.maybeGet(AppAdIdManager);
  return m?.isLoaded ? m.adUnitId[field] : undefined;
}

/** The medium native placement of the detail editors: the shared unit "nativeAll", 160 high. */
export function NativeAllAd(props: { remoteKey: AdRemoteKeys }) {
  return <CommonNativeAd adUnitId={unitOf('nativeAll')} remoteKey={props.remoteKey} height={160} />;
}

/** The standard banner with the shared unit "bannerAll". */
export function BannerAllAd() {
  const unit = unitOf('bannerAll');
  return unit === undefined ? null : <CustomBannerAd adUnitId={unit} remoteKey="bannerAll" />;
}

/** Whether the save interstitial is switched on (read when the screen is built). */
export function isInterSaveOn(): boolean {
  return RemoteConfigManager.instance.checkAdAvailability('interSave');
}

/** Shows the save interstitial; settles when its flow has ended, whatever happened to the ad. */
export async function showInterSave(): Promise<void> {
  const unit = unitOf('interSave');
  if (unit === undefined) return;
  try {
    await InterAdUtil.instance.showInterAd(unit);
  } catch {
    // The navigation that waits on the ad goes on.
  }
}
