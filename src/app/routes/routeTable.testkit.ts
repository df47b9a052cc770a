/**
 * Tests: the code of every route (its page and its bindings), loaded up front, so a route opens
 * at once when pushed and its controllers register as it opens.
 */
import { loadRouteCode } from '../../core/nav/routeCode';
import { routeTable } from './routeTable';

export async function loadAllRouteBindings(): Promise<void> {
  await Promise.all(routeTable.map(loadRouteCode));
}
