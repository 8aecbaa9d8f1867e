// What the browser benchmarks share: the test build of the app served on the
// loopback, and Chromium at 360 x 800 on a profile of its own on disk (so
// durable writes really reach the disk).
import { chromium, type BrowserContext } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findChromium } from '../e2e/harness';

const root = resolve(import.meta.dirname, '..');

/** Builds the test build into `outDir` (under the project) and serves it; close the server when done. */
export async function serveTestBuild(
  outDir: string,
): Promise<{ server: PreviewServer; url: (path: string) => string }> {
  const out = resolve(root, outDir);
  execFileSync(
    process.execPath,
    [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'dev', '--outDir', out, '--emptyOutDir'],
    { cwd: root, env: { ...process.env, APP_TEST: '1' }, stdio: 'pipe' },
  );
  const server = await preview({
    configFile: false,
    root,
    build: { outDir: out },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  return { server, url: (path) => new URL(path, server.resolvedUrls!.local[0]).toString() };
}

/** Headless Chromium on a new profile; `close` ends it and removes the profile. */
export async function openProfile(
  name: string,
  options: { locale?: string } = {},
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 360, height: 800 },
    ...options,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
