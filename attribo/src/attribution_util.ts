import {
  AttributionAdRevenue,
  type AttributionClient,
  type AttributionEnvironment,
  type AttributionEvent,
} from './attribution_client';

/** A key-value store for the cached network name. */
export interface AttributionPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void> | void;
}

/** The app's lifecycle, as far as the client follows it. */
export interface AttributionLifecycle {
  subscribe(listener: (state: string) => void): () => void;
}

export abstract class PlatformAdOption {}

export class AndroidAdOptions extends PlatformAdOption {
  constructor(readonly onPaidNetwork: (isPaidNetwork: boolean) => void) {
    super();
  }
}

export class AdOptions {
  constructor(readonly android: AndroidAdOptions) {}
}

/** The app token of the attribution service (a build setting). */
export class AttributionToken {
  constructor(readonly appToken: string) {}
}

export const adNetworkKey = 'ad_network';

/** True when the name is not empty and contains "organic" in any case. */
export function isNormalAds(network: string): boolean {
  return network.length > 0 && network.toLowerCase().includes('organic');
}

export const StringNetwork = { isNormalAds };

export const notInitializedMessage = 'AttributionUtil is not initialized';

/** Wraps the attribution client: start-up, the paid-network flag, events and ad revenue. */
export class AttributionUtil {
  static readonly instance = new AttributionUtil();
  initialized = false;
  private prefs: AttributionPreferences | null = null;
  private client: AttributionClient | null = null;
  private stopLifecycle: (() => void) | null = null;
  /** Debug lines ("Network from cache: ..."), kept for inspection. */
  readonly debugLines: string[] = [];

  private constructor() {}

  async initialize(
    options: AdOptions,
    token: AttributionToken,
    environment: AttributionEnvironment,
    deps: {
      client: AttributionClient;
      preferences: () => Promise<AttributionPreferences>;
      lifecycle?: AttributionLifecycle;
    },
  ): Promise<void> {
    this.prefs = await deps.preferences();
    const callback = options.android.onPaidNetwork;
    const cached = this.prefs.getString(adNetworkKey);
    this.debug(`Network from cache: ${cached ?? 'null'}`);
    callback(cached === undefined ? false : !isNormalAds(cached));
    const client = deps.client;
    client.start({
      appToken: token.appToken,
      environment,
      sendInBackground: true,
      onAttributionChanged: (attribution) => {
        const network = attribution.network ?? '';
        this.debug(`Network from callback: ${network}`);
        try {
          void Promise.resolve(this.prefs?.setString(adNetworkKey, network)).catch(() => {});
        } catch {
          // The flag still follows the answer when it cannot be cached.
        }
        callback(!isNormalAds(network));
      },
    });
    this.client = client;
    this.stopLifecycle?.();
    this.stopLifecycle =
      deps.lifecycle?.subscribe((state) => {
        if (state === 'resumed') client.onResume();
        else if (state === 'paused') client.onPause();
      }) ?? null;
    this.initialized = true;
  }

  trackEvent(event: AttributionEvent): void {
    if (!this.initialized || !this.client) throw new Error(notInitializedMessage);
    this.client.trackEvent(event);
  }

  trackAdRevenue(currency: string, amount: number): void {
    if (!this.initialized || !this.client) throw new Error(notInitializedMessage);
    const revenue = new AttributionAdRevenue('ads_sdk');
    revenue.setRevenue(amount, currency);
    this.client.trackAdRevenue(revenue);
  }

  private debug(line: string): void {
    this.debugLines.push(line);
    if (this.debugLines.length > 50) this.debugLines.shift();
  }
}
