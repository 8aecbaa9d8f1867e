/**
 * The document fonts: Noto Sans for Latin, Greek, Cyrillic and symbols,
 * Noto Sans Devanagari for Hindi and Noto Sans JP for Japanese. Each run of
 * text is set in the font of its script, so names typed in any of these
 * scripts print with real glyphs.
 */

export type FontFamily = 'NotoSans' | 'NotoSansDevanagari' | 'NotoSansJP';
export type FontWeight = 'normal' | 'bold';

export interface FontFace {
  readonly family: FontFamily;
  readonly weight: FontWeight;
}

export const fontFamilies: readonly FontFamily[] = Object.freeze(['NotoSans', 'NotoSansDevanagari', 'NotoSansJP']);

/** The family of texts with no script of their own (digits, punctuation, Latin). */
export const baseFontFamily: FontFamily = 'NotoSans';

/** File name of each face, as shipped by its font package. */
export const fontFileNames: Readonly<Record<FontFamily, Readonly<Record<FontWeight, string>>>> = Object.freeze({
  NotoSans: { normal: 'NotoSans_400Regular.ttf', bold: 'NotoSans_700Bold.ttf' },
  NotoSansDevanagari: { normal: 'NotoSansDevanagari_400Regular.ttf', bold: 'NotoSansDevanagari_700Bold.ttf' },
  NotoSansJP: { normal: 'NotoSansJP_400Regular.ttf', bold: 'NotoSansJP_700Bold.ttf' },
});

export function fontFileName(face: FontFace): string {
  return fontFileNames[face.family][face.weight];
}

/** Reads the bytes of one font face (a fetched asset in the browser, a file in Node). */
export type FontSource = (face: FontFace) => Promise<Uint8Array>;

// Characters outside plain Latin that need a font of their own (ranges of
// code points, combining marks among them).
const specialScript =
  // eslint-disable-next-line no-misleading-character-class
  /[\u0900-\u097F\uA8E0-\uA8FF\u1CD0-\u1CFF\u2E80-\u2FDF\u3000-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u{20000}-\u{3FFFF}]/u;

/** Whether a code point is of the Devanagari script (Hindi). */
export function isDevanagari(cp: number): boolean {
  return (cp >= 0x0900 && cp <= 0x097f) || (cp >= 0xa8e0 && cp <= 0xa8ff) || (cp >= 0x1cd0 && cp <= 0x1cff);
}

function isJapanese(cp: number): boolean {
  return (
    (cp >= 0x2e80 && cp <= 0x2fdf) || // CJK radicals
    (cp >= 0x3000 && cp <= 0x9fff) || // CJK punctuation, kana, ideographs
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xffef) || // full- and half-width forms
    (cp >= 0x20000 && cp <= 0x3ffff)
  );
}

/**
 * The family of one character, or undefined for a character that belongs
 * to the run around it: white space and the joiners that Devanagari uses.
 */
function familyOf(cp: number): FontFamily | undefined {
  if (cp === 0x20 || cp === 0x09 || cp === 0x0a || cp === 0xa0 || cp === 0x200c || cp === 0x200d) return undefined;
  if (isDevanagari(cp)) return 'NotoSansDevanagari';
  if (isJapanese(cp)) return 'NotoSansJP';
  return baseFontFamily;
}

export interface FontRun {
  readonly text: string;
  readonly family: FontFamily;
}

/**
 * Splits a text into runs of one font family each, in text order. White
 * space joins the run before it (or the first run, at the start).
 */
export function splitFontRuns(text: string): FontRun[] {
  if (!specialScript.test(text)) return [{ text, family: baseFontFamily }];
  const runs: { text: string; family: FontFamily | undefined }[] = [];
  for (const ch of text) {
    const family = familyOf(ch.codePointAt(0) ?? 0);
    const last = runs[runs.length - 1];
    if (last !== undefined && (family === undefined || last.family === undefined || last.family === family)) {
      last.text += ch;
      last.family ??= family;
    } else {
      runs.push({ text: ch, family });
    }
  }
  return runs.map((r) => ({ text: r.text, family: r.family ?? baseFontFamily }));
}
