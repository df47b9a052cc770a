/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import { chunkBinding, lazyBindingFrom, type FeatureRoutes } from '../../core/nav/bindings';
import { loginGuard } from '../../core/nav/LoginGuard';
import type { RouteDefinition } from '../../core/nav/types';

const controllers = () => import('./pageControllers');
// one loader per page module, for its page and its binding alike
const paymentPage = () => import('./PaymentPage');
const foodOrderDetailPage = () => import('./detail/FoodOrderDetailPage');
const couponPages = () => import('./coupons/couponPages');
const couponListPage = () => couponPages().then((p) => p.couponListPage());
const myCouponListPage = () => couponPages().then((p) => p.myCouponListPage());
const myCouponDetailPage = () => couponPages().then((p) => p.myCouponDetailPage());

export const ordersRoutes: FeatureRoutes = {
  pages: {
    '/paymentPage': paymentPage,
    '/commentList': () => import('./reviews/CommentListPage'),
    '/commentPublish': () => import('./reviews/CommentPublishPage'),
    '/orderDetailOfFoodTakeout': foodOrderDetailPage,
    '/couponList': couponListPage,
    '/myCouponList': myCouponListPage,
    '/myCouponDetail': myCouponDetailPage,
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
    chunkBinding('CommentListBinding', () =>
      import('./reviews/CommentListPage').then((m) => m.CommentListBinding),
    ),
    chunkBinding('CommentPublishBinding', () =>
      import('./reviews/CommentPublishPage').then((m) => m.CommentPublishBinding),
    ),
    chunkBinding('CouponListBinding', () => couponListPage().then((m) => m.CouponListBinding)),
    chunkBinding('MyCouponListBinding', () => myCouponListPage().then((m) => m.MyCouponListBinding)),
    chunkBinding('MyCouponDetailBinding', () => myCouponDetailPage().then((m) => m.MyCouponDetailBinding)),
  ],
};

const couponChoiceDemoPage = () => import('./couponChoice/demo/CouponChoiceDemoPage');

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
  {
    // a stand-in checkout with the coupon row, before the checkouts exist
    name: '/demoCouponChoice',
    pageName: 'CouponChoiceDemoPage',
    page: couponChoiceDemoPage,
    // pure, so that a production build, which has no demo routes, drops the route and its page
    bindings: [
      /* @__PURE__ */ chunkBinding('CouponChoiceDemoBinding', () =>
        couponChoiceDemoPage().then((m) => m.CouponChoiceDemoBinding),
      ),
    ],
    guards: [loginGuard],
  },
];
