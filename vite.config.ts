import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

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

// Flavors are Vite modes: `dev` and `prod`. The test hooks (window.__appTest)
// are compiled in only when APP_TEST=1, so production bundles carry none.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
