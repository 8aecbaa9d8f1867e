// A document that holds Japanese text needs the Japanese document font, which
// does not come with the app: its render waits for the download under the
// loading overlay, and a download that fails says so and leaves the editor usable.
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, visiblePage, waitForRoute } from './harness';
import { idle, seed, startApp, toast } from './editor_helpers';
import { appTest } from './harness';

afterAll(closeBrowser);

const japaneseInvoice = {
  business: { name: 'Sunrise Studio' },
  invoices: [{ number: 'INV001', client: '山田太郎', items: [{ name: 'Survey', price: 80 }] }],
};

describe('the document fonts of other scripts', () => {
  test('a Japanese document waits for its font under the loading overlay, then previews', async () => {
    const { context, page } = await startApp();
    await seed(page, japaneseInvoice);
    // The font arrives late, as over a slow connection.
    let asked = 0;
    await context.route(/NotoSansJP_\d+\w+-[\w-]+\.ttf$/, async (route) => {
      asked++;
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await appTest(page).editors.openInvoice(0);
    await waitForRoute(page, 'InvoiceCreateRoute');
    await page.getByTestId('loading-overlay').waitFor();
    await expect.poll(() => asked).toBeGreaterThan(0);
    expect(await page.getByTestId('loading-overlay').isVisible()).toBe(true);
    await idle(page);
    const editor = visiblePage(page, 'InvoiceCreateRoute');
    await editor.getByRole('tab', { name: 'PREVIEW' }).click();
    await expect.poll(() => editor.getByTestId('preview-page').count(), { timeout: 30000 }).toBeGreaterThan(0);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('a font download that fails says so; the editor stays usable and renders once the font comes', async () => {
    const { context, page } = await startApp();
    await seed(page, japaneseInvoice);
    // The connection drops for the font alone (this build has no worker that keeps the app's other files).
    const font = /NotoSansJP_\d+\w+-[\w-]+\.ttf$/;
    await context.route(font, (route) => route.abort('internetdisconnected'));
    await appTest(page).editors.openInvoice(0);
    await waitForRoute(page, 'InvoiceCreateRoute');
    await toast(page, 'Fonts could not be downloaded. Connect to the internet and try again.');
    await idle(page);
    const editor = visiblePage(page, 'InvoiceCreateRoute');
    await editor.getByTestId('document-info').click();
    await waitForRoute(page, 'InvoiceInfoRoute');
    await page.goBack();
    await waitForRoute(page, 'InvoiceCreateRoute');

    // The font comes back: the document opened again renders.
    await context.unroute(font);
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
    await appTest(page).editors.openInvoice(0);
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    await editor.getByRole('tab', { name: 'PREVIEW' }).click();
    await expect.poll(() => editor.getByTestId('preview-page').count(), { timeout: 30000 }).toBeGreaterThan(0);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
