/*
 * Draws the home hub and ties its ads, rating prompts and navigation to the life of the screen.
 * Mounting starts the banner with its ticker, loads the saved settings and schedules the
 * read-ahead; unmounting undoes what is still running. A tile tap goes through `open`, which deals
 * with the ads before it pushes the route, and coming back runs `didPopNext`, which restarts them.
 * The refs carry state that callbacks and awaited steps must read at its current value, without a
 * new render.
 */
import { useEffect, useRef, useState } from 'react';
import { RateStatusCubit, UnitCubit } from '@/app/app_cubits';
import { useBloc } from '@/config/provider/bloc_provider';
import {
  ClientRoute,
  ClientRouteArgs,
  EstimateRoute,
  EstimateRouteArgs,
  InvoiceRoute,
  InvoiceRouteArgs,
  ItemRoute,
  ItemRouteArgs,
  SettingRoute,
  type HomeRouteArgs,
} from '@/config/router/app_routes';
import type { PageRouteInfo, RouteScreenProps } from '@/config/router/route';
import { mainRouteObserverOf } from '@/config/router/route_observer';
import { useBackInterceptor, useRouteAware, useRouter } from '@/config/router/router_hooks';
import type { BackSource } from '@/config/router/app_router';
import { getIt } from '@/config/di/service_locator';
import { reportError } from '@/config/logger/report_error';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { Assets } from '@/gen/assets.gen';
import { Global } from '@/global/global';
import { useL10n } from '@/l10n';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { CustomBannerAd } from '@/module/ads/custom_banner_ad';
import { InterAdUtil } from '@/module/ads/inter_ad_util';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { AdRemoteKeys } from '@/module/remote_config/ad_remote_keys';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { leaveApp } from '@/platform/leave_app/leave_app';
import { AppAdIdManager } from '@/service/app_ad_id_manager';
import { showRatingDialog } from '@/presentation/rate/show_rating_dialog';
import { NewVersionPrompt } from '@/presentation/update/new_version_prompt';
import { endHomeAds, startHomeAds, type HomeAds } from './home_ads';
import { promptsOnBack, promptsOnReturn } from './home_rules';
import { readAheadInvoiceList } from './home_read_ahead';
import { loadSavedSettings } from './home_settings';
import { ButtonCustomHome, type ButtonHomeItem } from './widget/button_custom_home';
import './widget/home.css';

