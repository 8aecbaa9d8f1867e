import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { h, PdfColors } from './pdf_style';
import { rowFormPage } from './template_common';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { DescriptionStyle } from './widget_description/description_style';

/** Layout three: as layout two in blue, with a blue table and blue totals dividers. */
export class TemplateThreeScreen {
  constructor(readonly inputs: TemplateInputs) {}

  build(ctx: TemplateContext): TDocumentDefinitions {
    return rowFormPage(this.inputs, ctx, {
      ruleColor: PdfColors.primary,
      tableStyle: DescriptionStyle.styleThree,
      gapAfterTable: h(32),
      dividerColor: PdfColors.primary,
    });
  }
}
