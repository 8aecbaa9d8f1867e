/*
 * These tests drive StoreUpdateChecker through an in-memory harness, with no real store, clock or
 * browser behind it. A test builds a checker, awaits initialize so that the alert record and the
 * version are loaded, and then asks whether the prompt is due or sends the user to the listing.
 * The clock stands still at day 10, so every due or not-due answer follows from the recorded alert
 * time alone. Version comparison is covered separately, because the prompt decision rests on it.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  compareVersions,
  lastAlertedKey,
  StoreUpdateChecker,
  type StoreUpdateCheckerOptions,
} from './store_update_checker';

const day = 24 * 60 * 60 * 1000;

/**
 * Builds a checker together with the records that the assertions read. The overrides are spread
 * last, so an option such as lookup or openUrl replaces the default whole; the returned lookup
 * mock or opened list then sees no calls.
 */
function make(
  over: Partial<StoreUpdateCheckerOptions> & { storeVersion?: string | null; stored?: Record<string, string> } = {},
) {
  // Copied so that an alert saved by this checker does not change the record the caller passed in;
  // the copy is what the test gets back.
  const stored: Record<string, string> = { ...(over.stored ?? {}) };
  const opened: string[] = [];
  // Null means that the store has no listing, while leaving storeVersion out gives 2.0.0, which is
  // newer than the installed 1.0.0.
  const lookup = vi.fn(async () => (over.storeVersion === null ? null : { version: over.storeVersion ?? '2.0.0' }));
  const checker = new StoreUpdateChecker({
    lookup: { lookup },
    store: { getString: (k) => stored[k] ?? null, setString: (k, v) => void (stored[k] = v) },
    installedVersion: () => '1.0.0',
    appName: 'Invoices',
    listingUrl: 'https://store.example/app',
    openUrl: (u) => void opened.push(u),
    now: () => 10 * day,
    ...over,
  });
  return { checker, stored, opened, lookup };
}

describe('compareVersions', () => {
  // Parts are compared as numbers, so 10 beats 9 in the second place. A missing part counts as 0,
  // and a plus sign also separates parts, which makes 5 against 4 decide the last row.
  test.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.3', 1],
    ['1.0', '1.0.0', 0],
    ['0.9.9', '1.0.0', -1],
    ['2.0.0+5', '2.0.0+4', 1],
  ])('%s vs %s', (a, b, r) => expect(compareVersions(a, b)).toBe(r));
});

describe('StoreUpdateChecker', () => {
  test('repeated initialisation shares one lookup; version information arrives on the state stream', async () => {
    const { checker, lookup } = make();
    const seen: unknown[] = [];
    // Subscribing does not replay the current state. Initialisation emits twice, first with the
    // alert record and then with the version, so the last entry is the one compared below.
    checker.subscribe((s) => seen.push(s.versionInfo));
    expect(checker.state.versionInfo).toBeUndefined();
    // The second call starts before the first has settled and must receive the same pending
    // promise.
    await Promise.all([checker.initialize(), checker.initialize()]);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(checker.state.versionInfo).toEqual({
      appName: 'Invoices',
      storeVersion: '2.0.0',
      installedVersion: '1.0.0',
    });
    expect(seen.at(-1)).toEqual(checker.state.versionInfo);
  });

  // With now at day 10 and the default interval of 3 days, an alert on day 7 gives 10 - 7 = 3,
  // which is already due because the limit is inclusive; day 8 gives 2 and is not.
  test.each([
    ['store newer, never prompted', '2.0.0', undefined, true],
    ['store newer, prompted 3 days ago', '2.0.0', 7 * day, true],
    ['store newer, prompted 2 days ago', '2.0.0', 8 * day, false],
    ['store equal', '1.0.0', undefined, false],
    ['store older', '0.9.0', undefined, false],
  ])('%s: prompt due %s', async (_n, storeVersion, lastAlerted, due) => {
    const { checker } = make({
      storeVersion,
      stored: lastAlerted === undefined ? {} : { [lastAlertedKey]: String(lastAlerted) },
    });
    await checker.initialize();
    expect(checker.shouldDisplayUpgrade()).toBe(due);
  });

  test.each([
    ['no answer', { storeVersion: null }],
    ['a failing lookup', { lookup: { lookup: () => Promise.reject(new Error('offline')) } }],
  ])('%s leaves no version information and no prompt', async (_n, over) => {
    const log = vi.fn();
    const { checker } = make({ ...over, log });
    // A null answer and a rejected lookup take different paths in the checker, but both resolve
    // false rather than throw.
    expect(await checker.initialize()).toBe(false);
    expect(checker.state.versionInfo).toBeUndefined();
    expect(checker.shouldDisplayUpgrade()).toBe(false);
  });

  test('recording the alert stops the prompt, is kept in the store and read back by the next checker', async () => {
    const first = make();
    await first.checker.initialize();
    // This stores the fixed now, so the elapsed time is 0 and the prompt is held back at once.
    await first.checker.saveLastAlerted();
    expect(first.checker.shouldDisplayUpgrade()).toBe(false);
    // The second checker shares nothing with the first but the stored texts, so its answer proves
    // that the time survives being written as a string and parsed again.
    const next = make({ stored: first.stored });
    await next.checker.initialize();
    expect(next.checker.shouldDisplayUpgrade()).toBe(false);
  });

  test('the listing opened is the configured URL, whatever the store answers', async () => {
    // The cast lets the answer carry a url field that the lookup type does not declare.
    const { checker, opened } = make({
      lookup: { lookup: async () => ({ version: '9.0.0', url: 'javascript:alert(1)' }) as { version: string } },
    });
    await checker.initialize();
    expect(await checker.sendUserToAppStore()).toBe(true);
    expect(opened).toEqual(['https://store.example/app']);
  });

  test('an empty or failing listing is only logged', async () => {
    const log = vi.fn();
    const empty = make({ listingUrl: '', log });
    expect(await empty.checker.sendUserToAppStore()).toBe(false);
    expect(empty.opened).toEqual([]);
    const failing = make({ openUrl: () => Promise.reject(new Error('blocked')), log });
    expect(await failing.checker.sendUserToAppStore()).toBe(false);
    // One message comes from the empty listing, which returns before openUrl is called, and one
    // from the rejected openUrl.
    expect(log).toHaveBeenCalledTimes(2);
  });
});
