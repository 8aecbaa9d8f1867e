/*
 * Drives the interstitial service through its outcomes on a fake clock and checks when its
 * promises settle. Each test sets a condition on the shared `ads` singleton or on the test kit
 * `t`, calls the service, then moves time with `completion` or the timer API. The kit's presenter
 * closes the ad as a user would, and its lifecycle plays the trip to the background. Both are set
 * up again for each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MyAds } from 'adrell';
import { flush, setUpAds, tearDownAds, type TestAds } from '../../../adrell/test/helpers';
import { InterAdUtil, interShowWaitMs } from './inter_ad_util';

let t: TestAds;
const ads = MyAds.instance;

beforeEach(() => {
  // The fake clock goes in before `setUpAds`, so timers started from there on run on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = setUpAds();
  // The 30 s request timeout lies beyond the 10 s show wait, so a request without an answer
  // reaches the show wait first.
  ads.adRequest = { httpTimeoutMillis: 30_000 };
});

afterEach(() => {
  // Ads are torn down while the fake timers are still installed, so timers cleared here belong to
  // the clock that made them.
  tearDownAds();
  vi.useRealTimers();
});

/** Settles to the time (ms of fake clock) at which the promise completed, or null if still pending after `within` ms. */
async function completion(p: Promise<void>, within: number): Promise<number | null> {
  const start = Date.now();
  let at: number | null = null;
  // The time counts from this call, not from when `p` was made, so a second call on the same
  // promise starts again at 0.
  void p.then(() => (at = Date.now() - start));
  await vi.advanceTimersByTimeAsync(within);
  await flush();
  return at;
}

describe('InterAdUtil.showInterAd always completes', () => {
  // The last column is the fake time of completion: 0 for a refusal before the clock moves, 100
  // once the load has answered, and `interShowWaitMs` (10,000) when only the wait limit can end
  // the flow.
  test.each([
    ['refused by the interval', () => (ads.lastInterDismissTime = new Date()), 0],
    ['another full-screen ad busy', () => (ads.fullScreenBusy = true), 0],
    ['offline', () => (ads.hasInternet = false), 0],
    ['the load fails', () => t.sdk.forceNext('fail'), 100],
    ['the show fails', () => t.sdk.failNextShows(), 100],
    ['the stand-in never answers', () => t.sdk.forceNext('hang'), interShowWaitMs],
  ])('%s', async (_name, arrange, expectedAt) => {
    arrange();
    const at = await completion(InterAdUtil.instance.showInterAd('unit-home'), 40_000);
    expect(at).toBe(expectedAt);
    // The busy row sets the flag itself, so it stays true there; every other row must leave it
    // released.
    if (_name !== 'another full-screen ad busy') expect(ads.fullScreenBusy).toBe(false);
  });

  test('a shown ad holds the navigation until the user closes it, past the wait limit', async () => {
    const p = InterAdUtil.instance.showInterAd('unit-home');
    // 15 s pass, 5 s more than the limit. `onShown` has cleared the wait timer, so only closing
    // the ad can resolve the promise.
    expect(await completion(p, interShowWaitMs + 5_000)).toBeNull();
    expect(t.presenter.openCount).toBe(1);
    t.presenter.closeTop();
    expect(await completion(p, 0)).not.toBeNull();
    expect(ads.lastInterDismissTime).toBeDefined();
  });

  // A latency of 100 has the ad ready long before the 10,000 limit; with 15,000 the limit passes
  // while the load is still running.
  test.each([
    ['loaded', 100],
    ['still loading', 15_000],
  ])(
    'sent to the background while the ad loads (%s at the wait limit): shown on return, however long it was away',
    async (_n, latency) => {
      t.sdk.setLatency(latency, 'interstitial');
      const p = InterAdUtil.instance.showInterAd('unit-home');
      t.lifecycle.set('paused');
      // Over these 50 s the expiry check finds the app not resumed and sets the timer again, so
      // the flow is not cancelled.
      expect(await completion(p, interShowWaitMs * 5)).toBeNull();
      expect(t.presenter.openCount).toBe(0);
      t.lifecycle.set('resumed');
      await flush();
      expect(t.presenter.openCount).toBe(1);
      t.presenter.closeTop();
      expect(await completion(p, 0)).not.toBeNull();
    },
  );

  test('forceShow skips the interval and leaves its clock alone', async () => {
    // A dismissal at this very moment would refuse an unforced ad, so the ad can only appear
    // through `forceShow`.
    const last = new Date();
    ads.lastInterDismissTime = last;
    const p = InterAdUtil.instance.showInterAd('unit-home', true);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    t.presenter.closeTop();
    await p;
    // `toBe` compares identity: even a new Date with the same time would fail.
    expect(ads.lastInterDismissTime).toBe(last);
  });
});

describe('InterAdUtil.showInterSplashAd', () => {
  test('completes once handed over; exactly one outcome callback follows, and onShown', async () => {
    const calls: string[] = [];
    await InterAdUtil.instance.showInterSplashAd({
      adUnitId: 'unit-splash',
      onClosed: () => calls.push('closed'),
      onNotShown: () => calls.push('notShown'),
      onNoInternet: () => calls.push('noInternet'),
      onShown: () => calls.push('shown'),
    });
    // The promise resolved at the handover, before the ad loaded, so no callback has run yet.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    t.presenter.closeTop();
    await flush();
    expect(calls).toEqual(['shown', 'closed']);
  });
});
