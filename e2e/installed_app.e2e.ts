// The installed app's fonts, settings and versions: two production builds
// (with the service worker) of different versions, served one at a time on
// the same address, as a new release replaces the old one.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildProduction, closeBrowser, newContext } from './harness';

const root = process.cwd();
const first = resolve(root, `${process.env.TEST_OUT || 'dist-test'}-installed-1`);
const second = resolve(root, `${process.env.TEST_OUT || 'dist-test'}-installed-2`);
let server: PreviewServer;
let origin: string;
let port: number;

function build(outDir: string, version: string): void {
  buildProduction(outDir, { APP_VERSION: version });
}

async function serve(dir: string): Promise<void> {
  await server?.close();
  server = await preview({
    configFile: false,
    root,
    build: { outDir: dir },
    preview: { port: port ?? 0, host: '127.0.0.1', strictPort: port !== undefined },
    logLevel: 'warn',
  });
  origin = server.resolvedUrls!.local[0];
  port = Number(new URL(origin).port);
}

beforeAll(async () => {
  build(first, 'first');
  build(second, 'second');
  await serve(first);
}, 240000);

afterAll(async () => {
  await closeBrowser();
  await server?.close();
  for (const dir of [first, second]) rmSync(dir, { recursive: true, force: true });
});

/** The shown route once start-up has left the splash screen (closing any full-screen ad on the way). */
async function leaveSplash(page: Page): Promise<string> {
  const shown = page.locator('.app-page:not([hidden])');
  for (let i = 0; i < 300; i++) {
    const closeAd = page.locator('button', { hasText: '\u2715' });
    if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => {});
    const route = await shown
      .last()
      .getAttribute('data-route', { timeout: 1000 })
      .catch(() => null);
    if (route && route !== 'SplashRoute') return route;
    await page.waitForTimeout(100);
  }
  throw new Error('start-up did not leave the splash screen');
}

/** A returning user's way from the splash to home (welcome back and its ads on the way). */
async function reachHome(page: Page): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const route = await leaveSplash(page);
    if (route === 'HomeRoute') return;
    if (route === 'WelcomeBackRoute') await page.getByRole('button', { name: /get started/i }).click();
    await page.waitForTimeout(100);
  }
  throw new Error('home was not reached');
}

/** Waits until the worker is active and controls the page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20000 }).toBe(true);
}

const version = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name=build-version]')?.getAttribute('content'));

/** The URLs (paths) kept in one of the page's caches. */
const cached = (page: Page, cache: string) =>
  page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname), cache);

/** A returning user (welcome back, not the first-run screens) at home, the worker installed. */
async function installedAtHome(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext();
  await context.addInitScript(() => localStorage.setItem('isFirstUseApp', 'false'));
  const page = await context.newPage();
  await page.goto(origin);
  await reachHome(page);
  await installed(page);
  return { context, page };
}

describe('the installed app', () => {
  test('Japanese, picked once online, starts offline with its UI faces, and its document fonts are kept', async () => {
    const context = await newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(origin);
    expect(await leaveSplash(page)).toBe('LanguageRoute');
    await installed(page);

    // No Japanese or Devanagari face comes with the install (their rules' style sheets do).
    const precache = (await page.evaluate(async () => {
      const keys = await caches.keys();
      const name = keys.find((k) => k.startsWith('workbox-precache'))!;
      return (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
    })) as string[];
    expect(precache.filter((p) => /(noto-sans-jp|devanagari).*\.(woff2?|ttf)$/i.test(p))).toEqual([]);
    expect(precache.some((p) => /NotoSans_400Regular.*\.ttf$/.test(p))).toBe(true);

    await page.getByRole('radio', { name: '日本語' }).click();
    await page.getByRole('button', { name: /^(Done|完了)$/ }).click();
    const assets = readdirSync(join(first, 'assets'));
    const uiFaces = assets.filter((f) => /^noto-sans-jp-.*\.woff2$/.test(f)).map((f) => `/assets/${f}`);
    const documentFaces = assets.filter((f) => /^NotoSansJP_.*\.ttf$/.test(f)).map((f) => `/assets/${f}`);
    expect(uiFaces.length).toBeGreaterThan(100);
    expect(documentFaces).toHaveLength(2);
    await expect
      .poll(
        async () => {
          const kept = new Set(await cached(page, 'app-fonts'));
          return [...uiFaces, ...documentFaces].filter((f) => !kept.has(f)).length;
        },
        { timeout: 90000, interval: 1000 },
      )
      .toBe(0);

    await context.setOffline(true);
    await page.reload();
    expect(await page.evaluate(() => [navigator.onLine, !!navigator.serviceWorker.controller])).toEqual([false, true]);
    expect(await leaveSplash(page)).toBe('LanguageRoute');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
    await page.getByRole('heading', { name: '言語' }).waitFor();
    // The texts are drawn in the Japanese faces, read from the cache.
    const faces = () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const jp = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans JP');
        return { loaded: jp.some((f) => f.status === 'loaded'), failed: jp.filter((f) => f.status === 'error').length };
      });
    await expect.poll(faces, { timeout: 20000 }).toEqual({ loaded: true, failed: 0 });
    // So is the document font, for a PDF rendered offline.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, documentFaces[0]);
    expect(status).toBe(200);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the settings files come from the network first, and from the cache when offline', async () => {
    const { context, page } = await installedAtHome();
    const read = () =>
      page.evaluate(
        async () => (await (await fetch('/settings/connectivity.json', { cache: 'no-cache' })).json()) as unknown,
      );
    const file = join(first, 'settings', 'connectivity.json');
    const kept = readFileSync(file, 'utf8');
    try {
      // The same worker, a changed file: the app reads the change.
      writeFileSync(file, JSON.stringify({ reachabilityUrl: 'settings/reachability.txt', changed: true }));
      await expect.poll(read).toMatchObject({ changed: true });
      await context.setOffline(true);
      expect(await read()).toMatchObject({ changed: true });
    } finally {
      writeFileSync(file, kept);
    }
    await context.close();
  });

  test('a new version waits with a prompt on home; Restart reloads the app with it', async () => {
    const { context, page } = await installedAtHome();
    expect(await version(page)).toBe('first');
    const prompt = page.getByRole('status', { name: 'A new version is ready' });
    expect(await prompt.count()).toBe(0);

    // The next release is served; the worker finds it and it waits.
    await serve(second);
    try {
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      await prompt.waitFor({ timeout: 30000 });
      expect(await version(page)).toBe('first');
      await prompt.getByRole('button', { name: 'Restart' }).click();
      await expect.poll(() => version(page).catch(() => null), { timeout: 30000 }).toBe('second');
      await reachHome(page);
      expect(await prompt.count()).toBe(0);
      expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(false);
    } finally {
      await serve(first);
    }
    await context.close();
  });
});
