/**
 * `compute` of a record and the unit settings (currency, date format), kept
 * beside the record until either changes: a row shown again, or rendered for
 * another reason, reads its texts instead of working them out again. Records
 * are immutable, so a changed record is a new object and computes anew; the
 * cache holds records weakly.
 */
export function memoPerRecord<R extends object, U, V>(compute: (record: R, units: U) => V): (record: R, units: U) => V {
  const cache = new WeakMap<R, { readonly units: U; readonly value: V }>();
  return (record, units) => {
    const hit = cache.get(record);
    if (hit !== undefined && hit.units === units) return hit.value;
    const value = compute(record, units);
    cache.set(record, { units, value });
    return value;
  };
}
