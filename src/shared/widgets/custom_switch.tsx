import './widgets.css';

/**
 * The animated on/off switch. A tap calls `onChanged` with the opposite of
 * `value`; the switch moves only when its parent passes the new value.
 */
export function CustomSwitch(props: { value: boolean; onChanged: (value: boolean) => void; label?: string }) {
  const { value } = props;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={props.label}
      className="app-switch"
      onClick={(e) => {
        e.stopPropagation();
        props.onChanged(!value);
      }}
    >
      <span aria-hidden="true" className="app-switch__thumb" />
    </button>
  );
}
