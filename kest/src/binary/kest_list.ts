import { KestError } from '../kest_error';
import type { KestKey } from '../frame';

/** Looks up an open box by name without a type test; set by the engine. */
export type ReferenceBoxLookup = (
  name: string,
) => { get(key: KestKey): unknown; has(key: KestKey): boolean } | undefined;

let lookup: ReferenceBoxLookup = () => undefined;

/** Installs the lookup through which reference lists find their box (the global engine). */
export function setReferenceBoxLookup(l: ReferenceBoxLookup): void {
  lookup = l;
}

/**
 * A list of references to records of another box (tag 12): the box name and
 * the keys. Its elements are the live records of those keys, in key order of
 * the list; keys without a live record are skipped.
 */
export class KestListImpl<E = unknown> implements Iterable<E> {
  constructor(
    readonly boxName: string,
    readonly keys: readonly KestKey[],
  ) {}

  /** The records that the references resolve to now. */
  toList(): E[] {
    const box = lookup(this.boxName);
    if (!box) throw new KestError(`To use this list, you have to open the box "${this.boxName}" first.`);
    const out: E[] = [];
    for (const key of this.keys) if (box.has(key)) out.push(box.get(key) as E);
    return out;
  }

  get length(): number {
    return this.toList().length;
  }

  at(index: number): E | undefined {
    return this.toList().at(index);
  }

  [Symbol.iterator](): Iterator<E> {
    return this.toList()[Symbol.iterator]();
  }
}
