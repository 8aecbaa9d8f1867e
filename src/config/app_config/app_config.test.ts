import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInSystemUi, setSystemUi } from '@/platform/system_ui/system_ui';
import { FakeOrientation } from '@/platform/orientation/fake_orientation';
import { setOrientation } from '@/platform/orientation/orientation';
import {
  StandInPersistedStateStorage,
  persistedStateStorage,
  setPersistedStateStorage,
} from '@/platform/persisted_state/persisted_state';
import { AppRouter } from '../router/app_router';
import { MainRouteObserver } from '../router/route_observer';
import { NoteRoute } from '../router/app_routes';
import { AppConfig, type AppConfigTasks } from './app_config';
import { setSdkIntSource } from './system_ui_mixin';

let ui: StandInSystemUi;
let orientation: FakeOrientation;

beforeEach(() => {
  ui = new StandInSystemUi();
  orientation = new FakeOrientation();
  setSystemUi(ui);
  setOrientation(orientation);
  setPersistedStateStorage(null);
});

// The clock and the SDK source outlive a test; left changed, they would alter the timing or the
// bar mode in the next one.
afterEach(() => {
  vi.useRealTimers();
  setSdkIntSource(() => 0);
});

/**
 * `over` is spread last, so a test replaces just the tasks it names; `errors` collects task names,
 * not the errors themselves.
 */
function tasks(over: Partial<AppConfigTasks> = {}): AppConfigTasks & { errors: string[] } {
  const errors: string[] = [];
  return {
    errors,
    initCloudServices: async () => {},
    openPersistedState: async () => new StandInPersistedStateStorage(),
    initAttribution: () => {},
    timeoutMs: 1000,
    reportError: (task) => errors.push(task),
    ...over,
  };
}

describe('AppConfig.init', () => {
  it('installs the persisted state, then portrait only, transparent bars and immersive mode at SDK 0', async () => {
    const storage = new StandInPersistedStateStorage();
    await new AppConfig(tasks({ openPersistedState: async () => storage })).init();
    expect(persistedStateStorage()).toBe(storage);
    expect(orientation.requests).toEqual([['portraitUp', 'portraitDown']]);
    expect(ui.styles).toEqual([{ statusBarColor: 'transparent', navigationBarColor: 'transparent' }]);
    expect(ui.modes).toEqual([{ mode: 'immersive', overlays: ['top'] }]);
  });

  it('goes on when a task fails or never answers, reporting each', async () => {
    vi.useFakeTimers();
    // Three ways to fail: a rejection, a promise that never settles and so ends only by the
    // time-out, and a synchronous throw, which `init` turns into a rejection by calling the task
    // inside an async function.
    const t = tasks({
      initCloudServices: () => Promise.reject(new Error('down')),
      openPersistedState: () => new Promise(() => {}),
      initAttribution: () => {
        throw new Error('no token');
      },
    });
    // Awaiting `init` straight away would hang, because the 1000 ms limit passes only when the
    // fake clock is moved.
    const done = new AppConfig(t).init();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // Sorted because the tasks run side by side and the hanging one is reported last.
    expect(t.errors.sort()).toEqual(['attribution', 'cloud services', 'persisted state']);
    expect(ui.modes).toHaveLength(1);
  });

  it('hides the bars again 3 s after each report that they showed', async () => {
    vi.useFakeTimers();
    await new AppConfig(tasks()).init();
    // Drops the request `init` itself made, so only re-hides are counted.
    ui.modes.length = 0;
    ui.reportBars(true);
    await vi.advanceTimersByTimeAsync(1000);
    ui.reportBars(true);
    // A report that the bars are hidden neither starts a timer nor cancels the pending ones. Those
    // are due at 3000 and 4000 ms: none has fired at 2999, one has at 3000 and both have at 4000.
    ui.reportBars(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(ui.modes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.modes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.modes).toHaveLength(2);
  });
});

describe('navigation bar on route changes', () => {
  it.each([
    [0, 'immersive'],
    [30, 'immersive'],
    [31, 'manual'],
    [34, 'manual'],
  ] as const)('SDK %i hides it in %s mode on every push and pop', (sdk, mode) => {
    // The source is read at each hide request. The limit is `< 31`, so 30 still gives immersive
    // and 31 is the first to give manual.
    setSdkIntSource(() => sdk);
    const router = new AppRouter();
    router.setObservers(() => [new MainRouteObserver()]);
    router.start();
    void router.push(new NoteRoute());
    router.pop();
    // Three equal requests: one for the start, one for the push and one for the pop.
    expect(ui.modes).toEqual([0, 1, 2].map(() => ({ mode, overlays: ['top'] })));
  });
});
