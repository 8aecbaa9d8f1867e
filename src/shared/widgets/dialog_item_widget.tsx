import './editor_widgets.css';

/** The text of an option row: centred, in the primary colour; no tap of its own. */
export function PaymentMethodTextButton(props: { text: string }) {
  return <span className="payment-method-text">{props.text}</span>;
}

/**
 * One option of a bottom-sheet list, the whole width tappable, with a thin
 * divider under it unless it is the last.
 */
export function DialogItemWidget(props: { isLast: boolean; text: string; onTap: () => void }) {
  return (
    <button type="button" className="dialog-item" onClick={props.onTap}>
      <PaymentMethodTextButton text={props.text} />
      {!props.isLast && <span className="dialog-item__line" aria-hidden="true" />}
    </button>
  );
}
