import { appBloc } from '@/app/app_scope';
import { UnitCubit } from '@/app/app_cubits';
import { getCurrentLanguage } from '@/l10n';
import type { EstimateModel, InvoiceModel } from '@/data/model';
import { convertPdfToImages, printPdf } from '@/shared/widgets/template/document_output';
import {
  renderEstimatePdfOffThread,
  renderInvoicePdfOffThread,
} from '@/shared/widgets/template/document_output_worker';
import type { DocumentOutputOptions, RenderedPdf } from '@/shared/widgets/template/document_renderer';
import { loadIcon } from '@/shared/widgets/template';
import { FileExtension } from '@/platform/share/file_extension';
import { emailComposer, type EmailComposer } from '@/platform/email/email';

/** What the editors use to render, preview, print, write, share and e-mail their documents. */
export interface EditorOutput {
  /** Loads the layouts' pictures (the placeholder logo); awaited once before the first render. */
  prepare(): Promise<void>;
  renderInvoice(invoice: InvoiceModel): Promise<RenderedPdf>;
  renderEstimate(estimate: EstimateModel): Promise<RenderedPdf>;
  toImages(bytes: Uint8Array): Promise<Uint8Array[]>;
  print(bytes: Uint8Array): Promise<void>;
  readonly files: FileExtension;
  composer(): EmailComposer;
}

/** Renders with the current language and the app-wide units. */
function options(): DocumentOutputOptions {
  return { language: getCurrentLanguage(), units: appBloc(UnitCubit).state };
}

let files: FileExtension | undefined;
let print: ((bytes: Uint8Array) => Promise<void>) | undefined;
let prepare: (() => Promise<void>) | undefined;

/**
 * Replaces where the editors write and share files, how they print and how
 * the layouts' pictures load before the first render (another platform, a
 * test); null restores the browser's.
 */
export function setEditorOutput(
  next: {
    files?: FileExtension;
    print?: (bytes: Uint8Array) => Promise<void>;
    prepare?: () => Promise<void>;
  } | null,
): void {
  files = next?.files;
  print = next?.print;
  prepare = next?.prepare;
}

/**
 * The app's output: the real renderer (in the document worker, so that the
 * layout never freezes the editor; in the page where no worker can start),
 * page images, print frame, temporary folder, share sheet and composer.
 */
export const appEditorOutput: EditorOutput = {
  prepare: () => (prepare ?? loadIcon)(),
  renderInvoice: (invoice) => renderInvoicePdfOffThread(invoice, options()),
  renderEstimate: (estimate) => renderEstimatePdfOffThread(estimate, options()),
  toImages: (bytes) => convertPdfToImages(bytes),
  print: (bytes) => (print ?? printPdf)(bytes),
  get files() {
    files ??= new FileExtension();
    return files;
  },
  composer: () => emailComposer(),
};

/** The photos the renderer had to leave out of a document. */
export function missingPhotos(pdf: RenderedPdf): number {
  return pdf.imageProblems.filter((p) => p.kind === 'photo').length;
}
