/** The splash page's binding: its controller is built and started as soon as the route opens. */
import { provideBinding, type AppBinding } from '../../core/nav/bindings';
import { registry } from '../../core/state/registry';
import { SplashAdvertisingController } from './SplashAdvertisingController';

export const SplashAdvertisingBinding: AppBinding = {
  name: 'SplashAdvertisingBinding',
  registers: [{ type: SplashAdvertisingController }],
  dependencies: () => {
    registry.put(new SplashAdvertisingController());
  },
};

provideBinding(SplashAdvertisingBinding);
