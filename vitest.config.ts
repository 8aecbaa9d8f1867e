/*
 * Splits the tests into four Vitest projects by path and file extension. Under `src`, a `.test.ts`
 * file runs in plain Node and a `.test.tsx` file in happy-dom with the React plugin. Vitest takes
 * this config in place of `vite.config.ts`, so the `@` alias and the compile-time constants are
 * set here again.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

/**
 * Vite pastes these values in as source text, hence the stringify: `'dev'` must arrive with its
 * quotes, or the code would read a variable named dev.
 */
const define = { __FLAVOR__: JSON.stringify('dev'), __TEST_HOOKS__: JSON.stringify(true) };

/**
 * The `e2e` project does not extend the root, so the `@` alias does not reach it.
 */
export default defineConfig({
  // Inline projects see `define` only through the root config (extends: true).
  define,
  resolve: { alias: { '@': resolve(__dirname, 'src') } },
  test: {
    passWithNoTests: true,
    projects: [
      {
        extends: true,
        define,
        test: { name: 'kest', environment: 'node', include: ['kest/test/**/*.test.ts'], testTimeout: 60000 },
      },
      {
        extends: true,
        define,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'adrell/test/**/*.test.ts', 'attribo/test/**/*.test.ts', 'test/**/*.test.ts'],
          testTimeout: 60000,
        },
      },
      {
        extends: true,
        define,
        plugins: [react()],
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'adrell/test/**/*.test.tsx'],
          testTimeout: 30000,
        },
      },
      {
        define,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          // Polls wait for what the page shows; a loaded machine can take longer than the 1 s default.
          expect: { poll: { timeout: 10000 } },
          testTimeout: 120000,
          hookTimeout: 120000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
