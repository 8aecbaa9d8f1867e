/** A form row with a label and a tappable value at its end (grey when it is a hint). */
export function TapRow(props: { title: string; value: string; onTap: () => void; className?: string; hint?: boolean }) {
  return (
    <div className="dt-row">
      <span className="dt-row__label">{props.title}</span>
      <button
        type="button"
        className={`dt-row--tap dt-row__value ${props.hint ? 'dt-row__value--hint ' : ''}${props.className ?? ''}`}
        onClick={props.onTap}
      >
        {props.value}
      </button>
    </div>
  );
}
