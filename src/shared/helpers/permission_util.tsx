import { MyAds } from 'adrell';
import { Global } from '@/global/global';
import { l10n, useL10n } from '@/l10n';
import { showAppDialog, useCloseOverlay } from '@/shared/widgets/app_overlays';
import './permission_util.css';
import { permissions, type PermissionStatus, type PlatformPermission } from '@/platform/permissions/permissions';

export type { PermissionStatus } from '@/platform/permissions/permissions';

/** The three permissions the app names in its texts and screens. */
export type PermissionType = 'photo' | 'camera' | 'contact';

export const PermissionType = Object.freeze({
  photo: 'photo' as PermissionType,
  camera: 'camera' as PermissionType,
  contact: 'contact' as PermissionType,
  values: Object.freeze(['photo', 'camera', 'contact'] as PermissionType[]),
  /** The localized name of the permission. */
  title(type: PermissionType): string {
    const t = l10n();
    return type === 'photo' ? t.permissionPhoto : type === 'camera' ? t.permissionCamera : t.permissionContact;
  },
  /** The localized text that asks to allow it in the settings. */
  settingTitle(type: PermissionType): string {
    const t = l10n();
    return type === 'photo'
      ? t.permissionSettingStorage
      : type === 'camera'
        ? t.permissionSettingCamera
        : t.permissionSettingContact;
  },
});

/** Granted and limited count as allowed everywhere. */
export function isPermissionAllowed(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The photos permission from SDK 33 (where it exists), the storage permission
 * up to 32 and before the SDK level is known.
 */
export function photoPermissionFor(sdkInt: number): PlatformPermission {
  return sdkInt >= 33 ? 'photos' : 'storage';
}

/**
 * Checks and requests the camera, photo-library and contacts permissions. A
 * permission denied for good is not asked again: the app's settings open
 * (`goToSettings`) or a dialog explains how to allow it there, and the answer
 * is denied. Failures of the platform reach the caller unchanged.
 */
export class PermissionUtil {
  static readonly instance = new PermissionUtil();

  checkCameraPermission(): Promise<PermissionStatus> {
    return this._checkCameraPermissionOnAndroid();
  }

  checkStoragePermission(): Promise<PermissionStatus> {
    return this._checkStoragePermissionOnAndroid();
  }

  checkContactPermission(): Promise<PermissionStatus> {
    return permissions().status('contacts');
  }

  requestCameraPermission(goToSettings: boolean): Promise<PermissionStatus> {
    return this.request('camera', PermissionType.camera, goToSettings);
  }

  requestStoragePermission(goToSettings: boolean): Promise<PermissionStatus> {
    return this.request(photoPermissionFor(Global.instance.sdkInt), PermissionType.photo, goToSettings);
  }

  requestContactPermission(goToSettings: boolean): Promise<PermissionStatus> {
    return this.request('contacts', PermissionType.contact, goToSettings);
  }

  private _checkCameraPermissionOnAndroid(): Promise<PermissionStatus> {
    return permissions().status('camera');
  }

  private _checkStoragePermissionOnAndroid(): Promise<PermissionStatus> {
    return permissions().status(photoPermissionFor(Global.instance.sdkInt));
  }

  private async request(
    permission: PlatformPermission,
    type: PermissionType,
    goToSettings: boolean,
  ): Promise<PermissionStatus> {
    const facility = permissions();
    if (!(await facility.isPermanentlyDenied(permission))) return facility.request(permission);
    MyAds.instance.appLifecycleReactor?.setIsExcludeScreen();
    if (goToSettings) await facility.openAppSettings();
    else permissionDeniedDialog(type);
    return 'denied';
  }
}

function PermissionDeniedDialog(props: { type: PermissionType }) {
  const t = useL10n();
  const close = useCloseOverlay();
  const line = <div aria-hidden="true" className="permission-denied-dialog__line" />;
  return (
    <div className="permission-denied-dialog">
      <p className="permission-denied-dialog__title">{PermissionType.settingTitle(props.type)}</p>
      {line}
      <button
        type="button"
        className="permission-denied-dialog__action permission-denied-dialog__action--settings"
        onClick={() => {
          close();
          void permissions().openAppSettings();
        }}
      >
        {t.openSetting}
      </button>
      {line}
      <button
        type="button"
        className="permission-denied-dialog__action permission-denied-dialog__action--cancel"
        onClick={() => close()}
      >
        {t.cancel}
      </button>
    </div>
  );
}

/** Shows the dialog that explains how to allow `type` in the settings; returns at once. */
export function permissionDeniedDialog(type: PermissionType): void {
  void showAppDialog(() => <PermissionDeniedDialog type={type} />, { label: PermissionType.settingTitle(type) });
}
