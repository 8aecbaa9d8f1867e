import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppConfig, initCloudServicesDefault } from '../config/app_config/app_config';
import { setSdkIntSource } from '../config/app_config/system_ui_mixin';
import { configureDependencies } from '../config/di/injection';
import { invoiceCubitSingleton } from '@/presentation/document_list/cubit/invoice_cubit';
import { getIt } from '../config/di/service_locator';
import { logger } from '../config/logger/logger';
import { AppRouter } from '../config/router/app_router';
import { Kest, type KestImpl, type RecoveryReporter } from 'kest';
import { initInDocuments, letGoOfBoxes } from 'kest/browser';
import { kestRegister } from '../data/local';
import { storeDamageReporter } from '@/data/local/store_damage';
import { Global } from '../global/global';
import { initAttribution } from '../module/attribution/app_attribution';
import { crashReporting } from '../platform/crash_reporting/crash_reporting';
import { openBrowserPersistedState, type BoxPersistedState } from '../platform/persisted_state/persisted_state';
import { getPreferenceStore } from '../platform/preferences';
import { storeHolder } from '../platform/store_holder/store_holder';
import { reportError } from '../config/logger/report_error';
import { installAppNetworkConnectivity } from './app_network_connectivity';
import { configLoading } from '../shared/widgets/loading_overlay';
import { currentLanguageReady } from '../l10n';
import { LanguageCubit } from './app_cubits';
import { appBloc, setLanguageStore } from './app_scope';
import { installGuards, runBoot } from './bootstrap';
import { ErrorScreen, StartingScreen } from './error_screen';
import { OpenElsewhereScreen } from './app_notices';
import { StoreDamageNotice } from './store_damage_notice';
import { StoreTabsCubit } from './store_tabs';
import { currentFlavor } from './flavors';
import { MyApp } from './my_app';

/** The preference key under which the chosen UI language is kept (its code). */
export const languagePreferenceKey = 'languageCode';

const taskTimeoutMs = 5000;

/** What the composition root can add to start-up (the test build's controls and scripted failures). */
export interface StartAppOptions {
  /** Called once the service locator is configured, with the app's router. */
  readonly onConfigured?: (router: AppRouter) => void;
  /** True when `step` is to fail this time; production passes none. */
  readonly takeFailure?: (step: 'cloudServices' | 'cloudServicesHang' | 'recordStore') => boolean;
}

/** Restores the chosen language (so the first frame already shows it) and where a new choice is kept. */
async function restoreLanguage(): Promise<void> {
  const prefs = await getPreferenceStore();
  setLanguageStore({
    read: () => prefs.getString(languagePreferenceKey),
    write: (code) => {
      const done =
        code === undefined ? prefs.remove(languagePreferenceKey) : prefs.setString(languagePreferenceKey, code);
      void done.catch((e: unknown) => logger().e(e));
    },
  });
  // Made now so the first frame already shows the chosen language, its texts loaded.
  appBloc(LanguageCubit);
  await currentLanguageReady();
}

/**
 * Lets another tab have the boxes of `engines` (none opens meanwhile, the open
 * ones close after the writes already asked for); resolves with what opens
 * them again.
 */
async function letGoOfStore(engines: readonly KestImpl[]): Promise<() => Promise<void>> {
  const takeBack = await Promise.all(engines.map((engine) => letGoOfBoxes(engine)));
  return async () => {
    await Promise.all(takeBack.map((open) => open()));
  };
}

/**
 * Starts the app in `container`: the guarded start-up, then the app root.
 * `options` may still be loading (the test build's controls); the first frame does not wait for them.
 */
export async function startApp(
  container: HTMLElement,
  options: StartAppOptions | Promise<StartAppOptions> = {},
): Promise<void> {
  installGuards();
  let root: Root | null = null;
  const render = (node: ReactNode) => {
    root ??= createRoot(container);
    root.render(<StrictMode>{node}</StrictMode>);
  };
  // Shown until the app root is mounted, so a slow step never leaves an empty page.
  render(<StartingScreen />);
  const { onConfigured, takeFailure } = await options;
  const fails = (step: 'cloudServices' | 'cloudServicesHang' | 'recordStore') => takeFailure?.(step) ?? false;
  let persistedState: BoxPersistedState | undefined;
  const storeTabs = new StoreTabsCubit({
    holder: storeHolder(),
    closeStore: () => letGoOfStore(persistedState ? [Kest, persistedState.engine] : [Kest]),
    reportError,
  });
  const storeDamage = new StoreDamageNotice(getPreferenceStore, reportError);
  // Damage cut off as a box opens goes to crash reporting and, where records were dropped, to the user.
  const toCrashReporting = storeDamageReporter(crashReporting);
  const onRecovered: RecoveryReporter = (...damage) => {
    toCrashReporting(...damage);
    storeDamage.onRecovered(...damage);
  };
  await runBoot({
    configureDependencies: () => {
      configureDependencies(getIt, invoiceCubitSingleton);
      installAppNetworkConnectivity();
      setSdkIntSource(() => Global.instance.sdkInt);
      onConfigured?.(getIt.get(AppRouter));
    },
    claimStore: async () => {
      const holder = storeHolder();
      if (await holder.tryTake()) return;
      // Another tab holds the store: nothing opens it here until the user asks for it.
      await restoreLanguage().catch((e: unknown) => reportError('startApp.restoreLanguage', e));
      await new Promise<void>((taken) => {
        render(<OpenElsewhereScreen onUseHere={() => holder.takeOver().then(taken)} />);
      });
      render(<StartingScreen />);
    },
    initAppConfig: () => {
      AppConfig.instance.tasks = {
        initCloudServices: () => {
          if (fails('cloudServicesHang')) return new Promise<void>(() => {});
          if (fails('cloudServices')) return Promise.reject(new Error('cloud services are down'));
          return initCloudServicesDefault();
        },
        openPersistedState: async () => {
          persistedState = await openBrowserPersistedState((e) => logger().e(e), onRecovered);
          return persistedState;
        },
        initAttribution: () => initAttribution(currentFlavor().name),
        timeoutMs: taskTimeoutMs,
        reportError: (task, error) => {
          logger().e(error);
          crashReporting().recordError(new Error(`${task}: ${error instanceof Error ? error.message : String(error)}`));
        },
      };
      return AppConfig.instance.init();
    },
    initRecordStore: async () => {
      if (fails('recordStore')) throw new Error('the record store could not be opened');
      Kest.onRecovered = onRecovered;
      await initInDocuments(Kest);
    },
    registerAdapters: () => kestRegister(Kest),
    restoreBeforeFirstFrame: async () => {
      await Promise.all([restoreLanguage(), storeDamage.restore()]);
    },
    mountApp: () => {
      render(<MyApp router={getIt.get(AppRouter)} storeTabs={storeTabs} storeDamage={storeDamage} />);
      storeTabs.listen();
    },
    configLoading,
    showStoreError: (retry) => render(<ErrorScreen onRetry={retry} />),
  });
}
