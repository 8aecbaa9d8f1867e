import type { BinaryReader, BinaryWriter } from '../binary/binary_io';
import { Tag, appTypeIdOffset, maxAppTypeId } from '../binary/format';
import { DateTime, DateTimeWithoutTZ, dateTimeFromStoredMs } from '../date_time';
import { KestError } from '../kest_error';
import { ResolvedAdapter, type KestType, type TypeAdapter } from './type_adapter';

/** The two lookups that the value encoding needs. */
export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
}

export interface RegisterAdapterOptions<T> {
  /** The type whose values the adapter writes; without it the adapter takes any value. */
  type?: KestType<T>;
  /** Internal adapters keep their id as the stored id and are not tested for a clash. */
  internal?: boolean;
}

export const dynamicTypeWarning =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Kest will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/** Maps stored type ids to adapters and finds the adapter for a value. */
export class TypeRegistryImpl implements TypeRegistry {
  private readonly adapters = new Map<number, ResolvedAdapter>();
  /** The adapters in registration order, for the search by value (a plain array walks quicker than the map). */
  private ordered: ResolvedAdapter[] = [];

  /**
   * Registers `adapter` for `options.type`. App adapters (ids 0 to 223) are
   * stored under id + 32.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, options: RegisterAdapterOptions<T> = {}): void {
    const type = options.type;
    if (type === undefined || type === (Object as unknown)) console.warn(dynamicTypeWarning);
    let id = adapter.typeId;
    if (!options.internal) {
      if (!Number.isInteger(id) || id < 0 || id > maxAppTypeId) throw new KestError(`TypeId ${id} not allowed.`);
      if (this.adapters.has(id + appTypeIdOffset))
        throw new KestError(`There is already a TypeAdapter for typeId ${id}.`);
      id += appTypeIdOffset;
    }
    // A later registration under the same id moves to the end of the order.
    this.adapters.delete(id);
    this.adapters.set(
      id,
      new ResolvedAdapter(adapter as TypeAdapter<unknown>, id, type as KestType<unknown> | undefined),
    );
    this.ordered = [...this.adapters.values()];
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.adapters.get(typeId);
  }

  /**
   * The first adapter, in registration order, registered for exactly the
   * value's type; else the first registered for a type the value is of.
   * The second walk runs only when the first finds nothing, so a value
   * with its own adapter asks every adapter before it once, not twice.
   */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    const ordered = this.ordered;
    for (let i = 0; i < ordered.length; i++) if (ordered[i].matchesExactly(value)) return ordered[i];
    for (let i = 0; i < ordered.length; i++) if (ordered[i].matchesType(value)) return ordered[i];
    return undefined;
  }

  /** Whether an app adapter is registered under the app type id `typeId`. */
  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId + appTypeIdOffset);
  }
}

/** Stores a `DateTime` as f64 milliseconds and a UTC flag (tag 18). */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<DateTime> {
  readonly typeId = Tag.dateTime;
  read(reader: BinaryReader): DateTime {
    const ms = reader.readInt();
    const isUtc = reader.readByte() !== 0;
    return dateTimeFromStoredMs(ms, isUtc);
  }
  write(writer: BinaryWriter, obj: DateTime): void {
    writer.writeInt(Math.floor(obj.microsecondsSinceEpoch / 1000));
    writer.writeBool(obj.isUtc);
  }
}

/** Stores a `DateTimeWithoutTZ` as f64 milliseconds (tag 16). */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = Tag.dateTimeWithoutTZ;
  read(reader: BinaryReader): DateTimeWithoutTZ {
    const ms = reader.readInt();
    dateTimeFromStoredMs(ms, false);
    return new DateTimeWithoutTZ(ms);
  }
  write(writer: BinaryWriter, obj: DateTimeWithoutTZ): void {
    writer.writeInt(Math.floor(obj.microsecondsSinceEpoch / 1000));
  }
}

/** The bigint type, for registration. */
export const bigIntType: KestType<bigint> = {
  typeName: 'BigInt',
  matches: (value: unknown): value is bigint => typeof value === 'bigint',
};

/** Stores a bigint as one byte of character count and its decimal text (tag 17). */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly typeId = Tag.bigInt;
  read(reader: BinaryReader): bigint {
    const n = reader.readByte();
    const text = reader.readString(n);
    if (!/^-?\d+$/.test(text)) throw new SyntaxError(`Invalid BigInt text: "${text}"`);
    return BigInt(text);
  }
  write(writer: BinaryWriter, obj: bigint): void {
    const text = obj.toString();
    // The count is one byte: a longer text would be cut and corrupt the frame.
    if (text.length > 255) throw new KestError('BigInt values need to have at most 255 digits.');
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}

/** Registers the three internal adapters, in their fixed order. */
export function registerDefaultAdapters(registry: TypeRegistryImpl): void {
  registry.registerAdapter(new DateTimeWithTimezoneAdapter(), { type: DateTime, internal: true });
  registry.registerAdapter(new DateTimeAdapter(), { type: DateTimeWithoutTZ, internal: true });
  registry.registerAdapter(new BigIntAdapter(), { type: bigIntType, internal: true });
}
