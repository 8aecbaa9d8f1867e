/*
 * Checks two rules about the number of an invoice that is sent before Done has ever saved it. The
 * send itself stores and locks the invoice, so a later Done must accept the number already stored
 * for it and not report a duplicate. Before that, a send must refuse a number that another invoice
 * has, and then store nothing. The helpers make an invoice from an estimate and send it by either
 * way; the tests then compare the route stack, the toasts and the stored invoices.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import {
  idle,
  mailTo,
  more,
  openEditor,
  openEmailScreen,
  reload,
  renumber,
  seed,
  startApp,
  toast,
} from './editor_helpers';

afterAll(closeBrowser);

const invoiceRoute = 'InvoiceCreateRoute';
/**
 * Asks for the visible editor at the time of use, which matters when a duplicate lies on top of
 * its original.
 */
const editorOf = (page: Page) => visiblePage(page, invoiceRoute);

/** Shares the open invoice, or e-mails it to one address, and waits until the send has locked and stored it. */
async function send(page: Page, how: 'shared' | 'e-mailed', stored: number): Promise<void> {
  // Sharing stays in the editor, so this branch has no route to wait for; the e-mail screen has to
  // close first.
  if (how === 'shared') await more(page, invoiceRoute, 'Share');
  else {
    await openEmailScreen(page, invoiceRoute);
    await mailTo(page, 'ann@example.com');
    await waitForRoute(page, invoiceRoute);
  }
  // stored is the total number of invoices expected after the send, so 2 when one was seeded.
  // Waiting for it first means that the new invoice is written before the lock is tried out.
  await expect.poll(async () => (await appTest(page).editors.invoices()).length).toBe(stored);
  await editorOf(page).getByTestId('note-row').click();
  await toast(page, /You cannot edit the invoice/);
}

/** Opens the invoice editor on the estimate list's first estimate made into an invoice. */
async function convertEstimate(page: Page): Promise<void> {
  // The result is an unsaved invoice on top of the estimate editor. For the seeded EST001 it is
  // numbered INV001, so it collides when an INV001 is already stored.
  const estimate = await openEditor(page, 'estimate', 0);
  await estimate.getByRole('button', { name: 'Make Invoice' }).click();
  await waitForRoute(page, invoiceRoute);
  await idle(page);
}

