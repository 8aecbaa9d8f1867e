import type { Content, CustomTableLayout } from 'pdfmake/interfaces';
import type { ItemModel } from '@/data/model';
import {
  h,
  pageHeight,
  pageMargins,
  PdfColors,
  placeMark,
  placeOf,
  r,
  sp,
  type OverlayShape,
  type PageOverlays,
  type PlacedAt,
} from '../pdf_style';
import type { TemplateContext } from '../template_inputs';
import { DescriptionRowHeader } from './description_row_header';
import { DescriptionRowWidget } from './description_row_widget';
import { DescriptionStyle } from './description_style';

/** Column shares of the header and the lines: description, price, qty, discount, amount. */
const flex = [2, 2, 1, 2, 2];
/** Left indent of the header and the lines inside a frame. */
const frameIndent = 10;
/** Padding above and below each item line. */
const linePadding = h(20);
/** Text size of the item lines. */
const lineTextSize = sp(13);

/**
 * Whether an item's name makes its line taller than a page, judged from
 * its length in letters of an average width: such a line cannot be kept
 * on one page.
 */
function tallerThanPage(name: string | undefined, columnWidth: number): boolean {
  if (name === undefined) return false;
  let letters = 0;
  for (const ch of name) if (!/\p{M}/u.test(ch)) letters++;
  const perLine = Math.max(1, Math.floor(columnWidth / (lineTextSize * 0.4)));
  const height = Math.ceil(letters / perLine) * lineTextSize * 1.3 + 2 * linePadding;
  return height > pageHeight - pageMargins[1] - pageMargins[3];
}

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
  /** Corner radius of the frame; square without. */
  readonly radius?: number;
  /** The last line's own box is rounded too (style three). */
  readonly roundLastRow?: boolean;
}

/** A corner at (x, y); `sx` and `sy` point into the box (1 for left and top corners, -1 for right and bottom). */
interface Corner {
  readonly x: number;
  readonly y: number;
  readonly sx: 1 | -1;
  readonly sy: 1 | -1;
}

const n = (v: number): string => (Math.round(v * 1000) / 1000).toString();

/**
 * The region outside a corner's arc of `radius`, filled white (the page),
 * reaching `outset` beyond the corner so no edge of the square corner is left.
 */
function cornerMask(c: Corner, radius: number, outset = 0): OverlayShape {
  const sweep = c.sx * c.sy === 1 ? 0 : 1;
  const ex = c.x + c.sx * radius;
  const ey = c.y + c.sy * radius;
  const ox = c.x - c.sx * outset;
  const oy = c.y - c.sy * outset;
  return {
    type: 'path',
    d: `M ${n(ox)} ${n(oy)} L ${n(ex)} ${n(oy)} L ${n(ex)} ${n(c.y)} A ${n(radius)} ${n(radius)} 0 0 ${sweep} ${n(c.x)} ${n(ey)} L ${n(ox)} ${n(ey)} Z`,
    color: PdfColors.white,
  };
}

/** A 1-pt frame's rounded corner: the square corner masked, then the arc drawn along the frame's middle. */
function roundedCorner(c: Corner, radius: number, color: string): OverlayShape[] {
  const sweep = c.sx * c.sy === 1 ? 1 : 0;
  const cx = c.x + c.sx * (radius + 0.5);
  const cy = c.y + c.sy * (radius + 0.5);
  return [
    cornerMask(c, radius + 0.5, 1),
    {
      type: 'path',
      d: `M ${n(c.x + c.sx * 0.5)} ${n(cy)} A ${n(radius)} ${n(radius)} 0 0 ${sweep} ${n(cx)} ${n(c.y + c.sy * 0.5)}`,
      lineColor: color,
      lineWidth: 1,
    },
  ];
}

/**
 * The item table: a header and one line per item, in one of four styles.
 * pdfmake tables have square corners: the rounded corners of styles two
 * and three are drawn over the page once the table is placed (`overlays`).
 */
export class DescriptionWidget {
  constructor(
    readonly descriptionStyle: DescriptionStyle,
    readonly itemModels: readonly ItemModel[],
  ) {}

