import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  appTest,
  baseUrl,
  closeBrowser,
  newContext,
  openApp,
  reportPaidInstall,
  visiblePage,
  waitForRoute,
} from './harness';
import type { SeedDocument } from '@/testing/home_test_hooks';

afterAll(closeBrowser);

/**
 * When this is unset, shot() does nothing and the last group of tests is skipped; the other tests
 * run the same either way.
 */
const shots = process.env.HOME_SHOTS;

/** Screenshots for looking at the screens by eye (HOME_SHOTS names a folder). */
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Remote values and preferences the first start of the app in this tab finds. */
async function seed(context: BrowserContext, remote: Record<string, unknown>, prefs: Record<string, unknown> = {}) {
  await context.addInitScript(
    ([r, p]) => {
      try {
        // Set before the guard below because window is new on each load, while the stored values
        // last. The spread keeps other areas of the setup but replaces `startup` as a whole.
        window.__appTestSetup = { ...window.__appTestSetup, startup: { storeVersion: null } };
        // The script runs again on each navigation and reload. The marker lasts as long as the
        // tab, so a second load keeps what the app has saved since instead of resetting it. On a
        // data: page this access throws before the marker is set, so the first app page after it
        // is still seeded.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('__appTest.remoteConfig', JSON.stringify(r));
        // Values are stored as JSON text: false becomes `false`, and dd/MM/yyyy is stored with its
        // quotes. The currency passed by the first test is already JSON text, so it ends up
        // encoded twice.
        for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v));
      } catch {
        // A page outside the app (no storage of its own).
      }
    },
    [remote, prefs] as const,
  );
}

/** A returning user with ads off: start-up goes straight home. */
async function homeWithoutAds(prefs: Record<string, unknown> = {}) {
  const context = await newContext();
  // `prefs` is spread last, so a test can add to or override the returning-user default. The
  // caller owns the returned context and has to close it.
  await seed(context, { show: false }, { isFirstUseApp: false, ...prefs });
  const page = await openApp(context);
  await waitForRoute(page, 'HomeRoute');
  return { context, page };
}

/** A returning user with ads on: past the splash interstitial and the welcome-back screen. */
async function homeFromWelcomeBack(page: Page) {
  const inter = page.getByRole('dialog', { name: 'Interstitial ad' });
  // Allows 20 seconds because this covers the app's start-up as well as the ad itself. The ad must
  // be closed before the welcome-back screen can be used.
  await inter.waitFor({ timeout: 20000 });
  await inter.getByRole('button', { name: 'Close ad' }).click();
  await waitForRoute(page, 'WelcomeBackRoute');
  await page.getByRole('button', { name: /get started/i }).click();
  await waitForRoute(page, 'HomeRoute');
}

async function requests(page: Page, kind: string) {
  // Counts the requests recorded so far, including those made by earlier screens. Tests therefore
  // compare with a baseline instead of expecting a fixed number.
  return (await appTest(page).ads.state()).requests.filter((r) => r.kind === kind).length;
}

/**
 * Not tied to a route: it matches the rows of whichever list is in the page, so it suits tests
 * that have a single list open.
 */
const rows = (page: Page) => page.locator('.document-row');

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // An own property on the document hides the built-in getter. It must be configurable, or the
    // second call, which switches back to visible, would throw on redefinition.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    // Overriding the getters raises no event by itself, so listeners would not learn of the change
    // without this one. It comes last so that they read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Stored out of key order (k2, k1, k3), so a list showing k1 first proves that it sorts. INV002
 * totals 1200.5 × 2 = 2401. INV001 has no client and is paid in full, 50 of 50. The payment is at
 * noon UTC on 4 March (months count from 0), which keeps the same day in time zones less than 12
 * hours from UTC.
 */
