/**
 * The money values of invoices and estimates. Every screen, list and PDF
 * reads amounts through these functions (or the record getters built on
 * them), so they all agree. Amounts are plain doubles: nothing is rounded
 * here (only `formatMoney` rounds, when it makes text) and nothing is
 * clamped. Formulas are evaluated left to right as written; the order
 * decides the last bits of a double.
 */
import { DepositEnum } from '@/presentation/deposit/enum/deposit_enum';
import type { DepositModel } from '@/presentation/deposit/model/deposit_model';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import type { DiscountModel } from '@/presentation/discount/model/discount_model';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';
import type { PaymentModel } from '@/presentation/payment_list/model/payment_model';
import { TaxEnumType } from '@/presentation/tax/enum/tax_enum_type';
import type { TaxModel } from '@/presentation/tax/model/tax_model';

/** The amount of one line: price × quantity − the line's own discount. */
export function lineAmount(item: ItemModel): number {
  return (item.price ?? 0) * item.quantity - item.discountItem;
}

/** Sum of the line amounts, in list order from 0; no items give 0. */
export function subTotalOf(items: readonly ItemModel[] | undefined): number {
  let sum = 0;
  for (const item of items ?? []) sum += lineAmount(item);
  return sum;
}

/** The document discount in money for a given subtotal. */
export function discountOf(discount: DiscountModel | undefined, subTotal: number): number {
  if (discount === undefined || discount.type === DiscountEnum.notDiscount) return 0;
  if (discount.type === DiscountEnum.flatAmount) return discount.value ?? 0;
  return (subTotal * (discount.value ?? 0)) / 100;
}

/** Sum of line × the line's tax rate ÷ 100 over the taxable lines. */
function perItemTax(items: readonly ItemModel[]): number {
  let sum = 0;
  for (const item of items) sum += item.taxable ? (lineAmount(item) * (item.taxRate ?? 0)) / 100 : 0;
  return sum;
}

/**
 * An invoice's tax. A tax on the total gives each taxable line its share of
 * the document discount (discount ÷ subtotal). With a subtotal of 0 there
 * is nothing to share the discount over, so the share is 0 and the tax
 * stays a finite number.
 */
export function invoiceTaxOf(
  tax: TaxModel | undefined,
  items: readonly ItemModel[] | undefined,
  discountValue: number,
  subTotal: number,
): number {
  if (tax === undefined || tax.type === TaxEnumType.none || items === undefined) return 0;
  if (tax.type === TaxEnumType.perItem) return perItemTax(items);
  const share = subTotal === 0 ? 0 : discountValue / subTotal;
  const rate = tax.rate ?? 0;
  let sum = 0;
  for (const item of items) if (item.taxable) sum += lineAmount(item) * (1 - share) * (rate / 100);
  return sum;
}

/** An estimate's tax: a tax on the total takes no share of the discount. */
export function estimateTaxOf(tax: TaxModel | undefined, items: readonly ItemModel[] | undefined): number {
  if (tax === undefined || tax.type === TaxEnumType.none || items === undefined) return 0;
  if (tax.type === TaxEnumType.perItem) return perItemTax(items);
  const rate = tax.rate ?? 0;
  let sum = 0;
  for (const item of items) if (item.taxable) sum += lineAmount(item) * (rate / 100);
  return sum;
}

/** The document total: (subtotal + tax) − discount. */
export function totalOf(subTotal: number, tax: number, discount: number): number {
  return subTotal + tax - discount;
}

/** Sum of the payments' amounts, in list order from 0. */
export function totalPaymentOf(payments: readonly PaymentModel[]): number {
  let sum = 0;
  for (const p of payments) sum += p.amount ?? 0;
  return sum;
}

/**
 * A deposit counts only when present, with a value, and of the kind
 * percentage or flat amount; a "no deposit" deposit counts as none.
 */
export function countingDeposit(deposit: DepositModel | undefined): deposit is DepositModel & { value: number } {
  return (
    deposit !== undefined &&
    deposit.value !== undefined &&
    (deposit.type === DepositEnum.percentage || deposit.type === DepositEnum.flatAmount)
  );
}

/**
 * What is still owed: the total less the payments once one is recorded,
 * until then the total less a counting deposit.
 */
export function balanceOf(total: number, payments: readonly PaymentModel[], deposit: DepositModel | undefined): number {
  if (payments.length > 0) return total - totalPaymentOf(payments);
  if (countingDeposit(deposit)) {
    if (deposit.type === DepositEnum.flatAmount) return total - deposit.value;
    return total - (deposit.value / 100) * total;
  }
  return total;
}

/** Enough payments are recorded to mark paid: two with a counting deposit, else one. */
export function isShowMarkPaidOf(payments: readonly PaymentModel[], deposit: DepositModel | undefined): boolean {
  return countingDeposit(deposit) ? payments.length >= 2 : payments.length > 0;
}
