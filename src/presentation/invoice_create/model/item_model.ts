import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';

export interface ItemModelFields {
  name?: string | null;
  price?: number | null;
  quantity: number;
  discountType?: DiscountEnum | null;
  discountAmount?: number | null;
  taxable: boolean;
  taxRate?: number | null;
  otherInfo?: string | null;
  id?: string | null;
}

/** One product of the saved product list, or one line of a document. */
export class ItemModel {
  readonly name?: string;
  /** Unit price. */
  readonly price?: number;
  /** Quantity (an integer); 1 for a new line. */
  readonly quantity: number;
  readonly discountType?: DiscountEnum;
  /** A percent number for a percentage discount, a money amount for a flat one. */
  readonly discountAmount?: number;
  /** The line is taxed; false for a new line. */
  readonly taxable: boolean;
  /** The line's own tax percent, used when the document is taxed per item. */
  readonly taxRate?: number;
  readonly otherInfo?: string;
  /** The record key in "itemBox" (time-based UUID text). */
  readonly id?: string;

  constructor(f: ItemModelFields) {
    this.name = f.name ?? undefined;
    this.price = f.price ?? undefined;
    this.quantity = f.quantity;
    this.discountType = f.discountType ?? undefined;
    this.discountAmount = f.discountAmount ?? undefined;
    this.taxable = f.taxable;
    this.taxRate = f.taxRate ?? undefined;
    this.otherInfo = f.otherInfo ?? undefined;
    this.id = f.id ?? undefined;
    Object.freeze(this);
  }

  /** A copy carrying `id` (kept when absent), every other field unchanged. */
  copyWith(id?: string | null): ItemModel {
    return new ItemModel({
      name: this.name,
      price: this.price,
      quantity: this.quantity,
      discountType: this.discountType,
      discountAmount: this.discountAmount,
      taxable: this.taxable,
      taxRate: this.taxRate,
      otherInfo: this.otherInfo,
      id: id ?? this.id,
    });
  }

  /** The line's own discount in money. */
  get discountItem(): number {
    switch (this.discountType) {
      case DiscountEnum.percentage:
        return ((this.price ?? 0) * this.quantity * (this.discountAmount ?? 0)) / 100;
      case DiscountEnum.flatAmount:
        return this.discountAmount ?? 0;
      default:
        return 0;
    }
  }

  private get fields(): unknown[] {
    return [
      this.name,
      this.price,
      this.quantity,
      this.discountType,
      this.discountAmount,
      this.taxable,
      this.taxRate,
      this.otherInfo,
      this.id,
    ];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ItemModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('ItemModel', this.fields);
  }
}
