/*
 * Shows the introduction one page at a time, with the page index in a cubit and a native ad below
 * while this is the first use. A press of Next runs through onNext: nextAction picks the step, an
 * interstitial may come first, then either goToPage moves the index and loads a coming ad, or
 * getStarted chooses the route that follows. A ref blocks a second press during that wait, and a
 * mounted flag is checked after it, since the screen can leave meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { OnBoardingPageCubit } from './cubit/onboarding_page_cubit';
import {
  BussinessRoute,
  PermissionRoute,
  WelcomeBackRoute,
  type OnBoardingRouteArgs,
} from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { Assets } from '@/gen/assets.gen';
import type { NativeAdController } from 'adrell';
import { disposeController, showInterAd } from '@/module/ads/ad_placements';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useMountedRef, useOnUnmount } from '@/shared/helpers/mount_hooks';
import { LargeNativeAd } from '@/module/ads/large_native_ad';
import { h, useScreenSize } from '@/config/screen_util/screen_util';
import { reportError } from '@/config/logger/report_error';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { useRouter } from '@/config/router/router_hooks';
import { Global } from '@/global/global';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { controllerToLoadOn, getStarted, nextAction } from './onboarding_flow';
import { ContentPageWidget } from './widget/content_page_widget';
import './widget/onboarding.css';

/**
 * Has to match the length of pages below and the last index, 3, at which nextAction ends the
 * introduction.
 */
const pageCount = 4;

type Controllers = readonly [
  NativeAdController | undefined,
  NativeAdController | undefined,
  NativeAdController | undefined,
  NativeAdController | undefined,
];

