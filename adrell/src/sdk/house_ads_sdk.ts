/*
 * Answers ad requests from timers and settings held in memory. Each load runs through a
 * PendingLoad, which takes its outcome and latency from HouseAdsSdk and calls back once; a
 * full-screen ad object is created only when its load succeeds, while banners and natives exist
 * first and need load() called on them. Showing is left to a presenter and drawing to an ad view,
 * which report back through the ad objects to the callbacks. HouseAdsSdk holds what the ads share:
 * forced outcomes, the request and failure logs, the creative counter and the paid value.
 */
import type {
  AdChoicesPlacement,
  AdError,
  AdRequest,
  AdSize,
  AdsSdk,
  AppState,
  BannerAdParams,
  BannerSdkAd,
  FullScreenContentCallback,
  FullScreenKind,
  FullScreenLoadCallback,
  FullScreenSdkAd,
  InlineAdListener,
  NativeAdParams,
  NativeSdkAd,
  RequestConfiguration,
  SdkAd,
} from './ads_sdk';
import type { AppLifecycleSource } from '../platform';
import { englishHouseAdTexts, houseCreative, type HouseAdTexts, type HouseCreative } from './house_creative_list';
import type { ComponentType } from 'react';

/**
 * Settings of the house-ads stand-in (read from the app's settings file):
 * how often a request fills, how long it takes, what a paid event reports.
 */
export interface HouseAdsSettings {
  /** Share of requests that fill, 0 to 1. */
  readonly fillRate: number;
  /** Time a request takes to answer, in ms. */
  readonly latencyMs: number;
  /** Time-out of a request that names none, in ms. */
  readonly defaultTimeoutMs: number;
  /**
   * Millionths of one currency unit, so 1500 with USD reports 0.0015 dollars. Zero turns paid
   * events off, see paid().
   */
  readonly paidValueMicros: number;
  readonly currencyCode: string;
  readonly precision: string;
}

export const defaultHouseAdsSettings: HouseAdsSettings = {
  fillRate: 1,
  latencyMs: 300,
  defaultTimeoutMs: 30000,
  paidValueMicros: 1500,
  currencyCode: 'USD',
  precision: 'estimated',
};

/** Reads settings from a decoded JSON value, keeping defaults for absent or ill-typed fields. */
export function parseHouseAdsSettings(
  json: unknown,
  base: HouseAdsSettings = defaultHouseAdsSettings,
): HouseAdsSettings {
  // An array passes this test, but it has none of the named fields and so ends up with the base
  // values.
  if (typeof json !== 'object' || json === null) return base;
  const o = json as Record<string, unknown>;
  // Out-of-range numbers are replaced by the base value, not clamped: a fillRate of 1.5 over the
  // defaults gives the default 1, and a latencyMs of -5 gives 300.
  const num = (k: keyof HouseAdsSettings, min: number, max: number): number => {
    const v = o[k];
    return typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max ? v : (base[k] as number);
  };
  // An empty string counts as absent.
  const text = (k: keyof HouseAdsSettings): string => {
    const v = o[k];
    return typeof v === 'string' && v.length > 0 ? v : (base[k] as string);
  };
  return {
    fillRate: num('fillRate', 0, 1),
    latencyMs: num('latencyMs', 0, 600000),
    defaultTimeoutMs: num('defaultTimeoutMs', 1, 600000),
    paidValueMicros: num('paidValueMicros', 0, Number.MAX_SAFE_INTEGER),
    currencyCode: text('currencyCode'),
    precision: text('precision'),
  };
}

/** What the next requests should do, set by tests. */
export type ForcedOutcome = 'fill' | 'fail' | 'hang';
export type RequestKind = 'interstitial' | 'appOpen' | 'banner' | 'native';

/** Shows a full-screen house ad; `close` takes it away without a dismissal. */
export interface FullScreenPresenter {
  /**
   * The ad calls the returned close() itself, both after onClose and when it is disposed while
   * showing, so a presenter need not take the ad away before it calls onClose.
   */
  present(ad: HouseFullScreenAd, handlers: { onClose(): void; onClick(): void }): { close(): void };
}

export const AdErrorCodes = {
  internal: 0,
  invalidRequest: 1,
  network: 2,
  noFill: 3,
  timeout: 4,
  show: 5,
} as const;

