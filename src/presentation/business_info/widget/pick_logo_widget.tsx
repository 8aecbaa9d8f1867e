/*
 * Renders the logo area as one button that calls onPick, whether it shows a logo or the upload
 * box. The image path comes from the cubit's state, so a newly picked logo appears without being
 * saved first.
 */
import { BusinessInfoCubit } from '@/app/app_cubits';
import { useBloc } from '@/config/provider/bloc_provider';
import { useL10n } from '@/l10n';
import { useCubitSelector } from '@/shared/cubit/use_cubit';
import { useFileImage } from '@/shared/helpers/use_file_image';
import { UploadBox } from '@/presentation/business_profile/widget/upload_box';

/** The editor's logo area: the logo, or the upload box when there is none or it can't be read. */
export function PhotoPickerWidget(props: { onPick: () => void }) {
  const t = useL10n();
  const cubit = useBloc(BusinessInfoCubit);
  const path = useCubitSelector(cubit, (m) => m.imageUrl);
  const read = useFileImage(path);
  // 'missing' is a marker and not a URL; turning it into undefined sends an unreadable file to the
  // upload box instead of into a broken image.
  const url = read === 'missing' ? undefined : read;
  return (
    <button
      type="button"
      className="pick-logo"
      aria-label={t.businessLogo}
      data-has-logo={url !== undefined}
      onClick={props.onPick}
    >
      {url !== undefined ? (
        <img className="pick-logo__image" src={url} alt="" />
      ) : (
        <UploadBox className="pick-logo__upload" />
      )}
    </button>
  );
}
