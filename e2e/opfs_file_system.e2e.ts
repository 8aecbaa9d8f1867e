// The record store's file worker on the origin-private file system.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, newContext, openApp } from './harness';

// Runs once after the last test in the file. The tests close only the contexts they opened
// themselves.
afterAll(closeBrowser);

async function ready(page: Page): Promise<void> {
  // A missing status element ends this wait too, because undefined is not 'loading'. The check
  // below then fails with whatever text the page shows in place of 'ready', so a start-up error is
  // readable in the report.
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading');
  expect(await page.textContent('#status')).toBe('ready');
}

test('the lock file stands beside an open box only; a documents folder removed between openings is made again', async () => {
  const context = await newContext();
  const page = await openApp(context, '/test-pages/kest.html');
  await ready(page);
  const lockWhileOpen = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('clientbox');
    await k.put('clientbox', 'a', 'Ann');
    // Read while the box is still open: 0 means the file is there and empty, whereas the null
    // expected after the close means there is no such file.
    const size = await k.fileSize('clientbox.lock');
    await k.close('clientbox');
    return size;
  });
  expect(lockWhileOpen).toBe(0);
  expect(await page.evaluate(() => window.__kestTest!.fileSize('clientbox.lock'))).toBeNull();

  // Removed behind the worker's back, which has looked the folder up before.
  await page.evaluate(async () => {
    // Without recursive, removeEntry rejects for a folder that still has files in it.
    await (await navigator.storage.getDirectory()).removeEntry('documents', { recursive: true });
  });
  await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('clientbox');
    await k.put('clientbox', 'b', 'Bea');
    await k.close('clientbox');
  });
  // After the reload the values have to come from what was written to the new folder, not from the
  // old page's memory.
  await page.reload();
  await ready(page);
  const values = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('clientbox');
    return k.values('clientbox');
  });
  // 'Ann' went with the removed folder, so just the record put after it remains.
  expect(values).toEqual(['Bea']);
  expect(page.errors).toEqual([]);
  await context.close();
});
