/**
 * The coupon pages' modules. The route table reaches them through this one small module, so the
 * first screen's code holds one loader (and one preload list) for the three pages; each page's own
 * preload list lives here.
 */
export const couponListPage = () => import('./CouponListPage');
export const myCouponListPage = () => import('./MyCouponListPage');
export const myCouponDetailPage = () => import('./MyCouponDetailPage');
