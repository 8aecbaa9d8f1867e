/**
 * Devanagari is drawn in the order its glyphs are shaped, not the order it
 * is written in: a vowel sign that stands before its consonant is drawn
 * first, and a reph (the r over a consonant) last. Text taken out of the
 * page then reads `िप्रया` for `प्रिया`. Each drawn Devanagari word is
 * therefore wrapped in marked content whose /ActualText holds the word as
 * written, which search, copy and screen readers use in its place.
 *
 * pdfmake draws every word of a line with a text call of its own (one
 * BT ... ET block in the page's content), in the order of the words on its
 * laid-out lines. Once the document is drawn, and before its pages are
 * written out, the blocks of each page are paired with those words and the
 * Devanagari ones are marked. A page whose blocks do not pair up with its
 * words is left as it is.
 */

import { isDevanagari } from './fonts';

function hasDevanagari(s: string): boolean {
  for (const ch of s) if (isDevanagari(ch.codePointAt(0) ?? 0)) return true;
  return false;
}

/** The parts of a pdfkit document, and of the pages pdfmake laid out for it, that the marking uses. */
interface DrawnInline {
  readonly text?: string;
  readonly font?: { readonly id?: string };
}

interface LaidOutPage {
  readonly items: readonly { readonly type: string; readonly item: { readonly inlines?: readonly DrawnInline[] } }[];
}

interface PageContent {
  buffer: ArrayLike<number>[];
  uncompressedLength: number;
  readonly data: { Length?: number };
  write(chunk: string): void;
}

interface DrawnDocument {
  readonly _pdfMakePages?: readonly LaidOutPage[];
  readonly _pageBuffer?: readonly { readonly content?: PageContent }[];
}

/** A PDF text string in UTF-16 with its byte-order mark, in hex. */
function pdfTextString(s: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < s.length; i++) hex += s.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0');
  return `<${hex}>`;
}

function latin1(chunks: readonly ArrayLike<number>[]): string {
  let out = '';
  for (const chunk of chunks) {
    for (let i = 0; i < chunk.length; i += 0x2000) {
      out += String.fromCharCode(...Array.prototype.slice.call(chunk, i, i + 0x2000));
    }
  }
  return out;
}

/** The words a page draws, in drawing order: the text of each inline that makes a text block. */
function drawnWords(page: LaidOutPage): DrawnInline[] {
  return page.items.flatMap((entry) =>
    entry.type === 'line' ? (entry.item.inlines ?? []).filter((i) => (i.text ?? '').replace(/\n/g, '') !== '') : [],
  );
}

/**
 * The page's content with each Devanagari word's block marked; undefined
 * when there is none or the blocks and the words do not pair up.
 */
function markedContent(content: string, words: readonly DrawnInline[]): string | undefined {
  const blocks = /(^|\n)BT\n[\s\S]*?\nET(?=\n|$)/g;
  let out = '';
  let at = 0;
  let n = 0;
  let marked = false;
  for (const m of content.matchAll(blocks)) {
    const word = words[n++];
    const block = m[0].slice(m[1].length);
    const start = m.index + m[1].length;
    if (word === undefined || !block.includes(`/${word.font?.id} `)) return undefined;
    const text = word.text ?? '';
    if (!hasDevanagari(text)) continue;
    out += `${content.slice(at, start)}/Span <</ActualText ${pdfTextString(text.replace(/\n/g, ''))}>> BDC\n${block}\nEMC`;
    at = start + block.length;
    marked = true;
  }
  if (n !== words.length || !marked) return undefined;
  return out + content.slice(at);
}

/**
 * Marks the Devanagari words of a drawn document with their written text.
 * The document must keep its pages until it is ended (pdfkit's
 * `bufferPages`), so their content can still be changed.
 */
export function markWrittenText(doc: unknown): void {
  const d = doc as DrawnDocument;
  const laidOut = d._pdfMakePages;
  const pages = d._pageBuffer;
  if (laidOut === undefined || pages === undefined || laidOut.length !== pages.length) return;
  pages.forEach((page, i) => {
    const words = drawnWords(laidOut[i]);
    const target = page.content;
    if (target === undefined || !words.some((w) => hasDevanagari(w.text ?? ''))) return;
    const before = latin1(target.buffer);
    // Each content operator is written as a line of its own.
    const after = markedContent(before.endsWith('\n') ? before.slice(0, -1) : before, words);
    if (after === undefined) return;
    target.buffer = [];
    target.uncompressedLength = 0;
    target.data.Length = 0;
    target.write(after);
  });
}
