import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentLanguage, getChosenLanguage, Language, setCurrentLanguage } from '../l10n';
import { StandInPersistedStateStorage } from '../platform/persisted_state/persisted_state';
import { LanguageCubit, RateStatusCubit, type LanguageStore } from './app_cubits';

function memoryStore(code?: string): LanguageStore & { code?: string } {
  const s: LanguageStore & { code?: string } = {
    code,
    read: () => s.code,
    write: (c) => {
      s.code = c;
    },
  };
  return s;
}

afterEach(() => setCurrentLanguage(undefined));

describe('LanguageCubit', () => {
  it('starts empty (follow the device) when nothing was kept', () => {
    const cubit = new LanguageCubit(memoryStore());
    expect(cubit.state).toBeUndefined();
    expect(getChosenLanguage()).toBeUndefined();
  });

  it('keeps the accepted language and restores it at the next start, before anything reads the texts', () => {
    const store = memoryStore();
    new LanguageCubit(store).update(Language.japan);
    expect(store.code).toBe('ja');
    setCurrentLanguage(undefined);

    const next = new LanguageCubit(store);
    expect(next.state).toBe(Language.japan);
    expect(getCurrentLanguage()).toBe(Language.japan);
  });

  it.each([['xx'], ['']])('ignores a kept code that is no language (%j)', (code) => {
    expect(new LanguageCubit(memoryStore(code)).state).toBeUndefined();
  });

  it('still switches the texts when the store refuses the write', () => {
    const cubit = new LanguageCubit({
      read: () => undefined,
      write: () => {
        throw new Error('full');
      },
    });
    cubit.update(Language.german);
    expect(getCurrentLanguage()).toBe(Language.german);
  });
});

describe('RateStatusCubit', () => {
  it('reads the kept flag when made, and keeps what it is set to', () => {
    const storage = new StandInPersistedStateStorage();
    expect(new RateStatusCubit(storage).state).toBe(false);
    new RateStatusCubit(storage).update(true);
    expect(storage.read('RateStatusCubit')).toEqual({ RateStatusCubit: true });
    expect(new RateStatusCubit(storage).state).toBe(true);
  });

  it('treats a kept value of another type as not rated', () => {
    const storage = new StandInPersistedStateStorage();
    storage.write('RateStatusCubit', { RateStatusCubit: 'yes' });
    expect(new RateStatusCubit(storage).state).toBe(false);
  });
});
