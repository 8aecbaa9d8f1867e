import { logger } from '../config/logger/logger';
import { crashReporting } from '../platform/crash_reporting/crash_reporting';
import { installCrashGuards } from '../platform/crash_reporting/crash_guards';

/** The boot steps (before the splash screen), in the order they run. */
export interface BootSteps {
  configureDependencies(): void;
  /**
   * Resolves once this tab holds the record store: at once when no other
   * tab does; else after the user has asked for it here and the other tab
   * has let go.
   */
  claimStore(): Promise<void>;
  initAppConfig(): Promise<void>;
  /** The record store on the documents folder. */
  initRecordStore(): Promise<void>;
  /** Registers the stored-record adapters; runs once, after the record store is ready. */
  registerAdapters(): void;
  /** Restores what the first frame must already show (the chosen language). */
  restoreBeforeFirstFrame(): Promise<void>;
  mountApp(): void;
  configLoading(): void;
  /** Shows the localized error screen; `retry` runs the record-store steps again. */
  showStoreError(retry: () => Promise<void>): void;
}

/** Passes every uncaught error to the logger and to crash reporting (once: these are the app's only such listeners). */
export function installGuards(target: Pick<Window, 'addEventListener'> = window): void {
  installCrashGuards(target, (e) => logger().e(e));
}

/**
 * Runs the boot, up to the mounted app root (whose splash screen runs the rest of start-up). Only a failure of the record store stops it: the user then
 * sees the error screen and can retry; every other failing step is reported
 * and start-up goes on. Never leaves an empty page.
 */
export async function runBoot(steps: BootSteps): Promise<void> {
  steps.configureDependencies();
  try {
    await steps.claimStore();
  } catch (e) {
    report(e);
  }
  try {
    await steps.initAppConfig();
  } catch (e) {
    report(e);
  }
  let registered = false;
  const storeAndMount = async (): Promise<void> => {
    try {
      await steps.initRecordStore();
      if (!registered) {
        steps.registerAdapters();
        registered = true;
      }
    } catch (e) {
      report(e);
      steps.showStoreError(storeAndMount);
      return;
    }
    try {
      await steps.restoreBeforeFirstFrame();
    } catch (e) {
      report(e);
    }
    steps.mountApp();
    steps.configLoading();
  };
  await storeAndMount();
}

function report(e: unknown): void {
  logger().e(e);
  crashReporting().recordError(e, false);
}
