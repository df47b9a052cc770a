/** The route observer that tracked controllers subscribe to (installed second, after the history observer). */
import { RouteObserver } from '../nav/RouteObserver';

export const appRouteObserver = new RouteObserver();
