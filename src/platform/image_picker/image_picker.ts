import { facilitySlot } from '../facility';
import { BrowserImagePicker } from './browser_image_picker';

/** Where a picture comes from: the camera (rear preferred) or the photo library. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked, copied into the app's documents folder. */
export interface PickedImage {
  /** The copy's path ("/documents/IMG_<id>.<ext>"); records keep this path. */
  readonly path: string;
  /** The image type, for example "image/png". */
  readonly mimeType: string;
}

/** A picked file that could not be copied, or that is not an image the app can show. */
export class ImagePickError extends Error {
  override readonly name = 'ImagePickError';
}

/**
 * Picks one picture. Must be called while the user's tap is being handled
 * (the browser opens its chooser only then). Resolves with the copy, with
 * nothing when the user cancelled, and rejects with `ImagePickError` when the
 * file cannot be copied or read as an image.
 */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

/** The file extension the app uses for an image type; undefined for a type it does not take. */
export function imageExtension(mimeType: string): string | undefined {
  switch (mimeType.toLowerCase()) {
    case 'image/png':
      return 'png';
    case 'image/jpeg':
    case 'image/jpg':
      return 'jpg';
    case 'image/gif':
      return 'gif';
    case 'image/webp':
      return 'webp';
    case 'image/bmp':
      return 'bmp';
    case 'image/avif':
      return 'avif';
    default:
      return undefined;
  }
}

const slot = facilitySlot<ImagePicker>(() => new BrowserImagePicker());

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function setImagePicker(picker: ImagePicker | null): void {
  slot.set(picker);
}
