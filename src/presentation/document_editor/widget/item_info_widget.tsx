/*
 * Draws the lines of a document as pressable cards, then one closing button with the optional add
 * row and the subtotal. A card works out its gross, discount and total from its own item, while
 * the subtotal arrives ready-made as a prop, so the two agree only when the caller derives it from
 * the same lines. Presses go to the callbacks in the props; nothing here changes an item.
 */
import { useL10n } from '@/l10n';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { useLongPress } from '@/shared/helpers/use_long_press';
import { decimalText, formatMoney } from '@/shared/helpers/currency_formatter';
import './item_info.css';

export interface ItemInfoWidgetProps {
  readonly lineItems: readonly ItemModel[];
  /**
   * Gets no index, unlike onTapItem, so the receiver has to identify the line by the item itself.
   */
  readonly onLongPressItem: (item: ItemModel) => void;
  /** The amount of the subtotal bar. */
  readonly subTotal: number;
  readonly onTapItem: (item: ItemModel, index: number) => void;
  /** A tap on the closing card (the editors add a line). */
  readonly onTapBlock: () => void;
  /** Shows the grey add row in the closing card. */
  readonly showAddRow: boolean;
}

/** Price × quantity of a line, an absent price counting 0. */
export function lineGross(item: ItemModel): number {
  return (item.price ?? 0) * item.quantity;
}

/**
 * Takes the whole props of the widget as `p`, so that the card can bind its own item and index to
 * the two press callbacks.
 */
function LineCard(props: { item: ItemModel; index: number; p: ItemInfoWidgetProps }) {
  const t = useL10n();
  const { item } = props;
  // The click handler comes from this hook through the spread on the button; an onClick written
  // after the spread would replace it and break the tap.
  const press = useLongPress(
    () => props.p.onTapItem(item, props.index),
    () => props.p.onLongPressItem(item),
  );
  const gross = lineGross(item);
  // A money amount, not a percentage: for 3 × 2.50 with 10 % it is 0.75, and the total is 7.50 −
  // 0.75 = 6.75. The total subtracts it even when the discount row is hidden.
  const discount = item.discountItem;
  return (
    <button type="button" className="item-info__card item-info__line" {...press}>
      <span className="item-info__first">
        {item.name !== undefined && item.name !== '' ? (
          <span className="item-info__name">{item.name}</span>
        ) : (
          <span className="item-info__name item-info__grey">{t.addProduct}</span>
        )}
        <span className="item-info__amounts">
          <span>{`${item.quantity} x ${formatMoney(item.price ?? 0)}`}</span>
          <span>{formatMoney(gross)}</span>
        </span>
      </span>
      {item.discountAmount !== undefined && (
        <span className="item-info__spread item-info__discount">
          <span>
            {`${t.discount} `}
            {item.discountType === DiscountEnum.percentage ? `(${decimalText(item.discountAmount)}%)` : ''}
          </span>
          <span>{`-${formatMoney(discount)}`}</span>
        </span>
      )}
      <span className="item-info__spread item-info__total">
        <span>{t.total}</span>
        <span className="item-info__shrink">{formatMoney(gross - discount)}</span>
      </span>
    </button>
  );
}

/** The products block of the document form: one card per line, then the add row and the subtotal bar. */
export function ItemInfoWidget(props: ItemInfoWidgetProps) {
  const t = useL10n();
  // The index in the key keeps two lines without an id apart ("0:" and "1:"). It also means that
  // removing a line changes the keys of those after it, so their cards are mounted anew.
  return (
    <div className="item-info">
      {props.lineItems.map((item, index) => (
        <LineCard key={`${index}:${item.id ?? ''}`} item={item} index={index} p={props} />
      ))}
      <button
        type="button"
        className={`item-info__card item-info__block${props.showAddRow ? ' item-info__block--add' : ''}`}
        onClick={() => props.onTapBlock()}
      >
        {props.showAddRow && (
          <span className="item-info__first item-info__grey item-info__add">
            <span className="item-info__name">{t.addProduct}</span>
            <span className="item-info__amounts">
              <span>{`0 x ${formatMoney(0)}`}</span>
              <span>{formatMoney(0)}</span>
            </span>
          </span>
        )}
        <span className="item-info__subtotal">
          <span className="item-info__subtotal-label">{t.subtotal}</span>
          <span className="item-info__subtotal-value">{formatMoney(props.subTotal)}</span>
        </span>
      </button>
    </div>
  );
}
