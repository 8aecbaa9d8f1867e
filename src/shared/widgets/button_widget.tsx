import { useL10n } from '@/l10n';
import { AppColors, withOpacity } from '@/config/theme/app_colors';
import { uiFontFamily } from '@/config/theme/app_text_style';
import { h, r, sp, sw, useScreenSize } from '@/config/screen_util/screen_util';

const pill = () => ({
  width: sw(1),
  maxWidth: '100%',
  boxSizing: 'border-box' as const,
  padding: `${h(14)}px 0`,
  borderRadius: r(100),
  fontFamily: uiFontFamily,
  fontSize: sp(17),
  fontWeight: 600,
  textAlign: 'center' as const,
  cursor: 'pointer',
});

/**
 * The full-width pill button. Enabled: primary fill, white text. Disabled:
 * pale fill, primary text, and it takes no taps (even when given `onTap`).
 */
export function ButtonWidget(props: { enabled: boolean; text: string; onTap?: () => void }) {
  useScreenSize();
  const { enabled } = props;
  return (
    <button
      type="button"
      className="app-button"
      disabled={!enabled}
      onClick={() => {
        if (enabled) props.onTap?.();
      }}
      style={{
        ...pill(),
        border: 'none',
        background: enabled ? AppColors.primary : withOpacity(AppColors.grey767, 0.12),
        color: enabled ? AppColors.white : AppColors.primary,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {props.text}
    </button>
  );
}

/** The outlined pill button with the localized "skip" text. */
export function ButtonOutlineWidget(props: { onTap?: () => void }) {
  useScreenSize();
  const t = useL10n();
  return (
    <button
      type="button"
      className="app-button-outline"
      onClick={() => props.onTap?.()}
      style={{
        ...pill(),
        background: 'transparent',
        border: `1px solid ${AppColors.primary}`,
        color: AppColors.primary,
      }}
    >
      {t.skip}
    </button>
  );
}
