import { reportError } from '../config/logger/report_error';
import { SharedPreferencesManager } from '../data/local/shared_preferences_manager';
import { setCurrentLanguage, type Language } from '../l10n';
import { Language as Languages } from '../l10n';
import { persistedStateStorage, type PersistedStateStorage } from '../platform/persisted_state/persisted_state';
import { BusinessModel } from '../presentation/business/model/business_model';
import { CurrencyEnum } from '../presentation/business/enum/currency_enum';
import { TemplateEnum } from '../presentation/template/enum/template_enum';
import { DateFormatType } from '../presentation/unit/enum/date_format_type';
import type { MyCurrency } from '../presentation/unit/model/my_currency';
import { UnitModel } from '../presentation/unit/model/unit_model';
import { ValueCubit } from '../shared/cubit/cubit';

/** Where the chosen UI language is kept between starts (by its code). */
export interface LanguageStore {
  read(): string | undefined;
  write(code: string | undefined): void;
}

/**
 * The language the user chose; absent: follow the device language. The
 * choice is kept in `store`, so it survives a restart, and drives the texts
 * of the whole app.
 */
export class LanguageCubit extends ValueCubit<Language | undefined> {
  static readonly displayName = 'LanguageCubit';

  constructor(private readonly store?: LanguageStore) {
    const code = store?.read();
    const restored = Languages.values.find((l) => l.code === code);
    super(restored);
    setCurrentLanguage(restored);
  }

  override update(value: Language | undefined): void {
    super.update(value);
    setCurrentLanguage(value);
    try {
      this.store?.write(value?.code);
    } catch {
      // The language still applies for this run when it cannot be kept.
    }
  }
}

/** Whether in-screen ad placements may show (false while a sheet or picker is open over them). */
export class AdVisibilityCubit extends ValueCubit<boolean> {
  static readonly displayName = 'AdVisibilityCubit';
  constructor(initial = true) {
    super(initial);
  }
}

/**
 * The persisted flag that the user has rated the app, restored when the
 * holder is made. Its stored form is a map with one entry, its class name
 * "RateStatusCubit", whose value is the bool.
 */
export class RateStatusCubit extends ValueCubit<boolean> {
  static readonly displayName = 'RateStatusCubit';
  static readonly storageKey = 'RateStatusCubit';

  constructor(private readonly storage: PersistedStateStorage = persistedStateStorage()) {
    super(RateStatusCubit.restore(storage));
  }

  private static restore(storage: PersistedStateStorage): boolean {
    try {
      const stored = storage.read(RateStatusCubit.storageKey);
      return stored instanceof Map && stored.get(RateStatusCubit.storageKey) === true;
    } catch {
      return false;
    }
  }

  override update(value: boolean): void {
    super.update(value);
    try {
      // A Map: the record store keeps maps, and refuses a plain object.
      this.storage.write(RateStatusCubit.storageKey, new Map([[RateStatusCubit.storageKey, value]]));
    } catch {
      // Kept in memory for this run.
    }
  }
}

/** The template highlighted by the template screens. */
export class TemplateCubit extends ValueCubit<TemplateEnum> {
  static readonly displayName = 'TemplateCubit';
  constructor(initial: TemplateEnum = TemplateEnum.one) {
    super(initial);
  }
}

/** Where the currency and the date pattern are kept between starts. */
export interface UnitStore {
  readCurrency(): Promise<MyCurrency>;
  readDatePattern(): Promise<string>;
  writeCurrency(currency: MyCurrency): Promise<void>;
  writeDatePattern(pattern: string): Promise<void>;
}

/** The preference keys "currency" and "formatDate". */
export const preferenceUnitStore: UnitStore = Object.freeze({
  readCurrency: () => SharedPreferencesManager.getCurrencyValue(),
  readDatePattern: () => SharedPreferencesManager.getFormatDate(),
  writeCurrency: (currency: MyCurrency) => SharedPreferencesManager.saveCurrency(currency),
  writeDatePattern: (pattern: string) => SharedPreferencesManager.saveFormatDate(pattern),
});

const sameCurrency = (a: MyCurrency | undefined, b: MyCurrency | undefined): boolean =>
  a?.code === b?.code && a?.symbol === b?.symbol;

/**
 * The chosen currency and date format, and their one owner: the money and
 * date texts of every screen read its state, it loads them from `store`
 * (`load`), and every change it takes is written back there. A write that
 * fails is reported; the choice still applies for this run.
 */
export class UnitCubit extends ValueCubit<UnitModel> {
  static readonly displayName = 'UnitCubit';
  constructor(
    initial: UnitModel = new UnitModel(),
    private readonly store: UnitStore = preferenceUnitStore,
  ) {
    super(initial);
  }

  /**
   * Takes the stored currency and date pattern, each read on its own: one
   * that cannot be read leaves its value as it is, the other still applies,
   * and the promise then fails with the first error.
   */
  async load(): Promise<void> {
    const results = await Promise.allSettled([
      this.store.readCurrency().then((currency) => super.emit(this.state.copyWith({ currency }))),
      this.store
        .readDatePattern()
        .then((pattern) => super.emit(this.state.copyWith({ dateFormatType: DateFormatType.ofPattern(pattern) }))),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Replaces the settings; a currency or a date format that changed is stored. */
  override emit(state: UnitModel): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== state) return;
    if (state.currency !== undefined && !sameCurrency(state.currency, before.currency)) {
      const currency = state.currency;
      this.keep('UnitCubit.writeCurrency', () => this.store.writeCurrency(currency));
    }
    if (state.dateFormatType !== undefined && state.dateFormatType !== before.dateFormatType) {
      const pattern = state.dateFormatType.pattern;
      this.keep('UnitCubit.writeDatePattern', () => this.store.writeDatePattern(pattern));
    }
  }

  private keep(where: string, write: () => Promise<void>): void {
    try {
      write().catch((e: unknown) => reportError(where, e));
    } catch (e) {
      reportError(where, e);
    }
  }

  /** The state with `dateFormatType` replaced, the currency kept. */
  updateDateFormat(type: DateFormatType): void {
    this.emit(this.state.copyWith({ dateFormatType: type }));
  }

  /** The state with `currency` replaced, the date format kept. */
  updateCurrency(currency: MyCurrency): void {
    this.emit(this.state.copyWith({ currency }));
  }
}

let appUnits: UnitCubit | undefined;

/**
 * The app's units holder: the one the app root provides (`appBloc(UnitCubit)`
 * gives the same), for code that runs outside the widgets, such as the
 * money and date texts. Made on first use, and again once the app root's
 * scope has closed it.
 */
export function appUnitCubit(): UnitCubit {
  if (appUnits === undefined || appUnits.isClosed) appUnits = new UnitCubit();
  return appUnits;
}

/** The business profile being edited (the editor's route provides its own). */
export class BusinessInfoCubit extends ValueCubit<BusinessModel> {
  static readonly displayName = 'BusinessInfoCubit';
  constructor(initial: BusinessModel = new BusinessModel({ currency: CurrencyEnum.values[0] })) {
    super(initial);
  }
}
