// Rendering speed of the four document layouts against a floor measured in
// the same run: pdfmake building a plain table of the same rows with the
// same fonts and no layout around it. Then a long note without a blank
// (as a pasted link) against the same note with blanks.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatAmount, lineAmount, TemplateEnum, type ItemModel } from '../src/data/model';
import { createNodePdfWriter, nodePdfToImages } from '../src/platform/pdf/node_pdf';
import { DocumentRenderer } from '../src/shared/widgets/template/document_renderer';
import { english, invoice, lines, withTemplate } from '../test/pdf/fixtures';

const sizes = [1, 30, 300];
// 300 lines lay out to more than the 20 pages a document may have; the
// benchmark lifts the limit to time the layout itself.
const maxPages = 100;

async function time(f: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await f();
  return performance.now() - t0;
}

function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function plainTable(items: readonly ItemModel[]): TDocumentDefinitions {
  const money = (n: number): string => formatAmount(n, '$');
  const header = ['DESCRIPTION', 'PRICE', 'QTY', 'DISCOUNT', 'AMOUNT'].map((t) => ({ text: t, bold: true }));
  const body = items.map((it) => [
    it.name ?? '',
    money(it.price ?? 0),
    String(it.quantity),
    money(it.discountItem),
    money(lineAmount(it)),
  ]);
  return {
    pageSize: 'A4',
    pageMargins: [20, 20, 20, 16],
    defaultStyle: { font: 'NotoSans', fontSize: 13 },
    content: [{ table: { widths: ['*', '*', '*', '*', '*'], body: [header, ...body] } }],
  };
}

/** Letters without a blank, `n` of them; with `blanks`, every sixth is a blank. */
function longNote(n: number, blanks: boolean): string {
  return Array.from({ length: n }, (_, i) =>
    blanks && i % 6 === 5 ? ' ' : String.fromCharCode(97 + ((i * 7) % 26)),
  ).join('');
}

async function benchLongNote(renderer: DocumentRenderer): Promise<void> {
  const n = 10_000;
  const target = 1.5;
  const docs = {
    blanks: invoice({ note: longNote(n, true) }),
    unbroken: invoice({ note: longNote(n, false) }),
  };
  const options = { ...english, maxPages };
  for (const inv of Object.values(docs)) await renderer.invoicePdf(inv, options);
  const times: Record<keyof typeof docs, number[]> = { blanks: [], unbroken: [] };
  for (let r = 0; r < 7; r++) {
    for (const [name, inv] of Object.entries(docs) as [keyof typeof docs, typeof docs.blanks][]) {
      times[name].push(await time(() => renderer.invoicePdf(inv, options)));
    }
  }
  const blanks = median(times.blanks);
  const unbroken = median(times.unbroken);
  const ratio = unbroken / blanks;
  console.log(`note of ${n} characters with blanks        ${blanks.toFixed(1).padStart(8)} ms`);
  console.log(
    `note of ${n} characters without a blank    ${unbroken.toFixed(1).padStart(8)} ms  ${ratio.toFixed(2)} x with blanks`,
  );
  console.log(`target without <= ${target} x with blanks: ${ratio.toFixed(2)} ${ratio <= target ? 'met' : 'NOT met'}`);
}

export async function run(): Promise<void> {
  const writer = createNodePdfWriter();
  const renderer = new DocumentRenderer({ writer, readFile: async () => new Uint8Array() });
  // Warm up: load pdfmake and the fonts, and let the JIT settle.
  for (let i = 0; i < 3; i++) {
    await renderer.invoicePdf(invoice({ itemModels: lines(30) }), english);
    await writer.write(plainTable(lines(30)));
  }

  // Rounds interleave the floor and the layouts, so drift in the machine
  // affects them alike; each figure is the median of its rounds.
  const floor30: number[] = [];
  for (const n of sizes) {
    const items = lines(n);
    const rounds = n === 300 ? 5 : 9;
    const floor: number[] = [];
    const layouts = new Map<TemplateEnum, number[]>(TemplateEnum.values.map((t) => [t, []]));
    const docs = TemplateEnum.values.map(
      (t) => [t, invoice({ business: withTemplate(t), itemModels: items })] as const,
    );
    for (let r = 0; r < rounds; r++) {
      floor.push(await time(() => writer.write(plainTable(items), { maxPages })));
      for (const [t, inv] of docs)
        layouts.get(t)?.push(await time(() => renderer.invoicePdf(inv, { ...english, maxPages })));
    }
    const f = median(floor);
    if (n === 30) floor30.push(f);
    console.log(`floor  plain table   ${String(n).padStart(3)} lines  ${f.toFixed(1).padStart(8)} ms`);
    for (const [t, times] of layouts) {
      const m = median(times);
      console.log(
        `layout ${t.name.padEnd(5)}        ${String(n).padStart(3)} lines  ${m.toFixed(1).padStart(8)} ms  ${(m / f).toFixed(2)} x floor`,
      );
    }
  }
  for (const template of TemplateEnum.values) {
    const { bytes } = await renderer.invoicePdf(
      invoice({ business: withTemplate(template), itemModels: lines(30) }),
      english,
    );
    const times: number[] = [];
    for (let r = 0; r < 5; r++) times.push(await time(() => nodePdfToImages(bytes, { maxPages: 1 })));
    const m = median(times);
    console.log(
      `layout ${template.name.padEnd(5)} first page image, 200 dpi (30 lines)  ${m.toFixed(1).padStart(8)} ms  ${(m / floor30[0]).toFixed(2)} x floor(30)`,
    );
  }
  await benchLongNote(renderer);
}
