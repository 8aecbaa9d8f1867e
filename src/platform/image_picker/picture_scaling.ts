/** The longest side, in pixels, of a picture the app keeps. */
export const maxPictureSide = 2000;

/** JPEG quality of a scaled photo: no visible loss at the sizes the app shows and prints. */
const jpegQuality = 0.9;

/** The size of a picture scaled so that its longest side is at most `max`; its own size when it fits. */
export function fittedSize(width: number, height: number, max = maxPictureSide): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= max) return { width, height };
  const f = max / longest;
  return { width: Math.max(1, Math.round(width * f)), height: Math.max(1, Math.round(height * f)) };
}

/** Whether any pixel of RGBA data is not fully opaque. */
export function hasTransparency(rgba: Uint8ClampedArray): boolean {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return true;
  return false;
}

/** A type whose pictures may carry transparency (a JPEG never does). */
function mayBeTransparent(mimeType: string): boolean {
  return !/^image\/jpe?g$/i.test(mimeType);
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(width: number, height: number, doc: Document) {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const c = doc.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

async function encode(canvas: OffscreenCanvas | HTMLCanvasElement, type: string): Promise<Blob> {
  const quality = type === 'image/jpeg' ? jpegQuality : undefined;
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error(`The browser gave no ${type} of the scaled picture.`);
  return blob;
}

/**
 * The picture scaled down to `size`: PNG when it has transparency (so a logo
 * keeps its see-through parts), JPEG otherwise.
 */
export async function scalePicture(
  picture: ImageBitmap,
  mimeType: string,
  size: { width: number; height: number },
  doc: Document = document,
): Promise<{ bytes: Uint8Array; mimeType: 'image/png' | 'image/jpeg' }> {
  const scaled = await createImageBitmap(picture, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  try {
    const canvas = makeCanvas(size.width, size.height, doc);
    const ctx = canvas.getContext('2d') as Canvas2D | null;
    if (!ctx) throw new Error('No 2-D canvas to scale the picture on.');
    ctx.drawImage(scaled, 0, 0);
    const png = mayBeTransparent(mimeType) && hasTransparency(ctx.getImageData(0, 0, size.width, size.height).data);
    const type = png ? 'image/png' : 'image/jpeg';
    const blob = await encode(canvas, type);
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: type };
  } finally {
    scaled.close();
  }
}
