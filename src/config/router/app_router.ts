import type { ReactNode } from 'react';
import type { ProviderScope } from '../provider/bloc_provider';
import { SplashRoute } from './app_routes';
import { PageRouteInfo } from './route';

/**
 * A page that is not in the route table: it renders itself (the ad package's
 * full-screen pages). `render` gets the function that pops it.
 */
export class RenderedPageRoute extends PageRouteInfo<undefined, unknown> {
  constructor(
    readonly routeName: string,
    readonly render: (pop: () => void) => ReactNode,
  ) {
    super(undefined);
  }
}

/** Content shown above every page until removed (not closed by back). */
export interface AppOverlayEntry {
  readonly id: number;
  content: ReactNode;
}

/** The navigator as code without a React context sees it (the ad package's full-screen flows). */
export interface NavigatorContext {
  insertOverlay(content: ReactNode): { update(content: ReactNode): void; remove(): void };
  pushPage(render: (pop: () => void) => ReactNode): { readonly popped: Promise<void>; pop(): void };
  readonly screenWidth: number;
  readonly orientation: 'portrait' | 'landscape';
}

/** A page on the stack, as observers and screens see it. */
export interface RouteHandle {
  readonly id: number;
  readonly route: PageRouteInfo<any, any>;
  readonly name: string;
}

/** Where a back press came from: the system back (the browser's history) or the Escape key. */
export type BackSource = 'system' | 'key';

/** Answers a back press for a screen; true when it handled it (the page stays). */
export type BackInterceptor = (source: BackSource) => boolean;

export interface PageEntry extends RouteHandle {
  readonly kind: 'page';
  /** The page that was on top when this one was pushed. */
  readonly openerId: number | null;
  /** The page's provider scope, made by the view on first render; closed with the page. */
  scope: ProviderScope | null;
  readonly interceptors: BackInterceptor[];
  settle(value: unknown): void;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay without a result (default true). */
  readonly barrierDismissible?: boolean;
  /** The accessible name of the overlay. */
  readonly label?: string;
  /** The barrier's colour, when not the default shade. */
  readonly barrierColor?: string;
}

/** A dialog or bottom sheet above a page; closed by `pop`, like a page. */
export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly id: number;
  readonly overlayKind: OverlayKind;
  /** The page under it: the overlay sees that page's holders. */
  readonly ownerId: number;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
  settle(value: unknown): void;
}

export type StackEntry = PageEntry | OverlayEntry;

/** Observes page changes of the stack (overlays are not reported). */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | null): void;
  didPop?(route: RouteHandle, previousRoute: RouteHandle | null): void;
  didRemove?(route: RouteHandle, previousRoute: RouteHandle | null): void;
  didReplace?(newRoute: RouteHandle, oldRoute: RouteHandle): void;
}

/**
 * The app's stack navigator. Pages stay on the stack (and mounted) until they
 * are popped or replaced; a push answers with what the page pops, or
 * undefined when it is left by back, replaced, or when the popped value is not
 * a result of the route or the page that opened it has gone.
 */
export class AppRouter {
  static readonly displayName = 'AppRouter';
  private entries: StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private observerList: readonly NavigatorObserver[] = [];
  private snapshot: readonly StackEntry[] = [];
  private overlayLayer: readonly AppOverlayEntry[] = [];
  private mountedViews = 0;

  /** The navigator's context while a view shows this router; null before. */
  readonly navigatorKey: { readonly currentContext: NavigatorContext | null } = {
    get currentContext(): NavigatorContext | null {
      return null;
    },
  };

  constructor() {
    const context: NavigatorContext = {
      insertOverlay: (content) => this.insertOverlay(content),
      pushPage: (render) => {
        let pop = () => {};
        const route = new RenderedPageRoute('FullScreenPage', () => render(() => pop()));
        const popped = this.push(route).then(() => {});
        const entry = this.current!;
        pop = () => {
          this.removePage(entry.id);
        };
        return { popped, pop };
      },
      get screenWidth() {
        return typeof window === 'undefined' ? 360 : Math.min(window.innerWidth, 480);
      },
      get orientation() {
        return typeof window !== 'undefined' && window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
      },
    };
    const isMounted = () => this.mountedViews > 0;
    this.navigatorKey = {
      get currentContext() {
        return isMounted() ? context : null;
      },
    };
  }

