/** The app's colour constants (CSS colours of the 32-bit ARGB values). */
export const AppColors = Object.freeze({
  primary: '#007AFF',
  blue00: '#007AFF',
  greyE5E: '#E5E5EA',
  grey8E8: '#8E8E93',
  greyAEA: '#AEAEB2',
  greyC7: '#C7C7CC',
  greyF7: '#F7F7F7',
  grey4B4: '#4B4B4B',
  grey7B: '#7B7B7B',
  grey767: '#767680',
  grey3C: '#3C3C3C',
  whiteF8F: '#F8F9FC',
  greyF8F: '#F8F9FC',
  blueB9E: '#B9E3FF',
  /** The tinted rows of the blue item tables of the documents. */
  blueE6F: '#E6F2FF',
  redE3: '#E32828',
  /** The toolkit's standard red 500, used by destructive dialog actions. */
  red500: '#F44336',
  /** A paid document's label. */
  green34C: '#34C759',
  white: '#FFFFFF',
  black: '#000000',
  /** Fill of a switch that is off. */
  switchOff: '#DFDFDF',
  /** A form row's error text. */
  redD32: '#D32F2F',
  /** A native ad's card and its edge. */
  greyFAF: '#FAFAFA',
  greyF2F: '#F2F3F5',
  /** The keyboard toolbar's bar and its top line. */
  greyF0F: '#F0F1F3',
  greyD1D: '#D1D1D6',
});

/** `color` at `opacity` (0..1) as an rgba() colour; `color` is #RRGGBB. */
export function withOpacity(color: string, opacity: number): string {
  const n = parseInt(color.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
