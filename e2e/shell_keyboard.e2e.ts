/*
 * Operates dialogs, sheets and pages of a test page with the keyboard and checks where the focus
 * goes. Each test opens a fresh kit page, so the route stack starts with a single route. Focus is
 * compared with document.activeElement, and the route list tells whether Escape closed an overlay
 * or left a page. Where focus moves after rendering, the check polls; where a key press moves it
 * directly, it is read at once.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appTest, closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

/**
 * The heading is awaited so that no key is pressed before the kit screen is drawn. The caller
 * closes the returned context.
 */
async function openKit() {
  const context = await newContext();
  const page = await openApp(context, '/test-pages/kit.html');
  await page.getByRole('heading', { name: 'Kit' }).waitFor();
  return { context, page };
}

const routes = (page: Page) => appTest(page).kit.routes();

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** Waits until `locator` has the keyboard focus (focus moves after the screen has rendered). */
async function expectFocused(locator: Locator): Promise<void> {
  await locator.waitFor();
  // Tries up to 50 times, 20 ms apart, so about a second at most. The loop ends quietly either
  // way, and the check after it is what fails the test.
  for (let i = 0; i < 50 && !(await isFocused(locator)); i++) await new Promise((r) => setTimeout(r, 20));
  expect(await isFocused(locator)).toBe(true);
}

describe('dialogs and sheets by keyboard', () => {
  // Each row gives the kind for the title, the opener's label, the overlay's name, the button that
  // gets focus first, and the text the page shows after Escape.
  test.each([
    ['a dialog', 'Ask', 'Are you sure', 'Discard', 'Confirmed: no'],
    ['a sheet', 'Choose', 'Choices', 'First', 'Picked: none'],
  ])(
    '%s takes focus on open, Escape closes it like back, and focus returns to its opener',
    async (_kind, opener, name, first, result) => {
      const { context, page } = await openKit();
      const open = page.getByRole('button', { name: opener });
      await open.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: new RegExp(name) });
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      await expectFocused(dialog.getByRole('button', { name: first }));

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.getByText(result).waitFor();
      // Without focus going back to the opener, a keyboard user would have to start again from the
      // top of the page.
      await expectFocused(open);
      // The overlay is not a route: closing it must leave the stack as it was.
      expect(await routes(page)).toEqual(['SplashRoute']);
      expect(page.errors).toEqual([]);
      await context.close();
    },
  );

  test('Tab and Shift+Tab stay inside the open dialog; the page under it takes no focus', async () => {
    const { context, page } = await openKit();
    // Playwright's tap throws unless the context was created with touch support, so newContext has
    // to provide it.
    await page.getByRole('button', { name: 'Ask' }).tap();
    const dialog = page.getByRole('dialog');
    const discard = dialog.getByRole('button', { name: 'Discard' });
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    await expectFocused(discard);
    // With two buttons, each direction is pressed twice to cross an edge: from Discard, Tab goes
    // to Cancel and then wraps to Discard; Shift+Tab wraps back to Cancel and then returns to
    // Discard.
    for (const [key, target] of [
      ['Tab', cancel],
      ['Tab', discard],
      ['Shift+Tab', cancel],
      ['Shift+Tab', discard],
    ] as const) {
      await page.keyboard.press(key);
      expect(await isFocused(target)).toBe(true);
    }
    // The page under the dialog can't be reached, not even by script.
    await page.getByRole('button', { name: 'Ask', includeHidden: true }).evaluate((el: HTMLElement) => el.focus());
    expect(await isFocused(discard)).toBe(true);
    // Enter on the focused row closes it with its own result.
    await page.keyboard.press('Enter');
    // Focus was still on Discard, so Enter gives 'yes', unlike the 'no' that Escape gives above.
    await page.getByText('Confirmed: yes').waitFor();
    await context.close();
  });

  test('a dialog opened without a label is named by its title', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Open note' }).tap();
    await page.getByLabel('Ask before leaving').check();
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const title = (await dialog.locator('p').first().textContent()) ?? '';
    expect(title.length).toBeGreaterThan(0);
    // Looks the dialog up again by its own title text: a single match shows that the accessible
    // name comes from that title.
    expect(await page.getByRole('dialog', { name: title }).count()).toBe(1);
    await context.close();
  });
});

describe('pages by keyboard', () => {
  test('a pushed page takes focus on its heading; Escape pops it without a result and focus returns to its opener', async () => {
    const { context, page } = await openKit();
    const open = page.getByRole('button', { name: 'Open note' });
    await open.focus();
    await page.keyboard.press('Enter');
    await expectFocused(page.getByRole('heading', { name: 'Note' }));
    expect(await routes(page)).toEqual(['SplashRoute', 'NoteRoute']);

    await page.keyboard.press('Escape');
    // Escape passes no value back, and the opener shows that as 'none'.
    await page.getByText('Result: none').waitFor();
    expect(await routes(page)).toEqual(['SplashRoute']);
    await expectFocused(open);
    await context.close();
  });

  test('Escape asks the screen first: its dialog closes on the next Escape and the page stays', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Open note' }).tap();
    await page.getByLabel('Ask before leaving').check();
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // This Escape belongs to the dialog alone. If it also reached the page, NoteRoute would be
    // gone from the list below.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await routes(page)).toEqual(['SplashRoute', 'NoteRoute']);
    await page.keyboard.press('Escape');
    // The third Escape brings the question up again, and Discard is the answer that lets the page
    // go.
    await dialog.getByRole('button', { name: 'Discard' }).tap();
    await page.getByRole('heading', { name: 'Kit' }).waitFor();
    expect(await routes(page)).toEqual(['SplashRoute']);
    await context.close();
  });

  test('a page that replaces the stack takes focus on its heading; Escape on the last page does nothing', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Replace all' }).tap();
    await expectFocused(page.getByRole('heading', { name: 'Other' }));
    // Pressed twice, so that a first Escape without visible effect can't hide a second one that
    // empties the stack.
    for (let i = 0; i < 2; i++) await page.keyboard.press('Escape');
    expect(await routes(page)).toEqual(['HomeRoute']);
    expect(await page.getByText('Other page').isVisible()).toBe(true);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
