import notoSansRegular from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url';
import notoSansBold from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import devanagariRegular from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url';
import devanagariBold from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url';
import japaneseRegular from '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf?url';
import japaneseBold from '@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf?url';
import type { FontFamily, FontSource, FontWeight } from './fonts';
import { createPdfWriter, type PdfMakeInstance, type PdfWriter } from './pdf_writer';

// The font files are separate assets, fetched when a document first uses them.
const fontUrls: Readonly<Record<FontFamily, Readonly<Record<FontWeight, string>>>> = {
  NotoSans: { normal: notoSansRegular, bold: notoSansBold },
  NotoSansDevanagari: { normal: devanagariRegular, bold: devanagariBold },
  NotoSansJP: { normal: japaneseRegular, bold: japaneseBold },
};

export const browserFontSource: FontSource = async (face) => {
  const url = fontUrls[face.family][face.weight];
  const response = await fetch(url);
  if (!response.ok)
    throw new Error(`The font ${face.family} (${face.weight}) could not be loaded (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The app's PDF writer; pdfmake itself is loaded with the first document. */
export function createBrowserPdfWriter(): PdfWriter {
  return createPdfWriter(async () => {
    const mod = (await import('pdfmake')) as unknown as { default?: PdfMakeInstance } & PdfMakeInstance;
    return mod.default ?? mod;
  }, browserFontSource);
}
