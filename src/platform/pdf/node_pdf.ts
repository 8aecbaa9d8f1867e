import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fontModulePath } from './font_paths';
import type { FontSource } from './fonts';
import { rasterizePdf, type PdfJs, type RasterOptions } from './page_images';
import { createPdfWriter, type PdfMakeInstance, type PdfWriter } from './pdf_writer';

const require = createRequire(import.meta.url);

/** Font faces read from the font packages in node_modules. */
export const nodeFontSource: FontSource = async (face) =>
  new Uint8Array(await readFile(require.resolve(fontModulePath(face))));

/** A PDF writer for Node (tests, benchmarks). */
export function createNodePdfWriter(): PdfWriter {
  return createPdfWriter(async () => require('pdfmake') as PdfMakeInstance, nodeFontSource);
}

/** One PNG per page of the PDF, drawn in Node with pdfjs and its Node canvas. */
export async function nodePdfToImages(bytes: Uint8Array, options?: RasterOptions): Promise<Uint8Array[]> {
  const pdfjs = (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfJs;
  return rasterizePdf(pdfjs, bytes, options);
}
