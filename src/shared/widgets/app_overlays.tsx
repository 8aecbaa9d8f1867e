import type { ReactNode } from 'react';
import { appRouter } from '@/config/di/app_router_access';
import type { OverlayOptions } from '@/config/router/app_router';
import { useOverlayEntry, useRouter } from '@/config/router/router_hooks';

/**
 * Opens a dialog over the current page; resolves with the value it is closed
 * with (undefined after cancel, a tap outside or back). The dialog sees the
 * holders of the page it was opened on.
 */
export function showAppDialog<T = unknown>(
  render: () => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return appRouter().openOverlay<T>('dialog', render, options);
}

/** Opens a bottom sheet over the current page; like `showAppDialog`. */
export function showBottomSheet<T = unknown>(
  render: () => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return appRouter().openOverlay<T>('sheet', render, options);
}

/** Closes the dialog or sheet this component is in (or pops the page when it is in none). */
export function useCloseOverlay(): (value?: unknown) => void {
  const router = useRouter();
  const entry = useOverlayEntry();
  return (value?: unknown) => {
    if (entry) router.popEntry(entry.id, value);
    else router.pop(value);
  };
}
