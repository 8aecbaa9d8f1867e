/*
 * Drives a real AppRouter without rendering any view and checks its stack, its promises and what
 * its observers hear. Most tests begin with a splash page at the bottom, push or replace pages,
 * and hold on to the promise that the push returned. The router changes its stack and calls its
 * observers synchronously, so names and logs are read right after a call, while results are
 * awaited. The last group checks the arguments records and route values on their own, with no
 * router.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../provider/bloc_provider';
import { ValueCubit } from '@/shared/cubit/cubit';
import { AppRouter, type NavigatorObserver } from './app_router';
import type { PageRouteInfo } from './route';
import {
  HomeRoute,
  InvoiceRoute,
  NoteRoute,
  NoteRouteArgs,
  PaymentsRoute,
  SettingRoute,
  SplashRoute,
  TaxRoute,
  TaxRouteArgs,
  ClientRouteArgs,
  PaymentsRouteArgs,
  InvoiceCreateRouteArgs,
} from './app_routes';
import { MainRouteObserver, RouteObserver } from './route_observer';
import { setLogger, MyLogger } from '../logger/logger';
import { InvoiceModel, TaxModel, type EstimateModel } from '@/data/model';
import { EmailInvoiceRouteArgs, EstimateCreateRoute, EstimateCreateRouteArgs } from './app_routes';

/**
 * The estimate is undefined behind a cast: the router reads a route's name and asks it whether it
 * accepts a result, but leaves its arguments alone.
 */
const estimateEditor = () =>
  new EstimateCreateRoute(
    new EstimateCreateRouteArgs({ estimate: undefined as unknown as EstimateModel, estimateIds: [] }),
  );

/**
 * The splash page gets id 1 and becomes the opener of the next page pushed. That matters for
 * results, because a page's value is handed on only while its opener is still on the stack.
 */
function started(): AppRouter {
  const router = new AppRouter();
  router.start();
  return router;
}

