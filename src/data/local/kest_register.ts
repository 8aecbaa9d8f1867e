/*
 * Pairs an adapter with an exact class check for each stored record and enum type, and hands the
 * pairs to the storage engine. `registrations` builds the list afresh on every call, `reg` joins
 * one adapter to its class, and `exactly` makes the check that travels with it. `kestRegister`
 * walks the list in order and passes over type ids the engine already knows. What lasts between
 * calls is held by the engine, so a repeat run builds new adapters and lets go of those it skips.
 */
import { Kest, type KestTypeMatcher, type TypeAdapter, type TypeRegistryImpl } from 'kest';
import { BusinessRevenueEnum } from '@/presentation/business/enum/business_revenue_enum';
import { BusinessSizeEnum } from '@/presentation/business/enum/business_size_enum';
import { CurrencyEnum } from '@/presentation/business/enum/currency_enum';
import { BusinessModel } from '@/presentation/business/model/business_model';
import { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import { DepositEnum } from '@/presentation/deposit/enum/deposit_enum';
import { DepositModel } from '@/presentation/deposit/model/deposit_model';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { DiscountModel } from '@/presentation/discount/model/discount_model';
import { EstimateInfoModel } from '@/presentation/estimate_create/model/estimate_info_model';
import { EstimateModel } from '@/presentation/home/estimate/model/estimate_model';
import { InvoiceModel } from '@/presentation/home/invoice/model/invoice_model';
import { MarkPaidEnum } from '@/presentation/invoice_create/enum/mark_paid_enum';
import { InvoiceInfoModel } from '@/presentation/invoice_create/model/invoice_info_model';
import { InvoiceNumberModel } from '@/presentation/invoice_create/model/invoice_number_model';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';
import { PaymentInfoModel } from '@/presentation/payment_info/model/payment_info_model';
import { PaymentMethodType } from '@/presentation/payment_list/enum/payment_method_type';
import { PaymentModel } from '@/presentation/payment_list/model/payment_model';
import { PhotoModel } from '@/presentation/photo/model/photo_model';
import { PointType } from '@/presentation/signature/enum/point_type';
import { Offset, Point } from '@/presentation/signature/model/point';
import { SignatureModel } from '@/presentation/signature/model/signature_model';
import { TaxEnumType } from '@/presentation/tax/enum/tax_enum_type';
import { TaxModel } from '@/presentation/tax/model/tax_model';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { UnitModel } from '@/presentation/unit/model/unit_model';
import {
  BusinessRevenueEnumAdapter,
  BusinessSizeEnumAdapter,
  CurrencyEnumAdapter,
  DateFormatTypeAdapter,
  DepositEnumAdapter,
  DiscountEnumAdapter,
  MarkPaidEnumAdapter,
  PaymentMethodTypeAdapter,
  PointTypeAdapter,
  TaxEnumTypeAdapter,
  TemplateEnumAdapter,
  TermsEnumAdapter,
} from './adapters/enum_adapters';
import type { ClassOf } from './adapters/field_io';
import {
  BusinessModelAdapter,
  ClientInfoModelAdapter,
  DepositModelAdapter,
  DiscountModelAdapter,
  EstimateInfoModelAdapter,
  EstimateModelAdapter,
  InvoiceInfoModelAdapter,
  InvoiceModelAdapter,
  InvoiceNumberModelAdapter,
  ItemModelAdapter,
  MyCurrencyAdapter,
  OffsetAdapter,
  PaymentInfoModelAdapter,
  PaymentModelAdapter,
  PhotoModelAdapter,
  PointAdapter,
  SignatureModelAdapter,
  TaxModelAdapter,
  UnitModelAdapter,
} from './adapters/record_adapters';

/** Values whose prototype is exactly the class's (no subclass), named explicitly for messages. */
function exactly<T>(type: ClassOf<T>, typeName: string): KestTypeMatcher<T> {
  // The match is on the direct prototype, so an instance of a subclass fails here where
  // `instanceof` would accept it, and so does a plain object with the same fields. Since every
  // class in the list has its own prototype, no value can match two entries.
  return {
    typeName,
    // The null test has to come before the prototype lookup: `typeof null` is also 'object', and
    // `Object.getPrototypeOf(null)` throws a TypeError. Primitives such as 5 or 'USD' stop at the
    // `typeof` test and give false.
    matches: (value: unknown): value is T =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === type.prototype,
  };
}

/**
 * One list entry with its value type erased to `unknown`, which lets adapters of unrelated types
 * share an array. Both fields must describe the same type; nothing checks that once the entry is
 * built.
 */
interface Registration {
  adapter: TypeAdapter<unknown>;
  type: KestTypeMatcher<unknown>;
}

/**
 * Both arguments share `T`, so the compiler compares adapter and class before the type is erased.
 * `typeName` is plain text that is not compared with the class.
 */
function reg<T>(adapter: TypeAdapter<T>, type: ClassOf<T>, typeName: string): Registration {
  // The casts act at compile time only; the entry holds the very adapter passed in.
  return { adapter: adapter as TypeAdapter<unknown>, type: exactly(type, typeName) as KestTypeMatcher<unknown> };
}

/** Every stored type's adapter, in registration order. */
function registrations(): Registration[] {
  // A new stored type needs its own entry here. The names of the business, client, item, invoice
  // and estimate models are the same strings `KestManager` passes as `valueType`, so the two
  // places have to change together.
  return [
    reg(new BusinessModelAdapter(), BusinessModel, 'BusinessModel'),
    reg(new TemplateEnumAdapter(), TemplateEnum, 'TemplateEnum'),
    reg(new DiscountEnumAdapter(), DiscountEnum, 'DiscountEnum'),
    reg(new CurrencyEnumAdapter(), CurrencyEnum, 'CurrencyEnum'),
    reg(new BusinessSizeEnumAdapter(), BusinessSizeEnum, 'BusinessSizeEnum'),
    reg(new InvoiceInfoModelAdapter(), InvoiceInfoModel, 'InvoiceInfoModel'),
    reg(new InvoiceModelAdapter(), InvoiceModel, 'InvoiceModel'),
    reg(new ClientInfoModelAdapter(), ClientInfoModel, 'ClientInfoModel'),
    reg(new BusinessRevenueEnumAdapter(), BusinessRevenueEnum, 'BusinessRevenueEnum'),
    reg(new ItemModelAdapter(), ItemModel, 'ItemModel'),
    reg(new PaymentInfoModelAdapter(), PaymentInfoModel, 'PaymentInfoModel'),
    reg(new PaymentModelAdapter(), PaymentModel, 'PaymentModel'),
    reg(new DiscountModelAdapter(), DiscountModel, 'DiscountModel'),
    reg(new EstimateModelAdapter(), EstimateModel, 'EstimateModel'),
    reg(new EstimateInfoModelAdapter(), EstimateInfoModel, 'EstimateInfoModel'),
    reg(new MarkPaidEnumAdapter(), MarkPaidEnum, 'MarkPaidEnum'),
    reg(new DateFormatTypeAdapter(), DateFormatType, 'DateFormatType'),
    reg(new MyCurrencyAdapter(), MyCurrency, 'MyCurrency'),
    reg(new UnitModelAdapter(), UnitModel, 'UnitModel'),
    reg(new TermsEnumAdapter(), TermsEnum, 'TermsEnum'),
    reg(new SignatureModelAdapter(), SignatureModel, 'SignatureModel'),
    reg(new PhotoModelAdapter(), PhotoModel, 'PhotoModel'),
    reg(new PointAdapter(), Point, 'Point'),
    reg(new PointTypeAdapter(), PointType, 'PointType'),
    reg(new InvoiceNumberModelAdapter(), InvoiceNumberModel, 'InvoiceNumberModel'),
    reg(new PaymentMethodTypeAdapter(), PaymentMethodType, 'PaymentMethodType'),
    reg(new TaxEnumTypeAdapter(), TaxEnumType, 'TaxEnumType'),
    reg(new TaxModelAdapter(), TaxModel, 'TaxModel'),
    reg(new DepositEnumAdapter(), DepositEnum, 'DepositEnum'),
    reg(new OffsetAdapter(), Offset, 'Offset'),
    reg(new DepositModelAdapter(), DepositModel, 'DepositModel'),
  ];
}

/**
 * Registers the adapter of every stored record and enum with the engine.
 * Safe to run more than once (strict mode and hot reload run start-up code
 * twice): an adapter whose type id is already registered is left as it is.
 */
export function kestRegister(engine: TypeRegistryImpl = Kest): void {
  for (const { adapter, type } of registrations()) {
    // Only the type id is looked at, not the adapter or its class. An id registered earlier in
    // this same loop counts too, so the ids in the list must be distinct: a second entry with a
    // taken id would be passed over without an error.
    if (engine.isAdapterRegistered(adapter.typeId)) continue;
    engine.registerAdapter(adapter, { type });
  }
}
