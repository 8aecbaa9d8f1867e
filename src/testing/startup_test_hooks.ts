import { setReportedErrorListener } from '@/config/logger/report_error';
import { LanguageRoute, LanguageRouteArgs } from '@/config/router/app_routes';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import {
  permissions,
  setPermissions,
  type PermissionStatus,
  type PlatformPermission,
} from '@/platform/permissions/permissions';
import type { PermissionType } from '@/shared/helpers/permission_util';
import { showModalPermission } from '@/presentation/permission_sheet/permission_sheet';
import type { StartupTimeouts } from '@/presentation/splash/startup_sequence';
import { setStartupObserver, setStartupTimeouts } from '@/presentation/splash/startup_settings';
import { setStoreLookupOverride } from '@/presentation/update/create_store_update_checker';
import { registerTestHook, type TestHookSetup } from './app_test_api';

/** Start-up settings a test hands in before the page loads (`window.__appTestSetup.startup`). */
export interface StartupTestSetup {
  readonly timeouts?: Partial<StartupTimeouts>;
  /** The version the store-update stand-in reports; null for none. */
  readonly storeVersion?: string | null;
  /** How the store lookup behaves. */
  readonly storeLookup?: 'answer' | 'fail' | 'hang';
}

/** What start-up did: every bar value, every error a screen or start-up caught, the first screen. */
export interface StartupRecord {
  progress: number[];
  errors: string[];
  firstScreen: string | null;
}

export interface StartupTestApi {
  readonly record: StartupRecord;
  /** How often the permission sheet opened by `openPermissionSheet` has closed. */
  readonly sheet?: { closed: number };
  /** Opens the language screen as settings does. */
  openLanguageFromSettings?(): void;
  /** Opens the permission sheet as a feature does. */
  openPermissionSheet?(type: PermissionType): void;
  /** Puts a scripted permission facility in place: current statuses, the answers to requests, their delay. */
  usePermissions?(
    statuses: Partial<Record<PlatformPermission, PermissionStatus>>,
    answers?: Partial<Record<PlatformPermission, PermissionStatus>>,
    answerDelayMs?: number,
  ): void;
  /** Changes a status of the scripted facility (as the user would in the system settings). */
  setPermissionStatus?(permission: PlatformPermission, status: PermissionStatus): void;
  permissionLog?(): { requests: PlatformPermission[]; settingsOpened: number } | null;
}

declare module './app_test_api' {
  interface AppTestApi {
    startup?: StartupTestApi;
  }
  interface AppTestSetup {
    startup?: StartupTestSetup;
  }
}

/** Hands the start-up settings to start-up, records what it does, and adds the start-up screens' controls. */
export function installStartupTestHooks(setup: TestHookSetup): void {
  const given = window.__appTestSetup?.startup ?? {};
  if (given.timeouts) setStartupTimeouts(given.timeouts);
  setStoreLookupOverride({ storeVersion: given.storeVersion, mode: given.storeLookup });

  const record: StartupRecord = { progress: [], errors: [], firstScreen: null };
  setStartupObserver({
    progress: (v) => void record.progress.push(v),
    firstScreen: (s) => void (record.firstScreen = s),
  });
  setReportedErrorListener((m) => void record.errors.push(m));
  registerTestHook('startup', { record });

  setup.onAppConfigured((router) => {
    const sheet = { closed: 0 };
    registerTestHook('startup', {
      record,
      sheet,
      openLanguageFromSettings: () => void router.push(new LanguageRoute(new LanguageRouteArgs({ isFirst: false }))),
      openPermissionSheet: (type) => showModalPermission(router, () => void sheet.closed++, type),
      usePermissions: (statuses, answers = {}, answerDelayMs = 0) => {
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
      },
      setPermissionStatus: (permission, status) => {
        const p = permissions();
        if (p instanceof FakePermissions) p.statuses.set(permission, status);
      },
      permissionLog: () => {
        const p = permissions();
        return p instanceof FakePermissions ? { requests: [...p.requests], settingsOpened: p.settingsOpened } : null;
      },
    });
  });
}
