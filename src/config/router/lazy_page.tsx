import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { getCurrentLanguage, useL10n } from '@/l10n';
import { retryText } from '@/l10n/startup_texts';
import type { RoutePage, RouteScreenProps } from './route';
import './lazy_page.css';

/**
 * A page entry that lives in a chunk of its own: fetched and evaluated on
 * first need (its route is shown, or a page that likely leads to it is).
 */
class PageChunk<A> {
  private loaded: RoutePage<A> | undefined;
  private pending: Promise<RoutePage<A>> | undefined;
  private failed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly importPage: () => Promise<RoutePage<A>>) {}

  get page(): RoutePage<A> | undefined {
    return this.loaded;
  }

  /** True after the last load failed (until the next one starts). */
  get hasFailed(): boolean {
    return this.failed;
  }

  /** Loads the chunk once; a failed load is tried again by the next call. */
  load(): Promise<RoutePage<A>> {
    if (this.pending === undefined) {
      this.failed = false;
      this.pending = this.importPage().then(
        (page) => {
          this.loaded = page;
          this.notify();
          return page;
        },
        (error: unknown) => {
          this.pending = undefined;
          this.failed = true;
          this.notify();
          throw error;
        },
      );
      this.notify();
    }
    return this.pending;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const chunks = new WeakMap<RoutePage<any>, PageChunk<any>>();

/**
 * A page entry loaded from its own chunk: `lazyPage(() => import('./x_page').then((m) => m.xPage))`.
 * Its screen, defaults and holders are those of the loaded entry; the router view shows the page once
 * the chunk is in (`useRoutePageReady`), so the route's holders are made from the real entry.
 */
export function lazyPage<A>(importPage: () => Promise<RoutePage<A>>): RoutePage<A> {
  const chunk = new PageChunk(importPage);
  const page: RoutePage<A> = {
    get screen() {
      return chunk.page?.screen ?? NotLoadedScreen;
    },
    get defaults() {
      return chunk.page?.defaults;
    },
    get providers() {
      return chunk.page?.providers;
    },
  };
  chunks.set(page, chunk);
  return page;
}

function NotLoadedScreen(): null {
  return null;
}

/** Loads the chunks of `pages` (entries that are not lazy are already in); failures are left to the route's own load. */
export function preloadPages(pages: readonly RoutePage<any>[]): Promise<void> {
  return Promise.all(
    pages.map((p) =>
      chunks
        .get(p)
        ?.load()
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}

const noSubscription = () => () => {};

/**
 * Whether the page's screen and holders are there: always for an entry of the
 * entry chunk; for a lazy one once its chunk has loaded (starting the load).
 */
export function useRoutePageReady(page: RoutePage<any>): boolean {
  const chunk = chunks.get(page);
  const ready = useSyncExternalStore(
    chunk?.subscribe ?? noSubscription,
    () => chunk === undefined || chunk.page !== undefined,
  );
  // Started while rendering, so a page pushed before its prefetch ran loses no frame.
  if (chunk && !ready && !chunk.hasFailed) void chunk.load().catch(() => undefined);
  return ready;
}

/** How long a page may wait for its chunk before the wait shows (most loads end well before). */
const showWaitAfterMs = 400;

/**
 * What a page shows while its chunk loads: nothing at first, a spinner if the
 * load takes long, and a message with a retry when it failed (offline, or a
 * chunk the server no longer has).
 */
export function PageLoadState(props: { page: RoutePage<any> }) {
  const chunk = chunks.get(props.page);
  const t = useL10n();
  const failed = useSyncExternalStore(chunk?.subscribe ?? noSubscription, () => chunk?.hasFailed ?? false);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), showWaitAfterMs);
    return () => clearTimeout(timer);
  }, []);
  if (failed) {
    return (
      <div className="app-page-load" role="alert">
        <p className="app-page-load-text">{t.anErrorHasOccurred}</p>
        <button type="button" className="app-page-load-retry" onClick={() => void chunk?.load().catch(() => {})}>
          {retryText[getCurrentLanguage().code]}
        </button>
      </div>
    );
  }
  if (!slow) return null;
  return (
    <div className="app-page-load" role="progressbar" aria-label={t.loading} aria-busy="true">
      <span className="app-spinner app-spinner-dark" aria-hidden="true" />
    </div>
  );
}

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `work` once the page is idle (at the latest after a second); returns the cancel. */
function whenIdle(work: () => void): () => void {
  const w = (typeof window === 'undefined' ? undefined : window) as IdleWindow | undefined;
  if (w?.requestIdleCallback) {
    const id = w.requestIdleCallback(work, { timeout: 1000 });
    return () => w.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/**
 * `page` with a screen that, once shown, runs `work` when the page is idle:
 * loading the chunks of the pages it likely opens next, so a tap on them
 * waits for nothing.
 */
export function whenShown<A>(page: RoutePage<A>, work: () => void): RoutePage<A> {
  let base: ComponentType<RouteScreenProps<A>> | undefined;
  let screen: ComponentType<RouteScreenProps<A>> = NotLoadedScreen;
  const wrapped: RoutePage<A> = {
    get screen() {
      // A lazy entry's screen changes once, when its chunk is in.
      if (page.screen !== base) {
        const Screen = (base = page.screen);
        screen = function WhenShown(props: RouteScreenProps<A>) {
          useEffect(() => whenIdle(work), []);
          return <Screen {...props} />;
        };
      }
      return screen;
    },
    get defaults() {
      return page.defaults;
    },
    get providers() {
      return page.providers;
    },
  };
  const chunk = chunks.get(page);
  if (chunk) chunks.set(wrapped, chunk);
  return wrapped;
}
