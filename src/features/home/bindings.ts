/** The home area's bindings: they load with their route's code. */
import { combinedBinding, lazyBinding } from '../../core/nav/bindings';
import { HomeController } from './homeTab/HomeController';
import { TabShellController } from './tabShell/TabShellController';

/** The tab shell's own controller and the home tab's, each built on first lookup. */
export const TabShellBinding = combinedBinding('TabShellBinding', [
  lazyBinding('TabShellBinding', TabShellController, () => new TabShellController()),
  lazyBinding('TabShellBinding', HomeController, () => new HomeController()),
]);
