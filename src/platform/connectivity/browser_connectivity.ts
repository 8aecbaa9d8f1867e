/*
 * Answers two separate questions in a browser: which kind of connection it reports, and whether a
 * request to a configured URL gets an answer. BrowserConnectivity reads the state afresh for each
 * check and each online or offline event, so it holds no state between calls. UrlReachability
 * sends a request when it has a URL and otherwise falls back on the browser's online flag.
 */
import type { ConnectivityPlatform, ConnectivityResult, ReachabilityCheck } from './connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

function connectionKind(): ConnectivityResult {
  // Browsers without this object give undefined here, which ends in 'other'.
  const c = (navigator as unknown as { connection?: NetworkInformationLike }).connection;
  switch (c?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** `navigator.onLine` and its online and offline events. */
export class BrowserConnectivity implements ConnectivityPlatform {
  private read(): ConnectivityResult[] {
    if (typeof navigator === 'undefined') return ['other'];
    return navigator.onLine === false ? ['none'] : [connectionKind()];
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.read());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult[]) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    // Both events share one function object, because removeEventListener needs the same reference
    // that was added.
    const fire = () => listener(this.read());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  }
}

/** A request to a URL named in the settings; any answer proves reachability. */
export class UrlReachability implements ReachabilityCheck {
  constructor(
    private readonly url: () => Promise<URL | undefined>,
    private readonly timeoutMs = 5000,
  ) {}

  async isReachable(): Promise<boolean> {
    const url = await this.url();
    if (!url) return typeof navigator === 'undefined' || navigator.onLine !== false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // fetch resolves for a 404 or 500 too, so those count as reachable; a network failure or the
      // abort after timeoutMs rejects and gives false.
      await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
