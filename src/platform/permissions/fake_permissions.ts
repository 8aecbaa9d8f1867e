/*
 * Keeps permission statuses in memory and answers calls from them without any system prompt. A
 * request feeds its answer back into the statuses, so `status` and `isPermanentlyDenied` see its
 * outcome afterwards. A permission with no entry reads as denied.
 */
import type { PermissionStatus, Permissions, PlatformPermission } from './permissions';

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
    // With status denied and answer granted, the first request returns granted and `status` gives
    // granted from then on. The entry in `answers` stays, so a repeated request answers the same.
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }
}
