/*
 * Draws a banner ad, either from a controller the caller passes in or from one the view makes for
 * an ad unit id. BannerView follows the controller's status and picks the placeholder, the framed
 * ad or nothing. A collapsible banner passed in by the caller is also disposed when the app pauses
 * and loaded again once an app-open ad is dismissed, with a ref carrying the status from one
 * callback to the other.
 */
import { useEffect, useRef } from 'react';
import { useOwnController } from './own_controller';
import { AdStatus, AdType, isShowOnScreen } from '../ad_status';
import { BannerAdController } from '../banner_controller';
import { MyAds } from '../my_ads';
import { adsPlatform } from '../platform';
import { BannerAdLoading } from './loading';
import { AdWidget } from './ad_widget';
import { useAdStatus } from './use_observable';

export type MyBannerAdProps =
  { adUnitId: string; controller?: undefined } | { controller: BannerAdController; adUnitId?: undefined };

/** A banner between two black lines, with a shimmering placeholder while it loads. */
export function MyBannerAd(props: MyBannerAdProps) {
  const own = useOwnController(
    !props.controller,
    props.adUnitId ?? '',
    () => new BannerAdController(props.adUnitId ?? '', false),
    (c) => void c._loadAd(),
  );
  const controller = props.controller ?? own;
  // The hook makes its controller in an effect, so own is still null on the first render; the
  // placeholder fills that gap.
  if (!controller) return MyAds.instance.hasInternet ? <BannerAdLoading height={60} /> : null;
  return <BannerView controller={controller} isCollapsible={!!props.controller && props.controller.collapsible} />;
}

function BannerView({ controller, isCollapsible }: { controller: BannerAdController; isCollapsible: boolean }) {
  // A ref, because changing it must not redraw; init means that no pause has given the banner up.
  const statusBeforePause = useRef<AdStatus>(AdStatus.init);
  const status = useAdStatus(controller);

  useEffect(() => {
    statusBeforePause.current = AdStatus.init;
    const sub = MyAds.instance.events.listen((info) => {
      if (
        info.type === AdType.appOpen &&
        info.status === AdStatus.dismiss &&
        statusBeforePause.current !== AdStatus.init
      ) {
        void controller._loadAd();
        statusBeforePause.current = AdStatus.loading;
      }
    });
    const stop = adsPlatform().lifecycle.subscribe((state) => {
      if (state !== 'paused') return;
      const reactor = MyAds.instance.appLifecycleReactor;
      // With excludeOnce set or app-open switched off, the return shows no app-open ad, so no
      // dismissal would come to reload the banner; it is then kept.
      if (
        reactor &&
        !reactor.excludeOnce &&
        reactor.appOpenEnabled &&
        !MyAds.instance.fullScreenBusy &&
        isCollapsible
      ) {
        // Saved before the disposal, which puts the status back to init, the value that makes the
        // dismissal listener skip its reload.
        statusBeforePause.current = controller.status;
        void controller.disposeAd();
      }
    });
    return () => {
      sub.cancel();
      stop();
    };
  }, [controller, isCollapsible]);

  const loadingView = () => {
    if (!MyAds.instance.hasInternet) return null;
    return <BannerAdLoading height={controller.size?.height ?? 60} />;
  };

  if (status === AdStatus.loading) return loadingView();
  if (status === AdStatus.loadFailed) return null;
  const ad = controller.ad;
  if (ad && isShowOnScreen(status) && controller.size) {
    const { width, height } = controller.size;
    return (
      <div
        data-testid="banner-ad"
        style={{
          width,
          height,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderTop: '2px solid #000000',
          borderBottom: '2px solid #000000',
          margin: '0 auto',
          overflow: 'hidden',
        }}
      >
        <AdWidget ad={ad} />
      </div>
    );
  }
  // Reached for init, showFailed and dismiss, and for a showable status while the ad or its size
  // is unset.
  return loadingView();
}