const domain = 'house.ads';

function error(code: number, message: string): AdError {
  return { code, domain, message };
}

/** A request of the stand-in: answers exactly once, by its time-out at the latest. */
class PendingLoad {
  /**
   * Set by whichever timer answers first; later answers are dropped.
   */
  private done = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly sdk: HouseAdsSdk,
    kind: RequestKind,
    request: AdRequest,
    private readonly onLoaded: () => void,
    private readonly onFailed: (e: AdError) => void,
  ) {
    // The time-out is armed for every request, including one that hangs. With a latency of 40000
    // and a time-out of 30000 the request fails with the timeout code, whatever its outcome was to
    // be.
    const timeout = request.httpTimeoutMillis ?? sdk.settings.defaultTimeoutMs;
    this.timers.push(setTimeout(() => this.fail(error(AdErrorCodes.timeout, 'Request timed out.')), timeout));
    // Taken when the request starts, not when it answers, so forced outcomes are used up in the
    // order the requests were made.
    const outcome = sdk.takeOutcome(kind);
    // Only the time-out timer is left, so a hanging request still ends as a timed-out one.
    if (outcome === 'hang') return;
    this.timers.push(
      setTimeout(() => {
        // Connectivity is read when the answer is due. A request that started online fails if the
        // connection has gone by then, even when a fill was forced.
        if (!sdk.isOnline()) this.fail(error(AdErrorCodes.network, 'Network error.'));
        else if (outcome === 'fail') this.fail(error(AdErrorCodes.noFill, 'No fill.'));
        else this.succeed();
      }, sdk.latencyFor(kind)),
    );
  }

  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    // Clears the other timer too, so a filled request leaves no time-out waiting behind it.
    for (const t of this.timers) clearTimeout(t);
    return true;
  }

  private succeed(): void {
    if (this.finish()) this.onLoaded();
  }

  private fail(e: AdError): void {
    if (this.finish()) {
      // Logged before the callback, so a listener that reads the SDK's failures finds its own
      // there.
      this.sdk.recordFailure(e);
      this.onFailed(e);
    }
  }
}

abstract class HouseAd implements SdkAd {
  abstract readonly kind: SdkAd['kind'];
  onPaidEvent?: SdkAd['onPaidEvent'];
  disposed = false;
  /**
   * Fixed for the life of the ad, while the texts are looked up on each read: a language change
   * rewords the ad through the same index.
   */
  private readonly creativeIndex: number;

  constructor(
    protected readonly sdk: HouseAdsSdk,
    readonly adUnitId: string,
  ) {
    this.creativeIndex = sdk.nextCreativeIndex();
  }

  /** The texts of the host's language at this moment. */
  get texts(): HouseAdTexts {
    return this.sdk.texts();
  }

  /** What the ad shows, in the host's language at this moment. */
  get creative(): HouseCreative {
    return houseCreative(this.creativeIndex, this.texts);
  }

  dispose(): Promise<void> {
    // Only a mark at this level. show(), recordImpression() and recordClick() read it, and the
    // full-screen subclass also closes its screen.
    this.disposed = true;
    return Promise.resolve();
  }
}

export class HouseFullScreenAd extends HouseAd implements FullScreenSdkAd {
  fullScreenContentCallback?: FullScreenContentCallback;
  immersive = false;
  /**
   * The presenter's handle while the ad is on screen, otherwise null.
   */
  private showing: { close(): void } | null = null;
  private shownOnce = false;

