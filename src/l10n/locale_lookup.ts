import { Language, type LanguageCode } from './language';

/** Locales the app supports: language codes alone, in this order. */
export const supportedLocales: readonly LanguageCode[] = Object.freeze([
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'pt',
]);

// Deprecated language subtags and their current replacements.
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/**
 * The language code of a locale name: "de_DE", "de-DE", "de_de_DE" and "de"
 * all give "de"; a deprecated code is replaced ("in" gives "id"). Script and
 * country play no part.
 */
export function localeLanguageCode(locale: string): string {
  const code = locale.split(/[-_]/, 1)[0].toLowerCase();
  return replacedLanguageCodes.get(code) ?? code;
}

/** The UI language of a locale, or undefined when it is none of the nine. */
export function supportedLanguageOf(locale: string): Language | undefined {
  const code = localeLanguageCode(locale);
  return Language.values.find((language) => language.code === code);
}

/** Whether the locale's language is one of the nine UI languages. */
export function isSupportedLocale(locale: string): boolean {
  return supportedLanguageOf(locale) !== undefined;
}

/** The UI language of a locale; English when it is none of the nine. */
export function languageFromLocale(locale: string): Language {
  return supportedLanguageOf(locale) ?? Language.english;
}

/** Raised when texts are asked for a locale whose language the app lacks. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely a fault in the generated localizations; please report it ' +
        'together with the localization generator configuration that was used.',
    );
  }
}
