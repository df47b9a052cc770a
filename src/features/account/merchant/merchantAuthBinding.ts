/** "/merchantAuth"'s binding: it loads with the page's code. */
import { lazyBinding } from '../../../core/nav/bindings';
import { MerchantAuthController } from './MerchantAuthController';

export const MerchantAuthBinding = lazyBinding(
  'MerchantAuthBinding',
  MerchantAuthController,
  () => new MerchantAuthController(),
);
