/*
 * Holds a business profile as a frozen value object. The constructor accepts null or undefined for
 * an absent optional field and stores undefined, so readers meet one form of absence. Copies go
 * back through that constructor, and equality and hashing work from one private field list. A new
 * field therefore has to be added to the interface, the constructor, copyWith and that list, or it
 * gets lost in copies or ignored in comparisons.
 */
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import type { BusinessRevenueEnum } from '../enum/business_revenue_enum';
import type { BusinessSizeEnum } from '../enum/business_size_enum';
import type { CurrencyEnum } from '../enum/currency_enum';
import type { TemplateEnum } from '@/presentation/template/enum/template_enum';

export interface BusinessModelFields {
  /**
   * The one required field: it has no fallback in the constructor.
   */
  currency: CurrencyEnum;
  businessRevenue?: BusinessRevenueEnum | null;
  businessName?: string | null;
  address?: string | null;
  countryCode?: string | null;
  phone?: string | null;
  countryIsoCode?: string | null;
  businessSize?: BusinessSizeEnum | null;
  imageUrl?: string | null;
  templateEnum?: TemplateEnum | null;
  ownerName?: string | null;
  number?: string | null;
  address2?: string | null;
  address3?: string | null;
  email?: string | null;
  mobile?: string | null;
  website?: string | null;
}

/**
 * Leaves out the fields that copyWith does not change, so naming one of them in an object literal
 * is a type error instead of being silently ignored.
 */
export type BusinessModelCopy = Partial<
  Pick<
    BusinessModelFields,
    | 'address'
    | 'address2'
    | 'address3'
    | 'businessName'
    | 'email'
    | 'imageUrl'
    | 'mobile'
    | 'number'
    | 'ownerName'
    | 'phone'
    | 'templateEnum'
    | 'website'
  >
>;

/** The business profile: one record for the whole app. */
export class BusinessModel {
  readonly currency: CurrencyEnum;
  readonly businessRevenue?: BusinessRevenueEnum;
  readonly businessName?: string;
  readonly address?: string;
  /** Dial code of the phone number, as the set-up phone field gives it. */
  readonly countryCode?: string;
  /**
   * From the wizard this is the number without its dial code, such as "301234" beside a
   * countryCode of "+49".
   */
  readonly phone?: string;
  /** ISO country code of the phone number. */
  readonly countryIsoCode?: string;
  readonly businessSize?: BusinessSizeEnum;
  /** File path of the logo image. */
  readonly imageUrl?: string;
  readonly templateEnum?: TemplateEnum;
  /**
   * The wizard does not ask for this field or those below it, so businessFromState leaves them
   * undefined.
   */
  readonly ownerName?: string;
  /** The business number shown on documents. */
  readonly number?: string;
  readonly address2?: string;
  readonly address3?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly website?: string;

  constructor(f: BusinessModelFields) {
    this.currency = f.currency;
    this.businessRevenue = f.businessRevenue ?? undefined;
    this.businessName = f.businessName ?? undefined;
    this.address = f.address ?? undefined;
    this.countryCode = f.countryCode ?? undefined;
    this.phone = f.phone ?? undefined;
    this.countryIsoCode = f.countryIsoCode ?? undefined;
    this.businessSize = f.businessSize ?? undefined;
    this.imageUrl = f.imageUrl ?? undefined;
    this.templateEnum = f.templateEnum ?? undefined;
    this.ownerName = f.ownerName ?? undefined;
    this.number = f.number ?? undefined;
    this.address2 = f.address2 ?? undefined;
    this.address3 = f.address3 ?? undefined;
    this.email = f.email ?? undefined;
    this.mobile = f.mobile ?? undefined;
    this.website = f.website ?? undefined;
    // Instances can be shared freely because no field can be reassigned, which also keeps the hash
    // of a profile stable.
    Object.freeze(this);
  }

  /**
   * A copy with the given fields replaced; a field not given keeps its value.
   * Currency, revenue, size and the phone's country codes are always kept.
   */
  copyWith(c: BusinessModelCopy = {}): BusinessModel {
    // With ?? a null keeps the old value, so a copy cannot reset a field to undefined. An empty
    // string does replace it: copyWith({ email: '' }) gives a profile whose email is ''.
    return new BusinessModel({
      currency: this.currency,
      businessRevenue: this.businessRevenue,
      businessName: c.businessName ?? this.businessName,
      address: c.address ?? this.address,
      countryCode: this.countryCode,
      phone: c.phone ?? this.phone,
      countryIsoCode: this.countryIsoCode,
      businessSize: this.businessSize,
      imageUrl: c.imageUrl ?? this.imageUrl,
      templateEnum: c.templateEnum ?? this.templateEnum,
      ownerName: c.ownerName ?? this.ownerName,
      number: c.number ?? this.number,
      address2: c.address2 ?? this.address2,
      address3: c.address3 ?? this.address3,
      email: c.email ?? this.email,
      mobile: c.mobile ?? this.mobile,
      website: c.website ?? this.website,
    });
  }

  /**
   * Feeds both equals and hashCode, so that equal profiles also get equal hashes; separate lists
   * could drift apart.
   */
  private get fields(): unknown[] {
    return [
      this.currency,
      this.businessRevenue,
      this.businessName,
      this.address,
      this.countryCode,
      this.phone,
      this.countryIsoCode,
      this.businessSize,
      this.imageUrl,
      this.templateEnum,
      this.ownerName,
      this.number,
      this.address2,
      this.address3,
      this.email,
      this.mobile,
      this.website,
    ];
  }

  equals(other: unknown): boolean {
    // The identity check avoids building two lists for the same instance, and instanceof turns
    // away null, undefined and plain objects before their fields are read.
    return other === this || (other instanceof BusinessModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('BusinessModel', this.fields);
  }
}
