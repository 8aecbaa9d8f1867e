import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  OverlayContext,
  overlayTitleId,
  PageShownContext,
  RouteHandleContext,
  RouterContext,
  useRouterStack,
} from './router_hooks';
import { focusInto, focusPage, trapTab } from './focus';
import { ProviderScope, ProviderScopeContext } from '../provider/bloc_provider';
import { RenderedPageRoute, type AppRouter, type OverlayEntry, type PageEntry } from './app_router';
import type { RoutePage } from './route';
import { PageLoadState, useRoutePageReady } from './lazy_page';

interface PageProps {
  router: AppRouter;
  entry: PageEntry;
  page: RoutePage<any>;
  visible: boolean;
  announce: boolean;
  overlays: OverlayEntry[];
}

/**
 * One page of the stack. It renders again only when it is shown or covered or
 * its overlays change, and its screen never re-renders for the stack: a
 * covered page does no work while pages come and go above it.
 */
const Page = memo(function Page(props: PageProps) {
  const { router, entry, page, visible, announce, overlays } = props;
  const parent = useContext(ProviderScopeContext);
  const rendered = entry.route instanceof RenderedPageRoute ? entry.route : null;
  // A page of a chunk of its own is shown once the chunk is in, so its holders come from its entry.
  const ready = useRoutePageReady(page);
  // Made once (and again when a chunk brings the entry's defaults): a new record
  // for every render would render the screen again.
  const defaults = page.defaults;
  const args = useMemo(() => entry.route.args ?? defaults?.(), [entry.route, defaults]);
  // The scope lives as long as the page is on the stack; the router closes it.
  if (ready) entry.scope ??= new ProviderScope(parent, page.providers?.(args) ?? []);
  const Screen = page.screen;
  const key = (args as { key?: string } | undefined)?.key;
  const content = useMemo(
    () =>
      rendered ? (
        rendered.render(() => router.removePage(entry.id))
      ) : ready ? (
        <Screen key={key} args={args} />
      ) : (
        <PageLoadState page={page} />
      ),
    [rendered, router, entry.id, ready, Screen, key, args, page],
  );
  const pageRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  const shownFlag = useRef(visible);
  useLayoutEffect(() => {
    shownFlag.current = visible;
  }, [visible]);
  useEffect(() => {
    const el = pageRef.current;
    if (!visible || !el) return;
    if (!shownBefore.current) {
      // A page that comes on top is focused so a screen reader announces it.
      shownBefore.current = true;
      if (announce) focusPage(el);
      return;
    }
    // Uncovered again, so shown by now: focus goes back where it was on this page.
    const back = lastFocused.current;
    if (back && back.isConnected && el.contains(back) && !back.closest('[inert]')) back.focus({ preventScroll: true });
    else focusPage(el);
  }, [visible, announce]);
  const topOverlay = overlays[overlays.length - 1];
  return (
    <div
      ref={pageRef}
      className="app-page"
      data-route={entry.name}
      tabIndex={-1}
      hidden={!visible}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      aria-busy={ready ? undefined : true}
      onFocus={(e) => {
        if (e.target instanceof HTMLElement && e.target !== e.currentTarget) lastFocused.current = e.target;
      }}
    >
      <ProviderScopeContext.Provider value={entry.scope}>
        <RouteHandleContext.Provider value={entry}>
          <PageShownContext.Provider value={shownFlag}>
            {/* While a dialog or sheet is open the page under it takes no focus or taps. */}
            <div className="app-page-content" inert={overlays.length > 0}>
              {content}
            </div>
            {overlays.map((o) => (
              <OverlayContext.Provider key={o.id} value={o}>
                <OverlayFrame router={router} entry={o} top={o === topOverlay} />
              </OverlayContext.Provider>
            ))}
          </PageShownContext.Provider>
        </RouteHandleContext.Provider>
      </ProviderScopeContext.Provider>
    </div>
  );
}, samePage);

function samePage(a: PageProps, b: PageProps): boolean {
  return (
    a.router === b.router &&
    a.entry === b.entry &&
    a.page === b.page &&
    a.visible === b.visible &&
    a.announce === b.announce &&
    a.overlays.length === b.overlays.length &&
    a.overlays.every((o, i) => o === b.overlays[i])
  );
}

