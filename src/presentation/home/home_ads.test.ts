/*
 * Checks that homes running side by side keep their banners apart when they start and end. Before
 * a test, the ad package and the service locator are set up anew and the ad unit ids are read from
 * the dev asset file. `remote` loads the switch values that `startHomeAds` goes by, so it is
 * awaited before a home starts.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setUpAds, tearDownAds } from '../../../adrell/test/helpers';
import { getIt } from '@/config/di/service_locator';
import { BannerHomeAdUtil } from '@/module/ads/banner_home_ad_util';
import { AdUnitIdModel } from '@/module/ad_unit_id/ad_unit_id_model';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { RemoteConfigStandIn, type RemoteValue } from '@/module/remote_config/remote_config_service';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { endHomeAds, startHomeAds } from './home_ads';

beforeEach(async () => {
  setUpAds();
  getIt.reset();
  const ids = getIt.registerInstance(AppAdIdManager, 'AppAdIdManager', new AppAdIdManager());
  ids.adUnitId = AdUnitIdModel.fromJson(
    JSON.parse(readFileSync(resolve(__dirname, '../../../public/assets/ad_unit_id/dev/ad_id_android.json'), 'utf8')),
  );
  // The holder is a singleton, so a controller left there would carry over into the next test.
  BannerHomeAdUtil.instance.controller = undefined;
});
afterEach(() => {
  tearDownAds();
  getIt.reset();
});

async function remote(values: Record<string, RemoteValue>) {
  RemoteConfigManager.instance.configure({
    service: new RemoteConfigStandIn(async () => ({ show: true, ...values })),
    appVersion: async () => '1.0.0',
  });
  await RemoteConfigManager.instance.initConfig();
}

test('each home ends only its own banner, and a home under a switch turned off revives none', async () => {
  await remote({ bannerAll: true });
  const first = startHomeAds();
  const second = startHomeAds();
  expect(BannerHomeAdUtil.instance.controller).toBe(second.banner);
  // The holder already points at the second banner here, so ending the first home must leave that
  // field alone.
  endHomeAds(first);
  // `endHomeAds` doesn't wait for the disposal, so the test polls for it.
  await vi.waitFor(() => expect(first.banner!.isDisposed).toBe(true));
  expect(second.banner!.isDisposed).toBe(false);
  expect(BannerHomeAdUtil.instance.controller).toBe(second.banner);
  endHomeAds(second);
  expect(BannerHomeAdUtil.instance.controller).toBeUndefined();
  await vi.waitFor(() => expect(second.banner!.isDisposed).toBe(true));

  await remote({ bannerAll: false });
  const third = startHomeAds();
  expect(third.banner).toBeUndefined();
  endHomeAds(third);
});
