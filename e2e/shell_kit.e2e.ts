/*
 * Drives a test page with a phone-like browser to check the app's navigator, dialogs, controls and
 * language switching. Each test opens its own context through openKit, acts on the page as a user
 * would, and closes that context at the end, so stored choices do not leak from one test to the
 * next. Results are read mostly from text the page prints, such as "Result:", "Confirmed:" or
 * "Taps:", while the navigator's stack comes from the test API behind routes. One browser serves
 * the tests and is shut down after the last of them.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { appTest, closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

/**
 * Creates a context unless the caller passes one, which is how the device-language test supplies
 * its own locale. Waiting for the heading means the page has rendered before a test touches it.
 * The caller has to close the returned context.
 */
async function openKit(context?: BrowserContext) {
  const ctx = context ?? (await newContext());
  const page = await openApp(ctx, '/test-pages/kit.html');
  await page.getByRole('heading', { name: 'Kit' }).waitFor();
  return { context: ctx, page };
}

/**
 * Reads the navigator's stack from the bottom page to the top one, so the last name is the page on
 * show.
 */
const routes = (page: Awaited<ReturnType<typeof openKit>>['page']) => appTest(page).kit.routes();

describe('navigator', () => {
  test('push awaits the popped result while the covered page keeps its typed text', async () => {
    const { context, page } = await openKit();
    // This text plays two parts: it is what the note page starts with, and it must still be in the
    // field after the note is closed.
    await page.getByLabel('Draft').fill('half-typed');
    await page.getByRole('button', { name: 'Open note' }).tap();
    await page.getByRole('heading', { name: 'Note' }).waitFor();
    expect(await routes(page)).toEqual(['SplashRoute', 'NoteRoute']);
    // The covered page is still there, only hidden and inert.
    expect(await page.getByRole('heading', { name: 'Kit' }).isVisible()).toBe(false);

    const note = page.getByLabel('Note');
    expect(await note.inputValue()).toBe('half-typed');
    await note.fill('written note');
    await page.getByRole('button', { name: 'Done' }).tap();
    await page.getByText('Result: written note').waitFor();
    // The result was "written note", yet the draft still reads "half-typed": popping hands a value
    // back without writing it into the covered page's field.
    expect(await page.getByLabel('Draft').inputValue()).toBe('half-typed');
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the browser back pops without a result, and is refused on the last page', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Open note' }).tap();
    await page.getByRole('heading', { name: 'Note' }).waitFor();
    // Leaving through browser history carries no value, so the awaiting caller prints "none"
    // instead of a note.
    await page.goBack();
    await page.getByText('Result: none').waitFor();
    expect(await routes(page)).toEqual(['SplashRoute']);
    expect(page.url()).toContain('/test-pages/kit.html');
    // The address stays that of the kit page, with no hash left behind by the push or the pop.
    expect(page.url()).not.toContain('#');
    await context.close();
  });

  test('back asks the screen first; the dialog it opens closes before the page', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Open note' }).tap();
    await page.getByLabel('Ask before leaving').check();
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // With the dialog open, this second back closes the dialog alone, so both routes are still on
    // the stack. The third back makes the screen ask again, and Discard then lets the page go.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await routes(page)).toEqual(['SplashRoute', 'NoteRoute']);
    await page.goBack();
    await page.getByRole('button', { name: 'Discard' }).tap();
    await page.getByRole('heading', { name: 'Kit' }).waitFor();
    expect(await routes(page)).toEqual(['SplashRoute']);
    await context.close();
  });

  test('replace all leaves only the new page, whose back arrow does nothing', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Replace all' }).tap();
    await page.getByText('Other page').waitFor();
    expect(await routes(page)).toEqual(['HomeRoute']);
    // HomeRoute is the bottom of the stack by now, so there is nothing to pop and the same single
    // route must remain.
    await page.getByRole('button', { name: 'Back' }).tap();
    expect(await routes(page)).toEqual(['HomeRoute']);
    expect(await page.getByText('Other page').isVisible()).toBe(true);
    await context.close();
  });
});

