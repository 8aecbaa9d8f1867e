import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import {
  dueInvoice,
  mailTo,
  openEditor,
  openEmailScreen,
  reminderDay,
  seed,
  shot,
  startApp,
  toast,
} from './editor_helpers';

afterAll(closeBrowser);

const invoiceRoute = 'InvoiceCreateRoute';

/**
 * The record lives in the page's window, not in the test process. It holds plain data that
 * page.evaluate can pass back: file names in place of files, and null where no text came.
 */
interface Stubbed {
  shares: { files: string[]; text: string | null }[];
  copied: string[];
  mailto: string[];
}

/**
 * Puts stand-ins for the share sheet and the clipboard into the page: the
 * sheet takes files (`canShareFiles`) or there is none, the clipboard takes
 * text or refuses it; a mailto: link is recorded instead of being opened.
 */
async function stubPlatform(page: Page, opts: { canShareFiles: boolean; clipboard: boolean }): Promise<void> {
  // This function is serialised and run inside the browser. It cannot see variables of the test,
  // which is why the options come in as an argument.
  await page.evaluate(({ canShareFiles, clipboard }) => {
    const seen: Stubbed = { shares: [], copied: [], mailto: [] };
    (window as unknown as { __stubbed: Stubbed }).__stubbed = seen;
    // navigator.clipboard is a getter on the prototype, so a plain assignment would not replace
    // it; an own property hides it. configurable lets a later definition replace this one.
    const define = (name: string, value: unknown) =>
      Object.defineProperty(navigator, name, { value, configurable: true });
    // Even with sharing switched on, a query without files gets false.
    define('canShare', (data?: ShareData) => canShareFiles && (data?.files?.length ?? 0) > 0);
    // The promise resolves at once, which tells the app that the share went through.
    define('share', async (data: ShareData) => {
      seen.shares.push({ files: (data.files ?? []).map((f) => f.name), text: data.text ?? null });
    });
    define('clipboard', {
      writeText: async (text: string) => {
        // Inside an async function the throw becomes a rejected promise, with the error name
        // browsers use for a denied permission.
        if (!clipboard) throw new DOMException('Write permission denied.', 'NotAllowedError');
        seen.copied.push(text);
      },
    });
    // The original is kept before it is replaced, so that other links, such as a download, still
    // work. Calling the method by name inside the new function would recurse without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) seen.mailto.push(this.href);
      else click.call(this);
    };
  }, opts);
  await appTest(page).editors.useBrowserComposer();
}

const stubbed = (page: Page) => page.evaluate(() => (window as unknown as { __stubbed: Stubbed }).__stubbed);

/**
 * The app's clock is set to reminderDay to go with dueInvoice, so that the editor offers the due
 * reminder that a test below clicks.
 */
const start = (message = 'Thank you.') => startApp({ now: reminderDay, prefs: { message } });
const seedInvoice = (page: Page) => seed(page, { business: { name: 'Sunrise Studio' }, invoices: [dueInvoice] });

