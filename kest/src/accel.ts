/**
 * Faster native forms of hot paths, installed by the Node file system
 * where the platform has them; the portable code is used otherwise.
 */
export const accel: {
  /** CRC-32 of a whole byte array (the same function as `Crc32.compute`). */
  crc32?: (bytes: Uint8Array) => number;
  /** For one buffer, a function that decodes bytes start to end that are known to be ASCII. */
  asciiDecoder?: (buffer: Uint8Array) => (start: number, end: number) => string;
  /**
   * For one buffer, a function that writes the UTF-8 bytes of a text (one
   * without unpaired surrogates, as the writer checks) at an offset and
   * returns their count; the caller makes sure that they fit.
   */
  utf8Encoder?: (buffer: Uint8Array) => (value: string, offset: number) => number;
  /** The UTF-8 byte count of a text (an unpaired surrogate counting as U+FFFD). */
  utf8Length?: (value: string) => number;
} = {};
