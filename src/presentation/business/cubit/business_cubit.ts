import { Cubit } from '@/shared/cubit/cubit';
import { ValueCubit } from '@/shared/cubit/cubit';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';
import { CurrencyEnum } from '../enum/currency_enum';
import type { BusinessRevenueEnum } from '../enum/business_revenue_enum';
import type { BusinessSizeEnum } from '../enum/business_size_enum';

/** The pages of the set-up wizard, in their order. */
export class BusinessStep extends AppEnum {
  static readonly businessDetail = new BusinessStep(0, 'businessDetail');
  static readonly businessSize = new BusinessStep(1, 'businessSize');
  static readonly businessRevenue = new BusinessStep(2, 'businessRevenue');
  static readonly businessLogo = new BusinessStep(3, 'businessLogo');
  static readonly template = new BusinessStep(4, 'template');
  static readonly done = new BusinessStep(5, 'done');

  static readonly values: readonly BusinessStep[] = enumValues(BusinessStep);

  get enumName(): string {
    return 'BusinessStep';
  }
}

/** A phone number with its country, as the phone field reports it. */
export class PhoneEntry {
  constructor(
    /** Two-letter ISO code of the country, such as "US". */
    readonly countryIsoCode: string,
    /** "+" and the country's dial digits. */
    readonly countryCode: string,
    /** The national number as typed. */
    readonly number: string,
  ) {
    Object.freeze(this);
  }
}

export interface BusinessStateFields {
  readonly businessStep: BusinessStep;
  readonly currency: CurrencyEnum;
  readonly businessRevenue?: BusinessRevenueEnum;
  readonly businessName?: string;
  readonly address?: string;
  readonly phoneNumber?: PhoneEntry;
  readonly businessSize?: BusinessSizeEnum;
  readonly imageUrl?: string;
}

/** What the wizard has gathered so far. Every copy is a new state (identity equality). */
export class BusinessState implements BusinessStateFields {
  readonly businessStep: BusinessStep;
  readonly currency: CurrencyEnum;
  readonly businessRevenue?: BusinessRevenueEnum;
  readonly businessName?: string;
  readonly address?: string;
  readonly phoneNumber?: PhoneEntry;
  readonly businessSize?: BusinessSizeEnum;
  readonly imageUrl?: string;

  constructor(f: Partial<BusinessStateFields> = {}) {
    this.businessStep = f.businessStep ?? BusinessStep.businessDetail;
    this.currency = f.currency ?? CurrencyEnum.USD;
    this.businessRevenue = f.businessRevenue;
    this.businessName = f.businessName;
    this.address = f.address;
    this.phoneNumber = f.phoneNumber;
    this.businessSize = f.businessSize;
    this.imageUrl = f.imageUrl;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field left out or given as none keeps its value. */
  copyWith(c: { readonly [K in keyof BusinessStateFields]?: BusinessStateFields[K] | null } = {}): BusinessState {
    return new BusinessState({
      businessStep: c.businessStep ?? this.businessStep,
      currency: c.currency ?? this.currency,
      businessRevenue: c.businessRevenue ?? this.businessRevenue,
      businessName: c.businessName ?? this.businessName,
      address: c.address ?? this.address,
      phoneNumber: c.phoneNumber ?? this.phoneNumber,
      businessSize: c.businessSize ?? this.businessSize,
      imageUrl: c.imageUrl ?? this.imageUrl,
    });
  }
}

/** The set-up wizard's state: the page shown and the profile being built. */
export class BusinessCubit extends Cubit<BusinessState> {
  static readonly displayName = 'BusinessCubit';

  constructor(initial: BusinessState = new BusinessState()) {
    super(initial);
  }

  /** Moves to the page after `from` (the caller's own page); from the last page it stays. */
  nextStep(from: BusinessStep): void {
    const next = BusinessStep.values[Math.min(from.index + 1, BusinessStep.values.length - 1)];
    this.emit(this.state.copyWith({ businessStep: next }));
  }

  /** Moves to the page before `from`; from the first page it stays. */
  preStep(from: BusinessStep): void {
    const previous = BusinessStep.values[Math.max(from.index - 1, 0)];
    this.emit(this.state.copyWith({ businessStep: previous }));
  }

  /** Keeps the details page's texts; without a phone entry the held one stays. */
  updateBusinessDetail(p: { address: string; businessName: string; phoneNumber?: PhoneEntry }): void {
    this.emit(this.state.copyWith({ address: p.address, businessName: p.businessName, phoneNumber: p.phoneNumber }));
  }

  selectBussinessSize(size: BusinessSizeEnum): void {
    this.emit(this.state.copyWith({ businessSize: size }));
  }

  selectBussinessRevenue(revenue: BusinessRevenueEnum): void {
    this.emit(this.state.copyWith({ businessRevenue: revenue }));
  }

  selectCurrency(currency: CurrencyEnum): void {
    this.emit(this.state.copyWith({ currency }));
  }

  updateImageLogo(path: string): void {
    this.emit(this.state.copyWith({ imageUrl: path }));
  }
}

/** Whether the details page's Continue is enabled. */
export class ButtonActiveCubit extends ValueCubit<boolean> {
  static readonly displayName = 'ButtonActiveCubit';
  constructor(initial = false) {
    super(initial);
  }
}
