/*
 * Drives the app as one new user from the first start to a fully paid invoice, across two reloads,
 * and compares both what the screens show and what the app reports through appTest. Helpers that
 * add init scripts prepare the context before the page opens; the others wrap Playwright locators
 * and waits. Early steps leave data that later ones rely on: the client and product typed for
 * INV001 are picked again for EST001, and that estimate becomes INV002. Moving or dropping a step
 * therefore changes numbers and amounts expected further down.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appTest, closeBrowser, handInTestSetup, newContext, openApp } from './harness';

afterAll(closeBrowser);

type AppPage = Page & { errors: string[] };

/** Screenshots along the way, for looking at the journey by eye (JOURNEY_SHOTS names a folder). */
async function shot(page: Page, name: string) {
  if (process.env.JOURNEY_SHOTS) await page.screenshot({ path: `${process.env.JOURNEY_SHOTS}/${name}.png` });
}

/** The ads stand-in answers every interstitial request with a failure, so no full-screen ad covers a screen. */
async function interstitialsFail(context: BrowserContext) {
  // An init script runs before the page's own scripts on every load, reloads included, so the
  // proxy is in place when the app assigns its `ads` entry. The set trap stores the value first
  // and then orders the failures on it at once, before an ad can be requested. It returns true
  // because a falsy result makes the assignment throw in strict mode.
  await context.addInitScript(`(() => {
    const target = window.__appTest || {};
    window.__appTest = new Proxy(target, {
      set(t, k, v) { t[k] = v; if (k === 'ads') v.forceNext('fail', 'interstitial', 1000); return true; },
    });
  })();`);
  await handInTestSetup(context, { startup: { storeVersion: null } });
}

/** Keeps, in order, every route that was the shown page, from the first one on. */
async function watchRoutes(context: BrowserContext) {
  // The script runs anew for each document, so the list starts empty again after a reload. It has
  // to be read before the reload whose history it would lose.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __shownRoutes: string[] }).__shownRoutes = seen;
    new MutationObserver(() => {
      // More than one page can be unhidden at the same moment, for instance while one replaces
      // another; the last in document order counts as the shown one.
      const pages = document.querySelectorAll('.app-page:not([hidden])');
      const route = pages[pages.length - 1]?.getAttribute('data-route');
      // Only a change is recorded: repeated mutations on the same page add nothing, while coming
      // back to a route later adds it again, so Home, Invoice, Home gives three entries.
      if (route && seen.at(-1) !== route) seen.push(route);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

const shownRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownRoutes: string[] }).__shownRoutes);

/**
 * A locator is looked up afresh at each use, so constants built from this one, such as `invoices`
 * and `rows`, still work after the page is left, reopened or reloaded. It matches only while that
 * route's page is not hidden.
 */
const screen = (page: Page, route: string) => page.locator(`.app-page[data-route="${route}"]:not([hidden])`);

/**
 * The default suits moves within a running app; the waits after a reload pass 60000, because they
 * span a complete start.
 */
async function waitForRoute(page: Page, route: string, timeout = 30000) {
  await screen(page, route).waitFor({ state: 'visible', timeout });
}

