/*
 * Fills the client form while the browser reports a full origin, and checks that the failed save
 * shows the lack-of-space message and leaves the typed values alone. The quota is then lifted and
 * the same button is pressed again, so the second attempt works from the form as the failure left
 * it. The quota override goes through a Chrome DevTools Protocol session, so the test needs a
 * Chromium browser.
 */
import { afterAll, expect, test } from 'vitest';
import { appTest, baseUrl, closeBrowser, visiblePage, waitForRoute } from './harness';
import { startApp, toast } from './editor_helpers';

afterAll(closeBrowser);

const notEnoughSpace = 'There is not enough free space on the device. Free up some space and try again.';

test('a client that cannot be stored for lack of space says so, and stays on screen as typed until it can be', async () => {
  const { context, page } = await startApp();
  // The origin's storage is full: no byte more fits (the box of clients is not open yet, so it has no room set aside).
  const cdp = await context.newCDPSession(page);
  const origin = new URL(baseUrl()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  // With the quota equal to the current usage, nothing is left over: an origin using 5000 bytes
  // gets a quota of 5000.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });

  await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Client', exact: true }).click();
  await waitForRoute(page, 'ClientRoute');
  const list = visiblePage(page, 'ClientRoute');
  await list.getByRole('button', { name: 'Client' }).click();
  await waitForRoute(page, 'ClientInfoEditRoute');
  const edit = visiblePage(page, 'ClientInfoEditRoute');
  const typed: [string, string][] = [
    ['Client Name', 'Ann'],
    ['Email', 'ann@mail.com'],
    ['Mobile', '555'],
    ['Address 1', 'Road 1'],
  ];
  for (const [label, value] of typed) await edit.getByRole('textbox', { name: label, exact: true }).fill(value);
  await edit.getByRole('button', { name: 'Done' }).click();
  await toast(page, notEnoughSpace);
  // The general error text must not show in addition to the specific one.
  expect(await appTest(page).shell.toasts()).not.toContain('An error has occurred');
  await waitForRoute(page, 'ClientInfoEditRoute');
  for (const [label, value] of typed) {
    expect(await edit.getByRole('textbox', { name: label, exact: true }).inputValue()).toBe(value);
  }

  // Room again: the same Done stores it.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await edit.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'ClientRoute');
  // The row's text runs together without a separator: name 'Ann' and mobile '555' read as
  // 'Ann555'.
  await expect.poll(() => list.locator('.client-row').allTextContents()).toEqual(['Ann555']);
  expect(page.errors).toEqual([]);
  await context.close();
});
