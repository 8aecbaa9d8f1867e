import { appScope } from '../app/app_scope';
import { l10n, type AppLocalizations } from '../l10n';
import { appRouter } from './di/app_router_access';
import type { CubitType } from './provider/bloc_provider';
import type { AppRouter } from './router/app_router';

/** What code without a React context reaches through the navigator: the router, the texts and the holders of the top page. */
export interface AppContext {
  readonly router: AppRouter;
  readonly l10n: AppLocalizations;
  /** The holder of `type` as the top page sees it (its route's own first, then the app-wide one). */
  read<C>(type: CubitType<C>): C;
}

/**
 * The navigator's current context. Reading it before the router is shown is
 * a programming error and throws.
 */
export function appContext(): AppContext {
  const router = appRouter();
  if (router.navigatorKey.currentContext === null) throw new Error('appContext read before the navigator is mounted');
  return {
    router,
    l10n: l10n(),
    read<C>(type: CubitType<C>): C {
      let scope: { lookup<T>(t: CubitType<T>): T | undefined; parent: unknown } | null =
        router.current?.scope ?? appScope();
      while (scope) {
        const found = scope.lookup(type);
        if (found !== undefined) return found;
        scope = scope.parent as typeof scope;
      }
      const fromRoot = appScope().lookup(type);
      if (fromRoot === undefined)
        throw new Error(`no ${(type as { displayName?: string }).displayName ?? 'holder'} above the top page`);
      return fromRoot;
    },
  };
}
