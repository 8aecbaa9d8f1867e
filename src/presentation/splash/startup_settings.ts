import { defaultStartupTimeouts, type StartupTimeouts } from './startup_sequence';

/** What start-up reports as it goes: each bar value and the first screen it opens. */
export interface StartupObserver {
  progress?(value: number): void;
  firstScreen?(screen: string): void;
}

let observer: StartupObserver = {};
let timeouts: StartupTimeouts = defaultStartupTimeouts;

/** Sets who hears what start-up does (the test build keeps a record of it). */
export function setStartupObserver(next: StartupObserver): void {
  observer = next;
}

export function startupObserver(): StartupObserver {
  return observer;
}

/** Changes some of start-up's time limits; the others keep their defaults. */
export function setStartupTimeouts(changes: Partial<StartupTimeouts>): void {
  timeouts = { ...defaultStartupTimeouts, ...changes };
}

export function startupTimeouts(): StartupTimeouts {
  return timeouts;
}
