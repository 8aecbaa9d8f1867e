import { registerTestHook } from '@/app/test_hooks';
import type { AppRouter } from '@/config/router/app_router';
import { LanguageRoute, LanguageRouteArgs } from '@/config/router/app_routes';
import {
  FakePermissions,
  permissions,
  setPermissions,
  type PermissionStatus,
  type PlatformPermission,
} from '@/platform/permissions/permissions';
import type { PermissionType } from '@/platform/permissions/permission_util';
import { showModalPermission } from '../permission/permission_in_app_screen';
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
    registerTestHook('startup', {
      ...(window as unknown as { __appTest?: { startup?: object } }).__appTest?.startup,
      record,
    });
  }
}

/**
 * Controls for browser tests of the start-up screens (test build only): open
 * the language screen as settings does, open the permission sheet as a
 * feature does, and script the permission facility.
 */
export function registerStartupTestHooks(router: AppRouter): void {
  if (__TEST_HOOKS__) {
    const sheet = { closed: 0 };
    registerTestHook('startup', {
      record,
      sheet,
      openLanguageFromSettings: () => void router.push(new LanguageRoute(new LanguageRouteArgs({ isFirst: false }))),
      openPermissionSheet: (type: PermissionType) => showModalPermission(router, () => void sheet.closed++, type),
      usePermissions: (
        statuses: Partial<Record<PlatformPermission, PermissionStatus>>,
        answers: Partial<Record<PlatformPermission, PermissionStatus>> = {},
        answerDelayMs = 0,
      ) => {
        const fake = new FakePermissions(statuses);
        if (answerDelayMs > 0) {
          const request = fake.request.bind(fake);
          fake.request = async (p) => {
            await new Promise((r) => setTimeout(r, answerDelayMs));
            return request(p);
          };
        }
        for (const [k, v] of Object.entries(answers)) fake.answers.set(k as PlatformPermission, v);
        setPermissions(fake);
        return {
          set: (p: PlatformPermission, s: PermissionStatus) => fake.statuses.set(p, s),
        };
      },
      permissionLog: () => {
        const p = permissions();
        return p instanceof FakePermissions ? { requests: [...p.requests], settingsOpened: p.settingsOpened } : null;
      },
    });
  }
}
