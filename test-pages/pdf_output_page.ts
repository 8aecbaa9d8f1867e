// Hosts the document output for the browser tests, driven through window.__pdfTest.
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  DateFormatType,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  localDateTime,
  MyCurrency,
  PhotoModel,
  TemplateEnum,
  TermsEnum,
  UnitModel,
} from '../src/data/model';
import { Language } from '../src/l10n';
import { browserFolders } from '../src/platform/folders/browser_folders';
import { FileExtension } from '../src/platform/share/file_extension';
import { bytesToBase64 } from '../src/platform/pdf/pdf_image';
import { convertPdfToImages, printPdf, renderInvoicePdf } from '../src/shared/widgets/template/document_output';
import { loadIcon, templateLogoSvg } from '../src/shared/widgets/template/helper/template_helper';

/**
 * `template` is an index into TemplateEnum.values, `lines` is the number of item lines to make,
 * and `logo` and `photos` are paths such as putDocument returns.
 */
interface RenderRequest {
  template: number;
  language: string;
  lines: number;
  clientName?: string;
  logo?: string;
  photos?: string[];
}

interface PdfTestHooks {
  /** Writes a file into the documents folder; completes with its path. */
  putDocument(name: string, base64: string): Promise<string>;
  /** Renders an invoice; `pdf` is the file in base64. */
  render(r: RenderRequest): Promise<{ size: number; head: string; problems: string[]; pdf: string }>;
  pageImages(r: RenderRequest): Promise<{ width: number; height: number }[]>;
  /**
   * `stored` is the length in bytes of the shared file as read back, or -1 if it could not be
   * read.
   */
  share(number: string | null): Promise<{ outcome: string; succeeded: boolean; stored: number }>;
  /** Prints a one-line invoice; completes with "printed" or the error's name. */
  print(): Promise<string>;
  /** Loads the placeholder logo from the app's assets; completes with the drawing. */
  loadIcon(): Promise<string | undefined>;
}

declare global {
  interface Window {
    __pdfTest?: PdfTestHooks;
  }
}

const units = new UnitModel({ currency: new MyCurrency('EUR', '€'), dateFormatType: DateFormatType.ddmmyyyySlash });

function invoiceOf(r: RenderRequest): InvoiceModel {
  return new InvoiceModel({
    invoiceInfo: new InvoiceInfoModel({
      invoiceID: 'INV042',
      startDate: localDateTime(2026, 3, 1),
      terms: TermsEnum.dueOnReceipt,
    }),
    paymentModels: [],
    isEdit: true,
    business: new BusinessModel({
      currency: CurrencyEnum.EUR,
      businessName: 'Acme',
      templateEnum: TemplateEnum.values[r.template],
      imageUrl: r.logo,
    }),
    clientInfo: new ClientInfoModel({ name: r.clientName ?? 'Bob' }),
    itemModels: Array.from(
      { length: r.lines },
      (_, i) => new ItemModel({ name: `Line ${i + 1}`, price: 10, quantity: 1, taxable: false }),
    ),
    photos: r.photos?.map((path, i) => new PhotoModel({ path, description: `Photo ${i + 1}` })),
  });
}

/**
 * An unknown code falls back to English without an error, so a mistyped code shows up only in the
 * rendered text.
 */
const languageOf = (code: string): Language => Language.values.find((l) => l.code === code) ?? Language.english;

function fromBase64(s: string): Uint8Array {
  // atob returns one character per byte, with codes from 0 to 255, so charCodeAt gives back the
  // exact bytes.
  return Uint8Array.from(atob(s), (c) => c.charCodeAt(0));
}

async function pngSize(png: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  // The size is copied before close(), because a closed bitmap reports a width and height of 0.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

if (__TEST_HOOKS__) {
  window.__pdfTest = {
    async putDocument(name, base64) {
      return (await browserFolders.documents()).write(name, fromBase64(base64));
    },
    async render(r) {
      // In the result, `head` is the first five bytes as text, "%PDF-" for a PDF. Each problem is
      // its kind followed by its index, or the kind alone when there is no index.
      const out = await renderInvoicePdf(invoiceOf(r), { language: languageOf(r.language), units });
      return {
        size: out.bytes.length,
        head: new TextDecoder().decode(out.bytes.subarray(0, 5)),
        problems: out.imageProblems.map((p) => `${p.kind}${p.index ?? ''}`),
        pdf: bytesToBase64(out.bytes),
      };
    },
    async pageImages(r) {
      const out = await renderInvoicePdf(invoiceOf(r), { language: languageOf(r.language), units });
      const images = await convertPdfToImages(out.bytes);
      // Promise.all keeps the order of its input, so the sizes come back in the order of the
      // images.
      return Promise.all(images.map(pngSize));
    },
    async share(number) {
      const out = await renderInvoicePdf(invoiceOf({ template: 0, language: 'en', lines: 1 }), {
        language: Language.english,
        units,
      });
      const result = await new FileExtension().sharePDF(number, out.bytes);
      // The path repeats the name under which the file is expected: number 'A1' gives /tmp/A1.pdf
      // and null gives /tmp/document.pdf. The -1 keeps a failed read apart from an empty file,
      // which would give 0.
      const stored = await browserFolders.readPath(`/tmp/${number ?? 'document'}.pdf`).then(
        (b) => b.length,
        () => -1,
      );
      return { outcome: result.outcome, succeeded: result.succeeded, stored };
    },
    async loadIcon() {
      // Inside this method the name means the imported function, since a method's name is not in
      // scope in its own body. It is awaited before the drawing is read.
      await loadIcon();
      return templateLogoSvg();
    },
    async print() {
      const out = await renderInvoicePdf(invoiceOf({ template: 0, language: 'en', lines: 1 }), {
        language: Language.english,
        units,
      });
      // Only a failure of printing is turned into a name; an error while rendering still rejects
      // the call.
      return printPdf(out.bytes).then(
        () => 'printed',
        (e: unknown) => (e instanceof Error ? e.name : 'error'),
      );
    },
  };
}
// This is set after the hooks are installed and also when they are left out, so "ready" alone does
// not prove that they exist.
document.getElementById('status')!.textContent = 'ready';
