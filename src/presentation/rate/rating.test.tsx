/*
 * Checks the star arithmetic of a drag as a plain function, then runs the whole rating flow
 * through a rendered router. The dialog tests call showRatingDialog, press the buttons a user
 * would and read the outcome from the screen, the RateStatusCubit, the preference store and the
 * calls the fake store review recorded. Storage, preferences, review and logger are replaced
 * before each test, and the clock is faked so that the thanks end when a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RateStatusCubit } from '@/app/app_cubits';
import { appBloc, appScope, resetAppScope } from '@/app/app_scope';
import { BlocProvider } from '@/config/provider/bloc_provider';
import { getIt } from '@/config/di/service_locator';
import { AppRouter } from '@/config/router/app_router';
import { AppRouterView } from '@/config/router/router_view';
import { MyLogger, setLogger } from '@/config/logger/logger';
import { setPersistedStateStorage, StandInPersistedStateStorage } from '@/platform/persisted_state/persisted_state';
import { setPreferenceStore, StandInPreferenceStore } from '@/platform/preferences';
import { FakeStoreReview } from '@/platform/store_review/fake_store_review';
import { setStoreReview } from '@/platform/store_review/store_review';
import { dragRating, starExtent } from './widget/rating_bar';
import { showRatingDialog, thanksMs } from './show_rating_dialog';

describe('dragRating', () => {
  // With starExtent 48, x 100 is 2.08 and rounds to 2, while x 120 is exactly 2.5 and rounds up to
  // 3. A negative x clamps to 0 and is then lifted to one star. Right-to-left mirrors before that
  // last step: 100 gives 5 - 2 = 3, and 1000 gives 5 - 5 = 0, lifted to 1.
  it.each([
    { x: 100, rtl: false, stars: 2 },
    { x: 120, rtl: false, stars: 3 },
    { x: 1000, rtl: false, stars: 5 },
    { x: -30, rtl: false, stars: 1 },
    { x: 0, rtl: false, stars: 1 },
    { x: 100, rtl: true, stars: 3 },
    { x: 1000, rtl: true, stars: 1 },
  ])('a drag at x $x (rtl $rtl) gives $stars stars', ({ x, rtl, stars }) => {
    expect(dragRating(x, starExtent, rtl)).toBe(stars);
  });
});

describe('showRatingDialog', () => {
  let router: AppRouter;
  let review: FakeStoreReview;
  let prefs: StandInPreferenceStore;
  const errors: unknown[] = [];

  beforeEach(() => {
    // The mocked clock also moves along with real time, so code waiting on a timer does not hang
    // when a test does not advance it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setPersistedStateStorage(new StandInPersistedStateStorage());
    prefs = new StandInPreferenceStore();
    setPreferenceStore(prefs);
    review = new FakeStoreReview();
    setStoreReview(review);
    // The array is shared by the tests of this block, so it is emptied for the error count to
    // belong to one test.
    errors.length = 0;
    setLogger(new MyLogger({ shouldLog: () => true }, { debug: () => {}, error: (e: unknown) => errors.push(e) }));
    resetAppScope();
    router = new AppRouter();
    getIt.reset();
    // The dialog code takes no router argument, so the locator must hold the very instance that
    // the view below renders; otherwise the overlay would open outside the tree on screen.
    getIt.registerInstance(AppRouter, 'AppRouter', router);
    render(
      <BlocProvider scope={appScope()}>
        <AppRouterView router={router} pages={{ SplashRoute: { screen: () => <p>home</p> } }} />
      </BlocProvider>,
    );
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setStoreReview(null);
    setLogger(null);
  });

  // Starts the dialog without awaiting it, because the promise stays pending until the dialog
  // closes. The flag is returned through a function, as a plain boolean would be copied while
  // still false.
  const open = (fromSetting = false) => {
    let done = false;
    void showRatingDialog({ fromSetting }).then(() => (done = true));
    return { done: () => done };
  };
  // Moving by 0 ms lets pending promise callbacks run and React redraw inside act, yet leaves the
  // one-second thanks timer waiting.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

  it('opens at five stars; three stars change the face and texts; Exit records nothing', async () => {
    const { done } = open();
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('We love you too!');
    expect(screen.getByText('Thanks for your feedback')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toContain('emotion5.png');
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(screen.getByRole('heading').textContent).toBe('Oh, no!');
    // The message starts with a space, which the default normalizer would trim, so the text is
    // matched unchanged.
    expect(screen.getByText(' Please give us some feedback', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toContain('emotion3.png');
    // A tap on the barrier does nothing; the arrow keys step the stars.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    fireEvent.keyDown(screen.getByRole('button', { name: '3' }), { key: 'ArrowRight' });
    // A star is pressed when its number is at most the rating, so star 4 pressed proves the step
    // from 3 to 4.
    expect(screen.getByRole('button', { name: '4' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    await settle();
    expect(done()).toBe(true);
    // Exit closes the overlay without calling onRate, so rateApp never runs and neither record is
    // written.
    expect(appBloc(RateStatusCubit).state).toBe(false);
    expect(prefs.getBool('rateApp')).toBeUndefined();
  });

  it('Rate at four records the rating in both places and only closes', async () => {
    const { done } = open();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await settle();
    expect(done()).toBe(true);
    expect(appBloc(RateStatusCubit).state).toBe(true);
    expect(prefs.getBool('rateApp')).toBe(true);
    // Four is not maxRating, so rateApp returns after closing, before the store is asked or the
    // thanks are shown.
    expect(review.calls).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { fromSetting: false, calls: ['isAvailable', 'requestReview'] },
    { fromSetting: true, calls: ['openStoreListing'] },
  ])('Rate at five (from settings: $fromSetting) asks the store, then thanks for one second', async (c) => {
    const { done } = open(c.fromSetting);
    await settle();
    // No star is tapped first: the dialog already stands at five.
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await settle();
    expect(review.calls).toEqual(c.calls);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // showRatingDialog also waits for the thanks, so it is still pending though the rating dialog
    // has gone.
    expect(done()).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(thanksMs)));
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(done()).toBe(true);
  });

  it('skips a user who has rated, unless from settings; a review error is logged and the thanks still come', async () => {
    appBloc(RateStatusCubit).update(true);
    // Can be awaited directly, since a rated user makes it return before an overlay is opened.
    await showRatingDialog();
    expect(screen.queryByRole('dialog')).toBeNull();
    review.failure = new Error('store down');
    open(false);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    open(true);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await settle();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The store listing call is not awaited and has its own catch, so its failure is logged once
    // and does not hold up the thanks.
    expect(errors).toHaveLength(1);
  });
});
