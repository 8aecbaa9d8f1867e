import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  AdStatus,
  AdType,
  BannerAdController,
  InterstitialAdController,
  isShowOnScreen,
  logger,
  MyAds,
  NativeAdController,
  parseHouseAdsSettings,
  defaultHouseAdsSettings,
  type AdInformation,
  type AdStatus as AdStatusT,
  HouseNativeAd,
} from 'adrell';
import { flush, setUpAds, tearDownAds, type TestAds } from './helpers';

let t: TestAds;
const ads = MyAds.instance;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // MyAds.initialize is not called here, so the controllers work with the start values from
  // setUpAds, including an unset adaptive banner size.
  t = setUpAds();
});

afterEach(() => {
  tearDownAds();
  vi.useRealTimers();
});

describe('status reporting', () => {
  test('a status reaches the controller stream, the log and MyAds.events; an error is logged at error level', async () => {
    const c = new InterstitialAdController('unit-a', MyAds.instance.gate);
    const seen: AdStatusT[] = [];
    c.stream.listen((s) => seen.push(s));
    // The logger is shared between tests, so only records added after this point are compared.
    const before = logger.records.length;
    c.addEvent(AdStatus.loadFailed, { error: { code: 3, domain: 'd', message: 'No fill.' } });
    expect(c.status).toBe(AdStatus.loadFailed);
    expect(seen).toEqual([]); // delivered asynchronously
    await flush();
    expect(seen).toEqual([AdStatus.loadFailed]);
    const rec = logger.records.slice(before);
    expect(rec).toHaveLength(1);
    expect(rec[0].level).toBe('error');
    expect(rec[0].message).toBe('Ad Type: AdType.interstitial\nId: unit-a\nStatus: AdStatus.loadFailed\nNo fill.');
    expect(t.events.map((e) => [e.type, e.status])).toEqual([[AdType.interstitial, AdStatus.loadFailed]]);
  });

  test.each([
    [
      'native',
      () => {
        const c = new NativeAdController('unit-n', 'mediumNative');
        return { c, loading: c.load() };
      },
    ],
    [
      'banner',
      () => {
        const c = new BannerAdController('unit-b');
        return { c, loading: c._loadAd() };
      },
    ],
  ])(
    'a %s controller disposed while its load is in flight records the status but emits, logs and forwards nothing',
    async (_kind, make) => {
      // The load has been started but its answer is 100 ms away, so the disposal falls in between.
      const { c, loading } = make();
      await c.dispose();
      // Delivers what the start of the load had already queued, so that the counts taken next
      // cover only what happens after the disposal.
      await flush();
      const eventsBefore = t.events.length;
      const logBefore = logger.records.length;
      await vi.advanceTimersByTimeAsync(100);
      await loading;
      // The late answer still changes the status field; only the reporting has stopped.
      expect(c.status).toBe(AdStatus.loaded);
      expect(t.events.length).toBe(eventsBefore);
      expect(logger.records.length).toBe(logBefore);
    },
  );

  test('a paid event carries the ad, the value in micros and the currency to MyAds.events', async () => {
    const c = new InterstitialAdController('unit-p', MyAds.instance.gate);
    const loading = c._loadAd();
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    await c.show();
    await flush();
    const paid = t.events.find((e) => e.status === AdStatus.paid) as AdInformation;
    expect(paid.ad).toBe(t.presenter.shown[0].ad);
    // Both the value and the currency come from the settings in setUpAds.
    expect(paid.valueMicros).toBe(1500);
    expect(paid.currencyCode).toBe('USD');
  });

  test('MyAds.events has no replay', async () => {
    const c = new BannerAdController('unit-b');
    c.addEvent(AdStatus.impression);
    // The event has to be delivered before the late listener joins, otherwise the listener would
    // rightly receive it.
    await flush();
    const late: AdInformation[] = [];
    ads.events.listen((e) => late.push(e));
    await flush();
    expect(late).toEqual([]);
  });

  // Closed still counts as on screen, while dismiss does not.
  test.each([
    [AdStatus.loaded, true],
    [AdStatus.paid, true],
    [AdStatus.opened, true],
    [AdStatus.closed, true],
    [AdStatus.clicked, true],
    [AdStatus.impression, true],
    [AdStatus.shown, true],
    [AdStatus.init, false],
    [AdStatus.loading, false],
    [AdStatus.loadFailed, false],
    [AdStatus.showFailed, false],
    [AdStatus.dismiss, false],
  ])('isShowOnScreen(%s) is %s', (status, expected) => {
    expect(isShowOnScreen(status)).toBe(expected);
  });
});

