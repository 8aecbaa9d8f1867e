/*
 * Loads the app once and checks that a single root element exists, the viewport is 360 by 800 and
 * no page errors were collected.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

test('the app page loads without errors at 360 x 800', async () => {
  const context = await newContext();
  const page = await openApp(context);
  await page.waitForLoadState('load');
  expect(await page.locator('#root').count()).toBe(1);
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
  expect(page.errors).toEqual([]);
  await context.close();
});
