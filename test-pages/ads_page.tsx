// Hosts the ad placements and the interstitial service on two small screens
// for the browser tests: the real stand-ins, settings files and app-wide
// ad visibility, without the rest of the app.
import { StrictMode, useState } from 'react';
import { MyAds } from 'adrell';
import { createRoot } from 'react-dom/client';
import { AdVisibilityCubit } from '../src/app/app_cubits';
import { appBloc } from '../src/app/app_scope';
import { AdRemoteKeys } from '../src/module/remote_config/ad_remote_keys';
import { RemoteConfigManager } from '../src/module/remote_config/remote_config_manager';
import { initializeAds } from '../src/module/ads/ads_setup';
import { InterAdUtil } from '../src/module/ads/inter_ad_util';
import { CustomBannerAd } from '../src/module/ads/custom_banner_ad';
import { CommonNativeAd } from '../src/module/ads/common_native_ad';
import { AppAdIdManager } from '../src/service/app_ad_id_manager';
import { registerTestHook } from '../src/testing/app_test_api';
import { installAdsTestHooks } from '../src/testing/ads_test_hooks';

declare module '../src/testing/app_test_api' {
  interface AppTestApi {
    /**
     * Optional because it is absent until start registers it, which happens only after the ad
     * set-up has been awaited.
     */
    adsPage?: { ready: boolean; excludeNextAppOpen(): void };
  }
}

/**
 * Shared by start, which loads it, and Home, which reads its unit ids while rendering, so the load
 * has to finish before the first render.
 */
const ids = new AppAdIdManager();

function Home({ onOpenList }: { onOpenList: () => void }) {
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  // Pairs with closeSheet: the app-wide visibility goes to false as the sheet opens and back to
  // true as it closes. Any new way to dismiss the sheet must go through closeSheet too, or the
  // value stays false after the sheet has gone.
  const openSheet = () => {
    appBloc(AdVisibilityCubit).update(false);
    setSheet(true);
  };
  const closeSheet = () => {
    setSheet(false);
    appBloc(AdVisibilityCubit).update(true);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <h1 style={{ margin: 16, fontSize: 20 }}>Home</h1>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <button
          type="button"
          disabled={busy}
          onClick={async () => {
            // Disables the button while the interstitial is awaited, so a second click cannot ask
            // for another one. The list opens only once that promise resolves, and what it
            // resolves to is ignored. The flag is cleared before onOpenList because that call
            // takes Home off the page.
            setBusy(true);
            await InterAdUtil.instance.showInterAd(ids.adUnitId.interHome);
            setBusy(false);
            onOpenList();
          }}
        >
          Open invoices
        </button>
        <button type="button" onClick={openSheet}>
          Open sheet
        </button>
      </div>
      <div style={{ padding: '0 16px' }}>
        <CommonNativeAd adUnitId={ids.adUnitId.nativeAll} remoteKey={AdRemoteKeys.nativeTax} height={160} />
      </div>
      <div style={{ flex: 1 }} />
      <CustomBannerAd adUnitId={ids.adUnitId.bannerAll} remoteKey={AdRemoteKeys.bannerAll} />
      {sheet ? (
        <div
          role="dialog"
          aria-label="Options"
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <div style={{ background: '#fff', width: '100%', padding: 16, borderRadius: '16px 16px 0 0' }}>
            <p>Choose an option</p>
            <button type="button" onClick={closeSheet}>
              Close sheet
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

function List({ onBack }: { onBack: () => void }) {
  return (
    <div>
      <h1 style={{ margin: 16, fontSize: 20 }}>Invoices</h1>
      <button type="button" onClick={onBack} style={{ margin: 16 }}>
        Back
      </button>
    </div>
  );
}

/**
 * A plain state value stands in for the router. Switching screens unmounts the other one, so going
 * to the list takes down both ad placements, and coming back mounts them afresh with the sheet
 * closed and the button enabled.
 */
function Page() {
  const [screen, setScreen] = useState<'home' | 'list'>('home');
  return screen === 'home' ? <Home onOpenList={() => setScreen('list')} /> : <List onBack={() => setScreen('home')} />;
}

/**
 * The order matters: the unit ids and the remote settings must be in place before the ad calls
 * that take values from them.
 */
async function start() {
  installAdsTestHooks();
  await ids.load('dev');
  await RemoteConfigManager.instance.initConfig();
  // The interval is read once, here, after initConfig has resolved; a later change of the remote
  // value is not passed on by this page.
  await initializeAds(RemoteConfigManager.instance.interIntervalInSeconds);
  MyAds.instance.initAppOpenAd(ids.adUnitId.appopenResume);
  // Registered before the render below, so a test that sees ready must still wait for the elements
  // it wants.
  registerTestHook('adsPage', {
    ready: true,
    // The reactor is looked up at each call rather than at registration, and without one the call
    // does nothing.
    excludeNextAppOpen: () => MyAds.instance.appLifecycleReactor?.setIsExcludeScreen(),
  });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}

void start();
