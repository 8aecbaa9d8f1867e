/*
 * Renders AppRouterView with small stand-alone pages, drives it through router calls and DOM
 * events, and checks the result in the document, the focus, the history state and the route names.
 * The pages print the value of the holder they resolve, so the text on screen tells which scope
 * answered. Router changes run inside act, so React has rendered and run its effects before the
 * next expectation. The made list, the document and the browser history outlive a single test, so
 * tests must clear what they leave there or reset it before relying on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BlocProvider, provide, useBloc } from '../provider/bloc_provider';
import { ValueCubit } from '@/shared/cubit/cubit';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { AppRouter } from './app_router';
import { NoteRoute, SettingRoute } from './app_routes';
import { AppRouterView } from './router_view';
import { RouteObserver } from './route_observer';
import { usePageShown, useRouteAware, type PageShown } from './router_hooks';
import type { RoutePage } from './route';

/**
 * Its string names the provider that built it: 'app' comes from the outer BlocProvider, 'route'
 * from the setting page.
 */
class FlagCubit extends ValueCubit<string> {
  static readonly displayName = 'FlagCubit';
}

/**
 * Only the page providers add to this list; the app-wide cubit does not, so its length counts
 * route holders alone.
 */
const made: FlagCubit[] = [];

function ShowFlag(props: { label: string }) {
  const value = useCubitState(useBloc(FlagCubit));
  return <p>{`${props.label}: ${value}`}</p>;
}

/**
 * The splash has no providers and falls through to the app-wide cubit, setting shadows it with its
 * own, and note offers one that its screen never reads.
 */
const pages: Record<string, RoutePage<any>> = {
  SplashRoute: { screen: () => <ShowFlag label="splash" /> },
  SettingRoute: {
    screen: () => <ShowFlag label="setting" />,
    providers: () => [
      provide(FlagCubit, () => {
        const c = new FlagCubit('route');
        made.push(c);
        return c;
      }),
    ],
  },
  NoteRoute: {
    screen: () => <p>note page</p>,
    providers: () => [
      provide(FlagCubit, () => {
        const c = new FlagCubit('never read');
        made.push(c);
        return c;
      }),
    ],
  },
};

afterEach(() => {
  cleanup();
  // Emptied in place because the provider factories push into this same array.
  made.length = 0;
});

function mount() {
  const router = new AppRouter();
  render(
    <BlocProvider providers={[provide(FlagCubit, () => new FlagCubit('app'))]}>
      <AppRouterView router={router} pages={pages} />
    </BlocProvider>,
  );
  return router;
}

describe('route holders', () => {
  it('a route holder hides the app-wide one for its page and its dialogs, and is closed with the page', () => {
    const router = mount();
    expect(screen.getByText('splash: app')).toBeTruthy();
    act(() => void router.push(new SettingRoute()));
    expect(screen.getByText('setting: route')).toBeTruthy();
    // openOverlay returns a promise; void drops it, so act gets undefined and stays synchronous.
    act(() => void router.openOverlay('dialog', () => <ShowFlag label="dialog" />));
    expect(screen.getByText('dialog: route')).toBeTruthy();
    // The first pop takes the dialog, the second the setting page under it.
    act(() => {
      router.pop();
      router.pop();
    });
    // One cubit for two readers: the dialog renders inside the page's scope and reuses the holder
    // the screen already created.
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(true);
    expect(screen.getByText('splash: app')).toBeTruthy();
  });

  it('makes a route holder only when something reads it', () => {
    const router = mount();
    act(() => void router.push(new NoteRoute()));
    expect(screen.getByText('note page')).toBeTruthy();
    expect(made).toHaveLength(0);
  });

  it('keeps covered pages mounted but hidden and inert', () => {
    const router = mount();
    act(() => void router.push(new SettingRoute()));
    // Pages come in stack order, so index 0 is the covered splash and index 1 the setting page.
    const pagesInDom = document.querySelectorAll('.app-page');
    expect(pagesInDom).toHaveLength(2);
    expect((pagesInDom[0] as HTMLElement).hidden).toBe(true);
    expect(pagesInDom[0].hasAttribute('inert')).toBe(true);
    expect((pagesInDom[1] as HTMLElement).hidden).toBe(false);
  });
});

describe('covered pages', () => {
  it('are not rendered again while pages and dialogs come and go above them', () => {
    let renders = 0;
    function Counted() {
      renders++;
      return <p>counted</p>;
    }
    const router = new AppRouter();
    render(<AppRouterView router={router} pages={{ ...pages, SplashRoute: { screen: Counted } }} />);
    // The baseline is taken after mounting instead of assuming one render, so only renders caused
    // by the stack changes below count.
    const first = renders;
    act(() => void router.push(new NoteRoute()));
    act(() => void router.push(new SettingRoute()));
    act(() => void router.openOverlay('dialog', () => <p>dialog</p>));
    act(() => void router.pop());
    // The dialog is gone by now, so this swaps setting for a second note: splash, note, note. The
    // two pops that follow uncover the splash.
    act(() => void router.replace(new NoteRoute()));
    act(() => void router.pop());
    act(() => void router.pop());
    expect(renders).toBe(first);
    expect(screen.getByText('counted')).toBeTruthy();
  });

  it('know they are covered without rendering again, and get focus back where it was once shown', () => {
    // Collects the object from each render of Row, to compare identities at the end.
    const seen: PageShown[] = [];
    function Row() {
      seen.push(usePageShown());
      return (
        <button type="button" id="row">
          row
        </button>
      );
    }
    const router = new AppRouter();
    render(<AppRouterView router={router} pages={{ ...pages, SplashRoute: { screen: Row } }} />);
    const row = screen.getByText('row');
    const shown = seen[0]!;
    // Focusing the button fires the page's onFocus, which remembers it as the element to return
    // to.
    act(() => row.focus());
    expect(shown.current).toBe(true);
    act(() => void router.push(new NoteRoute()));
    expect(shown.current).toBe(false);
    expect(document.activeElement).not.toBe(row);
    act(() => void router.push(new SettingRoute()));
    act(() => void router.pop());
    // Popping setting only uncovers the note page; the splash is still hidden below it.
    expect(shown.current).toBe(false);
    act(() => void router.pop());
    expect(shown.current).toBe(true);
    expect(document.activeElement).toBe(row);
    // One distinct object means Page changed the flag inside the same ref; a new context value
    // would have rendered Row again.
    expect(new Set(seen).size).toBe(1);
  });
});

