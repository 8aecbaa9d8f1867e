/**
 * Units, colours and the small layout pieces that every layout and block
 * of the documents is made of.
 */
import type {
  CanvasElement,
  Content,
  ContentCanvas,
  ContentColumns,
  ContentStack,
  ContentTable,
  ContentText,
} from 'pdfmake/interfaces';
import { AppColors } from '@/config/theme/app_colors';
import { baseFontFamily, splitFontRuns } from '@/platform/pdf/fonts';
import { breakLongRuns } from '@/platform/pdf/long_runs';

// Design units. Documents are laid out at the design size (360 x 800)
// whatever the device, so a document looks the same on every phone: a
// size written in w, h, r or sp units is that many points.
export const designWidth = 360;
export const w = (n: number): number => n;
export const h = (n: number): number => n;
export const r = (n: number): number => n;
export const sp = (n: number): number => n;

/** A4 in points. */
export const pageWidth = 595.2755905511812;
export const pageHeight = 841.8897637795275;
/** Left, top, right, bottom. */
export const pageMargins: [number, number, number, number] = [20, 20, 20, 16];
export const contentWidth = pageWidth - pageMargins[0] - pageMargins[2];

/** The theme's colours that documents are drawn in. */
export const PdfColors = Object.freeze({
  black: AppColors.black,
  white: AppColors.white,
  primary: AppColors.primary,
  greyE5E: AppColors.greyE5E,
  grey8E8: AppColors.grey8E8,
  greyAEA: AppColors.greyAEA,
  greyC7: AppColors.greyC7,
  /** The rows of item tables three and four. */
  rowTint: AppColors.blueE6F,
});

export type Alignment = 'left' | 'center' | 'right';

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly color?: string;
  readonly alignment?: Alignment;
}

/** The inline pieces of a text: runs in the font of their script, long unbroken runs cut up. */
function inlines(content: string, style?: { color: string }): { text: string; font: string; color?: string }[] {
  return splitFontRuns(content).flatMap((run) =>
    breakLongRuns(run.text).map((piece) => ({ text: piece, font: run.family, ...style })),
  );
}

/** One line of text, each run set in the font of its script. */
export function text(content: string, style: TextStyle): ContentText {
  const runs = inlines(content);
  const node: ContentText = {
    text: runs.length === 1 ? content : runs,
    fontSize: style.size,
  };
  // The page's default style is the base font, normal weight, black: only
  // what differs is set, which keeps pdfmake's style lookups short.
  if (runs.length === 1 && runs[0].font !== baseFontFamily) node.font = runs[0].font;
  if (style.bold) node.bold = true;
  if (style.color !== undefined && style.color !== PdfColors.black) node.color = style.color;
  if (style.alignment !== undefined) node.alignment = style.alignment;
  return node;
}

export interface RichRun {
  readonly content: string;
  readonly color?: string;
}

/** Several runs with their own colours on one line. */
export function richText(parts: readonly RichRun[], style: TextStyle): ContentText {
  const runs = parts.flatMap((part) => inlines(part.content, { color: part.color ?? style.color ?? PdfColors.black }));
  const node: ContentText = { text: runs, fontSize: style.size };
  if (style.bold) node.bold = true;
  if (style.alignment !== undefined) node.alignment = style.alignment;
  return node;
}

/** An empty box `n` high between vertical neighbours. */
export function gap(n: number): ContentStack {
  return { stack: [], margin: [0, n, 0, 0] };
}

/** A box 1 pt high with a 1-pt line of `color` along it, `width` wide. */
export function rule(color: string, width: number): ContentCanvas {
  return { canvas: [{ type: 'line', x1: 0, y1: 0.5, x2: width, y2: 0.5, lineWidth: 1, lineColor: color }] };
}

/** A filled box `height` high across `width`. */
export function bar(color: string, width: number, height: number): ContentCanvas {
  return { canvas: [{ type: 'rect', x: 0, y: 0, w: width, h: height, color }] };
}

export type CrossAlignment = 'start' | 'center';

export interface RowChild {
  readonly width: number | 'auto' | '*';
  readonly content: Content;
}

const cellLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/**
 * Children side by side. With cross alignment start they hang from the
 * same top line; with centre the shorter ones are centred against the
 * tallest (a borderless one-row table, the only element pdfmake can
 * align vertically).
 */
export function row(
  children: readonly RowChild[],
  cross: CrossAlignment = 'start',
  columnGap = 0,
): ContentColumns | ContentTable {
  if (cross === 'start') {
    return { columns: children.map((c) => ({ width: c.width, stack: [c.content] })), columnGap };
  }
  const cells: Content[] = [];
  const widths: (number | 'auto' | '*')[] = [];
  children.forEach((c, i) => {
    if (i > 0 && columnGap > 0) {
      cells.push({ stack: [] });
      widths.push(columnGap);
    }
    cells.push({ stack: [c.content], verticalAlignment: 'middle' } as Content);
    widths.push(c.width);
  });
  return { table: { widths, body: [cells] }, layout: cellLayout };
}

/**
 * A block that pdfmake places on one page: it moves to the next page whole
 * when it does not fit in what is left of this one. A block taller than a
 * page flows over pages from where it stands: pdfmake would start it on a
 * new page, but not as the first content of a column, so it is set in a
 * column of its own.
 */
export function keptTogether(content: Content): ContentColumns {
  return { columns: [{ width: '*', stack: [content], unbreakable: true }] };
}

/** Where pdfmake placed a node: its page (from 1) and its top-left corner in points. */
export interface PlacedAt {
  readonly pageNumber: number;
  readonly left: number;
  readonly top: number;
}

/**
 * A mark that takes no space; once the page is laid out it knows where it
 * was placed (pdfmake records each node's positions on the node).
 */
export function placeMark(): ContentCanvas & { positions?: readonly PlacedAt[] } {
  return { canvas: [{ type: 'line', x1: 0, y1: 0, x2: 0, y2: 0, lineWidth: 1, lineColor: PdfColors.white }] };
}

/** Where a mark was placed in the last layout; undefined before. */
export function placeOf(mark: { positions?: readonly PlacedAt[] }): PlacedAt | undefined {
  return mark.positions?.[0];
}

/** A canvas path in SVG path syntax, filled and/or stroked. */
export interface CanvasPath {
  readonly type: 'path';
  readonly d: string;
  readonly color?: string;
  readonly lineColor?: string;
  readonly lineWidth?: number;
}

export type OverlayShape = CanvasElement | CanvasPath;

/** Draws over one page at page coordinates, once the page's content is placed. */
export type PageOverlay = (page: number) => OverlayShape[];

/**
 * Drawings laid over the pages after their content is placed, such as
 * rounded corners that need the height of a table. They are drawn as the
 * page footer, which pdfmake lays out after the content and above it.
 */
export class PageOverlays {
  private readonly overlays: PageOverlay[] = [];

  add(overlay: PageOverlay): void {
    this.overlays.push(overlay);
  }

  /** The footer of a page: the overlays' drawings at page coordinates, or nothing. */
  footer(page: number): Content | null {
    const canvas = this.overlays.flatMap((overlay) => overlay(page));
    return canvas.length === 0 ? null : ({ canvas, absolutePosition: { x: 0, y: 0 } } as Content);
  }
}
