import { AdVisibilityCubit } from './app_cubits';
import { appBloc } from './app_scope';
import { appRouter } from '@/config/di/app_router_access';
import { loadSettings, settingUrl } from '@/module/settings/app_settings';
import { BrowserConnectivity, UrlReachability } from '@/platform/connectivity/browser_connectivity';
import { NetworkConnectivity, type NoInternetDialogHost } from '@/service/connectivity/network_connectivity';
import { NoInternetDialog } from '@/service/connectivity/no_internet_dialog';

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

/**
 * Makes the process's `NetworkConnectivity` (on first use) from the browser's connectivity,
 * reachability of the URL named in settings/connectivity.json and the dialog on the app navigator.
 * The composition root calls it once.
 */
export function installAppNetworkConnectivity(): void {
  NetworkConnectivity.defaultFactory = () =>
    new NetworkConnectivity(new BrowserConnectivity(), new UrlReachability(reachabilityUrl, 5000), routerDialogHost);
}
