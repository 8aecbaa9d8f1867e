import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { parseMoney, parsePercent, toCents } from '@/presentation/detail_form/money';

/** The editor's field texts. */
export interface ItemFields {
  readonly name: string;
  readonly price: string;
  readonly quantity: string;
  readonly flat: string;
  readonly percentage: string;
  readonly taxRate: string;
  readonly other: string;
}

/** The quantity of the field's digits; an empty field counts as 1, as its hint shows. */
export function quantityOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 1 : Number(digits);
}

/**
 * The tax-rate row refuses a text it cannot read as a number ("12,5" reads
 * as 12.5), so a product is never kept without the rate the user typed; an
 * empty row passes and leaves the product without a rate.
 */
export function isTaxRateInvalid(text: string): boolean {
  return text.trim() !== '' && parsePercent(text) === undefined;
}

/** The product that Done builds from the fields, the kind and the taxable switch; it keeps the opened id. */
export function buildItem(f: ItemFields, kind: DiscountEnum, taxable: boolean, id: string | undefined): ItemModel {
  const flat = parseMoney(f.flat) ?? 0;
  const percentage = parsePercent(f.percentage) ?? 0;
  const other = f.other;
  return new ItemModel({
    name: f.name.trim(),
    price: parseMoney(f.price) ?? 0,
    quantity: quantityOf(f.quantity),
    discountType: kind,
    discountAmount: kind === DiscountEnum.flatAmount ? flat : percentage,
    taxable,
    taxRate: taxable ? parsePercent(f.taxRate) : 0,
    otherInfo: other === '' ? undefined : other,
    id,
  });
}

/**
 * The line discount is more than the line: a flat amount above price ×
 * quantity (compared in whole cents as both are shown), or a percentage above 100.
 */
export function isDiscountTooLarge(item: ItemModel): boolean {
  const amount = item.discountAmount ?? 0;
  if (item.discountType === DiscountEnum.flatAmount)
    return toCents(amount) > toCents((item.price ?? 0) * item.quantity);
  return amount > 100;
}

/** Another record has the same name (exact) and the same price. */
export function isExistItem(item: ItemModel, items: readonly ItemModel[]): boolean {
  return items.some((r) => r.name === item.name && r.price === item.price);
}
