import notoSansRegular from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url';
import notoSansBold from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import devanagariRegular from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url';
import devanagariBold from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url';
import japaneseRegular from '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf?url';
import japaneseBold from '@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf?url';
import type { FontFace, FontFamily, FontWeight } from './fonts';

// The document fonts are separate assets: the Latin faces come with the app,
// the Devanagari and Japanese ones are fetched when first needed.
const fontUrls: Readonly<Record<FontFamily, Readonly<Record<FontWeight, string>>>> = {
  NotoSans: { normal: notoSansRegular, bold: notoSansBold },
  NotoSansDevanagari: { normal: devanagariRegular, bold: devanagariBold },
  NotoSansJP: { normal: japaneseRegular, bold: japaneseBold },
};

/** The URL of one document font face in the build. */
export function pdfFontUrl(face: FontFace): string {
  return fontUrls[face.family][face.weight];
}

/** The URLs of both faces of a document font family. */
export function pdfFontUrls(family: FontFamily): string[] {
  return [pdfFontUrl({ family, weight: 'normal' }), pdfFontUrl({ family, weight: 'bold' })];
}
