import type { BannerAdController } from 'adrell';
import { reportError } from '@/config/logger/report_error';
import { BannerHomeAdUtil } from '@/module/ads/banner_home_ad_util';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { ReloadAdTimerService } from '@/service/reload_ad_timer_service';

/** Home's banner and its reload ticker, made when home starts and ended with it. */
export interface HomeAds {
  readonly banner: BannerAdController | undefined;
  readonly timer: ReloadAdTimerService;
}

/**
 * Starts home's banner (when its switch is on) and, for a fetch interval
 * above 0, the ticker that reloads that banner. The banner belongs to this
 * home: a later home makes its own.
 */
export function startHomeAds(): HomeAds {
  let banner: BannerAdController | undefined;
  try {
    banner = BannerHomeAdUtil.instance.loadAd();
  } catch (e) {
    reportError('HomeScreen.loadBanner', e);
  }
  const timer = new ReloadAdTimerService();
  const interval = RemoteConfigManager.instance.getFetchInterval();
  if (interval > 0) timer.start({ interval, onReset: () => void banner?.reload() });
  return { banner, timer };
}

/** Ends what `startHomeAds` made; the holder's field is cleared only while it still holds this home's banner. */
export function endHomeAds(ads: HomeAds): void {
  ads.timer.dispose();
  if (ads.banner) {
    ads.banner.dispose().catch((e: unknown) => reportError('HomeScreen.disposeBanner', e));
    if (BannerHomeAdUtil.instance.controller === ads.banner) BannerHomeAdUtil.instance.controller = undefined;
  }
}
