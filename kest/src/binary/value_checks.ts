import { accel } from '../accel';
import type { KestKey } from '../frame';
import { KestError } from '../kest_error';
import { frameCrcBytes, frameLengthBytes, maxFrameLength } from './format';
import { KestListImpl } from './kest_list';
import { TypedList, type ListElementType } from './typed_list';

/**
 * Checks of values that the writer could encode but that would not read
 * back as they were, or not read at all: the writer refuses them with a
 * KestError, and a put checks what it can see of its value (everything but
 * the insides of records that adapters write) before the box changes.
 */

/** Lists, maps and records nested deeper than this are refused: reading them back needs stack in proportion. */
export const maxNestingDepth = 512;

const nativeWellFormed = (String.prototype as { isWellFormed?: () => boolean }).isWellFormed;

/** Whether `text` has no unpaired UTF-16 surrogate (which UTF-8 cannot hold). */
export const isWellFormedText: (text: string) => boolean =
  nativeWellFormed !== undefined
    ? (text) => nativeWellFormed.call(text)
    : (text) => {
        for (let i = 0; i < text.length; i++) {
          const c = text.charCodeAt(i);
          if (c < 0xd800 || c > 0xdfff) continue;
          if (c >= 0xdc00 || i + 1 >= text.length || (text.charCodeAt(i + 1) & 0xfc00) !== 0xdc00) return false;
          i++;
        }
        return true;
      };

export function checkText(text: string): void {
  if (!isWellFormedText(text)) {
    throw new KestError('Cannot write a text with an unpaired surrogate: it would not read back the same.');
  }
}

export function checkInt(value: number): void {
  if (!Number.isInteger(value)) {
    throw new KestError(`Cannot write ${String(value)} as an int: only whole finite numbers read back as ints.`);
  }
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : String(value);
}

const elementChecks: Record<ListElementType, (v: unknown) => boolean> = {
  int: (v) => Number.isInteger(v),
  double: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  String: (v) => typeof v === 'string' && isWellFormedText(v),
};

/** Checks every element of a typed list written compactly (one without null elements). */
export function checkTypedElements(elementType: ListElementType, values: readonly unknown[]): void {
  const ok = elementChecks[elementType];
  for (const v of values) {
    if (ok(v)) continue;
    if (elementType === 'String' && typeof v === 'string') checkText(v);
    throw new KestError(`A list of element type ${elementType} cannot hold ${describe(v)}: it would not read back.`);
  }
}

export function checkReferenceBoxName(name: string): void {
  let oneByte = name.length <= 255;
  for (let i = 0; oneByte && i < name.length; i++) oneByte = name.charCodeAt(i) <= 0xff;
  if (!oneByte) {
    throw new KestError('A reference list needs a box name of at most 255 characters from U+0000 to U+00FF.');
  }
}

export function nestingTooDeep(): KestError {
  return new KestError(`Cannot write values nested more than ${maxNestingDepth} levels deep.`);
}

