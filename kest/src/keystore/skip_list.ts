import type { KestKey } from '../frame';

/** Key order: every int before every String; ints by value, Strings by UTF-16 code units. */
export function defaultKeyComparator(a: KestKey, b: KestKey): number {
  if (typeof a === 'number') {
    if (typeof b !== 'number') return -1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof b !== 'string') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const maxSkipListLevels = 12;

class SkipNode<K, V> {
  readonly next: (SkipNode<K, V> | undefined)[];
  constructor(
    readonly key: K,
    public value: V,
    levels: number,
  ) {
    this.next = new Array<SkipNode<K, V> | undefined>(levels).fill(undefined);
  }
}

/** An ordered map on a skip list of at most 12 levels. */
export class IndexableSkipList<K, V> {
  private readonly head: SkipNode<K, V>;
  private heightValue = 1;
  private size = 0;

  constructor(
    private readonly comparator: (a: K, b: K) => number,
    private readonly random: () => number = Math.random,
  ) {
    this.head = new SkipNode<K, V>(undefined as K, undefined as V, maxSkipListLevels);
    this.tails = new Array<SkipNode<K, V>>(maxSkipListLevels).fill(this.head);
  }

  get length(): number {
    return this.size;
  }

  get height(): number {
    return this.heightValue;
  }

  /** Searches from the top level down; `update` gets, per level, the last node before `key`. */
  private searchBefore(key: K): SkipNode<K, V> {
    const update = this.update;
    let current = this.head;
    for (let i = this.heightValue - 1; i >= 0; i--) {
      let next = current.next[i];
      while (next !== undefined && this.comparator(next.key, key) < 0) {
        current = next;
        next = current.next[i];
      }
      update[i] = current;
    }
    return current;
  }

  private getNode(key: K): SkipNode<K, V> | undefined {
    const found = this.searchBefore(key).next[0];
    return found !== undefined && this.comparator(found.key, key) === 0 ? found : undefined;
  }

  get(key: K): V | undefined {
    return this.getNode(key)?.value;
  }

  has(key: K): boolean {
    return this.getNode(key) !== undefined;
  }

  /** Sets the value of `key`; returns the previous value, or undefined for a new key. */
  insert(key: K, value: V): V | undefined {
    const update = this.update;
    const last = this.tails[0];
    if (last !== this.head && this.comparator(last.key, key) < 0) {
      // After every key (a box file written in key order loads this way):
      // the last node of each level is the one before the key.
      for (let i = 0; i < this.heightValue; i++) update[i] = this.tails[i];
    } else {
      const found = this.searchBefore(key).next[0];
      if (found !== undefined && this.comparator(found.key, key) === 0) {
        const old = found.value;
        found.value = value;
        return old;
      }
    }
    let level = 0;
    for (;;) {
      if (this.random() >= 0.5) break;
      if (level >= maxSkipListLevels - 1) break;
      level++;
    }
    if (level >= this.heightValue) {
      level = this.heightValue;
      update[this.heightValue] = this.head;
      this.heightValue++;
    }
    const node = new SkipNode(key, value, level + 1);
    for (let i = 0; i <= level; i++) {
      const before = update[i];
      const after = before.next[i];
      node.next[i] = after;
      before.next[i] = node;
      if (after === undefined) this.tails[i] = node;
    }
    this.size++;
    return undefined;
  }

  private readonly update: SkipNode<K, V>[] = new Array<SkipNode<K, V>>(maxSkipListLevels);
  /** Per level, its last node (the head while the level is empty). */
  private readonly tails: SkipNode<K, V>[];

  /** Removes `key`; returns its value, or undefined when it was absent. */
  delete(key: K): V | undefined {
    const node = this.getNode(key);
    if (node === undefined) return undefined;
    let current = this.head;
    for (let i = this.heightValue - 1; i >= 0; i--) {
      let next = current.next[i];
      while (next !== undefined && this.comparator(next.key, key) < 0) {
        current = next;
        next = current.next[i];
      }
      if (i < node.next.length && next === node) {
        current.next[i] = node.next[i];
        if (this.tails[i] === node) this.tails[i] = current;
      }
    }
    if (
      node.next.length === this.heightValue &&
      this.heightValue > 1 &&
      this.head.next[this.heightValue - 1] === undefined
    ) {
      this.heightValue--;
    }
    this.size--;
    return node.value;
  }

  /** The values in key order. */
  *values(): IterableIterator<V> {
    let node = this.head.next[0];
    while (node !== undefined) {
      yield node.value;
      node = node.next[0];
    }
  }

  *keys(): IterableIterator<K> {
    let node = this.head.next[0];
    while (node !== undefined) {
      yield node.key;
      node = node.next[0];
    }
  }

  /** The deepest level count of any node (for checks). */
  maxNodeLevels(): number {
    let max = 0;
    let node = this.head.next[0];
    while (node !== undefined) {
      max = Math.max(max, node.next.length);
      node = node.next[0];
    }
    return max;
  }
}
