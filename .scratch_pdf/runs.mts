/*
 * Checks how the PDF writer wraps 10,000 letters without a space in a narrow column, once as runs
 * of 16 letters and once as a single run. For each it prints the furthest right edge and how many
 * rows pass the column. Any argument also times the plain string first.
 */
import { createNodePdfWriter } from '../src/platform/pdf/node_pdf';
const w = createNodePdfWriter();
const n = 10000;
const unbroken = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i * 7) % 26)).join('');
const spaced = unbroken.replace(/(.{5})./g, '$1 ');
const doc = (text: any) => ({ pageSize: 'A4' as const, pageMargins: [20, 20, 20, 16] as [number, number, number, number], defaultStyle: { font: 'NotoSans', fontSize: 12 }, content: [{ columns: [{ width: 271, stack: [{ text, fontSize: 12 }] }, { width: 271, text: 'x' }] }] });
const chunks = (s: string, k: number) => Array.from({ length: Math.ceil(s.length / k) }, (_, i) => ({ text: s.slice(i * k, i * k + k) }));
/**
 * One write goes untimed so that one-time costs stay out of the result, which is the mean of the
 * next three.
 */
async function time(name: string, d: any) { await w.write(d, { maxPages: 100 }); const t0 = performance.now(); let b; for (let i = 0; i < 3; i++) b = await w.write(d, { maxPages: 100 }); console.log(name, ((performance.now() - t0) / 3).toFixed(0), 'ms', b!.length, 'bytes'); }
//await time('spaced', doc(spaced));
//await time('breakall', doc([{ text: unbroken, wordBreak: 'break-all' }]));
//await time('chunks16', doc(chunks(unbroken, 16)));
//await time('chunks8', doc(chunks(unbroken, 8)));
if (process.argv[2]) await time('raw', doc(unbroken));
//await time('chunks32', doc(chunks(unbroken, 32)));
//await time('chunks64', doc(chunks(unbroken, 64)));
//await time('chunks128', doc(chunks(unbroken, 128)));
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
// 16 gives 625 runs; 100000 is more than the text length, so chunks returns a single run.
for (const k of [16, 100000]) {
  const b = await w.write(doc(chunks(unbroken, k)), { maxPages: 100 });
  const d = await getDocument({ data: b.slice() }).promise;
  let max = 0, over = 0, lines = 0;
  // Each row keeps its furthest right end, keyed by rounded baseline, in a new map per page
  // because the same heights recur on the next one. Pieces that start beyond 290 belong to the
  // second column and would otherwise count as overflow.
  for (let p = 1; p <= d.numPages; p++) { const c = await (await d.getPage(p)).getTextContent(); const ends = new Map<number, number>(); for (const it of c.items as any[]) { if (!it.str || it.transform[4] > 290) continue; const y = Math.round(it.transform[5]); ends.set(y, Math.max(ends.get(y) ?? 0, it.transform[4] + it.width)); } for (const e of ends.values()) { lines++; max = Math.max(max, e); if (e > 291.01) over++; } }
  console.log(k, 'max right', max.toFixed(2), 'col right 291', 'over', over, 'of', lines);
}
