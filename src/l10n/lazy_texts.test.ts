/*
 * Tests the time between choosing a language and the arrival of its table. Loaded tables live in
 * module state shared by the tests, so their order matters: the first loads German, the second
 * French and the third Japanese, and the last two count on German being there.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrentLanguage, Language, loadTexts, lookupAppLocalizations, TextsNotLoadedError } from './index';

// Nothing here loads the tables up front: each test starts from what the ones before it loaded.
describe('tables loaded on demand', () => {
  it('has English at hand and refuses a table that is not loaded yet', async () => {
    expect(lookupAppLocalizations('en_GB').save).toBe('Save');
    expect(() => lookupAppLocalizations('de_DE')).toThrow(TextsNotLoadedError);
    const de = await loadTexts('de');
    expect(lookupAppLocalizations('de_DE')).toBe(de);
    expect(de.save).toBe('Speichern');
    expect(Object.isFrozen(de)).toBe(true);
  });

  it('shows English for a device language until its table is in, then tells listeners once', async () => {
    const current = new CurrentLanguage(() => 'fr-FR');
    const listener = vi.fn(() => current.texts.save);
    current.subscribe(listener);
    expect(current.language).toBe(Language.french);
    expect(current.texts.save).toBe('Save');
    // The second read joins the load begun by the first, so the listener is told once.
    expect(current.texts.save).toBe('Save');
    await current.ready();
    expect(current.texts.save).toBe('Enregistrer');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith('Enregistrer');
  });

  it('keeps the texts shown before while a chosen language loads', async () => {
    const current = new CurrentLanguage(() => 'de');
    // This read also records German as the texts last shown; without it the fallback during the
    // Japanese load would be English.
    expect(current.texts.save).toBe('Speichern');
    const listener = vi.fn(() => current.texts.save);
    current.subscribe(listener);
    current.set(Language.japan);
    expect(current.language).toBe(Language.japan);
    expect(listener).toHaveLastReturnedWith('Speichern');
    await current.ready();
    // One call came from set, still with German texts, and one when the Japanese table arrived.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveLastReturnedWith('保存');
  });

  it('switches at once to a language whose table is loaded', () => {
    const current = new CurrentLanguage(() => 'en');
    const listener = vi.fn(() => current.texts.save);
    current.subscribe(listener);
    current.set(Language.german);
    // German is loaded, so only set itself notifies.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith('Speichern');
  });
});
