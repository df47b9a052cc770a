/** React binding of the controller layer: pages find controllers and re-render on update ids. */
import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller, ControllerType } from './Controller';
import type { Obs } from './obs';
import { appScope, registry, type RouteContext } from './registry';

/** Given by the navigator to every page it shows. */
export const PageRouteContext = createContext<RouteContext | undefined>(undefined);

export function usePageRoute(): RouteContext | undefined {
  return useContext(PageRouteContext);
}

/** The registered controller of the type (and tag), built on the first lookup. */
export function useController<T extends Controller>(type: ControllerType<T>, tag?: string): T {
  const here = useContext(PageRouteContext);
  return registry.find(type, { tag, route: here?.route, scope: here?.scope });
}

/**
 * A controller the calling view builds for itself when it is first rendered, registered under
 * the tag for the view's page route (closed with the route). When the type and tag are
 * registered already, the registered one is used and nothing is built.
 */
export function useOwnController<T extends Controller>(type: ControllerType<T>, tag: string, build: () => T): T {
  const here = useContext(PageRouteContext);
  const [controller] = useState(() => {
    if (registry.isRegistered(type, tag)) return registry.find(type, { tag, route: here?.route, scope: here?.scope });
    const built = build();
    built.route = here?.route;
    return registry.withScope(here?.scope ?? appScope, () => registry.put(built, { tag }));
  });
  return controller;
}

/** Re-renders the caller when the controller updates the id (none: updates without ids). */
export function useUpdate(controller: Controller, id?: string): number {
  const subscribe = useCallback((cb: () => void) => controller.listen(cb, id), [controller, id]);
  const snapshot = useCallback(() => controller.updateVersion(id), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A part of a page that re-renders on its own update id only. */
export function Builder({
  controller,
  id,
  children,
}: {
  controller: Controller;
  id?: string;
  children: () => ReactNode;
}) {
  useUpdate(controller, id);
  return <>{children()}</>;
}

/** The value of an observable; re-renders the caller when it changes. */
export function useObs<T>(value: Obs<T>): T {
  const subscribe = useCallback((cb: () => void) => value.subscribe(cb), [value]);
  const snapshot = useCallback(() => value.snapshot, [value]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return value.value;
}
