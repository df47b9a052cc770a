/**
 * Demo build only: a window handle on the navigator and the controller layer's counts, for the
 * route benchmark and for poking at the app from the console.
 */
import { EventBus } from '../../core/events/EventBus';
import { liveControllerTypes } from '../../core/controllers/liveControllerTypes';
import { appRouteObserver } from '../../core/controllers/appRouteObserver';
import { registry } from '../../core/state/registry';
import { appNavigator } from '../../core/nav/Navigator';
import { routeHistoryObserver } from '../../core/nav/RouteHistoryObserver';
import { uikitDemoRoutes } from '../../ui/demo/demoRoutes';
import { ordersDemoRoutes } from '../../features/orders/routes';
import { routeTable } from '../routes/routeTable';
// a static import: loaded as a chunk of its own, the account's face would keep every re-export
import { logoutAndNotify } from '../../features/account';

export interface AppDevHooks {
  toNamed(
    name: string,
    options?: { arguments?: unknown; parameters?: Record<string, string> },
  ): Promise<unknown>;
  back(result?: unknown): boolean;
  stats(): {
    stackDepth: number;
    liveControllers: number;
    registryEntries: number;
    busListeners: number;
    liveTypes: number;
    trackedRoutes: number;
    history: number;
  };
  routeNames(): string[];
  /** The routes on the stack, bottom first, each with its query. */
  stackNames(): string[];
  /** The route parameters of the page on top. */
  topParameters(): Record<string, string>;
  /** The account's logout, for flows that run before a page offers one. */
  logout(): Promise<void>;
}

export function installDevHooks(): void {
  appNavigator.setRoutes([...routeTable, ...uikitDemoRoutes, ...ordersDemoRoutes]);
  const hooks: AppDevHooks = {
    toNamed: (name, options) => appNavigator.toNamed(name, options),
    back: (result) => appNavigator.back(result),
    stats: () => ({
      stackDepth: appNavigator.stack.length,
      liveControllers: registry.liveCount,
      registryEntries: registry.size,
      busListeners: EventBus.listenerCount(),
      liveTypes: liveControllerTypes.size,
      trackedRoutes: appRouteObserver.routeCount,
      history: routeHistoryObserver.history.length,
    }),
    routeNames: () => appNavigator.routeNames(),
    stackNames: () => appNavigator.stack.map((e) => e.name),
    topParameters: () => ({ ...appNavigator.currentPage?.parameters }),
    logout: () => logoutAndNotify(),
  };
  (window as unknown as { __appNav: AppDevHooks }).__appNav = hooks;
}
