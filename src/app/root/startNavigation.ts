/**
 * Hands the navigator everything the app is made of: the route table, the observers (the
 * history observer first), the initial binding, the log writer, the first route and the page over
 * it that the start's address names; then lets browser history drive back and installs the
 * facade that interceptors and links use.
 */
import { appRouteObserver } from '../../core/controllers/appRouteObserver';
import { attachBrowserHistory } from '../../core/nav/browserHistory';
import { installNavigatorFacade } from '../../core/nav/appNavigation';
import { appNavigator, type Navigator } from '../../core/nav/Navigator';
import { routeHistoryObserver } from '../../core/nav/RouteHistoryObserver';
import type { Binding } from '../../core/nav/types';
import { routeTable } from '../routes/routeTable';
import { appScope, registry } from '../../core/state/registry';
import { appLogWriter } from './appLogWriter';

export interface StartNavigationOptions {
  firstRoute: string;
  /** A route opened over the first one at once (the page a start's address names). */
  topRoute?: string;
  /** Registers the app-wide controllers (the signed-in user) before the first page. */
  initialBinding?: Binding;
  browserHistory?: boolean;
}

export function startNavigation(options: StartNavigationOptions, nav: Navigator = appNavigator): Navigator {
  nav.logWriter = appLogWriter;
  nav.setRoutes(routeTable);
  nav.addObserver(routeHistoryObserver);
  nav.addObserver(appRouteObserver);
  if (options.initialBinding) registry.withScope(appScope, () => options.initialBinding!.dependencies());
  nav.start(options.firstRoute);
  // guards apply as for a tap: a signed-out start at a guarded page asks for sign-in first
  if (options.topRoute !== undefined) void nav.startAbove(options.topRoute);
  if (options.browserHistory !== false && typeof window !== 'undefined') attachBrowserHistory(nav);
  installNavigatorFacade();
  return nav;
}
