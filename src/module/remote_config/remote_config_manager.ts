import { version as installedAppVersion } from '../../../package.json';
import type { AdRemoteKeys } from './ad_remote_keys';
import type { RemoteConfigService } from './remote_config_service';
import { createAppRemoteConfigService } from './app_remote_config';

/** The interstitial interval that holds while the remote value is absent. */
export const defaultInterIntervalSeconds = 20;

export const remoteFetchTimeoutMillis = 15000;
export const remoteMinimumFetchIntervalMillis = 5000;

/**
 * The one gate over the remote configuration: the global ad switch, the
 * version for which ads are off, one switch per placement and a few values.
 */
export class RemoteConfigManager {
  private static single: RemoteConfigManager | undefined;

  static get instance(): RemoteConfigManager {
    RemoteConfigManager.single ??= new RemoteConfigManager();
    return RemoteConfigManager.single;
  }

  versionAllowsAds = false;
  adsOn = false;
  /** Set by `disableAds`; holds for the rest of the run, whatever the remote says later. */
  private adsSwitchedOff = false;
  private service: RemoteConfigService | null = null;
  private serviceFactory: (() => RemoteConfigService) | null = createAppRemoteConfigService;
  private appVersion: () => Promise<string> = () => Promise.resolve(installedAppVersion);

  private constructor() {}

  /** Installs the service (and how the installed version is read); before `initConfig`. */
  configure(p: {
    service?: RemoteConfigService;
    serviceFactory?: () => RemoteConfigService;
    appVersion?: () => Promise<string>;
  }): void {
    if (p.service) this.service = p.service;
    if (p.serviceFactory) this.serviceFactory = p.serviceFactory;
    if (p.appVersion) this.appVersion = p.appVersion;
  }

  private get client(): RemoteConfigService | null {
    if (!this.service && this.serviceFactory) this.service = this.serviceFactory();
    return this.service;
  }

  /** Sets the settings, fetches and activates (one retry in the background), then the two flags. Never fails on a failed fetch. */
  async initConfig(): Promise<void> {
    const client = this.client;
    if (client) {
      try {
        await client.setConfigSettings({
          fetchTimeoutMillis: remoteFetchTimeoutMillis,
          minimumFetchIntervalMillis: remoteMinimumFetchIntervalMillis,
        });
      } catch {
        // The service keeps its own settings.
      }
      await this._fetchConfig(client);
    }
    const installed = await this.appVersion();
    this.versionAllowsAds = this.getString('adOffVersion') !== installed;
    this.adsOn = !this.adsSwitchedOff && this.versionAllowsAds && this.getBool('show');
  }

  private async _fetchConfig(client: RemoteConfigService, retried = false): Promise<void> {
    try {
      await client.fetchAndActivate();
    } catch {
      if (!retried) void this._fetchConfig(client, true);
    }
  }

  /** Switches every placement off for the rest of this run. */
  disableAds(): void {
    this.adsSwitchedOff = true;
    this.adsOn = false;
  }

  checkAdAvailability(key: AdRemoteKeys): boolean {
    return this.adsOn && this.getBool(key);
  }

  isShowAd(key: AdRemoteKeys): boolean {
    return this.adsOn && this.getBool('show') && this.getBool(key);
  }

  getBool(key: string): boolean {
    return this.client?.getBool(key) ?? false;
  }

  getString(key: string): string {
    return this.client?.getString(key) ?? '';
  }

  getFetchInterval(): number {
    return this.client?.getDouble('fetchInterval') ?? 0;
  }

  /** The remote interval; the in-app 20 s while the key has no value. */
  get interIntervalInSeconds(): number {
    const client = this.client;
    if (!client || !client.hasValue('interIntervalInSeconds')) return defaultInterIntervalSeconds;
    return client.getInt('interIntervalInSeconds');
  }

  get isMultipleLoadIntroAd(): boolean {
    return this.getBool('multipleLoadIntroAd');
  }

  static checkAdAvailability(key: AdRemoteKeys): boolean {
    return RemoteConfigManager.instance.checkAdAvailability(key);
  }

  static isShowAd(key: AdRemoteKeys): boolean {
    return RemoteConfigManager.instance.isShowAd(key);
  }
}
