import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { business, english, invoice, item, nodeRenderer, TemplateEnum } from './pdf/fixtures';
import { png } from './pdf/images';

/** The colours a page strokes and fills with, as lower-case hex. */
async function colours(pdf: Uint8Array): Promise<{ stroke: Set<string>; fill: Set<string> }> {
  const doc = await getDocument({ data: pdf.slice(), isEvalSupported: false }).promise;
  try {
    const ops = await (await doc.getPage(1)).getOperatorList();
    const stroke = new Set<string>();
    const fill = new Set<string>();
    ops.fnArray.forEach((fn, i) => {
      if (fn === OPS.setStrokeRGBColor) stroke.add((ops.argsArray[i] as [string])[0]);
      if (fn === OPS.setFillRGBColor) fill.add((ops.argsArray[i] as [string])[0]);
    });
    return { stroke, fill };
  } finally {
    await doc.destroy();
  }
}

describe('colours of the layouts', () => {
  // A real logo keeps the placeholder drawing's colours out of the page.
  const renderer = nodeRenderer({ '/documents/logo.png': png(10, 10) });

  it.each<[TemplateEnum, string[], string[], string[]]>([
    // layout, strokes used, strokes not used, fills used
    [TemplateEnum.one, ['#e5e5ea', '#8e8e93'], ['#007aff', '#aeaeb2'], []],
    [TemplateEnum.two, ['#e5e5ea', '#8e8e93', '#aeaeb2'], ['#007aff'], []],
    [TemplateEnum.three, ['#007aff'], ['#e5e5ea', '#8e8e93'], ['#007aff', '#e6f2ff']],
    [TemplateEnum.four, ['#e5e5ea'], ['#007aff', '#8e8e93'], ['#007aff', '#e6f2ff']],
  ])('layout %s draws its rules, frame and dividers in its colours', async (template, used, unused, fills) => {
    const inv = invoice({ business: business({ templateEnum: template, imageUrl: '/documents/logo.png' }), itemModels: [item(), item({ name: 'Two' })] });
    const { stroke, fill } = await colours((await renderer.invoicePdf(inv, english)).bytes);
    for (const c of used) expect(stroke, c).toContain(c);
    for (const c of unused) expect(stroke, c).not.toContain(c);
    for (const c of fills) expect(fill, c).toContain(c);
  });
});

/** Left and right edge of the first text piece that reads `s`. */
async function edges(pdf: Uint8Array, s: string): Promise<[number, number]> {
  const doc = await getDocument({ data: pdf.slice(), isEvalSupported: false }).promise;
  try {
    const content = await (await doc.getPage(1)).getTextContent();
    for (const raw of content.items) {
      const item = raw as { str: string; transform: number[]; width: number };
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
      const [x0, x1] = await edges(bytes, line);
      if (side === 'start') expect(x0, line).toBeCloseTo(left, 0);
      else expect(x1, line).toBeCloseTo(right, 0);
    }
  });
});
