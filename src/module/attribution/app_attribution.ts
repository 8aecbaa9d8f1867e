import { AdStatus, MyAds, type AdInformation, type StreamSubscription } from 'adrell';
import {
  AdOptions,
  AndroidAdOptions,
  AttributionEvent,
  AttributionToken,
  AttributionUtil,
  StandInAttributionClient,
  type RecordedCall,
} from 'attribo';
import { Global } from '@/global/global';
import { getPreferenceStore } from '@/platform/preferences';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { loadSettings, settingNumber, settingText, settingUrl } from '../settings/app_settings';

let adRevenueEventToken = '';
let clientListener: ((client: StandInAttributionClient) => void) | null = null;

/** Hands each attribution client that `initAttribution` makes to `listener` (the test build drives it). */
export function onAttributionClient(listener: (client: StandInAttributionClient) => void): void {
  clientListener = listener;
}

/** Reads the attribution settings file: tokens, the stand-in's answer and an optional endpoint. */
async function attributionSettings() {
  const s = await loadSettings('attribution');
  const network = s && typeof s === 'object' && 'network' in s ? (s as { network: unknown }).network : null;
  return {
    appToken: settingText(s, 'appToken') ?? '',
    adRevenueEventToken: settingText(s, 'adRevenueEventToken') ?? '',
    network: typeof network === 'string' ? network : network === undefined ? undefined : null,
    reportDelayMs: settingNumber(s, 'reportDelayMs') ?? 0,
    endpoint: settingUrl(s, 'endpoint'),
  };
}

function postCall(endpoint: URL): (call: RecordedCall) => void {
  return (call) => {
    void fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(call),
      keepalive: true,
    }).catch(() => {});
  };
}

/**
 * Starts the attribution wrapper (sandbox for dev, production otherwise)
 * without waiting; the reported paid-network flag goes to `Global.isPaidNetwork`.
 */
export function initAttribution(flavor: 'dev' | 'prod' = __FLAVOR__): Promise<void> {
  void (async () => {
    const settings = await attributionSettings();
    adRevenueEventToken = settings.adRevenueEventToken;
    const client = new StandInAttributionClient({
      network: settings.network,
      reportDelayMs: settings.reportDelayMs,
      send: settings.endpoint ? postCall(settings.endpoint) : undefined,
    });
    clientListener?.(client);
    const options = new AdOptions(
      new AndroidAdOptions((isPaid) => {
        Global.instance.isPaidNetwork = isPaid;
      }),
    );
    await AttributionUtil.instance.initialize(
      options,
      new AttributionToken(settings.appToken),
      flavor === 'dev' ? 'sandbox' : 'production',
      {
        client,
        preferences: getPreferenceStore,
        lifecycle: appLifecycle(),
      },
    );
  })().catch((e: unknown) => console.error('attribution start failed', e));
  return Promise.resolve();
}

/** Sets the ad-revenue event token (normally read from the settings by `initAttribution`). */
export function setAdRevenueEventToken(token: string): void {
  adRevenueEventToken = token;
}

/**
 * Reports one paid ad event: its revenue, then an ad-revenue event of 80 %
 * of it. A paid event before the wrapper has started is dropped.
 */
export function reportAdRevenue(info: AdInformation, util: AttributionUtil = AttributionUtil.instance): void {
  if (info.status !== AdStatus.paid || !info.ad || info.valueMicros === undefined || !info.currencyCode) return;
  const amount = info.valueMicros / 1_000_000;
  try {
    util.trackAdRevenue(info.currencyCode, amount);
    const event = new AttributionEvent(adRevenueEventToken);
    event.setRevenue((amount * 80) / 100, info.currencyCode);
    util.trackEvent(event);
  } catch (e) {
    console.warn('ad revenue not reported:', e instanceof Error ? e.message : e);
  }
}

/** Subscribes the revenue report to every ad event. */
export function subscribeRevenueReport(): StreamSubscription {
  return MyAds.instance.events.listen((info) => reportAdRevenue(info));
}

let revenueSubscribed = false;
/** The ad-revenue report, subscribed once for the process. */
export function subscribeAdRevenue(): void {
  if (revenueSubscribed) return;
  revenueSubscribed = true;
  subscribeRevenueReport();
}
