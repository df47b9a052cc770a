/**
 * The standard route observer plus the list of routes on the stack, in push order. It follows
 * replacements and removals too, so a lookup never finds a route that is already gone.
 */
import type { RouteInfo } from '../state/routeInfo';
import { RouteObserver } from './RouteObserver';

const cut = (name: string) => {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
};

export class RouteHistoryObserver extends RouteObserver {
  private readonly list: RouteInfo[] = [];

  override didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    super.didPush(route, previous);
    this.list.push(route);
  }

  override didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    super.didPop(route, previous);
    this.drop(route);
  }

  override didReplace(newRoute: RouteInfo, oldRoute: RouteInfo): void {
    super.didReplace(newRoute, oldRoute);
    const i = this.list.indexOf(oldRoute);
    if (i >= 0) this.list[i] = newRoute;
    else this.list.push(newRoute);
  }

  override didRemove(route: RouteInfo, previous: RouteInfo | undefined): void {
    super.didRemove(route, previous);
    this.drop(route);
  }

  private drop(route: RouteInfo): void {
    const i = this.list.lastIndexOf(route);
    if (i >= 0) this.list.splice(i, 1);
  }

  /** The routes whose name, cut at "?", equals the given name cut at "?"; a new list. */
  routesInHistory(name: string): RouteInfo[] {
    const want = cut(name);
    return this.list.filter((r) => cut(r.name ?? '') === want);
  }

  get history(): readonly RouteInfo[] {
    return this.list;
  }

  /** Tests only. */
  override clear(): void {
    super.clear();
    this.list.length = 0;
  }
}

export const routeHistoryObserver = new RouteHistoryObserver();

export function routesInHistory(name: string): RouteInfo[] {
  return routeHistoryObserver.routesInHistory(name);
}
