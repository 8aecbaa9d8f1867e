import { l10n } from '@/l10n';
import { askDelete } from '@/shared/widgets/dialog_confirm';

/** Asks "Are you sure want to delete?" (the dialog named by its question); true only when the user confirmed. */
export function confirmDelete(): Promise<boolean> {
  return askDelete({ label: l10n().areYouSureWantToDelete });
}
