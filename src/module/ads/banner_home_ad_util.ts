import { BannerAdController } from 'adrell';
import { Global } from '@/global/global';
import { getIt } from '@/config/di/service_locator';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { AdRemoteKeys } from '../remote_config/ad_remote_keys';
import { RemoteConfigManager } from '../remote_config/remote_config_manager';

/** Holds home's banner controller. */
export class BannerHomeAdUtil {
  static readonly instance = new BannerHomeAdUtil();
  controller: BannerAdController | undefined;
  private constructor() {}

  /**
   * Makes and starts home's banner under its switch: collapsible for paid
   * installs when the remote switch is on. Returns the controller it made
   * (none when the switch is off), which belongs to the home that asked.
   */
  loadAd(adIds: AppAdIdManager = getIt.get(AppAdIdManager)): BannerAdController | undefined {
    const collapsible =
      RemoteConfigManager.instance.getBool('switchBannerCollapseBannerDefaultHome') && Global.instance.isPaidNetwork;
    const key = collapsible ? AdRemoteKeys.bannerCollapseHome : AdRemoteKeys.bannerAll;
    if (!RemoteConfigManager.instance.checkAdAvailability(key)) return undefined;
    const unitId = collapsible ? adIds.adUnitId.bannerCollapseHome : adIds.adUnitId.bannerAll;
    const controller = new BannerAdController(unitId, collapsible);
    this.controller = controller;
    void controller._loadAd();
    return controller;
  }
}
