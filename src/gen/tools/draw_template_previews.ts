/**
 * Draws the four template previews of the template chooser from the real
 * document layouts: one sample invoice is rendered with each template, and
 * the first page is saved as public/assets/images/template/template_<name>.png.
 * Run with `npx tsx src/gen/tools/draw_template_previews.ts`.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  DateFormatType,
  DiscountEnum,
  DiscountModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  localDateTime,
  MyCurrency,
  TaxEnumType,
  TaxModel,
  TemplateEnum,
  TermsEnum,
  UnitModel,
} from '@/data/model';
import { Language } from '@/l10n';
import { createNodePdfWriter, nodePdfToImages } from '@/platform/pdf/node_pdf';
import { DocumentRenderer } from '@/shared/widgets/template/document_renderer';

/**
 * The path starts from this module's directory, so the script may be run from anywhere; three
 * levels up from src/gen/tools is the project root. The folder has to exist already, as
 * writeFileSync does not create it.
 */
const out = resolve(import.meta.dirname, '../../../public/assets/images/template');

/** An A4 page drawn 600 px wide, the size of the chooser's tiles at two to three device pixels per point. */
const dpi = (600 / 595.28) * 72;

const business = new BusinessModel({
  currency: CurrencyEnum.USD,
  businessName: 'Northwind Studio',
  ownerName: 'Alex Morgan',
  address: '24 Harbour Street',
  address2: 'Portland, OR 97201',
  phone: '(503) 555-0142',
  email: 'hello@northwind.example',
  website: 'northwind.example',
});

const client = new ClientInfoModel({
  name: 'Blue Ridge Cafe',
  address: '8 Market Lane',
  phone: '(503) 555-0188',
  email: 'orders@blueridge.example',
});

/**
 * Each row mixes a string with numbers, so its cells are typed string | number; String() and
 * Number() narrow them for the constructor and leave the values as they are.
 */
const items = [
  ['Logo design', 450, 1],
  ['Menu layout', 120, 3],
].map(
  ([name, price, quantity]) =>
    new ItemModel({ name: String(name), price: Number(price), quantity: Number(quantity), taxable: true }),
);

/**
 * Calls differ only in the template, so the previews differ by layout alone. The client and the
 * items are the same instances in each invoice.
 */
function sampleInvoice(template: TemplateEnum): InvoiceModel {
  return new InvoiceModel({
    invoiceInfo: new InvoiceInfoModel({
      invoiceID: 'INV0042',
      startDate: localDateTime(2026, 3, 2),
      terms: TermsEnum.dueOnReceipt,
    }),
    paymentModels: [],
    isEdit: true,
    business: business.copyWith({ templateEnum: template }),
    clientInfo: client,
    itemModels: items,
    tax: new TaxModel({ type: TaxEnumType.onTheTotal, label: 'Tax', rate: 8, flag: true }),
    discount: new DiscountModel({ type: DiscountEnum.percentage, value: 5, flag: true }),
  });
}

async function main(): Promise<void> {
  const renderer = new DocumentRenderer({
    writer: createNodePdfWriter(),
    // The sample sets no file path, so a read is unexpected here; it rejects with the path in the
    // message.
    readFile: async (path) => {
      throw new Error(`No file at ${path}`);
    },
  });
  const units = new UnitModel({ currency: new MyCurrency('USD', '$'), dateFormatType: DateFormatType.ddmmyyyyDash });
  for (const template of TemplateEnum.values) {
    const { bytes } = await renderer.invoicePdf(sampleInvoice(template), { language: Language.english, units });
    // maxPages stops after page one, and the destructuring takes that page's image.
    const [page] = await nodePdfToImages(bytes, { dpi, maxPages: 1 });
    writeFileSync(join(out, `template_${template.name}.png`), page);
    console.log(`template_${template.name}.png`);
  }
}

// A failure rejects this top-level await and ends the run with an error; previews written before
// it stay on disk.
await main();
