/*
 * Reads a PDF back with pdf.js and returns the non-blank pieces of text on each page.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
export interface Item { str: string; x: number; y: number; w: number }
export async function pageItems(bytes: Uint8Array): Promise<Item[][]> {
  // The slice gives pdf.js its own copy, as it may take over the buffer it receives.
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages: Item[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const c = await page.getTextContent();
    // Entries 4 and 5 of the transform are the piece's x and y position.
    pages.push((c.items as any[]).filter((i) => i.str !== undefined && i.str.trim() !== '').map((i) => ({ str: i.str, x: i.transform[4], y: i.transform[5], w: i.width })));
  }
  await doc.destroy();
  return pages;
}
