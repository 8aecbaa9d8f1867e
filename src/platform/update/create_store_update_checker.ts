/*
 * Builds the update checker from the settings file, the startup environment and any overrides from
 * the startup test setup. The overrides reach only the lookup; the listing URL and alert interval
 * come from the settings file.
 */
import settings from './update_settings.json';
import { SettingsStoreLookup } from './settings_store_lookup';
import { StoreUpdateChecker } from './store_update_checker';
import { startupTestSetup } from '@/presentation/splash/startup_test_hooks';
import * as env from '@/presentation/splash/startup_env';

interface UpdateSettings {
  readonly storeListingUrl: string;
  readonly storeVersion: string | null;
  readonly lookupDelayMs: number;
  readonly alertIntervalDays: number;
}

/** The app's store-update checker: the listing URL and the stand-in's answers come from the settings file. */
export function createStoreUpdateChecker(): StoreUpdateChecker {
  const s = settings as UpdateSettings;
  const test = startupTestSetup();
  // A test's storeVersion of null has to win over the file's version, so only undefined falls back
  // to the file; with ?? the null would be lost.
  const lookup = new SettingsStoreLookup({
    storeVersion: test.storeVersion !== undefined ? test.storeVersion : s.storeVersion,
    lookupDelayMs: s.lookupDelayMs,
    mode: test.storeLookup ?? 'answer',
  });
  return new StoreUpdateChecker({
    lookup,
    store: env.updateAlertStore(),
    // Wrapped in a function, so the version is read when the checker asks for it, not when it is
    // built.
    installedVersion: () => env.installedVersion(),
    appName: env.appTitle,
    listingUrl: s.storeListingUrl,
    openUrl: (url) => env.openUrl(url),
    alertIntervalDays: s.alertIntervalDays,
    log: (m) => env.reportError('StoreUpdateChecker', m),
  });
}
