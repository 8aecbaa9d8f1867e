/*
 * Drives the dialog host against a real `AppRouter`. A fake platform hands over connectivity
 * results on demand and the reachability check answers false, so each test starts offline with the
 * dialog open. The outcome is read from the router's stack and from the app-wide ad visibility.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AdVisibilityCubit } from './app_cubits';
import { appBloc, resetAppScope } from './app_scope';
import { getIt } from '@/config/di/service_locator';
import { AppRouter } from '@/config/router/app_router';
import { routerDialogHost } from './app_network_connectivity';
import { NetworkConnectivity } from '@/service/connectivity/network_connectivity';
import type { ConnectivityPlatform, ConnectivityResult } from '@/platform/connectivity/connectivity';

class FakePlatform implements ConnectivityPlatform {
  current: ConnectivityResult[] = ['none'];
  listener: ((r: ConnectivityResult[]) => void) | null = null;
  checkConnectivity() {
    return Promise.resolve(this.current);
  }
  onConnectivityChanged(l: (r: ConnectivityResult[]) => void) {
    // Holds the latest listener so a test can call it directly, playing the part of the platform
    // reporting a change.
    this.listener = l;
    return () => (this.listener = null);
  }
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the work started by a
 * listener call is done before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let router: AppRouter;

beforeEach(() => {
  // Registrations and scope are shared module state. Clearing them first gives each test its own
  // router and an ad visibility that starts at true.
  getIt.reset();
  resetAppScope();
  router = new AppRouter();
  getIt.registerInstance(AppRouter, 'AppRouter', router);
  router.start();
});

afterEach(() => {
  getIt.reset();
  resetAppScope();
});

function overlays() {
  return router.stack.filter((e) => e.kind === 'overlay');
}

describe('the no-internet dialog on the app navigator', () => {
  test('opens when offline with the ads hidden, and closes itself when a connection comes back', async () => {
    const platform = new FakePlatform();
    const net = new NetworkConnectivity(platform, { isReachable: async () => false }, routerDialogHost);
    await net.initial();
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toMatchObject({ overlayKind: 'dialog', options: { barrierDismissible: false } });
    expect(appBloc(AdVisibilityCubit).state).toBe(false);
    platform.listener!(['wifi']);
    await settle();
    expect(overlays()).toHaveLength(0);
    expect(appBloc(AdVisibilityCubit).state).toBe(true);
    expect(router.current).not.toBeNull();
  });

  test('a route opened over the dialog is never closed in its place', async () => {
    const platform = new FakePlatform();
    const net = new NetworkConnectivity(platform, { isReachable: async () => false }, routerDialogHost);
    await net.initial();
    // The sheet now lies above the dialog, so closing whatever is on top would take the wrong
    // route.
    const sheet = router.openOverlay('sheet', () => null);
    platform.listener!(['wifi']);
    await settle();
    expect(overlays().map((o) => o.kind === 'overlay' && o.overlayKind)).toEqual(['dialog', 'sheet']);
    // The dialog stays under the sheet and still counts as shown, which lets the later 'mobile'
    // result close it once the sheet is gone.
    expect(net.dialogShown).toBe(true);
    router.pop();
    await sheet;
    platform.listener!(['mobile']);
    await settle();
    expect(overlays()).toHaveLength(0);
    expect(appBloc(AdVisibilityCubit).state).toBe(true);
  });
});
