import { useL10n } from '@/l10n';
import type { PhotoModel } from '@/presentation/photo/model/photo_model';
import './photo_item.css';

/** The title of an attached photo: its description, else "Photo #" and its position from 1. */
export function photoTitle(photo: PhotoModel, index: number, photoText: string): string {
  return photo.description ? photo.description : `${photoText} #${index + 1}`;
}

/** One row of a document's photo list: the title and, when given, the details under it. */
export function PhotoItem(props: { photo: PhotoModel; index: number }) {
  const t = useL10n();
  return (
    <div className="photo-item">
      <span className="photo-item__title">{photoTitle(props.photo, props.index, t.photo)}</span>
      {!!props.photo.addDetail && <span className="photo-item__detail">{props.photo.addDetail}</span>}
    </div>
  );
}
