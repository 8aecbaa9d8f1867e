import { AdVisibilityCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { appRouter } from '@/config/di/app_router_access';
import { loadSettings, settingUrl } from '@/module/settings/app_settings';
import {
  BrowserConnectivity,
  UrlReachability,
  type ConnectivityPlatform,
  type ReachabilityCheck,
} from './connectivity_platform';
import type { NoInternetDialogHost } from './network_connectivity';
import { NoInternetDialog } from './no_internet_dialog';

/** Opens the system's Wi-Fi settings where the platform can; a browser has no such page. */
let openWifiSettings: () => void = () => {};

export function setWifiSettingsOpener(open: () => void): void {
  openWifiSettings = open;
}

/** The dialog on the app navigator (a tap outside does not close it), and the app-wide ad visibility. */
export const routerDialogHost: NoInternetDialogHost = {
  open() {
    const router = appRouter();
    const closed = router
      .openOverlay('dialog', () => <NoInternetDialog onOpenSettings={() => openWifiSettings()} />, {
        barrierDismissible: false,
        label: 'No internet connection',
      })
      .then(() => undefined);
    const top = router.stack[router.stack.length - 1];
    const entryId = top && top.kind === 'overlay' ? top.id : null;
    return {
      closed,
      close() {
        // Closes this dialog itself, never another route that is on top.
        return entryId !== null && router.popEntry(entryId);
      },
    };
  },
  setAdsVisible(visible: boolean) {
    appBloc(AdVisibilityCubit).update(visible);
  },
};

async function reachabilityUrl(): Promise<URL | undefined> {
  return settingUrl(await loadSettings('connectivity'), 'reachabilityUrl');
}

/** The browser's connectivity, and reachability of the URL named in settings/connectivity.json. */
export function appConnectivityParts(): {
  platform: ConnectivityPlatform;
  reachability: ReachabilityCheck;
  dialogHost: NoInternetDialogHost;
} {
  return {
    platform: new BrowserConnectivity(),
    reachability: new UrlReachability(reachabilityUrl, 5000),
    dialogHost: routerDialogHost,
  };
}
