/*
 * Renders invoices in the four layouts and checks their look in three ways: the colours of the
 * PDF's drawing operators, the x positions of its text pieces, and the pixels of a rasterised
 * first page. The colour and placement tests read the PDF through pdfjs, in helpers that open a
 * document of their own and destroy it even when a check throws. The corner test joins both views:
 * text baselines in points tell where the table lies, and the canvas pixels show where its frame
 * begins. Positions are in points until they are scaled to pixels.
 */
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { nodePdfToImages } from '../src/platform/pdf/node_pdf';
import { business, english, invoice, item, nodeRenderer, TemplateEnum } from './pdf/fixtures';
import { png } from './pdf/images';

// The canvas that pdfjs draws with in Node.
const { createCanvas, loadImage } = createRequire(import.meta.url)('@napi-rs/canvas') as {
  createCanvas(
    w: number,
    h: number,
  ): {
    getContext(kind: '2d'): {
      drawImage(i: unknown, x: number, y: number): void;
      /**
       * The data run row by row from the top, four bytes (red, green, blue, alpha) to a pixel;
       * firstInk computes its index from that order.
       */
      getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray; width: number };
    };
  };
  loadImage(b: Buffer): Promise<{ width: number; height: number }>;
};

/** The colours the pages stroke and fill with, as lower-case hex. */
async function colours(pdf: Uint8Array): Promise<{ stroke: Set<string>; fill: Set<string> }> {
  // pdfjs may take over the buffer it is given, so it gets a copy and the caller's bytes stay
  // usable.
  const doc = await getDocument({ data: pdf.slice(), isEvalSupported: false }).promise;
  try {
    const stroke = new Set<string>();
    const fill = new Set<string>();
    for (let n = 1; n <= doc.numPages; n++) {
      const ops = await (await doc.getPage(n)).getOperatorList();
      // The two arrays run in parallel: argsArray[i] holds the arguments of operator fnArray[i]. A
      // colour is expected as one hex string in first place; if pdfjs passed separate numbers
      // instead, the sets would hold numbers and the checks for used colours would fail.
      ops.fnArray.forEach((fn, i) => {
        if (fn === OPS.setStrokeRGBColor) stroke.add((ops.argsArray[i] as [string])[0]);
        if (fn === OPS.setFillRGBColor) fill.add((ops.argsArray[i] as [string])[0]);
      });
    }
    return { stroke, fill };
  } finally {
    await doc.destroy();
  }
}

describe('colours of the layouts', () => {
  // A real logo keeps the placeholder drawing's colours out of the page.
  const renderer = nodeRenderer({ '/documents/logo.png': png(10, 10) });

  // The strokes not used are what tells similar layouts apart: one and two share two colours and
  // differ in #aeaeb2. An empty list of fills checks nothing, it does not say that the layout
  // fills with no colour.
  it.each<[TemplateEnum, string[], string[], string[]]>([
    // layout, strokes used, strokes not used, fills used
    [TemplateEnum.one, ['#e5e5ea', '#8e8e93'], ['#007aff', '#aeaeb2'], []],
    [TemplateEnum.two, ['#e5e5ea', '#8e8e93', '#aeaeb2'], ['#007aff'], []],
    [TemplateEnum.three, ['#007aff'], ['#e5e5ea', '#8e8e93'], ['#007aff', '#e6f2ff']],
    [TemplateEnum.four, ['#e5e5ea'], ['#007aff', '#8e8e93'], ['#007aff', '#e6f2ff']],
  ])('layout %s draws its rules, frame and dividers in its colours', async (template, used, unused, fills) => {
    const inv = invoice({
      business: business({ templateEnum: template, imageUrl: '/documents/logo.png' }),
      itemModels: [item(), item({ name: 'Two' })],
    });
    const { stroke, fill } = await colours((await renderer.invoicePdf(inv, english)).bytes);
    // The second argument of expect is the failure message, so a failing loop names the colour.
    for (const c of used) expect(stroke, c).toContain(c);
    for (const c of unused) expect(stroke, c).not.toContain(c);
    for (const c of fills) expect(fill, c).toContain(c);
  });
});

/** Left and right edge of the first text piece that reads `s`. */
async function edges(pdf: Uint8Array, s: string): Promise<[number, number]> {
  const doc = await getDocument({ data: pdf.slice(), isEvalSupported: false }).promise;
  try {
    // Only the first page is searched, so the text asked for has to be there.
    const content = await (await doc.getPage(1)).getTextContent();
    for (const raw of content.items) {
      const item = raw as { str: string; transform: number[]; width: number };
      // The piece must read exactly `s`, not just contain it. transform[4] is the x of its start
      // and the width is in the same unit, so their sum is the right edge.
      if (item.str === s) return [item.transform[4], item.transform[4] + item.width];
    }
    throw new Error(`"${s}" is not on the page`);
  } finally {
    await doc.destroy();
  }
}

