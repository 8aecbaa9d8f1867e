import { setPersistedStateStorage, type PersistedStateStorage } from '@/platform/persisted_state/persisted_state';
import { orientation } from '@/platform/orientation/orientation';
import { systemUi } from '@/platform/system_ui/system_ui';
import { cloudServices } from '@/platform/cloud_services/cloud_services';
import { logger } from '../logger/logger';
import { SystemUiMixin } from './system_ui_mixin';
import { withTimeout } from '@/shared/helpers/with_timeout';

/** What `AppConfig.init` starts, replaceable for tests. */
export interface AppConfigTasks {
  initCloudServices(): Promise<void>;
  openPersistedState(): Promise<PersistedStateStorage>;
  /** Starts the install-attribution service; returns without waiting for it. */
  initAttribution(): void | Promise<void>;
  /** Each task's time limit, in ms. */
  readonly timeoutMs: number;
  reportError(task: string, error: unknown): void;
}

/**
 * Start-up configuration: starts the cloud services, the persisted-state
 * store and attribution side by side (each with its own catch and time-out,
 * so none can stop start-up), then sets the system UI.
 */
export class AppConfig extends SystemUiMixin {
  private static single: AppConfig | null = null;
  static get instance(): AppConfig {
    AppConfig.single ??= new AppConfig();
    return AppConfig.single;
  }

  /** Filled in by start-up with the real tasks. */
  tasks: AppConfigTasks | null = null;
  private readonly rehideDelayMs: number;

  constructor(tasks: AppConfigTasks | null = null, rehideDelayMs = 3000) {
    super();
    this.tasks = tasks;
    this.rehideDelayMs = rehideDelayMs;
  }

  async init(): Promise<void> {
    const t = this.tasks;
    if (t) {
      const guarded = (name: string, work: () => Promise<unknown>) =>
        withTimeout(name, t.timeoutMs, work).catch((e: unknown) => t.reportError(name, e));
      await Promise.all([
        guarded('cloud services', () => t.initCloudServices()),
        guarded('persisted state', async () => setPersistedStateStorage(await t.openPersistedState())),
        guarded('attribution', async () => this.initAttribution()),
      ]);
    }
    await this._settingSystemUI();
  }

  initAttribution(): void | Promise<void> {
    return this.tasks?.initAttribution();
  }

  async _settingSystemUI(): Promise<void> {
    const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger().e(e));
    quiet(orientation().setPreferredOrientations(['portraitUp', 'portraitDown']));
    quiet(systemUi().setSystemUIOverlayStyle({ statusBarColor: 'transparent', navigationBarColor: 'transparent' }));
    this.hideNavigationBar();
    systemUi().setSystemUIChangeCallback((barsVisible) => {
      if (barsVisible) setTimeout(() => this.hideNavigationBar(), this.rehideDelayMs);
    });
  }
}

/** The default cloud-services start. */
export function initCloudServicesDefault(): Promise<void> {
  return cloudServices().initializeApp();
}
