import { describe, expect, it } from 'vitest';
import { FakeStorePages } from '@/platform/store_holder/fake_store_holder';
import { isLetGoMessage, letGoMessage } from '@/platform/store_holder/browser_store_holder';
import { StandInPreferenceStore } from '@/platform/preferences';
import { StoreTabsCubit } from './store_tabs';
import { StoreDamageNotice, storeDamageNoticeKey } from './store_damage_notice';

/** One tab of the app: its holder, its boxes (open or let go) and what it reported. */
function tab(pages: FakeStorePages) {
  const log: string[] = [];
  const errors: string[] = [];
  const holder = pages.page();
  const tabs = new StoreTabsCubit({
    holder,
    // The stub writes to the log on closing and again when the returned function runs, so the log
    // shows both that the boxes were reopened and that this came after closing.
    closeStore: async () => {
      log.push('closed');
      return async () => void log.push('reopened');
    },
    reportError: (where, e) => errors.push(`${where}: ${String(e)}`),
  });
  return { holder, tabs, log, errors };
}

describe('the record store among tabs', () => {
  it('a tab asked to let go closes its boxes and turns read-only; Use it here takes the store back and reopens them', async () => {
    const pages = new FakeStorePages();
    const first = tab(pages);
    expect(await first.holder.tryTake()).toBe(true);
    // From here the first tab answers requests; without it the `takeOver` below would stay
    // pending.
    first.tabs.listen();
    const second = tab(pages);
    expect(await second.holder.tryTake()).toBe(false);

    // The second tab starts once the first has let go, and answers requests from then on.
    await second.holder.takeOver();
    // Needed before `first.tabs.useHere()`, which waits for the second tab to let go in its turn.
    second.tabs.listen();
    expect(pages.holder).toBe(second.holder);
    expect([first.tabs.state, first.log]).toEqual(['elsewhere', ['closed']]);

    // Not awaited yet: `useHere` emits 'taking' before its first await, so the state in between
    // can be read synchronously.
    const back = first.tabs.useHere();
    expect(first.tabs.state).toBe('taking');
    await back;
    expect(pages.holder).toBe(first.holder);
    expect([first.tabs.state, first.log, first.errors]).toEqual(['here', ['closed', 'reopened'], []]);
    expect([second.tabs.state, second.log]).toEqual(['elsewhere', ['closed']]);
  });

  it('a request before the app listens waits for it; Use it here on a tab that holds the store does nothing', async () => {
    const pages = new FakeStorePages();
    const first = tab(pages);
    await first.holder.tryTake();
    // Returns at once because the state is 'here'; only 'elsewhere' lets `useHere` go on to the
    // holder.
    await first.tabs.useHere();
    expect(first.tabs.state).toBe('here');
    // Kept as a promise, since it cannot resolve until the first tab listens; awaiting it here
    // would hang the test.
    const taking = pages.page().takeOver();
    expect(first.log).toEqual([]);
    first.tabs.listen();
    await taking;
    expect([first.tabs.state, first.log]).toEqual(['elsewhere', ['closed']]);
  });

  it('a store that fails to close is reported and still handed over; Use it here then has nothing to reopen', async () => {
    const pages = new FakeStorePages();
    const errors: string[] = [];
    const holder = pages.page();
    const tabs = new StoreTabsCubit({
      holder,
      // `letGo` catches this rejection, reports it and stores null as the way to reopen, so the
      // holder sees a normal finish and the hand-over goes on.
      closeStore: () => Promise.reject(new Error('stuck')),
      reportError: (where, e) => errors.push(`${where}: ${String(e)}`),
    });
    await holder.tryTake();
    tabs.listen();
    const other = tab(pages);
    await other.holder.takeOver();
    other.tabs.listen();
    expect([tabs.state, pages.holder === other.holder, errors]).toEqual([
      'elsewhere',
      true,
      ['StoreTabs.letGo: Error: stuck'],
    ]);
    // The stored null makes `reopen?.()` a no-op, yet the store is still taken back and the state
    // ends at 'here'.
    await tabs.useHere();
    expect([tabs.state, pages.holder === holder]).toEqual(['here', true]);
  });

  // Messages are judged by content, not identity: a JSON copy passes, while an extra field or a
  // prototype other than the plain one is refused even when `request` is 'letGo'.
  it.each<[string, unknown, boolean]>([
    ['the let-go message', letGoMessage, true],
    ['a copy of it', JSON.parse(JSON.stringify(letGoMessage)), true],
    ['another request', { request: 'takeOver' }, false],
    ['an extra field', { request: 'letGo', then: 'reload' }, false],
    ['a text', 'letGo', false],
    ['nothing', null, false],
    ['a list', ['letGo'], false],
    ['an object of another kind', Object.assign(Object.create({ x: 1 }) as object, { request: 'letGo' }), false],
  ])('the channel takes %s: %s', (_what, data, taken) => {
    expect(isLetGoMessage(data)).toBe(taken);
  });
});

describe('the notice of records dropped from a damaged box file', () => {
  // Passing the `prefs` of an earlier notice carries over what it saved; without an argument each
  // call starts with an empty store.
  function notice(prefs = new StandInPreferenceStore()) {
    const errors: unknown[] = [];
    return {
      prefs,
      errors,
      notice: new StoreDamageNotice(
        async () => prefs,
        (_w, e) => errors.push(e),
      ),
    };
  }
  // `onRecovered` and `seen` return nothing to await, so a zero timer lets their chain of
  // preference promises run out before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows for damage after which records were dropped and a copy kept, not for a cut torn tail', async () => {
    const { notice: n, prefs } = notice();
    // With no fourth argument there is no damaged copy, so the reporter returns before it changes
    // the state or writes the preference.
    n.onRecovered('invoicebox', 12, 40);
    await settle();
    expect([n.state, prefs.getBool(storeDamageNoticeKey)]).toEqual([false, undefined]);
    n.onRecovered('invoicebox', 80, 40, 'documents/invoicebox.kest.damaged-20260101T000000000Z');
    await settle();
    expect([n.state, prefs.getBool(storeDamageNoticeKey)]).toEqual([true, true]);
  });

  it('comes back at the next start until it is seen, and not after', async () => {
    const first = notice();
    first.notice.onRecovered('clientbox', 80, 40, 'copy');
    await settle();
    // A fresh notice starts at false, so true after `restore` can come only from the preference
    // the first one wrote.
    const next = notice(first.prefs);
    await next.notice.restore();
    expect(next.notice.state).toBe(true);
    next.notice.seen();
    await settle();
    expect(next.notice.state).toBe(false);
    const later = notice(first.prefs);
    await later.notice.restore();
    expect([later.notice.state, first.errors, next.errors]).toEqual([false, [], []]);
  });

  it('still shows for this run when the preference cannot be written', async () => {
    const prefs = new StandInPreferenceStore();
    // The state is set before the write is tried, so a rejected write reaches the error reporter
    // but leaves the notice showing.
    prefs.setBool = () => Promise.reject(new Error('full'));
    const { notice: n, errors } = notice(prefs);
    n.onRecovered('itembox', 80, 40, 'copy');
    await settle();
    expect([n.state, errors.map(String)]).toEqual([true, ['Error: full']]);
  });
});
