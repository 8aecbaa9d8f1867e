import type { PermissionStatus, Permissions, PlatformPermission } from './permissions';

/**
 * The browser's permissions: the camera through the Permissions API and
 * getUserMedia (a permission the user blocked reads as permanently denied,
 * since the page cannot ask again); picking photos needs no permission in a
 * browser; contacts are available where the Contact Picker API is, and
 * restricted otherwise. A browser has no app settings page to open.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'contacts':
        return 'contacts' in this.nav && 'ContactsManager' in globalThis ? 'granted' : 'restricted';
      case 'camera':
        return this.cameraStatus();
    }
  }

  async isPermanentlyDenied(permission: PlatformPermission): Promise<boolean> {
    return (await this.status(permission)) === 'permanentlyDenied';
  }

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission !== 'camera') return this.status(permission);
    if (!this.nav.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await this.nav.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
      return (await this.cameraStatus()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async cameraStatus(): Promise<PermissionStatus> {
    if (!this.nav.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const result = await this.nav.permissions.query({ name: 'camera' as PermissionName });
      if (result.state === 'granted') return 'granted';
      if (result.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // The Permissions API does not know the camera here: it can still be asked for.
      return 'denied';
    }
  }
}
