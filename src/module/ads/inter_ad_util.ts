import { adsPlatform, MyAds } from 'adrell';
import { adNavigatorKey } from './ads_setup';

/** How long a navigation waits for an interstitial to come on screen. */
export const interShowWaitMs = 10000;

/** The app's interstitial service: shown before navigations. */
export class InterAdUtil {
  static readonly instance = new InterAdUtil();
  private constructor() {}

  /**
   * Shows the interstitial of `adUnitId` (`forceShow` skips the frequency cap
   * and does not count for it). Always settles: when the ad was closed,
   * refused, failed or the device was offline, and when it has not come on
   * screen within `interShowWaitMs` while the app is in the foreground (the
   * pending flow is then dropped).
   */
  showInterAd(adUnitId: string, forceShow = false, waitMs: number = interShowWaitMs): Promise<void> {
    return new Promise<void>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve();
      };
      try {
        const flow = MyAds.instance.showInterstitialAd({
          context: adNavigatorKey().currentContext,
          adUnitId,
          forceShow,
          onClosed: done,
          onNotShown: done,
          onNoInternet: done,
          onShown: () => clearTimeout(timer),
        });
        if (flow && !settled) {
          // While the app is in the background (the ad loading or waiting to
          // be shown on return) the flow is kept: the wait starts again.
          const expire = () => {
            if (flow.pendingShow || adsPlatform().lifecycle.state !== 'resumed') {
              timer = setTimeout(expire, waitMs);
              return;
            }
            flow.cancel();
            done();
          };
          timer = setTimeout(expire, waitMs);
        }
      } catch {
        done();
      }
    });
  }

  /** The forced splash interstitial; settles once the request has been handed over. */
  async showInterSplashAd(p: {
    onClosed: () => void;
    adUnitId: string;
    onNotShown: () => void;
    onNoInternet: () => void;
    onShown: () => void;
  }): Promise<void> {
    MyAds.instance.showInterstitialAd({
      context: adNavigatorKey().currentContext,
      adUnitId: p.adUnitId,
      forceShow: true,
      onClosed: p.onClosed,
      onNotShown: p.onNotShown,
      onNoInternet: p.onNoInternet,
      onShown: p.onShown,
    });
  }
}
