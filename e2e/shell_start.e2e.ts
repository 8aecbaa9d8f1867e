/*
 * Checks that the app reaches its first page on a normal start, after a failed record store and
 * with broken cloud services. The failures are planted in a window setting by an init script,
 * which must be registered before openApp loads the page. Each test then waits for an app page to
 * be attached and reads routes, errors or reported crashes.
 */
import { afterAll, expect, test } from 'vitest';
import { appTest, closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

test('the app starts on its first route at 360 x 800 without errors', async () => {
  const context = await newContext();
  const page = await openApp(context);
  await page.locator('.app-page').first().waitFor({ state: 'attached' });
  const routes = await appTest(page).shell.routes();
  expect(routes.length).toBeGreaterThan(0);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('a record store that cannot be opened shows a localized error with a retry that starts the app', async () => {
  const context = await newContext();
  await context.addInitScript(() => {
    window.__appTestConfig = { failures: { recordStore: 1 } };
  });
  const page = await openApp(context);
  const alert = page.getByRole('alert');
  await alert.getByText('An error has occurred').waitFor();
  await alert.getByRole('button', { name: 'Try again' }).tap();
  await page.locator('.app-page').first().waitFor({ state: 'attached' });
  // The app page must replace the error screen, not appear beside it.
  expect(await page.locator('.app-error-screen').count()).toBe(0);
  await context.close();
});

test.each([
  ['fails', 'cloudServices', 'cloud services: cloud services are down'],
  ['never answers', 'cloudServicesHang', 'cloud services: cloud services did not finish within 5000 ms'],
])(
  'when the cloud services start %s, the app still starts and the failure is reported',
  async (_name, failure, report) => {
    const context = await newContext();
    // Init scripts run in the page and cannot see test variables, so the failure's name is passed
    // as an argument.
    await context.addInitScript((step: string) => {
      window.__appTestConfig = { failures: { [step]: 1 } };
    }, failure);
    const page = await openApp(context);
    // Until the app root is up, a progress indicator shows, never an empty page.
    expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
    // The hanging case uses up its 5000 ms limit before the app goes on, hence the longer wait.
    await page.locator('.app-page').first().waitFor({ state: 'attached', timeout: 15000 });
    const crashes = await appTest(page).shell.crashes();
    expect(crashes).toContain(`Error: ${report}`);
    await context.close();
  },
);
