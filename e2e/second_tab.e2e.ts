import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, closeBrowser, openApp, visiblePage, waitForRoute } from './harness';
import { openEditor, seed, startApp } from './editor_helpers';

afterAll(closeBrowser);

const message = 'The app is open in another tab.';

function otherTabNotice(page: Page) {
  return page.getByRole('alertdialog', { name: message });
}

test('a second tab says the app is open in another tab; Use it here moves the store over, and what was typed stays', async () => {
  const { context, page: first } = await startApp();
  await seed(first, { business: { name: 'Sunrise Studio' } });
  // Something typed and not yet saved in the first tab.
  const editor = await openEditor(first, 'invoice');
  await editor.getByTestId('document-info').click();
  await waitForRoute(first, 'InvoiceInfoRoute');
  const info = visiblePage(first, 'InvoiceInfoRoute');
  const po = info.getByRole('textbox', { name: 'PO Number' });
  await po.fill('PO-77');

  // The second tab starts nothing of the app while the first one holds the store.
  const second = await openApp(context);
  await otherTabNotice(second).waitFor();
  expect(await second.locator('.app-page').count()).toBe(0);
  expect(await otherTabNotice(first).count()).toBe(0);

  await otherTabNotice(second).getByRole('button', { name: 'Use it here' }).click();
  await waitForRoute(second, 'HomeRoute');
  expect(await otherTabNotice(second).count()).toBe(0);
  // The first tab keeps its screen, read-only, with the message and what was typed; its back does nothing.
  await otherTabNotice(first).waitFor();
  expect(await po.inputValue()).toBe('PO-77');
  expect(await po.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await first.goBack();
  await first.keyboard.press('Escape');
  expect(await appTest(first).shell.routes()).toEqual(['HomeRoute', 'InvoiceCreateRoute', 'InvoiceInfoRoute']);

  // The second tab works on the store itself: what it stores is kept, and nothing fell back to memory.
  await seed(second, { clients: [{ name: 'Zoe', email: 'zoe@x.io' }] });
  expect(await appTest(second).shell.crashes()).toEqual([]);

  // Back to the first tab: the second one lets go and says so; the first saves what was typed.
  await otherTabNotice(first).getByRole('button', { name: 'Use it here' }).click();
  await otherTabNotice(second).waitFor();
  await otherTabNotice(first).waitFor({ state: 'detached' });
  expect(await po.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
  await info.getByRole('button', { name: 'Done' }).click();
  await waitForRoute(first, 'InvoiceCreateRoute');
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => appTest(first).editors.lastResult()).toBe('INV001');
  expect(await appTest(first).editors.invoices()).toMatchObject([{ number: 'INV001' }]);
  // The first tab reads what the second one stored meanwhile.
  expect(await appTest(first).details.box('clientBox')).toMatchObject([{ name: 'Zoe' }]);

  // A start after both: everything from either tab is there.
  await second.close();
  await first.reload();
  await waitForRoute(first, 'HomeRoute', 60000);
  expect(await appTest(first).editors.invoices()).toMatchObject([{ number: 'INV001' }]);
  expect(await appTest(first).details.box('clientBox')).toMatchObject([{ name: 'Zoe' }]);
  expect(first.errors).toEqual([]);
  expect(second.errors).toEqual([]);
  await context.close();
});

test('a tab waiting for the store starts at Use it here once the tab that held it was closed', async () => {
  const { context, page: first } = await startApp();
  const second = await openApp(context);
  await otherTabNotice(second).waitFor();
  await first.close();
  await otherTabNotice(second).getByRole('button', { name: 'Use it here' }).click();
  await waitForRoute(second, 'HomeRoute');
  expect(await appTest(second).shell.crashes()).toEqual([]);
  expect(second.errors).toEqual([]);
  await context.close();
});
