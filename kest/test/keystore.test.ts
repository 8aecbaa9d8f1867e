/*
 * Tests the order of keys, the skip list that keeps entries in that order, and the keystore's
 * transactions with their rollbacks. The skip list is run against a plain Map, which says what
 * each insert and delete must return and what must be left at the end. Keystore tests record every
 * announced event as a short text, "K=P" for a value and "-K" for a removal, and settle the begun
 * transactions from the oldest on. The events of the begin phase are dropped first, so that the
 * rollback tables compare only what cancelling announces.
 */
import { describe, expect, test } from 'vitest';
import { BoxEvent, Frame, IndexableSkipList, Keystore, defaultKeyComparator, type KestKey } from '../src/index';

function store(): { ks: Keystore; events: string[] } {
  const ks = new Keystore();
  const events: string[] = [];
  ks.notifier.listen((e: BoxEvent) => events.push(e.deleted ? `-${e.key}` : `${e.key}=${String(e.value)}`));
  return { ks, events };
}

/** A keystore whose key K is on disk with value P. */
function withP(): { ks: Keystore; events: string[] } {
  const s = store();
  s.ks.insert(Frame.live('K', 'P', 10, 0), false);
  return s;
}

describe('key order', () => {
  test('ints before texts, texts by code unit', () => {
    // A plain sort() would compare the numbers as texts and put 10 before 2. By code unit "B" (66)
    // comes before "a" (97), and a prefix such as "a" before "ab".
    const keys: KestKey[] = ['b', 10, 'B', 2, 'a', 'ab', 0];
    expect(keys.sort(defaultKeyComparator)).toEqual([0, 2, 10, 'B', 'a', 'ab', 'b']);
  });
});

describe('skip list', () => {
  let seed = 1;
  // A fixed seed makes a failure repeatable. Keys lie in 0 to 4999; the first is 1103527590 % 5000
  // = 2590. Both cases below draw from the same sequence.
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 5000;
  let next = 0;
  test.each<[string, (i: number, reference: Map<number, number>) => [boolean, number]]>([
    ['random keys', (i) => [i % 3 === 2, rnd()]],
    [
      'keys mostly after the last one, the last one often deleted',
      (i, reference) => {
        // The -1 stands in when the map is empty. It is never inserted, so that delete must return
        // undefined, as it must for any absent key.
        if (i % 4 === 3) return [true, Math.max(-1, ...reference.keys())];
        // Keys from 5000 up lie above all random ones and keep growing, so these inserts land at
        // the end of the list.
        return [false, i % 7 === 0 ? rnd() : 5000 + next++];
      },
    ],
  ])('stays ordered and bounded through many inserts and deletes: %s', (_name, step) => {
    const list = new IndexableSkipList<number, number>((a, b) => a - b);
    const reference = new Map<number, number>();
    for (let i = 0; i < 20000; i++) {
      const [remove, k] = step(i, reference);
      if (remove) {
        // The reference is changed only after the comparison, because it still has to supply the
        // old value that the list should return.
        expect(list.delete(k)).toBe(reference.get(k));
        reference.delete(k);
      } else {
        expect(list.insert(k, i)).toBe(reference.get(k));
        reference.set(k, i);
      }
    }
    expect(list.length).toBe(reference.size);
    expect([...list.keys()]).toEqual([...reference.keys()].sort((a, b) => a - b));
    expect([...list.values()]).toEqual([...reference.keys()].sort((a, b) => a - b).map((k) => reference.get(k)));
    // Checked after 20000 steps, so that deletes as well as inserts must have kept the levels
    // within the cap.
    expect(list.height).toBeLessThanOrEqual(12);
    expect(list.maxNodeLevels()).toBeLessThanOrEqual(12);
  });

  test('a random source that always says "go up" still caps nodes at 12 levels', () => {
    const list = new IndexableSkipList<number, number>(
      (a, b) => a - b,
      () => 0,
    );
    // With a source that returns 0 for every draw, each node climbs as far as the cap lets it, so
    // height and node levels must both be exactly 12.
    for (let i = 0; i < 100; i++) list.insert(i, i);
    expect(list.height).toBe(12);
    expect(list.maxNodeLevels()).toBe(12);
    for (let i = 0; i < 100; i++) expect(list.get(i)).toBe(i);
    // Deleting from the largest key down removes the last node each time. Even the empty list
    // keeps a height of at least 1.
    for (let i = 99; i >= 0; i--) list.delete(i);
    expect(list.length).toBe(0);
    expect(list.height).toBeGreaterThanOrEqual(1);
  });
});

