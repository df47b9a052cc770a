/**
 * The binding of a page that may open over itself: each open page of its route gets a controller
 * of its own. Only such pages' code imports it, so the first screen does not carry it.
 */
import type { Controller, ControllerType } from '../state/Controller';
import { registry, type Scope } from '../state/registry';
import type { AppBinding } from './bindings';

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