describe('placement', () => {
  const renderer = nodeRenderer();
  const left = 20;
  // The width of an A4 page in points less a margin of 20, about 575.28.
  const right = 595.2755905511812 - 20;

  it.each([
    [TemplateEnum.one, 'start'],
    [TemplateEnum.two, 'end'],
    [TemplateEnum.three, 'end'],
    [TemplateEnum.four, 'start'],
  ] as const)('layout %s aligns the bill-to block to the %s', async (template, side) => {
    const { bytes } = await renderer.invoicePdf(invoice({ business: business({ templateEnum: template }) }), english);
    // The name's first word starts the line and its last word ends it.
    for (const line of [side === 'start' ? 'Bob' : 'Client', '555-0199', 'bob@client.example']) {
      // With 0 digits toBeCloseTo allows a difference below 0.5, so an edge may be off by less
      // than half a point.
      const [x0, x1] = await edges(bytes, line);
      if (side === 'start') expect(x0, line).toBeCloseTo(left, 0);
      else expect(x1, line).toBeCloseTo(right, 0);
    }
  });
});

describe('rounded table frames', () => {
  const renderer = nodeRenderer({ '/documents/logo.png': png(10, 10) });
  const scale = 4; // pixels per point

  /** The first point, going from `y0` towards `y1` down (or up) `x`, that is not white. */
  function firstInk(pixels: { data: Uint8ClampedArray; width: number }, x: number, y0: number, y1: number): number {
    // Multiplying both sides of the loop's comparison by the step lets one condition serve both
    // directions. Going from 10 up to 5 at 4 pixels per point, py starts at 40 and runs while -py
    // < -20, so the last row read is 21; the end itself is not read.
    const step = y1 > y0 ? 1 : -1;
    for (let py = Math.round(y0 * scale); step * py < step * y1 * scale; py += step) {
      const i = (py * pixels.width + Math.round(x * scale)) * 4;
      // A pixel is ink when one of its channels is below 235, so faint smoothing near white is
      // passed over while the palest tint of the layouts, #e6f2ff with a red of 230, still counts.
      // Outside the image the values are undefined, which compares as not ink.
      if (pixels.data[i] < 235 || pixels.data[i + 1] < 235 || pixels.data[i + 2] < 235) return py / scale;
    }
    // NaN fails every comparison, so an edge that is not found cannot pass the corner checks by
    // accident.
    return Number.NaN;
  }

  it.each([
    [TemplateEnum.two, 0],
    [TemplateEnum.three, 1],
    [TemplateEnum.three, 3],
    [TemplateEnum.four, 1],
  ])(
    'layout %s with %i lines: the corners of the table are rounded in styles two and three only',
    async (template, count) => {
      const inv = invoice({
        business: business({ templateEnum: template, imageUrl: '/documents/logo.png' }),
        itemModels: Array.from({ length: count }, () => item()),
      });
      const { bytes } = await renderer.invoicePdf(inv, english);
      // 72 dpi is one pixel per point, so 288 dpi gives the four that `scale` stands for. The two
      // must change together.
      const [page] = await nodePdfToImages(bytes, { dpi: 72 * scale, maxPages: 1 });
      const image = await loadImage(Buffer.from(page));
      const canvas = createCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height);
      const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
      const texts = (await (await doc.getPage(1)).getTextContent()).items as { str?: string; transform: number[] }[];
      await doc.destroy();
      // PDF heights grow upwards from the foot of the page and pixel rows downwards from its top,
      // hence the subtraction from the page height. A text that is not found gives NaN, firstInk
      // then reads no row, and the check on `inner` fails.
      const baseline = (s: string): number =>
        841.8897637795275 - (texts.find((t) => t.str === s)?.transform[5] ?? Number.NaN);
      // Down from above the table's top edge, and up from above the totals to its bottom edge.
      const top = baseline('DESCRIPTION');
      const below = baseline('SUBTOTAL');
      for (const [from, to] of [
        [top - 50, top],
        [below - 14, below - 60],
      ]) {
        // Column 40 is 20 points inside the left margin, away from the corner, and gives the
        // height of the straight edge. The columns close to both sides are measured against it.
        const inner = firstInk(pixels, 40, from, to);
        expect(inner).not.toBeNaN();
        // A square corner may differ from the straight edge by less than 1 point, a rounded one
        // has to differ by more than 2; the gap keeps smoothing at the edges from deciding the
        // result.
        if (template === TemplateEnum.four) {
          // Square: the tinted boxes reach the corner (inside the white frame line).
          for (const x of [21.5, 595.2755905511812 - 21.5])
            expect(Math.abs(firstInk(pixels, x, from, to) - inner), `x ${x}`).toBeLessThan(1);
        } else {
          // Rounded: along the frame's sides the ink starts further in than the edge.
          for (const x of [20.5, 595.2755905511812 - 20.5])
            expect(Math.abs(firstInk(pixels, x, from, to) - inner), `x ${x}`).toBeGreaterThan(2);
        }
      }
    },
  );
});
