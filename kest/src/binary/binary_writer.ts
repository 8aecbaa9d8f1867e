import { accel } from '../accel';
import { Crc32 } from '../crc32';
import { checkKey, type Frame, type KestKey } from '../frame';
import { KestError } from '../kest_error';
import type { TypeRegistry } from '../registry/type_registry';
import type { BinaryWriter } from './binary_io';
import { KeyKind, Tag, frameCrcBytes, frameLengthBytes, maxFrameLength, maxWriteBytes } from './format';
import { KestListImpl } from './kest_list';
import { TypedList } from './typed_list';
import {
  checkCount,
  checkInt,
  listTooLong,
  maxListLength,
  checkReferenceBoxName,
  checkText,
  checkTypedElements,
  frameTooLarge,
  maxNestingDepth,
  nestingTooDeep,
  utf8ByteLength,
} from './value_checks';

/** A short, stable description of a value's runtime type for messages. */
export function runtimeTypeName(value: unknown): string {
  const t = typeof value;
  if (t !== 'object') return t;
  const tag = (value as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag];
  if (typeof tag === 'string') return tag;
  return Object.prototype.toString.call(value).slice(8, -1);
}

const textEncoder = new TextEncoder();

/** Texts from this length on are encoded natively where the platform can. */
const nativeUtf8MinLength = 16;

/**
 * Room for a text is reserved at three bytes a code unit; where that is
 * more than this, the writer grows by the text's real UTF-8 size instead, so
 * that a long text that fits in a frame is never refused (nor the buffer
 * doubled past its bounds) for the room it might have needed.
 */
const exactTextRoomFrom = 1024 * 1024;

