import type { ConnectivityPlatform, ConnectivityResult } from './connectivity';

/** A connectivity platform for tests: reports `current`; `change` sets it and tells every listener. */
export class FakeConnectivity implements ConnectivityPlatform {
  current: ConnectivityResult[] = ['wifi'];
  readonly listeners = new Set<(r: ConnectivityResult[]) => void>();

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.current);
  }

  onConnectivityChanged(listener: (r: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  change(r: ConnectivityResult[]): void {
    this.current = r;
    for (const l of this.listeners) l(r);
  }
}
