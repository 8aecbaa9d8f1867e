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

/** What a caller hears of a pick while it runs. */
export interface PickProgress {
  /**
   * A file was chosen and is now checked, scaled and copied (which can take
   * a moment for a large picture); the pick's promise settles when that ends.
   */
  onChosen?(): void;
}

/**
 * Picks one picture. Must be called while the user's tap is being handled
 * (the browser opens its chooser only then). A picture whose longest side
 * is above `maxPictureSide` (picture_scaling.ts) is scaled down before it is
 * copied, so records, screens and documents never carry it whole.
 * Resolves with the copy, with nothing when the user cancelled, and rejects
 * with `ImagePickError` when the file cannot be copied or read as an image.
 */
export interface ImagePicker {
  pickImage(source: ImageSource, progress?: PickProgress): Promise<PickedImage | undefined>;
}

const slot = facilitySlot<ImagePicker>(() => new BrowserImagePicker());

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function setImagePicker(picker: ImagePicker | null): void {
  slot.set(picker);
}
