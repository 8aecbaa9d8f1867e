import { AdController } from './ad_controller';
import { AdStatus, AdType } from './ad_status';
import { MyAds } from './my_ads';
import { adsPlatform } from './platform';
import type { AdRequest, AdSize, BannerSdkAd } from './sdk/ads_sdk';
import { identityToken } from './identity';

export const fallbackBannerSize: AdSize = { width: 320, height: 50 };

/** Loads one banner, in the adaptive size for the screen, optionally collapsible. */
export class BannerAdController extends AdController {
  size: AdSize | undefined;
  ad: BannerSdkAd | undefined;
  readonly identityToken = identityToken();

  constructor(
    adUnitId: string,
    readonly collapsible = false,
  ) {
    super(adUnitId, AdType.banner);
  }

  /** Starts a load when allowed and settles when it has ended; settles at once when not allowed. */
  _loadAd(): Promise<void> {
    const ads = MyAds.instance;
    if (this.status === AdStatus.loading || this.status === AdStatus.loaded || this.status === AdStatus.shown)
      return Promise.resolve();
    if (!ads.hasInternet) return Promise.resolve();
    const size = this.size ?? ads.adaptiveBannerSize ?? fallbackBannerSize;
    this.size = size;
    const request: AdRequest = this.collapsible
      ? { httpTimeoutMillis: ads.adRequest.httpTimeoutMillis, extras: { collapsible: 'bottom' } }
      : ads.adRequest;
    return new Promise<void>((resolve) => {
      const banner = adsPlatform().sdk.createBanner({
        adUnitId: this.adUnitId,
        size,
        request,
        listener: {
          // A banner disposed while it loads (a reload, the app paused) has
          // been replaced: its late answer only ends its own load. A disposed
          // controller still records the status (it emits nothing).
          onAdLoaded: (b) => {
            if (this.isStale(b)) {
              void b.dispose();
              resolve();
              return;
            }
            this.ad = b;
            this.addEvent(AdStatus.loaded, { ad: b });
            this.onLoaded?.(b);
            resolve();
          },
          onAdFailedToLoad: (b, error) => {
            void b.dispose();
            if (this.isStale(b)) {
              resolve();
              return;
            }
            this.ad = undefined;
            this.addEvent(AdStatus.loadFailed, { error });
            this.onLoadFailed?.(b, error);
            resolve();
          },
          ...this.inlineAdEvents(),
        },
      });
      this.ad = banner;
      this.addEvent(AdStatus.loading);
      banner.load().catch(() => resolve());
    });
  }

  private isStale(banner: BannerSdkAd): boolean {
    return this.ad !== banner && !this.isDisposed;
  }

  /** Disposes the banner, then loads a new one. */
  async reload(): Promise<void> {
    await this.disposeAd();
    await this._loadAd();
  }

  async disposeAd(): Promise<void> {
    const ad = this.ad;
    if (ad) await ad.dispose();
    this.ad = undefined;
    this.addEvent(AdStatus.init);
  }
}
