/*
 * Tries a joiner character between runs of 16 letters, so that a long text can be cut into runs
 * without changing how it reads. It times the spaced and the joined text, saves the joined PDF,
 * then reads it back to check the column edge and the extracted text.
 */
import { createNodePdfWriter } from '../src/platform/pdf/node_pdf';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { writeFileSync } from 'node:fs';
const w = createNodePdfWriter();
const n = 10000;
const unbroken = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i * 7) % 26)).join('');
const spaced = unbroken.replace(/(.{5})./g, '$1 ');
/**
 * The first argument replaces the joiner, which is otherwise the word joiner U+2060.
 */
const J = process.argv[2] ?? '\u2060';
/**
 * The joiner leads each run but the first: abcdef cut by 2 becomes ab, joiner + cd, joiner + ef.
 */
const chunks = (s: string, k: number) => Array.from({ length: Math.ceil(s.length / k) }, (_, i) => ({ text: (i ? J : '') + s.slice(i * k, i * k + k) }));
const doc = (text: any) => ({ pageSize: 'A4' as const, pageMargins: [20, 20, 20, 16] as any, defaultStyle: { font: 'NotoSans', fontSize: 12 }, content: [{ columns: [{ width: 271, stack: [{ text, fontSize: 12 }] }, { width: 271, text: '' }] }] });
async function time(name: string, d: any) { await w.write(d, { maxPages: 100 }); const t0 = performance.now(); let b; for (let i = 0; i < 3; i++) b = await w.write(d, { maxPages: 100 }); console.log(name, ((performance.now() - t0) / 3).toFixed(0), 'ms', b!.length, 'bytes'); return b!; }
await time('spaced', doc(spaced));
const b = await time('wj16', doc(chunks(unbroken, 16)));
writeFileSync('.scratch_pdf/wj.pdf', b);
const d = await getDocument({ data: b.slice() }).promise;
let max = 0, over = 0, lines = 0, all = '';
for (let p = 1; p <= d.numPages; p++) { const c = await (await d.getPage(p)).getTextContent(); const ends = new Map<number, number>(); for (const it of c.items as any[]) { if (it.str === undefined) continue; all += it.str; const y = Math.round(it.transform[5]); ends.set(y, Math.max(ends.get(y) ?? 0, it.transform[4] + it.width)); } for (const e of ends.values()) { lines++; max = Math.max(max, e); if (e > 291.01) over++; } }
// White space is removed before comparing, since line ends may add some. U+2060 does not match \s,
// so a joiner that survives in the extracted text makes the comparison false.
console.log('max right', max.toFixed(2), 'over', over, 'of', lines, 'pdfjs text equal:', all.replace(/\s/g, '') === unbroken, all.length, JSON.stringify(all.slice(0, 60)));
