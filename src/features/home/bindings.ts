/** The tab shell's binding: its own controller and the home tab's, each built on first lookup. */
import { lazyBinding, provideBinding, combinedBinding } from '../../core/nav/bindings';
import { HomeController } from './HomeController';
import { TabShellController } from './TabShellController';

export const TabShellBinding = combinedBinding('TabShellBinding', [
  lazyBinding('TabShellBinding', TabShellController, () => new TabShellController()),
  lazyBinding('TabShellBinding', HomeController, () => new HomeController()),
]);

provideBinding(TabShellBinding);
