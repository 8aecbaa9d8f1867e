/**
 * Field comparison and hashing for records with value equality.
 *
 * Rules: two absent values (undefined or null) are equal and an absent value
 * never equals a present one; values with an `equals` method compare by it;
 * arrays and byte arrays compare element by element and must have the same
 * length; numbers compare by value; everything else by identity.
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(v: unknown): v is { equals(other: unknown): boolean } {
  return typeof v === 'object' && v !== null && typeof (v as { equals?: unknown }).equals === 'function';
}

export function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (b === undefined || b === null) return false;
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!fieldEquals(a[i], b[i])) return false;
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** Compares two field lists pairwise with `fieldEquals`. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!fieldEquals(a[i], b[i])) return false;
  return true;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

const numberView = new DataView(new ArrayBuffer(8));

/** A hash that agrees with `fieldEquals`. */
export function fieldHash(v: unknown): number {
  if (v === undefined || v === null) return 0;
  switch (typeof v) {
    case 'number': {
      if (Number.isInteger(v) && Math.abs(v) <= 0x7fffffff) return v | 0;
      numberView.setFloat64(0, Object.is(v, -0) ? 0 : v);
      return combine(numberView.getInt32(0), numberView.getInt32(4));
    }
    case 'string':
      return stringHash(v);
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (v instanceof Uint8Array || Array.isArray(v)) {
    let h = 1;
    for (const e of v as ArrayLike<unknown> & Iterable<unknown>) h = combine(h, fieldHash(e));
    return h;
  }
  const withHash = v as { hashCode?: unknown };
  if (typeof withHash.hashCode === 'number') return withHash.hashCode;
  return 0;
}

/** Hash of a record: its type name and its fields in a fixed order. */
export function hashFields(typeName: string, fields: readonly unknown[]): number {
  let h = stringHash(typeName);
  for (const f of fields) h = combine(h, fieldHash(f));
  return h;
}
