/*
 * Pins down how the editor's texts become a product and which inputs are refused. The tables call
 * the pure rule functions directly, without rendering the editor.
 */
import { describe, expect, it } from 'vitest';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import {
  buildItem,
  isDiscountTooLarge,
  isExistItem,
  isTaxRateInvalid,
  quantityOf,
  type ItemFields,
} from './item_edit_rules';

const empty: ItemFields = { name: '', price: '', quantity: '', flat: '', percentage: '', taxRate: '', other: '' };
const item = (f: Partial<ConstructorParameters<typeof ItemModel>[0]>) =>
  new ItemModel({ quantity: 1, taxable: false, ...f });

describe('item editor rules', () => {
  it('a name and a price only: quantity 1, percentage 0, not taxable, rate 0, no other text, no id', () => {
    // The price text below carries a dollar sign, so the currency is set before it is parsed.
    appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
    const built = buildItem(
      { ...empty, name: ' Pen ', price: '$12.34', quantity: '1' },
      DiscountEnum.percentage,
      false,
      undefined,
    );
    expect(
      built.equals(
        item({ name: 'Pen', price: 12.34, discountType: DiscountEnum.percentage, discountAmount: 0, taxRate: 0 }),
      ),
    ).toBe(true);
  });

  // Only an empty field falls back to 1; a typed "0" stays 0, and leading zeros are dropped.
  it.each([
    ['', 1],
    ['3', 3],
    ['007', 7],
    ['0', 0],
  ])('quantity "%s" is %i', (text, n) => expect(quantityOf(text)).toBe(n));

  // An unreadable rate gives undefined, not 0, while a product that is not taxable gets 0 whatever
  // the field says.
  it.each([
    ['taxable with an empty rate: no rate', true, '', undefined],
    ['taxable with 7.5', true, '7.5', 7.5],
    ['taxable with 12,5', true, '12,5', 12.5],
    ['taxable with "NaN": no rate', true, 'NaN', undefined],
    ['not taxable: 0', false, '5', 0],
  ])('%s', (_n, taxable, rate, expected) => {
    expect(
      buildItem({ ...empty, name: 'a', price: '1', taxRate: rate }, DiscountEnum.percentage, taxable, 'id').taxRate,
    ).toBe(expected);
  });

  // Blank texts pass because the rate is optional; other texts pass only if they can be read as a
  // number.
  it.each([
    ['', false],
    ['  ', false],
    ['12,5', false],
    ['7.5', false],
    ['12,5%', true],
    ['abc', true],
    ['NaN', true],
  ])('tax rate %j is refused: %s', (text, refused) => expect(isTaxRateInvalid(text)).toBe(refused));

  // In floating point 1.15 × 3 is 3.4499999999999997, so a direct comparison would refuse a flat
  // 3.45. In whole cents both are 345, and only 346 is too much. The percentage limit of 100 is
  // itself allowed.
  it.each([
    ['flat at price × quantity', DiscountEnum.flatAmount, 3.45, 1.15, 3, false],
    ['flat one cent more', DiscountEnum.flatAmount, 3.46, 1.15, 3, true],
    ['100 %', DiscountEnum.percentage, 100, 1, 1, false],
    ['101 %', DiscountEnum.percentage, 101, 1, 1, true],
  ])('discount test: %s', (_n, kind, amount, price, quantity, tooLarge) => {
    expect(isDiscountTooLarge(item({ discountType: kind, discountAmount: amount, price, quantity }))).toBe(tooLarge);
  });

  // Name and price must both match, and letter case counts. Ids play no part in the comparison.
  it.each([
    ['same name and price', 'Apple', 1, true],
    ['another price', 'Apple', 2, false],
    ['another letter case', 'apple', 1, false],
  ])('duplicate test: %s', (_n, name, price, exists) => {
    expect(isExistItem(item({ name, price }), [item({ name: 'Apple', price: 1 })])).toBe(exists);
  });
});
