/**
 * The controller types through which login and logout are announced, in the order they came
 * in. A type stays while at least one of its controllers is live and bound; the set holds
 * types, never instances.
 */
import { EventBus, loginEventName, logoutEventName } from '../events/EventBus';
import { controllerTypeName, type Controller, type ControllerType } from '../state/Controller';

class LiveControllerTypes {
  private readonly counts = new Map<ControllerType, number>();
  private readonly members = new WeakSet<Controller>();

  /** Counts the controller in for its type (once per controller). */
  enter(controller: Controller): void {
    if (this.members.has(controller)) return;
    this.members.add(controller);
    const type = controller.constructor as ControllerType;
    this.counts.set(type, (this.counts.get(type) ?? 0) + 1);
  }

  /** Counts it out; its type leaves with the last of its controllers. */
  leave(controller: Controller): void {
    if (!this.members.has(controller)) return;
    this.members.delete(controller);
    const type = controller.constructor as ControllerType;
    const n = (this.counts.get(type) ?? 1) - 1;
    if (n > 0) this.counts.set(type, n);
    else this.counts.delete(type);
  }

  has(type: ControllerType): boolean {
    return this.counts.has(type);
  }

  /** The texts naming the member types, in insertion order. */
  names(): string[] {
    return [...this.counts.keys()].map(controllerTypeName);
  }

  get size(): number {
    return this.counts.size;
  }

  resetForTests(): void {
    this.counts.clear();
  }
}

export const liveControllerTypes = new LiveControllerTypes();

/** After a successful login: "user_login_event_" + T for every live type, in order. */
export function announceLogin(): void {
  for (const t of liveControllerTypes.names()) EventBus.emit(loginEventName(t));
}

/** After the stored login was cleared: "user_logout_event_" + T for every live type. */
export function announceLogout(): void {
  for (const t of liveControllerTypes.names()) EventBus.emit(logoutEventName(t));
}
