/**
 * The constants of the box file format, shared by the reader and the writer.
 * kest/doc/format.md describes the format as a whole.
 */

/** The tag byte that starts every encoded value. */
export const Tag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  referenceList: 12,
  /** Internal adapters: a local date-time without a zone, a bigint, a date-time with its UTC flag. */
  dateTimeWithoutTZ: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/** The first byte of an encoded key. */
export const KeyKind = {
  int: 0,
  string: 1,
} as const;

/** Bytes of the u32 length word that starts a frame. */
export const frameLengthBytes = 4;
/** Bytes of the u32 CRC-32 that ends a frame. */
export const frameCrcBytes = 4;
/** The shortest possible frame: a length word and a CRC (any real frame also holds a key). */
export const minFrameLength = frameLengthBytes + frameCrcBytes;

/**
 * The largest frame the engine writes, length word and CRC included: 1 GiB.
 * The u32 length word could say more, but a frame is encoded, written and
 * read back as one byte array, and this keeps those arrays (the writer's
 * buffer grows by doubling) within signed 32-bit sizes on every platform.
 */
export const maxFrameLength = 2 ** 30;
/** The largest buffer one write is encoded into (the frames of a `putAll` together), 2 GiB. */
export const maxWriteBytes = 2 ** 31;

/** An app adapter's type id t is stored as the tag t + appTypeIdOffset. */
export const appTypeIdOffset = 32;
/** The largest app type id (stored as tag 255). */
export const maxAppTypeId = 255 - appTypeIdOffset;
