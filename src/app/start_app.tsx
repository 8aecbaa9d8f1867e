import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppConfig, initCloudServicesDefault } from '../config/app_config/app_config';
import { setSdkIntSource } from '../config/app_config/system_ui_mixin';
import { configureDependencies } from '../config/di/injection';
import { invoiceCubitSingleton } from '@/presentation/document_list/cubit/invoice_cubit';
import { getIt } from '../config/di/service_locator';
import { logger } from '../config/logger/logger';
import { AppRouter } from '../config/router/app_router';
import { Kest } from 'kest';
import { initInDocuments } from 'kest/browser';
import { kestRegister } from '../data/local';
import { storeDamageReporter } from '@/data/local/store_damage';
import { Global } from '../global/global';
import { initAttribution } from '../module/attribution/app_attribution';
import { crashReporting } from '../platform/crash_reporting/crash_reporting';
import { openBrowserPersistedState } from '../platform/persisted_state/persisted_state';
import { getPreferenceStore } from '../platform/preferences';
import { installAppNetworkConnectivity } from './app_network_connectivity';
import { configLoading } from '../shared/widgets/loading_overlay';
import { currentLanguageReady } from '../l10n';
import { LanguageCubit } from './app_cubits';
import { appBloc, setLanguageStore } from './app_scope';
import { installGuards, runBoot } from './bootstrap';
import { ErrorScreen, StartingScreen } from './error_screen';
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
  await runBoot({
    configureDependencies: () => {
      configureDependencies(getIt, invoiceCubitSingleton);
      installAppNetworkConnectivity();
      setSdkIntSource(() => Global.instance.sdkInt);
      onConfigured?.(getIt.get(AppRouter));
    },
    initAppConfig: () => {
      AppConfig.instance.tasks = {
        initCloudServices: () => {
          if (fails('cloudServicesHang')) return new Promise<void>(() => {});
          if (fails('cloudServices')) return Promise.reject(new Error('cloud services are down'));
          return initCloudServicesDefault();
        },
        openPersistedState: () => openBrowserPersistedState((e) => logger().e(e)),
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
      Kest.onRecovered = storeDamageReporter(crashReporting);
      await initInDocuments(Kest);
    },
    registerAdapters: () => kestRegister(Kest),
    restoreBeforeFirstFrame: async () => {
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
    },
    mountApp: () => render(<MyApp router={getIt.get(AppRouter)} />),
    configLoading,
    showStoreError: (retry) => render(<ErrorScreen onRetry={retry} />),
  });
}
