/*
 * Checks the settings-driven store review: its delayed review flow under fake timers, and its
 * listing through a fake URL launcher. The launcher slot and the timers are shared state, so both
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../url_launcher/url_launcher';
import { StandInStoreReview, storeReviewSettings } from './browser_store_review';

afterEach(() => {
  setUrlLauncher(null);
  vi.useRealTimers();
});

describe('StandInStoreReview', () => {
  it('answers from its settings: availability, a review that ends after the delay, or one that fails', async () => {
    vi.useFakeTimers();
    const review = new StandInStoreReview({ ...storeReviewSettings, available: false, reviewDelayMs: 500 });
    expect(await review.isAvailable()).toBe(false);
    let ended = false;
    const flow = review.requestReview().then(() => (ended = true));
    // With a 500 ms delay the flow is still pending at 499 ms, and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flow;
    const failing = new StandInStoreReview({ ...storeReviewSettings, fail: true, reviewDelayMs: 0 });
    // The expectation is attached before the timer fires, so the rejection already has a handler
    // when it happens; awaiting it here would hang, since the fake clock has not moved yet.
    const failed = expect(failing.requestReview()).rejects.toThrow('the review flow failed');
    await vi.advanceTimersByTimeAsync(0);
    await failed;
  });

  it('opens the fixed store listing through the URL launcher, and reports a listing it cannot open', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await new StandInStoreReview().openStoreListing();
    expect(launcher.launched).toEqual([storeReviewSettings.storeListingUrl]);
    await expect(
      new StandInStoreReview({ ...storeReviewSettings, storeListingUrl: 'javascript:alert(1)' }).openStoreListing(),
    ).rejects.toThrow('the store listing could not be opened');
  });
});
