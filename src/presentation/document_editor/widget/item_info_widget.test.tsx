/*
 * Mounts the products block with hand-made lines and checks the text it prints and the callbacks
 * it fires, finding its parts by CSS class. The currency is set in the shared unit cubit before
 * each test, because the expected strings contain its symbol. `line` fills in the fields a test
 * does not care about, and `show` returns the cards, the closing block and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { appUnitCubit } from '@/app/app_cubits';
import { MyCurrency } from '@/presentation/unit/model/my_currency';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { ItemInfoWidget } from './item_info_widget';

beforeEach(() => {
  appUnitCubit().updateCurrency(new MyCurrency('USD', '$'));
});
afterEach(cleanup);

const line = (f: Partial<ConstructorParameters<typeof ItemModel>[0]>) =>
  new ItemModel({ quantity: 1, taxable: false, ...f });

/**
 * The subtotal is 6.75 whatever the lines are, so the closing bar reads $6.75 even where the lines
 * add up to something else: the widget prints the prop and sums nothing.
 */
function show(lines: ItemModel[], showAddRow = true) {
  const calls = { tap: vi.fn(), long: vi.fn(), block: vi.fn() };
  const view = render(
    <ItemInfoWidget
      lineItems={lines}
      subTotal={6.75}
      showAddRow={showAddRow}
      onTapItem={calls.tap}
      onLongPressItem={calls.long}
      onTapBlock={calls.block}
    />,
  );
  const cards = [...view.container.querySelectorAll('.item-info__line')] as HTMLElement[];
  return { view, cards, calls, block: view.container.querySelector('.item-info__block') as HTMLElement };
}

describe('ItemInfoWidget', () => {
  it('3 × $2.50 with 10 %: gross, discount and total of the line, then the subtotal', () => {
    const item = line({
      name: 'Pen',
      price: 2.5,
      quantity: 3,
      discountType: DiscountEnum.percentage,
      discountAmount: 10,
    });
    const { cards, block } = show([item]);
    // 3 × 2.50 is 7.50, 10 % of that is 0.75, and 6.75 remains. textContent joins the spans
    // without spaces, hence "Pen3".
    expect(cards[0].textContent).toBe('Pen3 x $2.50$7.50Discount (10.0%)-$0.75Total$6.75');
    expect(block.textContent).toBe('Add Product0 x $0.00$0.00Subtotal$6.75');
  });

  // The row depends on the amount being defined, not on its being above zero: 0 still prints
  // -$0.00.
  it.each([
    [
      'a flat discount: no parentheses',
      { discountType: DiscountEnum.flatAmount, discountAmount: 1 },
      'Discount -$1.00',
    ],
    [
      'a zero amount still shows the row',
      { discountType: DiscountEnum.percentage, discountAmount: 0 },
      'Discount (0.0%)-$0.00',
    ],
    ['no amount: no row', {}, null],
  ])('%s', (_n, f, expected) => {
    const { cards } = show([line({ name: 'A', price: 5, ...f })]);
    const row = cards[0].querySelector('.item-info__discount');
    // A missing row gives undefined, which `?? null` turns into the null of the table.
    expect(row?.textContent ?? null).toBe(expected);
  });

  it('a line without a name reads "Add Product"; taps and long presses reach the callbacks', () => {
    const item = line({ price: 1 });
    const { cards, calls, block } = show([line({ name: 'x' }), item], false);
    expect(cards[1].querySelector('.item-info__grey')?.textContent).toBe('Add Product');
    fireEvent.click(cards[1]);
    expect(calls.tap).toHaveBeenCalledWith(item, 1);
    // A contextmenu event is enough to trigger the long press, so no press has to be timed here.
    fireEvent.contextMenu(cards[1]);
    expect(calls.long).toHaveBeenCalledWith(item);
    expect(block.textContent).toBe('Subtotal$6.75');
    fireEvent.click(block);
    expect(calls.block).toHaveBeenCalledTimes(1);
  });
});
