import type { ReactNode } from 'react';
import {
  AdEventsStream,
  HouseAdsSdk,
  ManualLifecycleSource,
  MyAds,
  setAdsPlatform,
  type AdHostContext,
  type AdInformation,
  type FullScreenPresenter,
  type HouseAdsSettings,
  type HouseFullScreenAd,
  type InternetChecker,
  type NavigatorKey,
} from 'adrell';

/** An internet checker whose answer tests set. */
export class FakeInternet implements InternetChecker {
  connected = true;
  private readonly listeners = new Set<(c: boolean) => void>();
  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
  onStatusChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(connected: boolean): void {
    // Updated before the listeners run, so one that calls hasConnection gets the new answer.
    this.connected = connected;
    for (const l of this.listeners) l(connected);
  }
}

/** A presenter that keeps the shown ads so tests can close or tap them. */
export class FakePresenter implements FullScreenPresenter {
  readonly shown: { ad: HouseFullScreenAd; close: () => void; click: () => void; open: boolean }[] = [];
  present(ad: HouseFullScreenAd, handlers: { onClose(): void; onClick(): void }) {
    // The entry's close and click only report the user's action to the package. The entry stays
    // open until the package calls the close function returned below, so openCount also shows
    // whether it reacted.
    const entry = { ad, close: () => handlers.onClose(), click: () => handlers.onClick(), open: true };
    this.shown.push(entry);
    return {
      close: () => {
        entry.open = false;
      },
    };
  }
  /** The user closes the ad on screen. */
  closeTop(): void {
    // Reverses a copy, since reverse works in place and would change the recorded order. The
    // newest open ad is found first.
    const top = [...this.shown].reverse().find((s) => s.open);
    if (!top) throw new Error('no full-screen ad on screen');
    top.close();
  }
  get openCount(): number {
    return this.shown.filter((s) => s.open).length;
  }
}

/** A navigator context that records its overlays and pages. */
export class FakeHost implements AdHostContext, NavigatorKey {
  readonly overlays: { content: ReactNode; removed: boolean }[] = [];
  readonly pages: { content: ReactNode; popped: boolean; pop: () => void }[] = [];
  mounted = true;
  screenWidth = 360;
  orientation: 'portrait' | 'landscape' = 'portrait';

  /**
   * The host is both navigator key and context; setting mounted to false imitates a navigator
   * without a context.
   */
  get currentContext(): AdHostContext | null {
    return this.mounted ? this : null;
  }
  insertOverlay(content: ReactNode) {
    const e = { content, removed: false };
    this.overlays.push(e);
    return {
      update: (c: ReactNode) => {
        e.content = c;
      },
      remove: () => {
        e.removed = true;
      },
    };
  }
  pushPage(render: (pop: () => void) => ReactNode) {
    // The promise constructor runs its callback at once, so resolve is assigned before pop can be
    // called.
    let resolve!: () => void;
    const popped = new Promise<void>((r) => (resolve = r));
    const page = {
      content: null as ReactNode,
      popped: false,
      pop: () => {
        // Popping twice is harmless, for example when both the page and its opener close it.
        if (page.popped) return;
        page.popped = true;
        resolve();
      },
    };
    // Rendered after the page object exists, because the content receives its pop function.
    page.content = render(page.pop);
    this.pages.push(page);
    return { popped, pop: page.pop };
  }
  get openOverlays(): number {
    return this.overlays.filter((o) => !o.removed).length;
  }
  get openPages(): number {
    return this.pages.filter((p) => !p.popped).length;
  }
}

export interface TestAds {
  sdk: HouseAdsSdk;
  lifecycle: ManualLifecycleSource;
  internet: FakeInternet;
  presenter: FakePresenter;
  host: FakeHost;
  events: AdInformation[];
}

/** Installs a fresh stand-in platform and puts `MyAds` back to its start values. */
export function setUpAds(settings: Partial<HouseAdsSettings> = {}): TestAds {
  const lifecycle = new ManualLifecycleSource();
  const internet = new FakeInternet();
  const presenter = new FakePresenter();
  const sdk = new HouseAdsSdk({
    settings: {
      fillRate: 1,
      latencyMs: 100,
      defaultTimeoutMs: 30000,
      paidValueMicros: 1500,
      currencyCode: 'USD',
      precision: 'estimated',
      ...settings,
    },
    presenter,
    lifecycle,
    // A constant instead of chance, so that an unforced request always ends the same way for a
    // given fill rate.
    random: () => 0.5,
    // Reads the field at the time of the call, so a test can cut the connection after setup.
    online: () => internet.connected,
  });
  setAdsPlatform({ sdk, lifecycle, internet });
  const ads = MyAds.instance;
  // The old reactor has to stop before its reference is cleared below; afterwards nothing here
  // could reach it.
  ads.appLifecycleReactor?.stopListening();
  Object.assign(ads, {
    adRequest: {},
    fullScreenBusy: false,
    hasInternet: true,
    interIntervalSeconds: 20,
    lastInterDismissTime: undefined,
    adaptiveBannerSize: undefined,
    loadingAnimations: [],
    appLifecycleReactor: undefined,
  });
  const events: AdInformation[] = [];
  // Collects events from before the test's first action, as the stream does not replay earlier
  // ones.
  const sub = AdEventsStream.instance.stream.listen((e) => events.push(e));
  cleanups.push(() => sub.cancel());
  return { sdk, lifecycle, internet, presenter, host: new FakeHost(), events };
}

const cleanups: (() => void)[] = [];

export function tearDownAds(): void {
  // Emptying the list also covers tests that call setUpAds a second time.
  while (cleanups.length) cleanups.pop()!();
}

/** Lets queued microtasks (stream deliveries, promise steps) run. */
export async function flush(times = 5): Promise<void> {
  // One await lets one round of promise steps run, so longer chains need several. Timers are not
  // moved.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
