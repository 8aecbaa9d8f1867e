import { logger } from '../config/logger/logger';
import { crashReporting } from '../platform/crash_reporting/crash_reporting';

/** The start-up steps, in the order they run. */
export interface StartupSteps {
  configureDependencies(): void;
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

/** Passes every uncaught error to the logger and to crash reporting. */
export function installGuards(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (e: Event) => {
    const err = (e as ErrorEvent).error ?? (e as ErrorEvent).message;
    logger().e(err);
    crashReporting().recordError(err, true);
  });
  target.addEventListener('unhandledrejection', (e: Event) => {
    const reason = (e as PromiseRejectionEvent).reason;
    logger().e(reason);
    crashReporting().recordError(reason, false);
  });
}

/**
 * Runs start-up. Only a failure of the record store stops it: the user then
 * sees the error screen and can retry; every other failing step is reported
 * and start-up goes on. Never leaves an empty page.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  steps.configureDependencies();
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