describe('the stand-in answers every load exactly once, by the time-out at the latest', () => {
  // The answer comes at the smaller of latency and time-out. In the last row the fill would need
  // 40,000 ms but the time-out is 30,000 ms, so the load fails at 30,000 ms; a hanging request
  // ends in the same way.
  test.each([
    ['fill', 100, 30_000, AdStatus.loaded, 100],
    ['fail', 100, 30_000, AdStatus.loadFailed, 100],
    ['hang', 100, 30_000, AdStatus.loadFailed, 30_000],
    ['fill', 40_000, 30_000, AdStatus.loadFailed, 30_000],
  ] as const)('%s, latency %i ms, time-out %i ms: %s after %i ms', async (outcome, latency, timeout, final, at) => {
    // Time-out, latency and outcome are all set before the load, because they have to apply to the
    // request it makes.
    ads.adRequest = { httpTimeoutMillis: timeout };
    t.sdk.setLatency(latency);
    t.sdk.forceNext(outcome);
    const c = new NativeAdController('unit', 'mediumNative');
    const statuses: AdStatusT[] = [];
    c.stream.listen((s) => statuses.push(s));
    const done = c.load();
    // Stops one millisecond short to pin the exact moment: with a latency of 100 the status is
    // still loading at 99 and final at 100.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(c.status).toBe(AdStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Waits long enough for the fill at 40,000 ms to turn up after its time-out; a second answer
    // would add a third status to the list.
    await vi.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(statuses).toEqual([AdStatus.loading, final]);
  });

  test('offline device: the load fails with a network error', async () => {
    // Sets the field directly instead of calling set, so no listener is told and MyAds.hasInternet
    // stays true. The load is therefore started and fails inside the SDK, unlike the offline cases
    // below, where the controller never makes a request.
    t.internet.connected = false;
    const c = new InterstitialAdController('u', MyAds.instance.gate);
    const done = c._loadAd();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(c.status).toBe(AdStatus.loadFailed);
    expect(t.sdk.failures.at(-1)!.code).toBe(2);
  });

  test('the fill rate decides unforced requests', async () => {
    // The random source is fixed at 0.5, so a fill rate of 0 gives no fill every time.
    t.sdk.settings = { ...t.sdk.settings, fillRate: 0 };
    const c = new NativeAdController('u', 'mediumNative');
    const done = c.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(c.status).toBe(AdStatus.loadFailed);
  });

  test('settings files: valid fields taken, bad or absent fields keep the defaults', () => {
    // The text latency and the negative paid value are rejected one by one without discarding the
    // valid fields beside them.
    expect(
      parseHouseAdsSettings({ fillRate: 0.5, latencyMs: 'slow', paidValueMicros: -1, currencyCode: 'EUR' }),
    ).toEqual({
      ...defaultHouseAdsSettings,
      fillRate: 0.5,
      currencyCode: 'EUR',
    });
    expect(parseHouseAdsSettings('nonsense')).toEqual(defaultHouseAdsSettings);
  });
});