describe('AppRouter stack', () => {
  // With one page and no overlay `canPop` is false, so `pop` returns before it touches the stack.
  // `back` finds no interceptor and ends in the same refusal.
  it('starts with the splash route only, and refuses to pop the last page', () => {
    const router = started();
    expect(router.routeNames).toEqual(['SplashRoute']);
    expect(router.canPop()).toBe(false);
    expect(router.pop('x')).toBe(false);
    expect(router.back()).toBe(false);
    expect(router.routeNames).toEqual(['SplashRoute']);
  });

  // The text arrives because the splash page that opened the note is still there and a string is a
  // valid note result. `back` pops without a value, so the second promise resolves with undefined
  // instead of staying pending.
  it('push resolves with the popped result; back resolves with nothing', async () => {
    const router = started();
    const note = router.push(new NoteRoute(new NoteRouteArgs({ note: 'a' })));
    expect(router.routeNames).toEqual(['SplashRoute', 'NoteRoute']);
    router.pop('typed note');
    await expect(note).resolves.toBe('typed note');

    const again = router.push(new NoteRoute());
    expect(router.back()).toBe(true);
    await expect(again).resolves.toBeUndefined();
  });

  // Each row gives a route factory, the value popped and whether the opener should get it. The
  // empty payments list passes because a check of every element holds for no elements. `{ type: 0
  // }` fails because the check is on the class, not on the fields.
  it.each<[string, () => PageRouteInfo<any, any>, unknown, boolean]>([
    ['a text from the note route', () => new NoteRoute(), 'ok', true],
    ['a number from the note route', () => new NoteRoute(), 42, false],
    [
      'a tax from the tax route',
      () => new TaxRoute(new TaxRouteArgs({ taxModel: new TaxModel() })),
      new TaxModel(),
      true,
    ],
    [
      'a plain object from the tax route',
      () => new TaxRoute(new TaxRouteArgs({ taxModel: new TaxModel() })),
      { type: 0 },
      false,
    ],
    ['payments from the payments route', () => new PaymentsRoute(), [], true],
    ['a list of other things from the payments route', () => new PaymentsRoute(), [{ amount: 1 }], false],
    ['true (deleted) from the estimate editor', () => estimateEditor(), true, true],
    ['false from the estimate editor', () => estimateEditor(), false, false],
  ])('hands on %s only when it is the route result', async (_name, make, value, accepted) => {
    const router = started();
    const pending = router.push<unknown>(make());
    router.pop(value);
    // A refused value does not stop the pop: the page still leaves and its promise resolves with
    // undefined.
    await expect(pending).resolves.toBe(accepted ? value : undefined);
  });

  // Ids are never reused: splash is 1, the note 2 and the tax page that replaces it 3.
  // `popEntry(2)` compares with the top id 3 and refuses, so a late answer cannot close the wrong
  // page.
  it('ignores a result for a page that is no longer on the stack', async () => {
    const router = started();
    const note = router.push(new NoteRoute());
    // Read before the replace, since `current` is the tax page afterwards.
    const stale = router.current!.id;
    const tax = router.replace(new TaxRoute(new TaxRouteArgs({ taxModel: new TaxModel() })));
    await expect(note).resolves.toBeUndefined();
    expect(router.popEntry(stale, 'late')).toBe(false);
    expect(router.routeNames).toEqual(['SplashRoute', 'TaxRoute']);
    router.pop();
    await expect(tax).resolves.toBeUndefined();
  });

  it('replace and replaceAll settle the promises of the pages they remove', async () => {
    const router = started();
    const first = router.push(new NoteRoute());
    // This promise belongs to the new tax page, so it stays pending until `replaceAll` removes
    // that page further down.
    const replaced = router.replace(new TaxRoute(new TaxRouteArgs({ taxModel: new TaxModel() })));
    await expect(first).resolves.toBeUndefined();
    expect(router.routeNames).toEqual(['SplashRoute', 'TaxRoute']);

    const dialog = router.openOverlay('dialog', () => null);
    await router.replaceAll([new HomeRoute()]);
    await expect(replaced).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(router.routeNames).toEqual(['HomeRoute']);
    expect(router.canPop()).toBe(false);
  });

  // No view runs here, so the test sets the scope that a view would make. The lookup must come
  // before the pop: holders are created on first read, and a scope closes only those it has
  // created.
  it('closes the holders of a page when it leaves the stack', async () => {
    const router = started();
    void router.push(new SettingRoute());
    const page = router.current!;
    page.scope = new ProviderScope(null, [provide(ValueCubit, () => new ValueCubit(1))]);
    const cubit = page.scope.lookup(ValueCubit)!;
    router.pop();
    expect(cubit.isClosed).toBe(true);
  });
});

