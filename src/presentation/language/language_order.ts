import { Global } from '@/global/global';
import { Language, type Language as LanguageValue } from '@/l10n';

/**
 * The suggested language: the first language whose code equals the locale
 * name up to its first "_" (exactly, case-sensitive); else the fallback.
 */
export function suggestLanguage<L extends { readonly code: string }>(
  languages: readonly L[],
  localeName: string,
  fallback: L,
): L {
  const code = localeName.split('_')[0];
  return languages.find((l) => l.code === code) ?? fallback;
}

/** The list with the suggested language taken out of its place and put back fourth; the others keep their order. */
export function orderWithSuggestion<L>(languages: readonly L[], suggested: L): L[] {
  const rest = languages.filter((l) => l !== suggested);
  if (rest.length === languages.length) return [...languages];
  rest.splice(Math.min(3, rest.length), 0, suggested);
  return rest;
}

/** The language the list suggests: the one whose code is the platform locale's language part, else English. */
export function deviceLanguage(): LanguageValue {
  return suggestLanguage(Language.values, Global.defaultLocale, Language.english);
}
