/*
 * Drives the invoice editor in a browser through its More menu, Back, Done and the due banner,
 * then checks the outcome on the page and through the appTest hooks, which report stored invoices,
 * routes, shares, prints and mails. Each test starts an app with its own context, seeds records
 * before it opens an editor, and closes the context at the end. Stored invoices are opened by
 * their position, so the order of the seeded records matters. Effects that follow a click with
 * some delay are polled.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { dueInvoice, idle, openEditor, reload, reminderDay, seed, shot, startApp, toast } from './editor_helpers';

afterAll(closeBrowser);

/**
 * Looked up anew at each call, because a duplicate puts a second InvoiceCreateRoute on top of the
 * first and the shown one is wanted.
 */
const editorOf = (page: Page) => visiblePage(page, 'InvoiceCreateRoute');

async function more(page: Page, entry: string) {
  await editorOf(page).getByRole('button', { name: 'More' }).click();
  // Playwright matches names by substring unless exact is set. Searching inside the overlay keeps
  // buttons of the editor behind it out of the match.
  await page.getByTestId('overlay-barrier').getByRole('button', { name: entry, exact: true }).click();
}

async function openStored(page: Page, index: number) {
  await openEditor(page, 'invoice', index);
}

describe('invoice editor actions', () => {
  test('share: refused without a business, a failure locks nothing, a shared new invoice is stored once and locked', async () => {
    const { page, context } = await startApp();
    await seed(page, { clients: [], invoices: [] });
    await openEditor(page, 'invoice');
    await more(page, 'Share');
    await toast(page, 'Please Add Business Info');
    // Read after the toast, when the refusal has already happened, so an empty list means that
    // nothing was shared.
    expect(await appTest(page).editors.shares()).toEqual([]);
    await context.close();

    const second = await startApp();
    const p = second.page;
    await seed(p, { business: { name: 'Sunrise Studio' } });
    await appTest(p).editors.seed({
      invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 10 }] }],
    });
    // A new invoice numbered INV002 with the client and item of a duplicate is simplest through duplicate.
    await openStored(p, 0);
    await appTest(p).editors.setShare('failed');
    await more(p, 'Share');
    await toast(p, 'An error has occurred');
    // isEdit stays true while an invoice can be edited; only a share that succeeds may turn it
    // false.
    expect((await appTest(p).editors.invoices())[0]?.isEdit).toBe(true);

    await more(p, 'Duplicate');
    // The duplicate opens above its source. Without this wait, editorOf could still find the
    // source editor and the next steps would act on INV001.
    await expect
      .poll(() => appTest(p).shell.routes())
      .toEqual(['HomeRoute', 'InvoiceCreateRoute', 'InvoiceCreateRoute']);
    await idle(p);
    const copy = editorOf(p);
    await expect.poll(() => copy.getByTestId('document-number').innerText()).toBe('INV002');
    await appTest(p).editors.setShare('shared');
    await more(p, 'Share');
    // The copy was not stored until now: sharing it takes the count from 1 to 2.
    await expect.poll(async () => (await appTest(p).editors.invoices()).length).toBe(2);
    // The note row is a probe for the lock: tapping it on a shared invoice gives the toast.
    await copy.getByTestId('note-row').click();
    await toast(p, /You cannot edit the invoice/);
    expect(await appTest(p).editors.shares()).toContain('INV002.pdf');
    await more(p, 'Print');
    await expect.poll(() => appTest(p).editors.printed()).toEqual(['%PDF-']);
    // Back closes with the stored invoice; nothing is stored twice.
    await copy.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => appTest(p).shell.routes()).toEqual(['HomeRoute', 'InvoiceCreateRoute']);
    // After the reload the invoices must come from what was really stored, not from the state of
    // the closed editor.
    await reload(p);
    const stored = await appTest(p).editors.invoices();
    // arrayContaining ignores order and accepts extra entries, so the length check below is what
    // rules out a third invoice.
    expect(stored.map((i) => [i.number, i.isEdit])).toEqual(
      expect.arrayContaining([
        ['INV001', true],
        ['INV002', false],
      ]),
    );
    expect(stored).toHaveLength(2);
    expect(p.errors).toEqual([]);
    await second.context.close();
  });

  test('mark paid records what is left, then only says the bill is paid', async () => {
    const { page, context } = await startApp();
    // Of the 100 billed, 30 is already paid, so Mark paid has 70 left to record and the balance
    // comes to 0.00.
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 100 }], payments: [30] }],
    });
    await openStored(page, 0);
    const editor = editorOf(page);
    await editor.getByTestId('mark-paid-row').waitFor();
    await more(page, 'Mark paid');
    await page.getByTestId('overlay-barrier').getByRole('button', { name: 'Cash', exact: true }).click();
    await expect.poll(() => editor.getByTestId('balance-value').innerText()).toContain('0.00');
    await expect.poll(() => editor.getByTestId('mark-paid-row').count()).toBe(0);
    await shot(page, 'invoice-paid');
    // The row is gone once the bill is paid, but the menu entry remains and now answers with a
    // toast alone.
    await more(page, 'Mark paid');
    await toast(page, 'You have paid the entire bill');
    await context.close();
  });

  test('back leaves at once when unchanged and asks after an edit, from the app bar and the browser', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 100 }] }],
    });
    await openStored(page, 0);
    await editorOf(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HomeRoute');
    // The result is none when the editor closes without handing back a document.
    expect(await appTest(page).editors.lastResult()).toBe('none');

    await openStored(page, 0);
    // Marking as paid serves as the edit here: the payment is unsaved until the editor stores it,
    // so Back has to ask.
    await more(page, 'Mark paid');
    await page.getByTestId('overlay-barrier').getByRole('button', { name: 'Cash', exact: true }).click();
    const question = page.getByText('Are you sure you want to leave without saving your changes?');
    await editorOf(page).getByRole('button', { name: 'Back' }).click();
    await question.waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The first question must be gone before the browser goes back, or the next wait could be met
    // by the old dialog.
    await question.waitFor({ state: 'detached' });
    await page.goBack();
    await question.waitFor();
    await shot(page, 'invoice-back-question');
    await page.getByRole('button', { name: 'Discard' }).click();
    await waitForRoute(page, 'HomeRoute');
    // Discard drops the payment made in the editor, so the stored invoice still has none.
    expect((await appTest(page).editors.invoices())[0]?.payments).toEqual([]);
    await context.close();
  });

  test('a duplicate of the third of five is INV006 with two tabs; its Done leaves the invoice list alone', async () => {
    const { page, context } = await startApp();
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [1, 2, 3, 4, 5].map((n) => ({
        number: `INV00${n}`,
        client: 'Alice',
        items: [{ name: 'Work', price: 10 * n }],
        payments: n === 3 ? [5] : [],
      })),
    });
    // Position 2 is INV003, the one seeded invoice with a payment.
    await openStored(page, 2);
    await more(page, 'Duplicate');
    await expect.poll(() => appTest(page).shell.routes()).toHaveLength(3);
    await idle(page);
    const copy = editorOf(page);
    // The number follows the highest one stored, not the source: a copy of INV003 becomes INV006,
    // not INV004.
    await expect.poll(() => copy.getByTestId('document-number').innerText()).toBe('INV006');
    expect(await copy.getByRole('tab').allInnerTexts()).toEqual(['EDIT', 'PREVIEW']);
    await copy.getByRole('button', { name: 'Done' }).click();
    // Done replaces the whole stack of home, source and copy with the invoice list.
    await expect.poll(() => appTest(page).shell.routes()).toEqual(['InvoiceRoute']);
    const stored = await appTest(page).editors.invoices();
    expect(stored).toHaveLength(6);
    // The payment of 5 on INV003 is not carried over to the copy.
    expect(stored.find((i) => i.number === 'INV006')?.payments).toEqual([]);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('payment reminder', () => {
  test('the due banner mails the client and records the send; a client without e-mail gets the toast', async () => {
    // The clock is fixed to this day, so the banner texts do not depend on when the test runs:
    // dueInvoice lies three days ahead and INV002 one day (86,400,000 ms).
    const now = reminderDay;
    const { page, context } = await startApp({ now, prefs: { message: 'Friendly reminder' } });
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [
        dueInvoice,
        { number: 'INV002', client: 'Bob', items: [{ name: 'Work', price: 100 }], start: now + 86_400_000 },
      ],
    });
    await openStored(page, 0);
    const banner = editorOf(page).getByTestId('due-reminder');
    await expect.poll(() => banner.innerText()).toContain('Due in 3 Days');
    await banner.click();
    await expect.poll(async () => (await appTest(page).editors.mails()).length).toBe(1);
    expect((await appTest(page).editors.mails())[0]).toMatchObject({
      recipients: ['alice@example.com'],
      subject: '',
      body: 'Friendly reminder',
      attachments: ['INV001.pdf'],
    });
    // The send is recorded in the history of the first seeded invoice, whose id is u000.
    await expect.poll(() => appTest(page).editors.history('u000')).toBe(1);
    // Unlike a share, a mailed reminder leaves the invoice editable.
    expect((await appTest(page).editors.invoices())[0]?.isEdit).toBe(true);
    await editorOf(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'HomeRoute');

    // INV002 is seeded without a clientEmail, so its banner has nobody to mail.
    await openStored(page, 1);
    await expect.poll(() => editorOf(page).getByTestId('due-reminder').innerText()).toContain('Due in 1 Day');
    await editorOf(page).getByTestId('due-reminder').click();
    await toast(page, 'Can not email from contact');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
