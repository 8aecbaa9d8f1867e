import type { LeaveApp } from './leave_app';

/** Counts the times the app was left. */
export class FakeLeaveApp implements LeaveApp {
  left = 0;
  leave(): void {
    this.left++;
  }
}

export const fakeLeaveAppCheck = new FakeLeaveApp() satisfies LeaveApp;
