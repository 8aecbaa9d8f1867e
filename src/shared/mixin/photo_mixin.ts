import { MyAds } from 'adrell';
import { logger } from '@/config/logger/logger';
import {
  imagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '@/platform/image_picker/image_picker';
import {
  isPermissionAllowed,
  PermissionType,
  PermissionUtil,
  type PermissionStatus,
} from '@/shared/helpers/permission_util';
import { errorText } from '@/shared/helpers/error_text';
import { AppLoading } from '@/shared/widgets/loading_overlay';
import { showToast } from '@/shared/widgets/toast';

/** The calling screen: a callback is only called while it is still mounted. */
export interface PhotoContext {
  readonly current: boolean;
}

/** Opens the in-app permission sheet for `type`; resolves when it has closed, however it closed. */
export type PermissionSheet = (type: PermissionType) => Promise<void>;

/** What the mixin uses of the platform; each has the app's default. */
export interface PhotoMixinDeps {
  readonly permissionSheet: PermissionSheet;
  readonly checkCamera?: () => Promise<PermissionStatus>;
  readonly checkStorage?: () => Promise<PermissionStatus>;
  readonly picker?: () => ImagePicker;
  /** The app-open watcher, when the ad package has one. */
  readonly appOpenWatcher?: () => { appOpenEnabled: boolean } | undefined;
  /** Shows that a picked file could not be taken. */
  readonly showError?: (error: unknown) => void;
  /** The loading overlay, shown while a chosen file is checked, scaled and copied. */
  readonly loading?: { show(): void; dismiss(): void };
}

function defaultShowError(error: unknown): void {
  logger().e(error instanceof Error ? error : new Error(String(error)));
  showToast(errorText(error));
}

/**
 * Takes a photo with the camera or picks one from the library after checking
 * the permission, and hands the picked file to a callback. Without the
 * permission the in-app permission sheet opens; when it closes with the
 * permission given, the pick runs once more. Each operation completes when
 * its first attempt has ended.
 */
export class PhotoMixin {
  private readonly checkCamera: () => Promise<PermissionStatus>;
  private readonly checkStorage: () => Promise<PermissionStatus>;
  private readonly picker: () => ImagePicker;
  private readonly appOpenWatcher: () => { appOpenEnabled: boolean } | undefined;
  private readonly showError: (error: unknown) => void;
  private readonly loading: { show(): void; dismiss(): void };

  constructor(private readonly deps: PhotoMixinDeps) {
    this.checkCamera = deps.checkCamera ?? (() => PermissionUtil.instance.checkCameraPermission());
    this.checkStorage = deps.checkStorage ?? (() => PermissionUtil.instance.checkStoragePermission());
    this.picker = deps.picker ?? imagePicker;
    this.appOpenWatcher = deps.appOpenWatcher ?? (() => MyAds.instance.appLifecycleReactor);
    this.showError = deps.showError ?? defaultShowError;
    this.loading = deps.loading ?? AppLoading;
  }

  /** The camera road: the app-open ad on return is off while the camera is open. */
  async handleTakePhoto(context: PhotoContext, callback: (file: PickedImage) => void): Promise<void> {
    const status = await this.checkCamera();
    if (isPermissionAllowed(status)) {
      const watcher = this.appOpenWatcher();
      if (watcher) watcher.appOpenEnabled = false;
      try {
        await this.pick('camera', context, callback);
      } finally {
        if (watcher) watcher.appOpenEnabled = true;
      }
      return;
    }
    this.retryAfterSheet(PermissionType.camera, this.checkCamera, 'camera', context, callback);
  }

  /** The library road. */
  async handleSelectPhoto(context: PhotoContext, callback: (file: PickedImage) => void): Promise<void> {
    const status = await this.checkStorage();
    if (isPermissionAllowed(status)) {
      await this.pick('gallery', context, callback);
      return;
    }
    this.retryAfterSheet(PermissionType.photo, this.checkStorage, 'gallery', context, callback);
  }

  private retryAfterSheet(
    type: PermissionType,
    check: () => Promise<PermissionStatus>,
    source: ImageSource,
    context: PhotoContext,
    callback: (file: PickedImage) => void,
  ): void {
    void this.deps
      .permissionSheet(type)
      .then(async () => {
        if (isPermissionAllowed(await check())) await this.pick(source, context, callback);
      })
      .catch((e: unknown) => this.showError(e));
  }

  private async pick(source: ImageSource, context: PhotoContext, callback: (file: PickedImage) => void) {
    let file: PickedImage | undefined;
    let shown = false;
    const onChosen = () => {
      shown = true;
      this.loading.show();
    };
    try {
      file = await this.picker().pickImage(source, { onChosen });
    } catch (e) {
      this.showError(e);
      return;
    } finally {
      if (shown) this.loading.dismiss();
    }
    if (file !== undefined && context.current) callback(file);
  }
}
