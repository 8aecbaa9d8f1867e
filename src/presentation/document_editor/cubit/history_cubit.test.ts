/*
 * Runs HistoryCubit against a real Kest store in a temporary folder, which is created and
 * registered before the tests and deleted after them. The cases cover the key format and how shown
 * and stored times differ.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime, Kest } from 'kest';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KestManager } from '@/data/local/kest_manager';
import { kestRegister } from '@/data/local/kest_register';
import { HistoryCubit, historyKey } from './history_cubit';

let home: string;
beforeAll(() => {
  home = mkdtempSync(join(tmpdir(), 'history-'));
  Kest.init(home);
  kestRegister();
});
afterAll(() => rmSync(home, { recursive: true, force: true }));

describe('HistoryCubit', () => {
  it('keys a send time by its microseconds: 1 January 2025 UTC is 1735689600000000', () => {
    expect(historyKey(DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 0, 1), true))).toBe('1735689600000000');
  });

  it('stores a send of a stored document (opening its box first) and shows, but stores nothing, without an id', async () => {
    const first = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 0, 1), true);
    const second = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2025, 0, 2), true);
    const cubit = new HistoryCubit();
    await cubit.addHistory(first, undefined);
    expect(cubit.state).toEqual([first]);
    await cubit.addHistory(second, 'doc-1');
    // The earlier day is stored last on purpose: reading it back first shows that the order comes
    // from the keys, not from the order of writing.
    await cubit.addHistory(first, 'doc-1');
    const reopened = new HistoryCubit();
    await reopened.getHistory('doc-1');
    expect(reopened.state.map((t) => t.millisecondsSinceEpoch)).toEqual(
      [first, second].map((t) => t.millisecondsSinceEpoch),
    );
    // The first cubit showed three times, but the send without an id was never written, so the box
    // holds two.
    expect(KestManager.history().getListData('doc-1')).toHaveLength(2);
  });
});