function OverlayFrame(props: { router: AppRouter; entry: OverlayEntry; top: boolean }) {
  const { router, entry, top } = props;
  const dismissible = entry.options.barrierDismissible ?? true;
  const sheet = entry.overlayKind === 'sheet';
  const ref = useRef<HTMLDivElement>(null);
  // Read while rendering, before anything inside takes focus on mount.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    if (top && ref.current) focusInto(ref.current);
  }, [top]);
  useEffect(
    () => () => {
      // Focus goes back to what opened the overlay, unless something else has taken it since.
      const active = document.activeElement;
      const lost =
        !active || active === document.body || !active.isConnected || (ref.current?.contains(active) ?? false);
      if (lost && opener && opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    },
    [opener],
  );
  return (
    <div
      className={sheet ? 'app-overlay app-overlay-sheet' : 'app-overlay app-overlay-dialog'}
      data-testid="overlay-barrier"
      style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
      inert={!top}
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible) router.popEntry(entry.id);
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        aria-labelledby={entry.options.label ? undefined : overlayTitleId(entry)}
        tabIndex={-1}
        className={sheet ? 'app-sheet' : 'app-dialog-slot'}
        onKeyDown={(e) => trapTab(e.currentTarget, e)}
      >
        {entry.render()}
      </div>
    </div>
  );
}

/**
 * Shows the router's stack: every page stays mounted; only the top one is
 * visible, the covered ones are hidden and inert. Dialogs and sheets render
 * inside the page they were opened on, so they see that page's holders.
 */
export function AppRouterView(props: {
  router: AppRouter;
  pages: Readonly<Record<string, RoutePage<any>>>;
  children?: ReactNode;
}) {
  const { router } = props;
  const table = props.pages;
  const stack = useRouterStack(router);
  useEffect(() => router.viewMounted(), [router]);
  useEffect(() => router.start(), [router]);
  useBrowserBack(router);
  useEscapeBack(router);
  const pages = stack.filter((e): e is PageEntry => e.kind === 'page');
  const top = pages[pages.length - 1];
  // The first page shown is not focused: the browser announces a loaded document itself.
  const firstPageId = useRef<number | null>(null);
  if (top && firstPageId.current === null) firstPageId.current = top.id;
  return (
    <RouterContext.Provider value={router}>
      {pages.map((entry) => (
        <Page
          key={entry.id}
          router={router}
          entry={entry}
          page={entry.route instanceof RenderedPageRoute ? renderedPage : pageOf(table, entry.name)}
          visible={entry === top}
          announce={entry.id !== firstPageId.current}
          overlays={stack.filter((e): e is OverlayEntry => e.kind === 'overlay' && e.ownerId === entry.id)}
        />
      ))}
      {router.appOverlays.map((o) => (
        <div key={o.id} className="app-overlay-layer">
          {o.content}
        </div>
      ))}
      {props.children}
    </RouterContext.Provider>
  );
}

const renderedPage: RoutePage<any> = { screen: () => null };

function pageOf(table: Readonly<Record<string, RoutePage<any>>>, name: string): RoutePage<any> {
  const page = table[name];
  if (!page) throw new Error(`no page for route ${name}`);
  return page;
}

/**
 * The browser's back goes through the router. One history entry of the app's
 * own (same URL, no route in it) stays above the page's entry while the app
 * can go back or the top page takes the back itself (a back interceptor); a
 * back press pops it, the router handles the back, and the entry is put back.
 * When the router refuses (the last page with nothing open), the entry is not
 * put back, so a second back leaves the app.
 */
function useBrowserBack(router: AppRouter): void {
  useEffect(() => {
    const marker = { appBackGuard: true };
    const armed = () => (history.state as { appBackGuard?: boolean } | null)?.appBackGuard === true;
    const arm = () => {
      if (!armed()) history.pushState(marker, '');
    };
    const wantsBack = () => router.canPop() || (router.current?.interceptors.length ?? 0) > 0;
    const onPop = () => {
      if (router.back('system')) arm();
    };
    const unsubscribe = router.subscribe(() => {
      if (wantsBack()) arm();
    });
    if (wantsBack()) arm();
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [router]);
}

/**
 * The Escape key is the back button: it goes through the router's back (the
 * top dialog or sheet first, then the screen's interceptors, then pop; nothing
 * on the last page). A component that handles Escape itself stops the event
 * or prevents its default.
 */
function useEscapeBack(router: AppRouter): void {
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      if (router.back('key')) e.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [router]);
}
