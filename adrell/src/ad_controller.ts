import { AdEventsStream, adStatusText, adTypeText, AdStatus, type AdInformation, type AdType } from './ad_status';
import { logger } from './logger';
import { BroadcastStream } from './stream';
import type { AdError, InlineAdListener, SdkAd } from './sdk/ads_sdk';

export interface AdEventDetails {
  readonly ad?: SdkAd;
  readonly error?: AdError;
  readonly valueMicros?: number;
  readonly currencyCode?: string;
}

/**
 * Base of every ad controller: the last reported status, a broadcast stream
 * of statuses (asynchronous, no replay) and the report of every status to
 * the package log and `MyAds.events`.
 */
export abstract class AdController {
  onLoaded?: (ad: SdkAd) => void;
  onDismissed?: (ad: SdkAd) => void;
  onLoadFailed?: (ad: SdkAd | undefined, error: AdError) => void;
  status: AdStatus = AdStatus.init;
  private readonly statusStream = new BroadcastStream<AdStatus>();

  constructor(
    readonly adUnitId: string,
    readonly type: AdType,
  ) {}

  get stream(): BroadcastStream<AdStatus> {
    return this.statusStream;
  }

  get isDisposed(): boolean {
    return this.statusStream.isClosed;
  }

  addEvent(status: AdStatus, details: AdEventDetails = {}): void {
    const info: AdInformation = {
      status,
      type: this.type,
      error: details.error,
      ad: details.ad,
      valueMicros: details.valueMicros,
      currencyCode: details.currencyCode,
    };
    this.status = status;
    if (this.statusStream.isClosed) return;
    this.statusStream.add(status);
    const text = `Ad Type: ${adTypeText(this.type)}\nId: ${this.adUnitId}\nStatus: ${adStatusText(status)}`;
    if (details.error) logger.e(`${text}\n${details.error.message}`, details.error);
    else logger.i(text);
    AdEventsStream.instance.addEvent(info);
  }

  /** The SDK events of a banner or native ad after its load, reported alike for both kinds. */
  protected inlineAdEvents<A extends SdkAd>(): Omit<InlineAdListener<A>, 'onAdLoaded' | 'onAdFailedToLoad'> {
    return {
      onAdOpened: () => this.addEvent(AdStatus.opened),
      onAdWillDismissScreen: (ad) => {
        this.addEvent(AdStatus.dismiss);
        this.onDismissed?.(ad);
      },
      onAdClosed: () => this.addEvent(AdStatus.closed),
      onAdImpression: () => this.addEvent(AdStatus.impression),
      onAdClicked: () => this.addEvent(AdStatus.clicked),
      onPaidEvent: (ad, valueMicros, _precision, currencyCode) =>
        this.addEvent(AdStatus.paid, { ad, valueMicros, currencyCode }),
    };
  }

  abstract disposeAd(): Promise<void>;

  /** Disposes the ad, then closes the status stream. */
  async dispose(): Promise<void> {
    await this.disposeAd();
    this.statusStream.close();
  }
}
