import { defineConfig, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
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
// that precaches the whole build (scripts, styles, fonts, pictures, settings),
// so the app starts with no network once opened. A new worker waits until
// every window of the app is closed and takes over at the next start: nothing
// reloads a page under the user. The .woff fallbacks are left out (every
// browser with service workers takes the .woff2).
function installable(mode: string): PluginOption {
  const colors = lightThemeData().colorScheme;
  return VitePWA({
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
      globPatterns: ['**/*.{html,js,mjs,css,json,txt,ico,png,jpg,jpeg,svg,webp,ttf,woff2,wasm,webmanifest}'],
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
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

// Flavors are Vite modes: `dev` and `prod`. The test hooks (window.__appTest)
// are compiled in only when APP_TEST=1, so production bundles carry none.
export default defineConfig(({ command, mode }) => ({
  plugins: [react(), command === 'build' && !testBuild ? installable(mode) : staleWorkerRemover()],
  resolve: { alias: { '@': resolve(__dirname, 'src') } },
  define: {
    __FLAVOR__: JSON.stringify(mode === 'prod' ? 'prod' : 'dev'),
    __TEST_HOOKS__: JSON.stringify(testBuild),
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rollupOptions: testBuild ? { input: testPages() } : undefined,
  },
  server: { port: 5173 },
}));
