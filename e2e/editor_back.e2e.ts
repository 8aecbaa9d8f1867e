/*
 * Checks when leaving an editor asks about unsaved changes, at two moments where the answer is
 * easy to get wrong: while the start-up reads are still held, and after Make Invoice has stored
 * the estimate. Both groups run the same steps over a small table of cases. An edit is made
 * through the note screen, and lastResult then tells whether the editor closed with a document or
 * with none. A hold set by holdStart lasts until it is released, so each case releases it again.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, visiblePage, waitForRoute } from './harness';
import { idle, openEditor, seed, startApp } from './editor_helpers';

afterAll(closeBrowser);

const question = (page: Page) => page.getByText('Are you sure you want to leave without saving your changes?');

/** Writes `text` as the note of the editor on `route`. */
async function editNote(page: Page, route: string, text: string): Promise<void> {
  // The note screen opens over the editor. The final wait returns only when the editor is shown
  // again, so a caller can press Back right away.
  await visiblePage(page, route).getByTestId('note-row').click();
  await waitForRoute(page, 'NoteRoute');
  const note = visiblePage(page, 'NoteRoute');
  await note.getByRole('textbox').fill(text);
  await note.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(page, route);
}

describe('back right after the editor opens', () => {
  test.each([
    ['invoice', 'InvoiceCreateRoute'],
    ['estimate', 'EstimateCreateRoute'],
  ] as const)(
    'the %s editor leaves at once while its start-up is still reading, and asks after an edit',
    async (kind, route) => {
      const { page, context } = await startApp();
      await seed(page, {
        business: { name: 'Sunrise Studio' },
        invoices: [{ number: 'INV001', client: 'Alice', items: [{ name: 'Work', price: 100 }] }],
        estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
      });
      // Uses the hooks directly, since openEditor also waits for the loading overlay to go, and
      // these steps must run while the start-up is held.
      const open = () =>
        kind === 'invoice' ? appTest(page).editors.openInvoice(0) : appTest(page).editors.openEstimate(0);

      // The start-up reads are held, so Back comes before the editor has read anything.
      await appTest(page).editors.holdStart(true);
      await open();
      await waitForRoute(page, route);
      await page.goBack();
      await waitForRoute(page, 'HomeRoute');
      expect(await question(page).count()).toBe(0);
      expect(await appTest(page).editors.lastResult()).toBe('none');
      // The left editor's start-up ends without showing anything over home.
      await appTest(page).editors.holdStart(false);
      await idle(page);
      expect(await appTest(page).shell.routes()).toEqual(['HomeRoute']);

      // The hold was released above, so it is set again for the second opening.
      await appTest(page).editors.holdStart(true);
      await open();
      await waitForRoute(page, route);
      // The edit is made while the reads are still held, and it must count as unsaved all the
      // same.
      await editNote(page, route, 'Call first');
      await visiblePage(page, route).getByRole('button', { name: 'Back' }).click();
      await question(page).waitFor();
      await page.getByRole('button', { name: 'Discard' }).click();
      await waitForRoute(page, 'HomeRoute');
      await appTest(page).editors.holdStart(false);
      expect(await appTest(page).editors.lastResult()).toBe('none');
      expect(page.errors).toEqual([]);
      await context.close();
    },
  );
});

describe('back after Make Invoice', () => {
  // The columns are the name, the position to open, the expected number and the estimates stored
  // afterwards. Without a position a new estimate opens: it follows EST001 as EST002, and storing
  // it makes 2.
  test.each([
    ['a stored estimate', 0, 'EST001', 1],
    ['a new estimate', undefined, 'EST002', 2],
  ] as const)(
    '%s that the conversion stored leaves without a question, and asks once edited again',
    async (_name, index, number, stored) => {
      const { page, context } = await startApp();
      await seed(page, {
        business: { name: 'Sunrise Studio' },
        estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
      });
      const estimate = await openEditor(page, 'estimate', index);
      await estimate.getByRole('button', { name: 'Make Invoice' }).click();
      await waitForRoute(page, 'InvoiceCreateRoute');
      await idle(page);
      await visiblePage(page, 'InvoiceCreateRoute').getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'EstimateCreateRoute');
      // Make Invoice stores the estimate itself: the seeded one stays a single record, while the
      // new one is added to it.
      await expect.poll(async () => (await appTest(page).editors.estimates()).length).toBe(stored);

      // An edit after the conversion is unsaved again.
      await editNote(page, 'EstimateCreateRoute', 'Call first');
      await estimate.getByRole('button', { name: 'Back' }).click();
      await question(page).waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await question(page).waitFor({ state: 'detached' });
      // Converting again stores the edited note, which is why the Back below asks nothing.
      await estimate.getByRole('button', { name: 'Make Invoice' }).click();
      await waitForRoute(page, 'InvoiceCreateRoute');
      await idle(page);
      await visiblePage(page, 'InvoiceCreateRoute').getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'EstimateCreateRoute');

      await estimate.getByRole('button', { name: 'Back' }).click();
      await waitForRoute(page, 'HomeRoute');
      expect(await question(page).count()).toBe(0);
      // The editor closes with the estimate the conversion stored, although Done was never
      // pressed.
      expect(await appTest(page).editors.lastResult()).toBe(number);
      const estimates = await appTest(page).editors.estimates();
      // The second conversion updates the same record, so the count has not grown.
      expect(estimates).toHaveLength(stored);
      // The new estimate was converted without a client, so it is stored with null.
      expect(estimates.find((e) => e.number === number)).toMatchObject({
        client: index === undefined ? null : 'Carol',
      });
      expect(page.errors).toEqual([]);
      await context.close();
    },
  );
});
