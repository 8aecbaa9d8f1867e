/*
 * Drives a test page that exposes the PDF code on window.__pdfTest, and checks rendering, fonts,
 * images, sharing and printing in a real browser. Each test opens its own context, waits for the
 * page to report ready, then calls the page through evaluate. Arguments and results cross that
 * border as serialised data, which is why PDFs and pictures travel as base64. Nearly every check
 * ends with an empty page.errors, so an uncaught page error fails a test whose result looked
 * right.
 */
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { png } from '../test/pdf/images';
import { actualTexts } from '../test/pdf/written_text';
import { closeBrowser, newContext, openApp } from './harness';

afterAll(closeBrowser);

const pagePath = '/test-pages/pdf_output.html';

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'loading');
  expect(await page.textContent('#status')).toBe('ready');
}

/** The font files the page fetched, by file name. */
function fontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (r) => {
    // Cuts off the part after the hyphen: '/assets/NotoSans_700Bold-1a2b.ttf' is recorded as
    // 'NotoSans_700Bold'. Other requests are ignored.
    const m = /\/(Noto[A-Za-z]+_\d+[A-Za-z]+)-[^/]*\.ttf$/.exec(new URL(r.url()).pathname);
    if (m) fonts.push(m[1]);
  });
  return fonts;
}

function pngBase64(width: number, height: number): string {
  return Buffer.from(png(width, height, [0x80, 0x80, 0x80])).toString('base64');
}

// A 1 x 1 GIF: the browser converts it before it goes into the PDF.
const gifBase64 = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

test('renders every layout in the browser, fetching only the fonts a document uses', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  const fonts = fontRequests(page);
  await ready(page);
  for (let template = 0; template < 4; template++) {
    const out = await page.evaluate(
      (t) => window.__pdfTest!.render({ template: t, language: 'en', lines: 3 }),
      template,
    );
    expect(out.head).toBe('%PDF-');
    expect(out.problems).toEqual([]);
  }
  // The set drops repeats and the sort removes any dependence on request order. An English
  // document in the four layouts needs these two files and no other Noto font.
  expect([...new Set(fonts)].sort()).toEqual(['NotoSans_400Regular', 'NotoSans_700Bold']);
  await page.evaluate(() => window.__pdfTest!.render({ template: 0, language: 'ja', lines: 1 }));
  expect(fonts).toContain('NotoSansJP_700Bold');
  // Counted on the raw list, not the set: five renders in, the regular font has still been
  // requested once, so it is reused between documents.
  expect(fonts.filter((f) => f === 'NotoSans_400Regular')).toHaveLength(1);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('marks each Devanagari word with its written text', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const out = await page.evaluate(() =>
    window.__pdfTest!.render({ template: 1, language: 'hi', lines: 1, clientName: 'प्रिया शर्मा' }),
  );
  // The pieces are joined with nothing between them, so the space in the client name has to come
  // from the marked text itself.
  const written = actualTexts(new Uint8Array(Buffer.from(out.pdf, 'base64'))).join('');
  expect(written).toContain('प्रिया शर्मा');
  expect(page.errors).toEqual([]);
  await context.close();
});

test('reads the logo and photos from the documents folder, converting a GIF and leaving out a missing photo', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const out = await page.evaluate(
    async ([png, gif]) => {
      const t = window.__pdfTest!;
      const logo = await t.putDocument('logo.png', png);
      const photo = await t.putDocument('photo.gif', gif);
      return t.render({ template: 1, language: 'en', lines: 1, logo, photos: [photo, '/documents/missing.jpg'] });
    },
    [pngBase64(40, 30), gifBase64],
  );
  // The number is the photo's zero-based position: the GIF is photo 0 and raises no problem, the
  // missing file is photo 1. The render still completes.
  expect(out.problems).toEqual(['photo1']);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('turns each page into an image at 200 dpi', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const sizes = await page.evaluate(() =>
    window.__pdfTest!.pageImages({ template: 2, language: 'hi', lines: 30, clientName: 'श्री गणेश' }),
  );
  expect(sizes.length).toBeGreaterThanOrEqual(3);
  // A4 is 210 x 297 mm. At 200 dpi that is 210 / 25.4 * 200 = 1653.5 and 297 / 25.4 * 200 =
  // 2338.6, rounded to 1654 x 2339.
  for (const s of sizes) expect(s).toEqual({ width: 1654, height: 2339 });
  // The next document is drawn in the same pdfjs worker.
  const again = await page.evaluate(() => window.__pdfTest!.pageImages({ template: 0, language: 'en', lines: 1 }));
  expect(again).toEqual([{ width: 1654, height: 2339 }]);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('shares the file from the temporary folder under a safe name and reports the outcome', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const downloads: string[] = [];
  // Attached before the first share, since a download event that fires with no listener is lost.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const plain = await page.evaluate(() => window.__pdfTest!.share('INV042'));
  expect(plain.succeeded).toBe(true);
  // Which of the two happens depends on whether the browser can share files, so both count as
  // success.
  expect(['shared', 'downloaded']).toContain(plain.outcome);
  expect(plain.stored).toBeGreaterThan(0);
  const unsafe = await page.evaluate(() => window.__pdfTest!.share('../x'));
  expect(unsafe.succeeded).toBe(true);
  const none = await page.evaluate(() => window.__pdfTest!.share(null));
  expect(none.stored).toBeGreaterThan(0);
  if (plain.outcome === 'downloaded') {
    // Polled because download events can arrive after evaluate has returned. The names follow the
    // order of the calls: '../x' loses its path characters and becomes '-x.pdf', and null falls
    // back to 'document.pdf'.
    await expect.poll(() => downloads).toEqual(['INV042.pdf', '-x.pdf', 'document.pdf']);
  }
  expect(page.errors).toEqual([]);
  await context.close();
});

test('printing settles: the dialog is asked for, or a clear error comes back', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const result = await page.evaluate(() => window.__pdfTest!.print());
  // A browser without a usable print dialog may answer with the named error. A promise that never
  // settles would fail the test by timeout.
  expect(['printed', 'PrintUnavailableError']).toContain(result);
  expect(page.errors).toEqual([]);
  await context.close();
});

test('loads the placeholder logo from the app assets and draws it for a business without a logo', async () => {
  const context = await newContext();
  const page = await openApp(context, pagePath);
  await ready(page);
  const svg = await page.evaluate(() => window.__pdfTest!.loadIcon());
  // This fetch runs in Node, outside the page, and gives an independent copy to compare with. Node
  // has no base address, so the path is resolved against the page's.
  const asset = await (await fetch(new URL('/assets/images/template/ic_logo.svg', page.url()))).text();
  expect(svg).toBe(asset);
  const out = await page.evaluate(() => window.__pdfTest!.render({ template: 0, language: 'en', lines: 1 }));
  expect(out.head).toBe('%PDF-');
  expect(out.problems).toEqual([]);
  expect(page.errors).toEqual([]);
  await context.close();
});