describe('back handling', () => {
  // Three back presses meet three cases: the sheet closes and the interceptor is not asked, the
  // interceptor answers true and the page stays, then it answers false and the page pops. The
  // second press returns true although the stack is unchanged, because something handled it.
  it('closes the top overlay first, then asks the interceptors, then pops', async () => {
    const router = started();
    void router.push(new SettingRoute());
    const page = router.current!;
    let intercept = true;
    const interceptor = vi.fn(() => intercept);
    router.addInterceptor(page.id, interceptor);
    const sheet = router.openOverlay('sheet', () => null);

    expect(router.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(interceptor).not.toHaveBeenCalled();

    expect(router.back()).toBe(true);
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(router.routeNames).toEqual(['SplashRoute', 'SettingRoute']);

    intercept = false;
    expect(router.back()).toBe(true);
    expect(router.routeNames).toEqual(['SplashRoute']);
  });

  // An open overlay makes `canPop` true even over the only page. Its value goes to the opener
  // unchecked, unlike a page's result.
  it('pop with a value closes an open dialog with that value', async () => {
    const router = started();
    const dialog = router.openOverlay<boolean>('dialog', () => null);
    expect(router.canPop()).toBe(true);
    router.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(router.routeNames).toEqual(['SplashRoute']);
  });
});

describe('observers', () => {
  it('log every push by route name, never by its arguments', () => {
    const lines: string[] = [];
    // The filter lets everything through because the default one never writes debug texts, and the
    // sink collects the lines instead of the console.
    setLogger(new MyLogger({ shouldLog: () => true }, { debug: (m: string) => lines.push(m), error: () => {} }));
    const router = new AppRouter();
    // Observers go in before `start`, or the push of the splash page would pass unheard.
    router.setObservers(() => [new MainRouteObserver()]);
    router.start();
    void router.push(new InvoiceRoute());
    expect(lines).toEqual(['from null to SplashRoute', 'from SplashRoute to InvoiceRoute']);
    setLogger(null);
  });

  it('tell a subscribed screen when a page is pushed over it and popped again', () => {
    const observer = new RouteObserver();
    const router = new AppRouter();
    router.setObservers(() => [observer]);
    router.start();
    const events: string[] = [];
    observer.subscribe(
      {
        didPush: () => events.push('push'),
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
      },
      router.current!,
    );
    void router.push(new SettingRoute());
    // Overlays are not reported to observers, so neither opening this dialog nor the first pop,
    // which closes it, adds an event.
    void router.openOverlay('dialog', () => null);
    router.pop();
    router.pop();
    expect(events).toEqual(['push', 'covered', 'uncovered']);
  });

  // Each observer hears the whole sequence before the next one is called, hence one log per
  // observer. Home is pushed over null because the old pages are already gone.
  it('report replace-all as removals (top first) and pushes, alike to every observer', async () => {
    const calls: string[][] = [[], []];
    const observer = (log: string[]): NavigatorObserver => ({
      didPush: (r, p) => log.push(`push ${r.name} over ${p?.name ?? 'null'}`),
      didRemove: (r) => log.push(`remove ${r.name}`),
    });
    const router = new AppRouter();
    router.setObservers(() => [observer(calls[0]!), observer(calls[1]!)]);
    router.start();
    void router.push(new SettingRoute());
    await router.replaceAll([new HomeRoute()]);
    const expected = [
      'push SplashRoute over null',
      'push SettingRoute over SplashRoute',
      'remove SettingRoute',
      'remove SplashRoute',
      'push HomeRoute over null',
    ];
    expect(calls).toEqual([expected, expected]);
  });
});

describe('arguments records', () => {
  it('fill in defaults and write their text form', () => {
    expect(new ClientRouteArgs().toString()).toBe('ClientRouteArgs{key: null, isSelect: false}');
    expect(new NoteRouteArgs({ note: 'hi' }).toString()).toBe('NoteRouteArgs{note: hi, key: null}');
    const invoice = new InvoiceCreateRouteArgs({
      invoice: undefined as unknown as InvoiceModel,
      invoiceIds: ['a', 'b'],
    });
    // `length` has no default and stays undefined, while the other three are filled in.
    expect([invoice.isCreate, invoice.isDuplicate, invoice.clients, invoice.length]).toEqual([
      true,
      false,
      [],
      undefined,
    ]);
    expect(new PaymentsRouteArgs({ paid: 3 }).paid).toBe(3);
  });

  it('write a file by its path, and give every record its own default list', () => {
    const email = new EmailInvoiceRouteArgs({ pdf: { path: '/tmp/INV001.pdf' }, balanceDue: 5 });
    expect(email.toString()).toBe(
      'EmailInvoiceRouteArgs{key: null, balanceDue: 5, pdf: /tmp/INV001.pdf, isInvoice: true}',
    );
    const first = new EstimateCreateRouteArgs({ estimate: undefined as unknown as EstimateModel, estimateIds: [] });
    const second = new EstimateCreateRouteArgs({ estimate: undefined as unknown as EstimateModel, estimateIds: [] });
    expect(first.clients).toEqual([]);
    // Equal content but separate arrays: with a shared default, a change to one record's list
    // would show up in the others.
    expect(first.clients).not.toBe(second.clients);
  });

  it('route values carry their name and no path, query or fragment', () => {
    const r = new SplashRoute();
    expect([r.routeName, r.pathParams, r.queryParams, r.fragment]).toEqual(['SplashRoute', {}, {}, '']);
  });
});
