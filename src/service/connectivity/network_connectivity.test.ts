/*
 * Drives `NetworkConnectivity` with a fake platform, a chosen reachability answer and a dialog
 * host that records its calls. The tests set or change the platform's state, let pending promises
 * finish, then compare the stream's values, the dialogs and the ad visibility. They keep two
 * signals apart: the platform's result decides about the dialog, the reachability check decides
 * the online flag.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetworkConnectivity, type ConnectivityStatus, type NoInternetDialogHost } from './network_connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';

/**
 * A boolean gives a fixed reachability answer; a function lets a test make the check reject.
 */
function setUp(reachable: boolean | (() => Promise<boolean>)) {
  const platform = new FakeConnectivity();
  const visibility: boolean[] = [];
  const dialogs: { open: boolean }[] = [];
  const host: NoInternetDialogHost = {
    open() {
      const d = { open: true };
      dialogs.push(d);
      // The promise runs its callback at once, so `close` is assigned before the handle is
      // returned.
      let close!: () => void;
      const closed = new Promise<void>((r) => (close = r));
      return {
        closed,
        close() {
          d.open = false;
          close();
          return true;
        },
      };
    },
    setAdsVisible: (v) => visibility.push(v),
  };
  const isReachable = typeof reachable === 'function' ? reachable : () => Promise.resolve(reachable);
  const net = new NetworkConnectivity(platform, { isReachable }, host);
  return { platform, net, visibility, dialogs };
}

/**
 * Map keys that are arrays match by identity, so a lookup with a new ['none'] would find nothing;
 * pairs can be compared by content.
 */
function entries(s: ConnectivityStatus) {
  return [...s.entries()];
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets change handling that
 * nobody awaits finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NetworkConnectivity', () => {
  test('airplane mode at start: false, the stream maps none to false, the dialog opens and hides the ads', async () => {
    const { platform, net, visibility, dialogs } = setUp(false);
    platform.current = ['none'];
    const values: ConnectivityStatus[] = [];
    net.myStream.listen((v) => values.push(v));
    expect(await net.initial()).toBe(false);
    await settle();
    expect(entries(values[0])).toEqual([[['none'], false]]);
    expect(dialogs).toHaveLength(1);
    expect(net.dialogShown).toBe(true);
    expect(visibility).toEqual([false]);
  });

  test('Wi-Fi without internet: wifi is reported, online is false, no dialog', async () => {
    const { net, dialogs } = setUp(false);
    expect(await net.initial()).toBe(false);
    expect(entries(net.myStream.value!)).toEqual([[['wifi'], false]]);
    expect(dialogs).toHaveLength(0);
  });

  test('a failing reachability check counts as offline', async () => {
    const { net } = setUp(() => Promise.reject(new Error('dns')));
    expect(await net.initial()).toBe(false);
  });

  test('a listener that subscribes after initial receives the last pair at once', async () => {
    const { net } = setUp(true);
    await net.initial();
    const late: ConnectivityStatus[] = [];
    net.myStream.listen((v) => late.push(v));
    await settle();
    expect(late.map(entries)).toEqual([[[['wifi'], true]]]);
  });

  test('a connection coming back closes the dialog and shows the ads again', async () => {
    const { platform, net, visibility, dialogs } = setUp(false);
    platform.current = ['none'];
    await net.initial();
    // A second 'none' finds the dialog already marked as shown, so no other one opens.
    platform.change(['none']);
    await settle();
    expect(dialogs).toHaveLength(1);
    // Reachability still answers false here; the dialog closes because the platform reports a
    // connection.
    platform.change(['mobile']);
    await settle();
    expect(dialogs[0].open).toBe(false);
    expect(net.dialogShown).toBe(false);
    expect(visibility).toEqual([false, true]);
  });

  test('repeated initial calls never stack change listeners', async () => {
    const { platform, net } = setUp(true);
    const check = vi.spyOn(net, '_checkStatus');
    await net.initial();
    await net.initial();
    await net.initial();
    expect(platform.listeners.size).toBe(1);
    // Drops the three checks made by `initial`, so the count below covers the change alone;
    // stacked listeners would make it 3.
    check.mockClear();
    platform.change(['ethernet']);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
