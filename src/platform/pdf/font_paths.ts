import { fontFileName, type FontFace, type FontFamily } from './fonts';

const packageOf: Readonly<Record<FontFamily, string>> = Object.freeze({
  NotoSans: '@expo-google-fonts/noto-sans',
  NotoSansDevanagari: '@expo-google-fonts/noto-sans-devanagari',
  NotoSansJP: '@expo-google-fonts/noto-sans-jp',
});

/** The module path of a face's TTF file inside its font package. */
export function fontModulePath(face: FontFace): string {
  const folder = face.weight === 'bold' ? '700Bold' : '400Regular';
  return `${packageOf[face.family]}/${folder}/${fontFileName(face)}`;
}
