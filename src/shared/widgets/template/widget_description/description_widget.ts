import type { Content, CustomTableLayout } from 'pdfmake/interfaces';
import type { ItemModel } from '../../../../data/model';
import { h, PdfColors, r } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';
import { DescriptionRowHeader } from './description_row_header';
import { DescriptionRowWidget } from './description_row_widget';
import { DescriptionStyle } from './description_style';

/** Column shares of the header and the lines: description, price, qty, discount, amount. */
const flex = [2, 2, 1, 2, 2];
/** Left indent of the header and the lines inside a frame. */
const frameIndent = 10;

interface TableLook {
  readonly headerBlack: boolean;
  /** Padding above and below the header cells. */
  readonly headerTop: number;
  readonly headerBottom: number;
  readonly indent: number;
  /** Frame colour; none for style one. */
  readonly frame?: string;
  readonly headerFill?: string;
  readonly rowFill?: string;
  /** The rule under the header (styles one and two). */
  readonly headerRule?: string;
  /** The rule between two lines. */
  readonly rowRule?: string;
  readonly percentColor?: string;
}

/**
 * The item table: a header and one line per item, in one of four styles.
 * pdfmake tables have square corners, so the rounded frames of styles two
 * and three are drawn square.
 */
export class DescriptionWidget {
  constructor(
    readonly descriptionStyle: DescriptionStyle,
    readonly itemModels: readonly ItemModel[],
  ) {}

  private get look(): TableLook {
    switch (this.descriptionStyle) {
      case DescriptionStyle.styleOne:
        return { headerBlack: true, headerTop: 0, headerBottom: r(20), indent: 0, headerRule: PdfColors.grey8E8, rowRule: PdfColors.grey8E8 };
      case DescriptionStyle.styleTwo:
        return {
          headerBlack: true,
          headerTop: 16,
          headerBottom: h(20),
          indent: frameIndent,
          frame: PdfColors.greyAEA,
          headerRule: PdfColors.grey8E8,
          rowRule: PdfColors.grey8E8,
        };
      case DescriptionStyle.styleThree:
        return {
          headerBlack: false,
          headerTop: h(20),
          headerBottom: h(20),
          indent: frameIndent,
          frame: PdfColors.primary,
          headerFill: PdfColors.primary,
          rowFill: PdfColors.rowTint,
          rowRule: PdfColors.primary,
          percentColor: PdfColors.primary,
        };
      default:
        return {
          headerBlack: false,
          headerTop: h(20),
          headerBottom: h(20),
          indent: frameIndent,
          frame: PdfColors.white,
          headerFill: PdfColors.primary,
          rowFill: PdfColors.rowTint,
          percentColor: PdfColors.primary,
        };
    }
  }

  build(ctx: TemplateContext, width: number): Content {
    const s = this.look;
    const frame = s.frame === undefined ? 0 : 1;
    const share = (width - s.indent - 2 * frame) / flex.reduce((a, b) => a + b, 0);
    const widths = flex.map((f) => f * share);
    // Each row is one cell holding the five columns, centred against each
    // other, so a row is filled as one box and lines run across it whole.
    const asRow = (cells: Content[]): Content =>
      ({ columns: cells.map((c, i) => ({ width: widths[i], stack: [c], verticalAlignment: 'middle' })), columnGap: 0 }) as Content;
    const body: Content[][] = [[asRow(new DescriptionRowHeader(s.headerBlack).build(ctx))]];
    for (const item of this.itemModels) body.push([asRow(new DescriptionRowWidget(item, s.percentColor).build(ctx))]);
    const rows = body.length;

    // Line i of the table lies above row i; line `rows` is the bottom edge.
    const lineColor = (i: number): string | undefined => {
      if (i === 0) return s.frame;
      if (i === 1) return s.headerRule ?? (rows === 1 ? s.frame : undefined);
      if (i === rows) return s.frame;
      return s.rowRule;
    };
    const layout: CustomTableLayout = {
      hLineWidth: (i) => (lineColor(i) === undefined ? 0 : 1),
      hLineColor: (i) => lineColor(i) ?? PdfColors.white,
      vLineWidth: () => frame,
      vLineColor: () => s.frame ?? PdfColors.white,
      paddingLeft: () => s.indent,
      paddingRight: () => 0,
      paddingTop: (i) => (i === 0 ? s.headerTop : h(20)),
      paddingBottom: (i) => (i === 0 ? s.headerBottom : h(20)),
      fillColor: (i) => (i === 0 ? s.headerFill : s.rowFill) ?? null,
    };
    return { table: { widths: [width - 2 * frame - s.indent], body, dontBreakRows: true }, layout };
  }
}
