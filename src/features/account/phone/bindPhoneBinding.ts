/** "/bindPhone"'s binding: it loads with the page's code. */
import { lazyBinding } from '../../../core/nav/bindings';
import { BindPhoneController } from './BindPhoneController';

export const BindPhoneBinding = lazyBinding(
  'BindPhoneBinding',
  BindPhoneController,
  () => new BindPhoneController(),
);
