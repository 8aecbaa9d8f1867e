/*
 * Drives interstitial requests through the shared MyAds instance on a faked clock and checks which
 * single outcome each one reports. A request either is refused at once, leaving no flow object, or
 * puts a cover over the host, loads, shows the ad and ends when the presenter closes it. The tests
 * move a flow along by advancing time and then flushing pending promise work. Because MyAds is one
 * shared object, its busy flag, last closing time and settings are set up and torn down around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AdStatus, MyAds, type MyInterstitialAd } from 'adrell';
import { flush, setUpAds, tearDownAds, type TestAds } from './helpers';

let t: TestAds;
const ads = MyAds.instance;

beforeEach(() => {
  // The list leaves out queueMicrotask, so promise and stream deliveries still run by themselves
  // between awaits. Faking Date as well lets a test move the interval clock without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  // Runs after the clock is faked, so any timer or time it takes at set-up belongs to the fake
  // clock.
  t = setUpAds();
});

afterEach(() => {
  // Runs while the timers are still fake, so clearing a timer here reaches the clock that holds
  // it.
  tearDownAds();
  vi.useRealTimers();
});

type Outcome = 'closed' | 'notShown' | 'noInternet';

/**
 * Starts one request without waiting for it. The outcomes array is filled live by the callbacks,
 * so a test can look at it again later, and comparing the whole array also catches an outcome
 * reported twice.
 */
function request(forceShow = false) {
  const outcomes: Outcome[] = [];
  const shown = vi.fn();
  const flow = ads.showInterstitialAd({
    context: t.host,
    adUnitId: 'unit-inter',
    forceShow,
    onClosed: () => outcomes.push('closed'),
    onNotShown: () => outcomes.push('notShown'),
    onNoInternet: () => outcomes.push('noInternet'),
    onShown: shown,
  });
  return { outcomes, shown, flow };
}

/** Runs one accepted interstitial to its closing by the user. */
async function showAndClose(forceShow = false) {
  // The request is not awaited because nothing moves until the clock does: 100 ms lets the load
  // answer, the flush lets the ad open, and only then is there something on top to close.
  const r = request(forceShow);
  await vi.advanceTimersByTimeAsync(100);
  await flush();
  t.presenter.closeTop();
  await flush();
  return r;
}

describe('the interval rule', () => {
  test('the first request of a run is accepted', async () => {
    const r = await showAndClose();
    expect(r.outcomes).toEqual(['closed']);
    expect(r.shown).toHaveBeenCalledTimes(1);
  });

  // Acceptance behaves as if the elapsed time were cut to whole seconds and had to exceed the
  // interval. With 20 s, 20,900 ms counts as 20 and is refused, while 21,000 ms counts as 21 and
  // is accepted. An interval of 0 therefore still refuses a request after 900 ms.
  test.each([
    [20, 20_900, false],
    [20, 21_000, true],
    [0, 900, false],
    [0, 1_000, true],
    [5, 6_000, true],
  ])('interval %i s, request %i ms after the last closing: accepted %s', async (interval, afterMs, accepted) => {
    ads.interIntervalSeconds = interval;
    await showAndClose();
    // Counts from the recorded closing time, not from the current time, so the case hits its
    // boundary to the millisecond.
    vi.setSystemTime(ads.lastInterDismissTime!.getTime() + afterMs);
    const r = request();
    if (accepted) {
      expect(r.flow).toBeDefined();
    } else {
      expect(r.flow).toBeUndefined();
      expect(r.outcomes).toEqual(['notShown']);
    }
  });

  test('a forced interstitial is shown inside the interval and does not move the clock', async () => {
    await showAndClose();
    const firstClose = ads.lastInterDismissTime!.getTime();
    // Separates the two closings, so a clock wrongly moved by the forced ad would read at least
    // 2,100 ms later and fail the last check.
    vi.advanceTimersByTime(2_000);
    const forced = await showAndClose(true);
    expect(forced.outcomes).toEqual(['closed']);
    expect(ads.lastInterDismissTime!.getTime()).toBe(firstClose);
  });
});

describe('refusals', () => {
  // Nothing is awaited between the requests, so the busy flag has to be set inside the first call
  // itself, before any asynchronous step.
  test('two requests in the same frame: the second is not shown', () => {
    const first = request();
    const second = request();
    expect(first.flow).toBeDefined();
    expect(second.flow).toBeUndefined();
    expect(second.outcomes).toEqual(['notShown']);
    expect(ads.fullScreenBusy).toBe(true);
  });

  test('offline: no internet, no cover, nothing loaded', () => {
    ads.hasInternet = false;
    // Forced, which shows that forcing skips the interval but not the connection check.
    const r = request(true);
    expect(r.outcomes).toEqual(['noInternet']);
    expect(t.host.overlays).toHaveLength(0);
    expect(t.sdk.requests).toHaveLength(0);
  });
});