  /** Called by the view while it shows this router. */
  viewMounted(): () => void {
    this.mountedViews++;
    return () => {
      this.mountedViews--;
    };
  }

  /** Content above every page (ad waiting screens). */
  get appOverlays(): readonly AppOverlayEntry[] {
    return this.overlayLayer;
  }

  insertOverlay(content: ReactNode): { update(content: ReactNode): void; remove(): void } {
    const entry: AppOverlayEntry = { id: this.nextId++, content };
    this.overlayLayer = [...this.overlayLayer, entry];
    this.changed();
    return {
      update: (next) => {
        if (!this.overlayLayer.includes(entry)) return;
        entry.content = next;
        this.overlayLayer = [...this.overlayLayer];
        this.changed();
      },
      remove: () => {
        this.overlayLayer = this.overlayLayer.filter((e) => e !== entry);
        this.changed();
      },
    };
  }

  /** Removes one page wherever it is in the stack (with the overlays opened on it). */
  removePage(id: number, result?: unknown): boolean {
    const top = this.current;
    if (top && top.id === id) {
      // Close its overlays first, then the page itself.
      while (this.entries[this.entries.length - 1]?.id !== id) this.pop();
      return this.pop(result);
    }
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const page = this.entries[index] as PageEntry;
    const removed = [page, ...this.entries.filter((e) => e.kind === 'overlay' && e.ownerId === id)];
    this.entries = this.entries.filter((e) => !removed.includes(e));
    this.closePage(page);
    this.changed();
    this.settleRemoved(removed);
    for (const o of this.observerList) o.didRemove?.(page, null);
    return true;
  }

  /** The route the stack starts with. */
  readonly initialRoute: () => PageRouteInfo<any, any> = () => new SplashRoute();

  /** Installs the observers the factory makes; called once by the app root. */
  setObservers(make: () => readonly NavigatorObserver[]): void {
    this.observerList = make();
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  /** Pushes the initial route when the stack is empty. */
  start(): void {
    if (this.entries.length === 0) void this.push(this.initialRoute());
  }

  /** The stack, bottom first (a new array after every change). */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  get pages(): PageEntry[] {
    return this.entries.filter((e): e is PageEntry => e.kind === 'page');
  }

  /** The page on top, or null before start. */
  get current(): PageEntry | null {
    const pages = this.pages;
    return pages[pages.length - 1] ?? null;
  }

  /** Names of the pages on the stack, bottom first. */
  get routeNames(): string[] {
    return this.pages.map((p) => p.name);
  }

  isOnStack(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes a page; resolves with its popped result (see the class comment). */
  push<R>(route: PageRouteInfo<any, R>): Promise<R | undefined> {
    const previous = this.current;
    return new Promise<R | undefined>((resolve) => {
      const entry = this.makePage(route, previous?.id ?? null, resolve as (v: unknown) => void);
      this.entries.push(entry);
      this.changed();
      for (const o of this.observerList) o.didPush?.(entry, previous);
    });
  }

  /** Whether `pop` would do something: an overlay is open or more than one page is on the stack. */
  canPop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    return top.kind === 'overlay' || this.pages.length > 1;
  }

  /**
   * Closes the top overlay, or else the top page, handing `result` to whoever
   * opened it. Refused (false) on the last page.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries.pop()!;
    if (top.kind === 'overlay') {
      this.changed();
      top.settle(result);
      return true;
    }
    this.closePage(top);
    const uncovered = this.current;
    this.changed();
    top.settle(result);
    for (const o of this.observerList) o.didPop?.(top, uncovered);
    return true;
  }

  /** Pops only when the entry `id` is on top; for close buttons of one overlay or page. */
  popEntry(id: number, result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.id !== id) return false;
    return this.pop(result);
  }

