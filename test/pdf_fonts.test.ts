/*
 * Checks that each piece of text gets a font that can draw it, and that the finished PDFs carry
 * the right fonts and readable text. The first tests look at the split into font runs and at glyph
 * coverage without making a document. The others render whole invoices and read them back in two
 * ways: pdfText gives the drawn glyphs, actualTexts the written text attached to marked words. The
 * last group counts calls of the font source to pin down when the writer loads a face, keeps it or
 * asks for it again.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ClientInfoModel, ItemModel } from '../src/data/model';
import { Language, lookupAppLocalizations, loadAllTexts } from '../src/l10n';
import { fontModulePath } from '../src/platform/pdf/font_paths';
import { fontFamilies, splitFontRuns, type FontFace, type FontFamily } from '../src/platform/pdf/fonts';
import { nodeFontSource } from '../src/platform/pdf/node_pdf';
import { createPdfWriter, type PdfMakeInstance } from '../src/platform/pdf/pdf_writer';
import { DocumentRenderer } from '../src/shared/widgets/template/document_renderer';
import { business, english, invoice, item } from './pdf/fixtures';
import { embeddedFonts, expectInOrder } from './pdf/expect_text';
import { pdfText } from './pdf/pdf_text';
import { actualTexts } from './pdf/written_text';

// The tables of the languages other than English load on demand; these tests read them all.
await loadAllTexts();

/**
 * An ES module has no require of its own. Here it loads fontkit and pdfmake and finds the font
 * files on disk for fontkit to open.
 */
const require = createRequire(import.meta.url);

interface Font {
  hasGlyphForCodePoint(cp: number): boolean;
}
const fontkit = require('fontkit') as { openSync(path: string): Font };

/**
 * Only the normal weight of each family is opened, so the glyph checks say nothing about the bold
 * faces.
 */
const fonts = new Map<FontFamily, Font>(
  fontFamilies.map((f) => [f, fontkit.openSync(require.resolve(fontModulePath({ family: f, weight: 'normal' })))]),
);

/** Characters of `text` that the font chosen for their run cannot draw. */
function missingGlyphs(text: string): string[] {
  const missing: string[] = [];
  for (const run of splitFontRuns(text)) {
    const font = fonts.get(run.family);
    // Iterating a string goes by code points, so a character outside the basic plane stays whole
    // instead of falling into two surrogates.
    for (const ch of run.text) {
      const cp = ch.codePointAt(0) ?? 0;
      // The two zero-width joiners only steer how their neighbours are shaped, so a font without a
      // glyph for them is no loss.
      if (cp === 0x200c || cp === 0x200d) continue;
      // A family without an opened font is reported as missing too, rather than passed over.
      if (!font?.hasGlyphForCodePoint(cp)) missing.push(`${ch} (U+${cp.toString(16)}) in ${run.family}`);
    }
  }
  return missing;
}

describe('font runs', () => {
  // A blank stays with the run before it, so "請求書 " keeps its blank in the Japanese font, and a
  // blank at the start goes to the Latin one. Digits and the full stop are Latin even beside
  // Japanese. An empty text still gives one empty run, not an empty list.
  it.each<[string, [string, FontFamily][]]>([
    ['Invoice 42', [['Invoice 42', 'NotoSans']]],
    ['Café Müller ₹ € £ ¥', [['Café Müller ₹ € £ ¥', 'NotoSans']]],
    ['नमस्ते दुनिया', [['नमस्ते दुनिया', 'NotoSansDevanagari']]],
    [
      '請求書 No. 5',
      [
        ['請求書 ', 'NotoSansJP'],
        ['No. 5', 'NotoSans'],
      ],
    ],
    [
      'Acme 東京 शाखा',
      [
        ['Acme ', 'NotoSans'],
        ['東京 ', 'NotoSansJP'],
        ['शाखा', 'NotoSansDevanagari'],
      ],
    ],
    ['  leading blank', [['  leading blank', 'NotoSans']]],
    ['', [['', 'NotoSans']]],
  ])('%j', (text, runs) => {
    expect(splitFontRuns(text).map((r) => [r.text, r.family])).toEqual(runs);
  });

  it.each(Language.values.map((l) => [l.code] as const))(
    'every text of the %s table has glyphs in its font',
    (code) => {
      const table = lookupAppLocalizations(code);
      // Both the text as it stands and its capitals are tested, because documents print some
      // labels, such as the subtotal, in upper case, and those letters are other glyphs.
      const missing = Object.values(table).flatMap((t) => missingGlyphs(t.toUpperCase()).concat(missingGlyphs(t)));
      expect([...new Set(missing)]).toEqual([]);
    },
  );

  it('has glyphs for names typed in Hindi, Japanese and accented Latin', () => {
    for (const name of [
      'श्री गणेश ट्रेडर्स',
      'क्षत्रिय',
      '株式会社さくら',
      'カタカナ・ﾊﾝｶｸ',
      'Ünïçødé Ltd. — №7',
      'ÀÉÎÕÜ ßæœ ŁŚŻ',
    ]) {
      expect(missingGlyphs(name), name).toEqual([]);
    }
  });
});

