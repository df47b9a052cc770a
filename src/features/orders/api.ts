/** Paths and bodies of the cashier's requests and of the order actions. */
import { apiPost } from '../../core/http/api';
import { DeductionInfo, PaymentInfo } from './PaymentInfo';

/** What the cashier and the order actions say to an empty order number. */
export const ORDER_NO_MISSING = 'orderNo为空';

export const OrderPaths = {
  payState: '/v2/pay/payState',
  deduct: '/v2/pay/deduct',
  removeOrder: '/v1/totalOrder/remove',
} as const;

/** The order kinds, the same integers in every order record. */
export const OrderType = {
  activity: 1,
  mall: 3,
  restaurant: 9,
  coupon: 13,
  scenic: 17,
  zone: 30,
  takeout: 71,
} as const;

/** The pay state of an order; no loading overlay, never from the reply cache. */
export async function fetchPayState(orderNo: string): Promise<PaymentInfo> {
  const data = await apiPost(OrderPaths.payState, { params: { orderNo } });
  return data === null || data === undefined ? {} : PaymentInfo.fromJson(data);
}

/** The deduction offered for an order; no loading overlay, never from the reply cache. */
export async function fetchPayDeduction(orderNo: string): Promise<DeductionInfo> {
  const data = await apiPost(OrderPaths.deduct, { params: { orderNo } });
  return data === null || data === undefined ? {} : DeductionInfo.fromJson(data);
}

interface OrderRequest {
  path: string;
  body(number: string): Record<string, string>;
}

const byOrderNo = (path: string): OrderRequest => ({ path, body: (orderNo) => ({ orderNo }) });
const withEmptyRemark = (path: string): OrderRequest => ({
  path,
  body: (orderNo) => ({ orderNo, refundRemark: '' }),
});

/** Each business cancels and refunds on its own backend; takeout by its order id. */
const cancelRequests: Readonly<Record<number, OrderRequest>> = {
  [OrderType.activity]: byOrderNo('/v2/activity/order/cancel'),
  [OrderType.mall]: byOrderNo('/v2/shop/order/cancel'),
  [OrderType.restaurant]: byOrderNo('/v2/rest/order/cancel'),
  [OrderType.scenic]: { path: '/v1/fun/order/cancel', body: (pOrderNo) => ({ pOrderNo }) },
  [OrderType.zone]: byOrderNo('/v2/zone/order/cancelOrder'),
  [OrderType.takeout]: { path: '/v1/food/order/cancel', body: (id) => ({ id }) },
};

const refundRequests: Readonly<Record<number, OrderRequest>> = {
  [OrderType.activity]: withEmptyRemark('/v2/activity/order/refundApply'),
  [OrderType.mall]: byOrderNo('/v2/shop/order/refundApply'),
  [OrderType.restaurant]: byOrderNo('/v2/rest/order/refund'),
  [OrderType.scenic]: { path: '/v1/fun/order/refund', body: (pOrderNo) => ({ pOrderNo }) },
  [OrderType.zone]: withEmptyRemark('/v2/zone/order/refundApply'),
  [OrderType.takeout]: { path: '/v1/food/order/refund', body: (id) => ({ id }) },
};

export type OrderAction = 'cancel' | 'refund';

/** The request that cancels or refunds an order of the kind; none for a kind outside the table. */
export function orderActionRequest(
  action: OrderAction,
  orderType: number,
  number: string,
): { path: string; params: Record<string, string> } | undefined {
  const r = (action === 'cancel' ? cancelRequests : refundRequests)[orderType];
  return r ? { path: r.path, params: r.body(number) } : undefined;
}

/** Sends an order action under the loading overlay; resolves when the backend took it. */
export async function sendOrderRequest(request: { path: string; params: Record<string, string> }) {
  await apiPost(request.path, { params: request.params, showLoading: true });
}

export function removeOrderRequest(orderNo: string): { path: string; params: Record<string, string> } {
  return { path: OrderPaths.removeOrder, params: { orderNo } };
}
