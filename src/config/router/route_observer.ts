import { SystemUiMixin } from '../app_config/system_ui_mixin';
import { logger } from '../logger/logger';
import type { NavigatorObserver, RouteHandle } from './app_router';

/** A screen that wants to know when it is covered or uncovered. */
export interface RouteAware {
  /** The subscribed route has been pushed (also called right on subscribing). */
  didPush?(): void;
  /** A route was pushed over the subscribed one. */
  didPushNext?(): void;
  /** The route above the subscribed one was popped; it shows again. */
  didPopNext?(): void;
  /** The subscribed route was popped. */
  didPop?(): void;
}

/** Tells subscribed screens about pushes over and pops back to their routes (pages only). */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteHandle): void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  didPush(_route: RouteHandle, previousRoute: RouteHandle | null): void {
    if (!previousRoute) return;
    for (const aware of [...(this.subscribers.get(previousRoute.id) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: RouteHandle, previousRoute: RouteHandle | null): void {
    if (previousRoute) {
      for (const aware of [...(this.subscribers.get(previousRoute.id) ?? [])]) aware.didPopNext?.();
    }
    for (const aware of [...(this.subscribers.get(route.id) ?? [])]) aware.didPop?.();
    this.subscribers.delete(route.id);
  }

  didRemove(route: RouteHandle): void {
    this.subscribers.delete(route.id);
  }

  didReplace(_newRoute: RouteHandle, oldRoute: RouteHandle): void {
    this.subscribers.delete(oldRoute.id);
  }
}

/**
 * The router's main observer: hides the navigation bar again on every push
 * and pop, logs every push by route name (never by arguments), and tells
 * route-aware screens subscribed to it.
 */
export class MainRouteObserver extends RouteObserver {
  private readonly ui = new SystemUiMixin();

  override didPush(route: RouteHandle, previousRoute: RouteHandle | null): void {
    this.ui.hideNavigationBar();
    logger().d(['from ', previousRoute?.name ?? 'null', ' to ', route.name].join(''));
    super.didPush(route, previousRoute);
  }

  override didPop(route: RouteHandle, previousRoute: RouteHandle | null): void {
    this.ui.hideNavigationBar();
    super.didPop(route, previousRoute);
  }
}

/** The app-wide page observer, registered after the main one. */
export const routeObserver = new RouteObserver();

/** The main observer installed on `router` (for screens that subscribe to it, such as home). */
export function mainRouteObserverOf(router: {
  readonly observers: readonly NavigatorObserver[];
}): MainRouteObserver | undefined {
  return router.observers.find((o): o is MainRouteObserver => o instanceof MainRouteObserver);
}
