/** A picked file that could not be copied, or that is not an image the app can show. */
export class ImagePickError extends Error {
  override readonly name = 'ImagePickError';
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
