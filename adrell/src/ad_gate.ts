import type { AdRequest } from './sdk/ads_sdk';

/**
 * What the full-screen flows share: whether one is on screen or loading, whether
 * the device is online, when the last interstitial was closed, and the ad request.
 * `MyAds` owns the one gate and hands it to each flow and controller it makes.
 */
export class AdGate {
  adRequest: AdRequest = {};
  fullScreenBusy = false;
  hasInternet = true;
  lastInterDismissTime: Date | undefined;
}
