/**
 * The buttons of the order cards, apart from drawing them: which the primary and secondary
 * buttons are for an entry, what the primary one does, and the texts a card reports to its list.
 */
import { asT } from '../../../core/json/convert';
import { debugPrint } from '../../../core/log/logger';
import { throttleAction } from '../../../core/util/throttle';
import { OrderType } from '../api';
import { openOrderDetailByType, openPaymentPage } from '../orderActions';
import { OrderStatus } from '../orderStatusText';
import { orderSnapshot, type TotalOrderModel } from './TotalOrderModel';

/** What a card reports to its list: its secondary button's text, or a delete on the detail page. */
export const CardAction = {
  cancel: '取消订单',
  refund: '申请退款',
  remove: '删除订单',
  detailDelete: 'detailDelete',
} as const;
export type CardAction = (typeof CardAction)[keyof typeof CardAction];

export const PAY_TEXT = '立即支付';
export const VIEW_TEXT = '查看订单';

/** States that show no secondary button. */
const QUIET_STATES: readonly number[] = [
  OrderStatus.accepted,
  OrderStatus.inProgress,
  OrderStatus.refunding,
  OrderStatus.toReview,
];

/** The snapshot's "enabledRefund"; none when it has none (which is neither 0 nor 1). */
const refundFlag = (order: TotalOrderModel) => asT(orderSnapshot(order).enabledRefund, 'int');

/** "立即支付" for an order awaiting payment, else "查看订单". */
export const primaryText = (order: TotalOrderModel): string =>
  order.originState === OrderStatus.awaitingPayment ? PAY_TEXT : VIEW_TEXT;

/** The secondary button of `OrderCard`, by state; a takeout order that allows refunds falls back to a refund. */
export function orderCardSecondary(order: TotalOrderModel): CardAction | undefined {
  const state = order.originState;
  let action: CardAction | undefined;
  if (state === OrderStatus.awaitingPayment) action = CardAction.cancel;
  else if (state === OrderStatus.toUse) action = refundFlag(order) === 0 ? undefined : CardAction.refund;
  else if (state === undefined || !QUIET_STATES.includes(state)) action = CardAction.remove;
  if (action === undefined && order.orderType === OrderType.takeout && refundFlag(order) === 1)
    action = CardAction.refund;
  return action;
}

/** The secondary button of `GroupOrderCard`: only an activity order's snapshot can refuse a refund. */
export function groupCardSecondary(order: TotalOrderModel): CardAction | undefined {
  const state = order.originState;
  if (state === OrderStatus.awaitingPayment) return CardAction.cancel;
  if (state === OrderStatus.toUse)
    return order.orderType === OrderType.activity && refundFlag(order) === 0 ? undefined : CardAction.refund;
  if (state !== undefined && QUIET_STATES.includes(state)) return undefined;
  return CardAction.remove;
}

/** The number a detail opens with: a venue order's id, every other kind's number. */
export const detailNumber = (order: TotalOrderModel): string | undefined =>
  order.orderType === OrderType.zone ? order.orderId : order.orderNo;

/**
 * Opens the order's detail; when it closes with the delete result, the card reports
 * "detailDelete". Any other result is only logged.
 */
export async function viewOrder(order: TotalOrderModel, report: (action: CardAction) => void): Promise<void> {
  const result = await openOrderDetailByType(order.orderType, detailNumber(order));
  if (result === undefined || result === null) return;
  debugPrint(`----toOrderDetailWithType-${JSON.stringify(result)}`);
  if ((result as { type?: unknown }).type === 'delete') report(CardAction.detailDelete);
}

/** The primary button's work: the cashier without waiting for it, or the detail. */
export function runPrimary(order: TotalOrderModel, report: (action: CardAction) => void): void {
  throttleAction(() => {
    if (order.originState === OrderStatus.awaitingPayment) openPaymentPage(order.orderNo);
    else void viewOrder(order, report).catch(() => undefined);
  }, 'orderCardPrimary');
}