describe('route-aware screens', () => {
  it('hear when a page covers theirs and when it shows again, until they unmount', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    function Aware() {
      // The hook calls didPush on subscribing, but no such callback is given here, so events
      // starts empty.
      useRouteAware(observer, { didPushNext: () => events.push('covered'), didPopNext: () => events.push('shown') });
      return <p>aware</p>;
    }
    const router = new AppRouter();
    router.setObservers(() => [observer]);
    render(<AppRouterView router={router} pages={{ ...pages, SplashRoute: { screen: Aware } }} />);
    act(() => void router.push(new NoteRoute()));
    act(() => void router.pop());
    expect(events).toEqual(['covered', 'shown']);
  });
});

describe('the Escape key', () => {
  // init is spread last so a case can override the key. The event must bubble to reach the
  // listener on window, and be cancelable or defaultPrevented would stay false even when the
  // router takes the back.
  const press = (init: KeyboardEventInit, target: EventTarget = document.body) => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    act(() => void target.dispatchEvent(event));
    return event;
  };

  it('closes the top overlay first, then pops the page, and is refused on the last page', async () => {
    const router = mount();
    act(() => void router.push(new NoteRoute()));
    // A dismissed overlay resolves with undefined, so a different starting value is needed to tell
    // that from a promise that never settled.
    let closed: unknown = 'open';
    act(() => void router.openOverlay('sheet', () => <p>sheet</p>).then((v) => (closed = v)));
    expect(press({}).defaultPrevented).toBe(true);
    // Lets the promise callback run; it is a microtask and has not fired when press returns.
    await act(async () => {});
    expect(closed).toBeUndefined();
    expect(router.routeNames).toEqual(['SplashRoute', 'NoteRoute']);
    expect(press({}).defaultPrevented).toBe(true);
    expect(router.routeNames).toEqual(['SplashRoute']);
    // Nothing to go back to: the key is left to the browser.
    expect(press({}).defaultPrevented).toBe(false);
    expect(router.routeNames).toEqual(['SplashRoute']);
  });

  it.each([
    ['with a modifier', { shiftKey: true }],
    ['while composing text', { isComposing: true }],
    ['another key', { key: 'Enter' }],
  ])('leaves the stack alone %s', (_name, init) => {
    const router = mount();
    act(() => void router.push(new NoteRoute()));
    press(init);
    expect(router.routeNames).toEqual(['SplashRoute', 'NoteRoute']);
  });

  it('leaves the stack alone when a component has handled it', () => {
    const router = mount();
    act(() => void router.push(new NoteRoute()));
    const stopped = document.createElement('div');
    // This event never gets to window, while the next one does and is skipped there because its
    // default is already prevented.
    stopped.addEventListener('keydown', (e) => e.stopPropagation());
    const prevented = document.createElement('div');
    prevented.addEventListener('keydown', (e) => e.preventDefault());
    document.body.append(stopped, prevented);
    press({}, stopped);
    press({}, prevented);
    expect(router.routeNames).toEqual(['SplashRoute', 'NoteRoute']);
    // cleanup only unmounts rendered trees, so these hand-made nodes have to be removed here.
    stopped.remove();
    prevented.remove();
  });
});

describe('the browser back on a page that takes the back itself', () => {
  it('keeps a history entry of its own above the last page and tells the interceptor where the back came from', () => {
    const router = mount();
    // Earlier tests share this history and may have left the guard marker on the current entry;
    // with it still there, nothing would be pushed and the check below would prove nothing.
    history.replaceState(null, '');
    const sources: string[] = [];
    act(() => {
      // With a single page the router cannot pop, so the interceptor alone is what makes the view
      // add its guard entry.
      router.addInterceptor(router.current!.id, (source) => {
        sources.push(source);
        return true;
      });
    });
    expect((history.state as { appBackGuard?: boolean } | null)?.appBackGuard).toBe(true);
    // Only the event is sent and the history does not move, so the marker is still in place when
    // the handler arms again.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => void document.body.dispatchEvent(escape));
    expect(sources).toEqual(['system', 'key']);
    expect(escape.defaultPrevented).toBe(true);
    // The interceptor returned true for both backs, so the page was not popped.
    expect(router.routeNames).toEqual(['SplashRoute']);
  });
});