/** Growable little-endian writer of frames and tagged values. */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView | undefined;
  /** The native UTF-8 encoder into the current buffer, where the platform has one. */
  private utf8: ((value: string, offset: number) => number) | undefined;
  private offset = 0;
  /** Where the frame being written starts (0 for values written outside a frame). */
  private frameStart = 0;
  /** Lists, maps and records open around the value being written. */
  private depth = 0;

  constructor(
    private readonly registry: TypeRegistry,
    buffer: Uint8Array = new Uint8Array(4096),
  ) {
    this.buffer = buffer;
    this.utf8 = accel.utf8Encoder?.(buffer);
  }

  /** The current buffer (replaced when the writer grows). */
  get currentBuffer(): Uint8Array {
    return this.buffer;
  }

  /** Bytes written so far. */
  get position(): number {
    return this.offset;
  }

  /** Drops everything written after `position` (used to discard a value that failed to encode). */
  rewind(position: number): void {
    if (position < 0 || position > this.offset) throw new RangeError('Not enough bytes available.');
    this.offset = position;
    this.frameStart = Math.min(this.frameStart, position);
    this.depth = 0;
  }

  /** The bytes written so far: a view of the buffer, no copy. */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  private reserve(n: number): void {
    // Kept tiny so that it inlines into every write; growing is the rare case.
    if (this.buffer.length - this.offset < n) this.grow(n);
  }

  /**
   * Makes room for `n` more bytes. The frame being written may not pass
   * `maxFrameLength` and the buffer not `maxWriteBytes`: past them the
   * platforms' byte arrays and text encoders stop being reliable (a 4 GiB
   * buffer once took a long text as empty).
   */
  private grow(n: number): void {
    const needed = this.offset + n;
    if (needed - this.frameStart > maxFrameLength) {
      throw frameTooLarge(`a frame of more than ${maxFrameLength} bytes`);
    }
    if (needed > maxWriteBytes) {
      throw new KestError(
        `Cannot write ${needed} bytes at once: one write holds at most ${maxWriteBytes} bytes (2 GiB).`,
      );
    }
    // Smallest power of two not below twice the wanted size, within the bound.
    const size = Math.max(needed, Math.min(maxWriteBytes, 2 ** Math.ceil(Math.log2(2 * needed))));
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.offset));
    this.buffer = next;
    this.view = undefined;
    this.utf8 = accel.utf8Encoder?.(next);
  }

  /**
   * Room for a text, `room` at three bytes a code unit: its real UTF-8 size
   * where that is more than `exactTextRoomFrom`. Out of line, to keep
   * `writeString` small.
   */
  private growForText(value: string, countBytes: number, room: number): void {
    this.grow(room <= exactTextRoomFrom ? room : countBytes + utf8ByteLength(value));
  }

  private f64View(): DataView {
    return (this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength));
  }

  private putU32(value: number): void {
    this.reserve(4);
    const b = this.buffer;
    const o = this.offset;
    b[o] = value;
    b[o + 1] = value >>> 8;
    b[o + 2] = value >>> 16;
    b[o + 3] = value >>> 24;
    this.offset = o + 4;
  }

  private putF64(value: number): void {
    this.reserve(8);
    this.f64View().setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = value;
  }

  /** Refuses what would not read back as this int (a fraction, NaN, an infinity). */
  writeInt(value: number): void {
    checkInt(value);
    this.putF64(value);
  }

  writeDouble(value: number): void {
    this.putF64(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /**
   * Writes the UTF-8 bytes of `value` at `at` (room for three bytes per code
   * unit is reserved there) and returns their count; the write position
   * stays. When `checked` is false, a text that is not all ASCII is checked
   * for unpaired surrogates first, which throws before anything counts as
   * written; an ASCII text needs no check.
   */
  private putUtf8At(value: string, at: number, checked: boolean): number {
    const len = value.length;
    // Short texts are quicker in the loop below than through a native call.
    if (len >= nativeUtf8MinLength && this.utf8 !== undefined) {
      const n = this.utf8(value, at);
      // As many bytes as code units only when every unit is ASCII.
      if (n !== len && !checked) checkText(value);
      return n;
    }
    const b = this.buffer;
    let o = at;
    let i = 0;
    for (; i < len; i++) {
      const c = value.charCodeAt(i);
      if (c >= 0x80) break;
      b[o++] = c;
    }
    if (i < len) {
      if (!checked) checkText(value);
      const { written } = textEncoder.encodeInto(value.slice(i), b.subarray(o));
      o += written;
    }
    return o - at;
  }

  /** Refuses a text with an unpaired surrogate, which UTF-8 cannot hold. */
  writeString(value: string, writeByteCount = true): void {
    const countBytes = writeByteCount ? 4 : 0;
    const room = countBytes + value.length * 3;
    if (this.buffer.length - this.offset < room) this.growForText(value, countBytes, room);
    const at = this.offset;
    const n = this.putUtf8At(value, at + countBytes, false);
    if (writeByteCount) {
      const b = this.buffer;
      b[at] = n;
      b[at + 1] = n >>> 8;
      b[at + 2] = n >>> 16;
      b[at + 3] = n >>> 24;
    }
    this.offset = at + countBytes + n;
  }

  writeByteList(bytes: Uint8Array): void {
    checkCount(bytes.length, 1);
    this.putU32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  /** Refuses elements that are not whole finite numbers. */
  writeIntList(list: readonly number[]): void {
    checkCount(list.length, 8);
    checkTypedElements('int', list);
    this.putF64List(list);
  }

  /** Refuses elements that are not numbers. */
  writeDoubleList(list: readonly number[]): void {
    checkCount(list.length, 8);
    checkTypedElements('double', list);
    this.putF64List(list);
  }

  private putF64List(list: readonly number[]): void {
    this.putU32(list.length);
    this.reserve(list.length * 8);
    const view = this.f64View();
    let o = this.offset;
    for (const v of list) {
      view.setFloat64(o, v, true);
      o += 8;
    }
    this.offset = o;
  }

  /** Refuses elements that are not booleans. */
  writeBoolList(list: readonly boolean[]): void {
    checkCount(list.length, 1);
    checkTypedElements('bool', list);
    this.putU32(list.length);
    this.reserve(list.length);
    for (const v of list) this.buffer[this.offset++] = v ? 1 : 0;
  }

  /** Refuses elements that are not texts. */
  writeStringList(list: readonly string[]): void {
    checkCount(list.length, 4);
    checkTypedElements('String', list);
    this.putU32(list.length);
    for (const s of list) this.writeString(s);
  }

  /** Refuses, before walking it, a list too long for a frame by its length alone (a sparse array's holes count). */
  writeList(list: readonly unknown[]): void {
    // One compare: lists of records are written for every invoice.
    if (list.length > maxListLength) throw listTooLong(list.length);
    this.putU32(list.length);
    for (const v of list) this.write(v);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    checkCount(map.size, 2);
    this.putU32(map.size);
    for (const [k, v] of map) {
      this.write(k);
      this.write(v);
    }
  }

  private writeReferenceList(list: KestListImpl): void {
    checkCount(list.keys.length, 2);
    this.putU32(list.keys.length);
    const name = list.boxName;
    checkReferenceBoxName(name);
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of list.keys) this.writeKey(key);
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(Tag.null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? Tag.int : Tag.double);
      this.putF64(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(Tag.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeByte(Tag.string);
      this.writeString(value);
    } else if (value instanceof KestListImpl) {
      this.writeByte(Tag.referenceList);
      this.writeReferenceList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(Tag.byteList);
      this.writeByteList(value);
    } else if (value instanceof TypedList) {
      this.writeTypedList(value);
    } else if (Array.isArray(value)) {
      this.enter();
      this.writeByte(Tag.list);
      this.writeList(value);
      this.depth--;
    } else if (value instanceof Map) {
      this.enter();
      this.writeByte(Tag.map);
      this.writeMap(value);
      this.depth--;
    } else {
      const resolved = this.registry.findAdapterForValue(value);
      if (!resolved) {
        throw new KestError(
          `Cannot write, unknown type: ${runtimeTypeName(value)}. Did you forget to register an adapter?`,
        );
      }
      this.enter();
      this.writeByte(resolved.typeId);
      resolved.adapter.write(this, value);
      this.depth--;
    }
  }

  /** One level deeper into a list, a map or a record; a failed write leaves the count to `rewind`. */
  private enter(): void {
    if (++this.depth > maxNestingDepth) throw nestingTooDeep();
  }

  private writeTypedList(list: TypedList<unknown>): void {
    const values = list.values;
    checkCount(values.length, 1);
    if (values.some((v) => v === null || v === undefined)) {
      this.enter();
      this.writeByte(Tag.list);
      this.writeList(values);
      this.depth--;
      return;
    }
    switch (list.elementType) {
      case 'int':
        this.writeByte(Tag.intList);
        this.writeIntList(values as number[]);
        break;
      case 'double':
        this.writeByte(Tag.doubleList);
        this.writeDoubleList(values as number[]);
        break;
      case 'bool':
        this.writeByte(Tag.boolList);
        this.writeBoolList(values as boolean[]);
        break;
      case 'String':
        this.writeByte(Tag.stringList);
        this.writeStringList(values as string[]);
        break;
    }
  }

  /** Appends the key encoding: 0 and a u32 for an int, 1, a byte count and UTF-8 bytes for a String. */
  writeKey(key: KestKey): void {
    checkKey(key);
    if (typeof key === 'string') {
      this.reserve(2 + key.length * 3);
      const at = this.offset;
      const n = this.putUtf8At(key, at + 2, true);
      this.buffer[at] = KeyKind.string;
      this.buffer[at + 1] = n;
      this.offset = at + 2 + n;
    } else {
      this.writeByte(KeyKind.int);
      this.putU32(key);
    }
  }

  /** Appends one whole frame and returns its length. */
  writeFrame(frame: Frame): number {
    const start = this.offset;
    this.frameStart = start;
    this.depth = 0;
    this.reserve(frameLengthBytes);
    this.offset += frameLengthBytes;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const length = this.offset - start + frameCrcBytes;
    if (length > maxFrameLength) throw frameTooLarge(`a frame of ${length} bytes`);
    const b = this.buffer;
    b[start] = length;
    b[start + 1] = length >>> 8;
    b[start + 2] = length >>> 16;
    b[start + 3] = length >>> 24;
    this.putU32(Crc32.compute(this.buffer, start, this.offset - start));
    return length;
  }
}
