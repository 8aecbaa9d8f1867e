import { useMemo, useRef } from 'react';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useRouter } from '@/config/router/router_hooks';
import { showModalPermission } from '@/presentation/permission_sheet/permission_sheet';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { PhotoMixin, type PhotoMixinDeps } from '@/shared/mixin/photo_mixin';

/** The two photo operations bound to the calling screen (callbacks only while it is mounted). */
export interface BoundPhotoMixin {
  handleTakePhoto(callback: (file: PickedImage) => void): Promise<void>;
  handleSelectPhoto(callback: (file: PickedImage) => void): Promise<void>;
}

/** `PhotoMixin` for a screen: the in-app permission sheet of this app, the screen's mounted state. */
export function usePhotoMixin(deps: Partial<PhotoMixinDeps> = {}): BoundPhotoMixin {
  const router = useRouter();
  const mounted = useMountedRef();
  const depsRef = useRef(deps);
  return useMemo(() => {
    const mixin = new PhotoMixin({
      permissionSheet: (type) => new Promise<void>((resolve) => showModalPermission(router, resolve, type)),
      ...depsRef.current,
    });
    return {
      handleTakePhoto: (callback) => mixin.handleTakePhoto(mounted, callback),
      handleSelectPhoto: (callback) => mixin.handleSelectPhoto(mounted, callback),
    };
  }, [router, mounted]);
}