describe('keystore', () => {
  test('counts replaced and removed frames, not absent deletes', () => {
    const { ks } = store();
    ks.insert(Frame.live('a', 1));
    ks.insert(Frame.live('a', 2));
    expect(ks.deletedEntries).toBe(1);
    // Removing "a" adds one to the count, for the live frame it takes out; the deletion frame is
    // not counted itself.
    ks.insert(Frame.deletion('a'));
    expect(ks.deletedEntries).toBe(2);
    ks.insert(Frame.deletion('zzz'));
    expect(ks.deletedEntries).toBe(2);
    expect(ks.length).toBe(0);
  });

  test('a delete in an empty store queues nothing', () => {
    const { ks, events } = store();
    // The result false says that nothing was queued, so there is no transaction to commit or
    // cancel for such a write.
    expect(ks.beginTransaction([Frame.deletion('x')])).toBe(false);
    expect(ks.beginTransaction([])).toBe(false);
    expect(ks.pendingTransactionCount).toBe(0);
    expect(events).toEqual([]);
  });

  // Each case: the writes (each a list of frames), which of them fail in
  // which order, and what key K holds afterwards with the events of the rollbacks.
  test.each<[string, Frame[][], number[], unknown, string[]]>([
    ['an overriding write fails: back to P', [[Frame.live('K', 'Q')]], [0], 'P', ['K=P']],
    ['a deleting write fails: back to P', [[Frame.deletion('K')]], [0], 'P', ['K=P']],
    ['A (Q over P) fails after B puts R: R stays', [[Frame.live('K', 'Q')], [Frame.live('K', 'R')]], [0], 'R', []],
    ['A then B fail: back to P', [[Frame.live('K', 'Q')], [Frame.live('K', 'R')]], [0, 1], 'P', ['K=P']],
    ['A fails after B deleted K: still deleted', [[Frame.live('K', 'Q')], [Frame.deletion('K')]], [0], null, []],
    ['A then B (delete) fail: back to P', [[Frame.live('K', 'Q')], [Frame.deletion('K')]], [0, 1], 'P', ['K=P']],
  ])('%s', (_name, writes, failing, expected, rollbackEvents) => {
    const { ks, events } = withP();
    // Each write shows in the keystore as soon as it is begun, before its outcome is known.
    for (const w of writes) ks.beginTransaction(w);
    events.length = 0;
    for (let i = 0; i < writes.length; i++) {
      // Commit and cancel take no argument and settle the oldest pending write, so i is the index
      // in `writes`. With Q then R and both failing, the first cancel leaves R in place without an
      // event, and the second goes back to P, not to the failed Q.
      if (failing.includes(i)) ks.cancelTransaction();
      else ks.commitTransaction();
    }
    expect(ks.get('K')?.value ?? null).toBe(expected);
    expect(events).toEqual(rollbackEvents);
  });

  test.each<[string, boolean, number[], unknown, string[]]>([
    ['A adds K and fails: K is removed', false, [0], null, ['-N']],
    ['A adds K, B overrides, A fails: R stays', true, [0], 'R', []],
    ['A adds K, B overrides, both fail: K is removed', true, [0, 1], null, ['-N']],
  ])('new key: %s', (_name, withB, failing, expected, rollbackEvents) => {
    const { ks, events } = store();
    ks.beginTransaction([Frame.live('N', 'Q')]);
    if (withB) ks.beginTransaction([Frame.live('N', 'R')]);
    events.length = 0;
    // Taken once before the loop, so that settling transactions cannot change its bound: 1 without
    // B, 2 with it.
    const count = ks.pendingTransactionCount;
    for (let i = 0; i < count; i++) {
      if (failing.includes(i)) ks.cancelTransaction();
      else ks.commitTransaction();
    }
    expect(ks.get('N')?.value ?? null).toBe(expected);
    expect(events).toEqual(rollbackEvents);
  });

  test('announces applied changes', () => {
    const { ks, events } = store();
    ks.beginTransaction([Frame.live('a', 1), Frame.deletion('a'), Frame.deletion('b')]);
    // Events come in the order of the frames, and the deletion of the absent "b" announces
    // nothing.
    expect(events).toEqual(['a=1', '-a']);
    expect(new BoxEvent('a', 1, false).equals(new BoxEvent('a', 1, false))).toBe(true);
  });
});
