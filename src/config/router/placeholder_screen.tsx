import { useRouteHandle } from './router_hooks';

/** Stands in for a screen that is not built yet: shows the route's name. */
export function PlaceholderScreen() {
  const handle = useRouteHandle();
  return (
    <main className="app-placeholder" aria-label={handle.name}>
      <p>{handle.name}</p>
    </main>
  );
}
