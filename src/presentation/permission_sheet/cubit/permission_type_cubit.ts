import { Cubit, ValueCubit } from '@/shared/cubit/cubit';
import type { PermissionStatus, PermissionType } from '@/shared/helpers/permission_util';

/** The permission that a prompt is about, with the last statuses read for photos and the camera. */
export class PermissionState {
  constructor(
    readonly type: PermissionType,
    readonly storageStatus: PermissionStatus = 'denied',
    readonly cameraStatus: PermissionStatus = 'denied',
  ) {}

  copyWith(values: {
    type?: PermissionType;
    storageStatus?: PermissionStatus;
    cameraStatus?: PermissionStatus;
  }): PermissionState {
    return new PermissionState(
      values.type ?? this.type,
      values.storageStatus ?? this.storageStatus,
      values.cameraStatus ?? this.cameraStatus,
    );
  }
}

export class PermissionTypeCubit extends Cubit<PermissionState> {
  static readonly displayName = 'PermissionTypeCubit';

  constructor(type: PermissionType) {
    super(new PermissionState(type));
  }

  updateType(type: PermissionType): void {
    this.emit(this.state.copyWith({ type }));
  }

  updateCameraStatus(cameraStatus: PermissionStatus): void {
    this.emit(this.state.copyWith({ cameraStatus }));
  }

  updateStorageStatus(storageStatus: PermissionStatus): void {
    this.emit(this.state.copyWith({ storageStatus }));
  }
}

/** Whether the contacts permission is allowed (granted or limited), as last read. */
export class ContactPermissionCubit extends ValueCubit<boolean> {
  static readonly displayName = 'ContactPermissionCubit';
  constructor() {
    super(false);
  }
}

/** Whether the photos (or storage) permission is allowed, as last read. */
export class StoragePermissionCubit extends ValueCubit<boolean> {
  static readonly displayName = 'StoragePermissionCubit';
  constructor() {
    super(false);
  }
}

/** Whether the camera permission is allowed, as last read. */
export class CameraPermissionCubit extends ValueCubit<boolean> {
  static readonly displayName = 'CameraPermissionCubit';
  constructor() {
    super(false);
  }
}

/** Granted and limited count as allowed everywhere. */
export function isAllowed(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
