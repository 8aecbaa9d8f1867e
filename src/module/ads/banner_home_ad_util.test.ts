import { afterEach, beforeEach, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setUpAds, tearDownAds, type TestAds } from '../../../adrell/test/helpers';
import { Global } from '@/global/global';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { AdUnitIdModel } from '../ad_unit_id/ad_unit_id_model';
import { RemoteConfigManager } from '../remote_config/remote_config_manager';
import { RemoteConfigStandIn, type RemoteValue } from '../remote_config/remote_config_service';
import { BannerAdController } from 'adrell';
import { BannerHomeAdUtil } from './banner_home_ad_util';

let t: TestAds;
const ids = new AppAdIdManager();
// Sets the model directly instead of going through `load`, so the identifiers are ready before any
// test runs.
ids.adUnitId = AdUnitIdModel.fromJson(
  JSON.parse(readFileSync(resolve(__dirname, '../../../public/assets/ad_unit_id/dev/ad_id_android.json'), 'utf8')),
);

beforeEach(() => {
  t = setUpAds();
  // The singleton would otherwise still hold the controller of the previous test.
  BannerHomeAdUtil.instance.controller = undefined;
});
afterEach(() => {
  tearDownAds();
  Global.instance.isPaidNetwork = false;
});

// The collapsible unit needs both a paid install and the collapse switch, and the unit picked then
// needs its own switch. In the last case an organic install picks `bannerAll`, which the values
// leave out, so nothing loads even though `bannerCollapseHome` is on.
test.each([
  [
    'paid install, collapse switch on',
    true,
    { switchBannerCollapseBannerDefaultHome: true, bannerCollapseHome: true },
    'bannerCollapseHome',
    true,
  ],
  [
    'organic install, collapse switch on',
    false,
    { switchBannerCollapseBannerDefaultHome: true, bannerAll: true },
    'bannerAll',
    false,
  ],
  ['paid install, collapse switch off', true, { bannerAll: true }, 'bannerAll', false],
  [
    'organic install, bannerAll off',
    false,
    { switchBannerCollapseBannerDefaultHome: true, bannerCollapseHome: true },
    null,
    false,
  ],
] as const)('%s', async (_name, paid, values, unit, collapsible) => {
  RemoteConfigManager.instance.configure({
    service: new RemoteConfigStandIn(async () => ({ show: true, ...values }) as Record<string, RemoteValue>),
    appVersion: async () => '1.0.0',
  });
  // The values must be in place before `loadAd`, which reads the switches synchronously.
  await RemoteConfigManager.instance.initConfig();
  Global.instance.isPaidNetwork = paid;
  const made = BannerHomeAdUtil.instance.loadAd(ids);
  const c = BannerHomeAdUtil.instance.controller;
  // The caller gets the controller it made: none when the switch is off.
  expect(made).toBe(c);
  if (unit === null) {
    expect(c).toBeUndefined();
    expect(t.sdk.requests).toHaveLength(0);
  } else {
    expect(c!.adUnitId).toBe(ids.adUnitId[unit]);
    expect(c!.collapsible).toBe(collapsible);
    // `loadAd` starts the request itself, without waiting for a banner to be mounted.
    expect(t.sdk.requests).toHaveLength(1);
  }
});

test('with the switch off a new home gets no controller, even while an old one is still held', async () => {
  RemoteConfigManager.instance.configure({
    service: new RemoteConfigStandIn(async () => ({ show: true }) as Record<string, RemoteValue>),
    appVersion: async () => '1.0.0',
  });
  await RemoteConfigManager.instance.initConfig();
  const old = new BannerAdController('old-unit');
  BannerHomeAdUtil.instance.controller = old;
  expect(BannerHomeAdUtil.instance.loadAd(ids)).toBeUndefined();
  // `loadAd` returns before touching the field, so the old controller stays held; a caller must
  // use the return value, not the field, to learn whether it got a banner.
  expect(BannerHomeAdUtil.instance.controller).toBe(old);
});
