import { AdGate } from './ad_gate';
import { AdEventsStream, type AdInformation } from './ad_status';
import { AppLifecycleReactor } from './app_lifecycle_reactor';
import { MyAppOpenAdState } from './app_open_page';
import { MyInterstitialAd } from './interstitial';
import { logger } from './logger';
import { adsPlatform, type AdHostContext, type NavigatorKey } from './platform';
import { preloadWaitingAnimations } from './waiting_animations';
import type { AdRequest, AdSize, RequestConfiguration } from './sdk/ads_sdk';
import type { BroadcastStream } from './stream';

/** The ad request time-out used once the package is initialised. */
export const adRequestTimeoutMs = 30000;

export interface ShowInterstitialParams {
  readonly context: AdHostContext | null;
  readonly adUnitId: string;
  readonly forceShow?: boolean;
  readonly onClosed: () => void;
  readonly onNotShown: () => void;
  readonly onNoInternet: () => void;
  readonly onShown?: () => void;
}

/** The package-wide state and entry points of the ad package. */
export class MyAds {
  static readonly instance: MyAds = new MyAds();

  /** The flags the full-screen flows share; handed to each flow and controller. */
  readonly gate = new AdGate();
  interIntervalSeconds = 20;
  adaptiveBannerSize: AdSize | undefined;
  loadingAnimations: Promise<unknown>[] = [];
  appLifecycleReactor: AppLifecycleReactor | undefined;
  private stopInternetWatch: (() => void) | null = null;

  private constructor() {}

  get adRequest(): AdRequest {
    return this.gate.adRequest;
  }
  set adRequest(value: AdRequest) {
    this.gate.adRequest = value;
  }
  get fullScreenBusy(): boolean {
    return this.gate.fullScreenBusy;
  }
  set fullScreenBusy(value: boolean) {
    this.gate.fullScreenBusy = value;
  }
  get hasInternet(): boolean {
    return this.gate.hasInternet;
  }
  set hasInternet(value: boolean) {
    this.gate.hasInternet = value;
  }
  get lastInterDismissTime(): Date | undefined {
    return this.gate.lastInterDismissTime;
  }
  set lastInterDismissTime(value: Date | undefined) {
    this.gate.lastInterDismissTime = value;
  }

  /** Every status change of every ad controller. */
  get events(): BroadcastStream<AdInformation> {
    return AdEventsStream.instance.stream;
  }

  /**
   * Sets the interval and the request, starts the internet watch, initialises
   * the SDK and makes the app-open reactor; the banner size and the animation
   * preload go on after it has completed.
   */
  async initialize(
    requestConfiguration: RequestConfiguration,
    intervalInSeconds: number,
    navigatorKey: NavigatorKey,
  ): Promise<void> {
    this.interIntervalSeconds = intervalInSeconds;
    this.adRequest = { httpTimeoutMillis: adRequestTimeoutMs };
    void this._checkingInternet();
    const { sdk } = adsPlatform();
    await sdk.initialize();
    await sdk.updateRequestConfiguration(requestConfiguration);
    this.appLifecycleReactor?.stopListening();
    const reactor = new AppLifecycleReactor(navigatorKey, this.gate, (context, unitId) =>
      this.showAppOpenAd(context, unitId, () => {}),
    );
    this.appLifecycleReactor = reactor;
    reactor.listenToAppStateChanges();
    const context = navigatorKey.currentContext;
    if (context) {
      sdk
        .getAnchoredAdaptiveBannerSize(context.orientation, Math.round(context.screenWidth))
        .then((size) => {
          if (size) this.adaptiveBannerSize = size;
        })
        .catch((e: unknown) => logger.e('adaptive banner size failed', e));
    }
    void this._preloadAnimation();
  }

  private async _checkingInternet(): Promise<void> {
    const { internet } = adsPlatform();
    this.stopInternetWatch?.();
    this.stopInternetWatch = null;
    try {
      this.hasInternet = await internet.hasConnection();
    } catch (e) {
      logger.e('internet check failed', e);
    }
    this.stopInternetWatch = internet.onStatusChange((connected) => {
      this.hasInternet = connected;
    });
  }

  private async _preloadAnimation(): Promise<void> {
    this.loadingAnimations = preloadWaitingAnimations();
  }

  /** Switches app-open ads on return to the foreground on, with this unit id. */
  initAppOpenAd(adUnitId: string): void {
    const reactor = this.appLifecycleReactor;
    if (!reactor) return;
    reactor.appOpenEnabled = true;
    reactor.appOpenAdUnitId = adUnitId;
  }

  /** Opens the app-open page unless a full-screen ad is busy or the device is offline. */
  showAppOpenAd(context: AdHostContext, adUnitId: string, onDone: () => void): void {
    if (this.fullScreenBusy || !this.hasInternet) return;
    const state = new MyAppOpenAdState(adUnitId, this.gate);
    const page = context.pushPage((pop) => state.render(pop));
    state.attach(page);
    void page.popped.then(() => {
      void state.dispose();
      onDone();
    });
  }

  /** Whole seconds since the last closing must exceed the interval; true before the first. */
  checkShowInter(now: Date = new Date()): boolean {
    const last = this.lastInterDismissTime;
    if (!last) return true;
    const elapsed = Math.floor((now.getTime() - last.getTime()) / 1000);
    return elapsed > this.interIntervalSeconds;
  }

  /**
   * Decides and, when accepted, starts an interstitial flow; returns at once.
   * Exactly one of onClosed, onNotShown and onNoInternet follows. The returned
   * flow (when one started) can be cancelled before its ad is on screen.
   */
  showInterstitialAd(p: ShowInterstitialParams): MyInterstitialAd | undefined {
    const forceShow = p.forceShow ?? false;
    if (this.fullScreenBusy) {
      p.onNotShown();
      return undefined;
    }
    if (!this.hasInternet) {
      p.onNoInternet();
      return undefined;
    }
    if (forceShow || this.checkShowInter()) {
      const flow = new MyInterstitialAd({
        gate: this.gate,
        context: p.context,
        adUnitId: p.adUnitId,
        onShown: p.onShown ?? (() => {}),
        onNotShown: p.onNotShown,
        onClosed: () => {
          if (!forceShow) this.lastInterDismissTime = new Date();
          p.onClosed();
        },
      });
      flow.init();
      return flow;
    }
    p.onNotShown();
    return undefined;
  }
}
