import type { AdGate } from './ad_gate';
import { adsPlatform, type AdHostContext, type NavigatorKey } from './platform';
import type { AppState } from './sdk/ads_sdk';

/** Shows an app-open ad when the app returns to the foreground, when allowed. */
export class AppLifecycleReactor {
  appOpenAdUnitId: string | undefined;
  appOpenEnabled = false;
  excludeOnce = false;
  private stop: (() => void) | null = null;

  /** `showAppOpenAd` opens the app-open page (`MyAds.showAppOpenAd`). */
  constructor(
    readonly navigatorKey: NavigatorKey,
    private readonly gate: AdGate,
    private readonly showAppOpenAd: (context: AdHostContext, adUnitId: string) => void,
  ) {}

  /** The next return to the foreground shows no app-open ad (one time). */
  setIsExcludeScreen(): void {
    this.excludeOnce = true;
  }

  listenToAppStateChanges(): void {
    this.stopListening();
    this.stop = adsPlatform().sdk.listenToAppState((state) => this._onAppStateChanged(state));
  }

  stopListening(): void {
    this.stop?.();
    this.stop = null;
  }

  /** False while less than one whole second has passed since the last closed interstitial. */
  checkShowAdOpen(now: Date = new Date()): boolean {
    const last = this.gate.lastInterDismissTime;
    if (!last) return true;
    return Math.floor((now.getTime() - last.getTime()) / 1000) >= 1;
  }

  _onAppStateChanged(state: AppState): void {
    const unitId = this.appOpenAdUnitId;
    if (!unitId || state !== 'foreground' || !this.appOpenEnabled) return;
    if (this.excludeOnce) {
      this.excludeOnce = false;
      return;
    }
    const context = this.navigatorKey.currentContext;
    if (!context || this.gate.fullScreenBusy || !this.checkShowAdOpen()) return;
    this.showAppOpenAd(context, unitId);
  }
}
