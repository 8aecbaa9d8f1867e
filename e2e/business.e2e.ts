/*
 * Walks the business set-up wizard in a browser as a new user and checks the screen and the stored
 * result together. The first test fills every page, the second skips what can be skipped, and the
 * third makes a write fail and then reloads before finishing. startAtBusiness brings each run to
 * the first page in a context of its own. From there the page's data-step tells where the wizard
 * stands, while appTest reads the routes and the stored profile. The order of taps matters, since
 * the wizard moves one page at a time.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser } from './harness';
import { pickLogo, startAtBusiness } from './business_helpers';

afterAll(closeBrowser);

/**
 * getAttribute waits for the element but not for a new value, so after a tap that changes the page
 * the tests poll this until the expected step shows. A single read is enough only when no move is
 * under way.
 */
const step = (page: Page) => page.locator('.business-page').getAttribute('data-step');
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer button
 * name containing the word would match too.
 */
const cont = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
const skip = (page: Page) => page.getByRole('button', { name: 'Skip', exact: true });

/**
 * Does nothing unless SHOTS names a folder. With SHOTS set to "out", the name "size" writes
 * out/size.png.
 */
async function shot(page: Page, name: string) {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

describe('business set-up', () => {
  test('a new user fills every page, picks template three and reaches home with the profile stored', async () => {
    const { context, page } = await startAtBusiness();
    const t = appTest(page);
    expect(await step(page)).toBe('businessDetail');
    await shot(page, 'details-empty');

    // Continue follows the trimmed texts: a name of spaces keeps it off.
    await page.getByLabel('Business Name*').fill('   ');
    // Address and phone get valid texts first, so the blank name is the one thing left that can
    // hold Continue off.
    await page.getByLabel('Address*').fill('12 High Street');
    await page.getByLabel('Phone Number*').fill('30 1234567');
    expect(await cont(page).isDisabled()).toBe(true);
    await page.getByLabel('Business Name*').fill('Acme Widgets');
    expect(await cont(page).isEnabled()).toBe(true);

    // The country list: search, pick; the button shows the country.
    await page.getByRole('button', { name: /^Country US \+1$/ }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('germ');
    await shot(page, 'details-countries');
    await page.getByRole('button', { name: /Germany/ }).click();
    // The button's name carries both the ISO code and the dialling code, which the profile later
    // stores apart as countryIsoCode and countryCode.
    await expect.poll(() => page.getByRole('button', { name: 'Country DE +49' }).count()).toBe(1);
    await shot(page, 'details-filled');
    await cont(page).click();

    // Size page; back shows the stored texts and country.
    await expect.poll(() => step(page)).toBe('businessSize');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => step(page)).toBe('businessDetail');
    expect(await page.getByLabel('Business Name*').inputValue()).toBe('Acme Widgets');
    expect(await page.getByLabel('Address*').inputValue()).toBe('12 High Street');
    expect(await page.getByLabel('Phone Number*').inputValue()).toBe('30 1234567');
    expect(await page.getByRole('button', { name: 'Country DE +49' }).count()).toBe(1);
    await cont(page).click();

    await expect.poll(() => step(page)).toBe('businessSize');
    // The system back is refused: the wizard is the only route.
    await t.shell.back();
    // The whole route list is compared, so a refused back must neither remove the wizard nor put
    // another screen on it.
    expect(await t.shell.routes()).toEqual(['BussinessRoute']);
    expect(await step(page)).toBe('businessSize');
    // No size is chosen yet. This page needs a choice before Continue, just as the first needs its
    // texts.
    expect(await cont(page).isDisabled()).toBe(true);
    await page.getByRole('radio', { name: '5 - 9' }).click();
    await shot(page, 'size');
    await cont(page).click();

    // Revenue page: the seven rows in USD, then relabelled in GBP with the choice kept.
    await expect.poll(() => step(page)).toBe('businessRevenue');
    const rows = page.locator('.item-select');
    // allTextContents does not wait for rows to appear, which is why the step is polled first. The
    // comparison covers order and number as well as the labels.
    expect(await rows.allTextContents()).toEqual([
      '< $5,000',
      '$5,000 - $10,000',
      '$10,000 - $50,000',
      '$50,000 - $100,000',
      '$100,000 - $250,000',
      '$250,000+',
      'Prefer not to answer',
    ]);
    await page.getByRole('radio', { name: '$50,000 - $100,000' }).click();
    await page.getByRole('button', { name: 'Revenue Currency' }).click();
    await page.getByRole('option', { name: 'British Pounds (GBP)' }).click();
    // The choice is kept by level and not by label. The fourth row reads $50,000 - $100,000 and
    // then £50,000 - £100,000: the symbol changes, the amounts are not converted, and the profile
    // stores levelFour either way.
    expect(await page.getByRole('radio', { name: '£50,000 - £100,000' }).getAttribute('aria-checked')).toBe('true');
    await shot(page, 'revenue');
    await cont(page).click();

    // Logo page: a dismissed sheet changes nothing; a picked PNG shows, also after back and Continue.
    await expect.poll(() => step(page)).toBe('businessLogo');
    await page.getByRole('button', { name: 'Upload Photo' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await page.locator('.logo-area').getAttribute('data-has-logo')).toBe('false');
    await pickLogo(page, 'Upload Photo');
    // Handing over the file returns before the app has taken it in, so the attribute is polled.
    await expect.poll(() => page.locator('.logo-area').getAttribute('data-has-logo')).toBe('true');
    await shot(page, 'logo');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => step(page)).toBe('businessRevenue');
    // The revenue choice is still set after going back, so Continue can be tapped without choosing
    // again.
    await cont(page).click();
    await expect.poll(() => page.locator('.logo-area').getAttribute('data-has-logo')).toBe('true');
    await cont(page).click();

    // Template page: three, Continue.
    await expect.poll(() => step(page)).toBe('template');
    await page.getByRole('radio', { name: 'Template 3' }).click();
    await shot(page, 'template');
    await cont(page).click();

    await expect.poll(() => step(page)).toBe('done');
    await page.getByText('You’re All Set!').waitFor();
    // count() reads once without waiting. The heading awaited above makes sure the completion page
    // is there before this and the ad are counted.
    expect(await page.getByTestId('confetti').count()).toBe(1);
    expect(await page.locator('.business-done__ad [data-testid="common-native-ad"]').count()).toBe(1);
    await shot(page, 'done');
    await page.getByRole('button', { name: 'Create New Invoice' }).click();
    await expect.poll(() => t.shell.routes()).toEqual(['HomeRoute']);

    const profile = await t.business.profile();
    // toEqual compares the complete profile, so an additional stored value fails here. The size "5
    // - 9" is kept as levelThree, and the phone is kept without its dialling code. The image's
    // file name differs from run to run, so only its folder and extension are fixed.
    expect(profile).toEqual({
      currency: 'GBP',
      businessRevenue: 'levelFour',
      businessName: 'Acme Widgets',
      address: '12 High Street',
      countryCode: '+49',
      phone: '30 1234567',
      countryIsoCode: 'DE',
      businessSize: 'levelThree',
      templateEnum: 'three',
      imageUrl: expect.stringMatching(/^\/documents\/.+\.png$/),
    });
    expect(await t.business.isSaveBussines()).toBe(true);
    await page.reload();
    // After the reload the logo has to come from storage and not from the page's memory. While the
    // app is still starting the call may reject; turning that into false lets the poll go on
    // instead of ending the test.
    await expect.poll(() => t.business.logoReadable().catch(() => false), { timeout: 20000 }).toBe(true);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('Skip everywhere stores currency USD and template one only', async () => {
    const { context, page } = await startAtBusiness();
    // This text must not reach the profile: Skip drops what was typed on the page.
    await page.getByLabel('Business Name*').fill('Typed then skipped');
    await skip(page).click();
    await expect.poll(() => step(page)).toBe('businessSize');
    await skip(page).click();
    await expect.poll(() => step(page)).toBe('businessRevenue');
    await skip(page).click();
    // The logo page is passed with Continue and no picture, so the profile gets no imageUrl.
    await cont(page).click();
    await expect.poll(() => step(page)).toBe('template');
    // Picking two before Skip shows that the choice is dropped: the profile below holds template
    // one.
    await page.getByRole('radio', { name: 'Template 2' }).click();
    await skip(page).click();
    await expect.poll(() => step(page)).toBe('done');
    await expect.poll(() => appTest(page).business.profile()).toEqual({ currency: 'USD', templateEnum: 'one' });
    await context.close();
  });

  test('a failed write is reported on Create New Invoice and written again by the next tap; a reload before it leaves the preference unset', async () => {
    const { context, page } = await startAtBusiness();
    const t = appTest(page);
    // Set on the window of the loaded page, after the start-up screens and before the profile is
    // written. One failure is asked for, so the first write fails and the next goes through.
    await page.evaluate(() => {
      window.__appTestConfig = { failures: { businessWrite: 1 } };
    });
    await skip(page).click();
    await skip(page).click();
    await skip(page).click();
    // The logo page and then the template page are passed without a choice. Template one is
    // therefore also what Continue stores when nothing is picked.
    await cont(page).click();
    await cont(page).click();
    await expect.poll(() => step(page)).toBe('done');
    await page.getByRole('button', { name: 'Create New Invoice' }).click();
    await page.getByText('An error has occurred').waitFor();
    // After the failure the user stays on the completion page with the button still usable, and
    // the finished flag stays false, so a second tap can try again.
    expect(await t.shell.routes()).toEqual(['BussinessRoute']);
    expect(await step(page)).toBe('done');
    expect(await t.business.isSaveBussines()).toBe(false);
    await page.getByRole('button', { name: 'Create New Invoice' }).click();
    await expect.poll(() => t.shell.routes()).toEqual(['HomeRoute']);
    expect(await t.business.profile()).toEqual({ currency: 'USD', templateEnum: 'one' });
    expect(await t.business.isSaveBussines()).toBe(true);
    await context.close();

    // Leaving the app on the completion page: the profile is stored, the set-up not finished.
    const second = await startAtBusiness();
    await skip(second.page).click();
    await skip(second.page).click();
    await skip(second.page).click();
    await cont(second.page).click();
    await cont(second.page).click();
    await expect.poll(() => step(second.page)).toBe('done');
    // Waits until the profile is stored before reloading; a reload during the write could cut it
    // off and make the next check depend on timing.
    await expect.poll(() => appTest(second.page).business.profile()).not.toBeNull();
    await second.page.reload();
    await expect.poll(() => appTest(second.page).business.profile()).toEqual({ currency: 'USD', templateEnum: 'one' });
    // The profile and the finished flag are stored separately. Reaching the completion page writes
    // the first; the flag is still false because Create New Invoice was not tapped.
    expect(await appTest(second.page).business.isSaveBussines()).toBe(false);
    await second.context.close();
  });
});