describe('banner controller', () => {
  test('without an adaptive size the banner is requested at 320 x 50, and keeps that size for later loads', async () => {
    const c = new BannerAdController('unit-b');
    await vi.advanceTimersByTimeAsync(0);
    const first = c._loadAd();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(c.size).toEqual({ width: 320, height: 50 });
    // An adaptive size that becomes known after the first load must not resize this controller's
    // banner.
    ads.adaptiveBannerSize = { width: 360, height: 54 };
    const again = c.reload();
    await vi.advanceTimersByTimeAsync(100);
    await again;
    expect(c.status).toBe(AdStatus.loaded);
    expect(c.size).toEqual({ width: 320, height: 50 });
  });

  test('a collapsible banner asks for the bottom collapsible extra with the package time-out', async () => {
    ads.adRequest = { httpTimeoutMillis: 30000 };
    const c = new BannerAdController('unit-c', true);
    void c._loadAd();
    // Can be checked without moving the clock, because the request is recorded as soon as the load
    // is called.
    expect(t.sdk.requests.at(-1)!.request).toEqual({ httpTimeoutMillis: 30000, extras: { collapsible: 'bottom' } });
  });

  test('a second load while one is in flight does nothing; offline starts nothing', async () => {
    const c = new BannerAdController('unit-b');
    void c._loadAd();
    // Awaiting works here although time stands still: the second call returns early instead of
    // waiting for the first answer.
    await c._loadAd();
    expect(t.sdk.requests).toHaveLength(1);
    ads.hasInternet = false;
    const other = new BannerAdController('unit-x');
    await other._loadAd();
    expect(other.status).toBe(AdStatus.init);
    expect(t.sdk.requests).toHaveLength(1);
  });

  test('reload disposes the banner (init) before requesting a new one, even while loading', async () => {
    const c = new BannerAdController('unit-b');
    const statuses: AdStatusT[] = [];
    c.stream.listen((s) => statuses.push(s));
    void c._loadAd();
    // Called while the first request is unanswered, which is why init appears between two loading
    // entries and two requests are counted.
    const reloading = c.reload();
    await vi.advanceTimersByTimeAsync(100);
    await reloading;
    await flush();
    expect(statuses.slice(0, 3)).toEqual([AdStatus.loading, AdStatus.init, AdStatus.loading]);
    expect(c.status).toBe(AdStatus.loaded);
    expect(t.sdk.requests).toHaveLength(2);
  });

  // The first request is due at 200 ms. The reload at 50 ms sends a second one due at 550 ms. At
  // 200 ms the old answer arrives and must leave the status at loading; the last step moves to 700
  // ms, by which time the new banner has loaded.
  test.each(['fill', 'fail'] as const)(
    'a banner replaced while loading (late answer: %s) is neither reported nor drawn',
    async (outcome) => {
      const c = new BannerAdController('unit-b');
      t.sdk.forceNext(outcome, 'banner');
      t.sdk.setLatency(200, 'banner');
      const first = c._loadAd();
      // The ad object already exists while loading, so it can be kept for the comparisons with its
      // replacement.
      const replaced = c.ad;
      await vi.advanceTimersByTimeAsync(50);
      // Affects only the next request; the one in flight keeps its 200 ms.
      t.sdk.setLatency(500, 'banner');
      // The listener joins after the first loading status was delivered, so the list starts with
      // the init of the reload.
      const statuses: AdStatusT[] = [];
      c.stream.listen((s) => statuses.push(s));
      const reloading = c.reload();
      await vi.advanceTimersByTimeAsync(150);
      await first;
      await flush();
      expect(statuses).toEqual([AdStatus.init, AdStatus.loading]);
      expect(c.status).toBe(AdStatus.loading);
      expect(c.ad).not.toBe(replaced);
      await vi.advanceTimersByTimeAsync(500);
      await reloading;
      await flush();
      expect(statuses).toEqual([AdStatus.init, AdStatus.loading, AdStatus.loaded]);
      expect(c.ad).not.toBe(replaced);
    },
  );
});

describe('native controller', () => {
  test('load sets the ad; a second load on a loaded controller changes nothing', async () => {
    const c = new NativeAdController('unit-n', 'largeNative');
    const done = c.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(c.ad).toBeInstanceOf(HouseNativeAd);
    const ad = c.ad;
    // Returns without a clock step, since a loaded controller makes no new request.
    await c.load();
    expect(c.ad).toBe(ad);
    expect(t.sdk.requests).toHaveLength(1);
  });

  test('a failed load leaves no ad; offline starts nothing', async () => {
    t.sdk.forceNext('fail');
    const c = new NativeAdController('unit-n', 'mediumNative');
    const done = c.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(c.ad).toBeUndefined();
    // Changes the flag the controllers consult before loading, so the status never leaves init.
    ads.hasInternet = false;
    const off = new NativeAdController('unit-n', 'mediumNative');
    await off.load();
    expect(off.status).toBe(AdStatus.init);
  });

  test('disposeAd reports init before the ad goes', async () => {
    const c = new NativeAdController('unit-n', 'mediumNative');
    const done = c.load();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // Kept in a variable so that the ad can still be inspected after the controller has disposed
    // it.
    const ad = c.ad as HouseNativeAd;
    const p = c.disposeAd();
    // Read before awaiting: the status must change within the call itself, so that a view stops
    // drawing the ad before it is destroyed.
    expect(c.status).toBe(AdStatus.init);
    await p;
    expect(ad.disposed).toBe(true);
  });
});
