/** The order-detail bindings: they load with their pages' code. */
import { lazyBinding } from '../../../core/nav/bindings';
import { FoodOrderDetailController } from './FoodOrderDetailController';

export const FoodOrderDetailBinding = lazyBinding(
  'FoodOrderDetailBinding',
  FoodOrderDetailController,
  () => new FoodOrderDetailController(),
);
