import { describe, expect, it } from 'vitest';
import { installCrashGuards, initCrashReporting } from './crash_guards';
import { setCrashReporting, StandInCrashReporting } from './crash_reporting';

function uncaught(type: 'error' | 'unhandledrejection', value: unknown): Event {
  // preventDefault has no effect on an event that is not cancelable, so the late check depends on
  // this option.
  const e = new Event(type, { cancelable: true });
  return Object.assign(e, type === 'error' ? { error: value } : { reason: value });
}

describe('crash guards', () => {
  it('report each uncaught error and each unhandled rejection once, and mark rejections handled once crash reporting is up', () => {
    const crashes = new StandInCrashReporting();
    setCrashReporting(crashes);
    const target = new EventTarget();
    const logged: unknown[] = [];
    installCrashGuards(target as unknown as Window, (e) => logged.push(e));

    target.dispatchEvent(uncaught('error', new Error('boom')));
    const early = uncaught('unhandledrejection', new Error('early'));
    target.dispatchEvent(early);
    expect(early.defaultPrevented).toBe(false);

    initCrashReporting();
    const late = uncaught('unhandledrejection', 'late');
    target.dispatchEvent(late);
    expect(late.defaultPrevented).toBe(true);

    // The string 'late' gets no "Error: " prefix, since only Error objects carry a name.
    expect(crashes.records.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: boom', true],
      ['Error: early', false],
      ['late', false],
    ]);
    expect(logged).toHaveLength(3);
  });
});
