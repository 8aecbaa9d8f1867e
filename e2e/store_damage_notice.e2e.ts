import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appTest, baseUrl, closeBrowser, waitForRoute } from './harness';
import { seed, startApp } from './editor_helpers';

afterAll(closeBrowser);

const message = 'Some records could not be read. A copy of the damaged file was kept.';

/** Spoils one byte of the second frame of documents/invoicebox.kest, from a page of the origin that has no box open. */
async function damageSecondFrame(page: Page): Promise<void> {
  await page.goto(new URL('/test-pages/kest.html', baseUrl()).toString());
  await expect
    .poll(() =>
      page.evaluate(async () => {
        try {
          const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
          const handle = await docs.getFileHandle('invoicebox.kest');
          const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          const first = new DataView(bytes.buffer).getUint32(0, true);
          bytes[first + 8] ^= 0xff;
          const out = await handle.createWritable();
          await out.write(bytes);
          await out.close();
          return 'damaged';
        } catch (e) {
          // The app's file handles are let go a moment after its page went.
          return String(e);
        }
      }),
    )
    .toBe('damaged');
}

async function documentsFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const [name] of docs as unknown as AsyncIterable<[string]>) names.push(name);
    return names.sort();
  });
}

test('records dropped from a damaged box file are told to the user, again at the next start until seen', async () => {
  const { context, page } = await startApp();
  await seed(page, {
    invoices: [
      { number: 'INV001', items: [{ name: 'One', price: 1 }] },
      { number: 'INV002', items: [{ name: 'Two', price: 2 }] },
      { number: 'INV003', items: [{ name: 'Three', price: 3 }] },
    ],
  });
  await damageSecondFrame(page);

  await page.goto(new URL('/', baseUrl()).toString());
  await waitForRoute(page, 'HomeRoute', 60000);
  const notice = page.getByRole('alertdialog', { name: message });
  // The list's box opens from the damaged file: the records from the damage on are gone, and the user is told.
  expect((await appTest(page).editors.invoices()).map((i) => i.number)).toEqual(['INV001']);
  await notice.waitFor();
  expect(await appTest(page).shell.crashes()).toEqual([
    expect.stringMatching(
      /^Error: Record store damage in invoicebox: \d+ bytes dropped at offset \d+, damaged file kept/,
    ),
  ]);
  expect((await documentsFiles(page)).filter((n) => n.startsWith('invoicebox.kest.damaged-'))).toHaveLength(1);

  // Closed before the notice was seen: the next start shows it again.
  await page.reload();
  await waitForRoute(page, 'HomeRoute', 60000);
  await notice.waitFor();
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });

  // Seen: later starts do not show it.
  await page.reload();
  await waitForRoute(page, 'HomeRoute', 60000);
  await appTest(page).editors.invoices();
  await page.waitForTimeout(300);
  expect(await notice.count()).toBe(0);
  expect(page.errors).toEqual([]);
  await context.close();
});
