import { afterAll, expect, test } from 'vitest';
import { closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

test('the app starts on its first route at 360 x 800 without errors', async () => {
  const context = await newContext();
  const page = await openApp(context);
  await page.locator('.app-page').first().waitFor({ state: 'attached' });
  const routes = await page.evaluate(() => (window as unknown as { __appTest: { shell: { routes(): string[] } } }).__appTest.shell.routes());
  expect(routes.length).toBeGreaterThan(0);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('a record store that cannot be opened shows a localized error with a retry that starts the app', async () => {
  const context = await newContext();
  await context.addInitScript(() => {
    (window as unknown as { __appTestConfig: unknown }).__appTestConfig = { failures: { recordStore: 1 } };
  });
  const page = await openApp(context);
  const alert = page.getByRole('alert');
  await alert.getByText('An error has occurred').waitFor();
  await alert.getByRole('button', { name: 'Try again' }).tap();
  await page.locator('.app-page').first().waitFor({ state: 'attached' });
  expect(await page.locator('.app-error-screen').count()).toBe(0);
  await context.close();
});
