/*
 * Walks the app's start-up from the splash to the first real screen, covering first and later
 * starts, paid and organic installs, permissions, remote switches, the update prompt and failing
 * services. A test prepares its context first, with setup, ad hooks, routes or stored values, and
 * then opens the app, because start-up reads these settings as it runs. Progress is followed
 * through the visible page's route name and the start-up record kept by the test API. Helpers
 * handle the recurring steps, such as closing the splash interstitial or faking a trip to another
 * app.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppTestSetup } from '@/testing/app_test_api';
import type { StartupTestSetup } from '@/testing/startup_test_hooks';
import {
  appTest,
  browser,
  closeBrowser,
  handInTestSetup,
  newContext,
  onAdsHook,
  openApp,
  reportPaidInstall,
  waitForRoute,
} from './harness';

afterAll(closeBrowser);

/** Hands start-up settings to the test build before the app's scripts run. */
async function setup(context: BrowserContext, startup: StartupTestSetup, extra: AppTestSetup = {}) {
  await handInTestSetup(context, { ...extra, startup });
}

async function routeName(page: Page): Promise<string | null> {
  // Covered pages stay in the document but are hidden, so the selector picks the one on show.
  return page.locator('.app-page:not([hidden])').getAttribute('data-route');
}

/** The names of the splash interstitial and its close button, in the app's language. */
const englishAd = { name: 'Interstitial ad', close: 'Close ad' };

/** The splash interstitial comes up before the first screen; the user closes it. */
async function closeSplashInterstitial(page: Page, names = englishAd) {
  const ad = page.getByRole('dialog', { name: names.name });
  await ad.waitFor({ state: 'visible', timeout: 20000 });
  // While the ad is up, the splash must still be the page beneath it with its bar at 99, so the
  // first screen has not been opened early.
  expect(await routeName(page)).toBe('SplashRoute');
  expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('99');
  await page.getByRole('button', { name: names.close }).click();
  await ad.waitFor({ state: 'detached' });
}

