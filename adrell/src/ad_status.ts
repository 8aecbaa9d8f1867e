/*
 * Names the statuses and kinds of ads and carries ad events on one package-wide stream.
 * AdController.addEvent builds an AdInformation and passes it to AdEventsStream.instance, whose
 * stream listeners read.
 */
import { BroadcastStream } from './stream';
import type { AdError, SdkAd } from './sdk/ads_sdk';

export const AdStatus = {
  init: 'init',
  loading: 'loading',
  loaded: 'loaded',
  loadFailed: 'loadFailed',
  shown: 'shown',
  showFailed: 'showFailed',
  dismiss: 'dismiss',
  opened: 'opened',
  closed: 'closed',
  clicked: 'clicked',
  impression: 'impression',
  paid: 'paid',
} as const;
/**
 * The union of the object's values under the same name, so AdStatus.paid serves as a value and
 * AdStatus as a type.
 */
export type AdStatus = (typeof AdStatus)[keyof typeof AdStatus];

export const AdType = {
  appOpen: 'appOpen',
  banner: 'banner',
  interstitial: 'interstitial',
  native: 'native',
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

export function adStatusText(status: AdStatus): string {
  return `AdStatus.${status}`;
}

export function adTypeText(type: AdType): string {
  return `AdType.${type}`;
}

/**
 * Clicks, impressions and payments arrive while an ad is on display, and each replaces the
 * controller's status. Without them here, a banner would stop being drawn once it was clicked.
 */
const onScreen: ReadonlySet<AdStatus> = new Set<AdStatus>([
  AdStatus.loaded,
  AdStatus.paid,
  AdStatus.opened,
  AdStatus.closed,
  AdStatus.clicked,
  AdStatus.impression,
  AdStatus.shown,
]);

/** Whether a banner or native view draws its ad in this status. */
export function isShowOnScreen(status: AdStatus): boolean {
  return onScreen.has(status);
}

export const AdStatusExtension = { isShowOnScreen };

/** One ad event, as reported on `MyAds.events`. */
export interface AdInformation {
  readonly status: AdStatus;
  readonly type: AdType;
  readonly error?: AdError;
  readonly ad?: SdkAd;
  /**
   * Millionths of the currency unit: 1500000 with USD is 1.50 dollars.
   */
  readonly valueMicros?: number;
  readonly currencyCode?: string;
}

/** The package-wide stream of ad events: asynchronous, no replay. */
export class AdEventsStream {
  static readonly instance = new AdEventsStream();
  private readonly controller = new BroadcastStream<AdInformation>();
  /**
   * Private, so that instance stays the only stream.
   */
  private constructor() {}

  addEvent(info: AdInformation): void {
    this.controller.add(info);
  }

  get stream(): BroadcastStream<AdInformation> {
    return this.controller;
  }
}
