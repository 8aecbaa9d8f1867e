import { accel } from '../accel';
import { Crc32 } from '../crc32';
import { Frame, type KestKey } from '../frame';
import { KestError } from '../kest_error';
import type { TypeRegistry } from '../registry/type_registry';
import type { BinaryReader } from './binary_io';
import { KeyKind, Tag, frameCrcBytes, frameLengthBytes, minFrameLength } from './format';
import { KestListImpl } from './kest_list';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Frames up to this size give their texts as pieces of one decoded text of
 * the frame; a piece keeps that text alive, so a large frame (a photo's
 * bytes beside a short name) decodes its texts one by one.
 */
const maxFrameTextBytes = 16 * 1024;

function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/** Bounded little-endian reader of frames and tagged values over one byte buffer. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly buffer: Uint8Array;
  private readonly view: DataView;
  private readonly bufferLength: number;
  private limit: number;
  private offset = 0;

  constructor(
    buffer: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.buffer = buffer;
    this.bufferLength = buffer.length;
    this.limit = buffer.length;
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.ascii = accel.asciiDecoder?.(buffer);
    // The whole 4-byte words of the buffer: word w holds bytes 4w + wordPhase to 4w + wordPhase + 3.
    this.wordPhase = (4 - (buffer.byteOffset & 3)) & 3;
    const wordCount = Math.max(0, (buffer.length - this.wordPhase) >> 2);
    this.words = new Int32Array(buffer.buffer, buffer.byteOffset + this.wordPhase, wordCount);
  }

  private readonly wordPhase: number;
  private readonly words: Int32Array;

  private readonly ascii: ((start: number, end: number) => string) | undefined;

  /**
   * While a frame of at most `maxFrameTextBytes` is read (where the native
   * decoder exists): its bytes, one character per byte, decoded once on its
   * first ASCII text, of which every ASCII text of the frame is a piece.
   * Taking a piece costs far less than a call into the decoder, and a long
   * piece shares the frame's characters instead of copying them.
   */
  private frameText: string | undefined;
  private frameTextStart = 0;
  private frameTextEnd = 0;

  get availableBytes(): number {
    return this.limit - this.offset;
  }

  /** Bytes consumed so far. */
  get usedBytes(): number {
    return this.offset;
  }

  private need(n: number): void {
    if (this.offset + n > this.limit) throw notEnoughBytes();
  }

  /** Limits reading to the next `n` bytes. */
  limitAvailableBytes(n: number): void {
    this.need(n);
    this.limit = this.offset + n;
  }

  resetLimit(): void {
    this.limit = this.bufferLength;
  }

  skip(n: number): void {
    this.need(n);
    this.offset += n;
  }

  readByte(): number {
    this.need(1);
    return this.buffer[this.offset++];
  }

  private readU32(): number {
    this.need(4);
    const b = this.buffer;
    const o = this.offset;
    this.offset = o + 4;
    return (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16) | (b[o + 3] << 24)) >>> 0;
  }

  private u32At(o: number): number {
    const b = this.buffer;
    return (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16) | (b[o + 3] << 24)) >>> 0;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readInt(): number {
    const v = this.readDouble();
    if (!Number.isFinite(v)) throw new Error(`Unsupported operation: ${v} cannot be read as an int.`);
    return Math.trunc(v);
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  private decodeUtf8(n: number): string {
    this.need(n);
    const b = this.buffer;
    const start = this.offset;
    const end = start + n;
    this.offset = end;
    // ASCII is checked four bytes at a time where the words of the buffer allow.
    let i = start;
    while (i < end && (i & 3) !== this.wordPhase) {
      if (b[i] >= 0x80) break;
      i++;
    }
    if (i < end && b[i] < 0x80) {
      const words = this.words;
      let w = (i - this.wordPhase) >> 2;
      const lastWord = ((end - this.wordPhase) >> 2) - 1;
      while (w <= lastWord && (words[w] & 0x80808080) === 0) w++;
      i = Math.max(i, w * 4 + this.wordPhase);
      while (i < end && b[i] < 0x80) i++;
    }
    if (i === end) {
      if (end <= this.frameTextEnd && start >= this.frameTextStart) {
        const from = this.frameTextStart;
        const text = (this.frameText ??= this.ascii!(from, this.frameTextEnd));
        return text.substring(start - from, end - from);
      }
      if (this.ascii !== undefined) return this.ascii(start, end);
      if (n <= 64) return String.fromCharCode.apply(null, b.subarray(start, end) as unknown as number[]);
    }
    return utf8.decode(b.subarray(start, end));
  }

  readString(byteCount?: number): string {
    return this.decodeUtf8(byteCount ?? this.readU32());
  }

  readByteList(): Uint8Array {
    const n = this.readU32();
    this.need(n);
    const out = this.buffer.slice(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }

  readIntList(): number[] {
    const n = this.readU32();
    this.need(n * 8);
    const out = new Array<number>(n);
    for (let i = 0; i < n; i++) out[i] = this.readInt();
    return out;
  }

  readDoubleList(): number[] {
    const n = this.readU32();
    this.need(n * 8);
    const out = new Array<number>(n);
    for (let i = 0; i < n; i++) {
      out[i] = this.view.getFloat64(this.offset, true);
      this.offset += 8;
    }
    return out;
  }

  readBoolList(): boolean[] {
    const n = this.readU32();
    this.need(n);
    const out = new Array<boolean>(n);
    for (let i = 0; i < n; i++) out[i] = this.buffer[this.offset++] !== 0;
    return out;
  }

  readStringList(): string[] {
    const n = this.readU32();
    const out: string[] = [];
    for (let i = 0; i < n; i++) out.push(this.readString());
    return out;
  }

  readList(): unknown[] {
    const n = this.readU32();
    const out: unknown[] = [];
    for (let i = 0; i < n; i++) out.push(this.read());
    return out;
  }

  readMap(): Map<unknown, unknown> {
    const n = this.readU32();
    const out = new Map<unknown, unknown>();
    for (let i = 0; i < n; i++) {
      const k = this.read();
      out.set(k, this.read());
    }
    return out;
  }

  private readReferenceList(): KestListImpl {
    const n = this.readU32();
    const m = this.readByte();
    this.need(m);
    let name = '';
    for (let i = 0; i < m; i++) name += String.fromCharCode(this.buffer[this.offset++]);
    const keys: KestKey[] = [];
    for (let i = 0; i < n; i++) keys.push(this.readKey());
    return new KestListImpl(name, keys);
  }

  read(): unknown {
    const tag = this.readByte();
    // Records (and the internal adapters' tags) first: in the app's data they are most values.
    if (tag > Tag.referenceList) return this.readRegistered(tag);
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return this.readInt();
      case Tag.double:
        return this.readDouble();
      case Tag.bool:
        return this.readBool();
      case Tag.string:
        return this.readString();
      case Tag.byteList:
        return this.readByteList();
      case Tag.intList:
        return this.readIntList();
      case Tag.doubleList:
        return this.readDoubleList();
      case Tag.boolList:
        return this.readBoolList();
      case Tag.stringList:
        return this.readStringList();
      case Tag.list:
        return this.readList();
      case Tag.map:
        return this.readMap();
      case Tag.referenceList:
        return this.readReferenceList();
      default:
        return this.readRegistered(tag);
    }
  }

  /** A value of a tag that no built-in type has: its adapter's, or an error when none is registered. */
  private readRegistered(tag: number): unknown {
    const resolved = this.registry.findAdapterForTypeId(tag);
    if (!resolved) throw new KestError(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`);
    return resolved.adapter.read(this);
  }

  readKey(): KestKey {
    const kind = this.readByte();
    if (kind === KeyKind.int) return this.readU32();
    if (kind === KeyKind.string) return this.decodeUtf8(this.readByte());
    throw new KestError('Unsupported key type. Frame might be corrupted.');
  }

  /**
   * Reads the frame that starts at the current position, whose file offset is
   * `fileOffset`. Gives undefined when no valid frame starts here (too short,
   * a bad length, a CRC mismatch); decoding errors inside a CRC-valid frame
   * are thrown.
   */
  readFrame(fileOffset: number): Frame | undefined {
    const start = this.offset;
    const available = this.limit - start;
    if (available < frameLengthBytes) return undefined;
    const length = this.u32At(start);
    if (length < minFrameLength || available < length) return undefined;
    const crc = this.u32At(start + length - frameCrcBytes);
    if (crc !== Crc32.compute(this.buffer, start, length - frameCrcBytes)) return undefined;
    this.offset = start + frameLengthBytes;
    this.limitAvailableBytes(length - minFrameLength);
    if (length <= maxFrameTextBytes && this.ascii !== undefined) {
      this.frameText = undefined;
      this.frameTextStart = this.offset;
      this.frameTextEnd = this.limit;
    }
    let frame: Frame;
    try {
      const key = this.readKey();
      if (this.offset === this.limit) {
        frame = Frame.deletion(key, length, fileOffset);
      } else {
        frame = Frame.live(key, this.read(), length, fileOffset);
      }
    } finally {
      // Texts read after the frame are not pieces of it.
      this.frameText = undefined;
      this.frameTextEnd = 0;
    }
    this.offset = start + length;
    this.resetLimit();
    return frame;
  }
}
