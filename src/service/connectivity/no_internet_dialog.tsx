import { AppTextStyle } from '@/config/theme/app_text_style';
import { h, r, w } from '@/config/screen_util/screen_util';
import { useL10n } from '@/l10n/use_l10n';

/** The "No internet connection" dialog, with the button that opens the Wi-Fi settings. */
export function NoInternetDialog(props: { onOpenSettings: () => void }) {
  const t = useL10n();
  return (
    <div
      role="alertdialog"
      aria-label={t.noInternetConnection}
      style={{
        background: '#AEAEB2',
        borderRadius: r(8),
        padding: `${h(20)}px ${w(17)}px ${h(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // The usual alert-dialog inset from the screen edges: 40 at the sides, 24 above and below.
        margin: '24px 40px',
        boxShadow: 'none',
      }}
    >
      <p style={{ ...AppTextStyle.s12w500, margin: 0, textAlign: 'center' }}>{t.noInternetConnection}</p>
      <div style={{ height: h(18) }} />
      <button
        type="button"
        onClick={props.onOpenSettings}
        style={{
          width: w(120),
          height: h(40),
          border: 'none',
          borderRadius: 999,
          background: '#007AFF',
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 400,
        }}
      >
        {t.openSetting}
      </button>
    </div>
  );
}
