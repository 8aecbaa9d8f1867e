/*
 * Feeds ad events to the revenue report and checks which calls reach the attribution wrapper, and
 * in what order. A fake wrapper is passed as the second argument, so the real singleton is not
 * involved.
 */
import { describe, expect, test, vi } from 'vitest';
import { AdStatus, AdType, type AdInformation, type SdkAd } from 'adrell';
import type { AttributionEvent, AttributionUtil } from 'attribo';
import { reportAdRevenue, setAdRevenueEventToken } from './app_attribution';

const ad = { adUnitId: 'u', kind: 'banner', dispose: () => Promise.resolve() } as SdkAd;

/**
 * Both mocks write to the one `calls` list, which makes their relative order testable; `raw`
 * exposes the mocks so that a test can change their behaviour.
 */
function fakeUtil() {
  const calls: unknown[] = [];
  const util = {
    trackAdRevenue: vi.fn((currency: string, amount: number) => calls.push(['revenue', currency, amount])),
    trackEvent: vi.fn((e: AttributionEvent) => calls.push(['event', e.eventToken, e.revenue, e.currency])),
  };
  return { util: util as unknown as AttributionUtil, calls, raw: util };
}

describe('the revenue report', () => {
  test('a paid event of 1,500,000 micros in USD: revenue 1.5 and an ad-revenue event of 1.2', () => {
    // The token is module state and remains set for later tests.
    setAdRevenueEventToken('r3v3nu');
    const { util, calls } = fakeUtil();
    reportAdRevenue(
      { status: AdStatus.paid, type: AdType.banner, ad, valueMicros: 1_500_000, currencyCode: 'USD' },
      util,
    );
    // 1,500,000 / 1,000,000 = 1.5 is reported as revenue, then 1.5 * 80 / 100 = 1.2 goes into the
    // event.
    expect(calls).toEqual([
      ['revenue', 'USD', 1.5],
      ['event', 'r3v3nu', 1.2, 'USD'],
    ]);
  });

  // Each row breaks exactly one condition of the guard in `reportAdRevenue`.
  test.each([
    ['not paid', { status: AdStatus.impression, type: AdType.banner, ad, valueMicros: 10, currencyCode: 'USD' }],
    ['no ad', { status: AdStatus.paid, type: AdType.banner, valueMicros: 10, currencyCode: 'USD' }],
    ['no value', { status: AdStatus.paid, type: AdType.banner, ad, currencyCode: 'USD' }],
    ['no currency', { status: AdStatus.paid, type: AdType.banner, ad, valueMicros: 10 }],
  ])('%s: nothing is reported', (_name, info) => {
    const { util, calls } = fakeUtil();
    reportAdRevenue(info as AdInformation, util);
    expect(calls).toEqual([]);
  });

  test('a paid event before the wrapper started is dropped without an error escaping', () => {
    const { util, raw } = fakeUtil();
    raw.trackAdRevenue.mockImplementation(() => {
      throw new Error('AttributionUtil is not initialized');
    });
    // The caught error is logged as a warning, which is silenced here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() =>
      reportAdRevenue({ status: AdStatus.paid, type: AdType.native, ad, valueMicros: 1000, currencyCode: 'EUR' }, util),
    ).not.toThrow();
    // The revenue call comes first and throws, so the event is skipped as well.
    expect(raw.trackEvent).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
