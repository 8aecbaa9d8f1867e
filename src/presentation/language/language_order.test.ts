/*
 * Checks, for a table of locale names, which language is suggested and where it lands in the list.
 */
import { describe, expect, test } from 'vitest';
import { orderWithSuggestion, suggestLanguage } from './language_order';

const codes = ['en', 'es', 'fr', 'hi', 'pt', 'de', 'id', 'ja', 'it'];
const languages = codes.map((code) => ({ code }));
const english = languages[0];

describe('language list order', () => {
  // For de_DE, "de" is taken out and reinserted at index 3, after en, es and fr. Unlisted or
  // wrongly cased codes fall back to English, which moves to fourth place.
  test.each([
    ['de_DE', 'en,es,fr,de,hi,pt,id,ja,it'],
    ['en_US', 'es,fr,hi,en,pt,de,id,ja,it'],
    ['ko_KR', 'es,fr,hi,en,pt,de,id,ja,it'],
    ['it', 'en,es,fr,it,hi,pt,de,id,ja'],
    ['ja_JP', 'en,es,fr,ja,hi,pt,de,id,it'],
    ['hi_IN', 'en,es,fr,hi,pt,de,id,ja,it'],
    ['in_ID', 'es,fr,hi,en,pt,de,id,ja,it'],
    ['DE_de', 'es,fr,hi,en,pt,de,id,ja,it'],
    ['', 'es,fr,hi,en,pt,de,id,ja,it'],
  ])('locale %s gives %s', (locale, order) => {
    const suggested = suggestLanguage(languages, locale, english);
    expect(
      orderWithSuggestion(languages, suggested)
        .map((l) => l.code)
        .join(','),
    ).toBe(order);
  });
});
