import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

interface TextItem {
  str: string;
  transform: number[];
}

/**
 * The text of each page of a PDF as lines, top to bottom; the pieces of
 * one line (same baseline) are joined left to right with single blanks.
 */
export async function pdfLines(bytes: Uint8Array): Promise<string[][]> {
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages: string[][] = [];
  try {
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      const byLine = new Map<number, { x: number; s: string }[]>();
      for (const raw of content.items) {
        const item = raw as TextItem;
        if (item.str === undefined || item.str.trim() === '') continue;
        const y = Math.round(item.transform[5]);
        const key = [...byLine.keys()].find((k) => Math.abs(k - y) <= 2) ?? y;
        if (!byLine.has(key)) byLine.set(key, []);
        byLine.get(key)?.push({ x: item.transform[4], s: item.str });
      }
      const lines = [...byLine.entries()]
        .sort((a, b) => b[0] - a[0])
        .map(([, parts]) =>
          parts
            .sort((a, b) => a.x - b.x)
            .map((p) => p.s.trim())
            .join(' ')
            .replace(/\s+/g, ' '),
        );
      pages.push(lines);
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}

/** All lines of all pages, in reading order. */
export async function pdfText(bytes: Uint8Array): Promise<string[]> {
  return (await pdfLines(bytes)).flat();
}
