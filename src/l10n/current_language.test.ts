import { describe, expect, it, vi } from 'vitest';
import { CurrentLanguage, Language, lookupAppLocalizations, loadAllTexts } from './index';

// The tables of the languages other than English load on demand; these tests read them all.
await loadAllTexts();

describe('CurrentLanguage', () => {
  // Both separators work, and "in" maps to Indonesian. Unsupported languages such as "ko" end in
  // English, as do an empty or undefined locale.
  it.each<[string | undefined, Language]>([
    ['de-DE', Language.german],
    ['pt_BR', Language.portuguese],
    ['in-ID', Language.indonesian],
    ['ko-KR', Language.english],
    ['zh', Language.english],
    ['', Language.english],
    [undefined, Language.english],
  ])('follows the device locale %s while nothing is chosen', (locale, expected) => {
    const current = new CurrentLanguage(() => locale);
    expect(current.chosenLanguage).toBeUndefined();
    expect(current.language).toBe(expected);
    expect(current.texts).toBe(lookupAppLocalizations(expected.code));
  });

  it('switches to a chosen language and back to the device language, telling listeners', () => {
    const readDeviceLocale = vi.fn(() => 'fr-FR');
    const current = new CurrentLanguage(readDeviceLocale);
    // The listener reads the texts itself, so its recorded return value shows what a subscriber
    // sees at the moment it is told.
    const listener = vi.fn(() => current.texts.save);
    const unsubscribe = current.subscribe(listener);

    expect(current.texts.save).toBe('Enregistrer');
    current.set(Language.japan);
    expect(current.language).toBe(Language.japan);
    expect(current.chosenLanguage).toBe(Language.japan);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith('保存');

    // Setting the language already chosen returns early, so the count stays at 1.
    current.set(Language.japan);
    expect(listener).toHaveBeenCalledTimes(1);

    current.set(undefined);
    expect(current.language).toBe(Language.french);
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    current.set(Language.german);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(current.texts.save).toBe('Speichern');
    // The device locale is read once.
    expect(readDeviceLocale).toHaveBeenCalledTimes(1);
  });

  it('lets a listener unsubscribe while being told', () => {
    const current = new CurrentLanguage(() => 'en');
    const second = vi.fn();
    // The listener removes itself during the first round; the second one must still be told for
    // Hindi and for Italian, hence 2 calls.
    const unsubscribeFirst = current.subscribe(() => unsubscribeFirst());
    current.subscribe(second);
    current.set(Language.hindi);
    current.set(Language.italia);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
