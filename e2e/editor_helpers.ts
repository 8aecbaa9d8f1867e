import type { BrowserContext, Page } from 'playwright-core';
import { appTest, browser, openApp, visiblePage, waitForRoute } from './harness';
import type { EditorSeed, SeedInvoice } from '@/testing/editors_test_hooks';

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

/** Chooses `entry` in the more-menu of the editor on `route`. */
export async function more(page: Page, route: string, entry: string): Promise<void> {
  await visiblePage(page, route).getByRole('button', { name: 'More' }).click();
  await page.getByTestId('overlay-barrier').getByRole('button', { name: entry, exact: true }).click();
}

/** Opens the e-mail screen from the send overlay of the editor on `route` and gives its shown page. */
export async function openEmailScreen(page: Page, route: string) {
  await visiblePage(page, route).getByTestId('send-button').click();
  await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
  await waitForRoute(page, 'EmailInvoiceRoute');
  return visiblePage(page, 'EmailInvoiceRoute');
}

/** Adds each address on the e-mail screen with Enter, then taps Send. */
export async function mailTo(page: Page, ...addresses: string[]): Promise<void> {
  const mail = visiblePage(page, 'EmailInvoiceRoute');
  const field = mail.getByRole('textbox', { name: 'Email' });
  for (const a of addresses) {
    await field.fill(a);
    await field.press('Enter');
  }
  await mail.getByRole('button', { name: 'Send' }).click();
}

/** A fixed day (pass it as `now`) on which `dueInvoice` shows its reminder banner. */
export const reminderDay = Date.UTC(2025, 9, 10, 9);

/** Alice's invoice INV001 over 100, with her e-mail address, due three days after `reminderDay`. */
export const dueInvoice: SeedInvoice = {
  number: 'INV001',
  client: 'Alice',
  clientEmail: 'alice@example.com',
  items: [{ name: 'Work', price: 100 }],
  start: reminderDay + 3 * 86_400_000,
};

/** Gives the invoice on the editor page a new number through its info screen. */
export async function renumber(page: Page, number: string): Promise<void> {
  await visiblePage(page, 'InvoiceCreateRoute').getByTestId('document-info').click();
  await waitForRoute(page, 'InvoiceInfoRoute');
  const info = visiblePage(page, 'InvoiceInfoRoute');
  await info.getByRole('textbox', { name: 'Invoice ID' }).fill(number);
  await info.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'InvoiceCreateRoute');
}
