/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import {
  chunkBinding,
  lazyBindingFrom,
  pagesWithBindings,
  type FeatureRoutes,
} from '../../core/nav/bindings';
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
    ['/orderDetailOfZone', 'ZoneOrderDetailBinding'],
    ['/couponList', 'CouponListBinding'],
    ['/myCouponList', 'MyCouponListBinding'],
    ['/myCouponDetail', 'MyCouponDetailBinding'],
    ['/wallet', 'WalletBinding'],
    ['/chargeView', 'ChargeViewBinding'],
    ['/qrcodeView', 'MemberQrCodeBinding'],
    ['/invoiceList', 'InvoiceListBinding'],
    ['/ticketClip', 'TicketClipBinding'],
  ],
);

export const ordersRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: [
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
    ...withPages.bindings,
  ],
};

const couponChoiceDemoPage = () => import('./couponChoice/demo/CouponChoiceDemoPage');

/** Demo build only: pages to look at the orders area's pieces alone, which the shell's dev hooks add. */
export const ordersDemoRoutes: RouteDefinition[] = [
  {
    name: '/demoDetailSkeleton',
    pageName: 'DetailSkeletonDemoPage',
    page: () => import('./detailSkeleton/demo/DetailSkeletonDemoPage'),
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
