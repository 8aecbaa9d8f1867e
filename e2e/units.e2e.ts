/*
 * Drives the running app to check that a currency and a date format picked in settings reach the
 * invoice list, the editor's total and the printed PDF without a reload. One seeded invoice is
 * read first in dollars, then again in each place after both units change. The helpers move
 * between routes and wait for the target route, so the page they start from must be showing when
 * they are called.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pdfText } from '../test/pdf/pdf_text';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { idle, openEditor, seed, startApp } from './editor_helpers';

afterAll(closeBrowser);

/** Goes back from the shown route to the one under it. */
async function back(page: Page, from: string, to: string) {
  await visiblePage(page, from).getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, to);
}

/** Opens the invoice list from home and gives its page. */
async function invoiceList(page: Page) {
  // Playwright matches names by substring unless `exact` is set, so a longer button name
  // containing "Invoice" would match too.
  await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Invoice', exact: true }).click();
  await waitForRoute(page, 'InvoiceRoute');
  return visiblePage(page, 'InvoiceRoute');
}

describe('the units', () => {
  test('a currency and a date format picked in the units screen show at once in the lists, the editor and the next PDF', async () => {
    const { context, page } = await startApp({
      prefs: { currency: '{"code":"USD","symbol":"$"}', formatDate: 'dd-MM-yyyy' },
    });
    // Month 0 is January, and noon UTC keeps the local day at the 5th in zones from UTC−12 to just
    // under UTC+12, so the PDF can be expected to show 2026/01/05.
    await seed(page, {
      business: { name: 'Acme' },
      invoices: [
        { number: 'INV001', client: 'Bob', items: [{ name: 'Widget', price: 2401 }], start: Date.UTC(2026, 0, 5, 12) },
      ],
    });
    let list = await invoiceList(page);
    await list.getByText('$2,401.00').first().waitFor();
    await back(page, 'InvoiceRoute', 'HomeRoute');

    await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Settings' }).click();
    await waitForRoute(page, 'SettingRoute');
    await visiblePage(page, 'SettingRoute').getByRole('button', { name: 'Unit' }).click();
    await waitForRoute(page, 'UnitRoute');
    const unit = visiblePage(page, 'UnitRoute');
    await unit.locator('.unit-currency').click();
    await page.getByRole('textbox', { name: 'Search' }).fill('euro');
    // `hasText` ignores case and `click` refuses several matches, so the search has to leave a
    // single row containing "eur".
    await page.getByRole('listitem').filter({ hasText: 'EUR' }).click();
    await expect.poll(() => unit.locator('.unit-currency').textContent()).toBe('EUR (€)');
    await unit.locator('.unit-date').click();
    await page.getByRole('button', { name: 'yyyy/MM/dd', exact: true }).click();
    await expect.poll(() => unit.locator('.unit-date').textContent()).toBe('yyyy/MM/dd');
    // Leaving by the back arrow keeps what was picked.
    await back(page, 'UnitRoute', 'SettingRoute');
    await back(page, 'SettingRoute', 'HomeRoute');

    list = await invoiceList(page);
    await list.getByText('€2,401.00').first().waitFor();
    // `count()` does not wait: the euro amount is awaited first, or a list not yet drawn would
    // pass with zero. The number stays 2,401.00, as only the symbol changes.
    expect(await list.getByText('$2,401.00').count()).toBe(0);
    await back(page, 'InvoiceRoute', 'HomeRoute');

    const editor = await openEditor(page, 'invoice', 0);
    await expect.poll(() => editor.getByTestId('total-value').innerText()).toContain('€2,401.00');
    await editor.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('overlay-barrier').getByRole('button', { name: 'Print', exact: true }).click();
    await idle(page);
    await expect.poll(() => appTest(page).editors.lastPrintedPdf()).not.toBeNull();
    const pdf = Buffer.from((await appTest(page).editors.lastPrintedPdf())!, 'base64');
    const text = (await pdfText(new Uint8Array(pdf))).join('\n');
    expect(text).toContain('EUR €2,401.00');
    expect(text).toContain('BALANCE DUE €2,401.00');
    expect(text).toContain('2026/01/05');
    // Catches a leftover dollar sign anywhere in the document, beyond the two amounts checked
    // above.
    expect(text).not.toContain('$');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
