export * from './app_routes';
export {
  AppRouter,
  type RouteHandle,
  type NavigatorObserver,
  type BackInterceptor,
  type BackSource,
  type StackEntry,
  type PageEntry,
  type OverlayEntry,
} from './app_router';
export { PageRouteInfo, type RouteResult, type RouteScreenProps, type RoutePage } from './route';
export {
  MainRouteObserver,
  RouteObserver,
  routeObserver,
  mainRouteObserverOf,
  type RouteAware,
} from './route_observer';
export { AppRouterView } from './router_view';
export {
  useRouter,
  useRouteHandle,
  useBackInterceptor,
  useOverlayEntry,
  useOverlayTitleId,
  useRouterStack,
  useRouteAware,
  usePageShown,
  type PageShown,
} from './router_hooks';