  constructor(
    sdk: HouseAdsSdk,
    adUnitId: string,
    readonly kind: FullScreenKind,
  ) {
    super(sdk, adUnitId);
  }

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  show(): Promise<void> {
    // Read once here, so the callbacks must be set before show(); replacing them later does not
    // affect this showing.
    const cb = this.fullScreenContentCallback;
    const failShow = (message: string) => {
      // Deferred to a microtask so that the caller has its promise back before the failure
      // arrives. The promise resolves either way; the callback alone tells the result.
      queueMicrotask(() => cb?.onAdFailedToShowFullScreenContent?.(this, error(AdErrorCodes.show, message)));
    };
    // The order matters for forced failures: a disposed or already shown ad fails for its own
    // reason and leaves the count from failNextShows() untouched.
    if (this.disposed) failShow('The ad has been disposed.');
    else if (this.shownOnce) failShow('The ad has already been shown.');
    else if (this.sdk.takeShowFailure()) failShow('The ad could not be shown.');
    else {
      const presenter = this.sdk.presenter;
      // Checked before shownOnce is set, so the ad is not used up and can be shown once a
      // presenter has been installed.
      if (!presenter) {
        failShow('No screen to show the ad on.');
        return Promise.resolve();
      }
      this.shownOnce = true;
      this.showing = presenter.present(this, {
        onClose: () => {
          // The screen is taken away before the dismissal is reported, so the handler can move on
          // to other content without this ad in front.
          this.showing?.close();
          this.showing = null;
          cb?.onAdDismissedFullScreenContent?.(this);
        },
        onClick: () => cb?.onAdClicked?.(this),
      });
      this.sdk.activeFullScreen = this;
      // Runs after show() has returned, and in a fixed order: shown, impression, paid. Unlike the
      // callbacks above, onPaidEvent is read at this point, so it may still be set right after
      // show().
      queueMicrotask(() => {
        cb?.onAdShowedFullScreenContent?.(this);
        cb?.onAdImpression?.(this);
        this.sdk.paid(this, this.onPaidEvent);
      });
    }
    return Promise.resolve();
  }

  override dispose(): Promise<void> {
    // Closes the screen without calling the dismissed callback, which belongs to the user's own
    // closing.
    this.showing?.close();
    this.showing = null;
    // Compared first so that disposing an older ad does not clear the entry of a newer one.
    if (this.sdk.activeFullScreen === this) this.sdk.activeFullScreen = null;
    return super.dispose();
  }
}

abstract class HouseInlineAd<A extends SdkAd> extends HouseAd {
  /**
   * Never reset, not even by a failure, so one object makes one request at most.
   */
  private loading: PendingLoad | null = null;
  private impressed = false;
  loaded = false;

  constructor(
    sdk: HouseAdsSdk,
    adUnitId: string,
    private readonly request: AdRequest,
    protected readonly listener: InlineAdListener<A>,
    private readonly requestKind: RequestKind,
  ) {
    super(sdk, adUnitId);
  }

  /**
   * Gives the concrete ad type to the listener calls, since `this` in the generic base class is
   * not known to be an A.
   */
  protected abstract self(): A;

  load(): Promise<void> {
    // A repeated call is ignored, whether the first load is running, filled or failed. Trying
    // again takes a new ad object, as NativeAdController does on each load.
    if (this.loading) return Promise.resolve();
    this.loading = new PendingLoad(
      this.sdk,
      this.requestKind,
      this.request,
      () => {
        // Set before the listener runs, so code called from onAdLoaded already sees the ad as
        // loaded.
        this.loaded = true;
        this.listener.onAdLoaded?.(this.self());
      },
      (e) => this.listener.onAdFailedToLoad?.(this.self(), e),
    );
    return Promise.resolve();
  }

  /** Called by the ad view when it first draws the ad. */
  recordImpression(): void {
    // Redrawing the same ad reports nothing more, and a disposed ad reports nothing at all.
    if (this.impressed || this.disposed) return;
    this.impressed = true;
    this.listener.onAdImpression?.(this.self());
    // Inline ads report revenue through their listener, not through the onPaidEvent property that
    // full-screen ads use. The cast holds because paid() hands back the ad it was given.
    this.sdk.paid(this.self(), (ad, v, p, c) => this.listener.onPaidEvent?.(ad as A, v, p, c));
  }

  /** Called by the ad view on a tap of the ad. */
  recordClick(): void {
    // Clicks are not limited to one: each tap before disposal is reported.
    if (this.disposed) return;
    this.listener.onAdClicked?.(this.self());
  }
}

export class HouseBannerAd extends HouseInlineAd<BannerSdkAd> implements BannerSdkAd {
  readonly kind = 'banner' as const;
  constructor(
    sdk: HouseAdsSdk,
    adUnitId: string,
    readonly size: AdSize,
    request: AdRequest,
    listener: InlineAdListener<BannerSdkAd>,
  ) {
    super(sdk, adUnitId, request, listener, 'banner');
  }
  protected self(): BannerSdkAd {
    return this;
  }
}

