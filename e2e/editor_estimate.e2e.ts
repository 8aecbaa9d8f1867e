/*
 * Follows an estimate through its editor: conversion to an invoice, the checks before sending,
 * sending by e-mail, and leaving with or without changes. Each test seeds its own records, acts
 * through the visible page as a user would, and compares the screen with what the appTest hooks
 * report as stored. Screens such as the invoice, the e-mail form and the info form open as routes
 * of their own, so a test waits for the route before it looks for anything on it.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { idle, openEditor, reload, seed, shot, startApp, toast } from './editor_helpers';

afterAll(closeBrowser);

describe('estimate editor', () => {
  test('Make Invoice opens a numbered invoice with the estimate’s client and items; its Done lands on the invoice list', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      estimates: [
        { number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80, quantity: 2 }], poNumber: 'PO-7' },
      ],
    });
    const editor = await openEditor(page, 'estimate', 0);
    // A stored estimate has a HISTORY tab; a new document, like the invoice made below, shows two
    // tabs.
    expect(await editor.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW', 'HISTORY']);
    await shot(page, 'estimate-edit');

    await editor.getByRole('button', { name: 'Make Invoice' }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    const invoice = visiblePage(page, 'InvoiceCreateRoute');
    // The number is read only after the loading overlay has gone. With no invoices seeded, the
    // first one is INV001.
    await idle(page);
    await expect.poll(() => invoice.getByTestId('document-number').innerText()).toBe('INV001');
    await invoice.getByText('Carol').waitFor();
    // The name may appear more than once on the page, and Playwright refuses to wait on a locator
    // that matches several elements, hence first().
    await invoice.getByText('Survey').first().waitFor();
    await invoice.getByText('Due on receipt').waitFor();
    expect(await invoice.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW']);
    await invoice.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'InvoiceRoute');
    const stored = await appTest(page).editors.invoices();
    expect(stored).toHaveLength(1);
    // items counts the lines, not the quantity: one Survey line with quantity 2 gives 1.
    expect(stored[0]).toMatchObject({ number: 'INV001', client: 'Carol', items: 1 });
    const estimates = await appTest(page).editors.estimates();
    // Converting keeps the estimate: it is still the one record, under its old id and number.
    expect(estimates).toHaveLength(1);
    expect(estimates[0]).toMatchObject({ id: 'e000', number: 'EST001' });
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('a new estimate is checked before sending and stored once by Done', async () => {
    const { page, context } = await startApp();
    // With no estimates stored, numbering starts at EST001.
    await seed(page, { business: { name: 'Sunrise Studio' }, estimates: [] });
    const editor = await openEditor(page, 'estimate');
    expect(await editor.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW']);
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('EST001');

    // Send without a client or items: the checks and the toast.
    await editor.getByTestId('send-button').click();
    await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    await toast(page, 'Please fill in all information');
    // Besides the toast, the refused send marks both missing parts in the editor.
    await editor.getByText('Please Add Client').waitFor();
    await editor.getByText('Please Add Product').waitFor();
    await shot(page, 'estimate-checks');
    // The checks guard sending alone: Done stores the estimate even without a client or items.
    await editor.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => appTest(page).editors.lastResult()).toBe('EST001');
    expect(await appTest(page).editors.estimates()).toHaveLength(1);
    // Counting again after a reload shows that the estimate was kept, and kept once.
    await reload(page);
    expect(await appTest(page).editors.estimates()).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('an estimate with client and items is e-mailed: "Send email success" and a history row', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
    });
    // Carol is seeded without an e-mail address, so the test has to type one.
    const editor = await openEditor(page, 'estimate', 0);
    await editor.getByTestId('send-button').click();
    await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    await waitForRoute(page, 'EmailInvoiceRoute');
    const mail = visiblePage(page, 'EmailInvoiceRoute');
    await mail.getByText('Email Estimate').waitFor();
    const field = mail.getByRole('textbox', { name: 'Email' });
    await field.fill('carol@example.com');
    // Enter adds the typed address as a recipient; it has to happen before Send is pressed.
    await field.press('Enter');
    await mail.getByRole('button', { name: 'Send' }).click();
    // A successful send closes the e-mail screen by itself and lands on the editor again.
    await waitForRoute(page, 'EstimateCreateRoute');
    await toast(page, 'Send email success');
    await editor.getByRole('tab', { name: 'HISTORY' }).click();
    await editor.getByTestId('history-row').waitFor();
    // The send is recorded under e000, the id of the first seeded estimate, as well as shown in
    // the tab.
    await expect.poll(() => appTest(page).editors.history('e000')).toBe(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the browser back leaves an unchanged estimate at once and asks after an edit', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
    });
    await openEditor(page, 'estimate', 0);
    // Nothing was changed, so home must appear without an answer to any question.
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');

    const editor = await openEditor(page, 'estimate', 0);
    await editor.getByTestId('document-info').click();
    await waitForRoute(page, 'EstimateInfoRoute');
    const info = visiblePage(page, 'EstimateInfoRoute');
    await info.getByRole('textbox', { name: 'PO Number' }).fill('PO-42');
    // Done on the info screen only hands the PO number back to the editor; the estimate itself is
    // still unsaved, so going back asks.
    await info.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'EstimateCreateRoute');
    await page.goBack();
    const question = page.getByText('Are you sure you want to leave without saving your changes?');
    await question.waitFor();
    await page.getByRole('button', { name: 'Discard' }).click();
    await waitForRoute(page, 'HomeRoute');
    // After Discard the editor closes without a document, as if nothing had been edited.
    expect(await appTest(page).editors.lastResult()).toBe('none');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
