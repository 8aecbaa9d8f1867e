/*
 * Drives `PermissionUtil` against a fake permission facility and looks at what was asked, what was
 * answered and what the user was shown. Each test gets a new fake and a new router, because the
 * dialog for a refused permission is found as an overlay on the router's stack. The SDK level and
 * the ad reactor are global and are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAds } from 'adrell';
import { Global } from '@/global/global';
import { getIt } from '@/config/di/service_locator';
import { AppRouter } from '@/config/router/app_router';
import { FakePermissions } from '@/platform/permissions/fake_permissions';
import { setPermissions } from '@/platform/permissions/permissions';
import { isPermissionAllowed, PermissionUtil } from './permission_util';

let fake: FakePermissions;
let router: AppRouter;

beforeEach(() => {
  fake = new FakePermissions();
  setPermissions(fake);
  // Clears the earlier registrations before this test's router is registered.
  getIt.reset();
  router = getIt.registerInstance(AppRouter, 'AppRouter', new AppRouter());
  router.start();
});

afterEach(() => {
  setPermissions(null);
  Global.instance.sdkInt = 0;
  MyAds.instance.appLifecycleReactor = undefined;
});

describe('PermissionUtil', () => {
  // 33 is the first level that uses the photos permission; 0 stands for a level not yet known and
  // falls on the storage side.
  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [31, 'storage'],
    [0, 'storage'],
  ] as const)('at SDK %i reads and requests %s for photos', async (sdk, permission) => {
    Global.instance.sdkInt = sdk;
    fake.statuses.set(permission, 'limited');
    expect(await PermissionUtil.instance.checkStoragePermission()).toBe('limited');
    await PermissionUtil.instance.requestStoragePermission(false);
    // Reading the status beforehand must not count as a request, so the list holds a single entry.
    expect(fake.requests).toEqual([permission]);
  });

  it('asks for a permission that was never asked and answers what the prompt gave', async () => {
    fake.answers.set('contacts', 'granted');
    expect(await PermissionUtil.instance.requestContactPermission(false)).toBe('granted');
    fake.answers.set('camera', 'denied');
    expect(await PermissionUtil.instance.requestCameraPermission(true)).toBe('denied');
    expect(fake.requests).toEqual(['contacts', 'camera']);
  });

  it('opens the settings for a permission denied for good, skipping the next app-open ad', async () => {
    const setIsExcludeScreen = vi.fn();
    // `request` calls just this one method of the reactor, so the object needs no other.
    MyAds.instance.appLifecycleReactor = { setIsExcludeScreen } as unknown as typeof MyAds.instance.appLifecycleReactor;
    fake.statuses.set('camera', 'permanentlyDenied');
    expect(await PermissionUtil.instance.requestCameraPermission(true)).toBe('denied');
    // A permission denied for good must not be asked for again, and the caller gets the plain
    // `denied`.
    expect(fake.requests).toEqual([]);
    expect(fake.settingsOpened).toBe(1);
    expect(setIsExcludeScreen).toHaveBeenCalledTimes(1);
    expect(router.stack.filter((e) => e.kind === 'overlay')).toHaveLength(0);
  });

  it('shows the settings dialog instead when not going to the settings, and answers denied at once', async () => {
    fake.statuses.set('contacts', 'permanentlyDenied');
    // The dialog is still open when this resolves; if `request` waited for it to close, the test
    // would hang here.
    expect(await PermissionUtil.instance.requestContactPermission(false)).toBe('denied');
    expect(fake.settingsOpened).toBe(0);
    const overlays = router.stack.filter((e) => e.kind === 'overlay');
    expect(overlays).toHaveLength(1);
    // The check of `kind` narrows the entry's type so that `options` can be read.
    expect(overlays[0].kind === 'overlay' && overlays[0].options.label).toBe(
      'Please go to setting to allow Contact permission',
    );
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('%s counts as allowed: %s', (status, allowed) => {
    expect(isPermissionAllowed(status)).toBe(allowed);
  });
});
