import { facilitySlot } from '../facility';
import { browserLeaveApp } from './browser_leave_app';

/** Leaves the app, as the system back on its last screen does. */
export interface LeaveApp {
  leave(): void;
}

const slot = facilitySlot<LeaveApp>(() => browserLeaveApp);

export function leaveApp(): LeaveApp {
  return slot.get();
}

/** Replaces the way the app is left (null: the browser's again). */
export function setLeaveApp(leave: LeaveApp | null): void {
  slot.set(leave);
}
