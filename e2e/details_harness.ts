import type { BrowserContext, Page } from 'playwright-core';
import { appTest, handInTestSetup, newContext, openApp } from './harness';

export type AppPage = Page & { errors: string[] };

/** Opens the detail editors' launcher page of a new context (fast start-up, no store update). */
export async function openDetails(context?: BrowserContext): Promise<{ context: BrowserContext; page: AppPage }> {
  const ctx = context ?? (await newContext());
  if (!context) {
    // Interstitials fail at once, so the splash goes on without waiting for one to be closed.
    await ctx.addInitScript(`(() => {
      const target = window.__appTest || {};
      window.__appTest = new Proxy(target, {
        set(t, k, v) { t[k] = v; if (k === 'ads') v.forceNext('fail', 'interstitial', 1000); return true; },
      });
    })();`);
    await handInTestSetup(ctx, { startup: { storeVersion: null } });
  }
  const page = await openApp(ctx, '/test-pages/details.html');
  await page.waitForFunction(() => window.__appTest?.launcher?.ready() === true, undefined, { timeout: 60000 });
  return { context: ctx, page };
}

/** Reloads the launcher page and waits until it is ready again. */
export async function reloadDetails(page: AppPage): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__appTest?.launcher?.ready() === true, undefined, { timeout: 60000 });
}

/** Pushes a route with fixture arguments and waits until it is shown. */
export async function open(page: AppPage, route: string, fixture: Record<string, unknown> = {}): Promise<void> {
  await appTest(page).launcher.open(route, fixture);
  await page.locator(`.app-page[data-route="${route}"]:not([hidden])`).waitFor({ state: 'visible' });
}

/** The values the routes popped so far. */
export function popped(page: AppPage): Promise<unknown[]> {
  return appTest(page).launcher.popped();
}

/** Waits for the next popped value (after `count` earlier ones) and returns it. */
export async function nextPopped(page: AppPage, count: number): Promise<unknown> {
  await page.waitForFunction((n) => (window.__appTest?.launcher?.popped().length ?? 0) > n, count);
  return (await popped(page))[count];
}

/** The page of a route that is shown. */
export function screen(page: AppPage, route: string) {
  return page.locator(`.app-page[data-route="${route}"]:not([hidden])`);
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/** The toasts shown now. */
export function toasts(page: AppPage): Promise<readonly string[]> {
  return appTest(page).shell.toasts();
}
