/**
 * Why a picked file was not taken: it is no image the app can show
 * (`notAnImage`: another type, or bytes that do not decode), it could not be
 * read, or the copy could not be stored.
 */
export type ImagePickFailure = 'notAnImage' | 'unreadable' | 'notStored';

/** A picked file that could not be copied, or that is not an image the app can show. */
export class ImagePickError extends Error {
  override readonly name = 'ImagePickError';

  constructor(
    readonly kind: ImagePickFailure,
    message: string,
  ) {
    super(message);
  }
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
