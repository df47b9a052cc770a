/**
 * Warming a route: a page names a route it leads to whose tap is not on it (yet), and the
 * navigator fetches that route's code (page and bindings) while the browser is idle, as it does
 * for the routes a page's taps name (`data-opens`). The route's own code, whatever its guards
 * answer now: a sign-in on the way still ends on it. Nothing loads before the first screen is up.
 */
import { appNavigator, parseRouteName } from './Navigator';
import { fetchWhenIdle, loadRouteCode } from './routeCode';

export function warmRoute(name: string): void {
  fetchWhenIdle(() => {
    const def = appNavigator.definition(parseRouteName(name).path);
    return def ? loadRouteCode(def) : Promise.resolve();
  });
}
