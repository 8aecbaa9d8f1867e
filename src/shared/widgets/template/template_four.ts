/*
 * Builds the pdfmake definition of one document from its inputs and a context, with the blocks
 * placed from top to bottom in array order.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { bar, contentWidth, gap, h, PdfColors } from './pdf_style';
import { bottomSection, headerRow, pageDefinition, photoSection } from './template_common';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { DescriptionStyle } from './widget_description/description_style';
import { DescriptionWidget } from './widget_description/description_widget';
import { CompanyRewardWidget } from './widget_template_common/company_reward_widget';

/** Layout four: blue bars around the table, the bottom columns centred against each other. */
export class TemplateFourScreen {
  constructor(readonly inputs: TemplateInputs) {}

  build(ctx: TemplateContext): TDocumentDefinitions {
    const i = this.inputs;
    // The header takes the document info, so the bill-to block stands on its own below the first
    // bar. No `PageOverlays` is passed, so the pages get no footer. Without a photo image,
    // `photoSection` adds nothing and the bottom section comes last.
    return pageDefinition([
      headerRow(i, ctx, 'info'),
      gap(h(20)),
      bar(PdfColors.primary, contentWidth, 4),
      gap(h(20)),
      new CompanyRewardWidget(true, i.clientInfoModel).build(ctx),
      gap(h(20)),
      new DescriptionWidget(DescriptionStyle.styleFour, i.itemModels).build(ctx, contentWidth),
      gap(h(20)),
      bar(PdfColors.primary, contentWidth, 4),
      gap(h(20)),
      bottomSection(i, ctx, 'center'),
      ...photoSection(i, ctx),
    ]);
  }
}
