import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

interface TextItem {
  str: string;
  transform: number[];
  width: number;
}

/**
 * The text of each page of a PDF in drawing order, which follows the
 * document's block order (a column is drawn whole before the next one).
 * Pieces drawn one after another on the same baseline make one line,
 * with a blank where there is space between them.
 */
export async function pdfLines(bytes: Uint8Array): Promise<string[][]> {
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages: string[][] = [];
  try {
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      const lines: { y: number; end: number; s: string }[] = [];
      for (const raw of content.items) {
        const item = raw as TextItem;
        if (item.str === undefined || item.str.trim() === '') continue;
        const [x, y] = [item.transform[4], item.transform[5]];
        const last = lines[lines.length - 1];
        if (last !== undefined && Math.abs(last.y - y) <= 2) {
          // Pieces that touch belong to one word; a space between them is a blank.
          last.s += (x - last.end > 1 ? ' ' : '') + item.str.trim();
          last.end = x + item.width;
        } else lines.push({ y, end: x + item.width, s: item.str.trim() });
      }
      pages.push(lines.map((l) => l.s.replace(/\s+/g, ' ')));
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}

/** All lines of all pages, in drawing order. */
export async function pdfText(bytes: Uint8Array): Promise<string[]> {
  return (await pdfLines(bytes)).flat();
}
