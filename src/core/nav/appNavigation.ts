/** The navigation operations the app uses, on the app's one navigator. */
import type { RouteInfo } from '../state/routeInfo';
import { appNavigator, NavEntry, withQuery } from './Navigator';
import { installAppNavigation } from './navigation';
import { routesInHistory } from './RouteHistoryObserver';
import type { NavigateOptions } from './types';

export { routesInHistory };

/** The pause after `removeRoutesNamed` took its pages off, before it completes. */
export const REMOVE_ROUTES_PAUSE_MS = 100;

/**
 * Takes every page of the route name (queries ignored on both sides) off the stack, in the order
 * they were pushed, then completes 100 ms later. Before the navigator runs, nothing is removed.
 */
export async function removeRoutesNamed(name: string): Promise<void> {
  if (appNavigator.started) for (const route of routesInHistory(name)) appNavigator.remove(route);
  await new Promise<void>((resolve) => setTimeout(resolve, REMOVE_ROUTES_PAUSE_MS));
}

/**
 * Replaces the current route by the named one (parameters become its query), completing the
 * replaced route with result. Nothing happens, and nothing is returned, before the navigator runs.
 */
export function replaceRoute(
  name: string,
  options: { parameters?: Record<string, string>; result?: unknown } = {},
): Promise<unknown> | undefined {
  const target = withQuery(name, options.parameters);
  if (!appNavigator.started) return undefined;
  return appNavigator.offNamed(target, { result: options.result });
}

export const toNamed = (name: string, options?: NavigateOptions) => appNavigator.toNamed(name, options);
export const offAllNamed = (name: string, options?: NavigateOptions) =>
  appNavigator.offAllNamed(name, options);
export const offNamedUntil = (name: string, predicate: (r: NavEntry) => boolean, options?: NavigateOptions) =>
  appNavigator.offNamedUntil(name, predicate, options);
/**
 * Pushes the named route and removes every route above the app's first route (the bottom of the
 * stack, normally the tab shell), as a finished order does with its pages.
 */
export function pushAboveFirstRoute(name: string, options?: NavigateOptions): Promise<unknown> {
  const first = appNavigator.stack[0];
  return appNavigator.offNamedUntil(name, (r) => r === first, options);
}
export const back = (result?: unknown) => appNavigator.back(result);

/**
 * Closes the page of this route with a result: back when it is on top, else taken off the stack
 * wherever it stands, its opener still getting the result. A route already closed stays so.
 */
export function closeRoute(route: RouteInfo | undefined, result?: unknown): void {
  if (!(route instanceof NavEntry) || route.isClosed) return;
  if (appNavigator.currentRoute === route) {
    appNavigator.back(result);
    return;
  }
  route.complete(result);
  appNavigator.remove(route);
}
export const until = (predicate: (r: NavEntry) => boolean) => appNavigator.until(predicate);

/** Hands the facade of navigation.ts to the navigator (interceptors and links use it). */
export function installNavigatorFacade(): void {
  installAppNavigation({
    currentRouteName: () => appNavigator.currentPage?.name,
    toNamed: (name, options) => appNavigator.toNamed(name, options),
    returnTo(names) {
      const target = appNavigator.stack.findLast((e) => e.isPage && names.includes(e.path));
      if (!target) return false;
      appNavigator.until((r) => r === target || !r.isPage);
      return true;
    },
    hasRoute: (name) => appNavigator.definition(name) !== undefined,
  });
}
