import { ReplayStream } from 'adrell';
import type { ConnectivityPlatform, ConnectivityResult, ReachabilityCheck } from '@/platform/connectivity/connectivity';

/** One value of `myStream`: the connectivity result mapped to the online flag. */
export type ConnectivityStatus = ReadonlyMap<readonly ConnectivityResult[], boolean>;

/** Shows the no-internet dialog; `close` takes it away. */
export interface NoInternetDialogHost {
  /** Opens the dialog; settles when it has closed. */
  open(): { closed: Promise<void>; close(): boolean };
  /** Sets whether in-screen ads may show. */
  setAdsVisible(visible: boolean): void;
}

function reportsConnection(result: readonly ConnectivityResult[]): boolean {
  return result.some((r) => r !== 'none');
}

/**
 * Whether the device is online: the platform's connectivity state plus a
 * reachability check, published on a stream that replays its last value;
 * owns the no-internet dialog.
 */
export class NetworkConnectivity {
  static readonly displayName = 'NetworkConnectivity';
  private static _instance: NetworkConnectivity | undefined;

  /** How the process's instance is made on first use; set by the composition root. */
  static defaultFactory: (() => NetworkConnectivity) | null = null;

  static get instance(): NetworkConnectivity {
    if (!NetworkConnectivity._instance) {
      if (!NetworkConnectivity.defaultFactory) throw new Error('NetworkConnectivity is not set up');
      NetworkConnectivity._instance = NetworkConnectivity.defaultFactory();
    }
    return NetworkConnectivity._instance;
  }

  static setUp(make: () => NetworkConnectivity): NetworkConnectivity {
    NetworkConnectivity._instance ??= make();
    return NetworkConnectivity._instance;
  }

  readonly myStream = new ReplayStream<ConnectivityStatus>();
  lastResult: ConnectivityResult[] | undefined;
  dialogShown = false;
  private dialog: { close(): boolean } | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly platform: ConnectivityPlatform,
    private readonly reachability: ReachabilityCheck,
    private readonly dialogHost: NoInternetDialogHost | null,
  ) {}

  /**
   * Checks now, publishes the result, follows later changes and resolves
   * with whether the internet is reachable. Calling it again checks again
   * but never adds a second change listener.
   */
  async initial(): Promise<boolean> {
    const result = await this.platform.checkConnectivity();
    this.lastResult = result;
    const online = await this._checkStatus(result);
    if (!this.unsubscribe) {
      this.unsubscribe = this.platform.onConnectivityChanged((next) => {
        void this.onChange(next);
      });
    }
    return online;
  }

  private async onChange(result: ConnectivityResult[]): Promise<void> {
    this.lastResult = result;
    await this._checkStatus(result);
    if (this.dialogShown && reportsConnection(result)) this.closeDialog();
  }

  async _checkStatus(result: ConnectivityResult[]): Promise<boolean> {
    let online: boolean;
    try {
      online = await this.reachability.isReachable();
    } catch {
      online = false;
    }
    this.myStream.add(new Map([[result, online]]));
    if (!reportsConnection(result)) this.openDialog();
    return online;
  }

  private openDialog(): void {
    const host = this.dialogHost;
    if (!host || this.dialogShown) return;
    this.dialogShown = true;
    host.setAdsVisible(false);
    let handle: { closed: Promise<void>; close(): boolean };
    try {
      handle = host.open();
    } catch {
      this.dialogShown = false;
      host.setAdsVisible(true);
      return;
    }
    this.dialog = handle;
    void handle.closed.then(() => {
      if (this.dialog === handle) this.dialog = null;
      this.dialogShown = false;
      host.setAdsVisible(true);
    });
  }

  /** Closes the dialog; while it cannot be closed (not on top) it stays marked open and a later change tries again. */
  private closeDialog(): void {
    const d = this.dialog;
    if (!d || d.close()) this.dialogShown = false;
  }

  /** Stops following connectivity changes. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
