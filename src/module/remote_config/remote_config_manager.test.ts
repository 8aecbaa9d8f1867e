/*
 * Drives the ad gates, the typed reads and the fetch rules from remote values chosen by each test.
 * Most tests go through the shared manager: `reset` installs a new service, `initConfig` fetches
 * from it and sets the flags, and the values are read afterwards. The last two tests call the
 * service directly, since the time-out and the minimum interval are its own rules.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RemoteConfigManager } from './remote_config_manager';
import { RemoteConfigStandIn, type RemoteValue } from './remote_config_service';
import { AdRemoteKeys } from './ad_remote_keys';

const manager = RemoteConfigManager.instance;

/**
 * The singleton outlives each test, so its two public flags are cleared by hand. The service must
 * be new as well: one that had just fetched would serve its old values for the 5000 ms minimum
 * interval. The switch set by disableAds is not cleared here, so calling it in one test would keep
 * ads off in the tests after it.
 */
function reset(values: Record<string, RemoteValue> | Error, version = '1.0.0') {
  const source = vi.fn(async () => {
    if (values instanceof Error) throw values;
    return values;
  });
  const service = new RemoteConfigStandIn(source);
  manager.adsOn = false;
  manager.versionAllowsAds = false;
  manager.configure({ service, appVersion: async () => version });
  return { service, source };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the gates', () => {
  test('before initConfig every gate is off', () => {
    reset({ show: true, nativeHome: true });
    expect(manager.checkAdAvailability(AdRemoteKeys.nativeHome)).toBe(false);
    expect(manager.isShowAd(AdRemoteKeys.nativeHome)).toBe(false);
  });

  // With version 1.0.0 installed, an adOffVersion of '1.0.0' makes versionAllowsAds false and so
  // adsOn false, while '0.9.0' differs and changes nothing. An absent key reads as false.
  test.each([
    ['all on', { show: true, nativeHome: true }, true, true],
    ['adOffVersion is the installed version', { show: true, nativeHome: true, adOffVersion: '1.0.0' }, false, false],
    ['another adOffVersion', { show: true, nativeHome: true, adOffVersion: '0.9.0' }, true, true],
    ['show false', { show: false, nativeHome: true }, false, false],
    ['the placement key absent', { show: true, bannerAll: true }, false, false],
    ['the placement off', { show: true, nativeHome: false }, false, false],
    ['show given as text', { show: 'true', nativeHome: 'true' }, true, true],
  ])('%s: checkAdAvailability %s, isShowAd %s', async (_name, values, available, shown) => {
    reset(values as Record<string, RemoteValue>);
    await manager.initConfig();
    expect(manager.checkAdAvailability(AdRemoteKeys.nativeHome)).toBe(available);
    expect(manager.isShowAd(AdRemoteKeys.nativeHome)).toBe(shown);
  });

  test('isShowAd reads "show" again on every call; checkAdAvailability keeps the start-up value', async () => {
    const values: Record<string, RemoteValue> = { show: true, nativeHome: true };
    const { service } = reset(values);
    await manager.initConfig();
    // adsOn became true before the spy went in. From here checkAdAvailability asks only for the
    // placement key, while isShowAd asks for `show` too.
    vi.spyOn(service, 'getBool').mockImplementation((k) => (k === 'show' ? false : true));
    expect(manager.isShowAd(AdRemoteKeys.nativeHome)).toBe(false);
    expect(manager.checkAdAvailability(AdRemoteKeys.nativeHome)).toBe(true);
  });
});

describe('values', () => {
  test('absent interval: the 20-second default holds; a delivered 0 is taken as it is', async () => {
    reset({ show: true });
    await manager.initConfig();
    expect(manager.interIntervalInSeconds).toBe(20);
    // getInt gives 0 for an absent key as well, so hasValue is what tells this 0 from no value.
    reset({ show: true, interIntervalInSeconds: 0 });
    await manager.initConfig();
    expect(manager.interIntervalInSeconds).toBe(0);
  });

  test('absent fetchInterval reads 0; typed reads of the rest', async () => {
    reset({ multipleLoadIntroAd: true, isFirstLaunch: false, fetchInterval: 12.5 });
    await manager.initConfig();
    expect(manager.getFetchInterval()).toBe(12.5);
    expect(manager.isMultipleLoadIntroAd).toBe(true);
    expect(manager.getBool('isFirstLaunch')).toBe(false);
    reset({});
    await manager.initConfig();
    expect(manager.getFetchInterval()).toBe(0);
    expect(manager.getBool('switchBannerCollapseBannerDefaultHome')).toBe(false);
  });
});

describe('fetching', () => {
  test('a failed fetch is tried once more in the background; initConfig still completes with nothing active', async () => {
    const { source } = reset(new Error('offline'));
    await manager.initConfig();
    expect(manager.adsOn).toBe(false);
    await vi.waitFor(() => expect(source).toHaveBeenCalledTimes(2));
    // The retry runs with `retried` true and starts no other; the 10 ms leave time for a third
    // call to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(source).toHaveBeenCalledTimes(2);
  });

  test('a fetch that fails keeps the values active from before', async () => {
    // The service reads the store in its constructor, so these values are active before any fetch.
    const store = {
      saved: { show: true, interHome: true } as Record<string, RemoteValue>,
      read() {
        return this.saved;
      },
      write() {},
    };
    const service = new RemoteConfigStandIn(async () => {
      throw new Error('offline');
    }, store);
    manager.configure({ service, appVersion: async () => '1.0.0' });
    await manager.initConfig();
    expect(manager.checkAdAvailability(AdRemoteKeys.interHome)).toBe(true);
  });

  test('a fetch that never answers fails at the fetch time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const service = new RemoteConfigStandIn(() => new Promise(() => {}));
    await service.setConfigSettings({ fetchTimeoutMillis: 15000, minimumFetchIntervalMillis: 5000 });
    // Both handlers are attached before the clock moves, so the rejection is never left unhandled.
    const result = service.fetchAndActivate().then(
      () => 'ok',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(15000);
    expect(await result).toBe('remote config fetch timed out');
  });

  test('within the minimum interval the active values are served without fetching', async () => {
    let n = 0;
    const service = new RemoteConfigStandIn(async () => ({ round: ++n }));
    await service.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 5000 });
    expect(await service.fetchAndActivate()).toBe(true);
    // lastFetch is set by now, so this returns before calling the source; a second fetch would
    // have made `round` 2.
    expect(await service.fetchAndActivate()).toBe(false);
    expect(service.getInt('round')).toBe(1);
  });
});
