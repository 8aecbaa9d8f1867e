import { KestError } from '../kest_error';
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

/**
 * Checks what a put can see of `value` before the box changes: texts, int
 * and typed lists, reference lists and the nesting of lists and maps.
 * Records written by adapters are checked by the writer when they are
 * encoded.
 */
export function checkStorableValue(value: unknown, depth = 0): void {
  if (typeof value === 'string') {
    checkText(value);
  } else if (value === null || typeof value !== 'object') {
    return;
  } else if (value instanceof TypedList) {
    const values = value.values as readonly unknown[];
    if (values.some((v) => v === null || v === undefined)) checkStorableValue([...values], depth);
    else checkTypedElements(value.elementType, values);
  } else if (value instanceof KestListImpl) {
    checkReferenceBoxName(value.boxName);
  } else if (Array.isArray(value)) {
    if (depth >= maxNestingDepth) throw nestingTooDeep();
    for (const v of value as unknown[]) checkStorableValue(v, depth + 1);
  } else if (value instanceof Map) {
    if (depth >= maxNestingDepth) throw nestingTooDeep();
    for (const [k, v] of value as Map<unknown, unknown>) {
      checkStorableValue(k, depth + 1);
      checkStorableValue(v, depth + 1);
    }
  }
}
