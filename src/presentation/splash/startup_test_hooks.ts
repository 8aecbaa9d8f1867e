import { registerTestHook } from '../../app/test_hooks';
import { defaultStartupTimeouts, type StartupTimeouts } from './startup_sequence';

/**
 * Settings that browser tests hand in before the app starts, through an init
 * script that sets `window.__appTestSetup.startup`. Only the test build reads them.
 */
export interface StartupTestSetup {
  readonly timeouts?: Partial<StartupTimeouts>;
  /** The version the store-update stand-in reports; null for none. */
  readonly storeVersion?: string | null;
  /** How the store lookup behaves. */
  readonly storeLookup?: 'answer' | 'fail' | 'hang';
}

export function startupTestSetup(): StartupTestSetup {
  if (__TEST_HOOKS__) {
    const w = window as unknown as { __appTestSetup?: { startup?: StartupTestSetup } };
    return w.__appTestSetup?.startup ?? {};
  }
  return {};
}

export function startupTimeouts(): StartupTimeouts {
  return { ...defaultStartupTimeouts, ...startupTestSetup().timeouts };
}

/** Records of what start-up did, for browser tests. */
const record = { progress: [] as number[], errors: [] as string[], firstScreen: null as string | null };

export function recordStartup(kind: 'progress' | 'error' | 'firstScreen', value: number | string): void {
  if (__TEST_HOOKS__) {
    if (kind === 'progress') record.progress.push(value as number);
    else if (kind === 'error') record.errors.push(String(value));
    else record.firstScreen = String(value);
    registerTestHook('startup', { record });
  }
}