/** Keeps every percentage the splash bar has shown, from its first appearance. */
async function watchSplashBar(context: BrowserContext) {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __splashBar: string[] }).__splashBar = seen;
    // An observer catches short-lived values that polling from the test could miss. It watches the
    // whole document because the splash does not exist yet when this script runs.
    new MutationObserver(() => {
      const v = document.querySelector('.splash [role=progressbar]')?.getAttribute('aria-valuenow');
      // Mutations elsewhere in the page also trigger this callback, so a value is stored only when
      // it differs from the last one: 30, 30, 40 becomes 30, 40.
      if (v && seen.at(-1) !== v) seen.push(v);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** A first start whose splash interstitial fails, so the language screen follows at once. */
async function startAtLanguage() {
  const context = await newContext();
  // With the splash ad failing there is no dialog to close, so tests about later screens can start
  // from the language screen directly.
  await onAdsHook(context, `ads.forceNext('fail', 'interstitial', 5);`);
  await setup(context, { storeVersion: null });
  const page = await openApp(context);
  await waitForRoute(page, 'LanguageRoute');
  return { context, page };
}

describe('first start and the start after it', () => {
  test('a new user walks splash, language, onboarding and the permission intro to the business set-up; the next start greets them back', async () => {
    const context = await newContext();
    await setup(context, { storeVersion: null });
    // Has to be registered before the page opens, or the first percentages would be missed.
    await watchSplashBar(context);
    const page = await openApp(context);

    // The splash shows its progress until the first screen replaces it, from 30 % on.
    await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 10000 }).toBeGreaterThan(0);
    await closeSplashInterstitial(page);
    // Read before the reload further down, since the list lives on the window and starts afresh
    // with each document.
    const bar = await page.evaluate(() => (window as unknown as { __splashBar: string[] }).__splashBar);
    expect(bar[0]).toBe('30');
    expect(bar.at(-1)).toBe('99');
    await waitForRoute(page, 'LanguageRoute');
    // The record holds a step of 0.2 that the bar does not show: its first visible value is 30,
    // although both end at 99 percent.
    expect((await startupRecord(page)).progress).toEqual([0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.99]);
    await expect.poll(() => page.getByRole('heading', { name: 'Language' }).count()).toBe(1);

    // Accepting before a pick only asks for one; nothing else happens.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.getByText("Please select app's language to continue").count()).toBeGreaterThan(0);
    expect(await routeName(page)).toBe('LanguageRoute');

    // No row is highlighted before a tap; the tapped row is.
    expect(await page.locator('[role=radio][aria-checked=true]').count()).toBe(0);
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    expect(await page.getByRole('radio', { name: 'Deutsch' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Done' }).click();

    // Onboarding, in German at once: four pages, each with Next.
    await waitForRoute(page, 'OnBoardingRoute');
    const titles = ['Rechnungen Erstellen', 'Angebote Erstellen'];
    for (const title of titles) {
      await expect.poll(() => page.getByRole('heading', { name: title }).count()).toBe(1);
      await page.getByRole('button', { name: 'Weiter' }).click();
    }
    // The page number counts from zero, so after two taps on Next the third page reads 2 and the
    // fourth reads 3.
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('2');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('3');
    await page.getByRole('button', { name: 'Weiter' }).click();

    // The permission intro, then the hand-over to the business set-up.
    await waitForRoute(page, 'PermissionRoute');
    await expect.poll(() => page.getByRole('heading', { name: 'Berechtigung' }).count()).toBe(1);
    expect(await page.getByRole('switch').count()).toBe(3);
    await page.getByRole('button', { name: 'Fortfahren' }).click();
    await waitForRoute(page, 'BussinessRoute');
    const views = await appTest(page).analytics.views();
    expect(views).toEqual(
      expect.arrayContaining(['SplashScreen', 'LanguageScreen', 'OnBoardingScreen', 'PermissionScreen']),
    );

    // Second start: welcome back, in the language kept from the first (the ads' texts too).
    await page.reload();
    await closeSplashInterstitial(page, { name: 'Interstitial-Anzeige', close: 'Anzeige schließen' });
    await waitForRoute(page, 'WelcomeBackRoute');
    await expect.poll(() => page.getByText('Willkommen zurück').count()).toBe(1);
    await page.getByRole('button', { name: /jetzt loslegen/i }).click();
    await waitForRoute(page, 'HomeRoute');
    // Back from home does not return to a start-up screen.
    expect(await appTest(page).shell.routes()).toEqual(['HomeRoute']);

    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the language list puts the device language fourth and marks it with the tapping hand until a row is tapped', async () => {
    // The locale has to be fixed when the context is created, so it is built from the browser
    // directly, with the viewport and touch support given by hand.
    const context = await (
      await browser()
    ).newContext({ viewport: { width: 360, height: 800 }, locale: 'ja-JP', hasTouch: true });
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await closeSplashInterstitial(page, { name: 'インタースティシャル広告', close: '広告を閉じる' });
    await waitForRoute(page, 'LanguageRoute');
    // The order matters as much as the names: the device language, Japanese, must be at index 3,
    // behind English, Spanish and French.
    const names = await page.getByRole('radio').allTextContents();
    expect(names.map((n) => n.trim())).toEqual([
      'English',
      'Spanish',
      'French',
      '日本語',
      'Hindi',
      'Portuguese',
      'Deutsch',
      'Bahasa Indonesia',
      'Italiano',
    ]);
    expect(await page.locator('[data-language="ja"] [data-testid="tap-hint"]').count()).toBe(1);
    // Keyboard: arrows move the selection, and the hint goes away.
    await page.getByRole('radio', { name: '日本語' }).focus();
    // Hindi follows Japanese in the list, so one step down selects it without a click. That
    // selection is enough to remove the hint.
    await page.keyboard.press('ArrowDown');
    expect(await page.getByRole('radio', { name: 'Hindi' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[data-testid="tap-hint"]').count()).toBe(0);
    await context.close();
  });
});

describe('language screen from settings', () => {
  test('the language in use is highlighted and the check is active; a new pick applies at once and returns', async () => {
    const { context, page } = await startAtLanguage();
    // Italian is chosen on the first run so that there is a language in use for the settings visit
    // to highlight.
    await page.getByRole('radio', { name: 'Italiano' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'OnBoardingRoute');

    // Opens the same screen on top of onboarding, so leaving it, by the back arrow or by
    // accepting, must lead back there.
    await appTest(page).startup.openLanguageFromSettings();
    await waitForRoute(page, 'LanguageRoute');
    expect(await page.getByRole('radio', { name: 'Italiano' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('.language-accept').getAttribute('data-active')).toBe('true');
    // The tapping hand is for users without a choice; here a language is already highlighted.
    expect(await page.locator('[data-testid="tap-hint"]').count()).toBe(0);
    // The back arrow (named in the app's language, Italian by now) leaves without a change.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await waitForRoute(page, 'OnBoardingRoute');

    await appTest(page).startup.openLanguageFromSettings();
    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: 'Spanish' }).click();
    // Found by class because its label changes with the language, as the Italian back arrow above
    // shows.
    await page.locator('.language-accept').click();
    await waitForRoute(page, 'OnBoardingRoute');
    // The onboarding page beneath was opened in Italian, so a Spanish button there shows that a
    // page already on the stack changes language as well.
    await expect.poll(() => page.getByRole('button', { name: 'Siguiente' }).count()).toBe(1);
    await context.close();
  });
});

describe('paid-network install', () => {
  test('the first-run interstitials come before onboarding and its second page; pages 2 and 4 carry their ads and full pictures', async () => {
    const context = await newContext();
    // Replaces the attribution settings the app fetches, so the install counts as coming from a
    // paid network from the start. The route must be in place before the page opens.
    await context.route('**/settings/attribution.json', (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          appToken: 'h0u5e4pp70kn',
          adRevenueEventToken: 'r3v3nu',
          network: 'Paid Search',
          reportDelayMs: 0,
          endpoint: '',
        }),
      }),
    );
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    await expect.poll(() => page.locator('[data-testid="large-native-ad"]').count()).toBe(1);

    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // The forced language interstitial, then onboarding.
    await page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor({ timeout: 15000 });
    // The ad sits between accepting and moving on: the language page is still the current route
    // until the ad is closed.
    expect(await routeName(page)).toBe('LanguageRoute');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, 'OnBoardingRoute');
    await expect.poll(() => page.locator('[data-testid="large-native-ad"]').count()).toBe(1);

    await page.getByRole('button', { name: 'Next' }).click();
    // Next opens the interstitial first, and page index 1 appears after it is closed.
    await page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('1');
    // Elements marked aria-hidden are left out, so the source read here is that of the real
    // picture and not of a hidden companion image.
    expect(await page.locator('.onboarding-page__picture img:not([aria-hidden])').getAttribute('src')).toMatch(
      /onboarding2\.png$/,
    );
    await expect.poll(() => page.locator('[data-testid="large-native-ad"]').count()).toBe(1);

    // Pages 3 and 4, then get started (its interstitial is under the frequency cap) and the intro with its ad.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('2');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('3');
    expect(await page.locator('.onboarding-page__picture img:not([aria-hidden])').getAttribute('src')).toMatch(
      /onboarding4\.png$/,
    );
    await page.getByRole('button', { name: 'Next' }).click();
    const inter = page.getByRole('dialog', { name: 'Interstitial ad' });
    // Both outcomes are accepted: if an interstitial shows it is closed, and if the permission
    // page comes first there is nothing to do. A timeout is swallowed here because the route check
    // that follows decides whether the test passes.
    await Promise.race([
      inter.waitFor({ timeout: 5000 }).then(() => page.getByRole('button', { name: 'Close ad' }).click()),
      waitForRoute(page, 'PermissionRoute', 5000),
    ]).catch(() => {});
    await waitForRoute(page, 'PermissionRoute');
    const ad = page.locator('[data-testid="common-native-ad"]');
    await expect.poll(() => ad.count()).toBe(1);
    // The ad hides while the system prompt is up and shows again after it.
    await appTest(page).startup.usePermissions({}, { storage: 'granted' }, 800);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => page.getByRole('switch', { name: 'Photo' }).getAttribute('aria-checked')).toBe('false');
    await page.getByRole('switch', { name: 'Photo' }).click();
    // The order of these checks follows the prompt: the ad must be seen hidden while it is open,
    // then the switch turns on. The last check does not poll, so the ad has to be back by the time
    // the switch shows the grant.
    await expect.poll(() => ad.getAttribute('data-ad-visible')).toBe('false');
    await expect.poll(() => page.getByRole('switch', { name: 'Photo' }).getAttribute('aria-checked')).toBe('true');
    expect(await ad.getAttribute('data-ad-visible')).toBe('true');
    await context.close();
  });

  test('an install reported as paid while onboarding is open gets the page-1 interstitial and the full page-2 picture', async () => {
    const context = await newContext();
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'OnBoardingRoute');
    // Establishes that the install is not yet treated as paid: moving from language to onboarding
    // brought no interstitial.
    expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
    // The report arrives after onboarding has been built, so the page must react to the change and
    // not rely on what it knew when it opened.
    await reportPaidInstall(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog', { name: 'Interstitial ad' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('1');
    expect(await page.locator('.onboarding-page__picture img:not([aria-hidden])').getAttribute('src')).toMatch(
      /onboarding2\.png$/,
    );
    await context.close();
  });

  test('an organic install sees the plain pictures, a gap instead of the page-2 ad and no first-run interstitial', async () => {
    const context = await newContext();
    // Makes the splash interstitial fail so that the language screen follows without a dialog to
    // close.
    await onAdsHook(context, `ads.forceNext('fail', 'interstitial', 1);`);
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'OnBoardingRoute');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe('1');
    expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
    // The organic picture has its own file, with "_normal" in the name, where the paid install
    // gets onboarding2.png.
    expect(await page.locator('.onboarding-page__picture img:not([aria-hidden])').getAttribute('src')).toMatch(
      /onboarding2_normal\.png$/,
    );
    expect(await page.locator('[data-testid="large-native-ad"]').count()).toBe(0);
    await context.close();
  });
});

describe('permissions', () => {
  test('the intro shows what is allowed, asks on a switch, opens the settings for a permanently denied one and re-checks on return', async () => {
    const { context, page } = await startAtLanguage();
    // Contacts are already allowed, the camera can no longer be asked for, and storage is left out
    // here but will be granted when requested. Each of the three switches thus takes a different
    // path.
    await appTest(page).startup.usePermissions(
      { contacts: 'granted', camera: 'permanentlyDenied' },
      { storage: 'granted' },
    );
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'OnBoardingRoute');
    // Onboarding has four pages, so the fourth tap leaves it for the permission intro.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'PermissionRoute');

    const sw = (name: string) => page.getByRole('switch', { name });
    await expect.poll(() => sw('Contact').getAttribute('aria-checked')).toBe('true');
    expect(await sw('Photo').getAttribute('aria-checked')).toBe('false');
    // The Photo switch stands for the storage permission, so the prepared storage answer turns it
    // on.
    await sw('Photo').click();
    await expect.poll(() => sw('Photo').getAttribute('aria-checked')).toBe('true');
    await sw('Camera').click();
    // A permanently denied permission cannot be prompted for, so the tap must open the settings
    // once, and the switch stays off until the state really changes.
    await expect.poll(async () => (await appTest(page).startup.permissionLog())?.settingsOpened).toBe(1);
    expect(await sw('Camera').getAttribute('aria-checked')).toBe('false');
    // Allowed in the settings; back in the app the switch follows.
    await appTest(page).startup.usePermissions({ contacts: 'granted', storage: 'granted', camera: 'granted' });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => sw('Camera').getAttribute('aria-checked')).toBe('true');
    // Switching off asks nothing.
    await sw('Contact').click();
    expect(await sw('Contact').getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForRoute(page, 'BussinessRoute');
    await context.close();
  });

  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)(
    'the in-app sheet for the camera: a %s answer closes the sheet: %s; every close calls back once',
    async (answer, closes) => {
      const { context, page } = await startAtLanguage();
      // The camera starts without a grant, and the row's answer is what the request will receive.
      await appTest(page).startup.usePermissions({}, { camera: answer });
      await appTest(page).startup.openPermissionSheet('camera');
      const sheet = page.getByRole('heading', { name: 'Access Permission' });
      await sheet.waitFor();
      expect(await page.getByText('You can select').count()).toBe(1);
      await page.getByRole('button', { name: 'Camera' }).click();
      // Compares the whole list, so a second request for the camera would fail the test too.
      await expect.poll(async () => (await appTest(page).startup.permissionLog())?.requests).toEqual(['camera']);
      if (closes) {
        await sheet.waitFor({ state: 'detached' });
      } else {
        // Something that must not happen cannot be awaited, so the test gives the sheet 300 ms in
        // which it could wrongly close and then checks that it is still there.
        await page.waitForTimeout(300);
        expect(await sheet.count()).toBe(1);
        // The position is measured from the barrier's top left corner, which keeps the click above
        // the sheet and makes it count as a tap outside.
        await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
        await sheet.waitFor({ state: 'detached' });
      }
      // Both ways of closing, the grant and the tap outside, must end at exactly one callback: 0
      // would leave the caller waiting and 2 would run it twice.
      await expect.poll(async () => (await appTest(page).startup.sheet()).closed).toBe(1);
      await context.close();
    },
  );

  test('the in-app sheet by keyboard: focus starts on its allow button, Escape closes it and calls back once; its ad stays inside the sheet', async () => {
    const { context, page } = await startAtLanguage();
    await appTest(page).startup.usePermissions({});
    await appTest(page).startup.openPermissionSheet('photo');
    const sheet = page.getByRole('heading', { name: 'Access Permission' });
    await sheet.waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Photo');

    // Nothing in the sheet, its native ad included, reaches past its sides.
    await page.locator('.permission-sheet').getByText('Ad', { exact: true }).waitFor();
    // Counts elements whose left or right edge lies more than half a pixel outside the sheet, a
    // margin for fractional layout. With a sheet from 0 to 360, a right edge at 360.4 passes and
    // one at 361 counts. Boxes of zero width are skipped because elements that are not displayed
    // report zeros for their position.
    const overflow = await page.evaluate(() => {
      const sheet = document.querySelector('.permission-sheet')!.getBoundingClientRect();
      return [...document.querySelectorAll('.permission-sheet *')]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && (r.left < sheet.left - 0.5 || r.right > sheet.right + 0.5)).length;
    });
    expect(overflow).toBe(0);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await routeName(page)).toBe('LanguageRoute');
    await expect.poll(async () => (await appTest(page).startup.sheet()).closed).toBe(1);
    // Closing with Escape is not an answer, so no permission request may have been made.
    expect((await appTest(page).startup.permissionLog())?.requests).toEqual([]);
    await context.close();
  });

  test('the in-app sheet for a permanently denied camera: the settings dialog opens over the sheet, which stays', async () => {
    const { context, page } = await startAtLanguage();
    await appTest(page).startup.usePermissions({ camera: 'permanentlyDenied' });
    await appTest(page).startup.openPermissionSheet('camera');
    await page.getByRole('heading', { name: 'Access Permission' }).waitFor();
    const sheetAd = page.locator('.permission-sheet').getByText('Ad', { exact: true });
    // The ad must have been visible once, otherwise finding it hidden under the dialog would prove
    // nothing.
    await sheetAd.waitFor();
    await page.getByRole('button', { name: 'Camera' }).click();
    const text = page.getByText('Please go to setting to allow Camera permission');
    await text.waitFor();
    // The sheet's ad stays hidden while the dialog is over it, and comes back after.
    await page.waitForTimeout(200);
    expect(await sheetAd.isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await text.waitFor({ state: 'detached' });
    await sheetAd.waitFor({ state: 'visible' });
    expect(await page.getByRole('heading', { name: 'Access Permission' }).count()).toBe(1);
    // Cancel belongs to the dialog alone: the sheet is still open, its callback has not run, and
    // no request was sent for a permission that cannot be prompted for.
    expect((await appTest(page).startup.sheet()).closed).toBe(0);
    expect((await appTest(page).startup.permissionLog())?.requests).toEqual([]);
    await context.close();
  });
});

