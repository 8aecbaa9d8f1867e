import { defineConfig, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicy } from './scripts/content_security_policy';
import { lightThemeData } from './src/config/theme/theme';
import { appTitle } from './src/l10n/app_title';

const testBuild = process.env.APP_TEST === '1';

// The test build also carries the small pages under test-pages/ that host
// single components and the engine for the browser tests.
function testPages(): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(__dirname, 'index.html') };
  for (const f of readdirSync(resolve(__dirname, 'test-pages'))) {
    if (f.endsWith('.html')) pages[f.slice(0, -5)] = resolve(__dirname, 'test-pages', f);
  }
  return pages;
}

// The production build is installable: a web app manifest and a service worker
// that precaches the app shell, every chunk, the pictures, the UI faces of the
// Latin script and the Latin document fonts, so the app starts with no network
// once opened. The Devanagari and Japanese faces (UI and document) and Inter's
// other scripts are cached when first fetched (the app fetches a language's
// fonts when it is picked); the .woff fallbacks are never fetched (every browser
// with service workers takes the .woff2). The settings files are fetched network
// first and kept for offline starts. A new worker waits until every window of the
// app is closed, unless the user takes it from the prompt on home (Restart): then
// it activates at once and the page reloads.
const settingsDir = resolve(__dirname, 'public/settings');
const settingsCache = 'app-settings';
const fontCache = 'app-fonts';

// Kept in the settings cache when the worker installs, so a start with no
// network has them even if the app never fetched them through the worker.
function settingsKeeper(): Plugin {
  return {
    name: 'settings-keeper',
    apply: 'build',
    generateBundle() {
      const files = readdirSync(settingsDir).map((f) => `settings/${f}`);
      const source = `// Made by the build: the settings files, kept when the worker installs.
self.addEventListener('install', (event) => {
  const files = ${JSON.stringify(files)};
  event.waitUntil(
    caches.open(${JSON.stringify(settingsCache)}).then((cache) =>
      cache.addAll(files.map((f) => new Request(new URL(f, self.registration.scope), { cache: 'reload' }))),
    ),
  );
});
`;
      this.emitFile({ type: 'asset', fileName: 'sw-settings.js', source });
    },
  };
}

function installable(mode: string): PluginOption {
  const colors = lightThemeData().colorScheme;
  return [
    settingsKeeper(),
    VitePWA({
      // The same worker whatever NODE_ENV the build runs under (a test runner sets "test").
      mode: 'production',
      registerType: 'prompt',
      injectRegister: 'script-defer',
      manifest: {
        name: mode === 'prod' ? appTitle : `${appTitle} Dev`,
        short_name: appTitle,
        theme_color: colors.surface,
        background_color: colors.background,
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: [
          '**/*.{html,js,mjs,css,json,ico,png,jpg,jpeg,svg,webp,wasm,webmanifest}',
          'assets/inter-latin-*.woff2',
          'assets/NotoSans_*.ttf',
        ],
        globIgnores: ['settings/**', 'sw-settings.js'],
        importScripts: ['sw-settings.js'],
        maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/settings\//],
        runtimeCaching: [
          {
            urlPattern: /\/settings\/[^/]+$/,
            handler: 'NetworkFirst',
            options: { cacheName: settingsCache, networkTimeoutSeconds: 3 },
          },
          {
            urlPattern: /\/assets\/[^/]+\.(woff2|ttf)$/,
            handler: 'CacheFirst',
            options: {
              cacheName: fontCache,
              cacheableResponse: { statuses: [200] },
              // The page keeps them with fetch(), the browser asks for them as fonts (with an
              // Origin header): a Vary: Origin of the server must not keep one from the other.
              matchOptions: { ignoreVary: true },
            },
          },
        ],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        // A first visit's page is taken over at once, so the fonts it fetches are kept.
        clientsClaim: true,
      },
    }),
  ];
}

