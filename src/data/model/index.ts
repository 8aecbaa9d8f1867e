// Records, enums with their display texts, the money rules and the
// formatting helpers, in one place for every screen, list and PDF.

export { DateTime, dateTimeFromMs, dateTimeNow, localDateTime } from './date_time';

// Documents
export {
  InvoiceModel,
  type InvoiceModelCopy,
  type InvoiceModelFields,
} from '@/presentation/home/invoice/model/invoice_model';
export {
  EstimateModel,
  type EstimateModelCopy,
  type EstimateModelFields,
} from '@/presentation/home/estimate/model/estimate_model';
export {
  InvoiceInfoModel,
  isSameMonth,
  type InvoiceInfoModelFields,
} from '@/presentation/invoice_create/model/invoice_info_model';
export {
  EstimateInfoModel,
  type EstimateInfoModelFields,
} from '@/presentation/estimate_create/model/estimate_info_model';
export { InvoiceNumberModel } from '@/presentation/invoice_create/model/invoice_number_model';

// Parts
export {
  BusinessModel,
  type BusinessModelFields,
  type BusinessModelCopy,
} from '@/presentation/business/model/business_model';
export { ClientInfoModel, type ClientInfoModelFields } from '@/presentation/client/model/client_info_model';
export { ItemModel, type ItemModelFields } from '@/presentation/invoice_create/model/item_model';
export { TaxModel, type TaxModelFields } from '@/presentation/tax/model/tax_model';
export { DiscountModel, type DiscountModelFields } from '@/presentation/discount/model/discount_model';
export { DepositModel, type DepositModelFields } from '@/presentation/deposit/model/deposit_model';
export { PaymentModel, type PaymentModelFields } from '@/presentation/payment_list/model/payment_model';
export { PaymentInfoModel, type PaymentInfoModelFields } from '@/presentation/payment_info/model/payment_info_model';
export { PhotoModel, type PhotoModelFields } from '@/presentation/photo/model/photo_model';
export { SignatureModel, type SignatureModelFields } from '@/presentation/signature/model/signature_model';
export { Point, Offset } from '@/presentation/signature/model/point';
export { UnitModel, type UnitModelFields } from '@/presentation/unit/model/unit_model';
export { MyCurrency } from '@/presentation/unit/model/my_currency';

// Enums and their display texts
export { AppEnum } from '@/shared/helpers/app_enum';
export { CurrencyEnum, CurrencyName } from '@/presentation/business/enum/currency_enum';
export { BusinessRevenueEnum, BussinessRevenue } from '@/presentation/business/enum/business_revenue_enum';
export { BusinessSizeEnum } from '@/presentation/business/enum/business_size_enum';
export { TemplateEnum, Template } from '@/presentation/template/enum/template_enum';
export { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';
export { TaxEnumType } from '@/presentation/tax/enum/tax_enum_type';
export { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
export { DepositEnum } from '@/presentation/deposit/enum/deposit_enum';
export { PaymentMethodType } from '@/presentation/payment_list/enum/payment_method_type';
export { MarkPaidEnum } from '@/presentation/invoice_create/enum/mark_paid_enum';
export { DateFormatType } from '@/presentation/unit/enum/date_format_type';
export { PointType } from '@/presentation/signature/enum/point_type';
export { PhotoEnum } from '@/presentation/photo/enum/photo_enum';
export { PreferenceKeys } from '../local/preference_keys';

// Money rules
export {
  lineAmount,
  subTotalOf,
  discountOf,
  invoiceTaxOf,
  estimateTaxOf,
  totalOf,
  totalPaymentOf,
  countingDeposit,
  balanceOf,
  isShowMarkPaidOf,
} from '@/shared/helpers/money_rules';

// Formatting and validation
export { formatMoney, formatter, formatAmount } from '@/shared/helpers/currency_formatter';
export { CurrencyInputFormatter, type TextEditingValue } from '@/shared/helpers/currency_input_formatter';
export {
  DateTimeExtension,
  formatDate,
  formatDateV2,
  formatDateSigned,
  formatPattern,
  getMostRecentDate,
} from '@/shared/extension/date_time_extension';
export {
  StringExtension,
  removeSymbol,
  isNumber,
  isValidEmail,
  containsLetterAndNumber,
  dateFormat,
} from '@/shared/extension/string_extension';
export { addDays, calendarFields, type CalendarFields } from '@/shared/helpers/date_time_ops';
