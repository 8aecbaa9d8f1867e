/**
 * The contract between the test build and the browser tests: `window.__appTest`,
 * plus what a test hands in before the app starts (`__appTestSetup`, `__appTestConfig`).
 * Only the test build loads this folder (src/main.tsx, under `if (__TEST_HOOKS__)`);
 * product code never imports it and offers seams (setters, options) instead.
 *
 * Adding the test hooks of an area:
 * 1. Write `src/testing/<area>_test_hooks.ts` with `export function install<Area>TestHooks(setup: TestHookSetup)`.
 * 2. In that file, give `AppTestApi` the area's typed member by interface merging:
 *
 *        declare module './app_test_api' {
 *          interface AppTestApi {
 *            myArea?: MyAreaTestApi;
 *          }
 *        }
 *
 *    and register it with `registerTestHook('myArea', { ... })`, at once or in
 *    `setup.onAppConfigured((router) => ...)` when it needs the app's services.
 * 3. Add the install function to the list in src/testing/index.ts (one line).
 *
 * A browser test then calls it typed: `await appTest(page).myArea.doSomething(1)` (e2e/harness.ts).
 * Hand-in settings work the same way: merge a member into `AppTestSetup`.
 */
import type { AppRouter } from '@/config/router/app_router';

/** The test controls, one member per area; each area file adds its own member (see above). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by interface merging
export interface AppTestApi {}

/** Settings a test hands in before the page loads (`window.__appTestSetup`), one member per area. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by interface merging
export interface AppTestSetup {}

/** Start-up steps that fail on purpose (`window.__appTestConfig = { failures: { recordStore: 1 } }`). */
export interface AppTestConfig {
  failures?: Record<string, number>;
}

declare global {
  interface Window {
    __appTest?: AppTestApi;
    __appTestSetup?: AppTestSetup;
    __appTestConfig?: AppTestConfig;
  }
}

/** What each area's install function gets. */
export interface TestHookSetup {
  /** Runs `fn` once the service locator is configured (the router and services exist). */
  onAppConfigured(fn: (router: AppRouter) => void): void;
}

/** Puts `api` under `window.__appTest[name]`. */
export function registerTestHook<K extends keyof AppTestApi>(name: K, api: NonNullable<AppTestApi[K]>): void {
  window.__appTest ??= {};
  window.__appTest[name] = api;
}
