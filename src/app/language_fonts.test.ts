/*
 * Checks that the fonts follow the chosen language: one load per script, none for Latin languages,
 * and a new try after a failed download. The fake facility lists the scripts it was asked for, and
 * a spy receives the message meant for the user. The current language is shared module state, so
 * it is cleared after each test, and each test ends its own subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language, loadAllTexts, setCurrentLanguage } from '@/l10n';
import { FakeScriptFonts } from '@/platform/fonts/fake_fonts';
import { followLanguageFonts } from './language_fonts';

// The texts must be loaded before the tests run, as one of them compares the failure message in
// Japanese.
await loadAllTexts();

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setCurrentLanguage(undefined));

describe('followLanguageFonts', () => {
  it('loads nothing for a Latin language, and a script once when its language is picked', async () => {
    setCurrentLanguage(Language.english);
    const fonts = new FakeScriptFonts();
    const tell = vi.fn();
    const stop = followLanguageFonts(async () => fonts, tell);
    expect(fonts.rules).toEqual([]);
    setCurrentLanguage(Language.german);
    setCurrentLanguage(Language.japan);
    setCurrentLanguage(Language.hindi);
    // This second pick of Japanese finds its script already remembered and adds nothing, so the
    // list below has two entries for four picks.
    setCurrentLanguage(Language.japan);
    await settle();
    expect(fonts.rules).toEqual(['japanese', 'devanagari']);
    expect(fonts.kept).toEqual(['japanese', 'devanagari']);
    expect(tell).not.toHaveBeenCalled();
    stop();
    setCurrentLanguage(Language.english);
    setCurrentLanguage(Language.hindi);
    expect(fonts.rules).toHaveLength(2);
  });

  it('starts with the language in use', async () => {
    setCurrentLanguage(Language.hindi);
    const fonts = new FakeScriptFonts();
    const stop = followLanguageFonts(async () => fonts, vi.fn());
    await settle();
    expect(fonts.kept).toEqual(['devanagari']);
    stop();
  });

  it('says so when the files could not be kept, and tries again at the next pick', async () => {
    const fonts = new FakeScriptFonts();
    fonts.failKeep = true;
    const tell = vi.fn();
    const stop = followLanguageFonts(async () => fonts, tell);
    setCurrentLanguage(Language.japan);
    await settle();
    expect(tell).toHaveBeenCalledWith(
      'フォントをダウンロードできませんでした。インターネットに接続してもう一度お試しください。',
    );
    fonts.failKeep = false;
    // The failure made the follower forget the script, so going to English and back to Japanese
    // asks for it again.
    setCurrentLanguage(Language.english);
    setCurrentLanguage(Language.japan);
    await settle();
    expect(fonts.kept).toEqual(['japanese']);
    // Still the one call from the failed download; the successful one is silent.
    expect(tell).toHaveBeenCalledTimes(1);
    stop();
  });
});
