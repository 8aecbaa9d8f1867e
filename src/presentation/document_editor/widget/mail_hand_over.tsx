import { l10n, useL10n } from '@/l10n';
import { useOverlayTitleId } from '@/config/router/router_hooks';
import { showAppDialog, useCloseOverlay } from '@/shared/widgets/app_overlays';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { showToast } from '@/shared/widgets/toast';
import type { HandOverNotice } from '@/platform/email/email';
import './mail_hand_over.css';

/** How long the toast that asks to attach a downloaded PDF stays: long enough to read before the mail app opens. */
const attachToastMs = 6000;

/** Says that the mail app gets no addresses, and which they are; Continue closes it with true. */
function AddressesNotCarried(props: { addresses: readonly string[]; copied: boolean }) {
  const t = useL10n();
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  const line = <div aria-hidden="true" className="dialog-confirm__line" />;
  return (
    <div className="dialog-confirm" data-testid="mail-hand-over">
      <div className="dialog-confirm__gap" />
      <p id={titleId} className="dialog-confirm__title">
        {props.copied ? t.emailAddressesCopied : t.emailAddressesNotCopied}
      </p>
      <p className="mail-hand-over__addresses">{props.addresses.join(', ')}</p>
      {line}
      <button type="button" className="dialog-confirm__action mail-hand-over__continue" onClick={() => close(true)}>
        {t.ctn}
      </button>
      {line}
      <button type="button" className="dialog-confirm__action dialog-confirm__action--cancel" onClick={() => close()}>
        {t.cancel}
      </button>
    </div>
  );
}

/**
 * Tells the user what the way to the mail app leaves out: the addresses the
 * share sheet cannot take (a dialog that goes on only with Continue; the
 * loading overlay is lifted while it shows), or the PDF a mailto: link
 * cannot carry (a toast).
 */
export async function mailHandOverNotice(notice: HandOverNotice): Promise<boolean> {
  if (notice.kind === 'attachmentsDownloaded') {
    showToast(l10n().emailAttachPdf, attachToastMs);
    return true;
  }
  const loading = AppLoading.isShow;
  if (loading) AppLoading.dismiss();
  try {
    const answer = await showAppDialog<boolean>(() => (
      <AddressesNotCarried addresses={notice.addresses} copied={notice.copied} />
    ));
    return answer === true;
  } finally {
    if (loading) AppLoading.show();
  }
}
