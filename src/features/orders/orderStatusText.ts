/** The order states' labels, shared by the order cards and the detail pages' status headers. */
import { OrderType } from './api';

/** The order states the detail pages act on. */
export const OrderStatus = {
  cancelled: 0,
  awaitingPayment: 1,
  toUse: 2,
  accepted: 3,
  inProgress: 4,
  completed: 5,
  refunding: 6,
  refunded: 7,
  timedOut: 8,
  writtenOff: 9,
  toReview: 11,
} as const;

const labels: Readonly<Record<number, string>> = {
  [-1]: '未知',
  0: '已取消',
  1: '待支付',
  2: '待使用',
  3: '商家已接单',
  5: '已完成',
  6: '退款中',
  7: '已退款',
  8: '超时未支付',
  9: '已核销',
  10: '部分核销',
  11: '待评价',
  12: '已失效',
  13: '已赠出',
  14: '部分退款',
  15: '待审核',
  16: '待开团',
  17: '待提货',
};

/** The label of an order state; state 4 is "配送中" for mall and takeout orders. Unknown: "". */
export function orderStatusText(
  status: number | null | undefined,
  orderType: number | null | undefined,
): string {
  if (status === OrderStatus.inProgress)
    return orderType === OrderType.mall || orderType === OrderType.takeout ? '配送中' : '进行中';
  if (status === undefined || status === null) return '';
  return labels[status] ?? '';
}
