import { en, type L10nKey } from './app_en';
import type { LanguageCode } from './language';
import { supportedLanguageOf, supportedLocales, UnsupportedLocaleError } from './locale_lookup';

/** The texts of one UI language: one constant, non-empty string per key. */
export type AppLocalizations = { readonly [K in L10nKey]: string };

type OtherCode = Exclude<LanguageCode, 'en'>;

// English, the master table, is always at hand; every other table is a chunk
// of its own, loaded for the language in use (and for the language list).
const imports: Readonly<Record<OtherCode, () => Promise<Record<L10nKey, string>>>> = {
  de: () => import('./app_de').then((m) => m.de),
  es: () => import('./app_es').then((m) => m.es),
  fr: () => import('./app_fr').then((m) => m.fr),
  hi: () => import('./app_hi').then((m) => m.hi),
  id: () => import('./app_id').then((m) => m.id),
  it: () => import('./app_it').then((m) => m.it),
  ja: () => import('./app_ja').then((m) => m.ja),
  pt: () => import('./app_pt').then((m) => m.pt),
};

const loaded = new Map<LanguageCode, AppLocalizations>([['en', Object.freeze(en)]]);
const pending = new Map<LanguageCode, Promise<AppLocalizations>>();

/** The texts of a language once its table is loaded; undefined before. */
export function loadedTexts(code: LanguageCode): AppLocalizations | undefined {
  return loaded.get(code);
}

/** Loads the table of a language once; a failed load is tried again by the next call. */
export function loadTexts(code: LanguageCode): Promise<AppLocalizations> {
  const ready = loaded.get(code);
  if (ready !== undefined) return Promise.resolve(ready);
  let p = pending.get(code);
  if (p === undefined) {
    p = imports[code as OtherCode]().then(
      (table) => {
        const frozen = Object.freeze(table);
        loaded.set(code, frozen);
        pending.delete(code);
        return frozen;
      },
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, p);
  }
  return p;
}

/** Loads the tables of all nine languages. */
export async function loadAllTexts(): Promise<void> {
  await Promise.all(supportedLocales.map(loadTexts));
}

/** Raised when the texts of a language are read before its table is loaded (`loadTexts`). */
export class TextsNotLoadedError extends Error {
  override readonly name = 'TextsNotLoadedError';

  constructor(readonly code: LanguageCode) {
    super(`The texts of the language "${code}" are not loaded.`);
  }
}

/**
 * The texts for a locale name ("de", "de_DE", "de-DE", "in_ID", ...), whose table is loaded.
 * Throws `UnsupportedLocaleError` when its language is none of the nine.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === undefined) throw new UnsupportedLocaleError(locale);
  const texts = loaded.get(language.code);
  if (texts === undefined) throw new TextsNotLoadedError(language.code);
  return texts;
}
