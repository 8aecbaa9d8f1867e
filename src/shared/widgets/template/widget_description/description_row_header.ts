/*
 * Turns the translated column labels into header cells, which `DescriptionWidget` places side by
 * side in a single table row.
 */
import type { Content } from 'pdfmake/interfaces';
import { PdfColors, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';

/** The item table's header: five upper-cased labels. */
export class DescriptionRowHeader {
  constructor(readonly isBlackText: boolean) {}

  /** The five header cells, in column order. */
  build(ctx: TemplateContext): Content[] {
    const t = ctx.texts;
    // White suits the styles that fill the header with the primary colour; on an unfilled header
    // white labels would vanish.
    const color = this.isBlackText ? PdfColors.black : PdfColors.white;
    const cell = (label: string, alignment: 'left' | 'center'): Content =>
      text(label.toUpperCase(), { size: sp(14), bold: true, color, alignment });
    // The order must match the cells of `DescriptionRowWidget` and the column shares in
    // `DescriptionWidget`.
    return [
      cell(t.description, 'left'),
      cell(t.price, 'center'),
      cell(t.qty, 'center'),
      cell(t.discount, 'center'),
      cell(t.amount, 'center'),
    ];
  }
}
