/** The kinds of network connection, as a platform reports them. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity state and its changes. */
export interface ConnectivityPlatform {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (result: ConnectivityResult[]) => void): () => void;
}

/** Proves the internet is reachable. A network failure answers false. */
export interface ReachabilityCheck {
  isReachable(): Promise<boolean>;
}
