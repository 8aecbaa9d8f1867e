import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { contentWidth, gap, h, PageOverlays, PdfColors, rule } from './pdf_style';
import { bottomSection, headerRow, pageDefinition, photoSection } from './template_common';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { DescriptionStyle } from './widget_description/description_style';
import { DescriptionWidget } from './widget_description/description_widget';
import { InvoiceEstimateRowWidget } from './widget_template_common/invoice_estimate_row_widget';

/** Layout three: as layout two in blue, with a blue table and blue totals dividers. */
export class TemplateThreeScreen {
  constructor(readonly inputs: TemplateInputs) {}

  build(ctx: TemplateContext): TDocumentDefinitions {
    const i = this.inputs;
    const overlays = new PageOverlays();
    return pageDefinition([
      headerRow(i, ctx, 'billTo'),
      gap(h(20)),
      rule(PdfColors.primary, contentWidth),
      gap(h(20)),
      new InvoiceEstimateRowWidget(i.invoiceInfoModel, i.balance, i.isInvoice, i.estimateInfoModel).build(ctx),
      gap(h(20)),
      new DescriptionWidget(DescriptionStyle.styleThree, i.itemModels).build(ctx, contentWidth, overlays),
      gap(h(32)),
      bottomSection(i, ctx, 'start', PdfColors.primary),
      ...photoSection(i, ctx),
    ], overlays);
  }
}
