/** The home area's bindings: they load with their route's code. */
import { combinedBinding, lazyBinding, type AppBinding } from '../../core/nav/bindings';
import { registry } from '../../core/state/registry';
import { HomeController } from './homeTab/HomeController';
import { SplashAdvertisingController } from './splash/SplashAdvertisingController';
import { TabShellController } from './tabShell/TabShellController';

/** The tab shell's own controller and the home tab's, each built on first lookup. */
export const TabShellBinding = combinedBinding('TabShellBinding', [
  lazyBinding('TabShellBinding', TabShellController, () => new TabShellController()),
  lazyBinding('TabShellBinding', HomeController, () => new HomeController()),
]);

/** The splash page's controller is built and started as soon as the route opens. */
export const SplashAdvertisingBinding: AppBinding = {
  name: 'SplashAdvertisingBinding',
  registers: [{ type: SplashAdvertisingController }],
  dependencies: () => {
    registry.put(new SplashAdvertisingController());
  },
};
