/**
 * The base of every controller: lifecycle steps run by the registry, and update ids that tell
 * the views registered under them to re-render. Knows nothing of React.
 */
import { logError } from '../log/logger';
import type { RouteInfo } from './routeInfo';

type Listener = () => void;

/** Runs the ready step after the next frame; tests and Node use a timer. */
export let scheduleAfterFrame: (fn: () => void) => void = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
};

export function setAfterFrameScheduler(fn: (run: () => void) => void): void {
  scheduleAfterFrame = fn;
}

export type LifecycleState = 'created' | 'initialised' | 'ready' | 'closed';

export class Controller {
  /** The route this controller was built for (its parameters and arguments). */
  route: RouteInfo | undefined;
  lifecycle: LifecycleState = 'created';

  private readonly listeners = new Map<string | undefined, Set<Listener>>();
  private allVersion = 0;
  private readonly idVersions = new Map<string, number>();

  /** Initialisation step: run once, right after the controller was built. */
  onInit(): void {}

  /** Ready step: run once, after the first frame that follows the initialisation. */
  onReady(): void {}

  /** Close step: run once, when the route that owns the controller is removed. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.lifecycle === 'closed';
  }

  /** Tells the views registered under the ids (or every view) to re-render. */
  update(ids?: readonly string[]): void {
    if (this.isClosed) return;
    if (!ids || ids.length === 0) {
      this.allVersion++;
      for (const set of [...this.listeners.values()]) for (const l of [...set]) l();
      return;
    }
    const called = new Set<Listener>();
    for (const id of ids) {
      this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
      for (const l of [...(this.listeners.get(id) ?? [])]) {
        if (called.has(l)) continue;
        called.add(l);
        l();
      }
    }
  }

  /**
   * A number that changes whenever a view under the id must re-render. A view without an id
   * follows only updates without ids.
   */
  updateVersion(id?: string): number {
    return this.allVersion + (id === undefined ? 0 : (this.idVersions.get(id) ?? 0));
  }

  /** Registers a view under an id (none: updates without ids); returns its removal. */
  listen(listener: Listener, id?: string): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      const s = this.listeners.get(id);
      if (!s) return;
      s.delete(listener);
      if (s.size === 0) this.listeners.delete(id);
    };
  }

  /** Views currently registered (all ids). */
  get viewCount(): number {
    let n = 0;
    for (const s of this.listeners.values()) n += s.size;
    return n;
  }

  /** Parameter of the controller's route; an absent key gives the default. */
  routeParam(key: string): string | undefined;
  routeParam(key: string, defaultValue: string): string;
  routeParam(key: string, defaultValue?: string): string | undefined {
    const v = this.route?.parameters[key];
    return v === undefined ? defaultValue : v;
  }

  /** The route's argument object when it is a non-empty map, else undefined. */
  routeArgumentsMap(): Record<string, unknown> | undefined {
    const a = this.route?.arguments;
    if (a === null || typeof a !== 'object' || Array.isArray(a)) return undefined;
    const map = a as Record<string, unknown>;
    return Object.keys(map).length > 0 ? map : undefined;
  }
}

/** The registry drives these; kept apart so subclasses cannot call them by mistake. */
export function startController(c: Controller): void {
  if (c.lifecycle !== 'created') return;
  c.lifecycle = 'initialised';
  c.onInit();
  scheduleAfterFrame(() => {
    if (c.lifecycle !== 'initialised') return;
    c.lifecycle = 'ready';
    try {
      c.onReady();
    } catch (e) {
      logError(`ready step of ${c.constructor.name} failed: ${String(e)}`);
    }
  });
}

export function closeController(c: Controller): void {
  if (c.lifecycle === 'closed') return;
  const wasStarted = c.lifecycle !== 'created';
  c.lifecycle = 'closed';
  if (!wasStarted) return;
  try {
    c.onClose();
  } catch (e) {
    logError(`close step of ${c.constructor.name} failed: ${String(e)}`);
  }
}

/** A controller type: any constructor of a controller. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

const namesByType = new WeakMap<ControllerType, string>();
const typesByName = new Map<string, ControllerType>();

/**
 * The text that names a controller type: its static `typeName` or its class name. Two types
 * never share a text, even when a minifier gave their classes one name.
 */
export function controllerTypeName(type: ControllerType): string {
  const known = namesByType.get(type);
  if (known) return known;
  const declared = (type as unknown as { typeName?: unknown }).typeName;
  const own = Object.prototype.hasOwnProperty.call(type, 'typeName') && typeof declared === 'string';
  const base = own ? (declared as string) : type.name || 'Controller';
  let name = base;
  for (let i = 2; typesByName.has(name) && typesByName.get(name) !== type; i++) name = `${base}$${i}`;
  namesByType.set(type, name);
  typesByName.set(name, type);
  return name;
}
