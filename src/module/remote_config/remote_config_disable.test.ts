/*
 * Checks that ads switched off stay off however often the remote configuration is loaded again.
 * One test turns off a placement that was showing, the other switches ads off before anything was
 * fetched. The first leaves its singleton switched off, so the second loads new module instances
 * instead of the imported ones.
 */
import { describe, expect, test, vi } from 'vitest';
import { RemoteConfigManager } from './remote_config_manager';
import { RemoteConfigStandIn } from './remote_config_service';
import { AdRemoteKeys } from './ad_remote_keys';

// In its own file: switching ads off lasts for the life of the singleton.
describe('disableAds', () => {
  test('keeps every placement off through later initConfig calls', async () => {
    const manager = RemoteConfigManager.instance;
    manager.configure({
      service: new RemoteConfigStandIn(async () => ({ show: true, nativeHome: true })),
      appVersion: async () => '1.0.0',
    });
    await manager.initConfig();
    expect(manager.isShowAd(AdRemoteKeys.nativeHome)).toBe(true);

    manager.disableAds();
    expect(manager.isShowAd(AdRemoteKeys.nativeHome)).toBe(false);
    // Each initConfig works adsOn out again, and `show` is still true here, so only the private
    // flag set by disableAds holds it at false.
    for (let i = 0; i < 2; i++) {
      await manager.initConfig();
      expect(manager.adsOn).toBe(false);
      expect(manager.checkAdAvailability(AdRemoteKeys.nativeHome)).toBe(false);
      expect(manager.isShowAd(AdRemoteKeys.nativeHome)).toBe(false);
    }
    // The remote values themselves are still readable.
    expect(manager.getBool('show')).toBe(true);
  });

  test('before the first initConfig, initConfig does not switch ads on', async () => {
    // A fresh module registry gives a fresh singleton.
    vi.resetModules();
    const fresh = (await import('./remote_config_manager')).RemoteConfigManager.instance;
    const service = new (await import('./remote_config_service')).RemoteConfigStandIn(async () => ({
      show: true,
      nativeHome: true,
    }));
    fresh.configure({ service, appVersion: async () => '1.0.0' });
    // adsOn is already false at this point; what counts is the flag.
    fresh.disableAds();
    await fresh.initConfig();
    expect(fresh.isShowAd(AdRemoteKeys.nativeHome)).toBe(false);
  });
});
