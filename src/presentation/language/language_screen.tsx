/*
 * Lets the user pick a language, applies it, then returns to the previous screen or, on the first
 * run, goes on to onboarding. A tap only updates the screen's own cubits; confirming passes the
 * choice to the app-wide language cubit. On the first run an effect meanwhile puts onboarding ad
 * controllers into a shared ref object, and confirming hands over those that exist by then. When
 * the preload ends after the screen has gone, it disposes the controllers that were not handed
 * over.
 */
import { useEffect, useRef, useState } from 'react';
import { ArrowLeft, Check } from 'lucide-react';
import { AppColors } from '@/config/theme/app_colors';
import { Language, useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { LanguageSelectCubit, LanguageButtonCubit } from './cubit/language_cubits';
import { OnBoardingRoute, OnBoardingRouteArgs, type LanguageRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { adUnitIdOf, makeNativeAdController, disposeController, showInterAd } from '@/module/ads/ad_placements';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import type { NativeAdController } from 'adrell';
import { LanguageCubit } from '@/app/app_cubits';
import { NetworkConnectivity } from '@/service/connectivity/network_connectivity';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useMountedRef, useOnUnmount } from '@/shared/helpers/mount_hooks';
import { LargeNativeAd } from '@/module/ads/large_native_ad';
import { reportError } from '@/config/logger/report_error';
import { useRouter } from '@/config/router/router_hooks';
import { showToast } from '@/shared/widgets/toast';
import { Global } from '@/global/global';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { deviceLanguage, orderWithSuggestion } from './language_order';
import { preloadOnboardingAds, type OnboardingControllers } from './onboarding_preload';
import { LanguageList } from './widget/language_list';
import './widget/language.css';

type Ctl = NativeAdController;

/** The language choice, on the first run (with the splash's native ads) or from settings. */
export function LanguageScreen({ args: props }: RouteScreenProps<LanguageRouteArgs>) {
  useScreenView('LanguageScreen');
  const t = useL10n();
  const router = useRouter();
  const languageCubit = useBloc(LanguageCubit);
  const selectCubit = useBloc(LanguageSelectCubit);
  const madeCubit = useBloc(LanguageButtonCubit);
  const selected = useCubitState(selectCubit);
  const made = useCubitState(madeCubit);
  // Read once at mount, so a later change of the global flag cannot switch the ad area or the
  // preload midway.
  const [firstUse] = useState(() => Global.instance.isFirstUseApp);
  const [suggested] = useState(() => deviceLanguage());
  // Ordered once, so rows do not move under the user's finger when the selection changes.
  const [languages] = useState(() => orderWithSuggestion(Language.values, suggested));
  // The preload fills this object in place. As a ref it causes no render, and confirming can read
  // whatever it holds at that moment.
  const onboarding = useRef<OnboardingControllers<Ctl>>({});
  // Controllers that now belong to onboarding and must not be disposed by this screen.
  const handedOver = useRef<Set<Ctl>>(new Set());
  const mounted = useMountedRef();
  const accepting = useRef(false);

  // The two controllers from the splash end with this screen; the onboarding ones go on with onboarding.
  useOnUnmount(() => {
    disposeController(props.nativeAdLanguageController as Ctl | undefined, 'LanguageScreen.dispose');
    disposeController(props.nativeAdLanguageSelectController as Ctl | undefined, 'LanguageScreen.dispose');
  });

  // Keeps a repeated effect run from creating a second set of controllers.
  const preloadStarted = useRef(false);
  useEffect(() => {
    if (!props.isFirst || preloadStarted.current) return;
    preloadStarted.current = true;
    const into = onboarding.current;
    void (async () => {
      try {
        // Without a connection no controllers are made, and onboarding receives an empty set.
        if (!(await NetworkConnectivity.instance.initial())) return;
        await preloadOnboardingAds(
          {
            // Passed as functions, so the flags are read when the preload asks for them, after the
            // connectivity wait, and not at mount.
            isShowAd: (key) => RemoteConfigManager.instance.isShowAd(key),
            isMultipleLoadIntroAd: () => RemoteConfigManager.instance.isMultipleLoadIntroAd,
            isPaidNetwork: () => Global.instance.isPaidNetwork,
            makeController: (key) =>
              makeNativeAdController(key, Global.instance.isPaidNetwork ? 'largeNativeFullAd' : 'largeNative')!,
            load: (c) => c.load(),
          },
          firstUse,
          into,
        );
      } catch (e) {
        reportError('LanguageScreen.loadNativeAd', e);
      } finally {
        // Controllers made after the screen was left belong to no one: dispose them.
        if (!mounted.current) {
          // Confirming also unmounts the screen, so being unmounted does not by itself make a
          // controller ownerless. If the user confirms while controller 1 is loading, it is handed
          // over and kept; controller 3, made afterwards, is disposed here.
          for (const c of Object.values(into))
            if (c && !handedOver.current.has(c)) disposeController(c, 'LanguageScreen.dispose');
        }
      }
    })();
  }, [props.isFirst, firstUse, mounted]);

  const onSelect = (language: Language) => {
    selectCubit.update(language);
    if (!madeCubit.state) madeCubit.update(true);
  };

  const accept = async () => {
    const language = selectCubit.state;
    // The confirm button is greyed but not disabled, so a tap before any choice reaches this point
    // and shows the guide.
    if (!madeCubit.state || language === undefined) {
      showToast(t.selectLanguageGuide);
      return;
    }
    // Blocks a second tap while the ad is showing. The flag is not reset, as an accepted choice
    // leads away from this screen.
    if (accepting.current) return;
    accepting.current = true;
    languageCubit.update(language);
    if (!props.isFirst) {
      router.pop();
      return;
    }
    // An ad failure is reported and then passed over, so it cannot keep the user from reaching
    // onboarding.
    try {
      if (RemoteConfigManager.instance.isShowAd('interLanguage') && Global.instance.isPaidNetwork)
        await showInterAd('interLanguage', true);
    } catch (e) {
      reportError('LanguageScreen.interLanguage', e);
    }
    if (!mounted.current) return;
    // A copy, so controllers that the preload adds later do not slip into the arguments already
    // given to onboarding.
    const c = { ...onboarding.current };
    // Must come before the replace, which takes this screen away: the preload's cleanup consults
    // this set once the screen is unmounted.
    for (const x of Object.values(c)) if (x) handedOver.current.add(x);
    router.replace(new OnBoardingRoute(new OnBoardingRouteArgs(c)));
  };

  // On the first run the bottom ad changes once a language has been tapped, and the differing keys
  // mount a new ad view for the second controller. A returning user on that path sees none.
  return (
    <main className="language-screen">
      <header className="language-appbar">
        {props.isFirst ? (
          <span />
        ) : (
          <button type="button" className="language-appbar__btn" aria-label={t.back} onClick={() => router.pop()}>
            <ArrowLeft aria-hidden="true" />
          </button>
        )}
        <h1 className="language-appbar__title">{t.language}</h1>
        <button
          type="button"
          className="language-appbar__btn language-accept"
          aria-label={t.done}
          data-active={made}
          onClick={() => void accept()}
        >
          <Check aria-hidden="true" color={made ? AppColors.primary : AppColors.grey3C} />
        </button>
      </header>
      <LanguageList
        languages={languages}
        selected={selected}
        suggested={suggested}
        label={t.language}
        onSelect={onSelect}
      />
      <div className="language-bottom">
        {props.isFirst ? (
          !firstUse ? null : !made ? (
            <LargeNativeAd
              key="nativeLanguage"
              remoteKey="nativeLanguage"
              controller={props.nativeAdLanguageController as Ctl | undefined}
              height={275}
            />
          ) : (
            <LargeNativeAd
              key="nativeLanguageSelect"
              remoteKey="nativeLanguageSelect"
              controller={props.nativeAdLanguageSelectController as Ctl | undefined}
              height={275}
            />
          )
        ) : (
          <CommonNativeAd adUnitId={adUnitIdOf('nativeAll')} remoteKey="nativeLanguageSetting" height={160} />
        )}
      </div>
    </main>
  );
}
