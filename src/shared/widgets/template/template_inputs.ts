import type {
  BusinessModel,
  ClientInfoModel,
  DateTime,
  EstimateInfoModel,
  InvoiceInfoModel,
  ItemModel,
  PaymentInfoModel,
  PhotoModel,
  SignatureModel,
  TaxModel,
  UnitModel,
} from '@/data/model';
import type { AppLocalizations } from '@/l10n';
import type { PdfImage } from '@/platform/pdf/pdf_image';

/** The values one document layout is filled with. */
export interface TemplateInputs {
  readonly businessModel?: BusinessModel;
  readonly clientInfoModel?: ClientInfoModel;
  /** Set for estimates. */
  readonly estimateInfoModel?: EstimateInfoModel;
  /** Set for invoices. */
  readonly invoiceInfoModel?: InvoiceInfoModel;
  /** Set for invoices. */
  readonly paymentInfoModel?: PaymentInfoModel;
  readonly signatureModel?: SignatureModel;
  readonly itemModels: readonly ItemModel[];
  readonly taxModel?: TaxModel;
  readonly photos: readonly PhotoModel[];
  readonly isInvoice: boolean;
  /** An invoice's balance due; an estimate's total. */
  readonly balance: number;
  readonly taxValue: number;
  readonly discountValue: number;
  readonly total: number;
  readonly subTotal: number;
  /** The sum of the payments; set for invoices. */
  readonly paid?: number;
  readonly note?: string;
  /** The user's currency (symbol and code) and date pattern that amounts and dates are written in. */
  readonly units: UnitModel;
}

/**
 * Everything a layout reads besides its inputs: the texts of the
 * document's language, the money and date formats of its units, and the
 * images, read and checked before the layout runs.
 */
export interface TemplateContext {
  readonly texts: AppLocalizations;
  /** An amount with the currency symbol; an absent amount is 0. */
  money(amount: number | undefined): string;
  /** A date in the user's pattern. */
  date(dt: DateTime): string;
  /** The day the document is made. */
  readonly today: DateTime;
  /** The user's currency code, printed before the balance. */
  readonly currencyCode?: string;
  /** The business logo; absent (no logo, or unreadable): the placeholder drawing. */
  readonly logo?: PdfImage;
  /** The placeholder logo drawing (SVG source). */
  readonly placeholderLogoSvg: string;
  /** The image of each photo by its position in `photos`; absent: the photo is left out. */
  readonly photoImages: readonly (PdfImage | undefined)[];
  /** The signature image; absent: none is drawn. */
  readonly signatureImage?: PdfImage;
}
