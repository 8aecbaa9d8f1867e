/*
 * Builds the models and the renderer that PDF tests start from. Each builder fills in a complete
 * document and spreads the caller's fields over it, so a test states only what matters to it. The
 * invoice and estimate builders draw on the same business, client, item and date, which makes
 * their output comparable. The results go to a renderer that writes through Node and reads images
 * from memory, so no image files are needed on disk.
 */
import {
  BusinessModel,
  ClientInfoModel,
  CurrencyEnum,
  DateFormatType,
  DiscountEnum,
  DiscountModel,
  EstimateInfoModel,
  EstimateModel,
  InvoiceInfoModel,
  InvoiceModel,
  ItemModel,
  localDateTime,
  MyCurrency,
  PaymentInfoModel,
  PaymentModel,
  TaxEnumType,
  TaxModel,
  TemplateEnum,
  TermsEnum,
  UnitModel,
  type BusinessModelFields,
  type EstimateModelFields,
  type InvoiceModelFields,
  type ItemModelFields,
} from '@/data/model';
import { Language } from '@/l10n';
import { createNodePdfWriter } from '@/platform/pdf/node_pdf';
import { DocumentRenderer, type DocumentOutputOptions } from '@/shared/widgets/template/document_renderer';

export const usd = new UnitModel({ currency: new MyCurrency('USD', '$'), dateFormatType: DateFormatType.ddmmyyyyDash });
export const english: DocumentOutputOptions = { language: Language.english, units: usd };

/**
 * The overrides are spread last, so they win, even when undefined: business({ phone: undefined })
 * has no phone, not the default one.
 */
export function business(f: Partial<BusinessModelFields> = {}): BusinessModel {
  return new BusinessModel({
    currency: CurrencyEnum.USD,
    businessName: 'Acme Tools',
    ownerName: 'Ada Smith',
    address: '1 Main Street',
    number: 'REG-778',
    phone: '555-0100',
    website: 'acme.example',
    email: 'hello@acme.example',
    ...f,
  });
}

export const client = new ClientInfoModel({
  name: 'Bob Client',
  address: '9 Side Road',
  phone: '555-0199',
  fax: '555-0198',
  email: 'bob@client.example',
});

export function item(f: Partial<ItemModelFields> = {}): ItemModel {
  return new ItemModel({ name: 'Widget', price: 100, quantity: 2, taxable: true, ...f });
}

export const jan5 = localDateTime(2026, 1, 5);

/**
 * The client and the date are shared objects, while the business and the item are made anew on
 * each call. A list given as itemModels replaces the default item and is not added to it.
 */
export function invoice(f: Partial<InvoiceModelFields> = {}): InvoiceModel {
  return new InvoiceModel({
    invoiceInfo: new InvoiceInfoModel({ invoiceID: 'INV001', startDate: jan5, terms: TermsEnum.dueOnReceipt }),
    paymentModels: [],
    isEdit: true,
    business: business(),
    clientInfo: client,
    itemModels: [item()],
    ...f,
  });
}

export function estimate(f: Partial<EstimateModelFields> = {}): EstimateModel {
  return new EstimateModel({
    estimateInfo: new EstimateInfoModel({ estimateID: 'EST007', date: jan5 }),
    business: business(),
    clientInfo: client,
    itemModels: [item()],
    ...f,
  });
}

export function withTemplate(template: TemplateEnum): BusinessModel {
  return business({ templateEnum: template });
}

/** Items numbered "Line 1" to "Line n". */
export function lines(n: number): ItemModel[] {
  // The price rises with the line, so lines(3) costs 10, 11 and 12, or 33 in total, and a row can
  // be told by its amount as well as its name.
  return Array.from({ length: n }, (_, i) => item({ name: `Line ${i + 1}`, price: 10 + i, quantity: 1 }));
}

export { DiscountEnum, DiscountModel, PaymentInfoModel, PaymentModel, TaxEnumType, TaxModel, TemplateEnum };

/** A renderer over the Node writer and an in-memory set of image files. */
export function nodeRenderer(files: Record<string, Uint8Array> = {}): DocumentRenderer {
  return new DocumentRenderer({
    writer: createNodePdfWriter(),
    // An unknown path rejects, as a failed file read would. The check is for undefined, so an
    // empty array still counts as a file.
    readFile: async (path) => {
      const bytes = files[path];
      if (bytes === undefined) throw new Error(`No file at ${path}`);
      return bytes;
    },
  });
}
