/*
 * Closes the wizard: it shows the confetti canvas, starts loading the ad for the home screen and
 * waits for the user to enter the app. The tap first awaits the set-up's finish and then replaces
 * the whole route stack with home, passing the ad controller along. If finish fails, the user
 * stays here with a toast and can try again. The confetti controller comes from the host, but this
 * page attaches its canvas and disposes of it on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { HomeRoute, HomeRouteArgs } from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n';
import { CommonNativeAd } from '@/module/ads/common_native_ad';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { logger } from '@/config/logger/logger';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { showToast } from '@/shared/widgets/toast';
import type { BusinessSetup } from './cubit/business_setup';
import type { ConfettiController } from './widget/confetti_controller';
import { BusinessPageFrame, gap } from './widget/business_parts';
import { adUnitIdOf, makeNativeAdController } from '@/module/ads/ad_placements';
import { errorText } from '@/shared/helpers/error_text';

/** The completion page: confetti, the home ad preloaded, and the way into the app. */
export function BusinessDoneScreen(props: { confettiController: ConfettiController; setup: BusinessSetup }) {
  const t = useL10n();
  const router = useRouter();
  const { confettiController } = props;
  // The initialiser form creates the controller on the first render and keeps that one, so the
  // instance that loads is also the one handed to home. It can be absent, hence the check before
  // loading.
  const [homeAd] = useState(() => makeNativeAdController('nativeHome', 'mediumNative'));
  // A ref changes at once, whereas state would still read false for a second tap arriving before
  // the next render.
  const busy = useRef(false);

  useEffect(() => {
    if (homeAd && RemoteConfigManager.instance.isShowAd('nativeHome')) {
      // Loading is not awaited and a rejection is merely logged, so a failed ad does not hold up
      // the page.
      homeAd.load().catch((e: unknown) => logger().e(e instanceof Error ? e : new Error(String(e))));
    }
  }, [homeAd]);

  // The controller goes with this page (the host made it; the burst ends here).
  useEffect(() => () => confettiController.dispose(), [confettiController]);

  const createNewInvoice = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Navigation waits for this, so home is not opened on a set-up that failed to finish.
      await props.setup.finish();
    } catch (e) {
      logger().e(e instanceof Error ? e : new Error(String(e)));
      showToast(errorText(e));
      // Released on failure alone, to allow a retry. After success it stays set, so another tap
      // cannot run finish or navigate a second time.
      busy.current = false;
      return;
    }
    // Home owns the ad controller from here, loaded or not.
    void router.replaceAll([new HomeRoute(new HomeRouteArgs({ nativeAdHomeController: homeAd }))]);
  };

  return (
    <BusinessPageFrame step="done" className="business-done">
      <canvas
        className="business-done__confetti"
        data-testid="confetti"
        aria-hidden="true"
        ref={(el) => confettiController.attach(el)}
      />
      {gap(164)}
      <img src={Assets.icons.icDone.url} alt="" width={64} height={64} className="business-done__icon" />
      {gap(66)}
      <h1 className="business-done__title">{t.youAllSet}</h1>
      {gap(16)}
      <p className="business-done__text">{t.welComeToTheWorldOf}</p>
      <div className="business-spacer" />
      <div className="business-buttons">
        <ButtonWidget enabled text={t.createNewInvoice} onTap={() => void createNewInvoice()} />
      </div>
      <div className="business-done__ad">
        <CommonNativeAd adUnitId={adUnitIdOf('nativeSuccess')} remoteKey="nativeSuccess" height={160} />
      </div>
    </BusinessPageFrame>
  );
}
