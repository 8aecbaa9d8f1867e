/*
 * Checks that the invoice and client lists stay quick to move through and correct with thousands
 * of records, and takes optional screenshots of them in other languages. The scale tests share one
 * page and one seeded set of records, so each begins with a reload that brings the app back to the
 * home screen, and none may change the records. The tests of how the lists look start a context of
 * their own for each language and seed it in growing steps. Helpers find rows by invoice number,
 * because only part of the list is in the document at a time.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appTest, closeBrowser, newContext, openApp, visiblePage, waitForRoute } from './harness';

const shots = process.env.LIST_SHOTS;

/** Screenshots for looking at the lists by eye (LIST_SHOTS names a folder). */
async function shot(page: Page, name: string) {
  // Without LIST_SHOTS nothing is written, and the pictures are not compared with anything, so
  // they cannot fail a test.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

const invoiceCount = 10_000;
/**
 * The padding to five digits keeps a text match on one row: INV00001 is not part of INV00010,
 * whereas an unpadded INV1 would also match INV10. It holds up to 99,999 invoices.
 */
const number = (i: number) => `INV${String(i).padStart(5, '0')}`;

let context: BrowserContext;
let page: Page & { errors: string[] };

/** A returning user with ads off, in `language`: start-up goes straight home. */
async function start(language: string) {
  const c = await newContext();
  // An init script runs before the page's own scripts on every load, so these settings are in
  // place again after each reload the tests make.
  await c.addInitScript((code) => {
    window.__appTestSetup = { ...window.__appTestSetup, startup: { storeVersion: null } };
    localStorage.setItem('__appTest.remoteConfig', JSON.stringify({ show: false }));
    localStorage.setItem('isFirstUseApp', 'false');
    localStorage.setItem('languageCode', JSON.stringify(code));
  }, language);
  const p = await openApp(c);
  await waitForRoute(p, 'HomeRoute');
  return { c, p };
}

async function openInvoices() {
  await visiblePage(page, 'HomeRoute').locator('.home-tile').first().click();
  await waitForRoute(page, 'InvoiceRoute');
  await list().locator('.document-row').first().waitFor();
}

/**
 * A function rather than a fixed locator, since `page` is not assigned until `beforeAll` has run.
 */
const list = () => visiblePage(page, 'InvoiceRoute');
const row = (i: number) => list().locator('.document-row', { hasText: number(i) });
/**
 * Gives null when the focused element holds no invoice number, for example when focus has fallen
 * back to the body, so a lost focus shows up as a mismatch.
 */
const focusedNumber = () =>
  page.evaluate(() => document.activeElement?.querySelector('.document-row__number')?.textContent ?? null);

/** Taps invoice `i`, sees it in the editor, goes back: focus is on its row again. */
async function openAndBack(i: number) {
  await row(i).click();
  await waitForRoute(page, 'InvoiceCreateRoute');
  const editor = visiblePage(page, 'InvoiceCreateRoute');
  await editor.getByText(number(i)).first().waitFor();
  await editor.getByRole('button', { name: 'Back' }).first().click();
  await waitForRoute(page, 'InvoiceRoute');
  // Polled because focus may be put back a moment after the route has changed.
  await expect.poll(focusedNumber).toBe(number(i));
}

beforeAll(async () => {
  ({ c: context, p: page } = await start('en'));
  // Seeded once for all the scale tests; the reload at the start of each lets the app start with
  // these records.
  await appTest(page).lists.seedScale({ invoices: invoiceCount, clients: 1_000 });
});

afterAll(async () => {
  // `context` is still unset if start-up failed, and the browser has to be closed even then.
  await context?.close();
  await closeBrowser();
});

describe('the invoice list at ten thousand invoices', () => {
  test('holds only the rows in view; scrolled to the 5,000th, it opens; Back puts focus on that row, where it was', async () => {
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    await openInvoices();
    expect(await list().locator('.document-row').count()).toBeLessThan(40);
    // The drawn rows number fewer than 40, yet each must tell assistive technology the length of
    // the whole list.
    expect(await list().getByRole('listitem').first().getAttribute('aria-setsize')).toBe(String(invoiceCount));
    await shot(page, 'invoices-many');

    // Flings, then short wheels until the row shows whole.
    const box = (await list().locator('.document-list__body').boundingBox())!;
    const inBox = async () => {
      // A far row is not in the document until the list is scrolled near it, so the count is
      // checked first; asking for its box would wait for it to appear.
      if ((await row(5000).count()) === 0) return false;
      const r = (await row(5000).boundingBox())!;
      // Both edges must lie within the list body. A row cut off at an edge would be scrolled into
      // view by the click, and the list would no longer be where it was measured.
      return r.y >= box.y && r.y + r.height <= box.y + box.height;
    };
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollTop = () =>
      list()
        .locator('.document-list__body')
        .evaluate((el) => el.scrollTop);
    for (let turns = 0; turns < 100 && !(await inBox()); turns++) {
      // Aimed to show it fourth from the top (rows are 64 high at this size).
      const distance = 4996 * 64 - (await scrollTop());
      await page.mouse.wheel(0, Math.max(-20_000, Math.min(20_000, distance)));
      // The wheel call returns without waiting for the scroll to end, so the list gets time to
      // move and draw before it is measured again.
      await page.waitForTimeout(50);
    }
    // Measured before the tap, to compare with the row's place after coming back.
    const tapped = await row(5000).boundingBox();
    await openAndBack(5000);
    // The list is where it was: the row in the same place.
    expect(await row(5000).boundingBox()).toEqual(tapped);
    expect(page.errors).toEqual([]);
  });

  test('Tab walks the rows one by one past those first drawn, and back', async () => {
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    await openInvoices();
    await row(1).focus();
    // Goes to row 40, past the fewer than 40 rows drawn at first, so the list has to draw further
    // rows as focus moves. Each step is checked, so a skipped row or a lost focus fails at its own
    // number.
    for (let i = 2; i <= 40; i++) {
      await page.keyboard.press('Tab');
      expect(await focusedNumber()).toBe(number(i));
    }
    expect(
      await page.evaluate(() => document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset')),
    ).toBe('40');
    for (let i = 39; i >= 30; i--) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusedNumber()).toBe(number(i));
    }
    // The menu key on a far row asks before deleting, as a long press does.
    await page.keyboard.press('Shift+F10');
    const dialog = page.getByRole('dialog', { name: 'Are you sure want to delete?' });
    // Cancelled, so that all ten thousand invoices are still there for the tests that follow.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
  });

  test('a search finds an invoice far down at once, and it opens', async () => {
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    await openInvoices();
    await list().getByRole('button', { name: 'Enter Invoice ID' }).click();
    // Typed key by key and in lower case, so the search must follow each keystroke and ignore case
    // to find INV09876.
    await page.getByRole('textbox', { name: 'Enter Invoice ID' }).pressSequentially('inv09876');
    await expect.poll(() => list().locator('.document-row__number').allTextContents()).toEqual([number(9876)]);
    await shot(page, 'invoices-search');
    // The search is still on while the invoice is opened, so Back must return focus to the row in
    // the filtered list.
    await openAndBack(9876);

    // Tapping outside ends the search: every invoice again, from the top.
    await list()
      .locator('.document-list__body')
      .click({ position: { x: 100, y: 600 } });
    await expect.poll(() => list().locator('.document-row__number').first().textContent()).toBe(number(1));
    expect(page.errors).toEqual([]);
  });

  test('the client list draws only the clients in view, and its search finds one far down', async () => {
    await page.reload();
    await waitForRoute(page, 'HomeRoute');
    // The exact match keeps out other buttons whose names merely contain 'Client'.
    await visiblePage(page, 'HomeRoute').getByRole('button', { name: 'Client', exact: true }).click();
    await waitForRoute(page, 'ClientRoute');
    const clients = visiblePage(page, 'ClientRoute');
    await clients.locator('.client-row').first().waitFor();
    expect(await clients.locator('.client-row').count()).toBeLessThan(40);
    await clients.getByRole('button', { name: 'Search' }).click();
    // Lower case and a trailing space, as a keyboard may leave them, must still find the one
    // client.
    await page.getByRole('textbox', { name: 'Enter Client Name' }).fill('client 987 ');
    await expect
      .poll(() => clients.locator('.client-row .dt-text-15').allTextContents())
      .toEqual(['Client 987 Trading Company']);
    expect(page.errors).toEqual([]);
  });
});