export class HouseNativeAd extends HouseInlineAd<NativeSdkAd> implements NativeSdkAd {
  readonly kind = 'native' as const;
  constructor(
    sdk: HouseAdsSdk,
    adUnitId: string,
    readonly factoryId: string,
    readonly adChoicesPlacement: AdChoicesPlacement,
    request: AdRequest,
    listener: InlineAdListener<NativeSdkAd>,
  ) {
    super(sdk, adUnitId, request, listener, 'native');
  }
  protected self(): NativeSdkAd {
    return this;
  }
}

/** Recorded request, for tests and the test build. */
export interface HouseRequestRecord {
  readonly kind: RequestKind;
  readonly adUnitId: string;
  readonly request: AdRequest;
}

/**
 * The house-ads stand-in for a mobile ads SDK: asynchronous loads that fill,
 * fail or time out as its settings say, full-screen ads shown through a
 * presenter the user closes, and banners and natives drawn by the ad view.
 */
export class HouseAdsSdk implements AdsSdk {
  settings: HouseAdsSettings;
  presenter: FullScreenPresenter | null;
  AdView: ComponentType<{ ad: SdkAd }> | null = null;
  /** The texts of the ads, asked for each time an ad is drawn: the host hands in its current language's. */
  texts: () => HouseAdTexts = () => englishHouseAdTexts;
  /**
   * Set once the presenter has taken an ad, and cleared by that ad's dispose(), not by the user
   * closing it.
   */
  activeFullScreen: HouseFullScreenAd | null = null;
  readonly requests: HouseRequestRecord[] = [];
  readonly failures: AdError[] = [];
  initialized = false;
  requestConfiguration: RequestConfiguration = {};
  /**
   * A queue, oldest first; takeOutcome() removes the entries it uses.
   */
  private readonly forced: { kind: RequestKind | 'any'; outcome: ForcedOutcome }[] = [];
  private showFailures = 0;
  private creativeIndex = 0;
  private readonly latencyByKind = new Map<RequestKind, number>();

  constructor(
    options: {
      settings?: HouseAdsSettings;
      presenter?: FullScreenPresenter | null;
      random?: () => number;
      lifecycle?: AppLifecycleSource;
      online?: () => boolean;
    } = {},
  ) {
    this.settings = options.settings ?? defaultHouseAdsSettings;
    this.presenter = options.presenter ?? null;
    this.random = options.random ?? Math.random;
    this.lifecycle = options.lifecycle;
    // An environment without `navigator`, or with one that lacks `onLine`, counts as online.
    this.online = options.online ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
  }

  private readonly random: () => number;
  private readonly lifecycle?: AppLifecycleSource;
  private readonly online: () => boolean;

  // --- test controls ---

  /** The next `count` requests (of `kind`, or of any kind) fill, fail or never answer. */
  forceNext(outcome: ForcedOutcome, kind: RequestKind | 'any' = 'any', count = 1): void {
    for (let i = 0; i < count; i++) this.forced.push({ kind, outcome });
  }

  /** The next `count` shows of a full-screen ad fail. */
  failNextShows(count = 1): void {
    // Adds to failures still waiting: calls with 1 and then 2 make the next three shows fail.
    this.showFailures += count;
  }

  setLatency(ms: number, kind?: RequestKind): void {
    // A latency for one kind overrides the general one; setting the general one drops all such
    // overrides. Requests already waiting keep the timers they started with.
    if (kind) this.latencyByKind.set(kind, ms);
    else {
      this.latencyByKind.clear();
      // Copied instead of changed in place, because the object may be the shared
      // defaultHouseAdsSettings.
      this.settings = { ...this.settings, latencyMs: ms };
    }
  }

  clearForced(): void {
    // Emptied in place, as the field is readonly. Latencies set by setLatency() stay.
    this.forced.length = 0;
    this.showFailures = 0;
  }

  // --- used by the ad objects ---

