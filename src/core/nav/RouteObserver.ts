/**
 * The standard route observer: controllers subscribe to the page route they belong to and are
 * told when a page route is pushed above it or popped off it.
 */
import type { RouteInfo } from '../state/routeInfo';

export interface RouteAware {
  /** The page route above this one was popped: this page shows again. */
  didPopNext?(): void;
  /** A page route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  didRemove(route: RouteInfo, previous: RouteInfo | undefined): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteInfo, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteInfo): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
  }

  /** Removes the subscriber from every route; a route left with none is dropped. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (!route.isPage || !previous?.isPage) return;
    for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPushNext?.();
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    if (route.isPage && previous?.isPage) {
      for (const a of [...(this.subscribers.get(route) ?? [])]) a.didPop?.();
      for (const a of [...(this.subscribers.get(previous) ?? [])]) a.didPopNext?.();
    }
    // a popped route never shows again: nothing is left to tell its subscribers
    this.subscribers.delete(route);
  }

  didReplace(_newRoute: RouteInfo, oldRoute: RouteInfo): void {
    this.subscribers.delete(oldRoute);
  }

  didRemove(route: RouteInfo, _previous: RouteInfo | undefined): void {
    this.subscribers.delete(route);
  }

  /** Tests only: forget every subscription. */
  clear(): void {
    this.subscribers.clear();
  }

  /** Routes with at least one subscriber. */
  get routeCount(): number {
    return this.subscribers.size;
  }

  subscriberCount(route?: RouteInfo): number {
    if (route) return this.subscribers.get(route)?.size ?? 0;
    let n = 0;
    for (const s of this.subscribers.values()) n += s.size;
    return n;
  }
}
