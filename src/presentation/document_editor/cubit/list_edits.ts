/** Value equality of records that have `equals`, identity otherwise. */
function same<T>(a: T, b: T): boolean {
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : Object.is(a, b);
}

/** The list with `item` appended, keeping each distinct value once in first-occurrence order. */
export function addDistinct<T>(list: readonly T[] | undefined, item: T): T[] {
  const out: T[] = [];
  for (const x of [...(list ?? []), item]) if (!out.some((y) => same(x, y))) out.push(x);
  return out;
}

/** The list with the element at `index` replaced (an index past the end appends). */
export function replaceAt<T>(list: readonly T[] | undefined, index: number, item: T): T[] {
  const out = [...(list ?? [])];
  if (index >= 0 && index < out.length) out[index] = item;
  else out.push(item);
  return out;
}

/** The list without its first element equal to `item`. */
export function removeFirst<T>(list: readonly T[] | undefined, item: T): T[] {
  const out = [...(list ?? [])];
  const i = out.findIndex((x) => same(x, item));
  if (i >= 0) out.splice(i, 1);
  return out;
}
