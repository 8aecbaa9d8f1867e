/** Rasterises PDF pages to PNG images with pdfjs, one page at a time. */

/** The resolution of the preview pages. */
export const previewDpi = 200;

interface CanvasAndContext {
  canvas: unknown;
  context: unknown;
}

interface CanvasFactory {
  create(width: number, height: number): CanvasAndContext;
  destroy(canvasAndContext: CanvasAndContext): void;
}

interface PdfPage {
  getViewport(p: { scale: number }): { width: number; height: number };
  render(p: { canvas: unknown; canvasContext: unknown; viewport: unknown }): { promise: Promise<void> };
  cleanup(): void;
}

interface PdfDocument {
  readonly numPages: number;
  readonly canvasFactory: unknown;
  getPage(n: number): Promise<PdfPage>;
}

/** The part of pdfjs-dist that rasterising uses (its browser and Node builds alike). */
export interface PdfJs {
  getDocument(src: { data: Uint8Array; isEvalSupported?: boolean; worker?: unknown }): {
    promise: Promise<PdfDocument>;
    destroy(): Promise<void>;
  };
}

/** PNG bytes of a canvas that pdfjs drew on (a DOM canvas or a Node canvas). */
export async function canvasToPng(canvas: unknown): Promise<Uint8Array> {
  const c = canvas as {
    toBlob?: (cb: (blob: Blob | null) => void, type: string) => void;
    convertToBlob?: (o: { type: string }) => Promise<Blob>;
    toBuffer?: (mime: string) => Uint8Array;
  };
  if (typeof c.toBuffer === 'function') return new Uint8Array(c.toBuffer('image/png'));
  let blob: Blob | null;
  if (typeof c.convertToBlob === 'function') blob = await c.convertToBlob({ type: 'image/png' });
  else if (typeof c.toBlob === 'function') {
    const toBlob = c.toBlob.bind(c);
    blob = await new Promise<Blob | null>((resolve) => toBlob(resolve, 'image/png'));
  } else throw new Error('This canvas cannot be encoded as PNG.');
  if (blob === null) throw new Error('The page could not be encoded as PNG.');
  return new Uint8Array(await blob.arrayBuffer());
}

export interface RasterOptions {
  /** Dots per inch; `previewDpi` when not given. */
  readonly dpi?: number;
  /** Pages to draw, from the first; all when not given. */
  readonly maxPages?: number;
  /**
   * A pdfjs worker to parse the PDF in, kept by the caller from one call
   * to the next; without it each call starts a worker of its own and ends
   * it when done.
   */
  readonly worker?: unknown;
}

/**
 * One PNG image per page of the PDF, in page order. Each page's canvas is
 * released before the next page is drawn. Any failure rejects the whole
 * call; no partial list is returned.
 */
export async function rasterizePdf(
  pdfjs: PdfJs,
  bytes: Uint8Array,
  options: RasterOptions = {},
): Promise<Uint8Array[]> {
  const scale = (options.dpi ?? previewDpi) / 72;
  // pdfjs takes ownership of the buffer it is given, so it gets a copy.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, worker: options.worker });
  try {
    const doc = await task.promise;
    const factory = doc.canvasFactory as CanvasFactory;
    const count = Math.min(doc.numPages, options.maxPages ?? doc.numPages);
    const images: Uint8Array[] = [];
    for (let n = 1; n <= count; n++) {
      const page = await doc.getPage(n);
      const viewport = page.getViewport({ scale });
      const target = factory.create(Math.ceil(viewport.width), Math.ceil(viewport.height));
      try {
        await page.render({ canvas: target.canvas, canvasContext: target.context, viewport }).promise;
        images.push(await canvasToPng(target.canvas));
      } finally {
        factory.destroy(target);
        page.cleanup();
      }
    }
    return images;
  } finally {
    await task.destroy();
  }
}
