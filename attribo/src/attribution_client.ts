/** The attribution service's environments. */
export type AttributionEnvironment = 'sandbox' | 'production';

export interface Attribution {
  /** The network the install came from, when known. */
  readonly network?: string;
}

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
  readonly sendInBackground: boolean;
  readonly onAttributionChanged: (attribution: Attribution) => void;
}

/** An event with its token, revenue and parameters. */
export class AttributionEvent {
  revenue: number | undefined;
  currency: string | undefined;
  readonly callbackParameters = new Map<string, string>();
  readonly partnerParameters = new Map<string, string>();

  constructor(readonly eventToken: string) {}

  setRevenue(amount: number, currency: string): void {
    this.revenue = amount;
    this.currency = currency;
  }
  addCallbackParameter(key: string, value: string): void {
    this.callbackParameters.set(key, value);
  }
  addPartnerParameter(key: string, value: string): void {
    this.partnerParameters.set(key, value);
  }
}

export class AttributionAdRevenue {
  revenue: number | undefined;
  currency: string | undefined;
  readonly callbackParameters = new Map<string, string>();
  readonly partnerParameters = new Map<string, string>();

  constructor(readonly source: string) {}

  setRevenue(amount: number, currency: string): void {
    this.revenue = amount;
    this.currency = currency;
  }
}

/** What the wrapper needs of the attribution service's client. */
export interface AttributionClient {
  start(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  trackAdRevenue(adRevenue: AttributionAdRevenue): void;
  onResume(): void;
  onPause(): void;
}

export type RecordedCall =
  | {
      readonly op: 'start';
      readonly appToken: string;
      readonly environment: AttributionEnvironment;
      readonly sendInBackground: boolean;
    }
  | { readonly op: 'trackEvent'; readonly eventToken: string; readonly revenue?: number; readonly currency?: string }
  | { readonly op: 'trackAdRevenue'; readonly source: string; readonly revenue?: number; readonly currency?: string }
  | { readonly op: 'resume' }
  | { readonly op: 'pause' };

/**
 * The stand-in client: records every call and, once started, reports the
 * configured network after a delay. Sends nothing anywhere unless given a
 * sender (an endpoint named in the settings).
 */
export class StandInAttributionClient implements AttributionClient {
  readonly calls: RecordedCall[] = [];
  private config: AttributionConfig | null = null;

  constructor(
    private readonly options: {
      /** The network to report; undefined reports an attribution without one; null reports nothing. */
      network?: string | null;
      reportDelayMs?: number;
      send?: (call: RecordedCall) => void;
    } = {},
  ) {}

  private record(call: RecordedCall): void {
    this.calls.push(call);
    try {
      this.options.send?.(call);
    } catch {
      // Recording goes on when sending fails.
    }
  }

  start(config: AttributionConfig): void {
    this.config = config;
    this.record({
      op: 'start',
      appToken: config.appToken,
      environment: config.environment,
      sendInBackground: config.sendInBackground,
    });
    if (this.options.network === null) return;
    const network = this.options.network;
    setTimeout(() => this.report(network === undefined ? {} : { network }), this.options.reportDelayMs ?? 0);
  }

  /** Reports an attribution to the started client's callback (the service changing its answer). */
  report(attribution: Attribution): void {
    this.config?.onAttributionChanged(attribution);
  }

  trackEvent(event: AttributionEvent): void {
    this.record({ op: 'trackEvent', eventToken: event.eventToken, revenue: event.revenue, currency: event.currency });
  }

  trackAdRevenue(adRevenue: AttributionAdRevenue): void {
    this.record({
      op: 'trackAdRevenue',
      source: adRevenue.source,
      revenue: adRevenue.revenue,
      currency: adRevenue.currency,
    });
  }

  onResume(): void {
    this.record({ op: 'resume' });
  }

  onPause(): void {
    this.record({ op: 'pause' });
  }
}
