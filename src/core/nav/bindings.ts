/** Bindings: each registers its route's controllers when the route opens. */
import type { Controller, ControllerType } from '../state/Controller';
import { registry } from '../state/registry';
import type { Binding, PageComponent, PageLoader } from './types';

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

/** A page module that exports its route's binding beside the page. */
export type PageModuleWithBindings = { default: PageComponent } & Record<string, unknown>;

/**
 * The pages of `rows` ([route, binding name]) and their bindings, both taken from the page module
 * that `load(route)` answers: a feature's one module of loaders, so that the first screen's code
 * holds one loader (and one preload list) for the feature instead of one per page.
 */
export function pagesWithBindings(
  load: (route: string) => Promise<PageModuleWithBindings>,
  rows: readonly (readonly [route: string, binding: string])[],
): FeatureRoutes {
  return {
    pages: Object.fromEntries(rows.map(([route]) => [route, () => load(route)])),
    bindings: rows.map(([route, name]) =>
      chunkBinding(name, () => load(route).then((m) => m[name] as AppBinding)),
    ),
  };
}
