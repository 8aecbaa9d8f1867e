import { useAdVisibilityCubit, whileAdsHidden } from '@/module/ads/ad_visibility';
import { PhotoEnum } from '@/presentation/photo/enum/photo_enum';
import { usePhotoMixin } from '@/presentation/photo_picker/use_photo_mixin';
import { showDialogPhoto } from '@/presentation/photo_picker/widget/dialog_photo';
import { useMountedRef } from '@/shared/helpers/mount_hooks';

/**
 * Opens the photo-source sheet and runs the chosen picker; `onPicked` gets the
 * picked file's path. A dismissed sheet or a refused permission changes
 * nothing. With `hideAds`, in-screen ads are hidden while the sheet is open
 * and shown again however it closes.
 */
export function useLogoPicker(onPicked: (path: string) => void, hideAds = false): () => Promise<void> {
  const photo = usePhotoMixin();
  const ads = useAdVisibilityCubit();
  const mounted = useMountedRef();
  return async () => {
    const choice = await whileAdsHidden(hideAds ? ads : undefined, () => showDialogPhoto());
    if (!mounted.current) return;
    const take = (file: { path: string }) => onPicked(file.path);
    if (choice === PhotoEnum.selectPhoto) await photo.handleSelectPhoto(take);
    else if (choice === PhotoEnum.takePhoto) await photo.handleTakePhoto(take);
  };
}