const invoices: SeedDocument[] = [
  { key: 'k2', number: 'INV002', client: { id: 'c1', name: 'Acme' }, items: [{ price: 1200.5, quantity: 2 }] },
  {
    key: 'k1',
    number: 'INV001',
    items: [{ price: 50, quantity: 1 }],
    payments: [{ amount: 50, dateMs: Date.UTC(2026, 2, 4, 12) }],
  },
  { key: 'k3', number: 'INV003', client: { id: 'c2', name: 'Bolt' }, items: [{ price: 10, quantity: 1 }] },
];

describe('home', () => {
  test('a returning user gets four tiles, the welcome screen’s native ad between them and the banner; lists use the saved currency and date pattern', async () => {
    const context = await newContext();
    await seed(
      context,
      {},
      { isFirstUseApp: false, currency: '{"code":"EUR","symbol":"€"}', formatDate: 'dd/MM/yyyy' },
    );
    const page = await openApp(context);
    const inter = page.getByRole('dialog', { name: 'Interstitial ad' });
    await inter.waitFor({ timeout: 20000 });
    await inter.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, 'WelcomeBackRoute');
    // Gives the welcome screen time to ask for its native ad, so that the baseline on the next
    // line includes it.
    await page.waitForTimeout(300);
    const natives = await requests(page, 'native');
    await page.getByRole('button', { name: /get started/i }).click();
    await waitForRoute(page, 'HomeRoute');
    const home = visiblePage(page, 'HomeRoute');
    for (const name of ['Invoice', 'Estimate', 'Client', 'Product'])
      expect(await home.getByRole('button', { name, exact: true }).count()).toBe(1);
    await home.locator('.home-tiles [data-testid="common-native-ad"]').waitFor();
    await home.locator('.home-banner [data-testid="custom-banner-ad"]').waitFor();
    // An unchanged count shows that the ad between the tiles is the one the welcome screen loaded,
    // not a new request made by home.
    expect(await requests(page, 'native')).toBe(natives);
    await shot(page, 'home-ads');

    await appTest(page).home.seedInvoices(invoices);
    await home.getByRole('button', { name: 'Invoice', exact: true }).click();
    // The tile's interstitial, when it comes, is closed by the user.
    const tileAd = page.getByRole('dialog', { name: 'Interstitial ad' });
    // Whether the tile shows an ad here is left open, so either outcome ends the wait. The losing
    // wait may time out later; Promise.race has settled by then, and its rejection causes no
    // error.
    await Promise.race([tileAd.waitFor({ timeout: 15000 }), waitForRoute(page, 'InvoiceRoute')]);
    if (await tileAd.count()) await tileAd.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, 'InvoiceRoute');
    const list = visiblePage(page, 'InvoiceRoute');
    await list.getByText('INV002').waitFor();
    await shot(page, 'invoices-eur');
    // 1200.5 × 2 in the saved euro. The paid label on the next line follows the saved dd/MM/yyyy,
    // where a start without these preferences gives $ and 04-03-2026.
    expect(await list.getByText('€2,401.00').count()).toBe(1);
    expect(await list.getByText('Paid( 04/03/2026)').count()).toBe(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the estimate tile shows an interstitial first; the invoice tile right after shows none', async () => {
    const context = await newContext();
    await seed(context, { interIntervalInSeconds: 20 }, { isFirstUseApp: false });
    const page = await openApp(context);
    // Installed before the splash ad is closed, so the spacing between ads is measured on the
    // clock that the test moves forward below.
    await page.clock.install();
    await homeFromWelcomeBack(page);
    // Past the 20-second spacing after the splash interstitial.
    await page.clock.fastForward(21000);
    await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Estimate', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor({ timeout: 15000 });
    // The ad has to come before the navigation: while it is open the estimate list must not be
    // shown yet. The list follows once the ad is closed.
    expect(await visiblePage(page, 'EstimateRoute').count()).toBe(0);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, 'EstimateRoute');
    await page.getByText('You don’t have any estimate.').waitFor();
    await shot(page, 'estimates-empty');
    await visiblePage(page, 'EstimateRoute').getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HomeRoute');
    await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    // The clock has not been moved forward since the estimate ad, so this press falls inside the
    // 20-second spacing. Checking after the list has arrived matters, as an ad would have come
    // before it.
    expect(await ad.count()).toBe(0);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the banner reloads every fetch interval, counting only while home is shown and the app is in front', async () => {
    const context = await newContext();
    // The steps below press a tile and return from a hidden tab without closing an ad, which
    // relies on interHome and appopenResume being off. The 30 is the reload interval in seconds
    // that the ticks are measured against.
    await seed(context, { interHome: false, appopenResume: false, fetchInterval: 30 }, { isFirstUseApp: false });
    const page = await openApp(context);
    await page.clock.install();
    await homeFromWelcomeBack(page);
    await visiblePage(page, 'HomeRoute').locator('[data-testid="custom-banner-ad"]').waitFor();
    const start = await requests(page, 'banner');
    const tick = async (seconds: number) => {
      // Advances in one-second steps, each awaited, so repeating timers fire for every second. A
      // single fastForward would fire a due timer at most once, and a per-second count would fall
      // behind.
      for (let i = 0; i < seconds; i++) await page.clock.runFor(1000);
    };
    await tick(29);
    expect(await requests(page, 'banner')).toBe(start);
    // 29 + 2 = 31 seconds passes the 30-second interval once and leaves about one second on the
    // next round.
    await tick(2);
    await expect.poll(() => requests(page, 'banner')).toBe(start + 1);

    // A list opened 20 s into the next round: the count stops while it covers home.
    await tick(20);
    await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    // Longer than a whole interval, so a count that kept running under the list would show up as
    // an extra request.
    await tick(40);
    expect(await requests(page, 'banner')).toBe(start + 1);
    await visiblePage(page, 'InvoiceRoute').getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HomeRoute');
    // The round goes on from where it stopped: about 1 + 20 + 8 = 29 seconds, still short of 30.
    // The 3 seconds after it bring the reload. A count restarted on return would stand at 11 by
    // then and give none.
    await tick(8);
    expect(await requests(page, 'banner')).toBe(start + 1);
    await tick(3);
    await expect.poll(() => requests(page, 'banner')).toBe(start + 2);

    // A switch to another tab stops the count too.
    await setVisibility(page, 'hidden');
    // Two intervals long, so counting while hidden would add reloads. About 2 seconds of the round
    // had passed before the switch; the 31 after it make 33, enough for exactly one more.
    await tick(60);
    expect(await requests(page, 'banner')).toBe(start + 2);
    await setVisibility(page, 'visible');
    await tick(31);
    await expect.poll(() => requests(page, 'banner')).toBe(start + 3);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('a paid install’s collapsible banner is dropped before a list opens and loaded again on return', async () => {
    const context = await newContext();
    // An interval of 0 turns the timed reload off, so a request added later in this test comes
    // from the return to home.
    await seed(context, { interHome: false, appopenResume: false, fetchInterval: 0 }, { isFirstUseApp: false });
    const page = await openApp(context);
    const inter = page.getByRole('dialog', { name: 'Interstitial ad' });
    await inter.waitFor({ timeout: 20000 });
    // Reported while the splash ad still covers the app, so the install already counts as paid
    // when home asks for its banner. The call returns once the app has taken the change.
    await reportPaidInstall(page);
    await inter.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, 'WelcomeBackRoute');
    await page.getByRole('button', { name: /get started/i }).click();
    await waitForRoute(page, 'HomeRoute');
    const home = visiblePage(page, 'HomeRoute');
    await home.locator('[data-testid="custom-banner-ad"]').waitFor();
    await expect.poll(() => requests(page, 'banner')).toBeGreaterThan(0);
    const start = await requests(page, 'banner');
    await home.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    // Opening the list must not request a banner by itself; the one extra request is expected
    // after the return.
    expect(await requests(page, 'banner')).toBe(start);
    await visiblePage(page, 'InvoiceRoute').getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HomeRoute');
    await expect.poll(() => requests(page, 'banner'), { timeout: 10000 }).toBe(start + 1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('with a fetch interval of 0 the banner never reloads', async () => {
    const context = await newContext();
    await seed(context, { interHome: false, appopenResume: false, fetchInterval: 0 }, { isFirstUseApp: false });
    const page = await openApp(context);
    await page.clock.install();
    await homeFromWelcomeBack(page);
    await visiblePage(page, 'HomeRoute').locator('[data-testid="custom-banner-ad"]').waitFor();
    const start = await requests(page, 'banner');
    // 40 seconds would be enough for a reload at the 30-second interval used above, and for many
    // if 0 were taken as "reload at once".
    for (let i = 0; i < 40; i++) await page.clock.runFor(1000);
    await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    await visiblePage(page, 'InvoiceRoute').getByRole('button', { name: 'Back' }).click();
    // Repeated after a visit to a list, because coming back could restart the count. For this
    // install, not reported as paid, the return itself must not request a banner either.
    for (let i = 0; i < 40; i++) await page.clock.runFor(1000);
    expect(await requests(page, 'banner')).toBe(start);
    await context.close();
  });
});

describe('the invoice list', () => {
  test('rows show the client or "No Client", the number and the balance or the paid label; search is trimmed and case-blind', async () => {
    const { context, page } = await homeWithoutAds();
    await appTest(page).home.seedInvoices(invoices);
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    await page.getByText('INV002').waitFor();
    // Key order: k1, k2, k3.
    expect(await rows(page).locator('.document-row__number').allTextContents()).toEqual(['INV001', 'INV002', 'INV003']);
    // textContent joins the parts of a row without separators: client, number, paid label, amount.
    // With no currency or date pattern seeded, the row shows $ and dd-MM-yyyy. A paid invoice
    // shows its total of 50, not a balance of 0.
    expect(await rows(page).nth(0).textContent()).toBe('No ClientINV001Paid( 04-03-2026)$50.00');
    expect(await rows(page).nth(1).textContent()).toBe('AcmeINV002$2,401.00');
    await shot(page, 'invoices');
    // The button that opens the search and the field it opens carry the same label, so the role
    // tells them apart.
    await page.getByRole('button', { name: 'Enter Invoice ID' }).click();
    await page.getByRole('textbox', { name: 'Enter Invoice ID' }).fill(' inv001 ');
    await expect.poll(() => rows(page).count()).toBe(1);
    await shot(page, 'invoices-search');
    // The position is measured from the corner of the list body and lands away from the field. The
    // tap closes the search and also drops its text, so all three rows return.
    await page.locator('.document-list__body').click({ position: { x: 100, y: 500 } });
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await page.getByRole('textbox', { name: 'Enter Invoice ID' }).count()).toBe(0);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('a long press asks before deleting: Cancel keeps the invoice, Delete removes it for good, also during a search', async () => {
    const { context, page } = await homeWithoutAds();
    await appTest(page).home.seedInvoices(invoices);
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    const row = (n: string) => rows(page).filter({ hasText: n });
    await row('INV002').waitFor();

    // Held 500 ms: the confirmation; Cancel keeps the row.
    const box = (await row('INV002').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    // 650 ms leaves a margin over the 500 ms hold. Releasing earlier would make this an ordinary
    // press on the row.
    await page.waitForTimeout(650);
    await page.mouse.up();
    const dialog = page.getByRole('dialog', { name: 'Are you sure want to delete?' });
    await dialog.waitFor();
    await shot(page, 'invoices-delete');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(3);
    // Releasing the button after the hold must not also count as a press that opens the invoice.
    await waitForRoute(page, 'InvoiceRoute');

    // The context menu, Delete.
    await row('INV002').click({ button: 'right' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rows(page).count()).toBe(2);

    // During a search: gone from the search and from the list behind it.
    await page.getByRole('button', { name: 'Enter Invoice ID' }).click();
    await page.getByRole('textbox', { name: 'Enter Invoice ID' }).fill('INV003');
    await expect.poll(() => rows(page).count()).toBe(1);
    await row('INV003').click({ button: 'right' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The search text is still INV003, so removing its one match leaves the result empty while
    // INV001 stays in the list behind.
    await expect.poll(() => rows(page).count()).toBe(0);
    await page.locator('.document-list__body').click({ position: { x: 100, y: 500 } });
    await expect.poll(() => rows(page).locator('.document-row__number').allTextContents()).toEqual(['INV001']);

    // A fresh load reads the list from storage, so a row removed from the screen alone would come
    // back here. The seeded settings survive in localStorage, which lets the start go straight
    // home again.
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await row('INV001').waitFor();
    expect(await rows(page).count()).toBe(1);
    expect(await appTest(page).home.storedKeys('invoiceBox')).toEqual(['k1']);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('the estimate list', () => {
  test('rows show the client, the number and the total; the search button clears the field; a tap outside closes it', async () => {
    const { context, page } = await homeWithoutAds();
    // Stored out of key order like the invoices. EST002 totals 20 × 3 = 60; EST001 has neither
    // client nor items and must show "No Client" and 0.00 instead of failing.
    await appTest(page).home.seedEstimates([
      { key: 'e2', number: 'EST002', client: { id: 'c1', name: 'Acme' }, items: [{ price: 20, quantity: 3 }] },
      { key: 'e1', number: 'EST001' },
    ]);
    await page.getByRole('button', { name: 'Estimate', exact: true }).click();
    await waitForRoute(page, 'EstimateRoute');
    await rows(page).first().waitFor();
    expect(await rows(page).allTextContents()).toEqual(['No ClientEST001$0.00', 'AcmeEST002$60.00']);
    const field = page.getByRole('textbox', { name: 'Enter Estimate ID' });
    await page.getByRole('button', { name: 'Enter Estimate ID' }).click();
    await field.fill('est002');
    await expect.poll(() => rows(page).count()).toBe(1);
    // With the search open, the same button empties the field but leaves it open, which is why its
    // value can still be read on the next line.
    await page.getByRole('button', { name: 'Enter Estimate ID' }).click();
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => rows(page).count()).toBe(2);
    // A part of the number is enough to match: "1" occurs in EST001 but not in EST002.
    await field.fill('1');
    await expect.poll(() => rows(page).count()).toBe(1);
    await page.locator('.document-list__body').click({ position: { x: 100, y: 500 } });
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await field.count()).toBe(0);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('the lists and the editors', () => {
  test('"+" opens the invoice editor over the list', async () => {
    const { context, page } = await homeWithoutAds();
    await appTest(page).home.seedInvoices(invoices);
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await rows(page).first().waitFor();
    // Looked up inside the list page because the tile on home has the same name, "Invoice".
    await visiblePage(page, 'InvoiceRoute').getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    // Listed from the bottom up: the editor lies on top and the list stays beneath it.
    expect(await appTest(page).shell.routes()).toEqual(['HomeRoute', 'InvoiceRoute', 'InvoiceCreateRoute']);
    await context.close();
  });

  test.each(['invoice', 'estimate'] as const)(
    'the %s list after a saved duplicate goes back to a new home, by the arrow and by the system back',
    async (list) => {
      const { context, page } = await homeWithoutAds();
      const route = list === 'invoice' ? 'InvoiceRoute' : 'EstimateRoute';
      // Puts the app in the state that follows a saved duplicate, without going through the
      // editor.
      await appTest(page).home.showListAfterDuplicate(list);
      await waitForRoute(page, route);
      await visiblePage(page, route).getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'HomeRoute');
      // Home must be the sole route left. A list remaining beneath it would reappear on the next
      // back.
      expect(await appTest(page).shell.routes()).toEqual(['HomeRoute']);
      // The first way back used up that state, so it is set up again for the system back.
      await appTest(page).home.showListAfterDuplicate(list);
      await waitForRoute(page, route);
      await page.goBack();
      await waitForRoute(page, 'HomeRoute');
      expect(await appTest(page).shell.routes()).toEqual(['HomeRoute']);
      expect(page.errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the rating prompt on home', () => {
  test('a return to home after the 2nd counted save asks once; the system back closes the prompt as Exit does', async () => {
    // Starts with the count of saves already at 2, so no document has to be saved in this test.
    const { context, page } = await homeWithoutAds({ backToHome: 2 });
    const dialog = page.getByRole('dialog', { name: 'We love you too!' });
    const openAndReturn = async () => {
      await page.getByRole('button', { name: 'Estimate', exact: true }).click();
      await waitForRoute(page, 'EstimateRoute');
      await visiblePage(page, 'EstimateRoute').getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'HomeRoute');
    };
    await openAndReturn();
    // The absence of a prompt cannot be waited for, so a short fixed pause gives a wrong one time
    // to appear.
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
    // The count of 2 alone did not bring the prompt; this mark is what makes the next return to
    // home ask.
    await appTest(page).home.markBackToHome();
    await openAndReturn();
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await waitForRoute(page, 'HomeRoute');
    // Showing the prompt uses up the mark, which is why the return that follows does not ask
    // again.
    expect(await appTest(page).home.backToHome()).toBe(false);
    await openAndReturn();
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
    // Closing the prompt must not record the app as rated.
    expect(await page.evaluate(() => localStorage.getItem('rateApp'))).toBeNull();
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('asks on the 1st and 3rd back press, leaves with the 2nd at once; Rate at five goes to the review and the thanks; then no prompt', async () => {
    const context = await newContext();
    await seed(context, { show: false }, { isFirstUseApp: false });
    // Opened by hand instead of with openApp, which would load the app at once: this test needs
    // another page before it in the history, so that a back press has somewhere to leave to.
    const page = (await context.newPage()) as Page & { errors: string[] };
    page.errors = [];
    page.on('pageerror', (e) => page.errors.push(String(e)));
    const before = 'data:text/html,<title>before</title><p>before the app</p>';
    const app = new URL('/', baseUrl()).toString();
    // Each start loads the app anew in the same tab. The count of back presses is kept in
    // localStorage, so it carries on from one start to the next.
    const start = async () => {
      await page.goto(app);
      await waitForRoute(page, 'HomeRoute');
      await page.waitForTimeout(200);
    };
    const leftTheApp = () => page.waitForURL((u) => u.protocol === 'data:', { timeout: 10000 });
    // The title changes with the stars, so the pattern accepts both; a locator with one title
    // would lose the dialog after the drag.
    const dialog = page.getByRole('dialog', { name: /We love you too!|Oh, no!/ });
    await page.goto(before);

    // 1st back: the prompt at five stars; three stars; Exit leaves for the page before the app.
    await start();
    await page.goBack();
    await dialog.waitFor();
    expect(await dialog.getByRole('heading').textContent()).toBe('We love you too!');
    expect(await dialog.getByText('Thanks for your feedback').count()).toBe(1);
    expect(await dialog.locator('img[src*="emotion5"]').count()).toBe(1);
    await shot(page, 'rating');
    // A tap outside does nothing.
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    // A drag along the bar to x = 100 gives two stars.
    const bar = (await dialog.locator('.rating-bar').boundingBox())!;
    await page.mouse.move(bar.x + 10, bar.y + bar.height / 2);
    await page.mouse.down();
    // Intermediate moves send the bar a run of pointer events, as a finger would, instead of one
    // jump.
    await page.mouse.move(bar.x + 60, bar.y + bar.height / 2, { steps: 3 });
    await page.mouse.move(bar.x + 100, bar.y + bar.height / 2, { steps: 3 });
    await page.mouse.up();
    expect(await dialog.locator('[aria-pressed="true"]').count()).toBe(2);
    expect(await dialog.getByRole('heading').textContent()).toBe('Oh, no!');
    // Three stars still belong to the "Oh, no!" side, while the five at opening gave "We love you
    // too!". A star counts as pressed up to the chosen one, so 3 is pressed and 4 is not.
    await dialog.getByRole('button', { name: '3', exact: true }).click();
    expect(await dialog.getByRole('heading').textContent()).toBe('Oh, no!');
    expect(await dialog.getByText(' Please give us some feedback').count()).toBe(1);
    expect(await dialog.locator('img[src*="emotion3"]').count()).toBe(1);
    expect(await dialog.getByRole('button', { name: '3', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await dialog.getByRole('button', { name: '4', exact: true }).getAttribute('aria-pressed')).toBe('false');
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await leftTheApp();

    // 2nd back: no prompt, straight out.
    await start();
    await page.goBack();
    await leftTheApp();

    // 3rd (by the Escape key, which never leaves): the prompt; Rate at five: the review, then the thanks for a second.
    await start();
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    // No star is chosen first: the prompt opens at five each time and does not keep the three from
    // the first visit.
    await dialog.getByRole('button', { name: 'Rate' }).click();
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await thanks.waitFor();
    await shot(page, 'rating-thanks');
    // The order matters: availability is asked before the review is requested.
    expect(await appTest(page).home.reviewCalls()).toEqual(['isAvailable', 'requestReview']);
    await thanks.waitFor({ state: 'detached', timeout: 3000 });
    await waitForRoute(page, 'HomeRoute');
    // Both are stored as JSON text. The 3 counts two system backs and one Escape, so Escape counts
    // as a back press.
    expect(
      await page.evaluate(() => [localStorage.getItem('rateApp'), localStorage.getItem('backNavigationHome')]),
    ).toEqual(['true', '3']);

    // Rated: the back leaves at once and counts no more.
    await page.goBack();
    await leftTheApp();
    await start();
    // Escape keeps the app's page open, so the dialog and the stored count can still be read.
    // After a system back the tab would show the data: page, which has no storage.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
    // Two more presses came after the rating, a system back and an Escape, and neither was added.
    expect(await page.evaluate(() => localStorage.getItem('backNavigationHome'))).toBe('3');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe.skipIf(!shots)('screens by eye', () => {
  // Visible names change with the language, so this test finds its elements by class instead of by
  // label.
  test.each(['de', 'hi'])('home and the lists in %s, with long texts', async (code) => {
    const { context, page } = await homeWithoutAds({ languageCode: code });
    await shot(page, `home-${code}`);
    // Adds a long number, a long client name and a total of 123456789.99 × 9 = 1111111109.91, so
    // the pictures show how a narrow row copes with them.
    await appTest(page).home.seedInvoices([
      ...invoices,
      {
        key: 'k4',
        number: 'INV-2026-000000000004-LONG',
        client: { id: 'c9', name: 'Grundstücksverwaltungsgesellschaft Mustermann und Söhne' },
        items: [{ price: 123456789.99, quantity: 9 }],
      },
    ]);
    await page.locator('.home-tile').first().click();
    await page.locator('.document-row').first().waitFor();
    await shot(page, `invoices-${code}`);
    await page.locator('.custom-appbar-right').click();
    await shot(page, `invoices-search-${code}`);
    // Pressed once with the search still open; the next step needs home's tiles, so this one press
    // has to leave the list.
    await page.locator('.custom-appbar-back').click();
    await page.locator('.home-tile').nth(1).click();
    // No estimates were seeded, so the second tile leads to the empty list, and its message shows
    // that the screen is ready for the picture.
    await page.locator('.empty-widget').waitFor();
    await shot(page, `estimates-${code}`);
    await context.close();
  });
});
