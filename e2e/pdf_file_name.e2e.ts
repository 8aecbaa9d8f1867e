/*
 * Seeds an invoice whose number holds an invisible direction character, sends it by e-mail, and
 * compares the attachment name on screen with the file name in temporary storage. Both must have
 * lost the character.
 */
import { afterAll, expect, test } from 'vitest';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { openEditor, seed, startApp } from './editor_helpers';

afterAll(closeBrowser);

test('an invoice number with a right-to-left override e-mails a file whose name shows as it is', async () => {
  const { page, context } = await startApp();
  await seed(page, {
    business: { name: 'Sunrise Studio' },
    invoices: [
      { number: 'INV\u202Eexe.x', client: 'Alice', clientEmail: 'alice@x.io', items: [{ name: 'Work', price: 9 }] },
    ],
  });
  const editor = await openEditor(page, 'invoice', 0);
  await appTest(page).editors.setComposer('dismissed');
  await editor.getByTestId('send-button').click();
  await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
  await waitForRoute(page, 'EmailInvoiceRoute');
  const name = await visiblePage(page, 'EmailInvoiceRoute').getByTestId('attachment-name').innerText();
  // U+202E reverses the display of what follows it. Left in, the name would look like
  // 'INVfdp.x.exe', a different file type from the real '.pdf'.
  expect(name).toBe('INVexe.x.pdf');
  // The file in the temporary folder carries the same name.
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // A directory handle iterates as pairs of name and handle. The cast supplies the async
    // iterator type, and the pattern takes just the name.
    for await (const [n] of (await root.getDirectoryHandle('tmp')) as unknown as AsyncIterable<[string]>) names.push(n);
    return names;
  });
  expect(files).toEqual(['INVexe.x.pdf']);
  expect(page.errors).toEqual([]);
  await context.close();
});
