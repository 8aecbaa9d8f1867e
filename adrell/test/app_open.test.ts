/*
 * Drives the app-open flow from end to end: lifecycle changes go in through the manual source, and
 * the tests look at the pages the fake host recorded, the ads the presenter holds and the flags on
 * MyAds. Time is faked, so loads finish only when a test moves the clock. MyAds is a singleton, so
 * its state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MyAds } from 'adrell';
import { flush, setUpAds, tearDownAds, type TestAds } from './helpers';

let t: TestAds;
const ads = MyAds.instance;

beforeEach(async () => {
  // Only timers and the date are faked; promises keep running for real, which flush depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  t = setUpAds();
  // initialize must come first: without it there is no reactor and initAppOpenAd does nothing.
  await ads.initialize({}, 20, t.host);
  ads.initAppOpenAd('unit-open');
});

afterEach(() => {
  tearDownAds();
  vi.useRealTimers();
});

/**
 * Moves no time, so a load started by the return is still pending afterwards.
 */
async function leaveAndReturn(): Promise<void> {
  t.lifecycle.set('paused');
  t.lifecycle.set('resumed');
  await flush();
}

async function loadAndShow(): Promise<void> {
  // 100 ms is the load latency that setUpAds configures.
  await vi.advanceTimersByTimeAsync(100);
  await flush();
}

describe('app-open on resume', () => {
  test('a return opens the page, shows the ad, and closing it closes the page', async () => {
    await leaveAndReturn();
    expect(t.host.openPages).toBe(1);
    expect(ads.fullScreenBusy).toBe(true);
    await loadAndShow();
    expect(t.presenter.openCount).toBe(1);
    expect(t.presenter.shown[0].ad.kind).toBe('appOpen');
    t.presenter.closeTop();
    await flush();
    expect(t.host.openPages).toBe(0);
    expect(ads.fullScreenBusy).toBe(false);
  });

  test('background events never open the page', async () => {
    t.lifecycle.set('paused');
    await flush();
    expect(t.host.pages).toHaveLength(0);
  });

  test('a second return while the page is open opens no second page', async () => {
    await leaveAndReturn();
    // The first page is still waiting for its ad here, since the clock has not moved between the
    // two returns.
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(1);
  });

  test('setIsExcludeScreen skips the next return only', async () => {
    ads.appLifecycleReactor!.setIsExcludeScreen();
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(0);
    expect(ads.appLifecycleReactor!.excludeOnce).toBe(false);
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(1);
  });

  test('a return within the second after an interstitial closed opens nothing; one later does', async () => {
    ads.lastInterDismissTime = new Date();
    // The first return comes 900 ms after the close and is ignored; 100 ms more makes exactly 1000
    // ms, which already counts as late enough.
    vi.advanceTimersByTime(900);
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(0);
    vi.advanceTimersByTime(100);
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(1);
  });

  test('offline: no page, and the flag follows the reachability checker', async () => {
    t.internet.set(false);
    expect(ads.hasInternet).toBe(false);
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(0);
  });

  test('a failed load closes the page by itself; the next return can open a new one', async () => {
    // The forced failure is used up by the first load. The second page is still open at the end
    // because its own load has not been given any time.
    t.sdk.forceNext('fail', 'appOpen');
    await leaveAndReturn();
    await loadAndShow();
    expect(t.host.openPages).toBe(0);
    expect(ads.fullScreenBusy).toBe(false);
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(2);
    expect(t.host.openPages).toBe(1);
  });

  test('switched off (camera): returns are ignored and a pending exclusion stays for later', async () => {
    const reactor = ads.appLifecycleReactor!;
    reactor.setIsExcludeScreen();
    reactor.appOpenEnabled = false;
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(0);
    expect(reactor.excludeOnce).toBe(true);
    // Once switched on again, the first return uses up the exclusion that was kept, and the second
    // one opens a page.
    reactor.appOpenEnabled = true;
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(0);
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(1);
  });

  test('before initAppOpenAd nothing opens and an exclusion is not consumed', async () => {
    const reactor = ads.appLifecycleReactor!;
    // The shared setup has already set the unit id, so it is cleared to get back to the state
    // before initAppOpenAd.
    reactor.appOpenAdUnitId = undefined;
    reactor.setIsExcludeScreen();
    await leaveAndReturn();
    expect(t.host.pages).toHaveLength(0);
    expect(reactor.excludeOnce).toBe(true);
  });
});

describe('initialize', () => {
  test('sets the interval and request time-out and the adaptive banner size', async () => {
    expect(ads.interIntervalSeconds).toBe(20);
    expect(ads.adRequest.httpTimeoutMillis).toBe(30000);
    await flush();
    expect(ads.adaptiveBannerSize).toEqual({ width: 360, height: 54 });
    expect(ads.loadingAnimations).toHaveLength(12);
  });

  test('without a navigator context the banner size stays unset', async () => {
    // Starts over, because the shared setup has already initialized with a mounted host. An
    // unmounted host gives a null currentContext.
    t = setUpAds();
    t.host.mounted = false;
    await ads.initialize({}, 20, t.host);
    await flush();
    expect(ads.adaptiveBannerSize).toBeUndefined();
  });

  test('initAppOpenAd before initialize does nothing', () => {
    // This second setup drops the reactor that the shared one created.
    t = setUpAds();
    ads.initAppOpenAd('x');
    expect(ads.appLifecycleReactor).toBeUndefined();
  });
});
