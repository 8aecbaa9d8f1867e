import type { BinaryReader, BinaryWriter, TypeAdapter } from 'kest';
import { DateTime } from '@/data/model/date_time';

/**
 * Field-level reading and writing shared by the record adapters. A record
 * body is a count byte, then per field its number byte and one tagged
 * value; absent values are written as the null tag, so every stored record
 * of a type carries the same field numbers.
 */

/** Base of the app's adapters: equal when of the same adapter class; the hash is the type id. */
export abstract class AppTypeAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, obj: T): void;

  equals(other: unknown): boolean {
    return other instanceof AppTypeAdapter && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }

  get hashCode(): number {
    return this.typeId;
  }
}

const TAG_NULL = 0;
const TAG_INT = 1;
const TAG_DOUBLE = 2;
const TAG_BOOL = 3;
const TAG_STRING = 4;
const TAG_BYTES = 5;

/** Writes the fields in the order given: number byte, then the value written by its writer. */
export function writeFields(writer: BinaryWriter, fields: ReadonlyArray<readonly [number, () => void]>): void {
  writer.writeByte(fields.length);
  for (const [no, writeValue] of fields) {
    writer.writeByte(no);
    writeValue();
  }
}

export const put = {
  /** A number as a double, tagged as a double even when integral. */
  double(w: BinaryWriter, v: number | undefined): void {
    if (v === undefined) w.writeByte(TAG_NULL);
    else {
      w.writeByte(TAG_DOUBLE);
      w.writeDouble(v);
    }
  },
  /** An integer field; a fractional value is refused, since it could not be read back as an integer. */
  int(w: BinaryWriter, v: number | undefined): void {
    if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`Expected an integer, found ${v}.`);
    if (v === undefined) w.writeByte(TAG_NULL);
    else {
      w.writeByte(TAG_INT);
      w.writeInt(v);
    }
  },
  bool(w: BinaryWriter, v: boolean | undefined): void {
    if (v === undefined) w.writeByte(TAG_NULL);
    else {
      w.writeByte(TAG_BOOL);
      w.writeBool(v);
    }
  },
  text(w: BinaryWriter, v: string | undefined): void {
    if (v === undefined) w.writeByte(TAG_NULL);
    else {
      w.writeByte(TAG_STRING);
      w.writeString(v);
    }
  },
  bytes(w: BinaryWriter, v: Uint8Array | undefined): void {
    if (v === undefined) w.writeByte(TAG_NULL);
    else {
      w.writeByte(TAG_BYTES);
      w.writeByteList(v);
    }
  },
  /** A nested record, an enum member, a date-time or a list of records: the writer's own dispatch. */
  value(w: BinaryWriter, v: unknown): void {
    w.write(v ?? null);
  },
};

/** A class (its constructor may be private) whose instances a field holds. */
export interface ClassOf<T> {
  readonly prototype: T;
}

function isInstance<T>(v: unknown, type: ClassOf<T>): v is T {
  return typeof v === 'object' && v !== null && Object.prototype.isPrototypeOf.call(type.prototype, v);
}

/** The values of one stored record by field number; a later number replaces an earlier one. */
export class StoredFields {
  private readonly values = new Map<number, unknown>();

  constructor(
    private readonly typeName: string,
    reader: BinaryReader,
  ) {
    const n = reader.readByte();
    for (let i = 0; i < n; i++) {
      const no = reader.readByte();
      this.values.set(no, reader.read());
    }
  }

  private fail(no: number, expected: string, got: unknown): never {
    const kind = got === null ? 'null' : typeof got === 'object' ? 'another type' : typeof got;
    throw new TypeError(`${this.typeName} field ${no}: expected ${expected}, found ${kind}.`);
  }

  private raw(no: number): unknown {
    const v = this.values.get(no);
    return v === null ? undefined : v;
  }

  private required<T>(no: number, v: T | undefined, expected: string): T {
    if (v === undefined) this.fail(no, expected, null);
    return v;
  }

  number(no: number): number | undefined {
    const v = this.raw(no);
    if (v === undefined || typeof v === 'number') return v;
    return this.fail(no, 'a number', v);
  }

  requiredNumber(no: number): number {
    return this.required(no, this.number(no), 'a number');
  }

  int(no: number): number | undefined {
    const v = this.number(no);
    if (v !== undefined && !Number.isInteger(v)) this.fail(no, 'an integer', v);
    return v;
  }

  requiredInt(no: number): number {
    return this.required(no, this.int(no), 'an integer');
  }

  bool(no: number): boolean | undefined {
    const v = this.raw(no);
    if (v === undefined || typeof v === 'boolean') return v;
    return this.fail(no, 'a bool', v);
  }

  requiredBool(no: number): boolean {
    return this.required(no, this.bool(no), 'a bool');
  }

  text(no: number): string | undefined {
    const v = this.raw(no);
    if (v === undefined || typeof v === 'string') return v;
    return this.fail(no, 'a text', v);
  }

  requiredText(no: number): string {
    return this.required(no, this.text(no), 'a text');
  }

  bytes(no: number): Uint8Array | undefined {
    const v = this.raw(no);
    if (v === undefined || v instanceof Uint8Array) return v;
    return this.fail(no, 'a byte list', v);
  }

  dateTime(no: number): DateTime | undefined {
    const v = this.raw(no);
    if (v === undefined || v instanceof DateTime) return v;
    return this.fail(no, 'a date-time', v);
  }

  /** A nested record or enum member of the class `type`. */
  of<T>(no: number, type: ClassOf<T>, typeName: string): T | undefined {
    const v = this.raw(no);
    if (v === undefined || isInstance(v, type)) return v;
    return this.fail(no, typeName, v);
  }

  requiredOf<T>(no: number, type: ClassOf<T>, typeName: string): T {
    return this.required(no, this.of(no, type, typeName), typeName);
  }

  /** A list whose elements are all of the class `type`. */
  listOf<T>(no: number, type: ClassOf<T>, typeName: string): T[] | undefined {
    const v = this.raw(no);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(no, `a list of ${typeName}`, v);
    for (const e of v) if (!isInstance(e, type)) this.fail(no, `a list of ${typeName}`, e);
    return v as T[];
  }

  requiredListOf<T>(no: number, type: ClassOf<T>, typeName: string): T[] {
    return this.required(no, this.listOf(no, type, typeName), `a list of ${typeName}`);
  }
}
