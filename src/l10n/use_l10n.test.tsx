/*
 * Checks that a language change reaches mounted components: `setCurrentLanguage` notifies the
 * store that `useL10n` subscribes to, and each reader then renders the new table's text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentLanguage, Language, l10n, setCurrentLanguage, useL10n, loadAllTexts } from './index';

// The tables of the languages other than English load on demand; these tests read them all.
await loadAllTexts();

function SaveLabel() {
  const texts = useL10n();
  return <button>{texts.save}</button>;
}

describe('useL10n', () => {
  // The current language is shared module state; unmounting first means no leftover component
  // reacts to the reset.
  afterEach(() => {
    cleanup();
    setCurrentLanguage(undefined);
  });

  it('re-renders every reader when the language changes', () => {
    render(
      <>
        <SaveLabel />
        <SaveLabel />
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([l10n().save, l10n().save]);

    // `act` flushes the re-render, so the buttons can be read right after it.
    act(() => setCurrentLanguage(Language.german));
    expect(getCurrentLanguage()).toBe(Language.german);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Speichern', 'Speichern']);

    act(() => setCurrentLanguage(Language.japan));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['保存', '保存']);
  });
});
