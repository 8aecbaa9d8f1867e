/*
 * Checks how interstitial, app-open, banner and native ads share the screen with navigation,
 * sheets and connection changes. Each test opens its own browser context, on an ads test page or
 * in the app past its splash ad, while the browser itself is shared and closed after the last
 * test. The tests act through taps and through the window.__appTest hooks, which force ad outcomes
 * and simulate lifecycle changes. Several also read the ad state, where fullScreenBusy has to be
 * false again once a full-screen ad is over or given up.
 */
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

/**
 * Fires paused and resumed back to back in one page call, without really hiding the page. It
 * returns before any ad has to be on screen, so callers wait for the result themselves.
 */
async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const ads = window.__appTest!.ads!;
    ads.setLifecycle('paused');
    ads.setLifecycle('resumed');
  });
}

async function openAdsPage() {
  const context = await newContext();
  const page = await openApp(context, '/test-pages/ads.html');
  // The hook object can appear after the page has loaded, and tests call adsPage right away, so
  // wait for it as well as for the banner.
  await page.waitForFunction(() => window.__appTest?.adsPage);
  await page.getByTestId('banner-ad').waitFor();
  return { context, page };
}

/** Starts the app on a first run and closes the splash interstitial; the language screen follows. */
async function openAppPastSplash() {
  const context = await newContext();
  const page = await openApp(context, '/');
  const inter = page.getByRole('dialog', { name: 'Interstitial ad' });
  await inter.waitFor({ timeout: 20000 });
  await inter.getByRole('button', { name: 'Close ad' }).tap();
  // Matches the language page only while it isn't hidden, so the same locator can later prove that
  // the screen is showing again.
  const language = page.locator('.app-page[data-route="LanguageRoute"]:not([hidden])');
  await language.waitFor();
  return { context, page, language };
}

function adsState(page: Page) {
  return appTest(page).ads.state();
}

test('an interstitial covers the app before the navigation, and the list opens once the user closes it', async () => {
  const { context, page } = await openAdsPage();
  await page.getByRole('button', { name: 'Open invoices' }).tap();
  await page.getByText('Ad is loading...').waitFor();
  const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
  await ad.waitFor();
  expect(await ad.getByText('Ad', { exact: true }).isVisible()).toBe(true);
  // The list must not exist while the ad is up; this is what proves that navigation waits for the
  // close and doesn't run underneath.
  expect(await page.getByRole('heading', { name: 'Invoices' }).count()).toBe(0);
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await page.getByRole('heading', { name: 'Invoices' }).waitFor();
  expect(await page.getByTestId('interstitial-cover').count()).toBe(0);
  expect(await ad.count()).toBe(0);
  const state = await adsState(page);
  expect(state.fullScreenBusy).toBe(false);
  expect(state.lastInterDismissTime).not.toBeNull();

  // Inside the 20-second interval the next navigation goes straight through.
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Open invoices' }).tap();
  await page.getByRole('heading', { name: 'Invoices' }).waitFor();
  expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
  expect(page.errors).toEqual([]);
  await context.close();
});

// Each arrange step runs after the page has loaded and before the tap. The offline case depends on
// that order, since the page itself comes over the network.
test.each([
  [
    'the ad fails to load',
    async (page: Page) => {
      await appTest(page).ads.forceNext('fail', 'interstitial');
    },
  ],
  [
    'the device is offline',
    async (page: Page) => {
      await page.context().setOffline(true);
    },
  ],
])('the navigation still happens when %s', async (_name, arrange) => {
  const { context, page } = await openAdsPage();
  await arrange(page);
  await page.getByRole('button', { name: 'Open invoices' }).tap();
  await page.getByRole('heading', { name: 'Invoices' }).waitFor();
  expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
  expect(await page.getByTestId('interstitial-cover').count()).toBe(0);
  await context.close();
});