describe('the lists as they look', () => {
  test.each(['de', 'hi'])('in %s: empty, a few rows, many rows', async (language) => {
    const { c, p } = await start(language);
    try {
      // The locator is looked up anew at each use, so it goes on working after the reloads below.
      const tiles = visiblePage(p, 'HomeRoute').locator('.home-tile');
      await tiles.first().click();
      await waitForRoute(p, 'InvoiceRoute');
      await visiblePage(p, 'InvoiceRoute').locator('.document-list__empty').waitFor();
      await shot(p, `invoices-empty-${language}`);
      await appTest(p).lists.seedScale({ invoices: 4, clients: 2 });
      await p.reload();
      await waitForRoute(p, 'HomeRoute');
      await tiles.first().click();
      // Waits for exactly four rows, so the paid label is counted only once the whole list is
      // drawn. One in three of four invoices gives a single label.
      await expect.poll(() => visiblePage(p, 'InvoiceRoute').locator('.document-row').count()).toBe(4);
      // Every third invoice is paid: its row shows the label with the date, and the total under it.
      expect(await visiblePage(p, 'InvoiceRoute').locator('.document-row__paid').count()).toBe(1);
      await shot(p, `invoices-few-${language}`);
      await appTest(p).lists.seedScale({ invoices: 300, clients: 40 });
      await p.reload();
      await waitForRoute(p, 'HomeRoute');
      await tiles.first().click();
      await visiblePage(p, 'InvoiceRoute').locator('.document-row').first().waitFor();
      await shot(p, `invoices-many-${language}`);
      expect(p.errors).toEqual([]);
    } finally {
      // Closed even when a check fails, since this context is not the one `afterAll` closes.
      await c.close();
    }
  });
});