describe('documents in Hindi and Japanese', () => {
  const renderer = new DocumentRenderer({
    writer: createPdfWriter(async () => require('pdfmake') as PdfMakeInstance, nodeFontSource),
    readFile: async () => {
      throw new Error('no files');
    },
  });

  /**
   * Whether a line holds every character of `expected`, as often: shaping
   * may reorder Devanagari vowel signs in the extracted text.
   */
  const holds = (line: string, expected: string): boolean => {
    // Counts the line's characters and uses one up for each character expected. The line "aab"
    // holds "aba", but not "abb": the first b brings the count of b to 0 and the second finds none
    // left. Blanks in the expected text are ignored.
    const count = new Map<string, number>();
    for (const ch of line) count.set(ch, (count.get(ch) ?? 0) + 1);
    for (const ch of expected.replace(/\s/g, '')) {
      const n = count.get(ch) ?? 0;
      if (n === 0) return false;
      count.set(ch, n - 1);
    }
    return true;
  };

  it('prints the labels and the names, and the text comes back out', async () => {
    // One invoice mixes Hindi, Japanese and Latin, so it needs all three families whichever
    // language its labels are in.
    const hindi = invoice({
      business: business({ businessName: 'श्री गणेश ट्रेडर्स', ownerName: 'राम कुमार' }),
      clientInfo: new ClientInfoModel({ name: '株式会社さくら', address: '東京都渋谷区' }),
      itemModels: [
        item({ name: 'चाय पत्ती', price: 10, quantity: 1 }),
        new ItemModel({ name: '緑茶', price: 5, quantity: 2, taxable: false }),
      ],
    });
    for (const language of [Language.hindi, Language.japan]) {
      const t = lookupAppLocalizations(language.code);
      const out = await renderer.invoicePdf(hindi, { ...english, language });
      const text = await pdfText(out.bytes);
      const all = text.join('\n');
      // U+FFFD is the replacement character; finding it would mean that a glyph does not lead back
      // to its text.
      expect(all).not.toContain('\uFFFD');
      // arrayContaining leaves room for further faces, such as the bold ones.
      expect(embeddedFonts(out.bytes)).toEqual(
        expect.arrayContaining(['NotoSans-Regular', 'NotoSansDevanagari-Regular', 'NotoSansJP-Regular']),
      );
      const expected = [
        'श्री गणेश ट्रेडर्स',
        'राम कुमार',
        t.billTo,
        '株式会社さくら',
        '東京都渋谷区',
        'चाय पत्ती',
        '緑茶',
        t.subtotal.toUpperCase(),
        t.total.toUpperCase(),
      ];
      for (const e of expected)
        expect(
          text.some((line) => holds(line, e)),
          e,
        ).toBe(true);
      // Order is checked for Japanese only. The Hindi labels may come out with their vowel signs
      // moved, so they can be compared by `holds` but not as plain strings.
      if (language === Language.japan)
        expectInOrder(text, [t.invoice.toUpperCase(), t.billTo, '株式会社さくら', '東京都渋谷区', '緑茶']);
    }
  });

  it('gives each Devanagari word its written text, in the order it is written', async () => {
    // Drawn, the vowel sign of प्रि comes first and the reph of र्मा last.
    const names = ['श्री गणेश ट्रेडर्स', 'प्रिया शर्मा', 'कीर्ति नगर', 'चाय पत्ती'];
    const inv = invoice({
      business: business({ businessName: names[0] }),
      clientInfo: new ClientInfoModel({ name: names[1], address: names[2] }),
      itemModels: [item({ name: names[3], price: 10, quantity: 1 })],
    });
    for (const language of [Language.english, Language.hindi]) {
      const out = await renderer.invoicePdf(inv, { ...english, language });
      // Joined with nothing in between, so a name of several words is found only if the marked
      // texts carry the blanks as well.
      const written = actualTexts(out.bytes).join('');
      for (const name of names) expect(written, name).toContain(name);
      const t = lookupAppLocalizations(language.code);
      // Labels wholly in Devanagari (a hyphen or a digit is set in the Latin font).
      const labels = [t.billTo, t.subtotal, t.total, t.date, t.invoice, t.balanceDue].filter((l) =>
        /^[\u0900-\u097f ]+$/.test(l),
      );
      // Guards the loop that follows: if the filter let no Hindi label through, the loop would
      // check nothing and still pass. The English labels are Latin and all drop out, which leaves
      // 0.
      expect(labels.length > 2).toBe(language === Language.hindi);
      for (const label of labels) expect(written).toContain(label);
      // Latin text is left unmarked.
      expect(written).not.toMatch(/[A-Za-z]/);
    }
  });
});

