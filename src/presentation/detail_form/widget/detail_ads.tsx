import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { CustomBannerAd } from '@/module/ads/custom_banner_ad';
import { adUnitIdOf, showInterAd } from '@/module/ads/ad_placements';
import type { AdRemoteKeys } from '@/module/remote_config/ad_remote_keys';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';

/** The medium native placement of the detail editors: the shared unit "nativeAll", 160 high. */
export function NativeAllAd(props: { remoteKey: AdRemoteKeys }) {
  return <CommonNativeAd adUnitId={adUnitIdOf('nativeAll')} remoteKey={props.remoteKey} height={160} />;
}

/** The standard banner with the shared unit "bannerAll". */
export function BannerAllAd() {
  const unit = adUnitIdOf('bannerAll');
  return unit === undefined ? null : <CustomBannerAd adUnitId={unit} remoteKey="bannerAll" />;
}

/** Whether the save interstitial is switched on (read when the screen is built). */
export function isInterSaveOn(): boolean {
  return RemoteConfigManager.instance.checkAdAvailability('interSave');
}

/** Shows the save interstitial; settles when its flow has ended, whatever happened to the ad. */
export async function showInterSave(): Promise<void> {
  try {
    await showInterAd('interSave', false);
  } catch {
    // The navigation that waits on the ad goes on.
  }
}
