/*
 * Drives the invoice editor in a browser page, from new or seeded data to the saved, sent and
 * locked invoice. A test starts its own app context, seeds it, walks the screens with locators,
 * and then reads the outcome through the hooks of appTest(page) as well as from the screen. Screen
 * changes are asynchronous, so steps wait for a route, a toast or a polled value that the next
 * step relies on. Some tests reload the page to show that a result was stored. They end by
 * checking that page.errors is empty, then close the context.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { idle, openEditor, reload, seed, shot, startApp, toast } from './editor_helpers';

afterAll(closeBrowser);

const business = { name: 'Sunrise Studio' };

describe('invoice editor', () => {
  test('a new invoice is numbered, filled, previewed and listed, also after a reload', async () => {
    const { page, context } = await startApp({ timezoneId: 'Europe/Berlin' });
    await seed(page, {
      business,
      clients: [{ name: 'Alice Smith', email: 'alice@example.com' }],
      items: [{ name: 'Logo design', price: 100 }],
      invoices: [{ number: 'INV009', client: 'Bob', items: [{ name: 'Old', price: 5 }] }],
    });
    const editor = await openEditor(page, 'invoice');
    expect(await editor.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW']);
    // The one stored invoice is INV009, yet the new one is expected to be INV002, so the proposed
    // number does not continue from the highest stored one. With no invoice stored, the list test
    // below expects INV001.
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('INV002');
    await shot(page, 'invoice-new');

    // The header refuses a blank number and one another invoice has.
    await editor.getByTestId('document-info').click();
    await waitForRoute(page, 'InvoiceInfoRoute');
    const info = visiblePage(page, 'InvoiceInfoRoute');
    const number = info.getByRole('textbox', { name: 'Invoice ID' });
    // Spaces count as blank, so three of them give the required-field error and the info screen
    // stays open.
    await number.fill('   ');
    await info.getByRole('button', { name: 'Done' }).click();
    await info.getByText('This field is required').waitFor();
    // The trailing space matters: 'INV009 ' must still collide with the stored INV009.
    await number.fill('INV009 ');
    await info.getByRole('button', { name: 'Done' }).click();
    await info.getByText('InvoiceID exist').waitFor();
    await shot(page, 'invoice-info-error');
    // INV001 is free, since the store holds just INV009, so this Done returns to the editor. The
    // user may thus choose a number other than the proposed INV002.
    await number.fill('INV001');
    await info.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('INV001');

    // A client and an item from the saved lists.
    await editor.getByTestId('client-row').click();
    await waitForRoute(page, 'ClientRoute');
    // first() is needed where a text may match several elements, because Playwright rejects a
    // click on an ambiguous locator.
    await visiblePage(page, 'ClientRoute').getByText('Alice Smith').first().click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await editor.getByText('Alice Smith').waitFor();
    await editor.getByText('Add Product').first().click();
    await waitForRoute(page, 'ItemRoute');
    await visiblePage(page, 'ItemRoute').getByText('Logo design').first().click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await editor.getByText('Logo design').first().waitFor();
    await shot(page, 'invoice-filled');

    await editor.getByRole('tab', { name: 'PREVIEW' }).click();
    await idle(page);
    // Layout may take longer than a change of screen, so this poll gets 30 seconds.
    await expect.poll(() => editor.getByTestId('preview-page').count(), { timeout: 30000 }).toBeGreaterThan(0);
    // The document is laid out in the document worker, off the page's main thread.
    expect(page.workers().map((w) => w.url())).toContainEqual(expect.stringMatching(/\/document_worker-[\w-]+\.js$/));
    await shot(page, 'invoice-preview');
    await editor.getByRole('tab', { name: 'EDIT' }).click();
    await editor.getByRole('button', { name: 'Done' }).click();
    // Polling for the editor's result first means that the store is read after Done has finished.
    await expect.poll(() => appTest(page).editors.lastResult()).toBe('INV001');
    const stored = await appTest(page).editors.invoices();
    expect(stored.map((i) => i.number).sort()).toEqual(['INV001', 'INV009']);
    // items is compared as a count. isEdit: true means the invoice is still open to changes; a
    // send turns it to false, as the next test shows.
    expect(stored.find((i) => i.number === 'INV001')).toMatchObject({ client: 'Alice Smith', items: 1, isEdit: true });

    await reload(page);
    // Filtering by number catches a second copy of the invoice, which a lookup with find would
    // miss.
    const again = await appTest(page).editors.invoices();
    expect(again.filter((i) => i.number === 'INV001')).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the send overlay e-mails the invoice, records the send and locks it', async () => {
    const { page, context } = await startApp({ prefs: { message: 'Thank you for your business.' } });
    await seed(page, {
      business,
      invoices: [
        { number: 'INV001', client: 'Alice', clientEmail: 'alice@x.io', items: [{ name: 'Work', price: 250 }] },
      ],
    });
    const editor = await openEditor(page, 'invoice', 0);
    expect(await editor.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW', 'HISTORY']);

    // A dismissed composer records nothing.
    await appTest(page).editors.setComposer('dismissed');
    await editor.getByTestId('send-button').click();
    await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    await waitForRoute(page, 'EmailInvoiceRoute');
    const mail = visiblePage(page, 'EmailInvoiceRoute');
    await mail.getByText('Email Invoice').waitFor();
    expect(await mail.getByTestId('attachment-name').innerText()).toBe('INV001.pdf');
    // One item at 250 with no payment leaves 250.00 due; toContain leaves room for a currency
    // sign.
    expect(await mail.getByTestId('balance-due').innerText()).toContain('250.00');
    await expect
      .poll(() => mail.getByRole('textbox', { name: 'Message (optional)' }).inputValue())
      .toBe('Thank you for your business.');
    // No recipient has been added yet, and the address stored with the client is not filled in by
    // itself, so Send is refused.
    await mail.getByRole('button', { name: 'Send' }).click();
    await toast(page, 'Please Add Email');
    const field = mail.getByRole('textbox', { name: 'Email' });
    await field.fill('a@b');
    await field.press('Enter');
    await mail.getByText('Invalid data').waitFor();
    await field.fill('ann@example.com');
    await field.press('Enter');
    await mail.getByTestId('recipient').getByText('ann@example.com').waitFor();
    await shot(page, 'email-screen');
    await mail.getByRole('button', { name: 'Send' }).click();
    await idle(page);
    // The dismissed composer was still handed a mail, so the log holds one entry. That is why the
    // taken mail is read from index 1 further down.
    expect(await appTest(page).editors.mails()).toHaveLength(1);
    await mail.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    // The key 'u000' belongs to the single seeded invoice; its history stays at 0 because the
    // composer was dismissed.
    expect(await appTest(page).editors.history('u000')).toBe(0);

    // A taken mail: the send time, the lock and the write-back.
    await appTest(page).editors.setComposer('taken');
    await editor.getByTestId('send-button').click();
    await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    await waitForRoute(page, 'EmailInvoiceRoute');
    // field and mail were made for the first visit to this screen. Locators are resolved again at
    // each action, so they find the newly opened screen too.
    await field.fill('ann@example.com');
    await field.press('Enter');
    await mail.getByRole('button', { name: 'Send' }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await toast(page, 'Send email success');
    const mails = await appTest(page).editors.mails();
    // Exactly one recipient is expected, so the address typed during the dismissed attempt must
    // not come along as a second entry. pdfHead checks the signature that a PDF file begins with.
    expect(mails[1]).toMatchObject({
      recipients: ['ann@example.com'],
      subject: '',
      body: 'Thank you for your business.',
      attachments: ['INV001.pdf'],
      pdfHead: '%PDF-',
    });
    await editor.getByRole('tab', { name: 'HISTORY' }).click();
    await editor.getByTestId('history-row').first().waitFor();
    await editor.getByRole('tab', { name: 'EDIT' }).click();
    await editor.getByTestId('note-row').click();
    await toast(page, /You cannot edit the invoice/);
    await expect.poll(() => appTest(page).editors.history('u000')).toBe(1);
    // While the list is still empty, the optional chaining gives undefined, which is not false, so
    // the poll tries again.
    await expect.poll(async () => (await appTest(page).editors.invoices())[0]?.isEdit).toBe(false);

    // A reload clears the page's memory, so the same toast afterwards shows that the lock was read
    // back from storage.
    await reload(page);
    await openEditor(page, 'invoice', 0);
    await editor.getByTestId('note-row').click();
    await toast(page, /You cannot edit the invoice/);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('editors opened from the lists', () => {
  test('home, the invoice list and its "+" lead to the editor; Done lists the new invoice once, also after a reload', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      clients: [{ name: 'Alice Smith', email: 'alice@example.com' }],
      items: [{ name: 'Logo design', price: 100 }],
    });
    // exact keeps the name from matching as a substring, as it would in 'Make Invoice'. The same
    // name is used twice: here for the home entry, then, searched inside the list page, for its
    // "+".
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    await visiblePage(page, 'InvoiceRoute').getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    const editor = visiblePage(page, 'InvoiceCreateRoute');
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('INV001');
    await editor.getByTestId('client-row').click();
    await waitForRoute(page, 'ClientRoute');
    await visiblePage(page, 'ClientRoute').getByText('Alice Smith').first().click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    // A client without any item is enough for Done to save.
    await editor.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'InvoiceRoute');
    const rows = visiblePage(page, 'InvoiceRoute').locator('.document-row');
    await expect.poll(() => rows.count()).toBe(1);
    await reload(page);
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    // Opened from the list, the invoice counts as stored and so has the HISTORY tab, which a new
    // one lacks.
    expect(await editor.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW', 'HISTORY']);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the estimate list opens a stored estimate; Make Invoice and the invoice’s Done leave the invoice list alone', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
    });
    await page.getByRole('button', { name: 'Estimate', exact: true }).click();
    await waitForRoute(page, 'EstimateRoute');
    await visiblePage(page, 'EstimateRoute').locator('.document-row').first().click();
    await waitForRoute(page, 'EstimateCreateRoute');
    await idle(page);
    // No invoice is seeded here, so the number that the conversion brings is free and Done can
    // save without renumbering.
    await visiblePage(page, 'EstimateCreateRoute').getByRole('button', { name: 'Make Invoice' }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    await visiblePage(page, 'InvoiceCreateRoute').getByRole('button', { name: 'Done' }).click();
    // The whole route stack is compared, not just its top: Done has to remove the home, estimate
    // and editor screens below the list.
    await expect.poll(() => appTest(page).shell.routes()).toEqual(['InvoiceRoute']);
    await expect.poll(() => visiblePage(page, 'InvoiceRoute').locator('.document-row').count()).toBe(1);
    // Making an invoice must not use up the estimate, which stays stored.
    expect(await appTest(page).editors.estimates()).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
