import { en, type L10nKey } from './app_en';
import type { LanguageCode } from './language';
import { supportedLanguageOf, UnsupportedLocaleError } from './locale_lookup';

/** The texts of one UI language: one constant, non-empty string per key. */
export type AppLocalizations = { readonly [K in L10nKey]: string };

/** The text table of each UI language. */
export const appLocalizationsByCode: Readonly<Record<LanguageCode, AppLocalizations>> = Object.freeze({
  de: en,
  en,
  es: en,
  fr: en,
  hi: en,
  id: en,
  it: en,
  ja: en,
  pt: en,
});

/**
 * The texts for a locale name ("de", "de_DE", "de-DE", "in_ID", ...).
 * Throws `UnsupportedLocaleError` when its language is none of the nine.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === undefined) throw new UnsupportedLocaleError(locale);
  return appLocalizationsByCode[language.code];
}
