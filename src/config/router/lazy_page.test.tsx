/*
 * Checks lazily loaded page entries by pushing routes through a real router and view, with a stub
 * import in place of a real chunk. Each test pushes a route, looks at the screen while the import
 * is unsettled, then settles it by hand and looks again. The note page prints text from a holder
 * made out of its arguments record, so that text shows which record and providers were used. Timed
 * behaviour runs on fake timers, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { provide, useBloc } from '../provider/bloc_provider';
import { ValueCubit } from '@/shared/cubit/cubit';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { AppRouter } from './app_router';
import { NoteRoute, NoteRouteArgs, SettingRoute } from './app_routes';
import { lazyPage, whenShown } from './lazy_page';
import type { RoutePage } from './route';
import { AppRouterView } from './router_view';
import { useRouter } from './router_hooks';

class NoteTextCubit extends ValueCubit<string> {
  static readonly displayName = 'NoteTextCubit';
}

function NoteText() {
  return <p>{`note: ${useCubitState(useBloc(NoteTextCubit))}`}</p>;
}

/** The note page as its chunk gives it: a holder made from the route's record, read by the screen and a dialog. */
function NoteScreen() {
  const router = useRouter();
  return (
    <>
      <NoteText />
      <button
        type="button"
        onClick={() => void router.openOverlay('dialog', () => <NoteText />, { label: 'note dialog' })}
      >
        open dialog
      </button>
    </>
  );
}

const notePage: RoutePage<NoteRouteArgs> = {
  screen: NoteScreen,
  defaults: () => new NoteRouteArgs({ note: 'default' }),
  // The text follows the record: "note: default" when the route was pushed without one, "note:
  // given" when it carried that value.
  providers: (args) => [provide(NoteTextCubit, () => new NoteTextCubit(args.note ?? ''))],
};

/** A chunk whose import the test settles. */
function chunk() {
  // Gets one entry per import call, in call order, so a retry after a failed load is settled
  // through imports[1].
  const imports: { resolve: (p: RoutePage<any>) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<RoutePage<any>>((resolve, reject) => {
        imports.push({ resolve, reject });
      }),
  );
  return { load, imports };
}

afterEach(() => {
  // Unmounting comes first so that effect cleanups clear their timers on the same clock that made
  // them.
  cleanup();
  vi.useRealTimers();
});

function mount(pages: Record<string, RoutePage<any>>) {
  const router = new AppRouter();
  render(<AppRouterView router={router} pages={{ SplashRoute: { screen: () => <p>first page</p> }, ...pages }} />);
  return router;
}

describe('lazyPage', () => {
  it('shows the page once its chunk is in, with the holders and defaults of the loaded entry', async () => {
    const c = chunk();
    const router = mount({ NoteRoute: lazyPage(c.load) });
    act(() => void router.push(new NoteRoute()));
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/note:/)).toBeNull();
    // The awaited act lets the promise callbacks store the page and notify the view before the
    // next assertion.
    await act(async () => c.imports[0].resolve(notePage));
    expect(screen.getByText('note: default')).toBeTruthy();
    // A dialog of the page sees the page's holders.
    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    expect(screen.getByRole('dialog', { name: 'note dialog' }).textContent).toBe('note: default');

    // A second push of the route needs no load.
    act(() => router.pop());
    // The first pop closes the dialog, this one the note page beneath it.
    act(() => router.pop());
    act(() => void router.push(new NoteRoute(new NoteRouteArgs({ note: 'given' }))));
    expect(screen.getByText('note: given')).toBeTruthy();
    expect(c.load).toHaveBeenCalledTimes(1);
  });

  it('shows a wait only when the load takes long, and a retry when it fails', async () => {
    vi.useFakeTimers();
    const c = chunk();
    const router = mount({ NoteRoute: lazyPage(c.load) });
    act(() => void router.push(new NoteRoute()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The wait shows after 400 ms, so 500 is just past it.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // A rejection also drops the stored promise; otherwise the retry would get the same failure
    // back instead of a second import.
    await act(async () => c.imports[0].reject(new Error('offline')));
    expect(screen.getByRole('alert').textContent).toContain('An error has occurred');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(c.load).toHaveBeenCalledTimes(2);
    await act(async () => c.imports[1].resolve(notePage));
    expect(screen.getByText('note: default')).toBeTruthy();
  });
});

describe('whenShown', () => {
  it('runs its work once the page has been shown, for an entry of the entry chunk and a lazy one alike', async () => {
    vi.useFakeTimers();
    const c = chunk();
    const onSetting = vi.fn();
    const onNote = vi.fn();
    const router = mount({
      SettingRoute: whenShown({ screen: () => <p>setting page</p> }, onSetting),
      NoteRoute: whenShown(lazyPage(c.load), onNote),
    });
    act(() => void router.push(new SettingRoute()));
    // The work is scheduled by an effect and waits for idle time, so pushing alone doesn't run it.
    expect(onSetting).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onSetting).toHaveBeenCalledTimes(1);

    act(() => void router.push(new NoteRoute()));
    act(() => vi.advanceTimersByTime(1000));
    // However much time passes, the wrapped screen isn't mounted until its chunk is in, so nothing
    // has been scheduled yet.
    expect(onNote).not.toHaveBeenCalled();
    await act(async () => c.imports[0].resolve(notePage));
    expect(screen.getByText('note: default')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(onNote).toHaveBeenCalledTimes(1);
  });
});
