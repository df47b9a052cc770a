/** Bindings: each registers its route's controllers when the route opens. */
import type { Controller, ControllerType } from '../state/Controller';
import { registry } from '../state/registry';
import type { Binding } from './types';
import { PlaceholderController } from '../../app/routes/PlaceholderController';

export interface Registration {
  readonly type: ControllerType;
  readonly tag?: string;
}

/** A binding that also says what it registers, so a page can find its controllers by type. */
export interface AppBinding extends Binding {
  readonly registers: readonly Registration[];
}

export interface PlaceholderBinding extends AppBinding {
  /** The same registrations with the re-create flag set. */
  withRecreate(): AppBinding;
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

/** A binding for a feature that has not landed: a placeholder controller under the name it will have. */
export function placeholderBinding(name: string, ...controllerNames: string[]): PlaceholderBinding {
  const make = (recreate: boolean): AppBinding => ({
    name,
    registers: controllerNames.map((tag) => ({ type: PlaceholderController, tag })),
    dependencies: () => {
      for (const tag of controllerNames)
        registry.lazyPut(PlaceholderController, () => new PlaceholderController(), { tag, recreate });
    },
  });
  return { ...make(false), withRecreate: () => make(true) };
}

const provided = new Map<string, AppBinding>();

/**
 * A binding whose registrations ship with its page's code, so the first screen's code does not
 * carry the controllers: the feature module hands them over with `provideBinding` when it loads.
 */
export function providedBinding(name: string): AppBinding {
  return {
    name,
    get registers() {
      return provided.get(name)?.registers ?? [];
    },
    dependencies: () => provided.get(name)?.dependencies(),
  };
}

/** The registrations behind a `providedBinding` of the same name. */
export function provideBinding(binding: AppBinding): void {
  provided.set(binding.name, binding);
}

/** Several registrations under one binding name. */
export function combinedBinding(name: string, parts: readonly AppBinding[]): AppBinding {
  return {
    name,
    registers: parts.flatMap((p) => p.registers),
    dependencies: () => {
      for (const p of parts) p.dependencies();
    },
  };
}

/** The splash page's binding: it builds its controller at once, and ships with the page's code. */
export const SplashAdvertisingBinding: AppBinding = providedBinding('SplashAdvertisingBinding');
