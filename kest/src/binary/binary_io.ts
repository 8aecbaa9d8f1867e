// The reader and writer that record adapters see. This file imports nothing,
// so the registry and the adapters can name these types without an import
// cycle through the reader and writer implementations.

/** What record adapters read through. */
export interface BinaryReader {
  /** Bytes left before the current limit. */
  readonly availableBytes: number;
  readByte(): number;
  /** Reads an f64 and truncates it toward zero. */
  readInt(): number;
  readDouble(): number;
  /** One byte; any non-zero byte is true. */
  readBool(): boolean;
  /** Reads a u32 byte count first unless `byteCount` is given, then that many bytes of strict UTF-8. */
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): number[];
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  /** Reads one tagged value. */
  read(): unknown;
}

/** What record adapters write through. */
export interface BinaryWriter {
  /** Appends the low 8 bits of `value`. */
  writeByte(value: number): void;
  /** Appends an int as f64; a fraction or a non-finite number is refused with a KestError. */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  writeBool(value: boolean): void;
  /**
   * Appends the u32 UTF-8 byte count (unless `writeByteCount` is false) and the UTF-8 bytes; a text with an
   * unpaired surrogate is refused with a KestError.
   */
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array): void;
  /** The typed list writers refuse, with a KestError, elements that would not read back as they are. */
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly number[]): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  writeList(list: readonly unknown[]): void;
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  /** Appends one tagged value (tag byte and body). */
  write(value: unknown): void;
}
