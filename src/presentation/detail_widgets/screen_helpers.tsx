import { useEffect, useRef } from 'react';
import { l10n } from '@/l10n';
import { DialogConfirm } from '@/shared/widgets/dialog_confirm';
import { showAppDialog } from '@/shared/widgets/app_overlays';

/** Whether the component is still mounted, for work that ends after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Asks "Are you sure want to delete?"; true only when the user confirmed. */
export async function confirmDelete(): Promise<boolean> {
  const t = l10n();
  const answer = await showAppDialog<boolean>(
    () => <DialogConfirm title={t.areYouSureWantToDelete} confirmText={t.delete} />,
    { label: t.areYouSureWantToDelete },
  );
  return answer === true;
}
