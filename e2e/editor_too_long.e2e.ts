/*
 * Opens an invoice of 700 one-unit lines in the editor and checks that opening, previewing,
 * sharing and e-mailing it each end in the page-limit toast. The steps share one page and one
 * small helper that waits for a toast-free screen, acts, then waits for the text. The last checks
 * confirm that the editor is still shown, still in edit mode, and that no page error was raised.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser, waitForRoute } from './harness';
import { idle, more, openEditor, seed, shot, startApp, toast } from './editor_helpers';

afterAll(closeBrowser);

const tooLong =
  'This document is too long: it can have at most 20 pages. Remove some lines or split it into two documents.';

describe('a document over the page limit', () => {
  test('says what is wrong and what to do on opening, preview, share and e-mail', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [
        {
          number: 'INV001',
          client: 'Alice',
          items: Array.from({ length: 700 }, (_, i) => ({ name: `Line ${i + 1}`, price: 1 })),
        },
      ],
    });
    const route = 'InvoiceCreateRoute';
    /** Runs `action` once earlier toasts are gone, and waits for the page-limit text. */
    const told = async (action: () => Promise<void>) => {
      // The steps expect the same text, so a toast left over from the step before would satisfy
      // the wait without this action having shown anything.
      await expect.poll(() => page.locator('.app-toast').count()).toBe(0);
      await action();
      await toast(page, tooLong);
      await idle(page);
    };
    // Filled inside the first callback, because opening the editor is itself one of the actions
    // under test.
    let editor = undefined as unknown as Awaited<ReturnType<typeof openEditor>>;
    await told(async () => {
      editor = await openEditor(page, 'invoice', 0);
    });

    await told(() => editor.getByRole('tab', { name: 'PREVIEW' }).click());
    await shot(page, 'page-limit');
    expect(await editor.getByTestId('preview-page').count()).toBe(0);
    await editor.getByRole('tab', { name: 'EDIT' }).click();

    await told(() => more(page, route, 'Share'));
    expect(await appTest(page).editors.shares()).toEqual([]);

    await told(async () => {
      await editor.getByTestId('send-button').click();
      await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    });
    await waitForRoute(page, route);
    expect(await appTest(page).shell.toasts()).not.toContain('An error has occurred');
    expect((await appTest(page).editors.invoices())[0]?.isEdit).toBe(true);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
