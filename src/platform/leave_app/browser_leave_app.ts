import type { LeaveApp } from './leave_app';

/**
 * Goes back past the app's own history: the page's entry and, when the app
 * keeps one above it for the back button (its state marked `appBackGuard`),
 * that one too. With nothing before the app, the page stays.
 */
export const browserLeaveApp = {
  leave(): void {
    const guarded = (history.state as { appBackGuard?: boolean } | null)?.appBackGuard === true;
    history.go(guarded ? -2 : -1);
  },
} satisfies LeaveApp;