/** Remote values and stored preferences the next start finds. */
async function remoteAndPrefs(
  context: BrowserContext,
  remote: Record<string, unknown>,
  prefs: Record<string, unknown> = {},
) {
  await context.addInitScript(
    ([r, p]) => {
      // Init scripts run again on a reload. The marker in session storage lasts for the tab's
      // session, so the values are written once and a later load keeps whatever the app has stored
      // since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('__appTest.remoteConfig', JSON.stringify(r));
      // Values are stored as JSON text, so the boolean false becomes the string "false", the form
      // in which the test reads the flags back.
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v));
    },
    [remote, prefs] as const,
  );
}

describe('remote switches', () => {
  test('ads switched off: even a first start goes straight home', async () => {
    const context = await newContext();
    await remoteAndPrefs(context, { show: false });
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await waitForRoute(page, 'HomeRoute');
    expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
    // The record has to agree with the route on show, so home was chosen as the first screen and
    // not reached by way of another.
    expect((await startupRecord(page)).firstScreen).toBe('home');
    await context.close();
  });

  test('remote isFirstLaunch sends a returning user through the first-run road without its ads and keeps the first-use flag', async () => {
    const context = await newContext();
    // The stored flag marks a user who has been here before, while the remote value asks for the
    // first-run road. Switching off the splash ad lets the language screen follow without a
    // dialog.
    await remoteAndPrefs(context, { isFirstLaunch: true, interSplash: false }, { isFirstUseApp: false });
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: 'English' }).click();
    expect(await page.locator('[data-testid="large-native-ad"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'OnBoardingRoute');
    expect(await page.locator('.onboarding-ads').innerHTML()).toBe('');
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).click();
    await waitForRoute(page, 'PermissionRoute');
    // Walking the first-run screens must leave the stored first-use flag as it was. The permission
    // flag is already set on reaching the intro, without a tap on Continue.
    expect(await page.evaluate(() => localStorage.getItem('isFirstUseApp'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('isPassPermission'))).toBe('true');
    await context.close();
  });
});

