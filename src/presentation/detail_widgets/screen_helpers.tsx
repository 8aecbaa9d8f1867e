import { l10n } from '@/l10n';
import { DialogConfirm } from '@/shared/widgets/dialog_confirm';
import { showAppDialog } from '@/shared/widgets/app_overlays';

/** Asks "Are you sure want to delete?"; true only when the user confirmed. */
export async function confirmDelete(): Promise<boolean> {
  const t = l10n();
  const answer = await showAppDialog<boolean>(
    () => <DialogConfirm title={t.areYouSureWantToDelete} confirmText={t.delete} />,
    { label: t.areYouSureWantToDelete },
  );
  return answer === true;
}
