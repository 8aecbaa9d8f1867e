import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { HouseAdView, NativeAdController, type HouseAdsSdk } from 'adrell';
import { setUpAds, tearDownAds, type TestAds } from '../../../adrell/test/helpers';
import { BlocProvider, provide } from '@/config/provider/bloc_provider';
import { AdVisibilityCubit } from '@/app/app_cubits';
import { RemoteConfigManager } from '../remote_config/remote_config_manager';
import { RemoteConfigStandIn, type RemoteValue } from '../remote_config/remote_config_service';
import { AdRemoteKeys } from '../remote_config/ad_remote_keys';
import { CustomBannerAd } from './custom_banner_ad';
import { CommonNativeAd } from './common_native_ad';
import { LargeNativeAd } from './large_native_ad';
import type { ReactNode } from 'react';

let t: TestAds;
/**
 * Created anew for each test and handed to the tree by `withVisibility`, so a test can hide or
 * show ads from outside the components.
 */
let visibility: AdVisibilityCubit;

/**
 * Replaces the whole set of switches on the shared manager: a key left out of `values` counts as
 * off.
 */
async function remote(values: Record<string, RemoteValue>) {
  RemoteConfigManager.instance.configure({
    service: new RemoteConfigStandIn(async () => values),
    appVersion: async () => '1.0.0',
  });
  await RemoteConfigManager.instance.initConfig();
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = setUpAds();
  // Assigned before anything renders, so the placements find a view to draw their ads with.
  (t.sdk as HouseAdsSdk).AdView = HouseAdView;
  visibility = new AdVisibilityCubit(true);
  // Awaited so that the switches are already on when a test renders its placements.
  await remote({ show: true, bannerAll: true, nativeTax: true, nativeLanguage: true });
});

afterEach(() => {
  // Unmounts the components first, while the ads setup and the fake clock they use still exist.
  cleanup();
  tearDownAds();
  vi.useRealTimers();
});

function withVisibility(children: ReactNode) {
  return <BlocProvider providers={[provide(AdVisibilityCubit, () => visibility)]}>{children}</BlocProvider>;
}

async function advance(ms: number) {
  // `act` applies the state updates that the timers cause before the test goes on to its
  // assertions.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('placements while ads are hidden (a sheet is open)', () => {
  test('the banner keeps its space and is not reloaded; the natives collapse and are not reloaded', async () => {
    const preloaded = new NativeAdController('unit-l', 'largeNative');
    // The test starts this load because `LargeNativeAd` only displays its controller. It is not
    // awaited, as the fake clock does not move until `advance` is called.
    void preloaded.load();
    const view = render(
      withVisibility(
        <>
          <CustomBannerAd adUnitId="unit-b" remoteKey={AdRemoteKeys.bannerAll} />
          <CommonNativeAd adUnitId="unit-n" remoteKey={AdRemoteKeys.nativeTax} height={160} />
          <LargeNativeAd controller={preloaded} remoteKey={AdRemoteKeys.nativeLanguage} height={275} />
        </>,
      ),
    );
    await advance(100);
    const requests = t.sdk.requests.length;
    // One request each from the banner, the common native and the preloaded controller.
    expect(requests).toBe(3);
    await act(async () => visibility.update(false));
    const banner = view.getByTestId('custom-banner-ad');
    // `visibility: hidden` keeps the banner's box in the layout, whereas `display: none` on the
    // natives gives up their space.
    expect(banner.style.visibility).toBe('hidden');
    // The ad inside the banner is still mounted, so it can reappear without a new load.
    expect(view.getByTestId('banner-ad')).toBeTruthy();
    expect(view.getByTestId('common-native-ad').style.display).toBe('none');
    expect(view.getByTestId('large-native-ad').style.display).toBe('none');
    await act(async () => visibility.update(true));
    await advance(100);
    expect(banner.style.visibility).toBe('visible');
    expect(view.getByTestId('common-native-ad').style.display).toBe('block');
    // Still 3 after hiding and showing again: the ads already loaded were reused.
    expect(t.sdk.requests.length).toBe(requests);
  });
});

