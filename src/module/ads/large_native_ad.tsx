/*
 * Renders a native ad that its caller has already created, and requests nothing itself. The remote
 * switch and the controller decide whether there is anything to show, while the visibility state
 * only toggles `display`, so a hidden ad stays mounted.
 */
import { useState } from 'react';
import { MyNativeAd, type NativeAdController } from 'adrell';
import { h, r } from '@/config/screen_util/screen_util';
import { RemoteConfigManager } from '../remote_config/remote_config_manager';
import type { AdRemoteKeys } from '../remote_config/ad_remote_keys';
import { useAdVisible } from './ad_visibility';

export interface LargeNativeAdProps {
  readonly remoteKey: AdRemoteKeys;
  readonly controller?: NativeAdController;
  /** Design units; scaled by the screen's height factor. */
  readonly height: number;
}

/** The large native placement of a preloaded controller; nothing without one. */
export function LargeNativeAd(props: LargeNativeAdProps) {
  // The initializer runs once per mount, so a later config change does not affect a placement
  // already made.
  const [isShow] = useState(() => RemoteConfigManager.instance.checkAdAvailability(props.remoteKey));
  // Called before the early return because hooks must run in the same order on every render.
  const visible = useAdVisible();
  if (!isShow || !props.controller) return <div style={{ height: 0 }} />;
  return (
    <div
      data-testid="large-native-ad"
      data-ad-visible={visible}
      style={{ display: visible ? 'block' : 'none', borderRadius: `${r(10)}px ${r(10)}px 0 0`, overflow: 'hidden' }}
    >
      <MyNativeAd controller={props.controller} factoryId={props.controller.factoryId} height={h(props.height)} />
    </div>
  );
}
