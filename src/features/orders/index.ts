/**
 * The orders area's public face: the cashier's opening, the order actions and the pay state, the
 * review pieces, the detail placeholder, the coupon records and the coupon purchase's requests, and
 * the checkouts' coupon choice (its calculator and row). Most of their users (the order lists and
 * details, the checkouts, the dining, ticket and mall pages) are still to come; knip.json names it
 * an entry until then.
 */
export {
  openCashier,
  PAYMENT_ROUTE,
  /** @public */ openPaymentPage,
  openOrderDetailByType,
  ORDER_DETAIL_ROUTES,
  /** @public */ confirmCancelOrder,
  /** @public */ confirmRefundOrder,
  /** @public */ confirmDeleteOrder,
  type CashierOptions,
} from './orderActions';
export { /** @public */ fetchPayState, OrderType } from './api';
export { orderStatusText } from './orderStatusText';
export { /** @public */ PaymentInfo } from './PaymentInfo';
export { /** @public */ EvaluationSummarySection } from './reviews/EvaluationSummarySection';
export { /** @public */ EvaluationItemView } from './reviews/EvaluationItemView';
export { DetailLoadingSkeleton } from './detailSkeleton/DetailLoadingSkeleton';
export { fetchOrderQrCode } from './detail/detailApi';
export { FramedOrderCode } from './detail/OrderQrCodeSection';
export {
  /** @public */ fetchEvaluationInfo,
  /** @public */ fetchEvaluationPage,
  type EvaluationPageQuery,
} from './reviews/api';
export {
  EvaluationItemModel,
  /** @public */ ShopEvaluationInfoModel,
  /** @public */ projectTags,
  type EvaluationProject,
} from './reviews/models';
export {
  CouponModel,
  /** @public */ CouponOrderModel,
  /** @public */ couponOrderFromJsonItem,
} from './coupons/CouponModel';
export {
  fetchCouponInfo,
  createCouponOrder,
  finishCouponPurchase,
  type CouponPurchase,
  type CreatedCouponOrder,
} from './coupons/couponApi';
export { CouponComputeHelper, type CouponResultCallback } from './couponChoice/CouponComputeHelper';
export { CouponBizType, type CouponChoiceState } from './couponChoice/couponChoiceModels';
export { CouponSelectorRow } from './couponChoice/CouponSelectorRow';
export {
  ReservationRecord,
  emptyReservationRecord,
  reservationRecordsFromJson,
  reservationStatus,
  type ReservationStatus,
} from './ReservationRecord';
