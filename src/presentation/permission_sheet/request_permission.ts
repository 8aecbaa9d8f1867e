import { type PermissionStatus, PermissionUtil } from '@/shared/helpers/permission_util';

/** The three permissions the start-up permission screens ask for. */
export type PermissionKind = 'contact' | 'storage' | 'camera';

/**
 * Asks for one permission; `goToSettings` opens the app's settings page for a
 * permanently denied one instead of the denied dialog.
 */
export function requestPermission(kind: PermissionKind, goToSettings: boolean): Promise<PermissionStatus> {
  const p = PermissionUtil.instance;
  if (kind === 'contact') return p.requestContactPermission(goToSettings);
  if (kind === 'storage') return p.requestStoragePermission(goToSettings);
  return p.requestCameraPermission(goToSettings);
}
