import { Global } from '@/global/global';
import { getPreferenceStore } from '@/platform/preferences';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import type { PreferenceKeys } from './preference_keys';

/** The preference keys, spelled as stored. */
export const PrefKey = Object.freeze({
  isFirstUseApp: 'isFirstUseApp',
  isPassPermission: 'isPassPermission',
  isSaveBussines: 'isSaveBussines',
  formatDate: 'formatDate',
  currency: 'currency',
  message: 'message',
  backToHome: 'backToHome',
  backNavigationHome: 'backNavigationHome',
  rateApp: 'rateApp',
});

/** Typed access to the app's preference keys. */
export class SharedPreferencesManager {
  private constructor() {}

  /** The app is in its first use; true while unset. */
  static async getIsFirstUseApp(): Promise<boolean> {
    return (await getPreferenceStore()).getBool(PrefKey.isFirstUseApp) ?? true;
  }

  static async saveIsFirstUseApp(): Promise<void> {
    await (await getPreferenceStore()).setBool(PrefKey.isFirstUseApp, false);
  }

  static async getIsPassPermission(): Promise<boolean> {
    return (await getPreferenceStore()).getBool(PrefKey.isPassPermission) ?? false;
  }

  static async saveIsPassPermission(): Promise<void> {
    await (await getPreferenceStore()).setBool(PrefKey.isPassPermission, true);
  }

  static async getIsSaveBussiness(): Promise<boolean> {
    return (await getPreferenceStore()).getBool(PrefKey.isSaveBussines) ?? false;
  }

  static async saveIsSaveBussiness(): Promise<void> {
    await (await getPreferenceStore()).setBool(PrefKey.isSaveBussines, true);
  }

  /** The user's date pattern; "dd-MM-yyyy" while unset. */
  static async getFormatDate(): Promise<string> {
    return (await getPreferenceStore()).getString(PrefKey.formatDate) ?? 'dd-MM-yyyy';
  }

  static async saveFormatDate(pattern: string): Promise<void> {
    await (await getPreferenceStore()).setString(PrefKey.formatDate, pattern);
  }

  /**
   * The user's currency; USD "$" while unset or empty. A stored text that is
   * not a JSON object with text members `code` and `symbol` fails with the
   * decoding or type error.
   */
  static async getCurrencyValue(): Promise<MyCurrency> {
    const text = (await getPreferenceStore()).getString(PrefKey.currency);
    if (text === undefined || text === '') return new MyCurrency('USD', '$');
    return MyCurrency.fromJson(JSON.parse(text));
  }

  /** Stores the currency as compact JSON, e.g. {"code":"USD","symbol":"$"}. */
  static async saveCurrency(currency: MyCurrency): Promise<void> {
    await (await getPreferenceStore()).setString(PrefKey.currency, JSON.stringify(currency.toJson()));
  }

  /** The default e-mail message; "" while unset. */
  static async getMessage(): Promise<string> {
    return (await getPreferenceStore()).getString(PrefKey.message) ?? '';
  }

  static async saveMessage(message: string): Promise<void> {
    await (await getPreferenceStore()).setString(PrefKey.message, message);
  }

  /** The number prefix stored under the member's name; absent while unset. */
  static async getNumber(key: PreferenceKeys): Promise<string | undefined> {
    return (await getPreferenceStore()).getString(key.name);
  }

  static async saveNumber(key: PreferenceKeys, value: string): Promise<void> {
    await (await getPreferenceStore()).setString(key.name, value);
  }

  static async getBackToHomeCount(): Promise<number> {
    return (await getPreferenceStore()).getInt(PrefKey.backToHome) ?? 0;
  }

  /** Sets `Global.backToHome` at once, then stores the count plus one. */
  static async increaseBackToHomeCount(): Promise<void> {
    Global.instance.backToHome = true;
    const store = await getPreferenceStore();
    const count = store.getInt(PrefKey.backToHome) ?? 0;
    await store.setInt(PrefKey.backToHome, count + 1);
  }

  static async getCountBackRate(): Promise<number> {
    return (await getPreferenceStore()).getInt(PrefKey.backNavigationHome) ?? 0;
  }

  static async saveCountBackRateExist(count: number): Promise<void> {
    await (await getPreferenceStore()).setInt(PrefKey.backNavigationHome, count);
  }

  /** The user has rated the app; absent (not false) while unset. */
  static async isExistRated(): Promise<boolean | undefined> {
    return (await getPreferenceStore()).getBool(PrefKey.rateApp);
  }

  static async saveExistRated(): Promise<void> {
    await (await getPreferenceStore()).setBool(PrefKey.rateApp, true);
  }
}