describe('Done after a send', () => {
  test('a new invoice from the list’s "+" that was shared is finished by Done and listed once', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      clients: [{ name: 'Alice Smith' }],
      items: [{ name: 'Logo design', price: 100 }],
    });
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    const list = visiblePage(page, 'InvoiceRoute');
    await list.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, invoiceRoute);
    await idle(page);
    const editor = editorOf(page);
    await editor.getByTestId('client-row').click();
    await waitForRoute(page, 'ClientRoute');
    await visiblePage(page, 'ClientRoute').getByText('Alice Smith').first().click();
    await waitForRoute(page, invoiceRoute);
    await editor.getByText('Add Product').first().click();
    await waitForRoute(page, 'ItemRoute');
    await visiblePage(page, 'ItemRoute').getByText('Logo design').first().click();
    await waitForRoute(page, invoiceRoute);

    // No invoice was seeded, so the send itself creates the first stored one and the count goes
    // from 0 to 1.
    await send(page, 'shared', 1);
    await editor.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'InvoiceRoute');
    // By now the number is in the store, put there by the send. If Done took that entry for
    // another invoice, this toast would appear.
    expect(await appTest(page).shell.toasts()).not.toContain('InvoiceID exist');
    await expect.poll(() => list.locator('.document-row').count()).toBe(1);
    const stored = await appTest(page).editors.invoices();
    // toMatchObject also compares the length of an array, so this rules out a second copy. isEdit:
    // false shows that Done did not lift the lock.
    expect(stored).toMatchObject([{ number: 'INV001', isEdit: false, client: 'Alice Smith', items: 1 }]);

    await reload(page);
    await page.getByRole('button', { name: 'Invoice', exact: true }).click();
    await waitForRoute(page, 'InvoiceRoute');
    await expect.poll(() => list.locator('.document-row').count()).toBe(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  // Two runs cover both origins and both ways to send. as const keeps the strings as literal
  // types, which the how parameter of send requires.
  test.each([
    ['a duplicate', 'e-mailed'],
    ['an invoice made from an estimate', 'shared'],
  ] as const)('%s that was %s is finished by Done onto the invoice list, stored once', async (made, how) => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 10 }] }],
      estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
    });
    if (made === 'a duplicate') {
      await openEditor(page, 'invoice', 0);
      await more(page, invoiceRoute, 'Duplicate');
      // The duplicate opens above the original under the same route name, so waiting for that name
      // could succeed too early. The second editor in the stack tells the two states apart.
      await expect.poll(() => appTest(page).shell.routes()).toEqual(['HomeRoute', invoiceRoute, invoiceRoute]);
      await idle(page);
    } else {
      await convertEstimate(page);
      // The estimate's number INV001 is taken: the user gives it the next one first.
      await renumber(page, 'INV002');
    }
    // The duplicate gets INV002 by itself, the converted invoice through renumber, so the
    // remaining steps are the same for both.
    await expect.poll(() => editorOf(page).getByTestId('document-number').innerText()).toBe('INV002');

    await send(page, how, 2);
    await editorOf(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => appTest(page).shell.routes()).toEqual(['InvoiceRoute']);
    expect(await appTest(page).shell.toasts()).not.toContain('InvoiceID exist');
    await expect.poll(() => visiblePage(page, 'InvoiceRoute').locator('.document-row').count()).toBe(2);
    const stored = await appTest(page).editors.invoices();
    // Without a comparer, sort compares the pairs as text: 'INV001,true' comes before
    // 'INV002,false'. The seeded invoice stays editable, as the lock belongs to the one that was
    // sent.
    expect(stored.map((i) => [i.number, i.isEdit]).sort()).toEqual([
      ['INV001', true],
      ['INV002', false],
    ]);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('a send checks the number first', () => {
  test.each(['Share', 'Email'] as const)(
    '%s of a converted invoice whose number is taken is refused and stores nothing',
    async (how) => {
      const { page, context } = await startApp();
      await seed(page, {
        business: { name: 'Sunrise Studio' },
        invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 10 }] }],
        estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
      });
      await convertEstimate(page);
      await expect.poll(() => editorOf(page).getByTestId('document-number').innerText()).toBe('INV001');

      if (how === 'Share') await more(page, invoiceRoute, 'Share');
      else {
        // The overlay still opens; the refusal comes with the choice of Email. The steps are done
        // by hand here because the e-mail screen must not appear.
        await editorOf(page).getByTestId('send-button').click();
        await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
      }
      await toast(page, 'InvoiceID exist');
      // The checks below look for things that did not happen, so the app first gets time to
      // settle; otherwise a late send could go unnoticed.
      await idle(page);
      expect(await appTest(page).shell.routes()).toEqual(['HomeRoute', 'EstimateCreateRoute', invoiceRoute]);
      expect(await page.getByTestId('send-overlay').count()).toBe(0);
      expect(await appTest(page).editors.shares()).toEqual([]);
      expect(await appTest(page).editors.mails()).toEqual([]);
      // One entry with the seeded client: the refused invoice was neither added nor written over
      // the one that owns the number.
      expect(await appTest(page).editors.invoices()).toMatchObject([{ number: 'INV001', client: 'Alice' }]);

      // Still editable: a free number is taken, and then the send goes through.
      await renumber(page, 'INV002');
      await send(page, how === 'Share' ? 'shared' : 'e-mailed', 2);
      const stored = await appTest(page).editors.invoices();
      expect(stored.map((i) => i.number).sort()).toEqual(['INV001', 'INV002']);
      expect(page.errors).toEqual([]);
      await context.close();
    },
  );
});
