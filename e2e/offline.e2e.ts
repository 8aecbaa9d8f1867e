// The installed app with no network: the production build (with its service
// worker) is built into its own folder and served beside the test build.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { KestImpl } from 'kest';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { closeBrowser, newContext } from './harness';

const root = process.cwd();
/**
 * A folder of its own, `dist-test-offline` by default, because the build empties its output folder
 * and the test build must survive for the last test.
 */
const outDir = resolve(root, `${process.env.TEST_OUT || 'dist-test'}-offline`);
let server: PreviewServer;
let origin: string;
let scratch: string;

/**
 * Port 0 lets the system pick a free port. A given port is strict: service workers and stored
 * files belong to an origin, port included, so moving to another port would silently test a fresh
 * origin.
 */
function serve(dir: string, port = 0): Promise<PreviewServer> {
  return preview({
    configFile: false,
    root,
    build: { outDir: dir },
    preview: { port, host: '127.0.0.1', strictPort: port !== 0 },
    logLevel: 'warn',
  });
}

beforeAll(async () => {
  // Works on a copy, so the test run keeps its own variables. Vitest sets NODE_ENV to 'test', and
  // a child that inherited it would not build as production does.
  const env = { ...process.env };
  delete env.APP_TEST;
  delete env.NODE_ENV;
  // Blocks until the build is done and throws if it exits with an error, so no test runs against a
  // missing or partial build.
  execFileSync(
    process.execPath,
    [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'prod', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, env, stdio: 'pipe' },
  );
  server = await serve(outDir);
  origin = server.resolvedUrls!.local[0];
  scratch = mkdtempSync(join(tmpdir(), 'offline-e2e-'));
}, 180000);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
  rmSync(scratch, { recursive: true, force: true });
});

const boxName = 'offlinecheck';
/**
 * Text, a map with a fraction, and a list of mixed types with a null, so that the comparison after
 * the round trip covers nested values as well as plain ones.
 */
const records: [string, unknown][] = [
  ['a', 'Ann'],
  ['b', new Map<string, unknown>([['total', 12.5]])],
  ['c', [1, 'two', null]],
];

/** A box file with `records`, made by the record store itself. */
async function boxFile(): Promise<Uint8Array> {
  const engine = new KestImpl();
  engine.init(join(scratch, 'made'));
  const box = await engine.openBox(boxName);
  await box.putAll(records);
  // Closed before its file is read, so the bytes are those of a finished box and not of one still
  // being written.
  await box.close();
  return readFileSync(join(scratch, 'made', `${boxName}.kest`));
}

/** The records of a box file, read by the record store. */
async function recordsOf(bytes: Uint8Array): Promise<[string, unknown][]> {
  // A new folder for each call, so the store can find nothing but the bytes it was handed.
  const dir = mkdtempSync(join(scratch, 'read-'));
  writeFileSync(join(dir, `${boxName}.kest`), bytes);
  const engine = new KestImpl();
  engine.init(dir);
  const box = await engine.openBox(boxName);
  // A key the box does not hold is left out, so a lost record shows as a missing pair in the
  // comparison. The order is that of `records`, not of the box.
  const read = records.filter(([k]) => box.containsKey(k)).map(([k]): [string, unknown] => [k, box.get(k)]);
  await box.close();
  return read;
}

/** Writes or reads a file of the documents folder from a page of the origin. */
function documentsFile(page: Page, name: string, base64?: string): Promise<string> {
  return page.evaluate(
    async ([n, data]) => {
      // This is the origin's private file system, so the page must already be on the origin under
      // test.
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
      // Only a write creates the file. Reading a name that is not there rejects, so a vanished box
      // file fails the test instead of reading as empty.
      const handle = await dir.getFileHandle(n, { create: data !== null });
      if (data !== null) {
        const w = await handle.createWritable();
        await w.write(Uint8Array.from(atob(data), (c) => c.charCodeAt(0)));
        // What was written takes its place in the file only when the stream is closed.
        await w.close();
        return '';
      }
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      let s = '';
      // `btoa` takes a string with one character for each byte, so the bytes are turned into
      // characters 0 to 255 first.
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    [name, base64 ?? null] as const,
  );
}

/** Waits until start-up has left the splash screen (closing its interstitial if one comes up). */
async function firstScreen(page: Page): Promise<string> {
  const shown = page.locator('.app-page:not([hidden])');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  // At most 300 rounds with a pause of 100 ms each, so about 30 seconds or more before giving up.
  // Failed look-ups are swallowed because the page may be changing screens, or the ad may go away
  // between the check and the click; the next round looks again.
  for (let i = 0; i < 300; i++) {
    if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => {});
    const route = await shown.getAttribute('data-route', { timeout: 1000 }).catch(() => null);
    if (route && route !== 'SplashRoute') return route;
    await page.waitForTimeout(100);
  }
  throw new Error('start-up did not leave the splash screen');
}

