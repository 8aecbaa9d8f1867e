import { v1 as uuidv1 } from 'uuid';
import { browserFolders } from '../folders/browser_folders';
import type { AppFolders } from '../folders/folders';
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';
import { ImagePickError, imageExtension } from './image_pick_error';

/** Reads the file's bytes, failing with `ImagePickError` when the file cannot be read. */
async function readBytes(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch (e) {
    throw new ImagePickError(`The picked file could not be read: ${String(e)}`);
  }
}

/** Whether the browser decodes the bytes as a picture of its type. */
async function decodes(bytes: Uint8Array, mimeType: string): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's picker: a hidden file input (`capture` for the camera). The
 * chosen file is checked to be an image and copied into the documents folder
 * under a name of the app's own; the picked file's name is never used.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly folders: AppFolders = browserFolders,
    private readonly doc: Document = document,
  ) {}

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const file = await this.choose(source);
    if (file === undefined) return undefined;
    const ext = imageExtension(file.type);
    if (ext === undefined) throw new ImagePickError(`"${file.type}" is not an image type the app takes.`);
    const bytes = await readBytes(file);
    if (!(await decodes(bytes, file.type))) throw new ImagePickError('The picked file is not a readable image.');
    const name = `IMG_${uuidv1()}.${ext}`;
    try {
      const documents = await this.folders.documents();
      const path = await documents.write(name, bytes);
      return { path, mimeType: file.type };
    } catch (e) {
      throw new ImagePickError(`The picked image could not be copied: ${String(e)}`);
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