/** The four-page introduction of the first run. It owns the four native-ad controllers it was given. */
export function OnBoardingScreen({ args: props }: RouteScreenProps<OnBoardingRouteArgs>) {
  useScreenView('OnBoardingScreen');
  // The ad height is a number in design units: it follows the screen size.
  useScreenSize();
  const t = useL10n();
  const router = useRouter();
  const pageCubit = useBloc(OnBoardingPageCubit);
  const index = useCubitState(pageCubit);
  // Taken once; whether the install is from a paid network is read where it is used, since attribution may come later.
  const [snapshot] = useState(() => ({
    firstUse: Global.instance.isFirstUseApp,
    ad2: RemoteConfigManager.instance.isShowAd('nativeIntro2') && Global.instance.isPaidNetwork,
    ad4: RemoteConfigManager.instance.isShowAd('nativeIntro4') && Global.instance.isPaidNetwork,
  }));
  const controllers: Controllers = [
    props.nativeAdController1,
    props.nativeAdController2,
    props.nativeAdController3,
    props.nativeAdController4,
  ] as Controllers;
  // Refreshed on each render, so callbacks that outlive a render, such as the unmount cleanup,
  // reach the current controllers instead of those of the first render.
  const controllersRef = useRef(controllers);
  controllersRef.current = controllers;
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  // The second page's ad starts loading while the first page is shown; controllerToLoadOn covers
  // just controllers 3 and 4.
  useEffect(() => {
    const c2 = controllersRef.current[1];
    c2?.load().catch((e: unknown) => reportError('OnBoardingScreen.load2', e));
  }, []);
  // The controllers came in through the route arguments, but this screen disposes them, including
  // those whose page was not reached.
  useOnUnmount(() => {
    for (const c of controllersRef.current) disposeController(c, 'OnBoardingScreen.dispose');
  });

  const goToPage = (to: number) => {
    pageCubit.update(to);
    // The result counts controllers from 1 and the tuple from 0: moving to index 1 gives 3, which
    // loads position 2, the ad of the next page.
    const n = controllerToLoadOn(to);
    const c = n === null ? undefined : controllersRef.current[n - 1];
    c?.load().catch((e: unknown) => reportError(`OnBoardingScreen.load${n}`, e));
  };

  // A ref changes at once, while the busy state shows up only in the next render; two quick
  // presses in one render would both pass a check of the state.
  const busyRef = useRef(false);
  const onNext = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    const action = nextAction(index, (k) => RemoteConfigManager.instance.isShowAd(k), Global.instance.isPaidNetwork);
    setBusy(true);
    try {
      if (action.inter) await showInterAd(action.inter, action.kind === 'page');
      // The screen may have gone during the ad; the finally block still runs on this return and
      // frees the ref.
      if (!mounted.current) return;
      if (action.kind === 'page') {
        goToPage(action.to);
        return;
      }
      await getStarted({
        remoteBool: (key) => RemoteConfigManager.instance.getBool(key),
        versionAllowsAds: () => RemoteConfigManager.instance.versionAllowsAds,
        saveIsFirstUseApp: () => SharedPreferencesManager.saveIsFirstUseApp(),
        getIsPassPermission: () => SharedPreferencesManager.getIsPassPermission(),
        getIsSaveBusiness: () => SharedPreferencesManager.getIsSaveBussiness(),
        saveIsPassPermission: () => SharedPreferencesManager.saveIsPassPermission(),
        isMounted: () => mounted.current,
        open: (next) => {
          if (next === 'permission') router.replace(new PermissionRoute());
          else router.replaceAll([next === 'welcomeBack' ? new WelcomeBackRoute() : new BussinessRoute()]);
        },
        reportError: (e) => reportError('OnBoardingScreen.getStarted', e),
      });
    } catch (e) {
      reportError('OnBoardingScreen.next', e);
    } finally {
      busyRef.current = false;
      // After getStarted has opened a route this screen may be unmounted, so the state is left
      // alone then.
      if (mounted.current) setBusy(false);
    }
  };

  // Read on each render, unlike the snapshot, so the second and fourth pictures can switch when
  // attribution arrives and something renders again.
  const paid = Global.instance.isPaidNetwork;
  const pages = [
    {
      image: Assets.images.onboarding.onboarding1.provider(),
      title: t.onboard_title_1,
      description: t.onboard_content_1,
    },
    {
      image: paid
        ? Assets.images.onboarding.onboarding2.provider()
        : Assets.images.onboarding.onboarding2Normal.provider(),
      title: t.onboard_title_2,
      description: t.onboard_content_2,
    },
    {
      image: Assets.images.onboarding.onboarding3.provider(),
      title: t.onboard_title_3,
      description: t.onboard_content_3,
    },
    {
      image: paid
        ? Assets.images.onboarding.onboarding4.provider()
        : Assets.images.onboarding.onboarding4Normal.provider(),
      title: t.onboard_title_4,
      description: t.onboard_content_4,
    },
  ];
  // Keeps the lookup in range for an index beyond the last page, such as 5, which gives entry 3.
  const page = pages[Math.min(index, pageCount - 1)];

  return (
    <main className="onboarding-screen" data-page={index}>
      <div className="onboarding-pager">
        <ContentPageWidget
          image={page.image}
          title={page.title}
          description={page.description}
          index={index}
          count={pageCount}
          nextLabel={t.next}
          pageLabel={`${index + 1} / ${pageCount}`}
          onNext={() => void onNext()}
          busy={busy}
        />
      </div>
      <div className="onboarding-ads">
        {snapshot.firstUse ? adsWidget(index, controllers, snapshot.ad2, snapshot.ad4) : null}
      </div>
    </main>
  );
}

/**
 * Picks the ad for a page. Indexes 0 and 2 have no flag here, while 1 and the default case fall
 * back to a gap when theirs is false. The distinct keys make React mount a new ad per page rather
 * than hand the old one another controller.
 */
function adsWidget(index: number, c: Controllers, ad2: boolean, ad4: boolean) {
  const gap = <div className="onboarding-ad-gap" />;
  switch (index) {
    case 0:
      return <LargeNativeAd key="intro1" remoteKey="nativeIntro1" controller={c[0]} height={h(270)} />;
    case 1:
      return ad2 ? <LargeNativeAd key="intro2" remoteKey="nativeIntro2" controller={c[1]} height={h(270)} /> : gap;
    case 2:
      return <LargeNativeAd key="intro3" remoteKey="nativeIntro3" controller={c[2]} height={h(270)} />;
    default:
      return ad4 ? <LargeNativeAd key="intro4" remoteKey="nativeIntro4" controller={c[3]} height={h(270)} /> : gap;
  }
}
