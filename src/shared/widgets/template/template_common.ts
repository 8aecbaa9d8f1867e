import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { baseFontFamily } from '@/platform/pdf/fonts';
import {
  contentWidth,
  gap,
  h,
  keptTogether,
  PageOverlays,
  pageHeight,
  pageMargins,
  pageWidth,
  PdfColors,
  row,
  rule,
  w,
  type CrossAlignment,
} from './pdf_style';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import type { DescriptionStyle } from './widget_description/description_style';
import { DescriptionWidget } from './widget_description/description_widget';
import { CompanyRewardWidget } from './widget_template_common/company_reward_widget';
import { CompanySendWidget } from './widget_template_common/company_send_widget';
import { ImageWidget } from './widget_template_common/image_widget';
import { InvoiceEstimateColumnWidget } from './widget_template_common/invoice_estimate_column_widget';
import { InvoiceEstimateRowWidget } from './widget_template_common/invoice_estimate_row_widget';
import { NoteWidget } from './widget_template_common/note_widget';
import { PaymentInfoWidget } from './widget_template_common/payment_info_widget';
import { SignatureWidget } from './widget_template_common/signature_widget';
import { SubTotalWidget } from './widget_template_common/sub_total_widget';

/**
 * The A4 page of every document, holding the layout's blocks from top to
 * bottom, with the drawings that lie over the placed content.
 */
export function pageDefinition(content: Content[], overlays?: PageOverlays): TDocumentDefinitions {
  return {
    pageSize: { width: pageWidth, height: pageHeight },
    pageOrientation: 'portrait',
    pageMargins,
    defaultStyle: { font: baseFontFamily, fontSize: 12, color: PdfColors.black },
    content,
    ...(overlays === undefined ? {} : { footer: (page: number) => overlays.footer(page) }),
  };
}

/**
 * The first block: the sender beside the document-info column (sender 3 : 1)
 * or beside the bill-to block aligned to the end (sender 2 : 1).
 */
export function headerRow(inputs: TemplateInputs, ctx: TemplateContext, right: 'info' | 'billTo'): Content {
  const gapWidth = h(16);
  const senderShare = right === 'info' ? 3 : 2;
  const unit = (contentWidth - gapWidth) / (senderShare + 1);
  const side =
    right === 'info'
      ? new InvoiceEstimateColumnWidget(
          inputs.isInvoice,
          inputs.estimateInfoModel,
          inputs.invoiceInfoModel,
          inputs.balance,
        ).build(ctx)
      : new CompanyRewardWidget(false, inputs.clientInfoModel).build(ctx);
  return row(
    [
      {
        width: unit * senderShare,
        content: new CompanySendWidget(inputs.businessModel).build(ctx, unit * senderShare),
      },
      { width: gapWidth, content: { stack: [] } },
      { width: unit, content: side },
    ],
    'center',
  );
}

/**
 * Payment info and note on the left, totals and signature on the right.
 *
 * Each column is kept together: it moves to the next page only when it
 * does not fit in what is left below the table, so a short left column
 * stays under the table while a tall right one starts the next page (both
 * move when neither fits, and start that page side by side). A column
 * taller than a page (a long note) flows, but the payment info and the
 * note each keep their headings with their text, and the totals and the
 * signature stay one block: no page starts or ends inside the totals or
 * holds only a heading or a date.
 */
export function bottomSection(
  inputs: TemplateInputs,
  ctx: TemplateContext,
  cross: CrossAlignment,
  dividerColor?: string,
): Content {
  const gapWidth = w(12);
  const half = (contentWidth - gapWidth) / 2;
  const left: Content[] = [keptTogether(new PaymentInfoWidget(inputs.paymentInfoModel).build(ctx)), gap(h(16))];
  if (inputs.note !== undefined) left.push(keptTogether(new NoteWidget(inputs.note).build(ctx)));
  const totals = new SubTotalWidget(
    inputs.isInvoice,
    inputs.taxModel,
    inputs.paid,
    inputs.balance,
    inputs.subTotal,
    inputs.taxValue,
    inputs.total,
    { discountValue: inputs.discountValue, dividerColor },
  );
  const right: Content[] = [totals.build(ctx, half), gap(h(16))];
  if (inputs.signatureModel !== undefined) right.push(new SignatureWidget(inputs.signatureModel).build(ctx));
  return row(
    [
      { width: half, content: keptTogether({ stack: left }) },
      { width: gapWidth, content: { stack: [] } },
      { width: half, content: keptTogether({ stack: right }) },
    ],
    cross,
  );
}

/**
 * The gap and the photo grid that end every layout. Without a photo to
 * draw both are left out, so a trailing gap can never start a blank page.
 */
export function photoSection(inputs: TemplateInputs, ctx: TemplateContext): Content[] {
  if (!ctx.photoImages.some((image) => image !== undefined)) return [];
  return [gap(h(20)), new ImageWidget(inputs.photos).build(ctx)];
}

/** What sets layouts two and three apart. */
export interface RowFormLook {
  /** The rule under the header. */
  readonly ruleColor: string;
  readonly tableStyle: DescriptionStyle;
  readonly gapAfterTable: number;
  /** The totals dividers; the default grey when absent. */
  readonly dividerColor?: string;
}

/** Layouts two and three: bill-to in the header, the document-info row, a framed table. */
export function rowFormPage(inputs: TemplateInputs, ctx: TemplateContext, look: RowFormLook): TDocumentDefinitions {
  const i = inputs;
  const overlays = new PageOverlays();
  return pageDefinition(
    [
      headerRow(i, ctx, 'billTo'),
      gap(h(20)),
      rule(look.ruleColor, contentWidth),
      gap(h(20)),
      new InvoiceEstimateRowWidget(i.invoiceInfoModel, i.balance, i.isInvoice, i.estimateInfoModel).build(ctx),
      gap(h(20)),
      new DescriptionWidget(look.tableStyle, i.itemModels).build(ctx, contentWidth, overlays),
      gap(look.gapAfterTable),
      bottomSection(i, ctx, 'start', look.dividerColor),
      ...photoSection(i, ctx),
    ],
    overlays,
  );
}
