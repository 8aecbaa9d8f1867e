/*
 * Drives the unit, tax, discount, deposit, payment, payment information and note editors in a real
 * browser and checks what they hand back on closing. A test opens the launcher page, pushes a
 * route with fixture arguments, works on the visible screen and then reads the value the route
 * popped. Popped values collect in order on the launcher page, so the index given to nextPopped is
 * the number of values popped before it; a page reload starts that list afresh. Screens are looked
 * up by route, while sheets, dialogs and toasts are looked up on the whole page.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { appTest, closeBrowser } from './harness';
import { nextPopped, open, openDetails, reloadDetails, screen, shot, toasts, type AppPage } from './details_harness';

afterAll(closeBrowser);

/**
 * Looks only inside the visible page of the route, so a Done button on another open page cannot
 * match. It just clicks: a refused form stays open, so callers go on with an alert, a toast or
 * nextPopped.
 */
const done = (page: AppPage, route: string) => screen(page, route).getByRole('button', { name: 'Done' }).click();

describe('units', () => {
  test('no currency: grey USD ($); euro picked; a pattern in German; back keeps the picks after reload', async () => {
    const { page } = await openDetails();
    // Nothing stored yet: home fills USD "$", so the launcher's units start from the defaults; open empty.
    await page.evaluate(() => localStorage.clear());
    await open(page, 'UnitRoute');
    const unit = screen(page, 'UnitRoute');
    expect(await unit.locator('.unit-currency').textContent()).toBe('USD ($)');
    expect(await unit.locator('.unit-preview__currency').textContent()).toBe('$ 1');
    await unit.locator('.unit-currency').click();
    await page.getByRole('textbox', { name: 'Search' }).fill('euro');
    await shot(page, 'unit-currency-sheet');
    await page.getByRole('listitem').filter({ hasText: 'EUR' }).click();
    // The row changes some time after the click returns, so it is polled. The preview is read once
    // after that, which relies on both changing together.
    await expect.poll(() => unit.locator('.unit-currency').textContent()).toBe('EUR (€)');
    expect(await unit.locator('.unit-preview__currency').textContent()).toBe('€ 1');
    // The key is matched by its ending, so a prefix before it does not matter. If no key matches,
    // the parse below yields null and the comparison fails with a clear difference.
    const stored = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('currency'))?.[1]);
    // The entry is JSON within JSON: one parse gives a string that is itself the JSON of the
    // currency. Comparing that string also fixes the order of its keys.
    expect(JSON.parse(stored ?? 'null')).toBe('{"code":"EUR","symbol":"€"}');
    // In German the labels differ; the date follows the pattern.
    await appTest(page).launcher.setLanguage('de');
    await unit.locator('.unit-date').click();
    // Only the label is German. The same choice shows digits in the preview and is stored as the
    // pattern yyyy/MM/dd, so a later change of language cannot spoil it.
    await page.getByRole('button', { name: 'JJJJ/MM/TT' }).click();
    await expect.poll(() => unit.locator('.unit-date').textContent()).toBe('JJJJ/MM/TT');
    expect(await unit.locator('.unit-preview__date').textContent()).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('formatDate'))?.[1])).toBe(
      JSON.stringify('yyyy/MM/dd'),
    );
    await appTest(page).launcher.setLanguage('en');
    await shot(page, 'unit-picked');
    await unit.getByRole('button', { name: 'Back' }).click();
    // Back pops null although two picks were made. They were stored at the moment of picking,
    // which the reload below proves.
    expect(await nextPopped(page, 0)).toBeNull();
    // Local storage outlives the reload but the list of popped values does not, so the Save below
    // is index 0 again.
    await reloadDetails(page);
    await open(page, 'UnitRoute');
    expect(await screen(page, 'UnitRoute').locator('.unit-currency').textContent()).toBe('EUR (€)');
    await screen(page, 'UnitRoute').getByRole('button', { name: 'Save' }).click();
    // Save names the date kind yyyymmddSlash, not the pattern that is stored. toMatchObject allows
    // the result to have further fields.
    expect(await nextPopped(page, 0)).toMatchObject({
      currency: { code: 'EUR', symbol: '€' },
      dateFormatType: 'yyyymmddSlash',
    });
  });
});

