/*
 * Renders the native and banner views and presents a house full-screen ad, checking what the page
 * shows as controllers change status. Controllers are either handed in by the test or made by the
 * view from an ad unit id, and the two kinds differ in who disposes them and in how they react to
 * the app pausing. Time moves inside React's act, so status changes are drawn before the checks.
 * The last group swaps the SDK's text source to follow the host's language.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import {
  AdStatus,
  AppOpenAdController,
  BannerAdController,
  HouseAdView,
  MyAds,
  MyBannerAd,
  MyNativeAd,
  NativeAdController,
  AppLifecycleReactor,
  domFullScreenPresenter,
  HouseFullScreenAd,
  isShowOnScreen,
  type HouseAdTexts,
} from 'adrell';
import { setUpAds, tearDownAds, type TestAds } from './helpers';

let t: TestAds;
const ads = MyAds.instance;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = setUpAds();
  // AdWidget takes its component from the installed SDK's AdView and draws nothing without one, so
  // this has to be set before a view is rendered.
  t.sdk.AdView = HouseAdView;
});

afterEach(() => {
  // Views are unmounted first, so controllers they made themselves are disposed while the ads
  // set-up and the fake clock still exist.
  cleanup();
  tearDownAds();
  vi.useRealTimers();
});

/**
 * Advancing inside act applies the state updates and effects that the timers cause before the
 * caller looks at the page.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function preloaded(factoryId = 'largeNative'): Promise<NativeAdController> {
  const c = new NativeAdController('unit-n', factoryId);
  // The promise is kept and awaited only after the clock has moved; awaiting it here would hang,
  // as the load answers on a fake timer. No act is needed because no view is mounted yet.
  const done = c.load();
  await vi.advanceTimersByTimeAsync(100);
  await done;
  return c;
}

describe('MyNativeAd', () => {
  test('a preloaded controller is drawn at once, by its factory layout, with no new request', async () => {
    const c = await preloaded('largeNative');
    const view = render(<MyNativeAd controller={c} factoryId="largeNative" height={275} />);
    expect(view.container.querySelector('[data-factory="largeNative"]')).not.toBeNull();
    expect(view.getByText('Ad')).toBeTruthy();
    // The one request is the preload's own; a second would mean the view loaded again.
    expect(t.sdk.requests).toHaveLength(1);
    await advance(0);
    expect(t.events.some((e) => e.status === AdStatus.impression)).toBe(true);
  });

  // No load is ever called, so this shows that the view treats an unstarted load like a running
  // one and keeps its full 160 px.
  test('a controller whose load never started shows the spinner at full height', () => {
    const c = new NativeAdController('unit-n', 'mediumNative');
    const view = render(<MyNativeAd controller={c} factoryId="mediumNative" height={160} />);
    const box = view.getByTestId('native-ad');
    expect(box.style.height).toBe('160px');
    expect(view.getByRole('progressbar')).toBeTruthy();
  });

  test('an own controller loads; a failed load takes no room', async () => {
    t.sdk.forceNext('fail');
    const view = render(<MyNativeAd adUnitId="unit-own" factoryId="mediumNative" height={160} />);
    expect(view.getByRole('progressbar')).toBeTruthy();
    await advance(100);
    expect(view.queryByTestId('native-ad')).toBeNull();
    // The native view keeps an outer element but collapses it to no height, unlike a failed
    // banner, which leaves no markup at all.
    expect(view.container.firstElementChild!.getAttribute('style')).toContain('height: 0');
  });

  // The view disposes only a controller it made itself. One handed in must stay loaded, so that
  // its owner can draw it again.
  test('a given controller is left to its owner when the view goes', async () => {
    const c = await preloaded('mediumNative');
    const view = render(<MyNativeAd controller={c} factoryId="mediumNative" height={160} />);
    view.unmount();
    expect(c.isDisposed).toBe(false);
    expect(isShowOnScreen(c.status)).toBe(true);
  });
});

describe('MyBannerAd', () => {
  test('shimmer while loading, then the banner in its size between black lines', async () => {
    const view = render(<MyBannerAd adUnitId="unit-b" />);
    // Runs the effect that makes and starts the view's own controller without giving the load time
    // to answer.
    await advance(0);
    expect(view.getByTestId('banner-loading')).toBeTruthy();
    await advance(100);
    const banner = view.getByTestId('banner-ad');
    expect(banner.style.width).toBe('320px');
    expect(banner.style.height).toBe('50px');
    expect(banner.style.borderTop).toContain('2px solid');
  });

  test('a failed load shows nothing; offline shows no placeholder', async () => {
    t.sdk.forceNext('fail');
    const view = render(<MyBannerAd adUnitId="unit-b" />);
    await advance(100);
    expect(view.container.innerHTML).toBe('');
    cleanup();
    // Set only after the first view is gone, so the failed load and the offline case do not mix.
    ads.hasInternet = false;
    const off = render(<MyBannerAd adUnitId="unit-b2" />);
    await advance(100);
    expect(off.container.innerHTML).toBe('');
  });

  // Puts a collapsible banner with a test-owned controller on screen, under a reactor that has
  // app-open ads enabled. Passing excludeOnce marks the next app-open as skipped, the one
  // difference between the dropping and the keeping test.
  async function collapsibleOnScreen(excludeOnce = false) {
    const reactor = new AppLifecycleReactor(t.host, ads.gate, (context, unitId) =>
      ads.showAppOpenAd(context, unitId, () => {}),
    );
    reactor.appOpenEnabled = true;
    reactor.appOpenAdUnitId = 'unit-open';
    reactor.excludeOnce = excludeOnce;
    ads.appLifecycleReactor = reactor;
    const c = new BannerAdController('unit-c', true);
    // Not awaited, since the load settles only when the clock is advanced after the view is
    // rendered.
    void c._loadAd();
    const view = render(<MyBannerAd controller={c} />);
    await advance(100);
    expect(view.getByTestId('banner-ad')).toBeTruthy();
    return { c, view };
  }

  test('a collapsible banner is dropped on pause and loaded again once the app-open ad is dismissed', async () => {
    const { c, view } = await collapsibleOnScreen();
    await act(async () => t.lifecycle.set('paused'));
    expect(c.status).toBe(AdStatus.init);
    expect(view.queryByTestId('banner-ad')).toBeNull();
    // This controller never loads or shows anything. It is built on the same gate as the reactor,
    // and its dismiss event alone is enough to start the banner's reload.
    const appOpen = new AppOpenAdController('unit-open', ads.gate);
    await act(async () => {
      appOpen.addEvent(AdStatus.dismiss);
      await Promise.resolve();
    });
    // Gives the new load its time to answer; the dismissal only starts it.
    await advance(100);
    expect(isShowOnScreen(c.status)).toBe(true);
    expect(view.getByTestId('banner-ad')).toBeTruthy();
  });

  // With the app-open excluded there will be no dismissal to bring the banner back, so dropping it
  // on pause would leave the place empty.
  test('pausing while the next app-open is excluded keeps the collapsible banner', async () => {
    const { c } = await collapsibleOnScreen(true);
    await act(async () => t.lifecycle.set('paused'));
    expect(isShowOnScreen(c.status)).toBe(true);
  });

  // The reactor is enabled as in the dropping case, so what differs is the banner, which the view
  // made from a unit id.
  test('pausing with a banner the view made itself changes nothing', async () => {
    ads.appLifecycleReactor = Object.assign(
      new AppLifecycleReactor(t.host, ads.gate, (context, unitId) => ads.showAppOpenAd(context, unitId, () => {})),
      {
        appOpenEnabled: true,
        appOpenAdUnitId: 'u',
      },
    );
    const view = render(<MyBannerAd adUnitId="unit-b" />);
    await advance(100);
    await act(async () => t.lifecycle.set('paused'));
    expect(view.getByTestId('banner-ad')).toBeTruthy();
  });

  test('a banner in dismiss shows the placeholder until the SDK reports closed', async () => {
    const c = new BannerAdController('unit-b');
    void c._loadAd();
    const view = render(<MyBannerAd controller={c} />);
    await advance(100);
    // No time passes between dismiss and closed, so the banner returns from the ad already loaded
    // and not from a new request.
    await act(async () => c.addEvent(AdStatus.dismiss));
    expect(view.getByTestId('banner-loading')).toBeTruthy();
    await act(async () => c.addEvent(AdStatus.closed));
    expect(view.getByTestId('banner-ad')).toBeTruthy();
  });
});

describe('house ads in the host language', () => {
  // The number in each text tells which creative an ad was given, so the checks below can follow
  // the sequence.
  const german: HouseAdTexts = {
    creatives: [1, 2, 3, 4].map((n) => ({ headline: `Titel ${n}`, body: `Text ${n}`, callToAction: `Los ${n}` })),
    ad: 'Anzeige',
    advertisement: 'Werbung',
    closeAd: 'Anzeige schließen',
    interstitialAd: 'Interstitial-Anzeige',
    appOpenAd: 'Anzeige beim App-Start',
  };

  // Creatives are handed out in turn as ads are made: after the English banner come Titel 2 for
  // the banner, Titel 3 for the native ad and Titel 4 for the interstitial. Adding or reordering
  // ads in this test shifts these numbers.
  test('banners, natives and full-screen ads show the texts the host hands in, English until it does', async () => {
    const english = render(<MyBannerAd adUnitId="unit-b" />);
    await advance(100);
    expect(english.getByRole('button', { name: 'Ad: Invoices in a minute' })).toBeTruthy();
    cleanup();

    let texts = german;
    // A function over the variable, not the object itself, so a later assignment to texts is
    // picked up at the next drawing.
    t.sdk.texts = () => texts;
    const banner = render(<MyBannerAd adUnitId="unit-b" />);
    await advance(100);
    const ad = banner.getByRole('button', { name: 'Anzeige: Titel 2' });
    // textContent joins the label, headline, body and call to action without spaces, so this also
    // fixes their order.
    expect(ad.textContent).toBe('AnzeigeTitel 2Text 2Los 2');
    expect(banner.getByLabelText('Werbung')).toBeTruthy();
    cleanup();

    const c = await preloaded('mediumNative');
    const native = render(<MyNativeAd controller={c} factoryId="mediumNative" height={160} />);
    expect(native.getByRole('complementary', { name: 'Anzeige' }).textContent).toBe('BAnzeigeTitel 3Text 3Los 3');
    // A change of language shows at the next drawing of the same ad.
    texts = { ...german, creatives: german.creatives.map((x) => ({ ...x, callToAction: `${x.callToAction}!` })) };
    // The same controller is drawn again without a load, so the creative stays number 3 and only
    // its wording changes.
    native.rerender(<MyNativeAd controller={c} factoryId="mediumNative" height={160} />);
    expect(native.getByRole('button', { name: 'Los 3!' })).toBeTruthy();
    cleanup();

    texts = german;
    // Presented directly, without a MyAds flow. The dialog is looked up in the document because it
    // lies outside any rendered container.
    const shown = domFullScreenPresenter.present(new HouseFullScreenAd(t.sdk, 'unit-i', 'interstitial'), {
      onClose: () => {},
      onClick: () => {},
    });
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Interstitial-Anzeige');
    expect(dialog.querySelector('button[aria-label="Anzeige schließen"]')).not.toBeNull();
    expect(dialog.textContent).toBe('Anzeige\u2715Titel 4Text 4Los 4');
    // The cleanup after each test unmounts only rendered views, so this dialog has to be closed by
    // hand.
    shown.close();
  });
});