describe('the installed app', () => {
  test('the manifest names the app and its icons, and the favicon is served', async () => {
    const manifest = await (await fetch(new URL('/manifest.webmanifest', origin))).json();
    expect(manifest).toMatchObject({
      name: 'Billwise',
      short_name: 'Billwise',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#FFFFFF',
      background_color: '#FFFFFF',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    // An icon without a purpose counts as 'any', which is the manifest's default.
    expect(icons.map((i) => [i.sizes, i.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const path of [...icons.map((i) => i.src), 'favicon.ico', 'apple-touch-icon.png']) {
      const res = await fetch(new URL(path, origin));
      expect(res.status, path).toBe(200);
    }
  });

  test('opened once, it starts again with no network, and the records written before are still there', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    const missing: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });

    // Records on the device from an earlier session, then the first start.
    const written = await boxFile();
    // A plain text file of the origin gives access to its storage without starting the app, so the
    // box file is in place before the app's first start.
    await page.goto(new URL('/settings/reachability.txt', origin).toString());
    await documentsFile(page, `${boxName}.kest`, Buffer.from(written).toString('base64'));
    await page.goto(origin);
    await firstScreen(page);
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      const worker = reg.active!;
      // `ready` resolves as soon as there is an active worker, which may still be activating.
      // Going offline is held back until it has finished.
      if (worker.state !== 'activated') {
        await new Promise<void>((r) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && r()),
        );
      }
    });

    await context.setOffline(true);
    await page.reload();
    // Proves that the test is what it claims: the browser knows it is offline, and the worker
    // controls the reloaded page.
    expect(await page.evaluate(() => [navigator.onLine, !!navigator.serviceWorker.controller])).toEqual([false, true]);
    const route = await firstScreen(page);
    expect(['LanguageRoute', 'WelcomeBackRoute', 'HomeRoute']).toContain(route);
    expect(errors).toEqual([]);
    expect(missing).toEqual([]);

    // Still offline: the box file is as it was written, and the store reads every record.
    await page.goto(new URL('/settings/reachability.txt', origin).toString());
    const kept = Buffer.from(await documentsFile(page, `${boxName}.kest`), 'base64');
    // Compared byte by byte, so even a rewrite that kept the same records would show.
    expect(kept.equals(Buffer.from(written))).toBe(true);
    expect(await recordsOf(kept)).toEqual(records);
    expect(missing).toEqual([]);
    await context.close();
  });

  test('a new version waits while the app is open and is taken at the next start', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(origin);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A page loaded before the worker was there may not be under its control; after a reload it
    // is, and the next line makes sure.
    await page.reload();
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // A mark on the window is lost with any reload, so finding it later proves that the page was
    // left alone.
    await page.evaluate(() => ((window as unknown as { __stillHere: boolean }).__stillHere = true));

    // The next version: another page, and so another worker.
    const next = `${outDir}-next`;
    rmSync(next, { recursive: true, force: true });
    cpSync(outDir, next, { recursive: true });
    const index = readFileSync(join(next, 'index.html'), 'utf8').replace(
      '<head>',
      '<head><meta name="app-version" content="next" />',
    );
    writeFileSync(join(next, 'index.html'), index);
    const sw = readFileSync(join(next, 'sw.js'), 'utf8');
    // The browser takes a worker as new only if its script differs, so changing the page alone
    // would go unnoticed. The revision of index.html is replaced, for example `revision:"1a2b"` by
    // `revision:"next"`, which also makes the new worker fetch that page again.
    const revised = sw.replace(/("index\.html",revision:")[0-9a-f]+/, '$1next');
    // Fails here if the pattern found nothing to replace, instead of timing out later while
    // waiting for an update.
    expect(revised).not.toBe(sw);
    writeFileSync(join(next, 'sw.js'), revised);
    const port = Number(new URL(origin).port);
    await server.close();
    // The same port keeps the same origin, and with it the installed worker. The variable is
    // reassigned so that `afterAll` closes the server that is running.
    server = await serve(next, port);

    const version = (p: Page) =>
      p.evaluate(() => document.querySelector('meta[name=app-version]')?.getAttribute('content') ?? 'first');
    // Found while the app is open: it waits, and the open page is not reloaded under the user.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), {
        timeout: 20000,
      })
      .toBe(true);
    // ...and keeps waiting: the open page stays with the version it started with.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe(
      'installed',
    );
    expect(await page.evaluate(() => (window as unknown as { __stillHere?: boolean }).__stillHere)).toBe(true);
    expect(await version(page)).toBe('first');

    // The next start, once the app was closed, runs the new version.
    await page.close();
    const later = await context.newPage();
    await expect
      .poll(
        async () => {
          // Loaded again in each round, since an early load may still be answered by the old
          // worker.
          await later.goto(origin);
          return version(later);
        },
        { timeout: 20000 },
      )
      .toBe('next');
    await context.close();
    await server.close();
    // Puts the first build back on the same port, because the next test uses the same origin.
    server = await serve(outDir, port);
    rmSync(next, { recursive: true, force: true });
  });

  test('a build without the worker, served where the worker was installed, removes it and runs under none', async () => {
    const context = await newContext();
    const page = await context.newPage();
    await page.goto(origin);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.close();

    // The test build takes the production build's place on the same origin.
    const port = Number(new URL(origin).port);
    await server.close();
    // Stays in place to the end, so a test added after this one would meet the test build and not
    // the production build.
    server = await serve(resolve(root, process.env.TEST_OUT || 'dist-test'), port);
    const next = await context.newPage();
    await next.goto(origin);
    // The worker removes itself and reloads the page it served from its cache.
    const state = () =>
      next
        .evaluate(async () => ({
          registrations: (await navigator.serviceWorker.getRegistrations()).length,
          controlled: !!navigator.serviceWorker.controller,
          testBuild: '__appTest' in window,
        }))
        .catch(() => null);
    // `testBuild` shows that the page now comes from the server and not from the cache of the
    // production build.
    await expect.poll(state, { timeout: 20000 }).toEqual({ registrations: 0, controlled: false, testBuild: true });
    // The caches must go with the worker, or the old build's files would stay on the device.
    expect(await next.evaluate(async () => (await caches.keys()).length)).toBe(0);
    await context.close();
  });
});
