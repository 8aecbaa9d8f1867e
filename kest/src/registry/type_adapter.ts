import type { BinaryReader, BinaryWriter } from '../binary/binary_io';

/** A class whose instances an adapter stores. */
export type KestClass<T> = abstract new (...args: never[]) => T;

/**
 * A value type that is not a class (an enum of frozen member objects, a
 * primitive such as bigint): `matches` tells whether a value is one of it.
 * `typeName` is the explicit name used in messages.
 */
export interface KestTypeMatcher<T> {
  readonly typeName: string;
  matches(value: unknown): value is T;
}

/** The type an adapter is registered for. */
export type KestType<T> = KestClass<T> | KestTypeMatcher<T>;

/**
 * Stores one record type: `typeId` is the adapter's own id (0 to 223 for the
 * app's adapters); `read` decodes one value after its tag byte, `write`
 * appends one value's body after its tag byte.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, obj: T): void;
}

/** A registered adapter with the type it was registered for and its stored type id (the tag byte). */
export class ResolvedAdapter<T = unknown> {
  /** The prototype of the registered class's own instances; undefined for a matcher or the dynamic type. */
  private readonly prototype: object | undefined;

  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly typeId: number,
    /** Undefined for an adapter of the dynamic type. */
    readonly type: KestType<T> | undefined,
  ) {
    this.prototype = typeof type === 'function' ? (type.prototype as object) : undefined;
  }

  /** Whether `value`'s runtime type is exactly the registered type. */
  matchesExactly(value: unknown): boolean {
    const prototype = this.prototype;
    if (prototype !== undefined) {
      return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === prototype;
    }
    const type = this.type;
    return type !== undefined && typeof type !== 'function' && type.matches(value);
  }

  /** Whether `value` is of the registered type or of a subtype of it. */
  matchesType(value: unknown): boolean {
    const type = this.type;
    if (type === undefined) return true;
    if (typeof type === 'function') return value instanceof type;
    return type.matches(value);
  }
}
