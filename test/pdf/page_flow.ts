import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pageWidth } from '../../src/shared/widgets/template/pdf_style';

interface TextItem {
  str: string;
  transform: number[];
  width: number;
}

/** One line of text on a page, on one side of the page's middle. */
export interface SideLine {
  readonly text: string;
  readonly side: 'left' | 'right';
  /** Baseline, from the bottom of the page. */
  readonly y: number;
  /** Right end of the line's last word. */
  readonly end: number;
}

/**
 * The lines of each page, read with pdfjs. Words on one baseline join into
 * a line, but only on the same side of the page's middle, so the two
 * columns of the bottom section stay apart. Lines are ordered from the top.
 */
export async function pageSideLines(bytes: Uint8Array): Promise<SideLine[][]> {
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    const pages: SideLine[][] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      const words = content.items
        .map((raw) => raw as TextItem)
        .filter((item) => item.str !== undefined && item.str.trim() !== '')
        .map((item) => ({
          x: item.transform[4],
          y: item.transform[5],
          s: item.str.trim(),
          end: item.transform[4] + item.width,
        }))
        .sort((a, b) => b.y - a.y);
      // Words of one line may sit on slightly different baselines (a label
      // and an amount of different sizes, centred against each other).
      const lines: { side: 'left' | 'right'; y: number; words: { x: number; s: string; end: number }[] }[] = [];
      for (const word of words) {
        const side = word.x < pageWidth / 2 ? 'left' : 'right';
        const line = lines.find((l) => l.side === side && Math.abs(l.y - word.y) <= 3);
        if (line === undefined) lines.push({ side, y: word.y, words: [word] });
        else line.words.push(word);
      }
      pages.push(
        lines.map((l) => ({
          side: l.side,
          y: l.y,
          end: Math.max(...l.words.map((w) => w.end)),
          text: l.words
            .sort((a, b) => a.x - b.x)
            .map((w) => w.s)
            .join(' '),
        })),
      );
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}

const totalsLine = /^(SUBTOTAL|DISCOUNT|SALES TAX(?: \([\d.]+%\))?|TOTAL|PAID|BALANCE DUE) -? ?\$[\d,.]+$/;

/** The label of a totals line ("SUBTOTAL $250.00" gives SUBTOTAL), or undefined. */
export function totalsLabel(line: SideLine): string | undefined {
  const m = line.side === 'right' ? totalsLine.exec(line.text) : null;
  return m?.[1].replace(/ \(.*\)$/, '');
}

/** What the page-flow checks found wrong with a document's pages; empty when all hold. */
export function pageFlowFaults(pages: readonly SideLine[][], isInvoice: boolean, signatureDate?: string): string[] {
  const faults: string[] = [];
  const labels = isInvoice
    ? ['SUBTOTAL', 'DISCOUNT', 'SALES TAX', 'TOTAL', 'PAID', 'BALANCE DUE']
    : ['SUBTOTAL', 'DISCOUNT', 'SALES TAX', 'TOTAL'];
  const totalsPages = pages.flatMap((lines, i) => (lines.some((l) => totalsLabel(l) !== undefined) ? [i] : []));
  if (totalsPages.length !== 1) faults.push(`the totals lie on pages ${totalsPages.map((i) => i + 1).join(', ')}`);
  else {
    const found = pages[totalsPages[0]].flatMap((l) => totalsLabel(l) ?? []);
    if (found.join('|') !== labels.join('|')) faults.push(`the totals page holds ${found.join(', ')}`);
  }
  pages.forEach((lines, i) => {
    if (lines.length === 0) faults.push(`page ${i + 1} is empty`);
    const rest = lines.filter((l) => l.text !== 'DATE SIGNED' && l.text !== signatureDate);
    if (lines.length > 0 && rest.length === 0) faults.push(`page ${i + 1} holds only the signature's label or date`);
    if (rest.length === 1 && totalsLabel(rest[0]) !== undefined) faults.push(`page ${i + 1} holds one totals line`);
  });
  if (signatureDate !== undefined) {
    const labelPage = pages.findIndex((lines) => lines.some((l) => l.side === 'right' && l.text === 'DATE SIGNED'));
    const datePage = pages.findIndex((lines) => lines.some((l) => l.side === 'right' && l.text === signatureDate));
    if (labelPage < 0 || labelPage !== datePage) faults.push('the signature is not whole on one page');
    else if (labelPage !== totalsPages[0]) faults.push('the signature is parted from the totals');
  }
  return faults;
}
