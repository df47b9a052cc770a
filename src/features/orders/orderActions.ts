/**
 * What an order card or an order detail does with one order: pay it at the cashier, open its
 * detail, and cancel, refund or delete it once the user confirms. The confirming ones answer true
 * only when the backend took the request; the caller then changes its copy of the order.
 */
import { showToast } from '../../core/feedback/feedback';
import { debugPrint } from '../../core/log/logger';
import { pushAboveFirstRoute, toNamed } from '../../core/nav/appNavigation';
import {
  ORDER_NO_MISSING,
  OrderType,
  orderActionRequest,
  removeOrderRequest,
  sendOrderRequest,
  type OrderAction,
} from './api';

export const PAYMENT_ROUTE = '/paymentPage';

/** Where the cashier goes afterwards; every caller passes the order number. */
export interface CashierOptions {
  /** The route shown in the cashier's place after paying (a query may follow its name). */
  nextRoute?: string;
  /** Leaving unpaid then only closes the cashier instead of going on to nextRoute. */
  nextRouteOnlySuccess?: boolean;
  /** Every route above the app's first one is removed: a checkout's pages are done with. */
  aboveFirstRoute?: boolean;
}

/**
 * Opens the cashier for an order; resolves with its result: true when it closed with the order
 * paid, false when it closed unpaid, nothing when it went on to nextRoute.
 */
export function openCashier(orderNo: string, options: CashierOptions = {}): Promise<unknown> {
  const parameters: Record<string, string> = { orderNo };
  if (options.nextRoute) parameters.nextRoute = options.nextRoute;
  if (options.nextRouteOnlySuccess) parameters.nextRouteOnlySuccess = '1';
  if (options.aboveFirstRoute) return pushAboveFirstRoute(PAYMENT_ROUTE, { parameters });
  return toNamed(PAYMENT_ROUTE, { parameters });
}

const missing = (orderNo: string | null | undefined): orderNo is null | undefined | '' =>
  orderNo === undefined || orderNo === null || orderNo === '';

/** Opens the cashier without waiting for it; an empty number only says so. */
export function openPaymentPage(orderNo: string | null | undefined): void {
  if (missing(orderNo)) {
    void showToast(ORDER_NO_MISSING);
    return;
  }
  void openCashier(orderNo);
}

/** The detail route of each order kind. */
export const ORDER_DETAIL_ROUTES: Readonly<Record<number, string>> = {
  [OrderType.activity]: '/orderDetailOfActivity',
  [OrderType.mall]: '/orderDetailOfMall',
  [OrderType.restaurant]: '/orderDetailOfRestaurant',
  [OrderType.coupon]: '/myCouponDetail',
  [OrderType.scenic]: '/orderDetailOfScenic',
  [OrderType.zone]: '/orderDetailOfZone',
  [OrderType.takeout]: '/orderDetailOfFoodTakeout',
};

/**
 * Opens the detail page of the order's kind with the number as "orderNo"; resolves with the
 * result it closes with. A missing kind or number, or a kind without a page, opens nothing.
 */
export async function openOrderDetailByType(
  orderType: number | null | undefined,
  orderNo: string | null | undefined,
): Promise<unknown> {
  if (orderType === undefined || orderType === null || missing(orderNo)) return undefined;
  debugPrint(`---orderType:${orderType}`);
  const route = ORDER_DETAIL_ROUTES[orderType];
  if (route === undefined) return undefined;
  return toNamed(route, { parameters: { orderNo } });
}

/**
 * The shared steps: an empty number says so and answers false; otherwise the question, and on
 * confirming the request under the loading overlay. A failed request answers false (the road has
 * shown why), so that no caller waits for ever.
 */
async function confirmAndSend(
  orderNo: string | null | undefined,
  question: string,
  message: string | undefined,
  request: (orderNo: string) => { path: string; params: Record<string, string> } | undefined,
): Promise<boolean> {
  if (missing(orderNo)) {
    void showToast(ORDER_NO_MISSING);
    return false;
  }
  const req = request(orderNo);
  if (!req) return false;
  // the dialog's code comes with the first question, not with the pages that offer the actions
  const { showConfirmDialog } = await import('../../ui/feedback/dialogs');
  return showConfirmDialog(question, {
    message,
    onConfirm: () =>
      sendOrderRequest(req).then(
        () => true,
        () => false,
      ),
  });
}

const UNDOABLE = '此操作不可撤销';

function confirmOrderAction(
  action: OrderAction,
  question: string,
  message: string | undefined,
): (orderType: number | null | undefined, orderNo: string | null | undefined) => Promise<boolean> {
  return (orderType, orderNo) =>
    confirmAndSend(orderNo, question, message, (n) =>
      orderType === undefined || orderType === null ? undefined : orderActionRequest(action, orderType, n),
    );
}

/** Cancels an unpaid order; takeout orders by their order id, all others by their number. */
export const confirmCancelOrder = confirmOrderAction('cancel', '确认取消订单？', UNDOABLE);

/** Asks for the refund of a paid order; takeout orders by their order id. */
export const confirmRefundOrder = confirmOrderAction('refund', '确认申请退款？', undefined);

/** Removes the order from the all-orders list, always by its number. */
export function confirmDeleteOrder(orderNo: string | null | undefined): Promise<boolean> {
  return confirmAndSend(orderNo, '确认删除订单？', UNDOABLE, removeOrderRequest);
}
