import { useL10n } from '@/l10n';
import { useCloseOverlay } from './app_overlays';
import './editor_widgets.css';

/** The white Cancel button under an option sheet: closes the sheet without a result. */
export function ButtonCancelWidget() {
  const t = useL10n();
  const close = useCloseOverlay();
  return (
    <button type="button" className="button-cancel" onClick={() => close()}>
      {t.cancel}
    </button>
  );
}
