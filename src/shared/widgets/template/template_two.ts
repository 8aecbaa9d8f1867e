import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { contentWidth, gap, h, PageOverlays, PdfColors, rule } from './pdf_style';
import { bottomSection, headerRow, pageDefinition, photoSection } from './template_common';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { DescriptionStyle } from './widget_description/description_style';
import { DescriptionWidget } from './widget_description/description_widget';
import { InvoiceEstimateRowWidget } from './widget_template_common/invoice_estimate_row_widget';

/** Layout two: bill-to in the header, the document-info row, a grey-framed table. */
export class TemplateTwoScreen {
  constructor(readonly inputs: TemplateInputs) {}

  build(ctx: TemplateContext): TDocumentDefinitions {
    const i = this.inputs;
    const overlays = new PageOverlays();
    return pageDefinition([
      headerRow(i, ctx, 'billTo'),
      gap(h(20)),
      rule(PdfColors.greyE5E, contentWidth),
      gap(h(20)),
      new InvoiceEstimateRowWidget(i.invoiceInfoModel, i.balance, i.isInvoice, i.estimateInfoModel).build(ctx),
      gap(h(20)),
      new DescriptionWidget(DescriptionStyle.styleTwo, i.itemModels).build(ctx, contentWidth, overlays),
      gap(h(20)),
      bottomSection(i, ctx, 'start'),
      ...photoSection(i, ctx),
    ], overlays);
  }
}
