// Hosts the document worker for the browser tests, driven through window.__documentWorkerTest.
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  DateFormatType,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  localDateTime,
  MyCurrency,
  PhotoModel,
  TemplateEnum,
  TermsEnum,
  UnitModel,
} from '@/data/model';
import { Language } from '@/l10n';
import { browserPdfToImages } from '@/platform/pdf/browser_page_images';
import { renderEstimatePdf, renderInvoicePdf } from '@/shared/widgets/template/document_output';
import { renderEstimatePdfInWorker, renderInvoicePdfInWorker } from '@/shared/widgets/template/document_output_worker';
import type { RenderedPdf } from '@/shared/widgets/template/document_renderer';
import { loadIcon } from '@/shared/widgets/template/helper/template_helper';

/**
 * What the two renderings are compared by. Hashes keep the result small, and equal hashes mean the
 * page images match byte for byte.
 */
interface Rendered {
  /** The SHA-256 of each page image. */
  pages: string[];
  /**
   * One text per image problem: its kind, its index if it has one, and whether its error is an
   * Error instance. A kind of "photo" at index 0 with a real Error reads "photo0:true", which also
   * shows in what form errors come back from the worker.
   */
  problems: string[];
}

interface DocumentWorkerTestHooks {
  /** Renders a document in the page and in the worker. */
  both(kind: 'invoice' | 'estimate', template: number, language: string): Promise<{ page: Rendered; worker: Rendered }>;
}

declare global {
  interface Window {
    __documentWorkerTest?: DocumentWorkerTestHooks;
  }
}

const units = new UnitModel({ currency: new MyCurrency('EUR', '€'), dateFormatType: DateFormatType.ddmmyyyySlash });
/**
 * The template is a position in TemplateEnum.values, so it must lie within that list.
 */
const business = (template: number) =>
  new BusinessModel({ currency: CurrencyEnum.EUR, businessName: 'Acme', templateEnum: TemplateEnum.values[template] });
const items = Array.from(
  { length: 12 },
  (_, i) => new ItemModel({ name: `Line ${i + 1}`, price: 10 + i, quantity: 1 + (i % 3), taxable: i % 2 === 0 }),
);
// A photo that is not there: the renderer leaves it out and says so.
const photos = [new PhotoModel({ path: '/documents/missing.png', description: 'Gone' })];

function invoice(template: number): InvoiceModel {
  return new InvoiceModel({
    invoiceInfo: new InvoiceInfoModel({
      invoiceID: 'INV042',
      startDate: localDateTime(2026, 3, 1),
      terms: TermsEnum.dueOnReceipt,
    }),
    paymentModels: [],
    isEdit: true,
    business: business(template),
    clientInfo: new ClientInfoModel({ name: 'Bob' }),
    itemModels: items,
    photos,
  });
}

function estimate(template: number): EstimateModel {
  return new EstimateModel({
    estimateInfo: new EstimateInfoModel({ estimateID: 'EST007', date: localDateTime(2026, 3, 2) }),
    business: business(template),
    clientInfo: new ClientInfoModel({ name: 'Cy' }),
    itemModels: items,
    photos,
  });
}

/**
 * Turns every page of the PDF into an image and hashes it. Promise.all keeps the page order
 * whichever digest finishes first, and the padding keeps two digits per byte (10 becomes "0a"), so
 * each hash has 64 characters.
 */
async function rendered(out: Promise<RenderedPdf>): Promise<Rendered> {
  const pdf = await out;
  const images = await browserPdfToImages(pdf.bytes);
  return {
    pages: await Promise.all(
      images.map(async (png) =>
        Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', png as Uint8Array<ArrayBuffer>)), (b) =>
          b.toString(16).padStart(2, '0'),
        ).join(''),
      ),
    ),
    problems: pdf.imageProblems.map((p) => `${p.kind}${p.index ?? ''}:${p.error instanceof Error}`),
  };
}

if (__TEST_HOOKS__) {
  window.__documentWorkerTest = {
    async both(kind, template, code) {
      // As the editors do before their first document.
      await loadIcon();
      // An unknown language code falls back to English instead of failing.
      const options = { language: Language.values.find((l) => l.code === code) ?? Language.english, units };
      // Both renderings get the same document and options, and the worker's starts only after the
      // page's has been hashed, so they do not overlap.
      if (kind === 'invoice') {
        const doc = invoice(template);
        return {
          page: await rendered(renderInvoicePdf(doc, options)),
          worker: await rendered(renderInvoicePdfInWorker(doc, options)),
        };
      }
      const doc = estimate(template);
      return {
        page: await rendered(renderEstimatePdf(doc, options)),
        worker: await rendered(renderEstimatePdfInWorker(doc, options)),
      };
    },
  };
}
// Set whether or not the hooks were installed above, so it shows only that the module has run.
document.getElementById('status')!.textContent = 'ready';
