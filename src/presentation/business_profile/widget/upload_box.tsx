import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n';

/** The upload icon over the "Upload Photo" text, inside a box styled by `className`. */
export function UploadBox(props: { className: string }) {
  const t = useL10n();
  return (
    <span className={props.className}>
      <img src={Assets.icons.icUpload.url} alt="" width={24} height={24} />
      <span>{t.uploadPhoto}</span>
    </span>
  );
}