describe('update prompt', () => {
  test('an update in the store shows the prompt at 80 %; Later goes on to the first screen and the next start within 3 days shows none', async () => {
    const context = await newContext();
    // A store version this high is newer than the running app, which is what brings up the prompt.
    await setup(context, { storeVersion: '99.0.0' });
    const page = await openApp(context);
    await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('80');
    expect(await page.getByRole('heading', { name: 'Update App?' }).count()).toBe(1);
    // Ends in a bare digit pattern so that the check does not depend on the app's current version
    // number.
    expect(await page.getByText(/Version 99\.0\.0 is now available-you have \d/).count()).toBe(1);
    await page.getByRole('button', { name: 'LATER' }).click();
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // The reload keeps the stored postponement, and the store still offers 99.0.0, so a missing
    // prompt is due to the earlier tap on Later. The language screen returns because no language
    // was accepted.
    await page.reload();
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await context.close();
  });

  test('Update opens the store listing of the settings; coming back continues start-up', async () => {
    const context = await newContext();
    // Answers requests to the store with a short local page, so the popup opens without depending
    // on the network.
    await context.route('https://play.google.com/**', (r) => r.fulfill({ status: 200, body: 'store' }));
    await setup(context, { storeVersion: '99.0.0' });
    const page = await openApp(context);
    await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
    // Listening starts before the click, because the popup could open before a later listener was
    // in place.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'UPDATE NOW' }).click();
    const store = await popup;
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    // No empty modal layer stays behind; start-up waits while the user is away.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await routeName(page)).toBe('SplashRoute');
    // Plays the user leaving for the store and coming back, which is what start-up waits for
    // before it continues.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    await context.close();
  });
});

