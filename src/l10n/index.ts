export { appTitle } from './app_title';
export type { L10nKey } from './app_en';
export { Language, type LanguageCode, type LanguageName } from './language';
export {
  supportedLocales,
  localeLanguageCode,
  isSupportedLocale,
  languageFromLocale,
  UnsupportedLocaleError,
} from './locale_lookup';
export {
  type AppLocalizations,
  lookupAppLocalizations,
  loadTexts,
  loadAllTexts,
  TextsNotLoadedError,
} from './app_localizations';
export {
  CurrentLanguage,
  getCurrentLanguage,
  getChosenLanguage,
  setCurrentLanguage,
  l10n,
  subscribeLanguage,
  currentLanguageReady,
} from './current_language';
export { useL10n } from './use_l10n';
