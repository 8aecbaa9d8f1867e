import { de } from './app_de';
import { en, type L10nKey } from './app_en';
import { es } from './app_es';
import { fr } from './app_fr';
import { hi } from './app_hi';
import { id } from './app_id';
import { it } from './app_it';
import { ja } from './app_ja';
import { pt } from './app_pt';
import type { LanguageCode } from './language';
import { supportedLanguageOf, UnsupportedLocaleError } from './locale_lookup';

/** The texts of one UI language: one constant, non-empty string per key. */
export type AppLocalizations = { readonly [K in L10nKey]: string };

/** The text table of each UI language. */
export const appLocalizationsByCode: Readonly<Record<LanguageCode, AppLocalizations>> = Object.freeze({
  de: Object.freeze(de),
  en: Object.freeze(en),
  es: Object.freeze(es),
  fr: Object.freeze(fr),
  hi: Object.freeze(hi),
  id: Object.freeze(id),
  it: Object.freeze(it),
  ja: Object.freeze(ja),
  pt: Object.freeze(pt),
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
