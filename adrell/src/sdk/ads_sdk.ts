/**
 * What the ad package needs of a mobile ads SDK. The app installs an
 * implementation with `setAdsPlatform`; the house-ads stand-in serves in
 * browsers.
 */

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdRequest {
  /** How long a load may take before it fails; the SDK's default when absent. */
  readonly httpTimeoutMillis?: number;
  /** Optional text extras sent with the request. */
  readonly extras?: Readonly<Record<string, string>>;
}

export interface RequestConfiguration {
  readonly testDeviceIds?: readonly string[];
  readonly maxAdContentRating?: string;
}

export type FullScreenKind = 'interstitial' | 'appOpen';

/** Any ad object the SDK hands out. */
export interface SdkAd {
  readonly adUnitId: string;
  readonly kind: FullScreenKind | 'banner' | 'native';
  /** Set when the SDK reports revenue: value in micros, precision, currency. */
  onPaidEvent?: (ad: SdkAd, valueMicros: number, precision: string, currencyCode: string) => void;
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: FullScreenSdkAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenSdkAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenSdkAd, error: AdError): void;
  onAdImpression?(ad: FullScreenSdkAd): void;
  onAdClicked?(ad: FullScreenSdkAd): void;
}

export interface FullScreenSdkAd extends SdkAd {
  readonly kind: FullScreenKind;
  fullScreenContentCallback?: FullScreenContentCallback;
  setImmersiveMode(immersive: boolean): void;
  show(): Promise<void>;
}

export interface FullScreenLoadCallback {
  onAdLoaded(ad: FullScreenSdkAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Listener of a banner or native ad, as the SDK calls it. */
export interface InlineAdListener<A extends SdkAd> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  onAdOpened?(ad: A): void;
  onAdWillDismissScreen?(ad: A): void;
  onAdClosed?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdClicked?(ad: A): void;
  onPaidEvent?(ad: A, valueMicros: number, precision: string, currencyCode: string): void;
}

export interface BannerSdkAd extends SdkAd {
  readonly kind: 'banner';
  readonly size: AdSize;
  load(): Promise<void>;
}

export type AdChoicesPlacement = 'topRight' | 'topLeft' | 'bottomRight' | 'bottomLeft';

export interface NativeSdkAd extends SdkAd {
  readonly kind: 'native';
  readonly factoryId: string;
  load(): Promise<void>;
}

export type AppState = 'foreground' | 'background';

export interface BannerAdParams {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: InlineAdListener<BannerSdkAd>;
}

export interface NativeAdParams {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly adChoicesPlacement: AdChoicesPlacement;
  readonly listener: InlineAdListener<NativeSdkAd>;
}

export interface AdsSdk {
  initialize(): Promise<void>;
  updateRequestConfiguration(config: RequestConfiguration): Promise<void>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): Promise<void>;
  loadAppOpen(adUnitId: string, request: AdRequest, callback: FullScreenLoadCallback): Promise<void>;
  createBanner(p: BannerAdParams): BannerSdkAd;
  createNative(p: NativeAdParams): NativeSdkAd;
  /** The anchored adaptive banner size for a width, or null when none fits. */
  getAnchoredAdaptiveBannerSize(orientation: 'portrait' | 'landscape', width: number): Promise<AdSize | null>;
  /** Starts the app-state notifications; returns the unsubscribe function. */
  listenToAppState(listener: (state: AppState) => void): () => void;
}
