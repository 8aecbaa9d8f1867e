import { useL10n } from '@/l10n';
import { AppColors, withOpacity } from '@/config/theme/app_colors';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { h, r, w, useScreenSize } from '@/config/screen_util/screen_util';
import { useCloseOverlay } from './app_overlays';
import { useOverlayTitleId } from '@/config/router/router_hooks';

const divider = () => <div aria-hidden="true" style={{ height: 1, background: withOpacity(AppColors.grey3C, 0.2) }} />;

/**
 * The confirmation dialog: its confirm row closes it with true; cancel (and a
 * tap outside, and back) close it with nothing. Open it with `showAppDialog`
 * and count only `true` as confirmed.
 */
export function DialogConfirm(props: { title?: string; confirmText?: string }) {
  useScreenSize();
  const t = useL10n();
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  const row = {
    ...AppTextStyle.s17w400,
    width: '100%',
    border: 'none',
    background: 'transparent',
    padding: `${h(11)}px 0`,
    textAlign: 'center' as const,
    cursor: 'pointer',
  };
  return (
    <div
      className="dialog-confirm"
      style={{ background: AppColors.white, margin: `0 ${w(50)}px`, borderRadius: r(10), overflow: 'hidden' }}
    >
      <div style={{ height: 16 }} />
      <p
        id={titleId}
        style={{ ...AppTextStyle.s17w400, color: AppColors.black, textAlign: 'center', margin: '0 12px' }}
      >
        {props.title ?? t.areYouSureWantToExit}
      </p>
      <div style={{ height: 16 }} />
      {divider()}
      <button type="button" style={{ ...row, color: AppColors.red500, fontWeight: 600 }} onClick={() => close(true)}>
        {props.confirmText ?? t.discard}
      </button>
      {divider()}
      <button type="button" style={{ ...row, color: AppColors.primary, fontWeight: 600 }} onClick={() => close()}>
        {t.cancel}
      </button>
    </div>
  );
}
