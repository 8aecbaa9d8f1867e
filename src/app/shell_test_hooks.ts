import type { AppRouter } from '../config/router/app_router';
import { crashReporting, StandInCrashReporting } from '../platform/crash_reporting/crash_reporting';
import { currentToasts } from '../shared/widgets/toast';
import { registerTestHook } from './test_hooks';

type TestConfig = { failures?: Record<string, number> };

/**
 * Failures a browser test asks for before the page loads
 * (`window.__appTestConfig = { failures: { recordStore: 1 } }`): true while
 * `step` still has failures left. Test build only.
 */
export function takeTestFailure(step: string): boolean {
  if (!__TEST_HOOKS__) return false;
  const config = (window as unknown as { __appTestConfig?: TestConfig }).__appTestConfig;
  const left = config?.failures?.[step] ?? 0;
  if (left <= 0) return false;
  config!.failures![step] = left - 1;
  return true;
}

/** The shell's controls for browser tests (test build only). */
export function installShellTestHooks(router: AppRouter): void {
  if (!__TEST_HOOKS__) return;
  registerTestHook('shell', {
    routes: () => router.routeNames,
    back: () => router.back(),
    toasts: () => currentToasts(),
    crashes: () => {
      const c = crashReporting();
      return c instanceof StandInCrashReporting ? c.records.map((r) => r.message) : [];
    },
  });
}
