/*
 * Prints the first 14 text items on page one of wj.pdf with position, width and end-of-line flag;
 * wj.mts must have run before.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { readFileSync } from 'node:fs';
const d = await getDocument({ data: new Uint8Array(readFileSync('.scratch_pdf/wj.pdf')) }).promise;
const c = await (await d.getPage(1)).getTextContent();
const its = (c.items as any[]).slice(0, 14);
for (const it of its) console.log(JSON.stringify(it.str), it.transform[4].toFixed(1), it.transform[5].toFixed(1), it.width.toFixed(1), it.hasEOL);
