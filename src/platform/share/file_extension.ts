import { browserFolders } from '../folders/browser_folders';
import type { AppFolders } from '../folders/folders';
import { browserShare, shareResult, type ShareFacility, type ShareResult } from './share';

/** The name of a document's file when its number leaves nothing usable. */
export const fallbackPdfName = 'document';

/** The longest file name, in UTF-8 bytes, that common file systems take. */
export const maxFileNameBytes = 255;

const pdfExtension = '.pdf';
const utf8 = new TextEncoder();
const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The longest start of `text` that fits in `bytes` UTF-8 bytes, cut between characters. */
function cutToBytes(text: string, bytes: number): string {
  if (utf8.encode(text).length <= bytes) return text;
  let out = '';
  let used = 0;
  for (const { segment } of characters.segment(text)) {
    const size = utf8.encode(segment).length;
    if (used + size > bytes) break;
    out += segment;
    used += size;
  }
  return out;
}

const trimDotsAndBlanks = (s: string): string => s.replace(/^[\s.]+|[\s.]+$/g, '');

/**
 * Drops the control and format characters (Unicode Cc and Cf): they are
 * invisible, and the bidi ones (marks, embeddings, overrides, isolates)
 * make a file list show the name reordered: "INV\u202Eexe.x.pdf" shows as
 * "INVfdp.x.exe". A zero-width joiner or non-joiner stays only between two
 * visible characters, where emoji sequences and Indic scripts need it; it
 * reorders nothing.
 */
function dropInvisible(text: string): string {
  return text.replace(invisible, (_c, joiner: string | undefined) => joiner ?? '');
}

/** A joiner between two visible characters (kept, captured), or any other control or format character. */
const invisible = /((?<=[^\p{Cc}\p{Cf}\p{Z}])[\u200c\u200d](?=[^\p{Cc}\p{Cf}\p{Z}]))|[\p{Cc}\p{Cf}]/gu;

/**
 * The file name of a document number with ".pdf", one plain file that
 * common file systems and share targets take: separators and the
 * characters they refuse (< > : " | ? *) become "-", control and format
 * characters are dropped (see `dropInvisible`), runs of dots shrink to
 * one, dots and blanks at either end go, and the name is cut between
 * characters to at most 255 UTF-8 bytes.
 */
export function safePdfFileName(number: string | undefined | null): string {
  const cleaned = trimDotsAndBlanks(
    dropInvisible(number ?? '')
      .replace(/[/\\<>:"|?*]/g, '-')
      .replace(/\.{2,}/g, '.'),
  );
  const base = trimDotsAndBlanks(cutToBytes(cleaned, maxFileNameBytes - pdfExtension.length));
  return `${base === '' ? fallbackPdfName : base}${pdfExtension}`;
}

/** A PDF written to the temporary folder. */
export interface PdfFile {
  readonly name: string;
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface FileExtensionDeps {
  readonly folders: AppFolders;
  readonly share: ShareFacility;
}

const browserDeps: FileExtensionDeps = { folders: browserFolders, share: browserShare };

/** Writes document PDFs to the temporary folder and shares them. */
export class FileExtension {
  constructor(private readonly deps: FileExtensionDeps = browserDeps) {}

  /** Writes the PDF under the document number (replacing an older file of that name). */
  async savePdf(name: string | undefined | null, bytes: Uint8Array): Promise<PdfFile> {
    const fileName = safePdfFileName(name);
    const folder = await this.deps.folders.temporary();
    const path = await folder.write(fileName, bytes);
    return { name: fileName, path, bytes };
  }

  /**
   * Writes the PDF as `savePdf` does, then shares that one file with no
   * text. Completes with the outcome, so a caller locks a document only
   * after it was really handed on; a failed write shares nothing.
   */
  async sharePDF(name: string | undefined | null, bytes: Uint8Array): Promise<ShareResult> {
    let file: PdfFile;
    try {
      file = await this.savePdf(name, bytes);
    } catch (e) {
      return shareResult('failed', e);
    }
    return this.deps.share.shareFile({ name: file.name, bytes: file.bytes, type: 'application/pdf' });
  }
}
