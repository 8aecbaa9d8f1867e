import type { StoreHolder } from './store_holder';

/** The Web Lock held by the page that holds the store, and the channel on which pages ask it to let go. */
export const storeLockName = 'app:record-store';
export const storeChannelName = 'app:record-store';

/** The one message on the channel: please let go of the store. */
export const letGoMessage = Object.freeze({ request: 'letGo' });

/** Whether `data` is exactly the let-go message (anything else on the channel is ignored). */
export function isLetGoMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    Object.getPrototypeOf(data) === Object.prototype &&
    Object.keys(data).length === 1 &&
    (data as { request?: unknown }).request === letGoMessage.request
  );
}

/** How long a start waits for a page that is going away to let go, in ms. */
const goingAwayWaitMs = 1500;

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'AbortError' || e.name === 'TimeoutError');
}

/**
 * The store's holder among the pages of this origin: a Web Lock that the
 * holding page keeps for as long as it holds the store, and a
 * BroadcastChannel (same origin only) on which another page asks it to let go.
 */
export class BrowserStoreHolder implements StoreHolder {
  private releaseHold: (() => void) | null = null;
  private letGo: (() => Promise<void>) | null = null;
  private asked = false;
  private lettingGo: Promise<void> | null = null;
  private taking: Promise<void> | null = null;

  /**
   * Without Web Locks (which the record store needs too) there is nothing to
   * hold: every page takes the store, and the store's own locks refuse a second.
   */
  constructor(
    private readonly locks: LockManager | undefined = typeof navigator === 'undefined' ? undefined : navigator.locks,
    private readonly channel: BroadcastChannel | null = typeof BroadcastChannel === 'undefined'
      ? null
      : new BroadcastChannel(storeChannelName),
  ) {
    if (this.channel) {
      // A channel only ever carries messages of this origin's pages; anything but the one request is ignored.
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        if (event.origin === location.origin && isLetGoMessage(event.data)) this.askedToLetGo();
      };
    }
  }

  async tryTake(): Promise<boolean> {
    if (this.releaseHold || !this.locks) return true;
    if (await this.hold({ ifAvailable: true })) return true;
    return this.hold({ signal: AbortSignal.timeout(goingAwayWaitMs) });
  }

  async takeOver(): Promise<void> {
    // A let-go of this page's own that is under way ends first.
    await this.lettingGo;
    if (this.releaseHold || !this.locks) return;
    // In the queue first, so this page is next once the holder lets go.
    this.taking ??= this.hold({}).then(() => {
      this.taking = null;
    });
    this.channel?.postMessage(letGoMessage);
    return this.taking;
  }

  onAskedToLetGo(letGo: () => Promise<void>): void {
    this.letGo = letGo;
    if (this.asked) this.askedToLetGo();
  }

  /** Resolves true once this page holds the lock (false when `options` give up on it first). */
  private hold(options: LockOptions): Promise<boolean> {
    const locks = this.locks;
    if (!locks) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      locks
        .request(storeLockName, options, (lock) => {
          if (lock === null) {
            resolve(false);
            return undefined;
          }
          const held = new Promise<void>((release) => {
            this.releaseHold = release;
          });
          resolve(true);
          return held;
        })
        .catch((e: unknown) => (isAbort(e) ? resolve(false) : reject(e)));
    });
  }

  private askedToLetGo(): void {
    if (!this.releaseHold || this.lettingGo) return;
    if (!this.letGo) {
      this.asked = true;
      return;
    }
    this.asked = false;
    const release = this.releaseHold;
    this.lettingGo = this.letGo()
      .catch(() => {
        // The handler reports its own failures; the hold is given up all the same.
      })
      .finally(() => {
        this.lettingGo = null;
        this.releaseHold = null;
        release();
      });
  }
}
