// What the production build costs a phone: the scripts and style sheets the
// browser loads for the first screen, and what the service worker stores on
// the first visit, each beside its target. Builds the production build into
// bench/.tmp/app-install; `npm run bench -- app_install` runs it.
//
// The first screen is measured in headless Chromium through the network: a
// first visit (service workers blocked, so only the page's own loads count),
// with every script and style sheet whose fetch started before the splash
// showed, by the page's resource timing; then, without a target, all that
// came until the screen after the splash showed. Each file counts with its
// gzip size (level 9), as a server that compresses sends it.
// The install is the worker's precache list, each file gzipped.
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildProduction, findChromium } from '../e2e/harness';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'bench/.tmp/app-install');

const targets = { firstScreenJs: 150_000, firstScreenCss: 25_000, precache: 4_000_000 };

const gz = (bytes: Uint8Array) => gzipSync(bytes, { level: 9 }).length;
const kb = (n: number) => `${(n / 1000).toFixed(1).padStart(7)} KB`;
const mb = (n: number) => `${(n / 1_000_000).toFixed(2).padStart(6)} MB`;
const met = (value: number, target: number) => (value <= target ? 'met' : 'MISSED');

interface Loaded {
  readonly js: Map<string, number>;
  readonly css: Map<string, number>;
}

interface FirstVisit {
  /** Fetched before the first screen, the splash, showed. */
  readonly splash: Loaded;
  /** Fetched before the screen after the splash showed (start-up, its ad and its waiting animation included). */
  readonly next: Loaded;
  readonly nextRoute: string;
}

/** The scripts and style sheets of a first visit, by when their fetch started. */
async function firstVisit(browser: Browser, origin: string, locale: string): Promise<FirstVisit> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale, serviceWorkers: 'block' });
  // When the splash, and then the page after it, are shown, on the page's own clock.
  await context.addInitScript(() => {
    const w = window as unknown as { __shown?: Record<string, number> };
    const shown: Record<string, number> = {};
    w.__shown = shown;
    new MutationObserver(() => {
      const pages = document.querySelectorAll('.app-page:not([hidden])');
      const route = pages[pages.length - 1]?.getAttribute('data-route');
      if (route && shown[route] === undefined) shown[route] = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
  const page = await context.newPage();
  await page.goto(origin);
  const shown = () => page.evaluate(() => (window as unknown as { __shown: Record<string, number> }).__shown);
  // Start-up may show its full-screen ad first: it is closed, as a user would.
  for (let i = 0; Object.keys(await shown()).filter((r) => r !== 'SplashRoute').length === 0; i++) {
    if (i > 600) throw new Error('start-up did not leave the splash screen');
    const closeAd = page.locator('button', { hasText: '\u2715' });
    if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => {});
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(2000);
  const times = await shown();
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  );
  await context.close();
  const [nextRoute, nextAt] = Object.entries(times)
    .filter(([r]) => r !== 'SplashRoute')
    .sort((a, b) => a[1] - b[1])[0];
  const until = (at: number): Loaded => {
    const loaded: Loaded = { js: new Map(), css: new Map() };
    for (const e of entries) {
      if (!/\.(m?js|css)$/.test(e.path) || e.at > at) continue;
      (e.path.endsWith('.css') ? loaded.css : loaded.js).set(e.path, gz(readFileSync(join(outDir, e.path))));
    }
    return loaded;
  };
  return { splash: until(times.SplashRoute), next: until(nextAt), nextRoute };
}

const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

function printLoaded(label: string, loaded: Loaded, withTargets: boolean): void {
  const js = sum(loaded.js);
  const css = sum(loaded.css);
  const target = (value: number, limit: number) =>
    withTargets ? `   target ≤ ${kb(limit).trim()}: ${met(value, limit)}` : '';
  console.log(`  ${label}:`);
  console.log(
    `    JS  ${kb(js)} gzipped in ${String(loaded.js.size).padStart(2)} files${target(js, targets.firstScreenJs)}`,
  );
  console.log(
    `    CSS ${kb(css)} gzipped in ${String(loaded.css.size).padStart(2)} files${target(css, targets.firstScreenCss)}`,
  );
  for (const [path, size] of [...loaded.js, ...loaded.css].sort((a, b) => b[1] - a[1]))
    console.log(`        ${kb(size)}  ${path}`);
}

function printVisit(label: string, visit: FirstVisit): void {
  console.log(`a first visit in ${label}:`);
  printLoaded('the first screen (the splash)', visit.splash, true);
  printLoaded(`until the screen after it (${visit.nextRoute}) shows`, visit.next, false);
}

function printPrecache(): void {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
  let raw = 0;
  let zipped = 0;
  const byKind = new Map<string, number>();
  for (const url of urls) {
    const bytes = readFileSync(join(outDir, url));
    const size = gz(bytes);
    raw += bytes.length;
    zipped += size;
    const kind = url.slice(url.lastIndexOf('.') + 1);
    byKind.set(kind, (byKind.get(kind) ?? 0) + size);
  }
  console.log('install (the worker precache, any language):');
  console.log(
    `  ${mb(zipped)} gzipped (${mb(raw).trim()} stored) in ${urls.length} files   target ≤ ${mb(targets.precache).trim()}: ${met(zipped, targets.precache)}`,
  );
  console.log(
    `      ${[...byKind]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${mb(v).trim()}`)
      .join(', ')}`,
  );
}

export async function run(): Promise<void> {
  buildProduction(outDir);
  const server = await preview({
    configFile: false,
    root,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const origin = server.resolvedUrls!.local[0];
    printVisit('English', await firstVisit(browser, origin, 'en-US'));
    printVisit('Japanese (its texts and its faces’ rules come with it)', await firstVisit(browser, origin, 'ja-JP'));
    printPrecache();
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
