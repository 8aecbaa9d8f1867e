/*
 * Loads and shows interstitial and app-open ads through one shared flow. _loadAd marks the gate
 * busy and calls the subclass's requestAd; on success the ad's callbacks are wired to status
 * events and show can present it. The gate's busy flag then stays set until the ad is dismissed or
 * fails to show. The subclasses supply the ad type and the SDK call.
 */
import { AdController } from './ad_controller';
import { AdStatus, AdType } from './ad_status';
import type { AdGate } from './ad_gate';
import { adsPlatform } from './platform';
import type { AdError, FullScreenSdkAd, SdkAd } from './sdk/ads_sdk';

/** Shared behaviour of the interstitial and app-open controllers. */
export abstract class FullScreenAdController extends AdController {
  /** The flags this controller shares with the other full-screen flows. */
  protected abstract readonly gate: AdGate;
  ad: FullScreenSdkAd | undefined;
  onShown?: (ad: SdkAd) => void;
  onShowFailed?: (ad: SdkAd, error: AdError) => void;

  protected abstract requestAd(
    adUnitId: string,
    callback: { onAdLoaded(ad: FullScreenSdkAd): void; onAdFailedToLoad(error: AdError): void },
  ): Promise<void>;

  /** Loads the ad; settles when the load has succeeded or failed. */
  _loadAd(): Promise<void> {
    this.gate.fullScreenBusy = true;
    this.addEvent(AdStatus.loading);
    return new Promise<void>((resolve) => {
      const started = this.requestAd(this.adUnitId, {
        onAdLoaded: (ad) => {
          this.ad = ad;
          // Must come before onLoaded: MyAppOpenAdState calls show from that callback, and the
          // shown and dismissed handlers have to be in place by then.
          this.attach(ad);
          this.addEvent(AdStatus.loaded, { ad });
          this.onLoaded?.(ad);
          resolve();
        },
        onAdFailedToLoad: (error) => {
          // The flag is released before the callbacks run, so a failure handler that starts
          // another flow finds the gate free.
          this.releaseBusy();
          this.ad = undefined;
          this.addEvent(AdStatus.loadFailed, { error });
          this.onLoadFailed?.(undefined, error);
          resolve();
        },
      });
      // Covers a request that rejects instead of calling back; without it the flag would stay set
      // and the promise would never settle. The cause is wrapped as an AdError with code -1, so
      // listeners handle both kinds of failure alike.
      started.catch((e: unknown) => {
        this.releaseBusy();
        this.ad = undefined;
        const error: AdError = { code: -1, domain: 'adrell', message: e instanceof Error ? e.message : String(e) };
        this.addEvent(AdStatus.loadFailed, { error });
        this.onLoadFailed?.(undefined, error);
        resolve();
      });
    });
  }

  /**
   * A failed load clears the full-screen flag, unless this controller was
   * disposed first: its flow has ended and the flag may belong to a newer one.
   */
  private releaseBusy(): void {
    if (!this.isDisposed) this.gate.fullScreenBusy = false;
  }

  private attach(ad: FullScreenSdkAd): void {
    const ads = this.gate;
    ad.onPaidEvent = (paidAd, valueMicros, _precision, currencyCode) =>
      this.addEvent(AdStatus.paid, { ad: paidAd, valueMicros, currencyCode });
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (a) => {
        ads.fullScreenBusy = true;
        this.addEvent(AdStatus.shown);
        this.onShown?.(a);
      },
      onAdDismissedFullScreenContent: (a) => {
        // The gate and the ad field are cleared before onDismissed runs, so a handler can start a
        // new load, and a later disposeAd does not dispose this ad again.
        ads.fullScreenBusy = false;
        this.ad = undefined;
        void a.dispose();
        this.addEvent(AdStatus.dismiss);
        this.onDismissed?.(a);
      },
      onAdFailedToShowFullScreenContent: (a, error) => {
        // Ends the flow as a dismissal does, but reports showFailed with the error and calls
        // onShowFailed instead of onDismissed.
        ads.fullScreenBusy = false;
        this.ad = undefined;
        void a.dispose();
        this.addEvent(AdStatus.showFailed, { error });
        this.onShowFailed?.(a, error);
      },
      onAdImpression: () => this.addEvent(AdStatus.impression),
      onAdClicked: () => this.addEvent(AdStatus.clicked),
    };
  }

  /** Shows the loaded ad in immersive mode; does nothing without one. */
  async show(): Promise<void> {
    const ad = this.ad;
    if (!ad) return;
    ad.setImmersiveMode(true);
    await ad.show();
  }

  async disposeAd(): Promise<void> {
    const ad = this.ad;
    if (ad) await ad.dispose();
    // Reported even when there was no ad to dispose, so the status returns to init either way. In
    // dispose this runs before the stream closes, so listeners still receive it.
    this.addEvent(AdStatus.init);
  }
}

export class InterstitialAdController extends FullScreenAdController {
  constructor(
    adUnitId: string,
    protected readonly gate: AdGate,
  ) {
    // The gate property is assigned only after super returns, so the base constructors must not
    // read it.
    super(adUnitId, AdType.interstitial);
  }
  protected requestAd(adUnitId: string, callback: Parameters<FullScreenAdController['requestAd']>[1]): Promise<void> {
    // The request is read from the gate at each load, so a changed adRequest applies from the next
    // load on.
    return adsPlatform().sdk.loadInterstitial(adUnitId, this.gate.adRequest, callback);
  }
}

export class AppOpenAdController extends FullScreenAdController {
  constructor(
    adUnitId: string,
    protected readonly gate: AdGate,
  ) {
    super(adUnitId, AdType.appOpen);
  }
  protected requestAd(adUnitId: string, callback: Parameters<FullScreenAdController['requestAd']>[1]): Promise<void> {
    return adsPlatform().sdk.loadAppOpen(adUnitId, this.gate.adRequest, callback);
  }
}
