import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appTest, closeBrowser, newContext, openApp } from './harness';
import type { SeedDocument } from '@/testing/home_test_hooks';

afterAll(closeBrowser);

const shots = process.env.HOME_SHOTS;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Remote values and preferences the start finds (seeded once per browser tab). */
async function seed(context: BrowserContext, remote: Record<string, unknown>, prefs: Record<string, unknown> = {}) {
  await context.addInitScript(
    ([r, p]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('__appTest.remoteConfig', JSON.stringify(r));
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v));
      window.__appTestSetup = { ...window.__appTestSetup, startup: { storeVersion: null } } as never;
    },
    [remote, prefs] as const,
  );
}

async function waitForRoute(page: Page, name: string, timeout = 30000) {
  await page.locator(`.app-page[data-route="${name}"]:not([hidden])`).waitFor({ state: 'visible', timeout });
}

/** A returning user with ads off: start-up goes straight home. */
async function homeWithoutAds(prefs: Record<string, unknown> = {}, remote: Record<string, unknown> = {}) {
  const context = await newContext();
  await seed(context, { show: false, ...remote }, { isFirstUseApp: false, ...prefs });
  const page = await openApp(context);
  await waitForRoute(page, 'HomeRoute');
  return { context, page };
}

const invoices: SeedDocument[] = [
  { key: 'k2', number: 'INV002', client: { id: 'c1', name: 'Acme' }, items: [{ price: 100, quantity: 2 }] },
  {
    key: 'k1',
    number: 'INV001',
    items: [{ price: 50, quantity: 1 }],
    payments: [{ amount: 50, dateMs: Date.UTC(2026, 2, 4, 12) }],
  },
  { key: 'k3', number: 'INV003', client: { id: 'c2', name: 'Bolt' } },
];

describe('home and the lists', () => {
  test('screens', async () => {
    const { context, page } = await homeWithoutAds({
      currency: '{"code":"EUR","symbol":"€"}',
      formatDate: 'dd/MM/yyyy',
    });
    await shot(page, 'home');
    await appTest(page).home.seedInvoices(invoices);
    await page.getByRole('button', { name: 'Invoice' }).click();
    await waitForRoute(page, 'InvoiceRoute');
    await page.getByText('INV002').waitFor();
    await shot(page, 'invoices');
    await page.getByRole('button', { name: 'Enter Invoice ID' }).click();
    await page.getByRole('textbox', { name: 'Enter Invoice ID' }).fill(' inv001 ');
    await shot(page, 'invoices-search');
    expect(await page.locator('.document-row').count()).toBe(1);
    await page.locator('.document-list__body').click({ position: { x: 100, y: 400 } });
    expect(await page.locator('.document-row').count()).toBe(3);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HomeRoute');
    await page.getByRole('button', { name: 'Estimate' }).click();
    await waitForRoute(page, 'EstimateRoute');
    await shot(page, 'estimates-empty');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
