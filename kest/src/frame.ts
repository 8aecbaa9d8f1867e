import { checkText, utf8ByteLength } from './binary/value_checks';
import { KestError } from './kest_error';

/** A record key: an int from 0 to 2^32 − 1, or a text of at most 255 UTF-8 bytes. */
export type KestKey = number | string;

export const maxIntKey = 0xffffffff;
export const maxStringKeyBytes = 255;

/**
 * Checks that `key` can be stored: null and undefined are refused with a
 * TypeError, other kinds with a TypeError, and ints or texts beyond what the
 * key encoding holds, or texts with an unpaired surrogate, with a KestError.
 */
export function checkKey(key: unknown): asserts key is KestKey {
  if (key === null || key === undefined) throw new TypeError('A key must not be null.');
  if (typeof key === 'number') {
    if (!Number.isInteger(key)) throw new TypeError(`A key must be an int or a String, not ${key}.`);
    if (key < 0 || key > maxIntKey) throw new KestError(`Integer keys need to be in the range 0 - 0xFFFFFFFF: ${key}.`);
    return;
  }
  if (typeof key === 'string') {
    // At most three UTF-8 bytes per UTF-16 code unit: short keys need no count.
    if (key.length * 3 > maxStringKeyBytes && utf8ByteLength(key) > maxStringKeyBytes)
      throw new KestError('String keys need to be at most 255 UTF-8 bytes long.');
    // Two keys that differ only in unpaired surrogates would be one key after a reopening.
    checkText(key);
    return;
  }
  throw new TypeError('A key must be an int or a String.');
}

function keyText(key: KestKey): string {
  return typeof key === 'string' ? key : String(key);
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'object' && typeof (v as { hashCode?: unknown }).hashCode === 'number') {
    return (v as { hashCode: number }).hashCode | 0;
  }
  const s = typeof v === 'string' ? v : typeof v === 'object' ? '' : String(v);
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** One stored change of a box: a key with its value, or the deletion of a key. */
export class Frame {
  readonly key: KestKey;
  readonly value: unknown;
  readonly deleted: boolean;
  /** Size of the whole frame on disk; undefined until it is encoded or parsed. */
  length: number | undefined;
  /** Position of the frame's first byte in its box file; −1 while it is not in the file. */
  offset: number;

  private constructor(key: KestKey, value: unknown, deleted: boolean, length: number | undefined, offset: number) {
    this.key = key;
    this.value = value;
    this.deleted = deleted;
    this.length = length;
    this.offset = offset;
  }

  /** A live frame: `key` holds `value`. */
  static live(key: KestKey, value: unknown, length?: number, offset = -1): Frame {
    return new Frame(key, value, false, length, offset);
  }

  /** A deletion frame for `key`. */
  static deletion(key: KestKey, length?: number, offset = -1): Frame {
    return new Frame(key, undefined, true, length, offset);
  }

  /** Equal when key, value, length and deletion flag are equal; the offset takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Frame &&
      other.key === this.key &&
      other.deleted === this.deleted &&
      other.length === this.length &&
      sameValue(this.value, other.value)
    );
  }

  get hashCode(): number {
    let h = hashOf(this.key);
    h = (Math.imul(h, 31) + hashOf(this.value)) | 0;
    h = (Math.imul(h, 31) + (this.length ?? 0)) | 0;
    return (Math.imul(h, 31) + (this.deleted ? 1 : 0)) | 0;
  }

  toString(): string {
    const length = this.length === undefined ? 'null' : String(this.length);
    if (this.deleted) return `Frame.deleted(key: ${keyText(this.key)}, length: ${length})`;
    return `Frame(key: ${keyText(this.key)}, value: ${valueText(this.value)}, length: ${length}, offset: ${this.offset})`;
  }
}
