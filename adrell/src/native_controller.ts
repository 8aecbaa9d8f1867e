import { AdController } from './ad_controller';
import { AdStatus, AdType } from './ad_status';
import { MyAds } from './my_ads';
import { adsPlatform } from './platform';
import type { NativeSdkAd } from './sdk/ads_sdk';
import { identityToken } from './identity';

/** The layouts that draw native ads, by factory id. */
export const NativeFactoryId = {
  mediumNative: 'mediumNative',
  largeNative: 'largeNative',
  largeNativeFullAd: 'largeNativeFullAd',
} as const;
export type NativeFactoryId = (typeof NativeFactoryId)[keyof typeof NativeFactoryId];

/** Loads one native ad for a unit id, drawn by the layout `factoryId`. */
export class NativeAdController extends AdController {
  ad: NativeSdkAd | undefined;
  readonly identityToken = identityToken();

  constructor(
    adUnitId: string,
    readonly factoryId: string,
  ) {
    super(adUnitId, AdType.native);
  }

  /** Loads unless loading, loaded or offline; resolves with the ad, or undefined when none loaded. */
  _loadAd(): Promise<NativeSdkAd | undefined> {
    if (this.status === AdStatus.loading || this.status === AdStatus.loaded || !MyAds.instance.hasInternet) {
      return Promise.resolve(this.ad);
    }
    return new Promise<NativeSdkAd | undefined>((resolve) => {
      let completed = false;
      const complete = (ad: NativeSdkAd | undefined) => {
        if (completed) return;
        completed = true;
        resolve(ad);
      };
      const native = adsPlatform().sdk.createNative({
        adUnitId: this.adUnitId,
        factoryId: this.factoryId,
        request: MyAds.instance.adRequest,
        adChoicesPlacement: 'bottomRight',
        listener: {
          onAdLoaded: (ad) => {
            complete(ad);
            this.addEvent(AdStatus.loaded, { ad });
            this.onLoaded?.(ad);
          },
          onAdFailedToLoad: (ad, error) => {
            void ad.dispose();
            this.addEvent(AdStatus.loadFailed, { error });
            this.onLoadFailed?.(ad, error);
            complete(undefined);
          },
          ...this.inlineAdEvents(),
        },
      });
      this.addEvent(AdStatus.loading);
      native.load().catch(() => complete(undefined));
    });
  }

  /** Loads the ad and keeps it in `ad`; settles when the load has ended (at once when none started). */
  async load(): Promise<void> {
    this.ad = await this._loadAd();
  }

  async disposeAd(): Promise<void> {
    this.addEvent(AdStatus.init);
    const ad = this.ad;
    if (ad) await ad.dispose();
  }
}
