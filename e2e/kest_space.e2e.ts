// The record store in the browser when the origin's storage quota is used up.
import { afterAll, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading');
  expect(await page.textContent('#status')).toBe('ready');
}

/** Lets the page's origin store only `room` more bytes than it does now. */
async function limitQuota(cdp: CDPSession, origin: string, room: number): Promise<void> {
  // The quota is a total, so the room is added to what is already used: with 30,000 bytes stored
  // and a room of 200,000, it becomes 230,000.
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + room });
}

test('with the quota used up, the put that does not fit fails with KestOutOfSpaceError, no acknowledged put is lost, and the box still opens to be read', async () => {
  const context = await newContext();
  const page = await openApp(context, '/test-pages/kest.html');
  const logs: string[] = [];
  // The listener stays with the page over the reload, so it hears the messages of both openings of
  // the box.
  page.on('console', (m) => logs.push(m.text()));
  await ready(page);
  const origin = new URL(page.url()).origin;
  const cdp = await context.newCDPSession(page);
  await limitQuota(cdp, origin, 200_000);

  const filled = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('clientbox');
    // 100 records are 500 KB, more than the quota leaves room for.
    for (let i = 0; i < 100; i++) {
      try {
        // Each put is awaited before the next begins, so when put `i` fails, exactly the `i` puts
        // before it were acknowledged: a failure at k038 means 38 records, k000 to k037.
        await k.put('clientbox', `k${String(i).padStart(3, '0')}`, 'x'.repeat(5000));
      } catch (e) {
        const error = e as Error & { code?: string; cause?: { name?: string } };
        return {
          acknowledged: i,
          length: k.length('clientbox'),
          failure: [error.name, error.code, error.cause?.name],
        };
      }
    }
    return { acknowledged: 100, length: k.length('clientbox'), failure: [] };
  });
  expect(filled.failure).toEqual(['KestOutOfSpaceError', 'ENOSPC', 'QuotaExceededError']);
  // About 200 KB of 5 KB records went in; the one that failed is not in the box.
  expect(filled.acknowledged).toBeGreaterThan(30);
  expect(filled.length).toBe(filled.acknowledged);

  // No room at all from here: opening the box has to work without the file growing.
  await limitQuota(cdp, origin, 0);
  await page.reload();
  await ready(page);
  const reread = await page.evaluate(async () => {
    const k = window.__kestTest!;
    await k.open('clientbox');
    const failure = await k.put('clientbox', 'extra', 'y'.repeat(50_000)).then(
      () => 'stored',
      (e: Error) => e.name,
    );
    return { length: k.length('clientbox'), k000: k.get('clientbox', 'k000'), failure };
  });
  // The length equals the acknowledged count, so neither the put that failed before the reload nor
  // 'extra' has left a record behind.
  expect(reread).toEqual({ length: filled.acknowledged, k000: 'x'.repeat(5000), failure: 'KestOutOfSpaceError' });
  expect(logs.filter((l) => l.includes('Recovering corrupted box.'))).toEqual([]);
  expect(page.errors).toEqual([]);
  // Sent without a `quotaSize`, this lifts the override from the origin.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await context.close();
});
