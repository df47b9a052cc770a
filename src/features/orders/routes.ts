/** The order, cashier and wallet pages and bindings, each loaded with its route. */
import { chunkBinding, pagesWithBindings, type FeatureRoutes } from '../../core/nav/bindings';
import { loginGuard } from '../../core/nav/LoginGuard';
import type { RouteDefinition } from '../../core/nav/types';

// the pages come through one module of loaders; each page module exports its binding
const withPages = pagesWithBindings(
  (route) => import('./ordersPages').then((p) => p.ordersPages[route]!()),
  [
    ['/paymentPage', 'PaymentPageBinding'],
    ['/commentList', 'CommentListBinding'],
    ['/commentPublish', 'CommentPublishBinding'],
    ['/orderDetailOfFoodTakeout', 'FoodOrderDetailBinding'],
    ['/orderDetailOfZone', 'ZoneOrderDetailBinding'],
    ['/orderDetailOfActivity', 'ActivityOrderDetailBinding'],
    ['/orderDetailOfMall', 'MallOrderDetailBinding'],
    ['/orderDetailOfRestaurant', 'RestaurantOrderDetailBinding'],
    ['/orderDetailOfScenic', 'ScenicOrderDetailBinding'],
    ['/couponList', 'CouponListBinding'],
    ['/myCouponList', 'MyCouponListBinding'],
    ['/myCouponDetail', 'MyCouponDetailBinding'],
    ['/wallet', 'WalletBinding'],
    ['/chargeView', 'ChargeViewBinding'],
    ['/qrcodeView', 'MemberQrCodeBinding'],
    ['/invoiceList', 'InvoiceListBinding'],
    ['/ticketClip', 'TicketClipBinding'],
    ['/myOrder', 'MyOrderBinding'],
    ['/myOrderGroup', 'MyOrderGroupBinding'],
  ],
);

export const ordersRoutes: FeatureRoutes = {
  pages: withPages.pages,
  bindings: withPages.bindings,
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
    // the mall order's record through the parser and back, for the order-detail benchmark
    name: '/demoMallOrderCodec',
    pageName: 'MallOrderCodecDemoPage',
    page: () => import('./detail/demo/MallOrderCodecDemoPage'),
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
