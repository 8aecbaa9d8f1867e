/*
 * Looks for text that runs past its column. It writes 3000 letters without a space in pieces of
 * 16, reads page one back, groups the pieces by rounded baseline and prints up to three rows that
 * end too far right.
 */
import { createNodePdfWriter } from '../src/platform/pdf/node_pdf';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
const w = createNodePdfWriter();
const unbroken = Array.from({ length: 3000 }, (_, i) => String.fromCharCode(97 + (i * 7) % 26)).join('');
/**
 * The last piece may be shorter: 3000 letters give 188 pieces, the last with 8.
 */
const chunks = (s: string, k: number) => Array.from({ length: Math.ceil(s.length / k) }, (_, i) => ({ text: s.slice(i * k, i * k + k) }));
const d0 = { pageSize: 'A4' as const, pageMargins: [20, 20, 20, 16] as any, defaultStyle: { font: 'NotoSans', fontSize: 12 }, content: [{ columns: [{ width: 271, stack: [{ text: chunks(unbroken, 16), fontSize: 12 }] }, { width: 271, text: 'x' }] }] };
const b = await w.write(d0 as any);
const d = await getDocument({ data: b.slice() }).promise;
const c = await (await d.getPage(1)).getTextContent();
const byY = new Map<number, any[]>();
for (const it of c.items as any[]) { if (!it.str) continue; const y = Math.round(it.transform[5]); (byY.get(y) ?? byY.set(y, []).get(y)!).push(it); }
let shown = 0;
// The left margin of 20 plus the width of 271 puts the column's right edge at 291; the 0.01 allows
// for rounding.
for (const [y, its] of byY) { const end = Math.max(...its.map((i) => i.transform[4] + i.width)); if (end > 291.01 && shown++ < 3) console.log(y, its.map((i) => `${i.transform[4].toFixed(1)}+${i.width.toFixed(1)}:${i.str}`).join(' | ')); }
