/** Loading a route's page and bindings ahead of its opening, now or once the app is idle. */
import { loadRouteBindings, parseRouteName } from '../../core/nav/Navigator';
import { preloadPage } from '../nav/NavigatorView';
import { routeTable } from '../routes/routeTable';

export const tableRoute = (path: string) => routeTable.find((r) => r.name === path);

/** The route's page and bindings; a page that fails here shows through the navigator's own views. */
export function preloadRoute(name: string): Promise<void> {
  const def = tableRoute(parseRouteName(name).path);
  return def
    ? Promise.all([preloadPage(def), loadRouteBindings(def)]).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1500 });
  else setTimeout(run, 300);
}
