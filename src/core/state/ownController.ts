/**
 * A controller that a view builds for itself, as a tab of a page does for its own list; apart
 * from the hooks every page uses, so that only the views that build one carry it.
 */
import { useContext, useState } from 'react';
import type { Controller, ControllerType } from './Controller';
import { PageRouteContext } from './hooks';
import { appScope, registry } from './registry';

/**
 * A controller the calling view builds for itself when it is first rendered, registered under
 * the tag for the view's page route (closed with the route). When the type and tag are
 * registered already, the registered one is used and nothing is built.
 */
export function useOwnController<T extends Controller>(
  type: ControllerType<T>,
  tag: string,
  build: () => T,
): T {
  const here = useContext(PageRouteContext);
  const [controller] = useState(() => {
    if (registry.isRegistered(type, tag))
      return registry.find(type, { tag, route: here?.route, scope: here?.scope });
    const built = build();
    built.route = here?.route;
    return registry.withScope(here?.scope ?? appScope, () => registry.put(built, { tag }));
  });
  return controller;
}