  takeOutcome(kind: RequestKind): ForcedOutcome {
    // The oldest entry that fits wins, and entries for other kinds are passed over. After
    // forceNext('fail', 'banner', 2) and forceNext('hang'), an interstitial takes the hang while
    // both fails wait for banners.
    const i = this.forced.findIndex((f) => f.kind === kind || f.kind === 'any');
    if (i >= 0) return this.forced.splice(i, 1)[0].outcome;
    // Math.random() stays below 1, so with it a fillRate of 1 fills every unforced request and 0
    // fills none. A rate of 0.25 fills on a draw of 0.2 and fails on 0.25.
    return this.random() < this.settings.fillRate ? 'fill' : 'fail';
  }

  takeShowFailure(): boolean {
    if (this.showFailures <= 0) return false;
    this.showFailures--;
    return true;
  }

  latencyFor(kind: RequestKind): number {
    // Uses ?? so that a latency of 0 set for a kind is kept.
    return this.latencyByKind.get(kind) ?? this.settings.latencyMs;
  }

  isOnline(): boolean {
    return this.online();
  }

  nextCreativeIndex(): number {
    // Counts ads of all kinds together, from 0. Banners and natives take a number when created,
    // full-screen ads only once their load has filled.
    return this.creativeIndex++;
  }

  recordFailure(e: AdError): void {
    this.failures.push(e);
  }

  paid(ad: SdkAd, callback: SdkAd['onPaidEvent'] | undefined): void {
    const s = this.settings;
    if (s.paidValueMicros > 0) callback?.(ad, s.paidValueMicros, s.precision, s.currencyCode);
  }

  // --- the SDK ---

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
    this.requestConfiguration = config;
    return Promise.resolve();
  }

  private loadFullScreen(
    kind: FullScreenKind,
    adUnitId: string,
    request: AdRequest,
    callback: FullScreenLoadCallback,
  ): Promise<void> {
    // Logged before the outcome is known, so requests that later fail or hang are listed too.
    this.requests.push({ kind, adUnitId, request });
    // Not stored anywhere: its timers keep it alive until it answers. The returned promise
    // resolves without waiting for that.
    new PendingLoad(
      this,
      kind,
      request,
      () => callback.onAdLoaded(new HouseFullScreenAd(this, adUnitId, kind)),
      (e) => callback.onAdFailedToLoad(e),
    );
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): Promise<void> {
    return this.loadFullScreen('interstitial', adUnitId, request, callback);
  }

  loadAppOpen(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): Promise<void> {
    return this.loadFullScreen('appOpen', adUnitId, request, callback);
  }

  createBanner(p: BannerAdParams): BannerSdkAd {
    // Logged on creation, so the entry is there even if load() is never called.
    this.requests.push({ kind: 'banner', adUnitId: p.adUnitId, request: p.request });
    return new HouseBannerAd(this, p.adUnitId, p.size, p.request, p.listener);
  }

  createNative(p: NativeAdParams): NativeSdkAd {
    this.requests.push({ kind: 'native', adUnitId: p.adUnitId, request: p.request });
    return new HouseNativeAd(this, p.adUnitId, p.factoryId, p.adChoicesPlacement, p.request, p.listener);
  }

  getAnchoredAdaptiveBannerSize(_orientation: 'portrait' | 'landscape', width: number): Promise<AdSize | null> {
    // Written as a negation so that NaN is turned away along with zero and negative widths. For
    // the rest, 320 gives 48 and is raised to 50, 400 gives 60, and 768 gives 115 and is cut to
    // 90.
    if (!(width > 0)) return Promise.resolve(null);
    // Anchored adaptive banners are about 15 % of the width high, 50 to 90.
    const height = Math.max(50, Math.min(90, Math.round(width * 0.15)));
    return Promise.resolve({ width: Math.round(width), height });
  }

  listenToAppState(listener: (state: AppState) => void): () => void {
    if (!this.lifecycle) return () => {};
    // The starting state is only remembered, not reported; the listener first hears of a change
    // from it.
    let last: AppState = this.lifecycle.state === 'resumed' ? 'foreground' : 'background';
    return this.lifecycle.subscribe((s) => {
      // 'inactive' and 'detached' keep the previous state. Going resumed, inactive, resumed
      // therefore reports nothing, while resumed, inactive, hidden, paused reports 'background'
      // once.
      const next: AppState = s === 'resumed' ? 'foreground' : s === 'paused' || s === 'hidden' ? 'background' : last;
      if (next === last) return;
      last = next;
      listener(next);
    });
  }
}
