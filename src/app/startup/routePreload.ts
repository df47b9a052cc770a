/** The start's own routes: their page and bindings loaded before the root shows them. */
import { parseRouteName } from '../../core/nav/Navigator';
import { loadRouteCode } from '../../core/nav/routeCode';
import { routeTable } from '../routes/routeTable';

export const tableRoute = (path: string) => routeTable.find((r) => r.name === path);

/** The route's page and bindings; a page that fails here shows through the navigator's own views. */
export function preloadRoute(name: string): Promise<void> {
  const def = tableRoute(parseRouteName(name).path);
  return def ? loadRouteCode(def).catch(() => undefined) : Promise.resolve();
}
