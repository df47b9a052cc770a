/** "/realAuthHome"'s binding: it loads with the page's code. */
import { lazyBinding } from '../../../core/nav/bindings';
import { RealAuthHomeController } from './RealAuthHomeController';

export const RealAuthHomeBinding = lazyBinding(
  'RealAuthHomeBinding',
  RealAuthHomeController,
  () => new RealAuthHomeController(),
);