  private get look(): TableLook {
    switch (this.descriptionStyle) {
      case DescriptionStyle.styleOne:
        return {
          headerBlack: true,
          headerTop: 0,
          headerBottom: r(20),
          indent: 0,
          headerRule: PdfColors.grey8E8,
          rowRule: PdfColors.grey8E8,
        };
      case DescriptionStyle.styleTwo:
        return {
          headerBlack: true,
          headerTop: 16,
          headerBottom: h(20),
          indent: frameIndent,
          frame: PdfColors.greyAEA,
          headerRule: PdfColors.grey8E8,
          rowRule: PdfColors.grey8E8,
          radius: 5,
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
          radius: r(5),
          roundLastRow: true,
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

  /**
   * The table, `width` wide. A rounded frame needs `overlays`, the page's
   * drawings over its content; without them its corners stay square.
   */
  build(ctx: TemplateContext, width: number, overlays?: PageOverlays): Content {
    const s = this.look;
    const frame = s.frame === undefined ? 0 : 1;
    const share = (width - s.indent - 2 * frame) / flex.reduce((a, b) => a + b, 0);
    const widths = flex.map((f) => f * share);
    // Each row is one cell holding the five columns, centred against each
    // other, so a row is filled as one box and lines run across it whole.
    const asRow = (cells: Content[]): Content =>
      ({
        columns: cells.map((c, i) => ({ width: widths[i], stack: [c], verticalAlignment: 'middle' })),
        columnGap: 0,
      }) as Content;
    const body: Content[][] = [[asRow(new DescriptionRowHeader(s.headerBlack).build(ctx))]];
    for (const item of this.itemModels) body.push([asRow(new DescriptionRowWidget(item, s.percentColor).build(ctx))]);
    const rows = body.length;
    if (s.radius !== undefined && overlays !== undefined) this.roundCorners(body, s, width, overlays);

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
      paddingTop: (i) => (i === 0 ? s.headerTop : linePadding),
      paddingBottom: (i) => (i === 0 ? s.headerBottom : linePadding),
      fillColor: (i) => (i === 0 ? s.headerFill : s.rowFill) ?? null,
    };
    // Lines are kept whole on a page, unless one is taller than a page: then
    // lines may break, so that the tall one starts under the header rather
    // than on a page of its own.
    const dontBreakRows = !this.itemModels.some((item) => tallerThanPage(item.name, widths[0]));
    return { table: { widths: [width - 2 * frame - s.indent], body, dontBreakRows }, layout };
  }

  /**
   * Marks the first and the last row so that, once they are placed, the
   * frame's corners at the table's top and bottom are drawn rounded (a
   * table broken over pages keeps square edges at the break).
   */
  private roundCorners(body: Content[][], s: TableLook, width: number, overlays: PageOverlays): void {
    const radius = s.radius ?? 0;
    const color = s.frame ?? PdfColors.white;
    const rows = body.length;
    const topMark = placeMark();
    const lastTopMark = placeMark();
    const bottomMark = placeMark();
    const mark = (row: number, before: Content | undefined, after: Content | undefined): void => {
      body[row] = [{ stack: [...(before ? [before] : []), body[row][0], ...(after ? [after] : [])] }];
    };
    const roundLast = s.roundLastRow === true && rows > 1;
    if (rows === 1) mark(0, topMark, bottomMark);
    else {
      mark(0, topMark, undefined);
      mark(rows - 1, roundLast ? lastTopMark : undefined, bottomMark);
    }
    // The marks sit where the cells' content starts and ends: inside the
    // 1-pt frame, the left indent and the rows' padding.
    const frameLeft = (at: PlacedAt): number => at.left - s.indent - 1;
    overlays.add((page) => {
      const shapes: OverlayShape[] = [];
      const top = placeOf(topMark);
      if (top?.pageNumber === page) {
        const y = top.top - s.headerTop - 1;
        const x = frameLeft(top);
        shapes.push(
          ...roundedCorner({ x, y, sx: 1, sy: 1 }, radius, color),
          ...roundedCorner({ x: x + width, y, sx: -1, sy: 1 }, radius, color),
        );
      }
      const lastTop = placeOf(lastTopMark);
      if (roundLast && lastTop?.pageNumber === page) {
        // The last line's box sits inside the frame, its top corners rounded too.
        const y = lastTop.top - linePadding;
        const x = frameLeft(lastTop) + 1;
        shapes.push(
          cornerMask({ x, y, sx: 1, sy: 1 }, radius),
          cornerMask({ x: x + width - 2, y, sx: -1, sy: 1 }, radius),
        );
      }
      const bottom = placeOf(bottomMark);
      if (bottom?.pageNumber === page) {
        const y = bottom.top + (rows === 1 ? s.headerBottom : linePadding) + 1;
        const x = frameLeft(bottom);
        shapes.push(
          ...roundedCorner({ x, y, sx: 1, sy: -1 }, radius, color),
          ...roundedCorner({ x: x + width, y, sx: -1, sy: -1 }, radius, color),
        );
      }
      return shapes;
    });
  }
}
