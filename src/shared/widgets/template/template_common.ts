import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { baseFontFamily } from '../../../platform/pdf/fonts';
import { contentWidth, gap, h, pageHeight, pageMargins, pageWidth, PdfColors, row, w, type CrossAlignment, type PageOverlays } from './pdf_style';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { CompanyRewardWidget } from './widget_template_common/company_reward_widget';
import { CompanySendWidget } from './widget_template_common/company_send_widget';
import { ImageWidget } from './widget_template_common/image_widget';
import { InvoiceEstimateColumnWidget } from './widget_template_common/invoice_estimate_column_widget';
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
      ? new InvoiceEstimateColumnWidget(inputs.isInvoice, inputs.estimateInfoModel, inputs.invoiceInfoModel, inputs.balance).build(ctx)
      : new CompanyRewardWidget(false, inputs.clientInfoModel).build(ctx);
  return row(
    [
      { width: unit * senderShare, content: new CompanySendWidget(inputs.businessModel).build(ctx, unit * senderShare) },
      { width: gapWidth, content: { stack: [] } },
      { width: unit, content: side },
    ],
    'center',
  );
}

/** Payment info and note on the left, totals and signature on the right. */
export function bottomSection(inputs: TemplateInputs, ctx: TemplateContext, cross: CrossAlignment, dividerColor?: string): Content {
  const gapWidth = w(12);
  const half = (contentWidth - gapWidth) / 2;
  const left: Content[] = [new PaymentInfoWidget(inputs.paymentInfoModel).build(ctx), gap(h(16))];
  if (inputs.note !== undefined) left.push(new NoteWidget(inputs.note).build(ctx));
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
      { width: half, content: { stack: left } },
      { width: gapWidth, content: { stack: [] } },
      { width: half, content: { stack: right } },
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
