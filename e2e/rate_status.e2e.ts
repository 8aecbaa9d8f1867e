/*
 * Checks that giving a rating is remembered across a restart. The same trip, home to the estimate
 * list and back after a marked save, is made twice: the first must bring up the rating dialog, the
 * second, after a reload, must not.
 */
import { afterAll, expect, test } from 'vitest';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { reload, startApp, type AppPage } from './editor_helpers';

afterAll(closeBrowser);

/** Opens the estimate list and comes back home, after a counted save (the return that may ask for a rating). */
async function returnHomeAfterSave(page: AppPage): Promise<void> {
  await appTest(page).home.markBackToHome();
  await page.getByRole('button', { name: 'Estimate', exact: true }).click();
  await waitForRoute(page, 'EstimateRoute');
  await visiblePage(page, 'EstimateRoute').getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'HomeRoute');
}

test('a user who rated is not asked again on the return to home after a restart', async () => {
  const { page, context } = await startApp({ prefs: { backToHome: 2 } });
  // The dialog can carry either title. Matching both means the absence check at the end covers
  // both.
  const dialog = page.getByRole('dialog', { name: /We love you too!|Oh, no!/ });
  await returnHomeAfterSave(page);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '4', exact: true }).click();
  await dialog.getByRole('button', { name: 'Rate' }).click();
  // The dialog has to be gone before the reload, so the rating has been handled by then.
  await dialog.waitFor({ state: 'detached' });

  await reload(page);
  await returnHomeAfterSave(page);
  // There is no event for a dialog that doesn't appear, so the test gives it half a second to show
  // up before counting.
  await page.waitForTimeout(500);
  expect(await dialog.count()).toBe(0);
  expect(await appTest(page).shell.crashes()).toEqual([]);
  expect(page.errors).toEqual([]);
  await context.close();
});
