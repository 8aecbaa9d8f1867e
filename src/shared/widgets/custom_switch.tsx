import { AppColors } from '@/config/theme/app_colors';

const curve = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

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
      style={{
        width: 52,
        height: 32,
        padding: 2.4,
        boxSizing: 'border-box',
        borderRadius: 30,
        border: 'none',
        background: value ? AppColors.primary : AppColors.switchOff,
        transition: `background-color 400ms ${curve}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 27,
          height: 27,
          borderRadius: 30,
          background: AppColors.white,
          transform: value ? 'translateX(20.2px)' : 'translateX(0)',
          transition: `transform 400ms ${curve}`,
          boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        }}
      />
    </button>
  );
}
