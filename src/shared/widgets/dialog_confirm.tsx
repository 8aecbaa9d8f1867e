import { l10n, useL10n } from '@/l10n';
import type { OverlayOptions } from '@/config/router/app_router';
import { showAppDialog, useCloseOverlay } from './app_overlays';
import { useOverlayTitleId } from '@/config/router/router_hooks';
import './widgets.css';

const divider = () => <div aria-hidden="true" className="dialog-confirm__line" />;

/**
 * The confirmation dialog: its confirm row closes it with true; cancel (and a
 * tap outside, and back) close it with nothing. Open it with `showAppDialog`
 * and count only `true` as confirmed.
 */
export function DialogConfirm(props: { title?: string; confirmText?: string }) {
  const t = useL10n();
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  return (
    <div className="dialog-confirm">
      <div className="dialog-confirm__gap" />
      <p id={titleId} className="dialog-confirm__title">
        {props.title ?? t.areYouSureWantToExit}
      </p>
      <div className="dialog-confirm__gap" />
      {divider()}
      <button
        type="button"
        className="dialog-confirm__action dialog-confirm__action--confirm"
        onClick={() => close(true)}
      >
        {props.confirmText ?? t.discard}
      </button>
      {divider()}
      <button type="button" className="dialog-confirm__action dialog-confirm__action--cancel" onClick={() => close()}>
        {t.cancel}
      </button>
    </div>
  );
}

/** Asks "Are you sure want to delete?" with the Delete row; true only when the user confirmed. */
export async function askDelete(options: OverlayOptions = {}): Promise<boolean> {
  const t = l10n();
  const answer = await showAppDialog<boolean>(
    () => <DialogConfirm title={t.areYouSureWantToDelete} confirmText={t.delete} />,
    options,
  );
  return answer === true;
}
