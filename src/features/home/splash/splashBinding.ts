/**
 * The splash page's binding, apart from the tab shell's: the first screen of a start without a
 * live advertisement carries none of the splash page's code.
 */
import type { AppBinding } from '../../../core/nav/bindings';
import { registry } from '../../../core/state/registry';
import { SplashAdvertisingController } from './SplashAdvertisingController';

/** The splash page's controller is built and started as soon as the route opens. */
export const SplashAdvertisingBinding: AppBinding = {
  name: 'SplashAdvertisingBinding',
  registers: [{ type: SplashAdvertisingController }],
  dependencies: () => {
    registry.put(new SplashAdvertisingController());
  },
};
