/**
 * What the action bar of a detail page offers by the order's state and kind, and what each of
 * its buttons does. Cancel, refund and receipt reload the page; delete closes it with the
 * result that tells the list to hide the order.
 */
import { toNamed } from '../../../core/nav/appNavigation';
import { OrderType } from '../api';
import {
  confirmCancelOrder,
  confirmDeleteOrder,
  confirmRefundOrder,
  openPaymentPage,
  PAYMENT_ROUTE,
} from '../orderActions';
import { OrderStatus } from '../orderStatusText';
import { completeMallOrder } from './detailApi';

export const DetailAction = {
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  receive: '确认收货',
  review: '去评价',
  remove: '删除订单',
} as const;
export type DetailAction = (typeof DetailAction)[keyof typeof DetailAction];

/** The buttons, left to right. A takeout order with refund enabled has a refund button in every state. */
export function actionButtons(
  status: number | null | undefined,
  orderType: number,
  refundEnabled: boolean,
): DetailAction[] {
  let row: DetailAction[];
  switch (status) {
    case OrderStatus.awaitingPayment:
      row = [DetailAction.cancel, DetailAction.pay];
      break;
    case OrderStatus.toUse:
      row = refundEnabled ? [DetailAction.refund] : [];
      break;
    case OrderStatus.inProgress:
      row = orderType === OrderType.mall ? [DetailAction.receive] : [];
      break;
    case OrderStatus.refunding:
      row = [];
      break;
    case OrderStatus.toReview:
      row = [DetailAction.review];
      break;
    default:
      row = [DetailAction.remove];
  }
  if (orderType === OrderType.takeout && refundEnabled && !row.includes(DetailAction.refund))
    row = [...row, DetailAction.refund];
  return row;
}

/** What the page closes with after its order was deleted; the list hides that order's card. */
export interface DeletedOrderResult {
  deleteId: string;
  type: 'delete';
}

export interface DetailActionTarget {
  orderNo: string | null | undefined;
  /** The business order's id: takeout orders are cancelled and refunded by it. */
  id: string | null | undefined;
  orderType: number;
  /** Whom a review is for. */
  incomeDeptId: string | null | undefined;
  /** Reloads the page. */
  onChanged: () => Promise<unknown> | void;
  /** Closes the page with a result. */
  close: (result: DeletedOrderResult) => void;
}

const COMMENT_PUBLISH_ROUTE = '/commentPublish';

/** The page a button opens, for its tap to name; none for those that stay on the page. */
export function actionRoute(action: DetailAction): string | undefined {
  if (action === DetailAction.pay) return PAYMENT_ROUTE;
  if (action === DetailAction.review || action === DetailAction.receive) return COMMENT_PUBLISH_ROUTE;
  return undefined;
}

/** Opens the review form for an income department; resolves with the form's result. */
export function openCommentPublish(
  orderType: number,
  incomeDeptId: string | null | undefined,
  pid: string | null | undefined,
): Promise<unknown> {
  return toNamed(COMMENT_PUBLISH_ROUTE, {
    parameters: {
      bizType: orderType === OrderType.takeout ? String(OrderType.takeout) : '',
      incomeDeptId: incomeDeptId ?? '',
      pid: pid ?? '',
    },
  });
}

const actionNumber = (t: DetailActionTarget) => (t.orderType === OrderType.takeout ? t.id : t.orderNo);

/** Runs a button; a failed request has shown why and leaves the page as it was. */
export async function runDetailAction(action: DetailAction, t: DetailActionTarget): Promise<void> {
  switch (action) {
    case DetailAction.cancel:
      if (await confirmCancelOrder(t.orderType, actionNumber(t))) await t.onChanged();
      return;
    case DetailAction.pay:
      openPaymentPage(t.orderNo);
      return;
    case DetailAction.refund:
      if (await confirmRefundOrder(t.orderType, actionNumber(t))) await t.onChanged();
      return;
    case DetailAction.receive:
      await completeMallOrder(t.orderNo ?? '');
      void openCommentPublish(t.orderType, t.incomeDeptId, t.id).catch(() => undefined);
      await t.onChanged();
      return;
    case DetailAction.review:
      void openCommentPublish(t.orderType, t.incomeDeptId, t.id).catch(() => undefined);
      return;
    case DetailAction.remove:
      if (await confirmDeleteOrder(t.orderNo)) t.close({ deleteId: t.orderNo ?? '', type: 'delete' });
      return;
  }
}