describe('font loading', () => {
  it('loads only the faces a document uses, each once', async () => {
    const loaded: string[] = [];
    const writer = createPdfWriter(
      async () => require('pdfmake') as PdfMakeInstance,
      async (face: FontFace) => {
        loaded.push(`${face.family}/${face.weight}`);
        return nodeFontSource(face);
      },
    );
    const renderer = new DocumentRenderer({ writer, readFile: async () => new Uint8Array() });
    await renderer.invoicePdf(invoice(), english);
    // sort changes the list in place, which does no harm: the later faces are appended and the
    // list is sorted again before the next comparison.
    expect(loaded.sort()).toEqual(['NotoSans/bold', 'NotoSans/normal']);
    await renderer.invoicePdf(invoice(), english);
    // The client's name is set in bold, so a Japanese name adds the bold Japanese face alone. The
    // Latin faces from the earlier documents are not loaded a second time.
    await renderer.invoicePdf(invoice({ clientInfo: new ClientInfoModel({ name: '山田' }) }), english);
    expect(loaded.sort()).toEqual(['NotoSans/bold', 'NotoSans/normal', 'NotoSansJP/bold']);
  });

  it('writes documents in flight at the same time, each with its own fonts', async () => {
    const renderer = new DocumentRenderer({
      writer: createPdfWriter(async () => require('pdfmake') as PdfMakeInstance, nodeFontSource),
      readFile: async () => new Uint8Array(),
    });
    // All three share one writer and overlap in time. If it kept the fonts of the current document
    // in common state, the English file would pick up faces from its neighbours or one of the
    // others would lack its own.
    const [ja, en, hi] = await Promise.all([
      renderer.invoicePdf(invoice({ clientInfo: new ClientInfoModel({ name: '山田商店' }) }), english),
      renderer.invoicePdf(invoice(), english),
      renderer.invoicePdf(invoice({ clientInfo: new ClientInfoModel({ name: 'राम' }) }), english),
    ]);
    expect(embeddedFonts(ja.bytes)).toContain('NotoSansJP-Bold');
    expect(embeddedFonts(en.bytes).some((f) => f.startsWith('NotoSansJP') || f.startsWith('NotoSansDevanagari'))).toBe(
      false,
    );
    expect(embeddedFonts(hi.bytes)).toContain('NotoSansDevanagari-Bold');
    expect((await pdfText(ja.bytes)).join('\n')).toContain('山田商店');
  });

  it('tries a face again after a failed load', async () => {
    let fail = true;
    const writer = createPdfWriter(
      async () => require('pdfmake') as PdfMakeInstance,
      async (face: FontFace) => {
        if (fail) throw new Error('offline');
        return nodeFontSource(face);
      },
    );
    const renderer = new DocumentRenderer({ writer, readFile: async () => new Uint8Array() });
    await expect(renderer.invoicePdf(invoice(), english)).rejects.toThrow('offline');
    // The same renderer goes on, so the second attempt succeeds only if the writer does not hold
    // on to the rejected load.
    fail = false;
    await expect(renderer.invoicePdf(invoice(), english)).resolves.toBeDefined();
  });
});
