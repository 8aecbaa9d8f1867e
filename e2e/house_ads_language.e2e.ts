/*
 * Starts the app in a browser context with the de-DE locale and checks that its house ads come out
 * in German: first the full-screen dialog at start-up, then the ad block on the language screen.
 * The dialog is closed before the test waits for LanguageRoute.
 */
import { afterAll, expect, test } from 'vitest';
import { browser, closeBrowser, handInTestSetup, openApp, waitForRoute } from './harness';

afterAll(closeBrowser);

/**
 * Any one of these headlines satisfies a check, so the test does not depend on which ad gets
 * shown.
 */
const germanHeadlines =
  /Rechnungen in einer Minute|Angebote, die Aufträge bringen|Pünktlich bezahlt werden|Vier klare Vorlagen/;

test('on a German phone the house ads speak German: the splash interstitial and the natives of the language screen', async () => {
  const context = await (
    await browser()
  ).newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, locale: 'de-DE' });
  await handInTestSetup(context, { startup: { storeVersion: null } });
  const page = await openApp(context);

  const inter = page.getByRole('dialog', { name: 'Interstitial-Anzeige' });
  await inter.waitFor({ timeout: 20000 });
  expect(await inter.getByText('Anzeige', { exact: true }).count()).toBe(1);
  expect(await inter.getByRole('heading').innerText()).toMatch(germanHeadlines);
  await inter.getByRole('button', { name: 'Anzeige schließen' }).click();

  await waitForRoute(page, 'LanguageRoute');
  const native = page.getByRole('complementary', { name: 'Anzeige' }).first();
  await native.waitFor({ timeout: 20000 });
  expect(await native.innerText()).toMatch(germanHeadlines);
  expect(await native.getByLabel('Werbung').innerText()).toBe('Anzeige');
  expect(await page.getByText('Invoices in a minute').count()).toBe(0);
  expect(page.errors).toEqual([]);
  await context.close();
});
