import { l10n } from '@/l10n';
import { PhotoEnum } from '@/presentation/photo/enum/photo_enum';
import { OptionSheet, showOptionSheet } from '@/presentation/detail_form/widget/option_sheet';

const options = () => PhotoEnum.values.map((p) => ({ text: p.textPhoto, value: p }));

/** The photo-source sheet: Take Photo, Select Photos and Cancel; a row closes it with its `PhotoEnum`. */
export function DialogPhoto() {
  return <OptionSheet options={options()} className="dialog-photo" />;
}

/** Opens `DialogPhoto` as a bottom sheet; resolves with the chosen source or nothing. */
export function showDialogPhoto(): Promise<PhotoEnum | undefined> {
  return showOptionSheet(options(), l10n().addPhoto);
}