describe('switches', () => {
  // The numbers are the expected banners and natives. The first two rows switch a placement off by
  // leaving out its key; the last has both keys on, but `show: false` overrides them.
  test.each([
    ['banner off', { show: true, nativeTax: true }, 0, 1],
    ['natives off', { show: true, bannerAll: true }, 1, 0],
    ['show off', { show: false, bannerAll: true, nativeTax: true }, 0, 0],
  ])('%s: switched-off placements show nothing and request nothing', async (_n, values, banners, natives) => {
    // Takes the place of the all-on switches from `beforeEach`, before the placements read them.
    await remote(values);
    const view = render(
      withVisibility(
        <>
          <CustomBannerAd adUnitId="unit-b" remoteKey={AdRemoteKeys.bannerAll} />
          <CommonNativeAd adUnitId="unit-n" remoteKey={AdRemoteKeys.nativeTax} height={160} />
        </>,
      ),
    );
    await advance(100);
    expect(view.queryAllByTestId('custom-banner-ad')).toHaveLength(banners);
    expect(view.queryAllByTestId('common-native-ad')).toHaveLength(natives);
    // One request per visible placement, for example 0 + 1 = 1 with the banner off, so a
    // switched-off placement costs no request.
    expect(t.sdk.requests).toHaveLength(banners + natives);
  });

  test('each view asks its own gate: a "show" turned off after start-up stops only the medium native', async () => {
    const values: Record<string, RemoteValue> = { show: true, bannerAll: true, nativeTax: true, nativeLanguage: true };
    // The source copies `values` on each fetch, so a change to the object reaches the service only
    // with the next fetch.
    const service = new RemoteConfigStandIn(async () => ({ ...values }));
    RemoteConfigManager.instance.configure({ service, appVersion: async () => '1.0.0' });
    await RemoteConfigManager.instance.initConfig();
    values.show = false;
    // A minimum interval of 0 lets the second fetch go through straight after the first.
    await service.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    // Fetches on the service directly and does not run `initConfig` again, so `show` changes under
    // a manager that has already started.
    await service.fetchAndActivate();
    const large = new NativeAdController('unit-l', 'largeNative');
    const view = render(
      withVisibility(
        <>
          <CustomBannerAd adUnitId="unit-b" remoteKey={AdRemoteKeys.bannerAll} />
          <CommonNativeAd adUnitId="unit-n" remoteKey={AdRemoteKeys.nativeTax} height={160} />
          <LargeNativeAd remoteKey={AdRemoteKeys.nativeLanguage} controller={large} height={275} />
        </>,
      ),
    );
    expect(view.queryByTestId('custom-banner-ad')).not.toBeNull();
    // Only this placement's gate follows the new `show`; the banner and the large native still
    // appear.
    expect(view.queryByTestId('common-native-ad')).toBeNull();
    expect(view.queryByTestId('large-native-ad')).not.toBeNull();
  });

  test('a LargeNativeAd with a controller shows nothing while its switch is off', async () => {
    // `nativeLanguage` is left out and a controller is passed, so only the switch can be what
    // hides the ad.
    await remote({ show: true });
    const view = render(
      withVisibility(
        <LargeNativeAd
          remoteKey={AdRemoteKeys.nativeLanguage}
          controller={new NativeAdController('unit-l', 'largeNative')}
          height={275}
        />,
      ),
    );
    expect(view.queryByTestId('large-native-ad')).toBeNull();
  });

  test('a CommonNativeAd with neither unit id nor controller takes no room whatever the switch says', () => {
    // `nativeTax` is on from `beforeEach`, so the missing ad source alone keeps the placement
    // empty.
    const view = render(withVisibility(<CommonNativeAd remoteKey={AdRemoteKeys.nativeTax} height={160} />));
    expect(view.queryByTestId('common-native-ad')).toBeNull();
    expect(t.sdk.requests).toHaveLength(0);
  });

  test('a LargeNativeAd without a controller shows nothing', () => {
    // `nativeLanguage` is on here, so it is the absent controller that leaves nothing to show.
    const view = render(withVisibility(<LargeNativeAd remoteKey={AdRemoteKeys.nativeLanguage} height={275} />));
    expect(view.queryByTestId('large-native-ad')).toBeNull();
  });

  test('the gate is read once, when the placement is made', async () => {
    const view = render(withVisibility(<CustomBannerAd adUnitId="unit-b" remoteKey={AdRemoteKeys.bannerAll} />));
    // Turns `bannerAll` off while the banner is mounted. The rerender keeps the same instance and
    // its first answer; a new mount would show nothing, as in the "banner off" row.
    await remote({ show: true });
    view.rerender(withVisibility(<CustomBannerAd adUnitId="unit-b" remoteKey={AdRemoteKeys.bannerAll} />));
    expect(view.getByTestId('custom-banner-ad')).toBeTruthy();
  });
});
