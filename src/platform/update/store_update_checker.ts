/**
 * The store-update checker: looks up the version in the store and the
 * installed version, decides whether the update prompt is due, records the
 * prompts shown and sends the user to the store listing.
 *
 * The listing opened is always the fixed URL of the settings; nothing that the
 * lookup answers decides where the user is sent.
 */

export interface UpdateVersionInfo {
  readonly appName: string;
  readonly storeVersion: string;
  readonly installedVersion: string;
}

export interface UpdateCheckerState {
  /** Absent until the store lookup has succeeded. */
  readonly versionInfo?: UpdateVersionInfo;
  /** When the prompt was last shown (epoch ms), absent when never. */
  readonly lastAlerted?: number;
  readonly lastVersionAlerted?: string;
}

/** The store's answer about the app's listing: its current version. */
export interface StoreLookup {
  lookup(): Promise<{ readonly version: string } | null>;
}

/** Where the checker keeps its record of prompts shown. */
export interface UpdateAlertStore {
  getString(key: string): string | null | Promise<string | null>;
  setString(key: string, value: string): void | Promise<void>;
}

export interface StoreUpdateCheckerOptions {
  readonly lookup: StoreLookup;
  readonly store: UpdateAlertStore;
  readonly installedVersion: () => string | Promise<string>;
  readonly appName: string;
  /** The store listing: a fixed URL from the settings. */
  readonly listingUrl: string;
  readonly openUrl: (url: string) => void | Promise<void>;
  /** No new prompt within this many days of the last one. */
  readonly alertIntervalDays?: number;
  readonly now?: () => number;
  readonly log?: (message: string) => void;
}

export const lastAlertedKey = 'updatePrompt.lastAlerted';
export const lastVersionAlertedKey = 'updatePrompt.lastVersionAlerted';

const dayMs = 24 * 60 * 60 * 1000;

/** Compares dotted version texts numerically ("1.10.0" > "1.9.3"); non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split(/[.+-]/);
  const pb = b.trim().split(/[.+-]/);
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
    const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export class StoreUpdateChecker {
  private _state: UpdateCheckerState = {};
  private readonly listeners = new Set<(state: UpdateCheckerState) => void>();
  private initializing: Promise<boolean> | null = null;
  private readonly now: () => number;
  private readonly intervalMs: number;

  constructor(private readonly options: StoreUpdateCheckerOptions) {
    this.now = options.now ?? Date.now;
    this.intervalMs = (options.alertIntervalDays ?? 3) * dayMs;
  }

  get state(): UpdateCheckerState {
    return this._state;
  }

  subscribe(listener: (state: UpdateCheckerState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Looks up the store version and the installed version; repeated calls share
   * the same initialisation. A failed lookup leaves no version information and
   * resolves false.
   */
  initialize(): Promise<boolean> {
    this.initializing ??= this.runInitialize();
    return this.initializing;
  }

  private async runInitialize(): Promise<boolean> {
    const { store } = this.options;
    let lastAlerted: number | undefined;
    let lastVersionAlerted: string | undefined;
    try {
      const at = await store.getString(lastAlertedKey);
      const parsed = at === null ? NaN : Number(at);
      if (Number.isFinite(parsed)) lastAlerted = parsed;
      lastVersionAlerted = (await store.getString(lastVersionAlertedKey)) ?? undefined;
    } catch (e) {
      this.options.log?.(`update checker: alert record unreadable: ${String(e)}`);
    }
    this.setState({ ...this._state, lastAlerted, lastVersionAlerted });
    try {
      const [answer, installedVersion] = await Promise.all([
        this.options.lookup.lookup(),
        this.options.installedVersion(),
      ]);
      if (!answer || typeof answer.version !== 'string' || answer.version === '') return false;
      this.setState({
        ...this._state,
        versionInfo: { appName: this.options.appName, storeVersion: answer.version, installedVersion },
      });
      return true;
    } catch (e) {
      this.options.log?.(`update checker: store lookup failed: ${String(e)}`);
      return false;
    }
  }

  /** Whether the store version is newer than the installed one. */
  isUpdateAvailable(): boolean {
    const info = this._state.versionInfo;
    return !!info && compareVersions(info.storeVersion, info.installedVersion) > 0;
  }

  /** Whether the prompt is to be shown: an update is available and no prompt was recorded in the last interval. */
  shouldDisplayUpgrade(): boolean {
    if (!this.isUpdateAvailable()) return false;
    const last = this._state.lastAlerted;
    if (last === undefined) return true;
    return this.now() - last >= this.intervalMs;
  }

  /** Records that the prompt was answered now, for the store version shown. */
  async saveLastAlerted(): Promise<void> {
    const at = this.now();
    const version = this._state.versionInfo?.storeVersion;
    this.setState({ ...this._state, lastAlerted: at, lastVersionAlerted: version ?? this._state.lastVersionAlerted });
    try {
      await this.options.store.setString(lastAlertedKey, String(at));
      if (version !== undefined) await this.options.store.setString(lastVersionAlertedKey, version);
    } catch (e) {
      this.options.log?.(`update checker: alert record not kept: ${String(e)}`);
    }
  }

  /**
   * Opens the store listing of the settings; resolves whether it was opened.
   * A listing that is empty or cannot be opened is only logged.
   */
  async sendUserToAppStore(): Promise<boolean> {
    const url = this.options.listingUrl;
    if (!url) {
      this.options.log?.('update checker: no store listing configured');
      return false;
    }
    try {
      await this.options.openUrl(url);
      return true;
    } catch (e) {
      this.options.log?.(`update checker: store listing not opened: ${String(e)}`);
      return false;
    }
  }

  private setState(state: UpdateCheckerState): void {
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }
}
