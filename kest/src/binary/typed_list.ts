/** Element types of the typed lists (tags 6 to 9). */
export type ListElementType = 'int' | 'double' | 'bool' | 'String';

/**
 * A list with a declared element type. Plain arrays are stored as lists of
 * tagged values (tag 10); a typed list is stored compactly as tag 6 (int),
 * 7 (double), 8 (bool) or 9 (String). Reading any of them gives a plain array.
 */
export class TypedList<T> {
  private constructor(
    readonly elementType: ListElementType,
    readonly values: readonly T[],
  ) {}

  static int(values: readonly number[]): TypedList<number> {
    return new TypedList('int', values);
  }
  static double(values: readonly number[]): TypedList<number> {
    return new TypedList('double', values);
  }
  static bool(values: readonly boolean[]): TypedList<boolean> {
    return new TypedList('bool', values);
  }
  static string(values: readonly string[]): TypedList<string> {
    return new TypedList('String', values);
  }
}
