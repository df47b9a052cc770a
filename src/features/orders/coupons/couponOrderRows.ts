/** The order rows of a bought coupon's detail, and the prices its card shows. */
import { amountText, formatAmount } from '../../../core/money/formatAmount';
import { payMethodText } from '../detail/payMethodText';
import type { CouponOrderModel } from './CouponModel';

export interface CouponInfoRow {
  label: string;
  value: string;
}

/** "订单信息": the number, the time, how it was paid, the coupon's price as sent and what was paid. */
export function couponOrderInfoRows(order: CouponOrderModel): CouponInfoRow[] {
  return [
    { label: '订单编号', value: order.orderNo ?? '' },
    { label: '下单时间', value: order.createTime ?? '' },
    { label: '支付方式', value: payMethodText(order.payMethod) },
    { label: '商品金额', value: formatAmount(order.coupon?.price, { style: 'asSent', sign: '￥' }) },
    { label: '实付金额', value: formatAmount(order.payAmount, { sign: '￥' }) },
  ];
}

/** The card's price: "¥ " and the coupon's price as sent, 0 without a coupon. */
export const couponCardPrice = (order: CouponOrderModel): string =>
  `¥ ${amountText(order.coupon?.price ?? 0, 'asSent')}`;
