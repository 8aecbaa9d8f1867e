/*
 * Assembles a `StoreUpdateChecker` from the settings file and the platform services for
 * preferences, device info and opening URLs. A module-level override can replace the lookup's
 * answers, and it is read when a checker is created.
 */
import settings from '@/platform/update/update_settings.json';
import { SettingsStoreLookup, type StoreLookupSettings } from '@/platform/update/settings_store_lookup';
import { StoreUpdateChecker } from '@/platform/update/store_update_checker';
import { reportError } from '@/config/logger/report_error';
import { appTitle } from '@/l10n';
import { deviceInfo } from '@/platform/device_info/device_info';
import { getPreferenceStore } from '@/platform/preferences';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';

interface UpdateSettings {
  readonly storeListingUrl: string;
  readonly storeVersion: string | null;
  readonly lookupDelayMs: number;
  readonly alertIntervalDays: number;
}

type LookupOverride = Partial<Pick<StoreLookupSettings, 'storeVersion' | 'mode'>>;
let lookupOverride: LookupOverride = {};

/** Replaces what the store-lookup stand-in answers (its version, or a failure or no answer at all). */
export function setStoreLookupOverride(next: LookupOverride): void {
  // Replaces the whole override instead of merging, so an empty object clears it. A checker that
  // already exists keeps its answers.
  lookupOverride = next;
}

/** The app's store-update checker: the listing URL and the stand-in's answers come from the settings file. */
export function createStoreUpdateChecker(): StoreUpdateChecker {
  const s = settings as UpdateSettings;
  // The version is tested against undefined rather than with `??`, because null is a meaningful
  // override: it must win over a version in the file.
  const lookup = new SettingsStoreLookup({
    storeVersion: lookupOverride.storeVersion !== undefined ? lookupOverride.storeVersion : s.storeVersion,
    lookupDelayMs: s.lookupDelayMs,
    mode: lookupOverride.mode ?? 'answer',
  });
  return new StoreUpdateChecker({
    lookup,
    store: {
      // The checker's store contract uses null for a missing key, so undefined is converted.
      getString: async (k) => (await getPreferenceStore()).getString(k) ?? null,
      setString: async (k, v) => (await getPreferenceStore()).setString(k, v),
    },
    installedVersion: () => deviceInfo().appVersion(),
    appName: appTitle,
    listingUrl: s.storeListingUrl,
    openUrl: async (url) => {
      // A launch that reports false is turned into an error, so the checker cannot mistake it for
      // success.
      if (!(await urlLauncher().launch(url))) throw new Error('the store listing could not be opened');
    },
    alertIntervalDays: s.alertIntervalDays,
    log: (m) => reportError('StoreUpdateChecker', m),
  });
}
