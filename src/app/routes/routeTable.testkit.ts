/** Tests: the code of every route's bindings, loaded up front, so a route's controllers register as it opens. */
import { loadRouteBindings } from '../../core/nav/Navigator';
import { routeTable } from './routeTable';

export async function loadAllRouteBindings(): Promise<void> {
  await Promise.all(routeTable.map(loadRouteBindings));
}