  /** Replaces the top page (and any overlay above it) by `route`. */
  replace<R>(route: PageRouteInfo<any, R>): Promise<R | undefined> {
    const old = this.current;
    if (!old) return this.push(route);
    const removed = this.entries.splice(this.entries.indexOf(old));
    const openerId = old.openerId;
    return new Promise<R | undefined>((resolve) => {
      const entry = this.makePage(route, openerId, resolve as (v: unknown) => void);
      this.entries.push(entry);
      for (const e of removed) if (e.kind === 'page') this.closePage(e);
      this.changed();
      this.settleRemoved(removed);
      for (const o of this.observerList) o.didReplace?.(entry, old);
    });
  }

  /** Replaces the whole stack by `routes` (the last one ends on top). */
  replaceAll(routes: readonly PageRouteInfo<any, any>[]): Promise<void> {
    const removed = this.entries;
    this.entries = [];
    for (const e of removed) if (e.kind === 'page') this.closePage(e);
    const pushed: PageEntry[] = [];
    let previous: PageEntry | null = null;
    for (const route of routes) {
      const entry = this.makePage(route, previous?.id ?? null, () => {});
      this.entries.push(entry);
      pushed.push(entry);
      previous = entry;
    }
    this.changed();
    this.settleRemoved(removed);
    // Top first, the same order for every observer.
    const removedPages = removed.filter((e): e is PageEntry => e.kind === 'page').reverse();
    for (const o of this.observerList) {
      for (const r of removedPages) o.didRemove?.(r, null);
      let prev: PageEntry | null = null;
      for (const p of pushed) {
        o.didPush?.(p, prev);
        prev = p;
      }
    }
    return Promise.resolve();
  }

  /** Opens a dialog or sheet over the top page; resolves with the value it is popped with. */
  openOverlay<T = unknown>(
    kind: OverlayKind,
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const owner = this.current;
    if (!owner) return Promise.reject(new Error('no page to open an overlay on'));
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        kind: 'overlay',
        id: this.nextId++,
        overlayKind: kind,
        ownerId: owner.id,
        render,
        options,
        settle: (v) => resolve(v as T | undefined),
      };
      this.entries.push(entry);
      this.changed();
    });
  }

  /** Registers a back interceptor on a page; returns its removal. */
  addInterceptor(pageId: number, interceptor: BackInterceptor): () => void {
    const page = this.pages.find((p) => p.id === pageId);
    if (!page) return () => {};
    page.interceptors.push(interceptor);
    // The stack is unchanged, but the view's back handling follows the interceptors too.
    for (const l of [...this.listeners]) l();
    return () => {
      const i = page.interceptors.indexOf(interceptor);
      if (i >= 0) page.interceptors.splice(i, 1);
    };
  }

  /**
   * The system back: the top overlay closes first; else the top page's
   * interceptors may take it (the last added asks first); else the page pops.
   * Returns false when nothing took it (the last page with nothing open).
   */
  back(source: BackSource = 'system'): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind === 'overlay') return this.pop();
    for (const interceptor of [...top.interceptors].reverse()) {
      if (interceptor(source)) return true;
    }
    return this.pop();
  }

  private makePage(route: PageRouteInfo<any, any>, openerId: number | null, resolve: (v: unknown) => void): PageEntry {
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      route,
      name: route.routeName,
      openerId,
      scope: null,
      interceptors: [],
      settle: (value) => {
        // A value that is not this route's result, or one whose opener has
        // left the stack, reaches nobody.
        const openerGone = openerId !== null && !this.isOnStack(openerId);
        resolve(value === undefined || openerGone || !route.acceptsResult(value) ? undefined : value);
      },
    };
    return entry;
  }

  private closePage(page: PageEntry): void {
    page.scope?.close();
    page.scope = null;
  }

  private settleRemoved(removed: readonly StackEntry[]): void {
    for (const e of removed) e.settle(undefined);
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }
}