describe('tax, discount, deposit', () => {
  test('the native ad hides while the tax sheet is open and returns after Cancel; VAT 7.5', async () => {
    const { page } = await openDetails();
    await open(page, 'TaxRoute', {});
    const tax = screen(page, 'TaxRoute');
    expect(await tax.locator('.kind-row').textContent()).toBe('None');
    const ad = tax.getByTestId('common-native-ad');
    // Asks for the count first, because getAttribute would wait for a missing element. A page
    // without the ad therefore gives 'none' at once and the poll can try again.
    const adVisible = async () => ((await ad.count()) === 0 ? 'none' : await ad.getAttribute('data-ad-visible'));
    await expect.poll(adVisible).toBe('true');
    await tax.locator('.kind-row').click();
    await expect.poll(adVisible).toBe('false');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(adVisible).toBe('true');
    await tax.locator('.kind-row').click();
    await page.getByRole('button', { name: 'On The Total' }).click();
    await tax.getByLabel('Label:').fill('VAT');
    // NaN is a word that number parsing may let through as a value. The form has to treat it like
    // a missing rate, so the required message is expected and not the one for invalid data.
    await tax.getByLabel('Rate:').fill('NaN');
    await done(page, 'TaxRoute');
    await expect.poll(() => tax.getByRole('alert').textContent()).toBe('This field is required');
    await tax.getByLabel('Rate:').fill('7.5');
    await shot(page, 'tax-filled');
    await done(page, 'TaxRoute');
    // The rate comes back as the number 7.5, not as the typed text. toEqual also fails on an extra
    // field that has a value.
    expect(await nextPopped(page, 0)).toEqual({ type: 'onTheTotal', label: 'VAT', rate: 7.5, flag: true });
  });

  test('discount on 50: a flat 50 passes, 50.01 is invalid; percentages', async () => {
    const { page } = await openDetails();
    await open(page, 'DiscountRoute', { subTotal: 50 });
    const d = screen(page, 'DiscountRoute');
    await d.locator('.kind-row').click();
    // This sheet leaves the banner shown.
    expect(await d.getByTestId('custom-banner-ad').getAttribute('data-ad-visible')).toBe('true');
    await page.getByRole('button', { name: 'Flat Amount' }).click();
    // The money field takes digits as cents and shifts them in from the right, so 5001 becomes
    // $50.01, one cent over the subtotal of 50.
    await d.getByLabel('Amount').pressSequentially('5001');
    await done(page, 'DiscountRoute');
    await expect.poll(() => d.getByRole('alert').textContent()).toBe('Invalid data');
    // With the caret at the end, Backspace turns $50.01 into $5.00 and the 0 then makes $50.00,
    // exactly the subtotal.
    await d.getByLabel('Amount').press('End');
    await d.getByLabel('Amount').press('Backspace');
    await d.getByLabel('Amount').pressSequentially('0');
    // Leaves a valid flat amount behind on purpose; the test comes back to it after the
    // percentages.
    await d.locator('.kind-row').click();
    await page.getByRole('button', { name: 'Percentage' }).click();
    // One value lies just above 100 percent and one below zero. fill replaces the whole text, so
    // the second does not build on the first.
    for (const [text, message] of [
      ['100.5', 'Invalid data'],
      ['-5', 'Invalid data'],
    ]) {
      await d.getByLabel('Percentage').fill(text);
      await done(page, 'DiscountRoute');
      await expect.poll(() => d.getByRole('alert').textContent()).toBe(message);
    }
    await d.locator('.kind-row').click();
    await page.getByRole('button', { name: 'Flat Amount' }).click();
    // The flat amount is still there after the percentage field was used and held -5, so the two
    // kinds keep separate texts.
    expect(await d.getByLabel('Amount').inputValue()).toBe('$50.00');
    await shot(page, 'discount-flat');
    await done(page, 'DiscountRoute');
    // 50 on a subtotal of 50 passes, so the limit itself is allowed.
    expect(await nextPopped(page, 0)).toEqual({ type: 'flatAmount', value: 50, flag: true });
  });

  test('deposit on 200: 250 flat and 150 % give the toast; 50 % is returned', async () => {
    const { page } = await openDetails();
    await open(page, 'DepositRoute', { total: 200 });
    const d = screen(page, 'DepositRoute');
    expect(await d.locator('.kind-row').textContent()).toBe('No deposit');
    await d.locator('.kind-row').click();
    await page.getByRole('button', { name: 'Flat Amount' }).click();
    expect(await d.getByLabel('Amount').getAttribute('placeholder')).toBe('$0.00');
    // Typed as cents this is $250.00, above the total of 200. The deposit editor answers with a
    // toast, where the discount editor shows an alert at the field.
    await d.getByLabel('Amount').pressSequentially('25000');
    await done(page, 'DepositRoute');
    await expect.poll(() => toasts(page)).toContain('The value cannot be greater than the total value');
    await d.locator('.kind-row').click();
    await page.getByRole('button', { name: 'Percentage' }).click();
    // The percentage field is still empty here. The 250 typed as a flat amount must not count for
    // it, so the form asks for a value.
    await done(page, 'DepositRoute');
    await expect.poll(() => d.getByRole('alert').textContent()).toBe('This field is required');
    // 150 % of 200 would be 300, so this gets the message about the total and not the one for
    // invalid data.
    await d.getByLabel('Percentage').fill('150');
    await done(page, 'DepositRoute');
    await expect.poll(() => toasts(page)).toContain('The value cannot be greater than the total value');
    await d.getByLabel('Percentage').fill('50');
    await done(page, 'DepositRoute');
    // The deposit result holds just the kind and the value; an added flag, as the discount has,
    // would fail toEqual.
    expect(await nextPopped(page, 0)).toEqual({ type: 'percentage', value: 50 });
  });
});

