/** React binding of the controller layer: pages find controllers and re-render on update ids. */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller, ControllerType } from './Controller';
import type { Obs } from './obs';
import { registry, type RouteContext } from './registry';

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
