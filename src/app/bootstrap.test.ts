import { describe, expect, it, vi } from 'vitest';
import { runBoot, type BootSteps } from './bootstrap';
import { setCrashReporting, StandInCrashReporting } from '../platform/crash_reporting/crash_reporting';

/**
 * `over` is spread last, so its entries win over the recorders, while `calls` stays the array the
 * recorders push to.
 */
function steps(over: Partial<BootSteps> = {}): BootSteps & { calls: string[] } {
  const calls: string[] = [];
  const rec =
    (name: string) =>
    (..._a: unknown[]) => {
      calls.push(name);
    };
  return {
    calls,
    configureDependencies: rec('deps'),
    claimStore: async () => rec('claim')(),
    initAppConfig: async () => rec('config')(),
    initRecordStore: async () => rec('store')(),
    registerAdapters: rec('adapters'),
    restoreBeforeFirstFrame: async () => rec('restore')(),
    mountApp: rec('mount'),
    configLoading: rec('loading'),
    showStoreError: rec('error'),
    ...over,
  };
}

describe('start-up', () => {
  it('runs the steps in order', async () => {
    const s = steps();
    await runBoot(s);
    expect(s.calls).toEqual(['deps', 'claim', 'config', 'store', 'adapters', 'restore', 'mount', 'loading']);
  });

  it('opens nothing of the store until this tab holds it; a failed claim is reported and start-up goes on', async () => {
    // Assigned when `runBoot` calls `claimStore`, because a promise's executor runs at once; the
    // `!` tells the compiler it is set before use.
    let taken!: () => void;
    const waiting = steps({
      claimStore: () => new Promise<void>((resolve) => (taken = resolve)),
    });
    const boot = runBoot(waiting);
    // Gives every ready promise callback a chance to run, so seeing only 'deps' shows that the
    // boot is really held by the claim.
    await new Promise((r) => setTimeout(r, 0));
    expect(waiting.calls).toEqual(['deps']);
    taken();
    await boot;
    expect(waiting.calls).toEqual(['deps', 'config', 'store', 'adapters', 'restore', 'mount', 'loading']);

    const crashes = new StandInCrashReporting();
    setCrashReporting(crashes);
    const failing = steps({ claimStore: () => Promise.reject(new Error('no locks')) });
    await runBoot(failing);
    expect(failing.calls).toEqual(['deps', 'config', 'store', 'adapters', 'restore', 'mount', 'loading']);
    expect(crashes.records.map((r) => r.message)).toEqual(['Error: no locks']);
  });

  it('goes on when the configuration or the restore fails, and reports it', async () => {
    const crashes = new StandInCrashReporting();
    setCrashReporting(crashes);
    const s = steps({
      initAppConfig: () => Promise.reject(new Error('config')),
      restoreBeforeFirstFrame: () => Promise.reject(new Error('prefs')),
    });
    await runBoot(s);
    // 'store' and 'mount' after the two rejected steps show that neither failure ends the boot.
    expect(s.calls).toEqual(['deps', 'claim', 'store', 'adapters', 'mount', 'loading']);
    expect(crashes.records.map((r) => r.message)).toEqual(['Error: config', 'Error: prefs']);
  });

  it('stops at a failing record store with the error screen; retry mounts the app and registers adapters once', async () => {
    let failures = 1;
    let retry: (() => Promise<void>) | null = null;
    const registerAdapters = vi.fn();
    const s = steps({
      initRecordStore: async () => {
        // Compares before it decrements: the first call sees 1 and throws, the second sees 0 and
        // passes.
        if (failures-- > 0) throw new Error('store');
      },
      registerAdapters,
      showStoreError: (r) => {
        retry = r;
      },
    });
    await runBoot(s);
    expect(s.calls).toEqual(['deps', 'claim', 'config']);
    expect(retry).not.toBeNull();
    await retry!();
    // The retry starts again at the record store, so 'deps', 'claim' and 'config' are not
    // repeated. The first attempt threw before reaching the adapters, which leaves the retry to
    // make their single registration.
    expect(s.calls).toEqual(['deps', 'claim', 'config', 'restore', 'mount', 'loading']);
    expect(registerAdapters).toHaveBeenCalledTimes(1);
  });
});