describe('starts that go wrong still reach a first screen', () => {
  test('Update where the store listing never takes the user away: start-up goes on after a short wait', async () => {
    const context = await newContext();
    await context.route('https://play.google.com/**', (r) => r.fulfill({ status: 200, body: 'store' }));
    // Shortens the wait for the user to leave. No visibility change is played here, so reaching
    // the ad shows that start-up went on when that time ran out.
    await setup(context, { storeVersion: '99.0.0', timeouts: { storeLeave: 1500 } });
    const page = await openApp(context);
    await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'UPDATE NOW' }).click();
    expect(await routeName(page)).toBe('SplashRoute');
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    await context.close();
  });

  test('offline: no update check and no interstitial; the first screen follows at 80 %', async () => {
    const context = await newContext();
    // Overrides the getter on the prototype before the app's scripts run, so the first look at the
    // connection already reads offline.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    // An update is on offer on purpose: were the check to run, the prompt would appear, so its
    // absence shows that the check was skipped.
    await setup(context, { storeVersion: '99.0.0' });
    const page = await openApp(context);
    await waitForRoute(page, 'LanguageRoute');
    expect(await page.getByRole('alertdialog', { name: 'Update App?' }).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
    const record = await startupRecord(page);
    // The last step is 0.8 where an online start ends at 0.99, so the interstitial stage was not
    // entered.
    expect(record.progress.at(-1)).toBe(0.8);
    await context.close();
  });

  // A failed request reports back at once, while a hanging one is ended by the shortened
  // interstitial limit. Both must lead to the language screen without an ad.
  test.each(['fail', 'hang'])(
    'every ad request of the stand-in %s: start-up goes on to the language screen',
    async (outcome) => {
      const context = await newContext();
      await onAdsHook(context, `ads.forceNext('${outcome}', 'any', 100);`);
      await setup(context, { storeVersion: null, timeouts: { interstitial: 1500 } });
      const page = await openApp(context);
      await waitForRoute(page, 'LanguageRoute');
      expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
      await context.close();
    },
  );

  test('the ad-unit ids cannot be read: ads are off for the run and start-up goes on to home', async () => {
    const context = await newContext();
    // Aborting the request makes the file unreadable, as a broken download would.
    await context.route('**/assets/ad_unit_id/**', (r) => r.abort());
    await setup(context, { storeVersion: null });
    const page = await openApp(context);
    await waitForRoute(page, 'HomeRoute');
    const record = await startupRecord(page);
    expect(record.firstScreen).toBe('home');
    // Start-up carries on, but the failure must still be noted in the record under the name of the
    // step that failed.
    expect(record.errors.some((e) => e.includes('loadAdUnitId'))).toBe(true);
    await context.close();
  });

  test('the store lookup never answers: start-up goes on after its time limit', async () => {
    const context = await newContext();
    // The lookup gives no answer, so the one-second limit is what releases start-up. The splash ad
    // that follows shows that the remaining steps still run.
    await setup(context, { storeLookup: 'hang', timeouts: { updateCheck: 1000 } });
    const page = await openApp(context);
    await closeSplashInterstitial(page);
    await waitForRoute(page, 'LanguageRoute');
    await context.close();
  });
});

/**
 * Fetches the record kept by the test build, which holds the progress steps, the chosen first
 * screen and the errors caught on the way.
 */
async function startupRecord(page: Page) {
  return appTest(page).startup.record();
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // Defines the state on the document itself, which hides the browser's own getter. It must be
    // configurable because tests call this twice, hidden and then visible, and a second definition
    // would otherwise throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    // Redefining the property raises no event, so it is sent by hand, after the new state is in
    // place for listeners to read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
