import { facilitySlot } from '../facility';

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

/**
 * A scripted permission facility for tests: statuses are set per permission;
 * `request` answers `answers[permission]` (or the status) and records the call.
 */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PlatformPermission, PermissionStatus>();
  readonly answers = new Map<PlatformPermission, PermissionStatus>();
  readonly requests: PlatformPermission[] = [];
  settingsOpened = 0;
  canOpenSettings = true;

  constructor(initial: Partial<Record<PlatformPermission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as PlatformPermission, v);
  }

  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async isPermanentlyDenied(permission: PlatformPermission): Promise<boolean> {
    return (await this.status(permission)) === 'permanentlyDenied';
  }

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const answer = this.answers.get(permission) ?? (await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }
}

const slot = facilitySlot<Permissions>(() => new BrowserPermissions());

/** The permission facility in use (the browser's unless one was set). */
export function permissions(): Permissions {
  return slot.get();
}

export function setPermissions(p: Permissions | null): void {
  slot.set(p);
}
