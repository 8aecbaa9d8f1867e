import { useContext, useEffect, type ReactNode } from 'react';
import { OverlayContext, RouteHandleContext, RouterContext, useRouterStack } from './router_hooks';
import { ProviderScope, ProviderScopeContext } from '../provider/bloc_provider';
import { RenderedPageRoute, type AppRouter, type OverlayEntry, type PageEntry } from './app_router';
import { routePages, type RoutePage } from './route_pages';

function Page(props: { router: AppRouter; entry: PageEntry; page: RoutePage<any>; visible: boolean; overlays: OverlayEntry[] }) {
  const { router, entry, page, visible, overlays } = props;
  const parent = useContext(ProviderScopeContext);
  const rendered = entry.route instanceof RenderedPageRoute ? entry.route : null;
  const args = entry.route.args ?? page.defaults?.();
  // The scope lives as long as the page is on the stack; the router closes it.
  entry.scope ??= new ProviderScope(parent, page.providers?.(args) ?? []);
  const Screen = page.screen;
  const key = (args as { key?: string } | undefined)?.key;
  return (
    <div
      className="app-page"
      data-route={entry.name}
      hidden={!visible}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
    >
      <ProviderScopeContext.Provider value={entry.scope}>
        <RouteHandleContext.Provider value={entry}>
          {rendered ? rendered.render(() => router.removePage(entry.id)) : <Screen key={key} args={args} />}
          {overlays.map((o) => (
            <OverlayContext.Provider key={o.id} value={o}>
              <OverlayFrame router={router} entry={o} />
            </OverlayContext.Provider>
          ))}
        </RouteHandleContext.Provider>
      </ProviderScopeContext.Provider>
    </div>
  );
}

function OverlayFrame(props: { router: AppRouter; entry: OverlayEntry }) {
  const { router, entry } = props;
  const dismissible = entry.options.barrierDismissible ?? true;
  const sheet = entry.overlayKind === 'sheet';
  return (
    <div
      className={sheet ? 'app-overlay app-overlay-sheet' : 'app-overlay app-overlay-dialog'}
      data-testid="overlay-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible) router.popEntry(entry.id);
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        className={sheet ? 'app-sheet' : 'app-dialog-slot'}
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
export function AppRouterView(props: { router: AppRouter; pages?: Readonly<Record<string, RoutePage<any>>>; children?: ReactNode }) {
  const { router } = props;
  const table = props.pages ?? (routePages as Readonly<Record<string, RoutePage<any>>>);
  const stack = useRouterStack(router);
  useEffect(() => router.viewMounted(), [router]);
  useEffect(() => router.start(), [router]);
  useBrowserBack(router);
  const pages = stack.filter((e): e is PageEntry => e.kind === 'page');
  const top = pages[pages.length - 1];
  return (
    <RouterContext.Provider value={router}>
      {pages.map((entry) => (
        <Page
          key={entry.id}
          router={router}
          entry={entry}
          page={entry.route instanceof RenderedPageRoute ? renderedPage : pageOf(table, entry.name)}
          visible={entry === top}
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
 * can go back; a back press pops it, the router handles the back, and the
 * entry is put back. When the router refuses (the last page with nothing
 * open), the entry is not put back, so a second back leaves the app.
 */
function useBrowserBack(router: AppRouter): void {
  useEffect(() => {
    const marker = { appBackGuard: true };
    const armed = () => (history.state as { appBackGuard?: boolean } | null)?.appBackGuard === true;
    const arm = () => {
      if (!armed()) history.pushState(marker, '');
    };
    const onPop = () => {
      if (router.back()) arm();
    };
    const unsubscribe = router.subscribe(() => {
      if (router.canPop()) arm();
    });
    if (router.canPop()) arm();
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [router]);
}
