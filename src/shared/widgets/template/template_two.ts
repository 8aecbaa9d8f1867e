/*
 * Supplies the grey look of a row-form page, meaning its rule colour, table style and the gap
 * below the table, and leaves the assembly to `rowFormPage`.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { h, PdfColors } from './pdf_style';
import { rowFormPage } from './template_common';
import type { TemplateContext, TemplateInputs } from './template_inputs';
import { DescriptionStyle } from './widget_description/description_style';

/** Layout two: bill-to in the header, the document-info row, a grey-framed table. */
export class TemplateTwoScreen {
  constructor(readonly inputs: TemplateInputs) {}

  build(ctx: TemplateContext): TDocumentDefinitions {
    // No `dividerColor` is given; `SubTotalWidget` falls back to greyE5E when it receives none.
    return rowFormPage(this.inputs, ctx, {
      ruleColor: PdfColors.greyE5E,
      tableStyle: DescriptionStyle.styleTwo,
      gapAfterTable: h(20),
    });
  }
}
