import { v1 as uuidv1 } from 'uuid';
import { browserFolders } from '../folders/browser_folders';
import type { AppFolders } from '../folders/folders';
import type { ImagePicker, ImageSource, PickedImage, PickProgress } from './image_picker';
import { ImagePickError, imageExtension } from './image_pick_error';
import { fittedSize, scalePicture } from './picture_scaling';

/** Reads the file's bytes, failing with `ImagePickError` when the file cannot be read. */
async function readBytes(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (e) {
    throw new ImagePickError('unreadable', `The picked file could not be read: ${String(e)}`);
  }
}

/** The picture of the bytes; undefined when the browser has no decoder; fails when they are no picture of the type. */
async function decode(bytes: Uint8Array, mimeType: string): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  } catch {
    throw new ImagePickError('notAnImage', 'The picked file is not a readable image.');
  }
}

/**
 * The bytes the app keeps of a picked picture: the file as it is when it
 * fits `maxPictureSide`, else the picture scaled down (PNG or JPEG).
 */
async function keptPicture(bytes: Uint8Array, mimeType: string, doc: Document) {
  const picture = await decode(bytes, mimeType);
  if (picture === undefined) return { bytes, mimeType };
  try {
    const size = fittedSize(picture.width, picture.height);
    if (size.width === picture.width && size.height === picture.height) return { bytes, mimeType };
    return await scalePicture(picture, mimeType, size, doc);
  } catch (e) {
    throw new ImagePickError('notStored', `The picked picture could not be scaled: ${String(e)}`);
  } finally {
    picture.close();
  }
}

/**
 * The browser's picker: a hidden file input (`capture` for the camera). The
 * chosen file is checked to be an image, scaled down when it is larger than
 * the app keeps, and copied into the documents folder under a name of the
 * app's own; the picked file's name is never used.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly folders: AppFolders = browserFolders,
    private readonly doc: Document = document,
  ) {}

  async pickImage(source: ImageSource, progress?: PickProgress): Promise<PickedImage | undefined> {
    const file = await this.choose(source);
    if (file === undefined) return undefined;
    progress?.onChosen?.();
    if (imageExtension(file.type) === undefined) {
      throw new ImagePickError('notAnImage', `"${file.type}" is not an image type the app takes.`);
    }
    const kept = await keptPicture(await readBytes(file), file.type, this.doc);
    const name = `IMG_${uuidv1()}.${imageExtension(kept.mimeType)!}`;
    try {
      const documents = await this.folders.documents();
      const path = await documents.write(name, kept.bytes);
      return { path, mimeType: kept.mimeType };
    } catch (e) {
      throw new ImagePickError('notStored', `The picked image could not be copied: ${String(e)}`);
    }
  }

  /** Opens the chooser; resolves with the chosen file or nothing when it was cancelled. */
  private choose(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.imagePicker = source;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => finish(undefined));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
