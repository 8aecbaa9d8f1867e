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

/**
 * Picks one picture. Must be called while the user's tap is being handled
 * (the browser opens its chooser only then). Resolves with the copy, with
 * nothing when the user cancelled, and rejects with `ImagePickError` when the
 * file cannot be copied or read as an image.
 */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

const slot = facilitySlot<ImagePicker>(() => new BrowserImagePicker());

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function setImagePicker(picker: ImagePicker | null): void {
  slot.set(picker);
}
