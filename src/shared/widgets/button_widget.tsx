import { useL10n } from '@/l10n';
import './widgets.css';

/**
 * The full-width pill button. Enabled: primary fill, white text. Disabled:
 * pale fill, primary text, and it takes no taps (even when given `onTap`).
 */
export function ButtonWidget(props: { enabled: boolean; text: string; onTap?: () => void }) {
  const { enabled } = props;
  return (
    <button
      type="button"
      className="app-button"
      disabled={!enabled}
      onClick={() => {
        if (enabled) props.onTap?.();
      }}
    >
      {props.text}
    </button>
  );
}

/** The outlined pill button with the localized "skip" text. */
export function ButtonOutlineWidget(props: { onTap?: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className="app-button-outline" onClick={() => props.onTap?.()}>
      {t.skip}
    </button>
  );
}
