import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import type { AppTestApi, AppTestSetup } from '@/testing/app_test_api';

/** Finds Chromium: CHROMIUM_PATH, else chromium / chromium-browser / google-chrome on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browserPromise: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** A fresh browser profile (its own origin-private file system and storage) at the 360 x 800 design size. */
export async function newContext(): Promise<BrowserContext> {
  const b = await browser();
  return b.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
}

/** Opens `path` of the test build in a page of `context`, collecting page errors. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page & { errors: string[] }> {
  const page = (await context.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

/** The shown page of a route, once its screen is there (a page whose chunk is still loading is busy). */
export function visiblePage(page: Page, route: string) {
  return page.locator(`.app-page[data-route="${route}"]:not([hidden]):not([aria-busy])`);
}

export async function waitForRoute(page: Page, route: string, timeout = 30000) {
  await visiblePage(page, route).waitFor({ state: 'visible', timeout });
}

/** Runs `body` with the ads stand-in's controls as soon as they exist, before start-up uses them. */
export async function onAdsHook(context: BrowserContext, body: string) {
  await context.addInitScript(`(() => {
    const target = window.__appTest || {};
    window.__appTest = new Proxy(target, {
      set(t, k, v) { t[k] = v; if (k === 'ads') { const ads = v; ${body} } return true; },
    });
  })();`);
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = null;
    await b.close();
  }
}

/** Hands settings to the test build before the page's scripts run (merged into `window.__appTestSetup`). */
export async function handInTestSetup(context: BrowserContext, setup: AppTestSetup): Promise<void> {
  await context.addInitScript((s: AppTestSetup) => {
    window.__appTestSetup = { ...window.__appTestSetup, ...s };
  }, setup);
}

/** One area of `window.__appTest` as seen from a test: each call runs in the page and resolves with its result. */
export type RemoteTestArea<T> = {
  readonly [K in keyof T]-?: NonNullable<T[K]> extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : () => Promise<NonNullable<T[K]>>;
};

export type RemoteAppTestApi = { readonly [K in keyof AppTestApi]-?: RemoteTestArea<NonNullable<AppTestApi[K]>> };

/**
 * The test build's controls of `page`, typed by src/testing/app_test_api.ts:
 * `await appTest(page).shell.routes()`. A call first waits until its member is registered,
 * then runs it in the page; a member that is a value is read by calling it (`appTest(page).startup.record()`).
 * Arguments and results cross into the page and back, so they are plain data.
 */
export function appTest(page: Page): RemoteAppTestApi {
  // Neither proxy is a promise: `then` is never a member (so an accidental await does not call the page).
  const area = (name: string) =>
    new Proxy(
      {},
      {
        get: (_a, member) => (member === 'then' ? undefined : (...args: unknown[]) => call(name, String(member), args)),
      },
    );
  const call = async (name: string, member: string, args: unknown[]) => {
    const key = [name, member] as const;
    await page.waitForFunction(
      ([a, m]) => (window.__appTest as Record<string, Record<string, unknown> | undefined>)?.[a]?.[m] !== undefined,
      key,
    );
    return page.evaluate(
      ([[a, m], list]) => {
        const hooks = (window.__appTest as Record<string, Record<string, unknown>>)[a];
        const value = hooks[m];
        return typeof value === 'function' ? (value as (...x: unknown[]) => unknown).apply(hooks, list) : value;
      },
      [key, args] as const,
    );
  };
  return new Proxy({} as RemoteAppTestApi, {
    get: (_t, name) => (name === 'then' ? undefined : area(String(name))),
  });
}

/**
 * Reports the install as a paid network's once the attribution stand-in has
 * given its own first answer (which would otherwise arrive later and undo
 * this one), then waits until the app has taken it.
 */
export async function reportPaidInstall(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('ad_network') !== null, undefined, { timeout: 15000 });
  await appTest(page).attribution.report('Paid Search');
  await page.waitForFunction(() => localStorage.getItem('ad_network') === JSON.stringify('Paid Search'));
  await expect.poll(() => appTest(page).attribution.isPaidNetwork()).toBe(true);
}

/**
 * Builds the production build (with its service worker) into `outDir`, with `env` added to the
 * build's environment. Other tests and benchmarks may build at the same time, into their own folders.
 */
export function buildProduction(outDir: string, env: Record<string, string> = {}): void {
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete buildEnv.APP_TEST;
  delete buildEnv.NODE_ENV;
  const root = process.cwd();
  execFileSync(
    process.execPath,
    [
      resolve(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'prod',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
    ],
    { cwd: root, env: buildEnv, stdio: 'pipe' },
  );
}