describe('decimal commas and money limits', () => {
  test('12,5 is 12.5 in the tax rate and in the discount and deposit percentages', async () => {
    const { page } = await openDetails();
    // Giving the type in the fixture opens the editor with its kind already chosen, so the rate
    // field is there without a trip through the sheet.
    await open(page, 'TaxRoute', { type: 'onTheTotal' });
    await screen(page, 'TaxRoute').getByLabel('Rate:').fill('12,5');
    await done(page, 'TaxRoute');
    expect(await nextPopped(page, 0)).toMatchObject({ type: 'onTheTotal', rate: 12.5 });
    await open(page, 'DiscountRoute', { type: 'percentage', subTotal: 50 });
    await screen(page, 'DiscountRoute').getByLabel('Percentage').fill('12,5');
    await done(page, 'DiscountRoute');
    // The second value popped on this page, hence index 1. The deposit after it is index 2.
    expect(await nextPopped(page, 1)).toEqual({ type: 'percentage', value: 12.5, flag: true });
    await open(page, 'DepositRoute', { type: 'percentage', total: 200 });
    await screen(page, 'DepositRoute').getByLabel('Percentage').fill('12,5');
    await done(page, 'DepositRoute');
    expect(await nextPopped(page, 2)).toEqual({ type: 'percentage', value: 12.5 });
  });

  test('discount, deposit and payment amounts stop where the price field does', async () => {
    const { page } = await openDetails();
    // Five more digits than the field accepts. It stops at twelve, ten before the point and two
    // after, and ignores the rest.
    const nines = '9'.repeat(17);
    // The subtotal is far above the largest amount that can be typed, so it is the field and not
    // the subtotal that stops the input.
    await open(page, 'DiscountRoute', { type: 'flatAmount', subTotal: 1e12 });
    const discount = screen(page, 'DiscountRoute').getByLabel('Amount');
    await discount.pressSequentially(nines);
    expect(await discount.inputValue()).toBe('$9,999,999,999.99');
    await done(page, 'DiscountRoute');
    expect(await nextPopped(page, 0)).toEqual({ type: 'flatAmount', value: 9999999999.99, flag: true });
    await open(page, 'DepositRoute', { type: 'flatAmount', total: 1e12 });
    const deposit = screen(page, 'DepositRoute').getByLabel('Amount');
    await deposit.pressSequentially(nines);
    expect(await deposit.inputValue()).toBe('$9,999,999,999.99');
    // The deposit editor has not been closed at this point. Later lookups name their own route, so
    // they do not touch it.
    await open(page, 'PaymentsRoute', { total: 1e12, balance: 1e12 });
    await screen(page, 'PaymentsRoute').locator('.payments__add').click();
    // Adding a payment opens a route of its own, so the amount field belongs to PaymentEditRoute
    // and not to the list.
    const payment = screen(page, 'PaymentEditRoute').getByLabel('Amount');
    await payment.pressSequentially(nines);
    expect(await payment.inputValue()).toBe('$9,999,999,999.99');
    await shot(page, 'payment-edit-full');
  });

  test('the tax rate row speaks of the rate of a tax, not of rating the app', async () => {
    const { page } = await openDetails();
    for (const [code, label] of [
      ['de', 'Satz:'],
      ['hi', 'दर:'],
      ['ja', '税率:'],
      ['en', 'Rate:'],
    ]) {
      // Set before the route is opened, so the screen is built in that language. English comes
      // last and shows that switching back works too.
      await appTest(page).launcher.setLanguage(code);
      await open(page, 'TaxRoute', { type: 'onTheTotal' });
      // The exact match keeps a longer label containing the same word from counting. The language
      // code is the failure message, which tells the turns of the loop apart.
      expect(await screen(page, 'TaxRoute').getByLabel(label, { exact: true }).count(), code).toBe(1);
      if (code === 'de') await shot(page, 'tax-de');
      // Leaves the screen so that the next turn opens a new one. The arrow is found by its class
      // because its accessible name is translated.
      await screen(page, 'TaxRoute').locator('.custom-appbar-back').click();
    }
  });
});

