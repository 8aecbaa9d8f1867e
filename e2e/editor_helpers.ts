import type { BrowserContext, Page } from 'playwright-core';
import { appTest, browser, openApp, visiblePage, waitForRoute } from './harness';
import type { EditorSeed } from '@/testing/editors_test_hooks';

export type AppPage = Page & { errors: string[] };

/** A returning user with ads off in a fixed time zone: start-up goes straight home. */
export async function startApp(
  opts: { timezoneId?: string; prefs?: Record<string, unknown>; remote?: Record<string, unknown>; now?: number } = {},
): Promise<{ context: BrowserContext; page: AppPage }> {
  const b = await browser();
  const context = await b.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: opts.timezoneId ?? 'UTC',
  });
  await context.addInitScript(
    ([remote, prefs]) => {
      try {
        window.__appTestSetup = { ...window.__appTestSetup, startup: { storeVersion: null } } as never;
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('__appTest.remoteConfig', JSON.stringify(remote));
        for (const [k, v] of Object.entries(prefs as Record<string, unknown>))
          localStorage.setItem(k, JSON.stringify(v));
      } catch {
        // A page outside the app.
      }
    },
    [opts.remote ?? { show: false }, { isFirstUseApp: false, ...(opts.prefs ?? {}) }] as const,
  );
  if (opts.now !== undefined) await context.clock.setFixedTime(opts.now);
  const page = await openApp(context);
  await visiblePage(page, 'HomeRoute').waitFor({ state: 'visible', timeout: 60000 });
  return { context, page };
}

export async function seed(page: Page, records: EditorSeed): Promise<void> {
  await appTest(page).editors.seed(records);
}

/** Reloads and waits for home again. */
export async function reload(page: AppPage): Promise<void> {
  await page.reload();
  await waitForRoute(page, 'HomeRoute', 60000);
}

export function toasts(page: Page): Promise<readonly string[]> {
  return appTest(page).shell.toasts();
}

/** Waits until a toast with `text` shows. */
export async function toast(page: Page, text: string | RegExp): Promise<void> {
  await page.locator('.app-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout: 20000 });
}

/** Waits until the loading overlay is gone. */
export async function idle(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60000 });
}

/**
 * Opens an editor as its list does (a new document, or the stored one at
 * `index`), waits for its page and its first render, and gives its shown page.
 */
export async function openEditor(page: Page, kind: 'invoice' | 'estimate', index?: number) {
  const route = kind === 'invoice' ? 'InvoiceCreateRoute' : 'EstimateCreateRoute';
  if (kind === 'invoice') await appTest(page).editors.openInvoice(index);
  else await appTest(page).editors.openEstimate(index);
  await waitForRoute(page, route);
  await idle(page);
  return visiblePage(page, route);
}

export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.EDITOR_SHOTS) await page.screenshot({ path: `${process.env.EDITOR_SHOTS}/${name}.png` });
}
