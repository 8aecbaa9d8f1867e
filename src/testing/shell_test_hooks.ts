import { crashReporting, StandInCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { currentToasts } from '@/shared/widgets/toast';
import { registerTestHook, type TestHookSetup } from './app_test_api';

export interface ShellTestApi {
  routes(): string[];
  back(): boolean;
  toasts(): readonly string[];
  /** The messages crash reporting has recorded. */
  crashes(): string[];
}

declare module './app_test_api' {
  interface AppTestApi {
    shell?: ShellTestApi;
  }
}

/** True while `step` still has failures left in `window.__appTestConfig` (then one is used up). */
export function takeTestFailure(step: string): boolean {
  const failures = window.__appTestConfig?.failures;
  const left = failures?.[step] ?? 0;
  if (!failures || left <= 0) return false;
  failures[step] = left - 1;
  return true;
}

/** The shell's controls: the route stack, the back path, toasts and recorded crashes. */
export function installShellTestHooks(setup: TestHookSetup): void {
  setup.onAppConfigured((router) =>
    registerTestHook('shell', {
      routes: () => router.routeNames,
      back: () => router.back(),
      toasts: () => currentToasts(),
      crashes: () => {
        const c = crashReporting();
        return c instanceof StandInCrashReporting ? c.records.map((r) => r.message) : [];
      },
    }),
  );
}