describe('payments', () => {
  // One day in milliseconds. Offsets are added to the present moment, so the time of day stays the
  // same unless the clocks change in between.
  const day = 24 * 3600 * 1000;
  test('the bound, a cent over, the cents case; one of two equal payments deleted', async () => {
    const { page } = await openDetails();
    const created = Date.now() - 10 * day;
    // The raw balance has more decimals than money has cents and shows as $21.49. Paying that
    // shown amount is slightly more than 21.48925 and must still be accepted.
    await open(page, 'PaymentsRoute', { total: 21.48925, balance: 21.48925, dateCreateMs: created });
    const list = screen(page, 'PaymentsRoute');
    expect(await list.locator('.payments__balance').textContent()).toBe('Balance$21.49');
    await list.locator('.payments__add').click();
    const edit = screen(page, 'PaymentEditRoute');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => edit.getByRole('alert').textContent()).toBe('This field is required');
    // $21.50, one cent over the shown balance, which is the smallest amount that has to be
    // refused.
    await edit.getByLabel('Amount').pressSequentially('2150');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => toasts(page)).toContain('The amount you paid is greater than the amount you need to pay');
    // Two Backspaces turn $21.50 into $0.21, and the digits 4 and 9 then make $21.49.
    await edit.getByLabel('Amount').press('End');
    await edit.getByLabel('Amount').press('Backspace');
    await edit.getByLabel('Amount').press('Backspace');
    await edit.getByLabel('Amount').pressSequentially('49');
    await edit.locator('.payment-method').click();
    await page.getByRole('button', { name: 'Cash' }).click();
    await shot(page, 'payment-edit');
    await edit.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => list.locator('.payments__payment').count()).toBe(1);
    // 21.48925 less 21.49 is -0.00075. The row must show plain zero, without a minus sign.
    expect(await list.locator('.payments__balance').textContent()).toBe('Balance$0.00');
    // With nothing left to pay, Add answers with a toast and the list stays in front, so Done
    // below is still the one of the list.
    await list.locator('.payments__add').click();
    await expect.poll(() => toasts(page)).toContain('You have paid the entire bill');
    await done(page, 'PaymentsRoute');
    expect(await nextPopped(page, 0)).toMatchObject([{ amount: 21.49, paymentMethodType: 'cash' }]);

    // Both payments get this same time and the same amount, so only their place in the list tells
    // them apart. A delete that compared values would take both.
    const dateMs = Date.now() - day;
    // The balance fits the payments: 200 - 50 - 50 = 100. After one delete it has to be 150.
    await open(page, 'PaymentsRoute', {
      total: 200,
      balance: 100,
      payments: [
        { amount: 50, dateMs },
        { amount: 50, dateMs },
      ],
    });
    const second = screen(page, 'PaymentsRoute');
    // The event is sent straight to the second row, which brings up the menu without a long press.
    await second.locator('.payments__payment').nth(1).dispatchEvent('contextmenu');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => second.locator('.payments__payment').count()).toBe(1);
    expect(await second.locator('.payments__balance').textContent()).toBe('Balance$150.00');
    await shot(page, 'payments-list');
    await done(page, 'PaymentsRoute');
    expect(await nextPopped(page, 1)).toMatchObject([{ amount: 50 }]);
  });

  test('today and yesterday are taken, tomorrow is refused; a day before the invoice is refused', async () => {
    const { page } = await openDetails();
    // Thirty hours ago is yesterday or, before six in the morning, the day before. So yesterday is
    // never earlier than the invoice's day, and three days ago is earlier at whatever hour the
    // test runs.
    await open(page, 'PaymentsRoute', { total: 100, balance: 100, dateCreateMs: Date.now() - 3600 * 1000 * 30 });
    await screen(page, 'PaymentsRoute').locator('.payments__add').click();
    const edit = screen(page, 'PaymentEditRoute');
    // Day, month and year padded like 05-03-2024; getMonth counts from 0, hence the added 1. The
    // date row and the day buttons of the dialog both use this text.
    const fmt = (d: Date) =>
      `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    // Picks the day at the given distance from now, confirms it and returns it. Whether the editor
    // accepted the day is left to the caller, who looks at the toast or the date row.
    const pick = async (offsetDays: number) => {
      await edit.locator('.payment-date').click();
      const dialog = page.getByRole('dialog');
      const target = new Date(Date.now() + offsetDays * day);
      await dialog.waitFor();
      // Move to the target's month when it lies in another one.
      const today = new Date();
      // The offsets used run from -3 to 1, so the target is at most one month away and one step is
      // enough.
      if (target.getMonth() !== today.getMonth()) {
        // Compares whole dates and not month numbers, because at the turn of the year January,
        // month 0, comes after December, month 11.
        await dialog.getByRole('button', { name: target > today ? 'Next month' : 'Previous month' }).click();
      }
      await dialog.getByRole('button', { name: fmt(target), exact: true }).click();
      // The last action button confirms the day; without this click the date row would not change.
      await dialog.locator('.date-picker__action').last().click();
      return target;
    };
    await pick(1);
    await expect.poll(() => toasts(page)).toContain('Selected date cannot be in the future');
    const yesterday = await pick(-1);
    await expect.poll(() => edit.locator('.payment-date').textContent()).toBe(fmt(yesterday));
    await pick(-3);
    await expect.poll(() => toasts(page)).toContain('Cannot pre-select invoice date');
    const today = await pick(0);
    await expect.poll(() => edit.locator('.payment-date').textContent()).toBe(fmt(today));
  });
});

describe('payment information and note', () => {
  test('payment info needs a PayPal address; emptied fields come back absent', async () => {
    const { page } = await openDetails();
    // The fixture leaves out the PayPal address, so the first Done is refused even though the
    // other two fields are filled.
    await open(page, 'PaymentInfoRoute', { info: { checkPayable: 'Me', paymentInstructions: 'x' } });
    const s = screen(page, 'PaymentInfoRoute');
    await done(page, 'PaymentInfoRoute');
    await expect.poll(() => s.getByRole('alert').textContent()).toBe('This field is required');
    // The leading space alone makes this address invalid: the field is checked as typed and not
    // trimmed first.
    await s.getByLabel('Paypal Email').fill(' me@pay.com');
    await done(page, 'PaymentInfoRoute');
    await expect.poll(() => s.getByRole('alert').textContent()).toBe('Invalid data');
    await s.getByLabel('Paypal Email').fill('me@pay.com');
    await s.getByLabel('Payment Instructions').fill('');
    await shot(page, 'payment-info');
    await done(page, 'PaymentInfoRoute');
    // The instructions began as 'x' and were emptied, so they must be missing here; an empty
    // string in their place would fail toEqual.
    expect(await nextPopped(page, 0)).toEqual({ paypalEmail: 'me@pay.com', checkPayable: 'Me', flag: true });
  });

  test('a note of lines with blanks round-trips; back keeps the old note', async () => {
    const { page } = await openDetails();
    await open(page, 'NoteRoute', {});
    // The outer spaces and the blank line belong to the note, so any trimming on the way out or
    // back in would show.
    const note = '  first line \n\n second  ';
    // Typed without clicking the field first, so the editor has to take the focus by itself when
    // it opens.
    await page.keyboard.type('  first line ');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type(' second  ');
    await shot(page, 'note');
    await done(page, 'NoteRoute');
    expect(await nextPopped(page, 0)).toBe(note);
    await open(page, 'NoteRoute', { note });
    expect(await screen(page, 'NoteRoute').getByRole('textbox').inputValue()).toBe(note);
    await screen(page, 'NoteRoute').getByRole('textbox').fill('changed');
    await screen(page, 'NoteRoute').getByRole('button', { name: 'Back' }).click();
    // Back gives null and not the changed text, so a caller can tell leaving from saving.
    expect(await nextPopped(page, 1)).toBeNull();
  });
});
