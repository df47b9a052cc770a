/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import { lazyBindingFrom, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';
import { loginGuard } from '../../core/nav/LoginGuard';
import type { RouteDefinition } from '../../core/nav/types';

const controllers = () => import('./pageControllers');
// the pages come through one module of loaders; each page module exports its binding
const withPages = pagesWithBindings(
  (route) => import('./ordersPages').then((p) => p.ordersPages[route]!()),
  [
    ['/paymentPage', 'PaymentPageBinding'],
    ['/commentList', 'CommentListBinding'],
    ['/commentPublish', 'CommentPublishBinding'],
    ['/orderDetailOfFoodTakeout', 'FoodOrderDetailBinding'],
    ['/couponList', 'CouponListBinding'],
    ['/myCouponList', 'MyCouponListBinding'],
    ['/myCouponDetail', 'MyCouponDetailBinding'],
  ],
);

export const ordersRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: [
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
    lazyBindingFrom('MallOrderDetailBinding', () => controllers().then((m) => m.MallOrderDetailController)),
    lazyBindingFrom('WalletBinding', () => controllers().then((m) => m.WalletController)),
    ...withPages.bindings,
  ],
};

/** Demo build only: pages to look at the orders area's pieces alone, which the shell's dev hooks add. */
export const ordersDemoRoutes: RouteDefinition[] = [
  {
    name: '/demoDetailSkeleton',
    pageName: 'DetailSkeletonDemoPage',
    page: () => import('./demo/DetailSkeletonDemoPage'),
    bindings: [],
    guards: [],
  },
  {
    // buys the coupon "id" as the purchase page will, before that page exists
    name: '/demoCouponPurchase',
    pageName: 'CouponPurchaseDemoPage',
    page: () => import('./coupons/demo/CouponPurchaseDemoPage'),
    bindings: [],
    guards: [loginGuard],
  },
];
