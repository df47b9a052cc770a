/** The orders area's public face: the cashier's opening, the order actions and the pay state. */
// the order lists and details, the checkouts and the bills still to come use these
export {
  /** @public */ openCashier,
  /** @public */ openPaymentPage,
  /** @public */ openOrderDetailByType,
  /** @public */ confirmCancelOrder,
  /** @public */ confirmRefundOrder,
  /** @public */ confirmDeleteOrder,
  type CashierOptions,
} from './orderActions';
export { /** @public */ fetchPayState, /** @public */ OrderType } from './api';
export { /** @public */ PaymentInfo } from './PaymentInfo';
