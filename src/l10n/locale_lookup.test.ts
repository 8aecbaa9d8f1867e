/*
 * Checks how a locale name is turned into one of the nine UI languages and how the `Language` list
 * is built. A locale goes through `languageFromLocale`, `isSupportedLocale` and
 * `lookupAppLocalizations`, which have to agree: an unknown locale yields English from the first,
 * false from the second and an error from the third. The awaited `loadAllTexts` must finish before
 * the tests run, because the lookups here are synchronous.
 */
import { describe, expect, it } from 'vitest';
import {
  isSupportedLocale,
  Language,
  languageFromLocale,
  lookupAppLocalizations,
  supportedLocales,
  UnsupportedLocaleError,
  type LanguageCode,
  loadAllTexts,
} from './index';

// The tables of the languages other than English load on demand; these tests read them all.
await loadAllTexts();

describe('locale lookup', () => {
  // Only the part before the first "-" or "_" counts, in lower case. "DE-de" is cut to "DE" and
  // becomes "de"; "in-ID" is cut to "in", which the replacement map turns into "id".
  it.each<[string, LanguageCode]>([
    ['de', 'de'],
    ['de_DE', 'de'],
    ['de-DE', 'de'],
    ['de_de_de', 'de'],
    ['DE-de', 'de'],
    ['en', 'en'],
    ['en_GB', 'en'],
    ['en-US', 'en'],
    ['es_419', 'es'],
    ['fr_CA', 'fr'],
    ['hi_IN', 'hi'],
    ['id', 'id'],
    ['id_ID', 'id'],
    ['in', 'id'],
    ['in_ID', 'id'],
    ['in-ID', 'id'],
    ['it_IT', 'it'],
    ['ja_JP', 'ja'],
    ['ja_ja_ja', 'ja'],
    ['pt_BR', 'pt'],
    ['pt-PT', 'pt'],
  ])('%s selects %s', (locale, code) => {
    const language = languageFromLocale(locale);
    expect(language.code).toBe(code);
    expect(isSupportedLocale(locale)).toBe(true);
    // `toBe` compares identity, so the full locale must give the very same table object as the
    // bare code, not an equal copy.
    expect(lookupAppLocalizations(locale)).toBe(lookupAppLocalizations(code));
  });

  // "iw_IL" is first replaced by "he", which is still not among the nine. "deu" fails because
  // codes are compared whole, not by prefix, and "constructor" guards against a lookup that would
  // find inherited object properties.
  it.each(['ko_KR', 'zh', 'zh_Hans_CN', 'he', 'iw_IL', 'nl-NL', '', 'constructor', 'deu'])(
    'the unsupported locale "%s" falls back to English and has no texts of its own',
    (locale) => {
      expect(isSupportedLocale(locale)).toBe(false);
      expect(languageFromLocale(locale)).toBe(Language.english);
      expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    },
  );

  it('names the unsupported locale in the error', () => {
    // Stays undefined if nothing is thrown, so the instance check below then fails instead of the
    // test passing silently.
    let error: unknown;
    try {
      lookupAppLocalizations('zh_CN');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnsupportedLocaleError);
    expect((error as Error).name).toBe('UnsupportedLocaleError');
    expect((error as Error).message).toMatch(
      /^AppLocalizations\.delegate failed to load unsupported locale "zh_CN"\. \S/,
    );
  });

  it('supports exactly the codes of the nine languages, each with its own table', () => {
    expect(supportedLocales).toEqual(['de', 'en', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'pt']);
    // `Language.values` keeps its own order, starting with English, so the codes are sorted before
    // being compared with the alphabetical list.
    expect([...Language.values.map((l) => l.code)].sort()).toEqual([...supportedLocales]);
    // A set keeps objects by identity: two codes sharing one table would bring the size below
    // nine.
    const tables = new Set(supportedLocales.map((code) => lookupAppLocalizations(code)));
    expect(tables.size).toBe(9);
  });
});

describe('Language', () => {
  it('lists the nine languages in order with code, display name and flag', () => {
    expect(Language.values.map((l) => [l.index, l.name, l.code, l.displayName, l.flagPath])).toEqual([
      [0, 'english', 'en', 'English', 'assets/images/languages/en.png'],
      [1, 'spanish', 'es', 'Spanish', 'assets/images/languages/es.png'],
      [2, 'french', 'fr', 'French', 'assets/images/languages/fr.png'],
      [3, 'hindi', 'hi', 'Hindi', 'assets/images/languages/hi.png'],
      [4, 'portuguese', 'pt', 'Portuguese', 'assets/images/languages/pt.png'],
      [5, 'german', 'de', 'Deutsch', 'assets/images/languages/de.png'],
      [6, 'indonesian', 'id', 'Bahasa Indonesia', 'assets/images/languages/id.png'],
      [7, 'japan', 'ja', '日本語', 'assets/images/languages/ja.png'],
      [8, 'italia', 'it', 'Italiano', 'assets/images/languages/it.png'],
    ]);
    // Each `name` must also be the key of its static member, including the irregular `japan` and
    // `italia`.
    for (const language of Language.values) expect(Language[language.name]).toBe(language);
  });

  it('shows as its display name', () => {
    expect(String(Language.german)).toBe('Deutsch');
    expect(`${Language.japan}`).toBe('日本語');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Language)).toBe(true);
    // Freezing is shallow, so the class, the list and the entries each need their own check.
    expect(Object.isFrozen(Language.values)).toBe(true);
    expect(Language.values.every((l) => Object.isFrozen(l))).toBe(true);
  });
});
