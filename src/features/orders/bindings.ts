/** The orders area's bindings: they load with their route's code. */
import { lazyBinding } from '../../core/nav/bindings';
import { PaymentPageController } from './cashier/PaymentPageController';

/** The cashier's controller, built when "/paymentPage" opens and released with it. */
export const PaymentPageBinding = lazyBinding(
  'PaymentPageBinding',
  PaymentPageController,
  () => new PaymentPageController(),
);
