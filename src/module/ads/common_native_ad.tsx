/*
 * Renders a native ad in a bordered box, behind two separate conditions. The remote switch is read
 * once at mount and decides whether the ad exists at all; the shared ad visibility is followed
 * live and only toggles CSS, so the ad stays mounted while hidden.
 */
import { useState } from 'react';
import { MyNativeAd, NativeFactoryId, type NativeAdController } from 'adrell';
import { RemoteConfigManager } from '../remote_config/remote_config_manager';
import type { AdRemoteKeys } from '../remote_config/ad_remote_keys';
import { useAdVisible } from './ad_visibility';
import { AppColors } from '@/config/theme/app_colors';

/** Corner radii: top-left, top-right, bottom-right, bottom-left. */
export type CornerRadius = number | readonly [number, number, number, number];

export interface CommonNativeAdProps {
  /**
   * Give this or `controller`. With both, the controller wins and brings its own factory id; with
   * neither, nothing is shown.
   */
  readonly adUnitId?: string;
  readonly controller?: NativeAdController;
  readonly remoteKey: AdRemoteKeys;
  readonly height: number;
  readonly borderRadius?: CornerRadius;
}

/**
 * A tuple maps straight to the CSS corner order: [10, 10, 0, 0] gives "10px 10px 0px 0px".
 */
function radiusCss(r: CornerRadius | undefined): string {
  if (r === undefined) return '10px 10px 0 0';
  if (typeof r === 'number') return `${r}px`;
  return r.map((v) => `${v}px`).join(' ');
}

/** The medium native placement; hidden (and taking no room) while ads are hidden. */
export function CommonNativeAd(props: CommonNativeAdProps) {
  const [isShow] = useState(() =>
    !props.adUnitId && !props.controller ? false : RemoteConfigManager.instance.isShowAd(props.remoteKey),
  );
  // Called before the early return so that the hooks run in the same order on each render.
  const visible = useAdVisible();
  if (!isShow) return <div style={{ height: 0 }} />;
  return (
    <div data-testid="common-native-ad" data-ad-visible={visible} style={{ display: visible ? 'block' : 'none' }}>
      <div
        style={{
          background: AppColors.greyFAF,
          borderTop: `1px solid ${AppColors.greyF2F}`,
          borderLeft: `1px solid ${AppColors.greyF2F}`,
          borderRight: `1px solid ${AppColors.greyF2F}`,
          borderRadius: radiusCss(props.borderRadius),
          overflow: 'hidden',
        }}
      >
        {props.controller ? (
          <MyNativeAd controller={props.controller} factoryId={props.controller.factoryId} height={props.height} />
        ) : (
          <MyNativeAd adUnitId={props.adUnitId} factoryId={NativeFactoryId.mediumNative} height={props.height} />
        )}
      </div>
    </div>
  );
}
