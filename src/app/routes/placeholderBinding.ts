/** The binding of a route whose feature has not landed: a placeholder controller under the name it will have. */
import type { AppBinding } from '../../core/nav/bindings';
import { registry } from '../../core/state/registry';
import { PlaceholderController } from './PlaceholderController';

export interface PlaceholderBinding extends AppBinding {
  /** The same registrations with the re-create flag set. */
  withRecreate(): AppBinding;
}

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
