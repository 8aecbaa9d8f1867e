/*
 * Runs the language and rating cubits against stores the test controls, and plays a restart by
 * building a second cubit over the same store. Most cases stay in memory; the last group opens the
 * persisted-state engine on a temporary directory, so the flag has to pass through the box and a
 * reopening. The chosen language is shared by the whole module, so it is cleared after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createPersistedStateEngine, type Box } from 'kest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCurrentLanguage, getChosenLanguage, Language, setCurrentLanguage } from '../l10n';
import {
  openPersistedState,
  persistedStateBox,
  StandInPersistedStateStorage,
  type BoxPersistedState,
} from '../platform/persisted_state/persisted_state';
import { LanguageCubit, RateStatusCubit, type LanguageStore } from './app_cubits';

/**
 * Both closures go through `s.code`, so a test can read what was written from the returned object,
 * and a second cubit given the same store restores it.
 */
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
    // Clears the shared language that `update` set; otherwise the check on `getCurrentLanguage()`
    // below would pass even if the new cubit restored nothing.
    setCurrentLanguage(undefined);

    const next = new LanguageCubit(store);
    expect(next.state).toBe(Language.japan);
    expect(getCurrentLanguage()).toBe(Language.japan);
  });

  it.each([['xx'], ['']])('ignores a kept code that is no language (%j)', (code) => {
    expect(new LanguageCubit(memoryStore(code)).state).toBeUndefined();
  });

  // `update` switches the texts before it writes and catches what the store throws, so the error
  // 'full' does not reach this call.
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
    expect(storage.read('RateStatusCubit')).toEqual(new Map([['RateStatusCubit', true]]));
    expect(new RateStatusCubit(storage).state).toBe(true);
  });

  // `restore` wants a Map whose entry under the cubit's own key is strictly `true`: 'yes' is
  // truthy, yet it yields false.
  it.each<[string, unknown]>([
    ['a plain object', { RateStatusCubit: true }],
    ['a map of another value type', new Map([['RateStatusCubit', 'yes']])],
    ['a map of another key', new Map([['rated', true]])],
    ['a bare bool', true],
  ])('treats %s as not rated', (_what, kept) => {
    const storage = new StandInPersistedStateStorage();
    storage.write('RateStatusCubit', kept);
    expect(new RateStatusCubit(storage).state).toBe(false);
  });

  describe('in the persisted-state box of the record store', () => {
    let home: string;
    beforeEach(() => {
      home = mkdtempSync(join(tmpdir(), 'rate-status-'));
    });
    afterEach(() => rmSync(home, { recursive: true, force: true }));

    /** A start: the persisted-state engine on `home` and its box, as start-up opens them. */
    async function start(): Promise<{ box: Box<unknown>; storage: BoxPersistedState; errors: unknown[] }> {
      // Collects what the storage reports through its callback, so a test can assert that nothing
      // failed.
      const errors: unknown[] = [];
      const storage = await openPersistedState(createPersistedStateEngine(home), (e) => errors.push(e));
      return { box: storage.engine.box(persistedStateBox), storage, errors };
    }

    it('keeps the rated answer across a restart, as a map of its name to the bool', async () => {
      const first = await start();
      expect(new RateStatusCubit(first.storage).state).toBe(false);
      new RateStatusCubit(first.storage).update(true);
      // `update` returns no promise to wait for, so the box is closed before the same directory is
      // opened again and before the errors are checked.
      await first.box.close();
      expect(first.errors).toEqual([]);

      const next = await start();
      expect(next.box.get('RateStatusCubit')).toEqual(new Map([['RateStatusCubit', true]]));
      expect(new RateStatusCubit(next.storage).state).toBe(true);
      await next.box.close();
    });
  });
});
