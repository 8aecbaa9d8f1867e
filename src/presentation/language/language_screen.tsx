import { useEffect, useRef, useState } from 'react';
import { ArrowLeft, Check } from 'lucide-react';
import { Language, useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { LanguageSelectCubit, LanguageButtonCubit } from './cubit/language_cubits';
import { OnBoardingRoute, OnBoardingRouteArgs, type LanguageRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import * as env from '../splash/startup_env';
import { orderWithSuggestion } from './language_order';
import { preloadOnboardingAds, type OnboardingControllers } from './onboarding_preload';
import { LanguageList } from './widget/language_list';
import './widget/language.css';

type Ctl = env.NativeAdController;

/** The language choice, on the first run (with the splash's native ads) or from settings. */
export function LanguageScreen({ args: props }: RouteScreenProps<LanguageRouteArgs>) {
  env.useScreenView('LanguageScreen');
  const t = useL10n();
  const router = env.useRouter();
  const languageCubit = env.useLanguageCubit();
  const selectCubit = useBloc(LanguageSelectCubit);
  const madeCubit = useBloc(LanguageButtonCubit);
  const selected = useCubitState(selectCubit);
  const made = useCubitState(madeCubit);
  const [firstUse] = useState(() => env.global().isFirstUseApp);
  const [suggested] = useState(() => env.deviceLanguage());
  const [languages] = useState(() => orderWithSuggestion(Language.values, suggested));
  const onboarding = useRef<OnboardingControllers<Ctl>>({});
  const handedOver = useRef<Set<Ctl>>(new Set());
  const mounted = env.useMountedRef();
  const accepting = useRef(false);

  // The two controllers from the splash end with this screen; the onboarding ones go on with onboarding.
  env.useOnUnmount(() => {
    env.disposeController(props.nativeAdLanguageController as Ctl | undefined, 'LanguageScreen.dispose');
    env.disposeController(props.nativeAdLanguageSelectController as Ctl | undefined, 'LanguageScreen.dispose');
  });

  const preloadStarted = useRef(false);
  useEffect(() => {
    if (!props.isFirst || preloadStarted.current) return;
    preloadStarted.current = true;
    const into = onboarding.current;
    void (async () => {
      try {
        if (!(await env.networkInitial())) return;
        await preloadOnboardingAds(
          {
            isShowAd: env.isShowAd,
            isMultipleLoadIntroAd: env.isMultipleLoadIntroAd,
            isPaidNetwork: () => env.global().isPaidNetwork,
            makeController: (key) =>
              env.makeNativeAdController(key, env.global().isPaidNetwork ? 'largeNativeFullAd' : 'largeNative')!,
            load: (c) => c.load(),
          },
          firstUse,
          into,
        );
      } catch (e) {
        env.reportError('LanguageScreen.loadNativeAd', e);
      } finally {
        // Controllers made after the screen was left belong to no one: dispose them.
        if (!mounted.current) {
          for (const c of Object.values(into))
            if (c && !handedOver.current.has(c)) env.disposeController(c, 'LanguageScreen.dispose');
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
    if (!madeCubit.state || language === undefined) {
      env.showToast(t.selectLanguageGuide);
      return;
    }
    if (accepting.current) return;
    accepting.current = true;
    languageCubit.update(language);
    if (!props.isFirst) {
      router.pop();
      return;
    }
    try {
      if (env.isShowAd('interLanguage') && env.global().isPaidNetwork) await env.showInterAd('interLanguage', true);
    } catch (e) {
      env.reportError('LanguageScreen.interLanguage', e);
    }
    if (!mounted.current) return;
    const c = { ...onboarding.current };
    for (const x of Object.values(c)) if (x) handedOver.current.add(x);
    router.replace(new OnBoardingRoute(new OnBoardingRouteArgs(c)));
  };

  return (
    <main className="language-screen" style={env.useScaleVars()}>
      <header className="language-appbar">
        {props.isFirst ? (
          <span />
        ) : (
          <button type="button" className="language-appbar__btn" aria-label="Back" onClick={() => router.pop()}>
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
          <Check aria-hidden="true" color={made ? '#007AFF' : '#3C3C3C'} />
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
            <env.LargeNativeAd
              key="nativeLanguage"
              remoteKey="nativeLanguage"
              controller={props.nativeAdLanguageController as Ctl | undefined}
              height={275}
            />
          ) : (
            <env.LargeNativeAd
              key="nativeLanguageSelect"
              remoteKey="nativeLanguageSelect"
              controller={props.nativeAdLanguageSelectController as Ctl | undefined}
              height={275}
            />
          )
        ) : (
          <env.CommonNativeAd adUnitKey="nativeAll" remoteKey="nativeLanguageSetting" height={160} />
        )}
      </div>
    </main>
  );
}
