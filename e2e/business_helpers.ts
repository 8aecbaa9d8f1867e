import type { BrowserContext, Page } from 'playwright-core';
import { handInTestSetup, newContext, onAdsHook, openApp, waitForRoute } from './harness';

/** A new user (whose splash interstitial fails) walks the start-up screens to the permission intro's hand-over to the business set-up. */
export async function startAtBusiness(): Promise<{ context: BrowserContext; page: Page & { errors: string[] } }> {
  const context = await newContext();
  await onAdsHook(context, `ads.forceNext('fail', 'interstitial', 1);`);
  await handInTestSetup(context, { startup: { storeVersion: null } });
  const page = await openApp(context);
  await waitForRoute(page, 'LanguageRoute');
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, 'OnBoardingRoute');
  for (let i = 0; i < 4 && !(await page.locator('.app-page[data-route="PermissionRoute"]').count()); i++) {
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await waitForRoute(page, 'PermissionRoute');
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'BussinessRoute');
  return { context, page };
}

const cont = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

/** Fills the wizard (name, address, German phone, size, GBP revenue, template three) and goes home. */
export async function setUpBusiness(page: Page): Promise<void> {
  await page.getByLabel('Business Name*').fill('Acme Widgets');
  await page.getByLabel('Address*').fill('12 High Street');
  await page.getByLabel('Phone Number*').fill('30 1234567');
  await cont(page).click();
  await page.getByRole('radio', { name: '5 - 9' }).click();
  await cont(page).click();
  await page.getByRole('radio', { name: '$50,000 - $100,000' }).click();
  await cont(page).click();
  await cont(page).click();
  await page.getByRole('radio', { name: 'Template 3' }).click();
  await cont(page).click();
  await page.getByRole('button', { name: 'Create New Invoice' }).click();
  await waitForRoute(page, 'HomeRoute');
}

/** A small red PNG. */
export const redPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/** Taps the logo area, picks "Select Photos" and hands the file chooser `png`. */
export async function pickLogo(page: Page, area: string, png: Buffer = redPng): Promise<void> {
  await page.getByRole('button', { name: area }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Photos' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
}
