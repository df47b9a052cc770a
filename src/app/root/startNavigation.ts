/**
 * Hands the navigator everything the app is made of: the route table, the observers (the
 * history observer first), the initial binding, the log writer and the first route; then lets
 * browser history drive back and installs the facade that interceptors and links use.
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
  if (options.browserHistory !== false && typeof window !== 'undefined') attachBrowserHistory(nav);
  installNavigatorFacade();
  return nav;
}
