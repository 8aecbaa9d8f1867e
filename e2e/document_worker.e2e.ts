// Documents rendered in the document worker come out as they do in the page.
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

test('an invoice and an estimate rendered in the worker draw the same pages and report the same left-out photo', async () => {
  const context = await newContext();
  const page = await openApp(context, '/test-pages/document_worker.html');
  // The page's status text turns to ready before the test calls window.__documentWorkerTest, which
  // would otherwise be used without a check that it exists.
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  for (const [kind, template, language] of [
    ['invoice', 2, 'en'],
    ['estimate', 3, 'ja'],
  ] as const) {
    // The callback runs in the browser and cannot see this loop's variables, so kind, template and
    // language travel as an argument.
    const out = await page.evaluate(([k, t, l]) => window.__documentWorkerTest!.both(k, t, l), [
      kind,
      template,
      language,
    ] as const);
    // Checked first, because two empty page lists would also compare as equal.
    expect(out.worker.pages.length, kind).toBeGreaterThan(0);
    expect(out.worker.pages, kind).toEqual(out.page.pages);
    expect(out.worker.problems, kind).toEqual(['photo0:true']);
    expect(out.page.problems, kind).toEqual(['photo0:true']);
  }
  expect(page.errors).toEqual([]);
  await context.close();
});