describe('the e-mail screen’s Send', () => {
  test('takes an address still in the field; an invalid one gets "Invalid data" and nothing is sent', async () => {
    const { page, context } = await start();
    await seedInvoice(page);
    await openEditor(page, 'invoice', 0);
    const mail = await openEmailScreen(page, invoiceRoute);
    const field = mail.getByRole('textbox', { name: 'Email' });

    // The text is left in the field without Enter, so it is Send that checks it. The empty mail
    // list and the route that is still open show that the attempt stopped there.
    await field.fill('bob@');
    await mail.getByRole('button', { name: 'Send' }).click();
    await mail.getByText('Invalid data').waitFor();
    expect(await appTest(page).editors.mails()).toEqual([]);
    expect(await appTest(page).shell.routes()).toContain('EmailInvoiceRoute');

    await field.fill('ann@example.com');
    await field.press('Enter');
    // The first address was added with Enter, the second is still in the field. Send adds it, and
    // one mail goes to both in the order they were entered.
    await field.fill('bob@example.com');
    await mail.getByRole('button', { name: 'Send' }).click();
    await waitForRoute(page, invoiceRoute);
    await toast(page, 'Send email success');
    expect((await appTest(page).editors.mails()).map((m) => m.recipients)).toEqual([
      ['ann@example.com', 'bob@example.com'],
    ]);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('the browser’s composer', () => {
  test('where files are shared, the addresses are copied and the user is told before the sheet opens', async () => {
    const { page, context } = await start();
    await seedInvoice(page);
    await openEditor(page, 'invoice', 0);
    await stubPlatform(page, { canShareFiles: true, clipboard: true });
    const mail = await openEmailScreen(page, invoiceRoute);
    // mailTo enters the addresses and presses Send, which here stops at the notice.
    await mailTo(page, 'ann@example.com', 'bob@example.com');

    const notice = page.getByTestId('mail-hand-over');
    await notice
      .getByText('Your mail app gets the PDF and the message, but not the addresses.', { exact: false })
      .waitFor();
    await notice.getByText('They are copied: paste them into the To field.', { exact: false }).waitFor();
    await notice.getByText('ann@example.com, bob@example.com').waitFor();
    await shot(page, 'mail-hand-over');
    // With the notice open, the addresses are already on the clipboard as one comma-separated
    // text, while shares is empty: the sheet waits for Continue.
    expect(await stubbed(page)).toMatchObject({ shares: [], copied: ['ann@example.com, bob@example.com'] });

    // Cancel: nothing is handed over and the screen stays as it was.
    await notice.getByRole('button', { name: 'Cancel' }).click();
    await notice.waitFor({ state: 'detached' });
    expect((await stubbed(page)).shares).toEqual([]);
    expect(await mail.getByTestId('recipient').allInnerTexts()).toEqual(['ann@example.com', 'bob@example.com']);

    await mail.getByRole('button', { name: 'Send' }).click();
    await notice.getByRole('button', { name: 'Continue' }).click();
    await waitForRoute(page, invoiceRoute);
    await toast(page, 'Send email success');
    // A single entry shows that the cancelled attempt never reached the sheet. The Web Share data
    // has no place for recipients, hence the notice about the addresses.
    expect((await stubbed(page)).shares).toEqual([{ files: ['INV001.pdf'], text: 'Thank you.' }]);
    await expect.poll(async () => (await appTest(page).editors.invoices())[0]?.isEdit).toBe(false);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the reminder tells the client’s address to write in when the clipboard refuses it', async () => {
    const { page, context } = await start();
    await seedInvoice(page);
    const editor = await openEditor(page, 'invoice', 0);
    await stubPlatform(page, { canShareFiles: true, clipboard: false });
    // The reminder starts from the editor without the e-mail screen, so nobody types an address;
    // it comes from the seeded invoice's client.
    await editor.getByTestId('due-reminder').click();
    const notice = page.getByTestId('mail-hand-over');
    await notice.getByText('Write them into the To field:', { exact: false }).waitFor();
    await notice.getByText('alice@example.com').waitFor();
    expect((await stubbed(page)).shares).toEqual([]);
    await notice.getByRole('button', { name: 'Continue' }).click();
    // The editor stays in front, so there is no change of route to wait for and the record itself
    // is polled.
    await expect
      .poll(async () => (await stubbed(page)).shares)
      .toEqual([{ files: ['INV001.pdf'], text: 'Thank you.' }]);
    await expect.poll(() => appTest(page).editors.history('u000')).toBe(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('where no file can be shared, a mailto: link carries the addresses and the user is told to attach the downloaded PDF', async () => {
    // The '&' matters: unescaped, it would start a new field in the mailto: link and cut the body
    // off after 'Hi '.
    const { page, context } = await start('Hi & thanks');
    await seedInvoice(page);
    await openEditor(page, 'invoice', 0);
    await stubPlatform(page, { canShareFiles: false, clipboard: true });
    await openEmailScreen(page, invoiceRoute);
    // The wait is set up before the send and awaited later. The download begins during the send,
    // and a listener added afterwards could miss it.
    const download = page.waitForEvent('download');
    await mailTo(page, 'ann@example.com');
    expect((await download).suggestedFilename()).toBe('INV001.pdf');
    await toast(page, 'The PDF was downloaded: attach it to your email.');
    await waitForRoute(page, invoiceRoute);
    const seen = await stubbed(page);
    expect(seen.shares).toEqual([]);
    // Both parts are percent-encoded: '@' becomes %40, a space %20 and '&' %26, so the message
    // stays one body.
    expect(seen.mailto).toEqual(['mailto:ann%40example.com?body=Hi%20%26%20thanks']);
    expect(await visiblePage(page, invoiceRoute).count()).toBe(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
