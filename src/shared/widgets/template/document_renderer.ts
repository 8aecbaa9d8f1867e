import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import {
  dateTimeNow,
  formatAmount,
  formatPattern,
  type BusinessModel,
  type EstimateModel,
  type InvoiceModel,
  type UnitModel,
} from '@/data/model';
import { loadTexts, lookupAppLocalizations, type Language } from '@/l10n';
import { toPdfImage, type ImageConverter, type PdfImage } from '@/platform/pdf/pdf_image';
import type { PdfWriter } from '@/platform/pdf/pdf_writer';
import { placeholderLogoSvg } from './helper/ic_logo';
import { templateLogoSvg } from './helper/template_helper';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { estimateTemplateInputs, invoiceTemplateInputs, layoutFor } from './template_inputs_of';

export interface DocumentOutputOptions {
  /** The language of the document's labels. */
  readonly language: Language;
  /** The user's currency (code and symbol) and date pattern: what the amounts and dates are written in. */
  readonly units: UnitModel;
  /** The business profile to print; the record's own when absent. */
  readonly business?: BusinessModel;
  /** Pages allowed; 20 when absent. */
  readonly maxPages?: number;
}

/** An image that could not be placed: the logo falls back to the placeholder, the others are left out. */
export interface ImageProblem {
  readonly kind: 'logo' | 'photo' | 'signature';
  /** The photo's position in the document's photo list. */
  readonly index?: number;
  readonly path?: string;
  readonly error: unknown;
}

export interface RenderedPdf {
  readonly bytes: Uint8Array;
  /** Images left out or replaced; the editors tell the user about missing photos. */
  readonly imageProblems: readonly ImageProblem[];
}

export interface DocumentDefinition {
  readonly definition: TDocumentDefinitions;
  readonly imageProblems: readonly ImageProblem[];
}

export interface DocumentRendererDeps {
  readonly writer: PdfWriter;
  /** Reads an image file that a record refers to by path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Converts images of formats a PDF cannot hold; without it such images count as unreadable. */
  readonly convertImage?: ImageConverter;
}

interface ResolvedImages {
  readonly logo?: PdfImage;
  readonly photoImages: (PdfImage | undefined)[];
  readonly signatureImage?: PdfImage;
  readonly problems: ImageProblem[];
}

/** The texts, formats and images a layout reads, for one rendering: all of them from what it is given. */
export function templateContext(
  of: { readonly language: Language; readonly units: UnitModel },
  images: Omit<ResolvedImages, 'problems'>,
): TemplateContext {
  const symbol = of.units.currencySymbol;
  const pattern = of.units.datePattern;
  return {
    texts: lookupAppLocalizations(of.language.code),
    money: (amount) => formatAmount(amount ?? 0, symbol),
    date: (dt) => formatPattern(dt, pattern),
    today: dateTimeNow(),
    currencyCode: of.units.currency?.code,
    placeholderLogoSvg: templateLogoSvg() ?? placeholderLogoSvg,
    logo: images.logo,
    photoImages: images.photoImages,
    signatureImage: images.signatureImage,
  };
}

/**
 * Renders invoices and estimates to PDF in the layout of their business
 * profile. Images are read first; one that cannot be read never fails the
 * document.
 */
export class DocumentRenderer {
  constructor(private readonly deps: DocumentRendererDeps) {}

  private async readImage(path: string | undefined): Promise<PdfImage> {
    if (path === undefined || path === '') throw new Error('The image has no file path.');
    return toPdfImage(await this.deps.readFile(path), this.deps.convertImage);
  }

  private async resolveImages(inputs: TemplateInputs): Promise<ResolvedImages> {
    const problems: ImageProblem[] = [];
    const logoPath = inputs.businessModel?.imageUrl;
    const logo =
      logoPath === undefined
        ? Promise.resolve(undefined)
        : this.readImage(logoPath).catch((error: unknown) => {
            problems.push({ kind: 'logo', path: logoPath, error });
            return undefined;
          });
    const photos = Promise.all(
      inputs.photos.map((photo, index) =>
        this.readImage(photo.path).catch((error: unknown) => {
          problems.push({ kind: 'photo', index, path: photo.path, error });
          return undefined;
        }),
      ),
    );
    const signatureBytes = inputs.signatureModel?.image;
    const signature =
      signatureBytes === undefined
        ? Promise.resolve(undefined)
        : toPdfImage(signatureBytes, this.deps.convertImage).catch((error: unknown) => {
            problems.push({ kind: 'signature', error });
            return undefined;
          });
    const [logoImage, photoImages, signatureImage] = await Promise.all([logo, photos, signature]);
    problems.sort((a, b) => (a.kind === b.kind ? (a.index ?? 0) - (b.index ?? 0) : a.kind < b.kind ? -1 : 1));
    return { logo: logoImage, photoImages, signatureImage, problems };
  }

  private async definitionOf(inputs: TemplateInputs, options: DocumentOutputOptions): Promise<DocumentDefinition> {
    // The labels' table is loaded with the images (a language other than English is a chunk of its own).
    const [images] = await Promise.all([this.resolveImages(inputs), loadTexts(options.language.code)]);
    const layout = layoutFor(inputs.businessModel?.templateEnum, inputs);
    const ctx = templateContext({ language: options.language, units: inputs.units }, images);
    return { definition: layout.build(ctx), imageProblems: images.problems };
  }

  /** The pdfmake document of an invoice, its images read. */
  invoiceDefinition(invoice: InvoiceModel, options: DocumentOutputOptions): Promise<DocumentDefinition> {
    return this.definitionOf(
      invoiceTemplateInputs(invoice, options.units, options.business ?? invoice.business),
      options,
    );
  }

  /** The pdfmake document of an estimate, its images read. */
  estimateDefinition(estimate: EstimateModel, options: DocumentOutputOptions): Promise<DocumentDefinition> {
    return this.definitionOf(
      estimateTemplateInputs(estimate, options.units, options.business ?? estimate.business),
      options,
    );
  }

  private async write(doc: Promise<DocumentDefinition>, options: DocumentOutputOptions): Promise<RenderedPdf> {
    const { definition, imageProblems } = await doc;
    const bytes = await this.deps.writer.write(definition, { maxPages: options.maxPages });
    return { bytes, imageProblems };
  }

  /** The PDF of an invoice. Fails with `PageLimitError` beyond the page limit. */
  invoicePdf(invoice: InvoiceModel, options: DocumentOutputOptions): Promise<RenderedPdf> {
    return this.write(this.invoiceDefinition(invoice, options), options);
  }

  /** The PDF of an estimate. Fails with `PageLimitError` beyond the page limit. */
  estimatePdf(estimate: EstimateModel, options: DocumentOutputOptions): Promise<RenderedPdf> {
    return this.write(this.estimateDefinition(estimate, options), options);
  }
}
