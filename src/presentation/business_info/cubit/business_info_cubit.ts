import { BusinessInfoCubit } from '@/app/app_cubits';
import { businessProfileStore } from '@/data/local/business_profile_store';
import { CurrencyEnum } from '@/presentation/business/enum/currency_enum';
import { BusinessModel } from '@/presentation/business/model/business_model';

/** The editor's texts, one per field. */
export interface BusinessInfoTexts {
  readonly businessName: string;
  readonly ownerName: string;
  readonly number: string;
  readonly address: string;
  readonly address2: string;
  readonly address3: string;
  readonly email: string;
  readonly phone: string;
  readonly mobile: string;
  readonly website: string;
}

const optional = (text: string): string | undefined => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/**
 * The profile Save stores: `base` (the stored profile with the logo chosen
 * here) with the texts: name and address trimmed, the phone as typed, the
 * optional fields trimmed or removed when empty; everything else kept.
 */
export function buildBusinessProfile(base: BusinessModel, texts: BusinessInfoTexts): BusinessModel {
  return new BusinessModel({
    currency: base.currency,
    businessRevenue: base.businessRevenue,
    countryCode: base.countryCode,
    countryIsoCode: base.countryIsoCode,
    businessSize: base.businessSize,
    templateEnum: base.templateEnum,
    imageUrl: base.imageUrl,
    businessName: texts.businessName.trim(),
    address: texts.address.trim(),
    phone: texts.phone,
    ownerName: optional(texts.ownerName),
    number: optional(texts.number),
    address2: optional(texts.address2),
    address3: optional(texts.address3),
    email: optional(texts.email),
    mobile: optional(texts.mobile),
    website: optional(texts.website),
  });
}

/** How reading the stored profile went. */
export type BusinessReadResult = 'loaded' | 'none' | 'failed';

/** The business info editor's working copy of the profile; starts empty, in USD. */
export class BusinessInfoEditCubit extends BusinessInfoCubit {
  private _readFailed = false;

  constructor() {
    super(new BusinessModel({ currency: CurrencyEnum.USD }));
  }

  /** Whether the stored profile could not be read (Save must then store nothing). */
  get readFailed(): boolean {
    return this._readFailed;
  }

  /** Reads the stored profile into the state; with none stored the state stays. */
  async getBussiness(): Promise<BusinessReadResult> {
    try {
      const stored = await businessProfileStore().read();
      this._readFailed = false;
      if (!stored) return 'none';
      this.update(stored);
      return 'loaded';
    } catch {
      this._readFailed = true;
      return 'failed';
    }
  }

  updateImage(path: string): void {
    this.update(this.state.copyWith({ imageUrl: path }));
  }
}
