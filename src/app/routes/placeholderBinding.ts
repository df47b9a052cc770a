/** The binding of a route whose feature has not landed: a placeholder controller under the name it will have. */
import type { AppBinding } from '../../core/nav/bindings';
import { registry } from '../../core/state/registry';
import { PlaceholderController } from './PlaceholderController';

export function placeholderBinding(name: string, ...controllerNames: string[]): AppBinding {
  return {
    name,
    registers: controllerNames.map((tag) => ({ type: PlaceholderController, tag })),
    dependencies: () => {
      for (const tag of controllerNames)
        registry.lazyPut(PlaceholderController, () => new PlaceholderController(), { tag });
    },
  };
}
