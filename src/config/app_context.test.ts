/*
 * Checks when `appContext` may be read and which holder its `read` finds. Each test gets a new
 * router, registered in the shared locator where `appContext` looks it up, and a reset app scope.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AdVisibilityCubit } from '../app/app_cubits';
import { appScope, resetAppScope } from '../app/app_scope';
import { getIt } from './di/service_locator';
import { appContext } from './app_context';
import { provide, ProviderScope } from './provider/bloc_provider';
import { AppRouter } from './router/app_router';
import { SettingRoute } from './router/app_routes';

let router: AppRouter;
let unmount: () => void;

beforeEach(() => {
  getIt.reset();
  resetAppScope();
  router = getIt.registerInstance(AppRouter, 'AppRouter', new AppRouter());
  router.start();
});

// The first test never mounts a view, so `unmount` may still be unset.
afterEach(() => unmount?.());

it('is an error before the navigator is shown', () => {
  expect(() => appContext()).toThrow(/before the navigator is mounted/);
});

it('reads the top page’s own holder first, else the app-wide one', () => {
  unmount = router.viewMounted();
  expect(appContext().read(AdVisibilityCubit).state).toBe(true);
  void router.push(new SettingRoute());
  // The route's own holder starts at false while the app-wide one is true, so the value read shows
  // which was found.
  router.current!.scope = new ProviderScope(appScope(), [
    provide(AdVisibilityCubit, () => new AdVisibilityCubit(false)),
  ]);
  expect(appContext().read(AdVisibilityCubit).state).toBe(false);
  router.pop();
  // Compared by identity: after the pop, the very same app-wide instance must come back.
  expect(appContext().read(AdVisibilityCubit)).toBe(appScope().lookup(AdVisibilityCubit));
});
