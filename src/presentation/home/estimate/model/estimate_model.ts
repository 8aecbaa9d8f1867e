import { discountOf, estimateTaxOf, subTotalOf, totalOf } from '@/shared/helpers/money_rules';
import type { BusinessModel } from '@/presentation/business/model/business_model';
import type { ClientInfoModel } from '@/presentation/client/model/client_info_model';
import type { DiscountModel } from '@/presentation/discount/model/discount_model';
import type { EstimateInfoModel } from '@/presentation/estimate_create/model/estimate_info_model';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';
import type { PhotoModel } from '@/presentation/photo/model/photo_model';
import type { SignatureModel } from '@/presentation/signature/model/signature_model';
import type { TaxModel } from '@/presentation/tax/model/tax_model';
import type { TemplateEnum } from '@/presentation/template/enum/template_enum';

/** The fields an estimate can be copied with; an absent argument keeps the old value. */
export interface EstimateModelCopy {
  business?: BusinessModel | null;
  clientInfo?: ClientInfoModel | null;
  discount?: DiscountModel | null;
  estimateId?: string | null;
  estimateInfo?: EstimateInfoModel | null;
  id?: string | null;
  images?: readonly Uint8Array[] | null;
  itemModels?: readonly ItemModel[] | null;
  note?: string | null;
  photos?: readonly PhotoModel[] | null;
  signature?: SignatureModel | null;
  tax?: TaxModel | null;
  templateEnum?: TemplateEnum | null;
}

export interface EstimateModelFields extends EstimateModelCopy {
  /** Never set by the app; kept as read from storage. */
  spareNumber5?: number | null;
  spareNumber8?: number | null;
  spareNumber9?: number | null;
}

/** One estimate. Compares by identity. */
export class EstimateModel {
  /** The estimate number. */
  readonly estimateId?: string;
  readonly estimateInfo?: EstimateInfoModel;
  readonly business?: BusinessModel;
  readonly clientInfo?: ClientInfoModel;
  readonly itemModels?: readonly ItemModel[];
  readonly spareNumber5?: number;
  readonly discount?: DiscountModel;
  readonly tax?: TaxModel;
  readonly spareNumber8?: number;
  readonly spareNumber9?: number;
  readonly photos?: readonly PhotoModel[];
  readonly signature?: SignatureModel;
  readonly note?: string;
  /**
   * The template the business profile had when the editor last opened the
   * document. Stored and read back with the record; the document is always
   * drawn in the layout of its profile's template (`business`), never this.
   */
  readonly templateEnum?: TemplateEnum;
  /** The record key in "estimateBox". */
  readonly id?: string;
  /** The rendered preview pages (PNG); never stored. */
  readonly images?: readonly Uint8Array[];

  constructor(f: EstimateModelFields = {}) {
    this.estimateId = f.estimateId ?? undefined;
    this.estimateInfo = f.estimateInfo ?? undefined;
    this.business = f.business ?? undefined;
    this.clientInfo = f.clientInfo ?? undefined;
    this.itemModels = f.itemModels ?? undefined;
    this.spareNumber5 = f.spareNumber5 ?? undefined;
    this.discount = f.discount ?? undefined;
    this.tax = f.tax ?? undefined;
    this.spareNumber8 = f.spareNumber8 ?? undefined;
    this.spareNumber9 = f.spareNumber9 ?? undefined;
    this.photos = f.photos ?? undefined;
    this.signature = f.signature ?? undefined;
    this.note = f.note ?? undefined;
    this.templateEnum = f.templateEnum ?? undefined;
    this.id = f.id ?? undefined;
    this.images = f.images ?? undefined;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; the spare numbers are always carried over. */
  copyWith(c: EstimateModelCopy = {}): EstimateModel {
    return new EstimateModel({
      estimateId: c.estimateId ?? this.estimateId,
      estimateInfo: c.estimateInfo ?? this.estimateInfo,
      business: c.business ?? this.business,
      clientInfo: c.clientInfo ?? this.clientInfo,
      itemModels: c.itemModels ?? this.itemModels,
      spareNumber5: this.spareNumber5,
      discount: c.discount ?? this.discount,
      tax: c.tax ?? this.tax,
      spareNumber8: this.spareNumber8,
      spareNumber9: this.spareNumber9,
      photos: c.photos ?? this.photos,
      signature: c.signature ?? this.signature,
      note: c.note ?? this.note,
      templateEnum: c.templateEnum ?? this.templateEnum,
      id: c.id ?? this.id,
      images: c.images ?? this.images,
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

  /** The tax in money; a tax on the total takes no share of the discount. */
  get getTaxValue(): number {
    return estimateTaxOf(this.tax, this.itemModels);
  }

  /** (subtotal + tax) − discount. */
  get toTalValue(): number {
    return totalOf(this.subTotalValue, this.getTaxValue, this.discountValue);
  }
}