// The dev server and the test build register no worker. Where a worker of a
// production build was once installed on the same origin, the browser's update
// check fetches /sw.js and gets this one, which removes itself and its caches
// and reloads the pages it controlled, so they come from the server again.
const workerRemover = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil((async () => {
  await self.registration.unregister();
  for (const key of await caches.keys()) await caches.delete(key);
  for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
})()));
`;

function staleWorkerRemover(): Plugin {
  return {
    name: 'stale-worker-remover',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(workerRemover);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerRemover });
    },
  };
}

// The font packages' rules name a .woff fallback beside each .woff2, which no browser
// that runs this app fetches: the build drops them (and the files). A script's faces come
// in many subsets, each with a long unicode-range that every weight repeats: the rules of
// one range are put side by side, so the compressed style sheet holds each range once.
function tidyFontRules(): Plugin {
  const fontFace = /@font-face\{[^}]*\}/g;
  const woffFallback = /,url\([^)]*\.woff\)format\("woff"\)/g;
  return {
    name: 'tidy-font-rules',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue;
        const rules = file.source.match(fontFace);
        if (!rules) continue;
        const byRange = new Map<string, string[]>();
        for (const rule of rules) {
          const range = /unicode-range:([^;}]*)/.exec(rule)?.[1] ?? '';
          byRange.set(range, [...(byRange.get(range) ?? []), rule.replace(woffFallback, '')]);
        }
        // In the place of the first rule, so anything that must come first (@charset) stays so.
        const grouped = [...byRange.values()].flat().join('');
        let placed = false;
        file.source = file.source.replace(fontFace, () => (placed ? '' : ((placed = true), grouped)));
      }
      const named = Object.values(bundle)
        .filter((f) => f.type === 'chunk' || (f.type === 'asset' && typeof f.source === 'string'))
        .map((f) => (f.type === 'chunk' ? f.code : (f.source as string)))
        .join('\n');
      for (const name of Object.keys(bundle)) {
        if (name.endsWith('.woff') && !named.includes(name.slice(name.lastIndexOf('/') + 1))) delete bundle[name];
      }
    },
  };
}

// The built pages carry the policy as a meta tag (the test build's too); `vite preview`
// and the dev server also send it as a header, which covers the workers' scripts.
// The version meta names the build (package.json's, or APP_VERSION).
const appVersion: string =
  process.env.APP_VERSION ||
  (JSON.parse(readFileSync(resolve(__dirname, 'package.json'), 'utf8')) as { version: string }).version;

function pageHead(): Plugin {
  return {
    name: 'page-head',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`${ctx.filename} has no ${charset}`);
        const meta = (attrs: string) => `\n    <meta ${attrs} />`;
        // Right after the charset, before anything the policy governs. The dev server sends it
        // (with its nonce) as a header only.
        const policy = ctx.server
          ? ''
          : meta(`http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}"`);
        return html.replace(charset, charset + policy + meta(`name="build-version" content="${appVersion}"`));
      },
    },
  };
}

// One nonce per dev server start, for the scripts and styles its tooling injects.
const devNonce = randomBytes(16).toString('base64');

// Flavors are Vite modes: `dev` and `prod`. The test hooks (window.__appTest)
// are compiled in only when APP_TEST=1, so production bundles carry none.
export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    pageHead(),
    tidyFontRules(),
    command === 'build' && !testBuild ? installable(mode) : staleWorkerRemover(),
  ],
  resolve: { alias: { '@': resolve(__dirname, 'src') } },
  define: {
    __FLAVOR__: JSON.stringify(mode === 'prod' ? 'prod' : 'dev'),
    __TEST_HOOKS__: JSON.stringify(testBuild),
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    assetsInlineLimit: 0,
    rollupOptions: testBuild ? { input: testPages() } : undefined,
  },
  html: command === 'serve' ? { cspNonce: devNonce } : undefined,
  server: { port: 5173, headers: { 'Content-Security-Policy': contentSecurityPolicy(devNonce) } },
  preview: { headers: { 'Content-Security-Policy': contentSecurityPolicy() } },
}));
