import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { markWrittenText } from './actual_text';
import {
  baseFontFamily,
  fontFileName,
  type FontFace,
  type FontFamily,
  type FontSource,
  type FontWeight,
} from './fonts';

/** The most pages a document may have. */
export const pageLimit = 20;

/** A document that lays out to more pages than allowed; nothing is written. */
export class PageLimitError extends Error {
  override readonly name = 'PageLimitError';

  constructor(
    readonly pageCount: number,
    readonly limit: number,
  ) {
    super(`The document has ${pageCount} pages; at most ${limit} pages can be saved.`);
  }
}

/** What the writer needs of the pdfmake instance (the Node and the browser builds alike). */
export interface PdfMakeInstance {
  readonly sharedVirtualfs: {
    writeFileSync(name: string, content: Uint8Array): void;
    existsSync(name: string): boolean;
  };
  setFonts(fonts: Record<string, Record<'normal' | 'bold' | 'italics' | 'bolditalics', string>>): void;
  createPdf(doc: TDocumentDefinitions, options?: { bufferPages?: boolean }): { getBuffer(): Promise<Uint8Array> };
  /** Wraps the drawn pdfkit document (a promise of it) as the document that `createPdf` returns. */
  _transformToDocument?(drawn: Promise<unknown>): unknown;
  setUrlAccessPolicy?(allow: (url: string) => boolean): void;
  setLocalAccessPolicy?(allow: (path: string) => boolean): void;
}

export interface WriteOptions {
  /** Pages allowed; `pageLimit` when not given. */
  readonly maxPages?: number;
}

/** Turns a pdfmake document definition into PDF bytes. */
export interface PdfWriter {
  write(doc: TDocumentDefinitions, options?: WriteOptions): Promise<Uint8Array>;
}

const faceKey = (f: FontFace): string => `${f.family}/${f.weight}`;

/**
 * The font faces a document sets text in: every text node's font and
 * weight, inherited from the nodes around it as pdfmake does.
 */
export function facesUsed(doc: TDocumentDefinitions): FontFace[] {
  const found = new Map<string, FontFace>();
  const visit = (node: unknown, family: string, bold: boolean): void => {
    if (typeof node === 'string') {
      const face: FontFace = { family: family as FontFamily, weight: bold ? 'bold' : 'normal' };
      found.set(faceKey(face), face);
      return;
    }
    if (Array.isArray(node)) {
      for (const child of node) visit(child, family, bold);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    const o = node as Record<string, unknown>;
    const f = typeof o.font === 'string' ? o.font : family;
    const b = typeof o.bold === 'boolean' ? o.bold : bold;
    for (const [key, value] of Object.entries(o)) {
      if (key === 'text') visit(value, f, b);
      else if (key !== 'svg' && key !== 'image' && key !== 'layout' && typeof value === 'object') visit(value, f, b);
    }
  };
  const d = doc.defaultStyle as { font?: string; bold?: boolean } | undefined;
  visit(doc.content, d?.font ?? baseFontFamily, d?.bold ?? false);
  return [...found.values()];
}

const marksWrittenText = Symbol('marksWrittenText');

/**
 * Lets every document of the instance mark its Devanagari words with their
 * written text once it is drawn, before its pages are written out (see
 * `markWrittenText`). Documents must be created with `bufferPages`.
 */
function markWrittenTextOf(p: PdfMakeInstance): void {
  const transform = p._transformToDocument;
  if (transform === undefined || (transform as { [marksWrittenText]?: boolean })[marksWrittenText]) return;
  const marking = (drawn: Promise<unknown>): unknown =>
    transform.call(
      p,
      drawn.then((doc) => {
        markWrittenText(doc);
        return doc;
      }),
    );
  p._transformToDocument = Object.assign(marking, { [marksWrittenText]: true });
}

/**
 * A writer over pdfmake that loads each font face on first use only (the
 * Japanese faces are large) and refuses documents longer than the limit.
 */
export function createPdfWriter(loadPdfMake: () => Promise<PdfMakeInstance>, fontSource: FontSource): PdfWriter {
  let pdfMake: Promise<PdfMakeInstance> | undefined;
  const loading = new Map<string, Promise<void>>();

  const instance = (): Promise<PdfMakeInstance> => {
    pdfMake ??= loadPdfMake().then((p) => {
      // Documents hold only embedded data: no file or URL is ever read.
      p.setUrlAccessPolicy?.(() => false);
      p.setLocalAccessPolicy?.(() => false);
      markWrittenTextOf(p);
      return p;
    });
    pdfMake.catch(() => (pdfMake = undefined));
    return pdfMake;
  };

  const loadFace = (p: PdfMakeInstance, face: FontFace): Promise<void> => {
    const key = faceKey(face);
    let pending = loading.get(key);
    if (pending === undefined) {
      pending = fontSource(face).then((bytes) => p.sharedVirtualfs.writeFileSync(fontFileName(face), bytes));
      loading.set(key, pending);
      // A failed load is tried again by the next document.
      pending.catch(() => loading.delete(key));
    }
    return pending;
  };

  return {
    async write(doc, options = {}) {
      const limit = options.maxPages ?? pageLimit;
      const p = await instance();
      const faces = facesUsed(doc);
      await Promise.all(faces.map((f) => loadFace(p, f)));
      const weights = new Map<FontFamily, Set<FontWeight>>();
      for (const f of faces) {
        if (!weights.has(f.family)) weights.set(f.family, new Set());
        weights.get(f.family)?.add(f.weight);
      }
      const fonts: Record<string, Record<'normal' | 'bold' | 'italics' | 'bolditalics', string>> = {};
      for (const [family, set] of weights) {
        const normal = fontFileName({ family, weight: set.has('normal') ? 'normal' : 'bold' });
        const bold = fontFileName({ family, weight: set.has('bold') ? 'bold' : 'normal' });
        fonts[family] = { normal, bold, italics: normal, bolditalics: bold };
      }
      // pdfmake reads the font table when the document is created, so
      // setting it right before is safe with several documents in flight.
      p.setFonts(fonts);
      // pdfmake adds a page as soon as the flow moves on to it, even when
      // nothing is placed there after all (a gap that no longer fits at the
      // end of the last page). Once the layout is done, it shows each placed
      // node to the page-break callback: the last page that holds one is
      // the document's last page, and the pages after it are cut off
      // (`maxPagesNumber` is read after the layout). The page limit counts
      // those pages only.
      const ownBreak = doc.pageBreakBefore;
      let lastPage = 0;
      const checked: TDocumentDefinitions & { maxPagesNumber?: number } = {
        ...doc,
        pageBreakBefore: (node, nodes) => {
          lastPage = Math.max(lastPage, ...node.pageNumbers);
          if (lastPage > limit) throw new PageLimitError(lastPage, limit);
          checked.maxPagesNumber = lastPage;
          return ownBreak?.(node, nodes) ?? false;
        },
      };
      // The pages are kept until the end, so that the drawn Devanagari can be marked.
      const bytes = await p.createPdf(checked, { bufferPages: true }).getBuffer();
      return bytes instanceof Uint8Array ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength) : bytes;
    },
  };
}
