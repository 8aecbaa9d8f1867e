import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { ImageConverter } from './pdf_image';
import { rasterizePdf, type PdfJs, type RasterOptions } from './page_images';

interface BrowserPdfJs extends PdfJs {
  PDFWorker: new () => { readonly destroyed: boolean };
}

let pdfjs: Promise<BrowserPdfJs> | undefined;
let worker: { readonly destroyed: boolean } | undefined;

function loadPdfJs(): Promise<BrowserPdfJs> {
  pdfjs ??= import('pdfjs-dist').then((mod) => {
    mod.GlobalWorkerOptions.workerSrc = workerUrl;
    return mod as unknown as BrowserPdfJs;
  });
  pdfjs.catch(() => (pdfjs = undefined));
  return pdfjs;
}

/**
 * One PNG per page of the PDF, drawn in the browser at 200 dpi unless told
 * otherwise. One pdfjs worker serves every call, so the preview does not
 * start a worker (and parse its script again) for each rendering.
 */
export async function browserPdfToImages(bytes: Uint8Array, options?: RasterOptions): Promise<Uint8Array[]> {
  const lib = await loadPdfJs();
  if (worker === undefined || worker.destroyed) worker = new lib.PDFWorker();
  return rasterizePdf(lib, bytes, { ...options, worker });
}

/** Re-encodes an image the browser can decode (WebP, GIF, BMP...) as PNG. */
export const browserImageConverter: ImageConverter = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to convert the image on.');
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
