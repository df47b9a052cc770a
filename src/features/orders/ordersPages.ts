/**
 * The orders area's page modules by route. The route table reaches them through this one small
 * module, so the first screen's code holds one loader (and one preload list) for the area instead
 * of one per page; each page's own preload list lives here. Each page module exports its route's
 * binding beside the page.
 */
import type { PageModuleWithBindings } from '../../core/nav/bindings';

export const ordersPages: Readonly<Record<string, () => Promise<PageModuleWithBindings>>> = {
  '/paymentPage': () => import('./cashier/PaymentPage'),
  '/commentList': () => import('./reviews/CommentListPage'),
  '/commentPublish': () => import('./reviews/CommentPublishPage'),
  '/orderDetailOfFoodTakeout': () => import('./detail/FoodOrderDetailPage'),
  '/orderDetailOfZone': () => import('./detail/ZoneOrderDetailPage'),
  '/orderDetailOfActivity': () => import('./detail/ActivityOrderDetailPage'),
  '/orderDetailOfMall': () => import('./detail/MallOrderDetailPage'),
  '/orderDetailOfRestaurant': () => import('./detail/RestaurantOrderDetailPage'),
  '/orderDetailOfScenic': () => import('./detail/ScenicOrderDetailPage'),
  '/couponList': () => import('./coupons/CouponListPage'),
  '/myCouponList': () => import('./coupons/MyCouponListPage'),
  '/myCouponDetail': () => import('./coupons/MyCouponDetailPage'),
  '/wallet': () => import('./wallet/WalletPage'),
  '/chargeView': () => import('./wallet/ChargeViewPage'),
  '/qrcodeView': () => import('./wallet/MemberQrCodePage'),
  '/invoiceList': () => import('./wallet/InvoiceListPage'),
  '/ticketClip': () => import('./wallet/TicketClipPage'),
  '/myOrder': () => import('./lists/MyOrderPage'),
  '/myOrderGroup': () => import('./lists/MyOrderGroupPage'),
};
