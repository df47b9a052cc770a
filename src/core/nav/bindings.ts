/** Bindings: each registers its route's controllers when the route opens. */
import type { Controller, ControllerType } from '../state/Controller';
import { registry, type Scope } from '../state/registry';
import type { Binding, PageLoader } from './types';

export interface Registration {
  readonly type: ControllerType;
  readonly tag?: string;
}

/** A binding that also says what it registers, so a page can find its controllers by type. */
export interface AppBinding extends Binding {
  readonly registers: readonly Registration[];
}

/** Registers the type lazily; a factory builds it on the first lookup. */
export function lazyBinding<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  factory: () => T,
  options: { recreate?: boolean } = {},
): AppBinding {
  return {
    name,
    registers: [{ type }],
    dependencies: () => registry.lazyPut(type, factory, options),
  };
}

/** A lazy binding whose route can stand on the stack more than once; see `stackedLazyBinding`. */
export interface StackedBinding extends AppBinding {
  /** The tag of the controller that the route of this scope registered (undefined: no tag). */
  tagFor(scope: Scope | undefined): string | undefined;
}

/**
 * A re-creatable lazy binding for a page that may open over itself: each open route gets a
 * controller of its own, under the tag of its depth among the open ones (none for the first, then
 * "2", "3" …). The page finds its controller with `tagFor` of its route's scope; a later route at
 * a depth builds a fresh controller there, so registrations stay as few as the deepest stack.
 */
export function stackedLazyBinding<T extends Controller>(
  name: string,
  type: ControllerType<T>,
  factory: () => T,
): StackedBinding {
  const depths = new Map<Scope, number>();
  const tagOf = (depth: number) => (depth === 1 ? undefined : String(depth));
  return {
    name,
    registers: [{ type }],
    tagFor: (scope) => {
      const depth = scope && depths.get(scope);
      return depth ? tagOf(depth) : undefined;
    },
    dependencies: () => {
      for (const s of depths.keys()) if (s.releasing) depths.delete(s);
      const taken = new Set(depths.values());
      let depth = 1;
      while (taken.has(depth)) depth++;
      const scope = registry.registeringScope;
      depths.set(scope, depth);
      registry.lazyPut(type, factory, { tag: tagOf(depth), recreate: true });
    },
  };
}

/**
 * A binding whose code loads with its route, so the first screen's code does not carry it: the
 * navigator loads it before it runs. Until then it registers nothing.
 */
export function chunkBinding(name: string, load: () => Promise<AppBinding>): AppBinding {
  let binding: AppBinding | undefined;
  let loading: Promise<void> | undefined;
  return {
    name,
    get registers() {
      return binding?.registers ?? [];
    },
    get loaded() {
      return binding !== undefined;
    },
    load: () =>
      (loading ??= load().then(
        (b) => {
          binding = b;
        },
        (e: unknown) => {
          // a failed chunk is asked for again on the next opening
          loading = undefined;
          throw e;
        },
      )),
    dependencies: () => binding?.dependencies(),
  };
}

/** A lazy binding of a controller type that comes in its route's chunk; built without arguments. */
export function lazyBindingFrom<T extends Controller>(
  name: string,
  loadType: () => Promise<ControllerType<T> & (new () => T)>,
): AppBinding {
  return chunkBinding(name, async () => {
    const Type = await loadType();
    return lazyBinding(name, Type, () => new Type());
  });
}

/** Several registrations under one binding name. */
export function combinedBinding(name: string, parts: readonly AppBinding[]): AppBinding {
  const loadable = parts.filter((p) => p.load);
  return {
    name,
    get registers() {
      return parts.flatMap((p) => p.registers);
    },
    get loaded() {
      return loadable.every((p) => p.loaded);
    },
    load: loadable.length
      ? () => Promise.all(loadable.map((p) => p.load!())).then(() => undefined)
      : undefined,
    dependencies: () => {
      for (const p of parts) p.dependencies();
    },
  };
}

/** What a feature hands the route table: its pages by route name and its bindings by name. */
export interface FeatureRoutes {
  readonly pages: Readonly<Record<string, PageLoader>>;
  readonly bindings: readonly AppBinding[];
}
