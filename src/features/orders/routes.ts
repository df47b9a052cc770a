/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';

const controllers = () => import('./pageControllers');
// one loader per page module, for its page and its binding alike
const paymentPage = () => import('./PaymentPage');
const foodOrderDetailPage = () => import('./detail/FoodOrderDetailPage');

export const ordersRoutes: FeatureRoutes = {
  pages: {
    '/paymentPage': paymentPage,
    '/orderDetailOfFoodTakeout': foodOrderDetailPage,
  },
  bindings: [
    // a page's binding comes with the page's own code
    chunkBinding('PaymentPageBinding', () => paymentPage().then((m) => m.PaymentPageBinding)),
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
    chunkBinding('FoodOrderDetailBinding', () => foodOrderDetailPage().then((m) => m.FoodOrderDetailBinding)),
    lazyBindingFrom('MallOrderDetailBinding', () => controllers().then((m) => m.MallOrderDetailController)),
    lazyBindingFrom('WalletBinding', () => controllers().then((m) => m.WalletController)),
    lazyBindingFrom('CommentPublishBinding', () => controllers().then((m) => m.CommentPublishController)),
  ],
};
