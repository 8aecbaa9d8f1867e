import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from './app_localizations';
import { l10n, subscribeLanguage } from './current_language';

/** The texts of the current language; the component re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  return useSyncExternalStore(subscribeLanguage, l10n, l10n);
}
