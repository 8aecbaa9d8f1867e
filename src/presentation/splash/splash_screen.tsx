import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n, getCurrentLanguage } from '@/l10n';
import { currentFlavor } from '@/app/flavors';
import { HomeRoute, LanguageRoute, LanguageRouteArgs, WelcomeBackRoute } from '@/config/router/app_routes';
import type { StoreUpdateChecker } from '@/platform/update/store_update_checker';
import { UpdateDialog } from '@/presentation/update/update_dialog';
import type { NativeAdController } from 'adrell';
import { disposeController } from '@/module/ads/ad_placements';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { onNextReturn } from '@/platform/app_lifecycle/app_lifecycle';
import { useRouter } from '@/config/router/router_hooks';
import { createSplashSteps } from './splash_steps';
import { runStartup, type FirstScreen } from './startup_sequence';
import { startupTimeouts } from './startup_settings';
import { SplashView } from './widget/splash_view';
import '@/presentation/update/update_dialog.css';

interface Prompt {
  readonly checker: StoreUpdateChecker;
  readonly resume: () => Promise<void>;
}

/** The first route: runs the rest of start-up behind a progress bar, then replaces itself with the first screen. */
export function SplashScreen() {
  useScreenView('SplashScreen');
  const t = useL10n();
  const router = useRouter();
  const [progress, setProgress] = useState(0);
  const [prompt, setPrompt] = useState<Prompt | null>(null);
  const [waitingForReturn, setWaitingForReturn] = useState<(() => Promise<void>) | null>(null);
  const started = useRef(false);
  const mounted = useMountedRef();
  const routerRef = useRef(router);
  routerRef.current = router;

  // Started before the first paint, so the bar never shows the 0 % it starts with.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const controllers: { language?: NativeAdController; select?: NativeAdController } = {};
    const open = (screen: FirstScreen) => {
      setPrompt(null);
      const r = routerRef.current;
      if (screen === 'home') r.replace(new HomeRoute(undefined));
      else if (screen === 'welcomeBack') r.replace(new WelcomeBackRoute());
      else
        r.replace(
          new LanguageRoute(
            new LanguageRouteArgs({
              isFirst: true,
              nativeAdLanguageController: controllers.language,
              nativeAdLanguageSelectController: controllers.select,
            }),
          ),
        );
      // Controllers that the first screen does not take are dropped here.
      if (screen !== 'language') {
        disposeController(controllers.language, 'SplashScreen.dispose');
        disposeController(controllers.select, 'SplashScreen.dispose');
      }
    };
    const steps = createSplashSteps({
      setProgress: (v) => {
        if (mounted.current) setProgress(v);
      },
      controllers,
      showUpdatePrompt: (checker, resume) => setPrompt({ checker, resume }),
      openFirstScreen: open,
    });
    runStartup(steps, startupTimeouts());
  }, [mounted]);

  // After Update the store listing is open; start-up goes on when the user comes back (or was never taken away).
  useEffect(() => {
    if (!waitingForReturn) return;
    return onNextReturn(() => {
      setWaitingForReturn(null);
      void waitingForReturn();
    }, startupTimeouts().storeLeave);
  }, [waitingForReturn]);

  const title = currentFlavor().title;
  return (
    <>
      <SplashView title={title} progress={progress} loadingText={t.loading} adsNote={t.thisActionCanContainAds} />
      {prompt ? (
        <div className="update-layer" onKeyDown={(e) => e.key === 'Escape' && e.stopPropagation()}>
          <UpdateDialog
            checker={prompt.checker}
            languageCode={getCurrentLanguage().code}
            onLater={() => {
              setPrompt(null);
              void prompt.resume();
            }}
            onUpdated={(opened) => {
              setPrompt(null);
              // Start-up goes on when the user is back from the store, or at once when it could not be opened.
              if (opened) setWaitingForReturn(() => prompt.resume);
              else void prompt.resume();
            }}
          />
        </div>
      ) : null}
    </>
  );
}
