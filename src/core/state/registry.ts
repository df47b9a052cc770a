/**
 * The controller registry: lazy and immediate registration by type (and tag), first
 * registration wins, the re-create flag, and lifetimes owned by routes. A route's scope owns
 * what its bindings registered; removing the route closes those controllers.
 */
import {
  closeController,
  controllerTypeName,
  startController,
  type Controller,
  type ControllerType,
} from './Controller';
import type { RouteInfo } from './routeInfo';

/** Who owns a registration: a route's scope, or the app itself (lives for the process). */
export interface Scope {
  readonly id: string;
  /** Set while the owning route is being removed. */
  releasing: boolean;
}

export const appScope: Scope = { id: 'app', releasing: false };

let scopeSeq = 0;
export function newScope(label: string): Scope {
  return { id: `${label}#${++scopeSeq}`, releasing: false };
}

interface Entry {
  readonly key: string;
  readonly factory: (() => Controller) | undefined;
  readonly recreate: boolean;
  instance: Controller | undefined;
  owner: Scope | undefined;
}

export interface LookupOptions {
  tag?: string;
  /** The route a page looks the controller up from; else the navigator's current route. */
  route?: RouteInfo;
  /** That route's scope: owner of a controller re-created by the lookup. */
  scope?: Scope;
}

export interface RouteContext {
  route: RouteInfo;
  scope: Scope;
}

export class ControllerNotFound extends Error {
  constructor(readonly key: string) {
    super(`${key} is not registered: did the route's binding run?`);
    this.name = 'ControllerNotFound';
  }
}

const keyOf = (type: ControllerType, tag?: string) =>
  tag === undefined || tag === '' ? controllerTypeName(type) : `${controllerTypeName(type)}#${tag}`;

class Registry {
  private readonly entries = new Map<string, Entry>();
  // entries replaced while their owner was being released; closed with that owner
  private readonly retiring = new Set<Entry>();
  private scopeStack: Scope[] = [];
  private current: () => RouteContext | undefined = () => undefined;

  /** The navigator tells where lookups outside a page come from. */
  setCurrentRouteProvider(fn: () => RouteContext | undefined): void {
    this.current = fn;
  }

  /** Registrations made inside run belong to the scope (a route's bindings run so). */
  withScope<R>(scope: Scope, run: () => R): R {
    this.scopeStack.push(scope);
    try {
      return run();
    } finally {
      this.scopeStack.pop();
    }
  }

  /** The scope that registrations made now belong to (a route's, while its bindings run). */
  get registeringScope(): Scope {
    return this.scopeStack[this.scopeStack.length - 1] ?? appScope;
  }

  /** Stores a factory; nothing is built until the first lookup. Ignored when already registered. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: { tag?: string; recreate?: boolean } = {},
  ): void {
    this.insert(keyOf(type, options.tag), factory, options.recreate ?? false, undefined);
  }

  /** Stores a built controller and runs its initialisation at once; returns the registered one. */
  put<T extends Controller>(instance: T, options: { tag?: string } = {}): T {
    const key = keyOf(instance.constructor as ControllerType<T>, options.tag);
    const entry = this.insert(key, undefined, false, instance);
    if (entry.instance === instance && instance.lifecycle === 'created') {
      instance.route ??= this.current()?.route;
      startController(instance);
    }
    return (entry.instance ?? instance) as T;
  }

  private insert(
    key: string,
    factory: (() => Controller) | undefined,
    recreate: boolean,
    instance: Controller | undefined,
  ): Entry {
    const existing = this.entries.get(key);
    if (existing && !existing.owner?.releasing) return existing;
    if (existing) this.retiring.add(existing);
    const entry: Entry = { key, factory, recreate, instance, owner: this.registeringScope };
    this.entries.set(key, entry);
    return entry;
  }

  /** Finds the controller, building and initialising it on the first lookup. */
  find<T extends Controller>(type: ControllerType<T>, options: LookupOptions = {}): T {
    const key = keyOf(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry) throw new ControllerNotFound(key);
    if (!entry.instance) {
      if (!entry.factory) throw new ControllerNotFound(key);
      const built = entry.factory();
      const here = options.route ? undefined : this.current();
      built.route = options.route ?? here?.route;
      entry.instance = built;
      // a re-created controller belongs to the route that asks for it again
      entry.owner ??= options.scope ?? here?.scope ?? this.registeringScope;
      startController(built);
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /** Whether an instance has been built for the key. */
  isBuilt(type: ControllerType, tag?: string): boolean {
    return this.entries.get(keyOf(type, tag))?.instance !== undefined;
  }

  /** Closes and forgets one registration (a re-create registration keeps its factory). */
  delete(type: ControllerType, tag?: string): boolean {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) return false;
    this.release(entry);
    return true;
  }

  /** Marks a scope as going: registrations made from now on replace its entries. */
  beginRelease(scope: Scope): void {
    scope.releasing = true;
  }

  /** Closes every controller the scope owns and drops its registrations. */
  releaseScope(scope: Scope): void {
    scope.releasing = true;
    for (const entry of [...this.retiring]) {
      if (entry.owner !== scope) continue;
      this.retiring.delete(entry);
      if (entry.instance) closeController(entry.instance);
      entry.instance = undefined;
    }
    for (const entry of [...this.entries.values()]) if (entry.owner === scope) this.release(entry);
  }

  private release(entry: Entry): void {
    const instance = entry.instance;
    entry.instance = undefined;
    if (entry.recreate && entry.factory) {
      entry.owner = undefined;
    } else if (this.entries.get(entry.key) === entry) {
      this.entries.delete(entry.key);
    }
    if (instance) closeController(instance);
  }

  /** Registrations held (built or not). */
  get size(): number {
    return this.entries.size;
  }

  /** Controllers built and not yet released. */
  get liveCount(): number {
    let n = 0;
    for (const e of this.retiring) if (e.instance) n++;
    for (const e of this.entries.values()) if (e.instance) n++;
    return n;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Tests only: close everything and forget every registration. */
  resetForTests(): void {
    for (const e of [...this.entries.values(), ...this.retiring]) if (e.instance) closeController(e.instance);
    this.entries.clear();
    this.retiring.clear();
    this.scopeStack = [];
  }
}

export const registry = new Registry();
