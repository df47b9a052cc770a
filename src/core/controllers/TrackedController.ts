/** Route tracking: a controller that reloads when its page shows again and its data is stale. */
import { appNavigator } from '../nav/Navigator';
import type { RouteAware } from '../nav/RouteObserver';
import { appRouteObserver } from './appRouteObserver';
import { StatusController } from './StatusController';

const awareOf = new WeakMap<StatusController, RouteAware>();

/** Subscribes the controller to the navigator's current route when that is a page route. */
export function trackCurrentRoute(controller: StatusController): boolean {
  const route = appNavigator.currentRoute;
  if (!route?.isPage) return false;
  let aware = awareOf.get(controller);
  if (!aware) {
    aware = { didPopNext: () => controller.onReturn() };
    awareOf.set(controller, aware);
  }
  appRouteObserver.subscribe(aware, route);
  return true;
}

export function untrackRoute(controller: StatusController): void {
  const aware = awareOf.get(controller);
  if (aware) appRouteObserver.unsubscribe(aware);
}

export abstract class TrackedController extends StatusController {
  /** `TrackedController.onInit`: route tracking on, then `controllerOnInit`. */
  override onInit(): void {
    trackCurrentRoute(this);
    super.onInit();
  }

  /** `TrackedController.onClose`: route tracking off, then the login events unbound. */
  override onClose(): void {
    untrackRoute(this);
    this.unbindLoginEvents();
    super.onClose();
  }
}

/**
 * The shared ready variant of tracked pages whose first load is the stamped load: login events
 * bound, then `markLoaded`.
 */
export abstract class StampedTrackedController extends TrackedController {
  override onReady(): void {
    this.bindLoginEvents();
    this.startStep(this.markLoaded(), 'first load');
  }
}
