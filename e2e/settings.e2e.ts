/*
 * Walks through the settings screen and the screens it opens, checking what is shown and what the
 * store holds after each step. Set-up creates a business through the helpers, and the later
 * expectations rest on its values. The first test is one long sequence in which each section
 * starts from the profile the previous one left, so its steps can't be reordered freely. The
 * second opens the template chooser as an editor would, where saving waits for an advert and the
 * chosen value is handed back.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, waitForRoute } from './harness';
import { redPng, setUpBusiness, startAtBusiness } from './business_helpers';

afterAll(closeBrowser);

async function shot(page: Page, name: string) {
  // Screenshots are taken only when SHOTS names a folder; an ordinary run skips them.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/**
 * Without exact, a name matches as a case-insensitive substring, so 'Email' could also find a
 * longer label that contains it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

describe('settings', () => {
  test('the rows, the business info editor, the template chooser, share and the policy', async () => {
    const { context, page } = await startAtBusiness();
    const t = appTest(page);
    await setUpBusiness(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await waitForRoute(page, 'SettingRoute');
    expect(await page.locator('.item-setting').allTextContents()).toEqual([
      'Business Info',
      'Template',
      'Default Email Message',
      'Invoice Number',
      'Unit',
      'Language',
      'Share',
      'Rate Us',
      'Privacy Policy',
    ]);
    await shot(page, 'settings');

    // Business Info shows the wizard's values; Save checks the e-mail.
    await page.getByRole('button', { name: 'Business Info' }).click();
    await waitForRoute(page, 'BusinessInfoRoute');
    // The form may be filled after the route is shown, so the first field is polled. Once it has
    // its value, the others are read directly.
    await expect.poll(() => field(page, 'Business Name').inputValue()).toBe('Acme Widgets');
    expect(await field(page, 'Address 1').inputValue()).toBe('12 High Street');
    expect(await field(page, 'Phone').inputValue()).toBe('30 1234567');
    await shot(page, 'business-info');
    for (const email of ['', 'a@b.co ', 'a@b.c']) {
      await field(page, 'Email').fill(email);
      await page.getByRole('button', { name: 'Save' }).click();
      // The message may be in the page more than once, and a locator that matches several elements
      // would make the wait throw.
      await page.getByText('Please complete all required fields').first().waitFor();
      expect(await t.shell.routes()).toEqual(['HomeRoute', 'SettingRoute', 'BusinessInfoRoute']);
    }
    await shot(page, 'business-info-error');
    // A blank required field is refused too.
    await field(page, 'Business Name').fill('   ');
    await field(page, 'Email').fill('a@b.co');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('This field is required').waitFor();
    // Limits cut the input without a counter; the website takes any length.
    await field(page, 'Business Name').fill('');
    // Typed key by key, as a user would: of 31 characters the last is dropped and 30 stay.
    await field(page, 'Business Name').pressSequentially('x'.repeat(31));
    expect(await field(page, 'Business Name').inputValue()).toBe('x'.repeat(30));
    expect(await page.locator('.row-text-field-counter').count()).toBe(0);
    await field(page, 'Website').fill('w'.repeat(80));
    expect(await field(page, 'Website').inputValue()).toHaveLength(80);
    await field(page, 'Business Name').fill('Acme Tools');
    await field(page, 'Website').fill('acme.example');
    // A failed write keeps the editor and its input; the next Save stores.
    await page.evaluate(() => {
      // Set to 1 so that one write fails. The first Save below hits it and the second goes
      // through, with no need to reset the setting.
      window.__appTestConfig = { failures: { businessWrite: 1 } };
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('An error has occurred').waitFor();
    expect(await t.shell.routes()).toEqual(['HomeRoute', 'SettingRoute', 'BusinessInfoRoute']);
    expect(await field(page, 'Business Name').inputValue()).toBe('Acme Tools');
    // The stored profile must still have the old name: a failed write may not leave the new one
    // behind.
    expect((await t.business.profile())?.businessName).toBe('Acme Widgets');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'SettingRoute');
    await expect.poll(async () => (await t.business.profile())?.businessName).toBe('Acme Tools');
    expect((await t.business.profile())?.email).toBe('a@b.co');

    // Template: three is highlighted; four, Done, no interstitial; both changes are stored.
    await page.getByRole('button', { name: 'Template' }).click();
    await waitForRoute(page, 'TemplateListRoute');
    expect(await page.getByRole('radio', { name: 'Template 3' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: 'Template 4' }).click();
    await shot(page, 'chooser');
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForRoute(page, 'SettingRoute');
    // Opened from settings, the chooser closes without an advert. The editor's way in, tested
    // below, shows one.
    expect(await page.getByRole('dialog', { name: 'Interstitial ad' }).count()).toBe(0);
    const stored = await t.business.profile();
    // Read together to show that storing the template didn't put back the old name or drop the
    // currency.
    expect([stored?.businessName, stored?.templateEnum, stored?.currency]).toEqual(['Acme Tools', 'four', 'USD']);
    await page.getByRole('button', { name: 'Template' }).click();
    await waitForRoute(page, 'TemplateListRoute');
    expect(await page.getByRole('radio', { name: 'Template 4' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'SettingRoute');

    // A logo picked then backed out of leaves the stored one; the sheet hides the banner and keeps its space.
    await page.getByRole('button', { name: 'Business Info' }).click();
    await waitForRoute(page, 'BusinessInfoRoute');
    await expect.poll(() => field(page, 'Website').inputValue()).toBe('acme.example');
    const banner = page.locator('.app-page[data-route="BusinessInfoRoute"] [data-testid="custom-banner-ad"]');
    // Measured before the sheet opens. Comparing heights later shows that the hidden banner keeps
    // its place, so the layout under the sheet doesn't jump.
    const before = await banner.boundingBox();
    await page.getByRole('button', { name: 'Business Logo' }).click();
    await page.getByRole('button', { name: 'Select Photos' }).waitFor();
    expect(await banner.getAttribute('data-ad-visible')).toBe('false');
    expect((await banner.boundingBox())?.height).toBe(before?.height);
    await shot(page, 'business-info-sheet');
    // The wait starts before the click that causes the event; started afterwards, it could miss
    // the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Photos' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: redPng });
    expect(await banner.getAttribute('data-ad-visible')).toBe('true');
    // Polled because the picked file is read asynchronously. Going back before the logo is in the
    // form would prove nothing about discarding it.
    await expect.poll(() => page.locator('.pick-logo').getAttribute('data-has-logo')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'SettingRoute');
    // Back leaves without saving, so the picked logo never reaches the profile.
    expect((await t.business.profile())?.imageUrl).toBeUndefined();

    // A cleared website is removed from the profile.
    await page.getByRole('button', { name: 'Business Info' }).click();
    await waitForRoute(page, 'BusinessInfoRoute');
    await expect.poll(() => field(page, 'Website').inputValue()).toBe('acme.example');
    await field(page, 'Website').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'SettingRoute');
    // The field must be absent from the profile, not kept as an empty string.
    await expect.poll(async () => (await t.business.profile())?.website).toBeUndefined();

    // Share: two quick taps share once.
    await t.business.holdShares();
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('button', { name: 'Share' }).click();
    await t.business.releaseShares();
    await expect
      .poll(() => t.business.sharedTexts())
      .toEqual(['https://play.google.com/store/apps/details?id=com.billwise.invoice']);

    // Rate Us opens the rating dialog; Escape closes it.
    await page.getByRole('button', { name: 'Rate Us' }).click();
    await page.locator('.rating-dialog__title').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('.rating-dialog__title').waitFor({ state: 'detached' });

    // The privacy policy opens in the browser.
    await context.route('https://billwise.app/**', (r) => r.fulfill({ body: 'policy', contentType: 'text/plain' }));
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const policy = await popup;
    await policy.waitForLoadState();
    expect(policy.url()).toBe('https://billwise.app/policy');
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the chooser pushed by an editor stores and closes only after its interstitial', async () => {
    const { context, page } = await startAtBusiness();
    const t = appTest(page);
    await setUpBusiness(page);
    await t.business.openChooserAsEditor();
    await waitForRoute(page, 'TemplateListRoute');
    await page.getByRole('radio', { name: 'Template 2' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor();
    // While the advert is open nothing has happened yet: the profile still has 'three' and the
    // caller is still waiting.
    expect((await t.business.profile())?.templateEnum).toBe('three');
    expect(await t.business.chooserResult()).toBe('pending');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => t.business.chooserResult()).toBe('two');
    expect((await t.business.profile())?.templateEnum).toBe('two');
    expect(await t.shell.routes()).toEqual(['HomeRoute']);

    // Opened without a business (an estimate without one): Done stores and returns nothing.
    await t.business.openChooserAsEditor(false);
    await waitForRoute(page, 'TemplateListRoute');
    expect(await page.getByRole('radio', { name: 'Template 1' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: 'Template 4' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => t.business.chooserResult()).toBe('none');
    // Picking Template 4 here must leave the real business at 'two', the value stored by the first
    // half.
    expect((await t.business.profile())?.templateEnum).toBe('two');
    expect(await t.shell.routes()).toEqual(['HomeRoute']);
    await context.close();
  });
});
