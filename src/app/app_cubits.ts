import { setCurrentLanguage, type Language } from '../l10n';
import { Language as Languages } from '../l10n';
import { persistedStateStorage, type PersistedStateStorage } from '../platform/persisted_state/persisted_state';
import { BusinessModel } from '../presentation/business/model/business_model';
import { CurrencyEnum } from '../presentation/business/enum/currency_enum';
import { TemplateEnum } from '../presentation/template/enum/template_enum';
import type { DateFormatType } from '../presentation/unit/enum/date_format_type';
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

/** The chosen currency and date format. */
export class UnitCubit extends ValueCubit<UnitModel> {
  static readonly displayName = 'UnitCubit';
  constructor(initial: UnitModel = new UnitModel()) {
    super(initial);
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

/** The business profile being edited (the editor's route provides its own). */
export class BusinessInfoCubit extends ValueCubit<BusinessModel> {
  static readonly displayName = 'BusinessInfoCubit';
  constructor(initial: BusinessModel = new BusinessModel({ currency: CurrencyEnum.values[0] })) {
    super(initial);
  }
}
