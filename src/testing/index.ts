/**
 * The test build's one entry (src/main.tsx loads it under `if (__TEST_HOOKS__)`):
 * installs every area's controls on `window.__appTest` and hands start-up its test inputs.
 * A new area adds its install function to `installs` (see app_test_api.ts for the recipe).
 */
import type { AppRouter } from '@/config/router/app_router';
import type { StartAppOptions } from '@/app/start_app';
import type { TestHookSetup } from './app_test_api';
import { installAdsTestHooks } from './ads_test_hooks';
import { installAnalyticsTestHooks } from './analytics_test_hooks';
import { installDetailsTestHooks } from './details_test_hooks';
import { installAttributionTestHooks } from './attribution_test_hooks';
import { installHomeTestHooks } from './home_test_hooks';
import { installListsTestHooks } from './lists_test_hooks';
import { installBusinessTestHooks } from './business_test_hooks';
import { installEditorsTestHooks } from './editors_test_hooks';
import { installRemoteConfigTestHooks } from './remote_config_test_hooks';
import { installShellTestHooks, takeTestFailure } from './shell_test_hooks';
import { installStartupTestHooks } from './startup_test_hooks';

const installs: readonly ((setup: TestHookSetup) => void)[] = [
  installShellTestHooks,
  installStartupTestHooks,
  installAdsTestHooks,
  installAttributionTestHooks,
  installRemoteConfigTestHooks,
  installAnalyticsTestHooks,
  installDetailsTestHooks,
  installBusinessTestHooks,
  installEditorsTestHooks,
  installHomeTestHooks,
  installListsTestHooks,
];

/** Installs the test controls; returns what `startApp` takes from the test build. */
export function installTestHooks(): StartAppOptions {
  const configured: ((router: AppRouter) => void)[] = [];
  const setup: TestHookSetup = { onAppConfigured: (fn) => void configured.push(fn) };
  for (const install of installs) install(setup);
  return {
    takeFailure: takeTestFailure,
    onConfigured: (router) => {
      for (const fn of configured) fn(router);
    },
  };
}
