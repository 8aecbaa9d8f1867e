/*
 * Checks the typed preference access and the store beneath it. The first group runs
 * `SharedPreferencesManager` over an in-memory store and compares defaults, stored spellings,
 * counting and failures. The second runs `LocalStoragePreferenceStore` directly over a small
 * `Storage` fake. Both stand under one set-up hook, which installs a new store and clears the
 * global flag before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/global/global';
import { StandInPreferenceStore, LocalStoragePreferenceStore, setPreferenceStore } from '@/platform/preferences';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferencesManager as Prefs } from './shared_preferences_manager';

let store: StandInPreferenceStore;

beforeEach(() => {
  store = new StandInPreferenceStore();
  setPreferenceStore(store);
  // The flag lives on a shared instance, so without this reset one test's `true` would carry over
  // into the next.
  Global.instance.backToHome = false;
});

describe('SharedPreferencesManager', () => {
  it('reads every unset key as its default', async () => {
    expect(await Prefs.getIsFirstUseApp()).toBe(true);
    expect(await Prefs.getIsPassPermission()).toBe(false);
    expect(await Prefs.getIsSaveBussiness()).toBe(false);
    expect(await Prefs.getFormatDate()).toBe('dd-MM-yyyy');
    expect(await Prefs.getMessage()).toBe('');
    expect(await Prefs.getNumber(PreferenceKeys.invoiceNumber)).toBeUndefined();
    expect(await Prefs.getBackToHomeCount()).toBe(0);
    expect(await Prefs.getCountBackRate()).toBe(0);
    // Absent rather than false, unlike the other boolean getters, so callers can tell "never
    // stored" from a stored answer.
    expect(await Prefs.isExistRated()).toBeUndefined();
    const usd = await Prefs.getCurrencyValue();
    expect([usd.code, usd.symbol]).toEqual(['USD', '$']);
  });

  it('writes each key under its stored spelling', async () => {
    await Prefs.saveIsFirstUseApp();
    await Prefs.saveIsPassPermission();
    await Prefs.saveIsSaveBussiness();
    await Prefs.saveFormatDate('yyyy/MM/dd');
    await Prefs.saveMessage('Hello');
    await Prefs.saveNumber(PreferenceKeys.invoiceNumber, 'INV');
    await Prefs.saveNumber(PreferenceKeys.estimateNumber, 'EST');
    await Prefs.saveCountBackRateExist(3);
    await Prefs.saveExistRated();
    await Prefs.saveCurrency(new MyCurrency('EUR', '€'));
    // Comparing the whole store also catches stray keys. The spellings are those of data already
    // saved, so `isSaveBussines` keeps its single final "s" although the methods end in "ss"; a
    // changed key would read old values as unset.
    expect(store.entries()).toEqual({
      isFirstUseApp: false,
      isPassPermission: true,
      isSaveBussines: true,
      formatDate: 'yyyy/MM/dd',
      message: 'Hello',
      invoiceNumber: 'INV',
      estimateNumber: 'EST',
      backNavigationHome: 3,
      rateApp: true,
      currency: '{"code":"EUR","symbol":"€"}',
    });
    const eur = await Prefs.getCurrencyValue();
    expect([eur.code, eur.symbol]).toEqual(['EUR', '€']);
    expect(await Prefs.getIsSaveBussiness()).toBe(true);
    expect(await Prefs.getNumber(PreferenceKeys.estimateNumber)).toBe('EST');
  });

  it('counts confirmations and flags the return to home', async () => {
    await Prefs.increaseBackToHomeCount();
    expect(Global.instance.backToHome).toBe(true);
    await Prefs.increaseBackToHomeCount();
    expect(await Prefs.getBackToHomeCount()).toBe(2);
  });

  // The third column is either the expected currency code or the error class. '{code' fails in
  // `JSON.parse`, while '{"code":"EUR"}' parses and fails later in `MyCurrency.fromJson`.
  it.each([
    ['an empty text', '', 'USD'],
    ['not JSON', '{code', SyntaxError],
    ['a missing symbol', '{"code":"EUR"}', TypeError],
  ])('reads a stored currency of %s', async (_name, text, outcome) => {
    await store.setString('currency', text);
    if (typeof outcome === 'string') expect((await Prefs.getCurrencyValue()).code).toBe(outcome);
    else await expect(Prefs.getCurrencyValue()).rejects.toThrow(outcome);
  });

  it('reports a write that the store refuses', async () => {
    const full = new LocalStoragePreferenceStore(
      Object.assign(new FakeStorage(), {
        // An own property hides the prototype's `setItem` on this one object, so each write throws
        // and other `FakeStorage` instances keep working.
        setItem(): void {
          throw new Error('QuotaExceededError');
        },
      }),
    );
    setPreferenceStore(full);
    await expect(Prefs.saveMessage('x')).rejects.toThrow('QuotaExceededError');
  });
});

/**
 * Used further up, but only inside test bodies, which run after the module has loaded and the
 * class exists.
 */
class FakeStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

describe('LocalStoragePreferenceStore', () => {
  it('keeps values by type and reads another type or a foreign text as unset', async () => {
    const storage = new FakeStorage();
    const prefs = new LocalStoragePreferenceStore(storage);
    await prefs.setBool('b', true);
    await prefs.setInt('i', 41);
    await prefs.setString('s', '12');
    // Written straight to the storage, past the store's own encoding.
    storage.setItem('raw', 'not json');
    expect([prefs.getBool('b'), prefs.getInt('i'), prefs.getString('s')]).toEqual([true, 41, '12']);
    // Types are not converted: the text '12' is not read as the integer 12, nor the integer 41 as
    // text. The undecodable entry reads as unset instead of throwing.
    expect([prefs.getInt('s'), prefs.getString('i'), prefs.getBool('raw'), prefs.getString('missing')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A second store over the same storage sees the same values.
    expect(new LocalStoragePreferenceStore(storage).getInt('i')).toBe(41);
    // A fraction is refused, not rounded.
    await expect(prefs.setInt('i', 1.5)).rejects.toThrow(TypeError);
  });
});