test('the banner hides while a sheet is open, keeps its space, and comes back without a reload', async () => {
  const { context, page } = await openAdsPage();
  const placement = page.getByTestId('custom-banner-ad');
  const before = await placement.boundingBox();
  // Taken before the sheet opens; the same count at the end shows that the banner was revealed
  // again, not requested anew.
  const requests = (await adsState(page)).requests.length;
  expect(await page.getByTestId('banner-ad').isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Open sheet' }).tap();
  await page.getByRole('dialog', { name: 'Options' }).waitFor();
  expect(await page.getByTestId('banner-ad').isVisible()).toBe(false);
  // Position and size must both match, so a placement that collapsed with its hidden banner would
  // fail here.
  expect(await placement.boundingBox()).toEqual(before);
  expect(await page.getByTestId('common-native-ad').isVisible()).toBe(false);

  await page.getByRole('button', { name: 'Close sheet' }).tap();
  await page.getByTestId('banner-ad').waitFor({ state: 'visible' });
  expect(await page.getByTestId('common-native-ad').isVisible()).toBe(true);
  expect((await adsState(page)).requests.length).toBe(requests);
  await context.close();
});

// The exclusion is set once and has to cover one return: the first shows nothing, the second shows
// the ad.
test('coming back to the app shows an app-open ad over the screen, unless the return was excluded', async () => {
  const { context, page } = await openAdsPage();
  await appTest(page).adsPage.excludeNextAppOpen();
  await leaveAndReturn(page);
  // An absence can't be waited for, so the app-open page gets 300 ms in which it could wrongly
  // appear.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('app-open-page').count()).toBe(0);

  await leaveAndReturn(page);
  await page.getByText('Welcome back, Ad is loading...').waitFor();
  const ad = page.getByRole('dialog', { name: 'App-open ad' });
  await ad.waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await ad.waitFor({ state: 'detached' });
  expect(await page.getByTestId('app-open-page').count()).toBe(0);
  expect(await page.getByRole('heading', { name: 'Home' }).isVisible()).toBe(true);
  expect((await adsState(page)).fullScreenBusy).toBe(false);
  await context.close();
});

test('an ad request that never answers holds the navigation for the wait limit only', async () => {
  const { context, page } = await openAdsPage();
  await appTest(page).ads.forceNext('hang', 'interstitial');
  await page.getByRole('button', { name: 'Open invoices' }).tap();
  await page.getByText('Ad is loading...').waitFor();
  // The request never settles, so only the app's own wait limit can let the list open; 20 seconds
  // is the most this test allows for it.
  await page.getByRole('heading', { name: 'Invoices' }).waitFor({ timeout: 20000 });
  expect(await page.getByTestId('interstitial-cover').count()).toBe(0);
  expect((await adsState(page)).fullScreenBusy).toBe(false);
  await context.close();
});

test('in the app, back does not close the app-open page; closing the ad returns to the screen under it', async () => {
  const { context, page, language } = await openAppPastSplash();

  // Keeps the app-open page in its loading state for about 2000 ms, so the back press and the 300
  // ms pause after it fall before the ad arrives. With a short latency the check could run against
  // the ad instead.
  await appTest(page).ads.setLatency(2000, 'appOpen');
  await leaveAndReturn(page);
  await page.getByText('Welcome back, Ad is loading...').waitFor();
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await page.getByTestId('app-open-page').count()).toBe(1);

  const ad = page.getByRole('dialog', { name: 'App-open ad' });
  await ad.waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await page.getByTestId('app-open-page').waitFor({ state: 'detached' });
  await language.waitFor();
  expect((await adsState(page)).fullScreenBusy).toBe(false);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('in the app, going offline opens the no-internet dialog with the ads hidden; the connection coming back closes it and shows them', async () => {
  const { context, page } = await openAppPastSplash();
  const native = page.getByTestId('large-native-ad');
  // The ad must be showing first, or finding it hidden once offline would prove nothing.
  await native.waitFor({ state: 'visible' });

  await context.setOffline(true);
  const dialog = page.getByRole('alertdialog', { name: 'No internet connection' });
  await dialog.waitFor();
  expect(await native.isVisible()).toBe(false);
  // Tapping the button must leave the dialog open; it goes away only when the connection returns
  // below.
  await dialog.getByRole('button', { name: 'Go to settings' }).tap();
  expect(await dialog.isVisible()).toBe(true);

  await context.setOffline(false);
  await dialog.waitFor({ state: 'detached' });
  await native.waitFor({ state: 'visible' });
  expect(page.errors).toEqual([]);
  await context.close();
});
