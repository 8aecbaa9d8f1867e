import {
  balanceOf,
  discountOf,
  invoiceTaxOf,
  isShowMarkPaidOf,
  subTotalOf,
  totalOf,
  totalPaymentOf,
} from '@/shared/helpers/money_rules';
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import type { BusinessModel } from '@/presentation/business/model/business_model';
import type { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import type { DepositModel } from '@/presentation/deposit/model/deposit_model';
import type { DiscountModel } from '@/presentation/discount/model/discount_model';
import type { InvoiceInfoModel } from '@/presentation/invoice_create/model/invoice_info_model';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';
import type { PaymentInfoModel } from '@/presentation/payment_info/model/payment_info_model';
import type { PaymentMethodType } from '@/presentation/payment_list/enum/payment_method_type';
import type { PaymentModel } from '@/presentation/payment_list/model/payment_model';
import type { PhotoModel } from '@/presentation/photo/model/photo_model';
import type { SignatureModel } from '@/presentation/signature/model/signature_model';
import type { TaxModel } from '@/presentation/tax/model/tax_model';
import type { TemplateEnum } from '@/presentation/template/enum/template_enum';

/** The fields an invoice can be copied with; an absent argument keeps the old value. */
export interface InvoiceModelCopy {
  business?: BusinessModel | null;
  clientInfo?: ClientInfoModel | null;
  deposit?: DepositModel | null;
  discount?: DiscountModel | null;
  images?: readonly Uint8Array[] | null;
  invoiceID?: string | null;
  invoiceInfo?: InvoiceInfoModel | null;
  isEdit?: boolean | null;
  itemModels?: readonly ItemModel[] | null;
  note?: string | null;
  paymentInfo?: PaymentInfoModel | null;
  paymentMethodType?: PaymentMethodType | null;
  paymentModels?: readonly PaymentModel[] | null;
  photos?: readonly PhotoModel[] | null;
  signature?: SignatureModel | null;
  tax?: TaxModel | null;
  templateEnum?: TemplateEnum | null;
  uid?: string | null;
}

export interface InvoiceModelFields extends Omit<InvoiceModelCopy, 'paymentModels' | 'isEdit'> {
  paymentModels: readonly PaymentModel[];
  isEdit: boolean;
  /** Never set by the app; kept as read from storage. */
  spareNumber5?: number | null;
  spareNumber13?: number | null;
  spareNumber15?: number | null;
}

/** One invoice. */
export class InvoiceModel {
  /** The invoice number shown in lists, searches and the PDF. */
  readonly invoiceID?: string;
  readonly invoiceInfo?: InvoiceInfoModel;
  readonly clientInfo?: ClientInfoModel;
  /** The document lines, in display order. */
  readonly itemModels?: readonly ItemModel[];
  readonly spareNumber5?: number;
  /** The method chosen at the last mark-paid action. */
  readonly paymentMethodType?: PaymentMethodType;
  readonly paymentInfo?: PaymentInfoModel;
  readonly note?: string;
  readonly signature?: SignatureModel;
  readonly photos?: readonly PhotoModel[];
  readonly discount?: DiscountModel;
  readonly tax?: TaxModel;
  readonly spareNumber13?: number;
  /** The payments received, in the order they were added. */
  readonly paymentModels: readonly PaymentModel[];
  readonly spareNumber15?: number;
  /** The sender: a copy of the business profile. */
  readonly business?: BusinessModel;
  /**
   * The template the business profile had when the editor last opened the
   * document. Stored and read back with the record; the document is always
   * drawn in the layout of its profile's template (`business`), never this.
   */
  readonly templateEnum?: TemplateEnum;
  readonly deposit?: DepositModel;
  /** The record key in "invoiceBox". */
  readonly uid?: string;
  /** The rendered preview pages (PNG); never stored. */
  readonly images?: readonly Uint8Array[];
  /** Editing allowed; false once the invoice has been shared or e-mailed. */
  readonly isEdit: boolean;

  constructor(f: InvoiceModelFields) {
    this.invoiceID = f.invoiceID ?? undefined;
    this.invoiceInfo = f.invoiceInfo ?? undefined;
    this.clientInfo = f.clientInfo ?? undefined;
    this.itemModels = f.itemModels ?? undefined;
    this.spareNumber5 = f.spareNumber5 ?? undefined;
    this.paymentMethodType = f.paymentMethodType ?? undefined;
    this.paymentInfo = f.paymentInfo ?? undefined;
    this.note = f.note ?? undefined;
    this.signature = f.signature ?? undefined;
    this.photos = f.photos ?? undefined;
    this.discount = f.discount ?? undefined;
    this.tax = f.tax ?? undefined;
    this.spareNumber13 = f.spareNumber13 ?? undefined;
    this.paymentModels = f.paymentModels;
    this.spareNumber15 = f.spareNumber15 ?? undefined;
    this.business = f.business ?? undefined;
    this.templateEnum = f.templateEnum ?? undefined;
    this.deposit = f.deposit ?? undefined;
    this.uid = f.uid ?? undefined;
    this.images = f.images ?? undefined;
    this.isEdit = f.isEdit;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; the spare numbers are always carried over. */
  copyWith(c: InvoiceModelCopy = {}): InvoiceModel {
    return new InvoiceModel({
      invoiceID: c.invoiceID ?? this.invoiceID,
      invoiceInfo: c.invoiceInfo ?? this.invoiceInfo,
      clientInfo: c.clientInfo ?? this.clientInfo,
      itemModels: c.itemModels ?? this.itemModels,
      spareNumber5: this.spareNumber5,
      paymentMethodType: c.paymentMethodType ?? this.paymentMethodType,
      paymentInfo: c.paymentInfo ?? this.paymentInfo,
      note: c.note ?? this.note,
      signature: c.signature ?? this.signature,
      photos: c.photos ?? this.photos,
      discount: c.discount ?? this.discount,
      tax: c.tax ?? this.tax,
      spareNumber13: this.spareNumber13,
      paymentModels: c.paymentModels ?? this.paymentModels,
      spareNumber15: this.spareNumber15,
      business: c.business ?? this.business,
      templateEnum: c.templateEnum ?? this.templateEnum,
      deposit: c.deposit ?? this.deposit,
      uid: c.uid ?? this.uid,
      images: c.images ?? this.images,
      isEdit: c.isEdit ?? this.isEdit,
    });
  }

  /** Sum of the line amounts. */
  get subTotalValue(): number {
    return subTotalOf(this.itemModels);
  }

  /** The document discount in money. */
  get discountValue(): number {
    return discountOf(this.discount, this.subTotalValue);
  }

  /** The tax in money; a tax on the total carries each taxable line's share of the discount. */
  get getTaxValue(): number {
    return invoiceTaxOf(this.tax, this.itemModels, this.discountValue, this.subTotalValue);
  }

  /** (subtotal + tax) − discount. */
  get toTalValue(): number {
    return totalOf(this.subTotalValue, this.getTaxValue, this.discountValue);
  }

  /** Sum of the payments received. */
  get totalPayment(): number {
    return totalPaymentOf(this.paymentModels);
  }

  /** What is still owed. */
  get balanceValue(): number {
    return balanceOf(this.toTalValue, this.paymentModels, this.deposit);
  }

  /** Enough payments are recorded to offer mark paid. */
  get isShowMarkPaid(): boolean {
    return isShowMarkPaidOf(this.paymentModels, this.deposit);
  }

  /** The invoice has at least one item. */
  get isFirstItem(): boolean {
    return this.itemModels !== undefined && this.itemModels.length > 0;
  }

  private get fields(): unknown[] {
    return [
      this.invoiceID,
      this.invoiceInfo,
      this.clientInfo,
      this.itemModels,
      this.spareNumber5,
      this.paymentMethodType,
      this.paymentInfo,
      this.note,
      this.signature,
      this.photos,
      this.discount,
      this.tax,
      this.spareNumber13,
      this.paymentModels,
      this.spareNumber15,
      this.business,
      this.templateEnum,
      this.deposit,
      this.uid,
      this.images,
      this.isEdit,
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof InvoiceModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('InvoiceModel', this.fields);
  }
}
