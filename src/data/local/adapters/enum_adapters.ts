/*
 * Turns the app's enum members into single bytes and back, with one adapter per enum. The abstract
 * base holds both directions; a subclass supplies just its type id and its list of members.
 * Writing stores the member's index and reading looks that byte up in the list, so the two agree
 * only while index equals the position in values. The id names the enum in stored data, so neither
 * the ids nor the order of members may change once data exists.
 */
import type { BinaryReader, BinaryWriter } from 'kest';
import { BusinessRevenueEnum } from '@/presentation/business/enum/business_revenue_enum';
import { BusinessSizeEnum } from '@/presentation/business/enum/business_size_enum';
import { CurrencyEnum } from '@/presentation/business/enum/currency_enum';
import { DepositEnum } from '@/presentation/deposit/enum/deposit_enum';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { MarkPaidEnum } from '@/presentation/invoice_create/enum/mark_paid_enum';
import { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';
import { PaymentMethodType } from '@/presentation/payment_list/enum/payment_method_type';
import { PointType } from '@/presentation/signature/enum/point_type';
import { TaxEnumType } from '@/presentation/tax/enum/tax_enum_type';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { memberAt, type AppEnum } from '@/shared/helpers/app_enum';
import { AppTypeAdapter } from './field_io';

/**
 * Stores an enum member as one byte, its position. A byte that is no valid
 * position reads as the first member.
 */
abstract class EnumAdapter<T extends AppEnum> extends AppTypeAdapter<T> {
  /**
   * Filled by subclass field initialisers, which run after the base constructor, so it can't be
   * read during construction.
   */
  protected abstract readonly members: readonly T[];

  read(reader: BinaryReader): T {
    return memberAt(this.members, reader.readByte());
  }

  write(writer: BinaryWriter, obj: T): void {
    // One byte limits an enum to 256 members. TermsEnum.tenDays, at position 12, is written as 12
    // after its type byte 51.
    writer.writeByte(obj.index);
  }
}

export class CurrencyEnumAdapter extends EnumAdapter<CurrencyEnum> {
  readonly typeId = 1;
  protected readonly members = CurrencyEnum.values;
}

export class BusinessRevenueEnumAdapter extends EnumAdapter<BusinessRevenueEnum> {
  readonly typeId = 2;
  protected readonly members = BusinessRevenueEnum.values;
}

export class BusinessSizeEnumAdapter extends EnumAdapter<BusinessSizeEnum> {
  readonly typeId = 3;
  protected readonly members = BusinessSizeEnum.values;
}

export class TemplateEnumAdapter extends EnumAdapter<TemplateEnum> {
  readonly typeId = 4;
  protected readonly members = TemplateEnum.values;
}

export class PaymentMethodTypeAdapter extends EnumAdapter<PaymentMethodType> {
  readonly typeId = 11;
  protected readonly members = PaymentMethodType.values;
}

export class MarkPaidEnumAdapter extends EnumAdapter<MarkPaidEnum> {
  readonly typeId = 14;
  protected readonly members = MarkPaidEnum.values;
}

export class DateFormatTypeAdapter extends EnumAdapter<DateFormatType> {
  /**
   * Id 15 is skipped between MarkPaidEnum and this one; the registration test expects no adapter
   * under it.
   */
  readonly typeId = 16;
  protected readonly members = DateFormatType.values;
}

export class TermsEnumAdapter extends EnumAdapter<TermsEnum> {
  readonly typeId = 19;
  protected readonly members = TermsEnum.values;
}

export class TaxEnumTypeAdapter extends EnumAdapter<TaxEnumType> {
  readonly typeId = 21;
  protected readonly members = TaxEnumType.values;
}

export class PointTypeAdapter extends EnumAdapter<PointType> {
  readonly typeId = 23;
  protected readonly members = PointType.values;
}

export class DiscountEnumAdapter extends EnumAdapter<DiscountEnum> {
  /**
   * Appears in stored records as 61 (29 + 32); flatAmount, at position 1, gives the bytes 61, 1.
   */
  readonly typeId = 29;
  protected readonly members = DiscountEnum.values;
}

export class DepositEnumAdapter extends EnumAdapter<DepositEnum> {
  readonly typeId = 30;
  protected readonly members = DepositEnum.values;
}
