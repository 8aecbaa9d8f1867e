import type { FontSource } from './fonts';
import { FontUnavailableError } from './font_unavailable';
import { pdfFontUrl } from './font_urls';
import { createPdfWriter, type PdfMakeInstance, type PdfWriter } from './pdf_writer';

/**
 * Fetches a face (through the app's worker, which keeps the fetched files for
 * offline use); a face that cannot be fetched fails with `FontUnavailableError`.
 */
export const browserFontSource: FontSource = async (face) => {
  let response: Response;
  try {
    response = await fetch(pdfFontUrl(face));
  } catch (error) {
    throw new FontUnavailableError(face, `no connection (${String(error)})`);
  }
  if (!response.ok) throw new FontUnavailableError(face, `status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The app's PDF writer; pdfmake itself is loaded with the first document. */
export function createBrowserPdfWriter(): PdfWriter {
  return createPdfWriter(async () => {
    const mod = (await import('pdfmake')) as unknown as { default?: PdfMakeInstance } & PdfMakeInstance;
    return mod.default ?? mod;
  }, browserFontSource);
}
