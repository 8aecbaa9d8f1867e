/** An image that a PDF can hold (PNG or JPEG), with its pixel size. */
export interface PdfImage {
  readonly kind: 'png' | 'jpeg';
  readonly width: number;
  readonly height: number;
  /** The image as a data URL, the form pdfmake takes in every build. */
  readonly dataUrl: string;
}

/** Raised for bytes that are no PNG or JPEG image a PDF can hold. */
export class UnsupportedImageError extends Error {
  override readonly name = 'UnsupportedImageError';
}

/** Converts an image of another format (WebP, GIF, HEIC...) to PNG bytes. */
export type ImageConverter = (bytes: Uint8Array) => Promise<Uint8Array>;

interface ImageHeader {
  readonly kind: 'png' | 'jpeg';
  readonly width: number;
  readonly height: number;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function readPng(b: Uint8Array): ImageHeader | undefined {
  if (b.length < 33 || pngSignature.some((v, i) => b[i] !== v)) return undefined;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  // Walk the chunks: IHDR first, image data, and IEND, each chunk whole.
  // A file cut short (a copy that did not finish) fails here rather than
  // in the middle of writing the document.
  let at = 8;
  let first = true;
  let hasData = false;
  while (at + 12 <= b.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(b[at + 4], b[at + 5], b[at + 6], b[at + 7]);
    if (first && type !== 'IHDR') return undefined;
    first = false;
    if (at + 12 + length > b.length) return undefined;
    if (type === 'IDAT') hasData = true;
    if (type === 'IEND') {
      const width = view.getUint32(16);
      const height = view.getUint32(20);
      return hasData && width > 0 && height > 0 ? { kind: 'png', width, height } : undefined;
    }
    at += 12 + length;
  }
  return undefined;
}

function readJpeg(b: Uint8Array): ImageHeader | undefined {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = (b[i + 2] << 8) | b[i + 3];
    // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = (b[i + 5] << 8) | b[i + 6];
      const width = (b[i + 7] << 8) | b[i + 8];
      return width > 0 && height > 0 ? { kind: 'jpeg', width, height } : undefined;
    }
    if (length < 2) return undefined;
    i += 2 + length;
  }
  return undefined;
}

/** The PNG or JPEG header of the bytes, or undefined for anything else. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  return readPng(bytes) ?? readJpeg(bytes);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The image of the bytes, ready for a PDF. Other formats go through the
 * converter first when one is given; without one, or when the result is
 * still unreadable, the call fails with `UnsupportedImageError`.
 */
export async function toPdfImage(bytes: Uint8Array, convert?: ImageConverter): Promise<PdfImage> {
  let data = bytes;
  let header = readImageHeader(data);
  if (header === undefined && convert !== undefined) {
    data = await convert(bytes);
    header = readImageHeader(data);
  }
  if (header === undefined) throw new UnsupportedImageError('The file is not an image that can be placed in a PDF.');
  const mime = header.kind === 'png' ? 'image/png' : 'image/jpeg';
  return { ...header, dataUrl: `data:${mime};base64,${bytesToBase64(data)}` };
}

/** The size of an image scaled to fit a box, keeping its aspect ratio. */
export function fitInto(
  image: { width: number; height: number },
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(boxWidth / image.width, boxHeight / image.height);
  return { width: image.width * scale, height: image.height * scale };
}
