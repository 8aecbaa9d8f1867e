/*
 * Drives the record store in a real browser through `window.__kestTest`, which the test page puts
 * on its window. Each test takes a fresh context and waits for the page's status before its first
 * call. Boxes are opened inside the page, and only plain results come back to be compared here.
 * Reloading or closing a page drops what it held in memory, so what is read afterwards must come
 * from the stored file.
 */
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

const pagePath = '/test-pages/kest.html';

async function ready(page: Page): Promise<void> {
  // Waits for any status other than 'loading', so a start that ends in another state fails below
  // with its text instead of timing out here.
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading');
  expect(await page.textContent('#status')).toBe('ready');
}

test('records put in the browser are read back after a reload', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  await page.evaluate(async () => {
    const k = window.__kestTest!;
    // Opened in mixed case but used in lower case from here on: both spellings must reach the same
    // box, whose file is `clientbox.kest`.
    await k.open('ClientBox');
    await k.put('clientbox', 'b', 'Bea');
    await k.put('clientbox', 'a', 'Ann');
    await k.put('clientbox', 2, [1, 'two', null]);
  });
  await page.reload();
  await ready(page);
  const read = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('clientbox');
    return { values: k.values('clientbox'), b: k.get('clientbox', 'b'), size: await k.fileSize('clientbox.kest') };
  });
  // Values come in key order, not in the order they were put: the number key 2 first, then 'a',
  // then 'b'.
  expect(read.values).toEqual([[1, 'two', null], 'Ann', 'Bea']);
  expect(read.b).toBe('Bea');
  expect(read.size).toBeGreaterThan(0);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('a second page cannot open a box the first holds, and can once the first is gone', async () => {
  const context = await newContext();
  const first = await openApp(context, pagePath);
  await ready(first);
  await first.evaluate(() => window.__kestTest!.open('itembox'));
  const second = await openApp(context, pagePath);
  await ready(second);
  const refused = await second.evaluate(() =>
    window.__kestTest!.open('itembox').then(
      () => 'opened',
      (e: Error) => e.name,
    ),
  );
  expect(refused).toBe('KestLockError');
  await first.close();
  // The closed page's lock and file handles are let go a moment after it closes.
  await expect
    .poll(() =>
      second.evaluate(() =>
        window.__kestTest!.open('itembox').then(
          () => 'opened',
          (e: Error) => e.name,
        ),
      ),
    )
    .toBe('opened');
  await context.close();
});

test('a compaction replaces the box file and the box reads back whole', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const sizes = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('invoicebox');
    await k.putMany('invoicebox', 200, 'k');
    // Puts k0 to k59 a second time, which leaves 60 obsolete frames beside 200 live keys, one
    // short of compacting.
    await k.putMany('invoicebox', 60, 'k');
    // Sizes of the closed box: an open box file also holds the zeros it grows ahead by.
    await k.close('invoicebox');
    const before = await k.fileSize('invoicebox.kest');
    await k.open('invoicebox');
    // The 61st obsolete frame over 200 live keys compacts.
    await k.put('invoicebox', 'k0', new Map([['i', 0]]) as unknown as string);
    // Written after the compaction, so that reading it back shows later puts reach the file that
    // took the old one's place.
    await k.put('invoicebox', 'last', 'x');
    await k.close('invoicebox');
    return { before, after: await k.fileSize('invoicebox.kest'), leftover: await k.fileSize('invoicebox.kestc') };
  });
  expect(sizes.after).toBeLessThan(sizes.before!);
  expect(sizes.leftover).toBeNull();
  await page.reload();
  await ready(page);
  const read = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('invoicebox');
    return { length: k.length('invoicebox'), k5: k.get('invoicebox', 'k5'), last: k.get('invoicebox', 'last') };
  });
  // The 200 'k' keys and 'last' make 201; overwritten keys count once.
  expect(read).toEqual({ length: 201, k5: { i: 5 }, last: 'x' });
  expect(page.errors).toEqual([]);
  await context.close();
});
