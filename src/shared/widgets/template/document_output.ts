/**
 * The document output of the app in the browser: the PDF of an invoice
 * or an estimate, its preview page images, printing, and the file that is
 * e-mailed or shared.
 */
import type { EstimateModel, InvoiceModel } from '@/data/model';
import { browserFolders } from '@/platform/folders/browser_folders';
import { browserImageConverter, browserPdfToImages } from '@/platform/pdf/browser_page_images';
import { createBrowserPdfWriter } from '@/platform/pdf/browser_pdf';
import { browserPrint } from '@/platform/print/print';
import { DocumentRenderer, type DocumentOutputOptions, type RenderedPdf } from './document_renderer';

let renderer: DocumentRenderer | undefined;

/** The app's renderer: images are read from the app's folders. */
export function documentRenderer(): DocumentRenderer {
  renderer ??= new DocumentRenderer({
    writer: createBrowserPdfWriter(),
    readFile: (path) => browserFolders.readPath(path),
    convertImage: browserImageConverter,
  });
  return renderer;
}

/** The PDF of an invoice in its business profile's layout. */
export function renderInvoicePdf(invoice: InvoiceModel, options: DocumentOutputOptions): Promise<RenderedPdf> {
  return documentRenderer().invoicePdf(invoice, options);
}

/** The PDF of an estimate in its business profile's layout. */
export function renderEstimatePdf(estimate: EstimateModel, options: DocumentOutputOptions): Promise<RenderedPdf> {
  return documentRenderer().estimatePdf(estimate, options);
}

/** The preview pages of a PDF: one PNG per page, in page order, at 200 dpi. */
export function convertPdfToImages(bytes: Uint8Array): Promise<Uint8Array[]> {
  return browserPdfToImages(bytes);
}

/** Opens the system print dialog for a PDF. */
export function printPdf(bytes: Uint8Array): Promise<void> {
  return browserPrint.printPdf(bytes);
}
