/*
 * Composes the content of one document layout as a list running top to bottom: header, bill-to
 * block, item table, bottom section and photos. `build` reads the inputs fixed at construction and
 * hands the same `ctx` to the sections, so the order of the list alone sets the order on the page.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { contentWidth, gap, h, PdfColors, rule } from './pdf_style';
import { bottomSection, headerRow, pageDefinition, photoSection } from './template_common';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { DescriptionStyle } from './widget_description/description_style';
import { DescriptionWidget } from './widget_description/description_widget';
import { CompanyRewardWidget } from './widget_template_common/company_reward_widget';

/** Layout one: plain rules, the bill-to block under the header. */
export class TemplateOneScreen {
  constructor(readonly inputs: TemplateInputs) {}

  build(ctx: TemplateContext): TDocumentDefinitions {
    const i = this.inputs;
    // The item table gets no overlays here, because style one has neither a frame nor a corner
    // radius.
    return pageDefinition([
      headerRow(i, ctx, 'info'),
      gap(h(20)),
      rule(PdfColors.greyE5E, contentWidth),
      gap(h(10)),
      new CompanyRewardWidget(true, i.clientInfoModel).build(ctx),
      gap(h(20)),
      new DescriptionWidget(DescriptionStyle.styleOne, i.itemModels).build(ctx, contentWidth),
      rule(PdfColors.greyE5E, contentWidth),
      gap(h(20)),
      bottomSection(i, ctx, 'start'),
      ...photoSection(i, ctx),
    ]);
  }
}
