/*
 * Draws the greeting and uses the time the user spends on it to load the native ad for home. One
 * controller is made per mount, an effect starts its load if remote config allows the ad, and the
 * button hands the controller to the home route. The tap doesn't wait for the load, so home can
 * receive a controller that is still loading, has failed or was never told to load.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n';
import { HomeRoute, HomeRouteArgs } from '@/config/router/app_routes';
import { Assets } from '@/gen/assets.gen';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { makeNativeAdController } from '@/module/ads/ad_placements';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { reportError } from '@/config/logger/report_error';
import { useRouter } from '@/config/router/router_hooks';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import './welcome_back.css';

/** Greets a returning user; its button leads home with the home native ad it started loading. */
export function WelcomeBackScreen() {
  useScreenView('WelcomeBackScreen');
  const t = useL10n();
  const router = useRouter();
  // The controller passes to home with the navigation; this screen does not dispose it.
  const [controller] = useState(() => makeNativeAdController('nativeHome', 'mediumNative'));
  // A ref keeps its value when the effect runs again, as under React's StrictMode in development,
  // so the same controller isn't loaded twice.
  const loadStarted = useRef(false);
  useEffect(() => {
    if (loadStarted.current || !controller || !RemoteConfigManager.instance.isShowAd('nativeHome')) return;
    loadStarted.current = true;
    // A failed load is only reported; the button still leads home.
    controller.load().catch((e: unknown) => reportError('WelcomeBackScreen.loadNativeHomeAd', e));
  }, [controller]);
  const getStarted = () => {
    router.replaceAll([new HomeRoute(new HomeRouteArgs({ nativeAdHomeController: controller }))]);
  };
  return (
    <main className="welcome-back">
      <p className="welcome-back__welcome">{t.welcome}</p>
      <h1 className="welcome-back__invoices">{t.invoices}</h1>
      <img className="welcome-back__picture" src={Assets.images.welcome.provider()} alt="" />
      <div className="welcome-back__space" />
      <div className="welcome-back__start">
        <ButtonWidget enabled text={t.getStart.toUpperCase()} onTap={getStarted} />
      </div>
    </main>
  );
}