/** The UTF-8 byte count of `text` (an unpaired surrogate counts as the three bytes of U+FFFD). */
export function utf8ByteLength(text: string): number {
  if (text.length > 64 && accel.utf8Length !== undefined) return accel.utf8Length(text);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** The smallest frame around a list: length word, an empty String key (kind and count), tag, count and CRC. */
const leastListFrame = frameLengthBytes + 2 + 1 + 4 + frameCrcBytes;

export function frameTooLarge(what: string): KestError {
  return new KestError(
    `Cannot write ${what}: a frame holds at most ${maxFrameLength} bytes (1 GiB), key and value together.`,
  );
}

/**
 * Refuses, by its count alone and before it is walked, a list (or map) of
 * `count` elements of at least `leastBytes` each that no frame could hold: a
 * sparse array of length 2^32 − 1 is refused at once instead of having its
 * holes written one by one.
 */
export function checkCount(count: number, leastBytes: number): void {
  if (count * leastBytes > maxListLength) throw listTooLong(count);
}

/** The most elements of one byte each that a frame could hold. */
export const maxListLength = maxFrameLength - leastListFrame;

export function listTooLong(count: number): KestError {
  return frameTooLarge(`a list of ${count} elements`);
}

/**
 * Checks what a put can see of `value` before the box changes: texts, int
 * and typed lists, reference lists, the nesting of lists and maps, and that
 * the frame of `key` and `value` fits in `maxFrameLength`. Records written
 * by adapters are checked by the writer when they are encoded (their
 * bodies count as nothing here).
 */
export function checkStorableValue(value: unknown, key: KestKey = ''): void {
  // Texts are first counted at three bytes a code unit; only a value that
  // might not fit then has its texts' UTF-8 bytes counted.
  if (frameBytes(key, value, false) <= maxFrameLength) return;
  const size = frameBytes(key, value, true);
  if (size > maxFrameLength) throw frameTooLarge(`a frame of at least ${size} bytes`);
}

function frameBytes(key: KestKey, value: unknown, exact: boolean): number {
  const keyBytes = typeof key === 'number' ? 5 : 2 + (exact ? utf8ByteLength(key) : key.length * 3);
  return frameLengthBytes + keyBytes + valueBytes(value, 0, exact) + frameCrcBytes;
}

/**
 * The bytes of `value`'s encoding, tag included, that can be seen without
 * an adapter (a record counts as its tag); texts at three bytes a code unit
 * unless `exact`, so that the count is never below the real one. Refuses
 * what could not be stored.
 */
function valueBytes(value: unknown, depth: number, exact: boolean): number {
  if (typeof value === 'string') {
    checkText(value);
    if (!exact) return 5 + value.length * 3;
    const n = utf8ByteLength(value);
    if (n > maxFrameLength - leastListFrame) throw frameTooLarge(`a text of ${n} UTF-8 bytes`);
    return 5 + n;
  }
  if (value === null || value === undefined) return 1;
  if (typeof value !== 'object') return typeof value === 'number' ? 9 : typeof value === 'boolean' ? 2 : 1;
  if (value instanceof Uint8Array) {
    checkCount(value.length, 1);
    return 5 + value.length;
  }
  if (value instanceof TypedList) {
    const values = value.values as readonly unknown[];
    checkCount(values.length, 1);
    if (values.some((v) => v === null || v === undefined)) return listBytes(values, depth, exact);
    checkTypedElements(value.elementType, values);
    switch (value.elementType) {
      case 'int':
      case 'double':
        return 5 + values.length * 8;
      case 'bool':
        return 5 + values.length;
      case 'String': {
        let n = 5;
        for (const v of values as readonly string[]) n += 4 + (exact ? utf8ByteLength(v) : v.length * 3);
        return n;
      }
    }
  }
  if (value instanceof KestListImpl) {
    checkReferenceBoxName(value.boxName);
    checkCount(value.keys.length, 2);
    let n = 6 + value.boxName.length;
    for (const k of value.keys) n += typeof k === 'number' ? 5 : 2 + utf8ByteLength(k);
    return n;
  }
  if (Array.isArray(value)) return listBytes(value as readonly unknown[], depth, exact);
  if (value instanceof Map) {
    if (depth >= maxNestingDepth) throw nestingTooDeep();
    checkCount(value.size, 2);
    let n = 5;
    for (const [k, v] of value as Map<unknown, unknown>) {
      n += valueBytes(k, depth + 1, exact) + valueBytes(v, depth + 1, exact);
    }
    return n;
  }
  return 1;
}

function listBytes(values: readonly unknown[], depth: number, exact: boolean): number {
  if (depth >= maxNestingDepth) throw nestingTooDeep();
  checkCount(values.length, 1);
  let n = 5;
  for (const v of values) n += valueBytes(v, depth + 1, exact);
  return n;
}
