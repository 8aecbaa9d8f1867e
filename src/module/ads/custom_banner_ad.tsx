import { useState } from 'react';
import { MyBannerAd, type BannerAdController } from 'adrell';
import { RemoteConfigManager } from '../remote_config/remote_config_manager';
import type { AdRemoteKeys } from '../remote_config/ad_remote_keys';
import { useAdVisible } from './ad_visibility';

export type CustomBannerAdProps = { remoteKey: AdRemoteKeys } & (
  { adUnitId: string; controller?: undefined } | { controller: BannerAdController; adUnitId?: undefined }
);

/**
 * The banner placement: shown when its switch is on; while ads are hidden
 * (a sheet or dialog is open) its space stays reserved and it is not reloaded.
 */
export function CustomBannerAd(props: CustomBannerAdProps) {
  const [isShow] = useState(() => RemoteConfigManager.instance.checkAdAvailability(props.remoteKey));
  const visible = useAdVisible();
  if (!isShow) return null;
  return (
    <div
      data-testid="custom-banner-ad"
      data-ad-visible={visible}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      aria-hidden={!visible}
    >
      {props.controller ? <MyBannerAd controller={props.controller} /> : <MyBannerAd adUnitId={props.adUnitId!} />}
    </div>
  );
}
