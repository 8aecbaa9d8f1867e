/*
 * Checks the screens around the invoice editor: the dates and terms of a document, the number
 * prefixes and default message in the settings, and the contact picker of the e-mail screen. The
 * tests mix valid input with input that must be refused, and check that a refused or cancelled
 * date or prefix leaves the earlier values alone. Locators are reused on reopened screens and
 * after a reload, since they are resolved at each use. The last group walks the editors in two
 * languages with long texts and takes screenshots; it runs when EDITOR_SHOTS is set.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { openEditor, reload, seed, shot, startApp, toast } from './editor_helpers';

afterAll(closeBrowser);

describe('document info dates (Europe/Berlin)', () => {
  test('"30 Days" from 1 October 2025 is due 31-10-2025; a cancelled picker keeps both dates', async () => {
    // Months count from 0 in Date.UTC, so 9 is October. The hour lies well inside the day, so UTC
    // and Berlin agree on the date.
    const start = Date.UTC(2025, 9, 1, 8, 0); // 10:00 in Berlin
    const { page, context } = await startApp({ timezoneId: 'Europe/Berlin' });
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 10 }], start }],
    });
    await openEditor(page, 'invoice', 0);
    await visiblePage(page, 'InvoiceCreateRoute').getByTestId('document-info').click();
    await waitForRoute(page, 'InvoiceInfoRoute');
    const info = visiblePage(page, 'InvoiceInfoRoute');
    await info.getByTestId('terms-row').click();
    await page.getByTestId('terms-dialog').getByRole('button', { name: '30 Days' }).click();
    // Day 1 plus 30 gives day 31 of the same month. Summer time ends in between, so 30 times 24
    // hours from 10:00 lands at 09:00, still on the 31st.
    await expect.poll(() => info.getByTestId('due-date').innerText()).toBe('31-10-2025');

    await info.getByTestId('due-date-row').click();
    await page.getByTestId('date-picker').waitFor();
    // Ads are hidden while the picker is open.
    expect(await appTest(page).editors.adsVisible()).toBe(false);
    await shot(page, 'date-picker');
    await page.getByTestId('date-picker').getByRole('button', { name: 'Cancel' }).click();
    await info.getByTestId('start-date-row').click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'Cancel' }).click();
    // Two pickers have been opened and cancelled by now, and the ads have to be back. Closing
    // takes a moment, hence the poll.
    await expect.poll(() => appTest(page).editors.adsVisible()).toBe(true);
    expect(await info.getByTestId('due-date').innerText()).toBe('31-10-2025');
    expect(await info.getByTestId('start-date-row').innerText()).toContain('01-10-2025');

    // A due date picked before the start is refused.
    await info.getByTestId('due-date-row').click();
    const picker = page.getByTestId('date-picker');
    // The picker opens in the month of the current due date, October, so one step back reaches
    // September. The 15th then lies before the start on 01-10-2025.
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await picker.getByRole('button', { name: '15-09-2025' }).click();
    // The early day can be picked; it is refused at Done, which shows the toast and leaves the old
    // due date in place.
    await picker.getByRole('button', { name: 'Done' }).click();
    await toast(page, 'Due date invalid');
    expect(await info.getByTestId('due-date').innerText()).toBe('31-10-2025');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('settings screens', () => {
  test('prefixes need a letter and a digit; saved ones and the default message survive a reload', async () => {
    const { page, context } = await startApp();
    // The test hook opens the settings screen directly, so the test does not depend on the menus
    // that lead there.
    await appTest(page).editors.openSettingsScreen('numbers');
    await waitForRoute(page, 'InvoiceNumberMessageRoute');
    const numbers = visiblePage(page, 'InvoiceNumberMessageRoute');
    const invoiceField = numbers.getByRole('textbox', { name: 'Invoice Number' });
    const estimateField = numbers.getByRole('textbox', { name: 'Estimate Number' });
    // This value is refused although it has letters and digits, so the hyphen is what makes it
    // invalid. Once it is replaced by INV2024, the same Save goes through with the estimate field
    // unchanged.
    await invoiceField.fill('INV-01');
    await estimateField.fill('est01');
    await numbers.getByRole('button', { name: 'Save' }).click();
    await numbers.getByText('Invalid data').waitFor();
    await shot(page, 'numbers-invalid');
    // Both stay null: one invalid field holds back the valid one too, so a refused Save stores
    // neither of them.
    expect(await appTest(page).editors.globals()).toMatchObject({ invoiceNumber: null, estimateNumber: null });
    await invoiceField.fill('INV2024');
    await numbers.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'HomeRoute');
    // The lower-case prefix is kept as typed and not turned into capitals.
    expect(await appTest(page).editors.globals()).toMatchObject({ invoiceNumber: 'INV2024', estimateNumber: 'est01' });

    await appTest(page).editors.openSettingsScreen('message');
    await waitForRoute(page, 'DefaultEmailMessageRoute');
    const message = visiblePage(page, 'DefaultEmailMessageRoute').getByRole('textbox', {
      name: 'Default Email Message',
    });
    // Saving trims the blanks at both ends, while the line break inside the message has to
    // survive.
    await message.fill('  Thank you for your business.\nSee you soon.  ');
    await visiblePage(page, 'DefaultEmailMessageRoute').getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'HomeRoute');
    expect((await appTest(page).editors.globals()).message).toBe('Thank you for your business.\nSee you soon.');

    await reload(page);
    await appTest(page).editors.openSettingsScreen('numbers');
    await waitForRoute(page, 'InvoiceNumberMessageRoute');
    // The stored value may reach the field a moment after the screen opens, so the first field is
    // polled; the second is then read directly.
    await expect.poll(() => invoiceField.inputValue()).toBe('INV2024');
    expect(await estimateField.inputValue()).toBe('est01');
    await visiblePage(page, 'InvoiceNumberMessageRoute').getByRole('button', { name: 'Back' }).click();
    await appTest(page).editors.openSettingsScreen('message');
    await waitForRoute(page, 'DefaultEmailMessageRoute');
    await expect.poll(() => message.inputValue()).toBe('Thank you for your business.\nSee you soon.');
    await shot(page, 'message-screen');
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

describe('contact picker', () => {
  test('finds contacts by name and refuses one without an address', async () => {
    const { page, context } = await startApp();
    // The permission and the contacts are set before the picker is opened, so that it finds them
    // when it loads its list.
    await appTest(page).startup.usePermissions({ contacts: 'granted' });
    await appTest(page).editors.setContacts([
      { name: 'Alice Smith', emails: ['alice@example.com'] },
      { name: 'Bob Stone', emails: [] },
    ]);
    await seed(page, {
      business: { name: 'Sunrise Studio' },
      invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 10 }] }],
    });
    await openEditor(page, 'invoice', 0);
    await visiblePage(page, 'InvoiceCreateRoute').getByTestId('send-button').click();
    await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    await waitForRoute(page, 'EmailInvoiceRoute');
    const mail = visiblePage(page, 'EmailInvoiceRoute');
    await mail.getByRole('button', { name: 'Client' }).click();
    const sheet = page.getByTestId('overlay-barrier');
    const search = sheet.getByRole('textbox', { name: 'Search' });
    await sheet.getByText('Alice Smith').waitFor();
    await search.fill('ali');
    // The search ignores case: 'ali' finds the capitalised name. Comparing the whole list also
    // shows that the other contact is filtered out.
    await expect.poll(() => sheet.getByRole('listitem').allInnerTexts()).toEqual(['Alice Smith']);
    await search.fill('zzz');
    await sheet.getByText('You don’t have any client.').waitFor();
    await shot(page, 'contacts-empty');
    await search.fill('');
    // This contact has no address to add, so choosing it ends in a toast. The picker is then
    // opened again for the contact that has one.
    await sheet.getByRole('listitem').filter({ hasText: 'Bob Stone' }).click();
    await toast(page, 'Can not email from contact');
    await mail.getByRole('button', { name: 'Client' }).click();
    await sheet.getByRole('listitem').filter({ hasText: 'Alice Smith' }).click();
    await mail.getByTestId('recipient').getByText('alice@example.com').waitFor();
    expect(page.errors).toEqual([]);
    await context.close();
  });
});

// The variable is read when the tests are collected. Any non-empty value switches the group on,
// even '0', because it is a string; without one the group is skipped.
describe.skipIf(!process.env.EDITOR_SHOTS)('editor screens in German and Hindi with long texts (screenshots)', () => {
  // code is both the language preference and the prefix of the screenshot names, which keeps the
  // pictures of the two runs apart.
  test.each(['de', 'hi'])('%s', async (code) => {
    const { page, context } = await startApp({ prefs: { languageCode: code } });
    // Long compound words, long document numbers and a price in the millions put the layout under
    // strain. No assertion judges the look, so the pictures have to be viewed; a run fails only
    // when a step does, such as a screen that does not open.
    await seed(page, {
      business: { name: 'Sonnenaufgang Gestaltung und Beratung Gesellschaft mit beschränkter Haftung' },
      invoices: [
        {
          number: 'RECHNUNG-2025-0001',
          client: 'Maximilian Alexander von Hohenzollern-Sigmaringen',
          clientEmail: 'max@example.com',
          items: [{ name: 'Beratungsleistungen im Bereich Unternehmensentwicklung und Strategie', price: 1234567.89 }],
          payments: [100],
          terms: 'month',
        },
      ],
      estimates: [
        { number: 'ANGEBOT-0001', client: 'Maximilian Alexander von Hohenzollern', items: [{ name: 'X', price: 9 }] },
      ],
    });
    await openEditor(page, 'invoice', 0);
    await shot(page, `${code}-invoice-top`);
    const editor = visiblePage(page, 'InvoiceCreateRoute');
    // The totals lie further down the editor, so they are scrolled into view before the picture is
    // taken.
    await editor.getByTestId('final-price-list').scrollIntoViewIfNeeded();
    await shot(page, `${code}-invoice-totals`);
    await editor.getByTestId('note-row').scrollIntoViewIfNeeded();
    await shot(page, `${code}-invoice-bottom`);
    await editor.getByTestId('send-button').click();
    await shot(page, `${code}-send-overlay`);
    // The close control is found by its class, and rows by their test ids, because neither changes
    // with the language.
    await page.getByTestId('send-overlay').locator('.ed-send-close').click();
    // 'More', like 'Back' below, is looked up by its English name in both languages, so the walk
    // relies on these accessible names not being translated.
    await editor.getByRole('button', { name: 'More' }).click();
    await shot(page, `${code}-more-menu`);
    // The menu has to be closed here, or it could catch the click on the document info that
    // follows.
    await page.keyboard.press('Escape');
    await editor.getByTestId('document-info').click();
    await waitForRoute(page, 'InvoiceInfoRoute');
    await shot(page, `${code}-invoice-info`);
    await visiblePage(page, 'InvoiceInfoRoute').getByTestId('terms-row').click();
    await shot(page, `${code}-terms`);
    await page.keyboard.press('Escape');
    await visiblePage(page, 'InvoiceInfoRoute').getByRole('button', { name: 'Back' }).click();
    // The step before left the info screen; this one leaves the invoice editor, so that the
    // estimate is not opened on top of it.
    await editor.getByRole('button', { name: 'Back' }).click();
    await openEditor(page, 'estimate', 0);
    await visiblePage(page, 'EstimateCreateRoute').locator('.ed-make-invoice').scrollIntoViewIfNeeded();
    await shot(page, `${code}-estimate-bottom`);
    await visiblePage(page, 'EstimateCreateRoute').getByRole('button', { name: 'Back' }).click();
    await appTest(page).editors.openSettingsScreen('numbers');
    await waitForRoute(page, 'InvoiceNumberMessageRoute');
    await shot(page, `${code}-numbers`);
    // Leaves this settings screen before the next one is opened, so that the routes do not pile
    // up.
    await visiblePage(page, 'InvoiceNumberMessageRoute').getByRole('button', { name: 'Back' }).click();
    await appTest(page).editors.openSettingsScreen('message');
    await waitForRoute(page, 'DefaultEmailMessageRoute');
    await shot(page, `${code}-message`);
    await context.close();
  });
});
