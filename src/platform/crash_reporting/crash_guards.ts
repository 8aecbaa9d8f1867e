import { crashReporting } from './crash_reporting';

let rejectionsHandled = false;

/**
 * The app's one listener pair for what nobody caught: every uncaught error and
 * every promise rejection nobody handled goes to `log` and to crash reporting, once.
 */
export function installCrashGuards(target: Pick<Window, 'addEventListener'>, log: (error: unknown) => void): void {
  target.addEventListener('error', (e: Event) => {
    const err = (e as ErrorEvent).error ?? (e as ErrorEvent).message;
    log(err);
    crashReporting().recordError(err, true);
  });
  target.addEventListener('unhandledrejection', (e: Event) => {
    const reason = (e as PromiseRejectionEvent).reason;
    log(reason);
    crashReporting().recordError(reason, false);
    // Once crash reporting is up, a reported rejection counts as handled.
    if (rejectionsHandled) e.preventDefault();
  });
}

/** Crash reporting is up: from now on a rejection that the guards reported counts as handled. */
export function initCrashReporting(): void {
  rejectionsHandled = true;
}
