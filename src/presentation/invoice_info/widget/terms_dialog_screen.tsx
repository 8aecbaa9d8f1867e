import { l10n, useL10n } from '@/l10n';
import { TermsEnum } from '@/data/model';
import { showAppDialog, useCloseOverlay } from '@/shared/widgets/app_overlays';
import { TextDialog } from '@/presentation/document_editor/widget/editor_blocks';
import '@/presentation/document_editor/widget/info.css';

/** The payment terms, one row each; a tap closes the dialog with that term, Cancel with nothing. */
export function TermsDialogScreen() {
  const t = useL10n();
  const close = useCloseOverlay();
  return (
    <div className="terms-dialog" data-testid="terms-dialog">
      <div className="terms-dialog__list">
        {TermsEnum.values.map((term, i) => (
          <div key={term.name}>
            {i > 0 && <div className="terms-dialog__line" />}
            <button type="button" className="terms-dialog__row" onClick={() => close(term)}>
              <TextDialog text={term.textTerms} />
            </button>
          </div>
        ))}
      </div>
      <button type="button" className="terms-dialog__cancel" onClick={() => close()}>
        {t.cancel}
      </button>
    </div>
  );
}

/** Shows the terms dialog; resolves with the tapped term, or nothing. */
export async function showTermsDialog(): Promise<TermsEnum | undefined> {
  const r = await showAppDialog<TermsEnum>(() => <TermsDialogScreen />, { label: l10n().terms });
  return r instanceof TermsEnum ? r : undefined;
}
