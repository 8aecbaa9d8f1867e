import { facilitySlot } from '../facility';
import { BrowserPermissions } from './browser_permissions';

/** The platform permissions the app asks for. */
export type PlatformPermission = 'camera' | 'photos' | 'storage' | 'contacts';

/** A permission's status as the platform reports it. */
export type PermissionStatus = 'denied' | 'granted' | 'limited' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** The runtime-permission facility: read, request, and open the app's settings page. */
export interface Permissions {
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  isPermanentlyDenied(permission: PlatformPermission): Promise<boolean>;
  /** Shows the system prompt (where there is one) and answers the resulting status. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}

const slot = facilitySlot<Permissions>(() => new BrowserPermissions());

/** The permission facility in use (the browser's unless one was set). */
export function permissions(): Permissions {
  return slot.get();
}

export function setPermissions(p: Permissions | null): void {
  slot.set(p);
}
