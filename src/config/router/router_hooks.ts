import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppRouter, BackInterceptor, OverlayEntry, RouteHandle } from './app_router';
import type { RouteAware, RouteObserver } from './route_observer';

export const RouterContext = createContext<AppRouter | null>(null);
export const RouteHandleContext = createContext<RouteHandle | null>(null);
export const OverlayContext = createContext<OverlayEntry | null>(null);
/**
 * Whether one page is shown (false while another page covers it: it stays
 * mounted, hidden and inert), read when needed: covering a page or showing it
 * again renders nothing in it.
 */
export interface PageShown {
  readonly current: boolean;
}

const alwaysShown: PageShown = { current: true };
export const PageShownContext = createContext<PageShown>(alwaysShown);

/** The app's router (from any screen, dialog or sheet). */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the router');
  return router;
}

/** The page this component belongs to (for dialogs and sheets: the page under them). */
export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteHandleContext);
  if (!handle) throw new Error('useRouteHandle outside a page');
  return handle;
}

/** Whether this component's page is shown (always shown outside the router); see `PageShown`. */
export function usePageShown(): PageShown {
  return useContext(PageShownContext);
}

/** The overlay this component is rendered in, if any. */
export function useOverlayEntry(): OverlayEntry | null {
  return useContext(OverlayContext);
}

/** The id of the element that names an overlay opened without a label. */
export function overlayTitleId(entry: OverlayEntry): string {
  return `app-overlay-title-${entry.id}`;
}

/** For the title of a dialog or sheet: the id that names the overlay it is in (undefined outside one). */
export function useOverlayTitleId(): string | undefined {
  const entry = useContext(OverlayContext);
  return entry ? overlayTitleId(entry) : undefined;
}

/** The router's stack, re-rendering on every change. */
export function useRouterStack(router: AppRouter) {
  return useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.stack,
    () => router.stack,
  );
}

/**
 * Lets the screen take the system back before its page pops: `handler`
 * returns true when it handled the back (for example by asking first).
 */
export function useBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const router = useRouter();
  const handle = useRouteHandle();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return router.addInterceptor(handle.id, (source) => latest.current(source));
  }, [router, handle.id, enabled]);
}

/**
 * Subscribes `aware` to `observer` for this component's page while it is
 * mounted (told when a page is pushed over it and when it shows again).
 */
export function useRouteAware(observer: RouteObserver | undefined, aware: RouteAware): void {
  const handle = useRouteHandle();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!observer) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(proxy, handle);
    return () => observer.unsubscribe(proxy);
  }, [observer, handle]);
}