describe('the flow', () => {
  test('covers the app while loading, goes black behind the ad, uncovers when closed', async () => {
    const r = request();
    // Checked before any await: the cover must be up by the time the request returns.
    expect(t.host.openOverlays).toBe(1);
    const flow = r.flow as MyInterstitialAd;
    expect(flow.showLoading.value).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(t.presenter.openCount).toBe(1);
    // The cover is still open here. A false value only makes it drop the waiting page and turn
    // black.
    expect(flow.showLoading.value).toBe(false);
    expect(ads.fullScreenBusy).toBe(true);
    t.presenter.closeTop();
    await flush();
    expect(t.host.openOverlays).toBe(0);
    expect(ads.fullScreenBusy).toBe(false);
    expect(r.outcomes).toEqual(['closed']);
    expect(flow.controller!.status).toBe(AdStatus.init);
  });

  // The two cases fail at different stages, the load itself and the showing of a loaded ad, yet
  // must leave the same state behind.
  test.each([
    ['load fails', (x: TestAds) => x.sdk.forceNext('fail', 'interstitial')],
    ['show fails', (x: TestAds) => x.sdk.failNextShows()],
  ])('%s: cover removed, not shown, busy cleared, clock unmoved', async (_name, arrange) => {
    arrange(t);
    const r = request();
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(r.outcomes).toEqual(['notShown']);
    expect(r.shown).not.toHaveBeenCalled();
    expect(t.host.openOverlays).toBe(0);
    expect(ads.fullScreenBusy).toBe(false);
    // A failed attempt must not count as a closing, or it would hold back the next unforced
    // request for an interval.
    expect(ads.lastInterDismissTime).toBeUndefined();
  });

  test('a load that never answers fails by the request time-out', async () => {
    ads.adRequest = { httpTimeoutMillis: 30_000 };
    t.sdk.forceNext('hang', 'interstitial');
    const r = request();
    // One millisecond short of the 30,000 ms time-out the flow must still be open; the next single
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(r.outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(r.outcomes).toEqual(['notShown']);
    expect(ads.fullScreenBusy).toBe(false);
  });

  test('sent to the background while loading: shown when the app comes back, cover up meanwhile', async () => {
    const r = request();
    // Paused before the load can answer, so the ad becomes ready in the background and has to wait
    // as a pending show.
    t.lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(t.presenter.openCount).toBe(0);
    expect(r.flow!.pendingShow).toBe(true);
    expect(t.host.openOverlays).toBe(1);
    t.lifecycle.set('resumed');
    await flush();
    expect(t.presenter.openCount).toBe(1);
    expect(r.shown).toHaveBeenCalled();
  });

  test('cancel before the ad is on screen ends the flow as not shown and drops the late ad', async () => {
    // Keeps the load running past the cancel. The late answer at 5,000 ms must neither open the ad
    // nor add a second outcome.
    t.sdk.setLatency(5_000, 'interstitial');
    const r = request();
    expect(r.flow!.cancel()).toBe(true);
    expect(r.outcomes).toEqual(['notShown']);
    expect(ads.fullScreenBusy).toBe(false);
    expect(t.host.openOverlays).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    await flush();
    expect(t.presenter.openCount).toBe(0);
    expect(r.outcomes).toEqual(['notShown']);
  });

  test('a cancelled flow whose load fails later leaves the next flow busy', async () => {
    // The first load times out at 30,000 ms although its flow was cancelled at 0. The second flow
    // starts at 10,000 ms and is 20,000 ms into its own load at that moment, so a late failure
    // that cleared the busy flag would wrongly let a third request in.
    ads.adRequest = { httpTimeoutMillis: 30_000 };
    t.sdk.forceNext('hang', 'interstitial');
    const first = request(true);
    first.flow!.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    t.sdk.setLatency(60_000, 'interstitial');
    const second = request(true);
    expect(second.flow).toBeDefined();
    await vi.advanceTimersByTimeAsync(20_000);
    await flush();
    expect(first.flow!.controller!.status).toBe(AdStatus.loadFailed);
    expect(ads.fullScreenBusy).toBe(true);
    expect(request(true).outcomes).toEqual(['notShown']);
  });

  test('cancel once the ad is on screen changes nothing', async () => {
    const r = request();
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    // False means the cancel was refused. The flow stays alive and still reports its normal
    // closing.
    expect(r.flow!.cancel()).toBe(false);
    expect(t.presenter.openCount).toBe(1);
    t.presenter.closeTop();
    await flush();
    expect(r.outcomes).toEqual(['closed']);
  });
});