async function toast(page: Page, text: string | RegExp) {
  // Several toasts may carry the same text at once, and waiting on a locator with more than one
  // match would throw, hence first().
  await page.locator('.app-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout: 20000 });
}

async function idle(page: Page) {
  // A missing overlay counts as detached, so this returns at once when nothing is loading. Call it
  // after waitForRoute, when the screen that may raise the overlay is already up.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60000 });
}

/**
 * Held in memory and handed to the file chooser as logo.png, so the upload step needs no image
 * file on disk.
 */
const redPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/** Rows are listed in the order of their stored keys, which are not made in creation order. */
const sorted = async (texts: Promise<string[]>) => (await texts).sort();

/**
 * Without exact, a name also matches as a part of longer ones: 'Invoice' would find 'Make Invoice'
 * or 'Create New Invoice' as well. Pass a screen as scope when another page or the navigation may
 * hold a button of the same name.
 */
const button = (scope: Page | ReturnType<typeof screen>, name: string) =>
  scope.getByRole('button', { name, exact: true });

describe('a new user', () => {
  test('sets up the business, sends an invoice, converts an estimate and records a payment, with a reload between', async () => {
    const context = await newContext();
    // Init scripts affect only documents loaded after they are added, so both helpers must run
    // before openApp.
    await interstitialsFail(context);
    await watchRoutes(context);
    const page = (await openApp(context)) as AppPage;

    // First start: splash, language, onboarding, the permission intro.
    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: 'English' }).click();
    await button(page, 'Done').click();
    await waitForRoute(page, 'OnBoardingRoute');
    await page.getByRole('heading', { name: 'Create Invoices' }).waitFor();
    for (let i = 0; i < 4; i++) {
      // Waiting for the page index before each click keeps a Next from landing on the page that is
      // still leaving. The index runs from 0 to 3, and the fourth Next leads out to the permission
      // screen.
      await expect.poll(() => page.locator('.onboarding-screen').getAttribute('data-page')).toBe(String(i));
      await button(page, 'Next').click();
    }
    await waitForRoute(page, 'PermissionRoute');
    await page.getByRole('heading', { name: 'Permission' }).waitFor();
    await button(page, 'Continue').click();

    // The business set-up wizard.
    await waitForRoute(page, 'BussinessRoute');
    const wizard = screen(page, 'BussinessRoute');
    // A function rather than a value, so that expect.poll reads the attribute again on each try
    // until the wizard has moved on.
    const step = () => page.locator('.business-page').getAttribute('data-step');
    await page.getByLabel('Business Name*').fill('Harbour Lights Studio');
    await page.getByLabel('Address*').fill('4 Quay Lane');
    await page.getByLabel('Phone Number*').fill('555 0100');
    await shot(page, 'business-details');
    await button(wizard, 'Continue').click();
    await expect.poll(step).toBe('businessSize');
    await page.getByRole('radio', { name: '2 - 4' }).click();
    await button(wizard, 'Continue').click();
    await expect.poll(step).toBe('businessRevenue');
    await page.getByRole('radio', { name: '$10,000 - $50,000' }).click();
    await button(wizard, 'Continue').click();
    await expect.poll(step).toBe('businessLogo');
    await button(wizard, 'Upload Photo').click();
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event; awaited here, it would block, since only the click below opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select Photos').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: redPng });
    await expect.poll(() => page.locator('.logo-area').getAttribute('data-has-logo')).toBe('true');
    await button(wizard, 'Continue').click();
    await expect.poll(step).toBe('template');
    await page.getByRole('radio', { name: 'Template 2' }).click();
    await button(wizard, 'Continue').click();
    await expect.poll(step).toBe('done');
    await page.getByText('You’re All Set!').waitFor();
    await shot(page, 'business-done');
    await button(wizard, 'Create New Invoice').click();

    // Home, the invoice list (empty), a new invoice.
    await waitForRoute(page, 'HomeRoute');
    expect(await shownRoutes(page)).toEqual([
      'SplashRoute',
      'LanguageRoute',
      'OnBoardingRoute',
      'PermissionRoute',
      'BussinessRoute',
      'HomeRoute',
    ]);
    // The list above is what was shown, this is what is still on the navigation stack: six routes
    // were passed, but only home remains, so Back cannot lead into the set-up again.
    expect(await appTest(page).shell.routes()).toEqual(['HomeRoute']);
    await button(screen(page, 'HomeRoute'), 'Invoice').click();
    await waitForRoute(page, 'InvoiceRoute');
    const invoices = screen(page, 'InvoiceRoute');
    await invoices.locator('.empty-widget').waitFor();
    await button(invoices, 'Invoice').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    let editor = screen(page, 'InvoiceCreateRoute');
    await idle(page);
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('INV001');
    await editor.getByTestId('document-info').getByText('Harbour Lights Studio').waitFor();

    // A client, typed into the client editor.
    await editor.getByTestId('client-row').click();
    // No client is stored yet, and the row leads straight to the editor. Further down, with one
    // saved, the estimate's client row opens the list in ClientRoute instead.
    await waitForRoute(page, 'ClientInfoEditRoute');
    const client = screen(page, 'ClientInfoEditRoute');
    await client.getByRole('textbox', { name: 'Client Name', exact: true }).fill('Nora Field');
    await client.getByRole('textbox', { name: 'Email', exact: true }).fill('nora@example.com');
    await client.getByRole('textbox', { name: 'Mobile', exact: true }).fill('555 0199');
    await client.getByRole('textbox', { name: 'Address 1', exact: true }).fill('9 Mill Road');
    await shot(page, 'client-edit');
    await button(client, 'Done').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await editor.getByText('Nora Field').waitFor();

    // A product, typed into the item editor and kept in the saved products.
    await editor.getByText('Add Product').first().click();
    await waitForRoute(page, 'ItemEditRoute');
    const item = screen(page, 'ItemEditRoute');
    await item.getByRole('textbox', { name: 'Product' }).fill('Window cleaning');
    await item.getByLabel('Price').click();
    // The digits are typed key by key because the field formats while typing and takes them as
    // cents: 12000 becomes $120.00.
    await item.getByLabel('Price').pressSequentially('12000');
    expect(await item.getByLabel('Price').inputValue()).toBe('$120.00');
    await item.getByLabel('Quantity').fill('2');
    // The estimate later picks this product from ItemRoute, and the last check of the test finds
    // it there, so the switch must be turned on before Done.
    await item.getByRole('switch', { name: 'Save to My Products' }).click();
    await shot(page, 'item-edit');
    await button(item, 'Done').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await editor.getByText('Window cleaning').first().waitFor();
    // Price times quantity: 120.00 x 2 = 240.00.
    await expect.poll(() => editor.getByTestId('balance-value').innerText()).toBe('$240.00');
    await shot(page, 'invoice-filled');
    await button(editor, 'Done').click();

    // Back on the list: the new invoice with its client and balance.
    await waitForRoute(page, 'InvoiceRoute');
    const rows = invoices.locator('.document-row');
    // The text contents of a row's parts are joined without separators: client, number, then
    // amount.
    await expect.poll(() => rows.allTextContents()).toEqual(['Nora FieldINV001$240.00']);
    await shot(page, 'invoice-list-one');

    // Opened again and sent by e-mail.
    await rows.first().click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    editor = screen(page, 'InvoiceCreateRoute');
    await idle(page);
    await editor.getByText('Nora Field').waitFor();
    await editor.getByRole('tab', { name: 'PREVIEW' }).click();
    await idle(page);
    // Pages are drawn after the tab opens, so the count is polled; at least one page is enough,
    // whatever the template's layout.
    await expect.poll(() => editor.getByTestId('preview-page').count(), { timeout: 30000 }).toBeGreaterThan(0);
    await shot(page, 'invoice-preview');
    await editor.getByRole('tab', { name: 'EDIT' }).click();
    await editor.getByTestId('send-button').click();
    await button(page.getByTestId('send-overlay'), 'Email').click();
    await waitForRoute(page, 'EmailInvoiceRoute');
    const mail = screen(page, 'EmailInvoiceRoute');
    await mail.getByText('Email Invoice').waitFor();
    expect(await mail.getByTestId('attachment-name').innerText()).toBe('INV001.pdf');
    expect(await mail.getByTestId('balance-due').innerText()).toContain('$240.00');
    const to = mail.getByRole('textbox', { name: 'Email' });
    await to.fill('nora@example.com');
    // Enter turns the typed address into a recipient entry, which the next line waits for before
    // sending.
    await to.press('Enter');
    await mail.getByTestId('recipient').getByText('nora@example.com').waitFor();
    await shot(page, 'email');
    await button(mail, 'Send').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await toast(page, 'Send email success');
    const mails = await appTest(page).editors.mails();
    expect(mails).toHaveLength(1);
    // A PDF file begins with the characters %PDF-, so pdfHead shows that the attachment holds a
    // rendered document and not just a file name.
    expect(mails[0]).toMatchObject({ recipients: ['nora@example.com'], attachments: ['INV001.pdf'], pdfHead: '%PDF-' });
    await editor.getByRole('tab', { name: 'HISTORY' }).click();
    await editor.getByTestId('history-row').getByText('Sent').waitFor();
    await shot(page, 'invoice-history');
    await editor.getByRole('tab', { name: 'EDIT' }).click();
    await button(editor, 'Back').click();
    await waitForRoute(page, 'InvoiceRoute');

    // Read before the reload, so that crashes of the first session are checked no matter what the
    // next start keeps.
    expect(await appTest(page).shell.crashes()).toEqual([]);

    // A reload: the next start greets the user back; the invoice is still there and locked.
    await page.reload();
    await waitForRoute(page, 'WelcomeBackRoute', 60000);
    await page.getByRole('button', { name: /get started/i }).click();
    await waitForRoute(page, 'HomeRoute');
    const stored = await appTest(page).editors.invoices();
    expect(stored).toHaveLength(1);
    // isEdit has turned false for the mailed invoice, which is why the tap on the note row below
    // is answered with a toast. INV002 is never mailed and still has true at the end.
    expect(stored[0]).toMatchObject({ number: 'INV001', client: 'Nora Field', items: 1, isEdit: false });
    await button(screen(page, 'HomeRoute'), 'Invoice').click();
    await waitForRoute(page, 'InvoiceRoute');
    await expect.poll(() => rows.allTextContents()).toEqual(['Nora FieldINV001$240.00']);
    await rows.first().click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    await editor.getByTestId('note-row').click();
    await toast(page, /You cannot edit the invoice/);
    await editor.getByRole('tab', { name: 'HISTORY' }).click();
    // Still exactly one entry: neither the reload nor the refused edit has added to the history.
    await expect.poll(() => editor.getByTestId('history-row').count()).toBe(1);
    await editor.getByTestId('history-row').getByText('Sent').waitFor();
    await editor.getByRole('tab', { name: 'EDIT' }).click();
    await button(editor, 'Back').click();
    await waitForRoute(page, 'InvoiceRoute');
    await button(invoices, 'Back').click();

    // A new estimate with the saved client and product.
    await waitForRoute(page, 'HomeRoute');
    await button(screen(page, 'HomeRoute'), 'Estimate').click();
    await waitForRoute(page, 'EstimateRoute');
    const estimates = screen(page, 'EstimateRoute');
    await estimates.getByText('You don’t have any estimate.').waitFor();
    await button(estimates, 'Estimate').click();
    await waitForRoute(page, 'EstimateCreateRoute');
    let estimate = screen(page, 'EstimateCreateRoute');
    await idle(page);
    await expect.poll(() => estimate.getByTestId('document-number').innerText()).toBe('EST001');
    await estimate.getByTestId('client-row').click();
    await waitForRoute(page, 'ClientRoute');
    await screen(page, 'ClientRoute').locator('.client-row', { hasText: 'Nora Field' }).click();
    await waitForRoute(page, 'EstimateCreateRoute');
    await estimate.getByText('Nora Field').waitFor();
    await estimate.getByText('Add Product').first().click();
    await waitForRoute(page, 'ItemRoute');
    await screen(page, 'ItemRoute').locator('.item-row', { hasText: 'Window cleaning' }).click();
    await waitForRoute(page, 'EstimateCreateRoute');
    await estimate.getByText('Window cleaning').first().waitFor();
    await shot(page, 'estimate-filled');
    await button(estimate, 'Done').click();
    await waitForRoute(page, 'EstimateRoute');
    const estimateRows = estimates.locator('.document-row');
    // No quantity was entered on the estimate, yet it totals $240.00 at a price of $120.00: the
    // saved product brought its quantity of 2 along.
    await expect.poll(() => estimateRows.allTextContents()).toEqual(['Nora FieldEST001$240.00']);
    await shot(page, 'estimate-list');

    // Opened again and made into an invoice.
    await estimateRows.first().click();
    await waitForRoute(page, 'EstimateCreateRoute');
    estimate = screen(page, 'EstimateCreateRoute');
    await idle(page);
    await button(estimate, 'Make Invoice').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    editor = screen(page, 'InvoiceCreateRoute');
    await idle(page);
    await editor.getByText('Nora Field').waitFor();
    await editor.getByText('Window cleaning').first().waitFor();
    await shot(page, 'converted');
    // It comes numbered with the prefix and 1, which the sent invoice has: Done refuses it until renumbered.
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('INV001');
    await button(editor, 'Done').click();
    await toast(page, 'InvoiceID exist');
    // The refusal leaves the editor open with the converted content, so the number can be
    // corrected in place.
    expect(await appTest(page).shell.routes()).toContain('InvoiceCreateRoute');
    await editor.getByTestId('document-info').click();
    await waitForRoute(page, 'InvoiceInfoRoute');
    const info = screen(page, 'InvoiceInfoRoute');
    await info.getByRole('textbox', { name: 'Invoice ID' }).fill('INV002');
    await button(info, 'Done').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await expect.poll(() => editor.getByTestId('document-number').innerText()).toBe('INV002');
    await button(editor, 'Done').click();
    await waitForRoute(page, 'InvoiceRoute');
    await expect
      .poll(() => sorted(rows.allTextContents()))
      .toEqual(['Nora FieldINV001$240.00', 'Nora FieldINV002$240.00']);
    await shot(page, 'invoice-list-two');

    // The converted invoice: a first payment on the payments screen, then the rest by mark paid.
    await rows.filter({ hasText: 'INV002' }).click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    await editor.getByTestId('paid-value').click();
    await waitForRoute(page, 'PaymentsRoute');
    const payments = screen(page, 'PaymentsRoute');
    expect(await payments.locator('.payments__balance').textContent()).toBe('Balance$240.00');
    await payments.locator('.payments__add').click();
    await waitForRoute(page, 'PaymentEditRoute');
    const payment = screen(page, 'PaymentEditRoute');
    // Cents again: 10000 is $100.00, which brings the balance from 240.00 down to 140.00.
    await payment.getByLabel('Amount').pressSequentially('10000');
    await payment.locator('.payment-method').click();
    await button(page, 'Cash').click();
    await shot(page, 'payment-edit');
    await button(payment, 'Done').click();
    await waitForRoute(page, 'PaymentsRoute');
    await expect.poll(() => payments.locator('.payments__payment').count()).toBe(1);
    expect(await payments.locator('.payments__balance').textContent()).toBe('Balance$140.00');
    await button(payments, 'Done').click();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await expect.poll(() => editor.getByTestId('balance-value').innerText()).toBe('$140.00');
    expect(await editor.getByTestId('paid-value').innerText()).toBe('$100.00');

    await button(editor, 'More').click();
    // Mark paid asks for a method as well, then books the whole open balance as a second payment:
    // 100.00 + 140.00 = 240.00 paid, 0.00 left.
    await button(page.getByTestId('overlay-barrier'), 'Mark paid').click();
    await button(page.getByTestId('overlay-barrier'), 'Cash').click();
    await expect.poll(() => editor.getByTestId('balance-value').innerText()).toBe('$0.00');
    expect(await editor.getByTestId('paid-value').innerText()).toBe('$240.00');
    await shot(page, 'paid');
    await button(editor, 'Done').click();
    await waitForRoute(page, 'InvoiceRoute');
    // Computed inside the page so that it uses the same clock and time zone as the app. Day and
    // month are padded to two digits and getMonth counts from 0, so 5 March 2024 gives 05-03-2024.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
    });
    await expect
      .poll(() => sorted(rows.allTextContents()))
      .toEqual(['Nora FieldINV001$240.00', `Nora FieldINV002Paid( ${today})$240.00`]);
    await shot(page, 'invoice-list-paid');
    // The converted invoice's Done left the invoice list alone on the stack; its back goes home.
    expect(await appTest(page).shell.routes()).toEqual(['InvoiceRoute']);
    await button(invoices, 'Back').click();
    await waitForRoute(page, 'HomeRoute');
    expect(await appTest(page).shell.routes()).toEqual(['HomeRoute']);

    // Another start: both invoices, the payments, the estimate, the client and the product are kept.
    await page.reload();
    await waitForRoute(page, 'WelcomeBackRoute', 60000);
    await page.getByRole('button', { name: /get started/i }).click();
    await waitForRoute(page, 'HomeRoute');
    // Compares the stored profile with the wizard's entries: 'Template 2' is kept as 'two', and
    // the logo as a .png path under /documents/, where only the folder and extension are fixed.
    // The currency was not chosen in any step of this test.
    expect(await appTest(page).business.profile()).toMatchObject({
      businessName: 'Harbour Lights Studio',
      address: '4 Quay Lane',
      phone: '555 0100',
      currency: 'USD',
      templateEnum: 'two',
      imageUrl: expect.stringMatching(/^\/documents\/.+\.png$/),
    });
    const final = await appTest(page).editors.invoices();
    // Sorting compares each inner array as joined text, so the number, which comes first, decides
    // the order. The payments stand in the order they were made, 100 by hand and 140 by mark paid.
    expect(final.map((i) => [i.number, i.client, i.items, i.isEdit, i.payments]).sort()).toEqual([
      ['INV001', 'Nora Field', 1, false, []],
      ['INV002', 'Nora Field', 1, true, [100, 140]],
    ]);
    // The estimate outlives its conversion: making the invoice copied its content and left EST001
    // in place. The array form also requires that there is exactly one.
    expect(await appTest(page).editors.estimates()).toMatchObject([
      { number: 'EST001', client: 'Nora Field', items: 1 },
    ]);
    await button(screen(page, 'HomeRoute'), 'Invoice').click();
    await waitForRoute(page, 'InvoiceRoute');
    await expect
      .poll(() => sorted(rows.allTextContents()))
      .toEqual(['Nora FieldINV001$240.00', `Nora FieldINV002Paid( ${today})$240.00`]);
    await button(invoices, 'Back').click();
    await waitForRoute(page, 'HomeRoute');
    await button(screen(page, 'HomeRoute'), 'Estimate').click();
    await waitForRoute(page, 'EstimateRoute');
    await expect.poll(() => estimateRows.allTextContents()).toEqual(['Nora FieldEST001$240.00']);
    await button(estimates, 'Back').click();
    await waitForRoute(page, 'HomeRoute');
    await button(screen(page, 'HomeRoute'), 'Client').click();
    await waitForRoute(page, 'ClientRoute');
    await expect
      .poll(() => screen(page, 'ClientRoute').locator('.client-row').allTextContents())
      .toEqual(['Nora Field555 0199']);
    await button(screen(page, 'ClientRoute'), 'Back').click();
    await waitForRoute(page, 'HomeRoute');
    await button(screen(page, 'HomeRoute'), 'Product').click();
    await waitForRoute(page, 'ItemRoute');
    await expect
      .poll(() => screen(page, 'ItemRoute').locator('.item-row').allTextContents())
      .toEqual(['Window cleaning$120.00']);
    expect(await appTest(page).shell.crashes()).toEqual([]);
    // This list hangs on the page object on the test's side, not in the browser document, so a
    // reload does not wipe it by itself.
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