/** The hub: four tiles to the lists, settings, the rating prompt on some backs and returns, and home's ads. */
export function HomeScreen({ args }: RouteScreenProps<HomeRouteArgs>) {
  useScreenView('HomeScreen');
  useScreenSize();
  const t = useL10n();
  const router = useRouter();
  const units = useBloc(UnitCubit);
  const rateStatus = useBloc(RateStatusCubit);
  // Read once, on the first render, so the banner keeps the same remote key for as long as the
  // screen is mounted, even if the config changes meanwhile.
  const [isCollapsibleBanner] = useState(() =>
    RemoteConfigManager.instance.getBool('switchBannerCollapseBannerDefaultHome'),
  );
  // The state makes the banner appear once it exists; the ref beside it gives the route callbacks
  // the same object without depending on a render.
  const [ads, setAds] = useState<HomeAds | null>(null);
  const adsRef = useRef<HomeAds | null>(null);
  const mounted = useRef(false);
  // False while another route covers home. The lifecycle listener checks it, so bringing the app
  // back to the front on another page doesn't start home's ticker.
  const isHomeVisible = useRef(true);
  const opening = useRef(false);
  const backing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const made = startHomeAds();
    adsRef.current = made;
    setAds(made);
    void loadSavedSettings(units);
    const cancelReadAhead = readAheadInvoiceList();
    // The same lifecycle source as the ad package's (page visibility).
    const unsubscribe = appLifecycle().subscribe((state) => {
      if (!isHomeVisible.current) return;
      if (state === 'resumed') made.timer.start();
      else made.timer.pause();
    });
    return () => {
      mounted.current = false;
      cancelReadAhead();
      unsubscribe();
      // Ends the object this run of the effect made, not whatever the ref holds, so a new run
      // caused by another `units` can't lose track of the earlier banner.
      endHomeAds(made);
      adsRef.current = null;
    };
  }, [units]);

  useRouteAware(mainRouteObserverOf(router), {
    didPushNext: () => {
      adsRef.current?.timer.pause();
      isHomeVisible.current = false;
    },
    didPopNext: () => {
      void askOnReturn();
      isHomeVisible.current = true;
      const current = adsRef.current;
      if (!current) return;
      // `open` disposes a collapsible banner's ad before it leaves home, so the ad is loaded again
      // here, and the ticker waits for that load. Other banners only need their ticker restarted.
      if (current.banner?.collapsible) void current.banner._loadAd().then(() => current.timer.start());
      else current.timer.start();
    },
  });

  const askOnReturn = async () => {
    try {
      const rated = rateStatus.state;
      const count = await SharedPreferencesManager.getBackToHomeCount();
      // With 4 saves, no rating yet and the flag set, this goes on to ask; with the flag cleared,
      // the same count stops here.
      if (!promptsOnReturn(rated, count, Global.instance.backToHome)) return;
      // The dialog opens in a later task, which the surrounding `try` no longer covers, hence the
      // separate `catch` on its promise.
      setTimeout(() => {
        showRatingDialog()
          .then(() => {
            // Cleared only after the dialog has finished, so that another return at the same count
            // doesn't ask again.
            Global.instance.backToHome = false;
          })
          .catch((e: unknown) => reportError('HomeScreen.didPopNext', e));
      }, 0);
    } catch (e) {
      reportError('HomeScreen.didPopNext', e);
    }
  };

  const onBack = async (source: BackSource) => {
    // Presses that arrive while one is still being handled, for example with the dialog open, are
    // dropped and not counted.
    if (backing.current) return;
    backing.current = true;
    try {
      if (!(await SharedPreferencesManager.isExistRated())) {
        const n = (await SharedPreferencesManager.getCountBackRate()) + 1;
        // Saved before the dialog is shown, so the press counts even if the dialog fails. A stored
        // 2 gives n = 3, which asks; a stored 3 gives n = 4, which goes straight on.
        await SharedPreferencesManager.saveCountBackRateExist(n);
        if (promptsOnBack(n)) await showRatingDialog();
      }
    } catch (e) {
      reportError('HomeScreen.onBack', e);
    } finally {
      backing.current = false;
    }
    // The Escape key is no way out of the app: it only asks.
    if (source === 'system' && mounted.current) leaveApp().leave();
  };

  useBackInterceptor((source) => {
    // The interceptor has to answer at once, so `onBack` runs on by itself and decides later
    // whether to leave the app.
    void onBack(source);
    return true;
  });

  // Clears a collapsible banner, shows the interstitial if it is available, then pushes the route.
  // A failure in the ad steps is reported and the route still opens. Taps made during these steps
  // are ignored, so one wait can't push two pages.
  const open = async (route: PageRouteInfo<any, any>) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const banner = adsRef.current?.banner;
      if (banner?.collapsible) await banner.disposeAd();
      if (RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.interHome)) {
        await InterAdUtil.instance.showInterAd(getIt.get(AppAdIdManager).adUnitId.interHome);
      }
    } catch (e) {
      reportError('HomeScreen.openTile', e);
    } finally {
      opening.current = false;
    }
    // The ad may have been awaited for a while, and home can be gone by then.
    if (mounted.current) void router.push(route);
  };

  // The order matters: the first two tiles form the row above the native ad, the others the row
  // below it.
  const tiles: readonly ButtonHomeItem[] = [
    {
      title: t.invoice,
      image: Assets.images.home.invoice,
      onTap: () => open(new InvoiceRoute(new InvoiceRouteArgs())),
    },
    {
      title: t.estimate,
      image: Assets.images.home.estimate,
      onTap: () => open(new EstimateRoute(new EstimateRouteArgs())),
    },
    { title: t.client, image: Assets.images.home.client, onTap: () => open(new ClientRoute(new ClientRouteArgs())) },
    { title: t.product, image: Assets.images.home.item, onTap: () => open(new ItemRoute(new ItemRouteArgs())) },
  ];
  const banner = ads?.banner;

  return (
    <main className="home-screen">
      <NewVersionPrompt />
      <div className="home-header" style={{ backgroundImage: `url("${Assets.images.home.home.provider()}")` }}>
        <button
          type="button"
          className="home-setting"
          aria-label={t.settings}
          onClick={() => void router.push(new SettingRoute())}
        >
          {Assets.images.home.setting.image(r(32))}
        </button>
      </div>
      <section className="home-panel">
        <div className="home-tiles">
          <div className="home-row">
            {tiles.slice(0, 2).map((tile) => (
              <ButtonCustomHome key={tile.title} item={tile} />
            ))}
          </div>
          <CommonNativeAd
            remoteKey={AdRemoteKeys.nativeHome}
            controller={args?.nativeAdHomeController}
            height={160}
            borderRadius={r(10)}
          />
          <div className="home-row">
            {tiles.slice(2).map((tile) => (
              <ButtonCustomHome key={tile.title} item={tile} />
            ))}
          </div>
        </div>
      </section>
      <footer className="home-banner">
        {banner && (
          <CustomBannerAd
            controller={banner}
            remoteKey={isCollapsibleBanner ? AdRemoteKeys.bannerCollapseHome : AdRemoteKeys.bannerAll}
          />
        )}
      </footer>
    </main>
  );
}
