/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');

export const ordersRoutes: FeatureRoutes = {
  pages: {
    '/paymentPage': () => import('./PaymentPage'),
    '/orderDetailOfFoodTakeout': () => import('./detail/FoodOrderDetailPage'),
  },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('PaymentPageBinding', () => import('./PaymentPage').then((m) => m.PaymentPageBinding)),
    lazyBindingFrom('MemberQrCodeBinding', () => controllers().then((m) => m.MemberQrCodeController)),
    lazyBindingFrom('ScenicOrderDetailBinding', () =>
      controllers().then((m) => m.ScenicOrderDetailController),
    ),
    lazyBindingFrom('RestaurantOrderDetailBinding', () =>
      controllers().then((m) => m.RestaurantOrderDetailController),
    ),
    lazyBindingFrom('ActivityOrderDetailBinding', () =>
      controllers().then((m) => m.ActivityOrderDetailController),
    ),
    chunkBinding('FoodOrderDetailBinding', () =>
      import('./detail/FoodOrderDetailPage').then((m) => m.FoodOrderDetailBinding),
    ),
    lazyBindingFrom('MallOrderDetailBinding', () => controllers().then((m) => m.MallOrderDetailController)),
    lazyBindingFrom('WalletBinding', () => controllers().then((m) => m.WalletController)),
    lazyBindingFrom('CommentPublishBinding', () => controllers().then((m) => m.CommentPublishController)),
  ],
};