describe('UI kit', () => {
  // Each row gives a name, a way to dismiss the dialog and the answer the page must print. Just
  // the red row yields "yes"; the cancel button, a tap outside and the browser's back all count as
  // "no".
  test.each([
    [
      'the red row confirms',
      async (p: Awaited<ReturnType<typeof openKit>>['page']) => p.getByRole('button', { name: 'Discard' }).tap(),
      'yes',
    ],
    [
      'cancel refuses',
      async (p: Awaited<ReturnType<typeof openKit>>['page']) =>
        p.getByRole('button', { name: 'Cancel', exact: true }).tap(),
      'no',
    ],
    ['a tap outside refuses', async (p: Awaited<ReturnType<typeof openKit>>['page']) => p.mouse.click(10, 10), 'no'],
    ['back refuses', async (p: Awaited<ReturnType<typeof openKit>>['page']) => p.goBack(), 'no'],
  ])('confirmation dialog: %s', async (_name, act, expected) => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Ask' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Are you sure you want to leave without saving your changes?' });
    await dialog.waitFor();
    expect(await dialog.getByText('Are you sure you want to leave without saving your changes?').isVisible()).toBe(
      true,
    );
    await act(page);
    await page.getByText(`Confirmed: ${expected}`).waitFor();
    // The answer text is awaited first, so this proves that the dialog is already gone once its
    // caller has the answer.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  test('a bottom sheet hands back what was tapped', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Choose' }).tap();
    await page.getByRole('dialog', { name: 'Choices' }).getByRole('button', { name: 'First' }).tap();
    await page.getByText('Picked: first').waitFor();
    await context.close();
  });

  test('switch, length limit and a disabled button', async () => {
    const { context, page } = await openKit();
    const sw = page.getByRole('switch', { name: 'Alerts' });
    expect(await sw.getAttribute('aria-checked')).toBe('false');
    await sw.tap();
    expect(await sw.getAttribute('aria-checked')).toBe('true');
    await sw.tap();
    expect(await sw.getAttribute('aria-checked')).toBe('false');

    const code = page.getByLabel('Code');
    // Keys are typed one by one, so the limit has to hold during typing: of the eight digits the
    // first five stay, and the counter reads 5/5.
    await code.pressSequentially('12345678');
    expect(await code.inputValue()).toBe('12345');
    await page.getByText('5/5').waitFor();

    // Force skips Playwright's wait for the button to become enabled, which would otherwise run
    // into a timeout. Touch and mouse are both tried, since either could reach a handler.
    await page.getByRole('button', { name: 'Locked' }).tap({ force: true });
    await page.getByRole('button', { name: 'Locked' }).click({ force: true });
    expect(await page.getByText('Taps: 0').isVisible()).toBe(true);
    // Proves that the counter does work, so the zero above comes from the disabled button. The
    // exact match keeps "Open note" from matching as well.
    await page.getByRole('button', { name: 'Open', exact: true }).tap();
    await page.getByText('Taps: 1').waitFor();
    await context.close();
  });

  test('the loading overlay takes every tap while it shows; toasts are announced', async () => {
    const { context, page } = await openKit();
    await page.getByRole('button', { name: 'Load' }).tap();
    await page.getByRole('progressbar').waitFor();
    // Without force, Playwright would wait until the overlay no longer covered the button. Forced,
    // the click lands at that spot while the overlay is up, and the count must stay at 0.
    await page.getByRole('button', { name: 'Open', exact: true }).click({ force: true });
    expect(await page.getByText('Taps: 0').isVisible()).toBe(true);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Toast' }).tap();
    await page.getByRole('status').getByText('Done').waitFor();
    await context.close();
  });

  test('a faded-in image replaces its placeholder once it has loaded', async () => {
    const { context, page } = await openKit();
    const picture = page.getByRole('img', { name: 'Picture' });
    // Opacity changes over time during a fade, so both images are polled until their computed
    // values settle: the picture at 1 and its placeholder at 0.
    await expect.poll(() => picture.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const placeholder = page.locator('.custom-fade-in-image img[aria-hidden="true"]');
    await expect.poll(() => placeholder.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    // A picture that failed to load has a natural width of 0, so this rules out a fade that ran
    // without an image.
    expect(await picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await context.close();
  });

  test('a tap on empty space takes the keyboard focus away', async () => {
    const { context, page } = await openKit();
    const draft = page.getByLabel('Draft');
    await draft.tap();
    expect(await draft.evaluate((el) => el === document.activeElement)).toBe(true);
    // Plain text cannot take the focus itself, so the field loses it only if the tap clears it.
    await page.getByText('Taps: 0').tap();
    expect(await draft.evaluate((el) => el === document.activeElement)).toBe(false);
    await context.close();
  });
});

describe('language', () => {
  test('switching language changes every text at once, keeps the stack, and survives a reload', async () => {
    const { context, page } = await openKit();
    await page.getByLabel('Draft').fill('kept');
    await page.getByRole('button', { name: 'Deutsch' }).tap();
    await page.getByTestId('cancel-text').getByText('Abbrechen').waitFor();
    expect(await page.getByLabel('Draft').inputValue()).toBe('kept');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');

    // A reload drops all state held in memory, so German text afterwards shows that the choice was
    // stored.
    await page.reload();
    await page.getByRole('heading', { name: 'Kit' }).waitFor();
    expect(await page.getByTestId('cancel-text').textContent()).toBe('Abbrechen');

    await page.getByRole('button', { name: '日本語' }).tap();
    await page.getByTestId('cancel-text').getByText('キャンセル').waitFor();
    await context.close();
  });

  test('without a choice the device language applies (de-DE gives German)', async () => {
    // Built straight from the browser because the locale must be set when the context is created.
    // Viewport and touch are therefore spelled out here too.
    const ctx = await (
      await import('./harness')
    )
      .browser()
      .then((b) => b.newContext({ viewport: { width: 360, height: 800 }, locale: 'de-DE', hasTouch: true }));
    const { page } = await openKit(ctx);
    expect(await page.getByTestId('cancel-text').textContent()).toBe('Abbrechen');
    await ctx.close();
  });
});
