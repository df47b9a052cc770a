/**
 * The "订单信息" rows of the activity, restaurant-package and attraction-ticket details, and the
 * rows of the mall detail, from their records.
 */
import type { ReactNode } from 'react';
import { isJsonMap } from '../../../core/json/losslessJson';
import { toDecimal } from '../../../core/money/decimal';
import { formatAmount } from '../../../core/money/formatAmount';
import { maskPhone } from '../../../core/util/mask';
import { amountStyle } from './detailStyle';
import { isPresent, mapText, textForm, yuan } from './foodOrderRows';
import type { OrderInfoRow } from './OrderInfoSection';
import type { MallOrderModel } from './MallOrderModel';
import { payMethodText } from './payMethodText';

const PAID = 1;

/** Above 0; none counts as 0. */
const aboveZero = (v: unknown): boolean => toDecimal(v)?.greaterThan(0) ?? false;

/** What the order-information rows read of a record. */
export interface PaidOrderFacts {
  orderNo?: string | null;
  createTime?: string | null;
  totalAmount?: unknown;
  discountAmount?: unknown;
  payStatus?: number | null;
  payMethod?: number | null;
  payTime?: unknown;
  payAmount?: unknown;
}

/**
 * Number, time and total; the deduction only above 0; and once paid the pay method, the payment
 * time when there is one, and what was paid.
 */
export function paidOrderInfoRows(o: PaidOrderFacts): OrderInfoRow[] {
  const rows: OrderInfoRow[] = [
    { label: '订单编号', value: o.orderNo },
    { label: '下单时间', value: o.createTime },
    { label: '总价', value: yuan(o.totalAmount), valueStyle: amountStyle },
  ];
  if (aboveZero(o.discountAmount))
    rows.push({ label: '抵扣金额', value: `-${yuan(o.discountAmount)}`, valueStyle: amountStyle });
  if (o.payStatus === PAID) {
    rows.push({ label: '付款方式', value: payMethodText(o.payMethod) });
    if (isPresent(o.payTime)) rows.push({ label: '付款时间', value: textForm(o.payTime) });
    rows.push({ label: '实付', value: yuan(o.payAmount), valueStyle: amountStyle });
  }
  return rows;
}

/** A mall amount after "￥"; an absent one shows the sign alone. */
const mallYuan = (v: unknown) => formatAmount(v, { sign: '￥' });

/** The mall order's rows: the freight and the deduction only above 0, then the payment once paid. */
export function mallOrderInfoRows(o: MallOrderModel): OrderInfoRow[] {
  const rows: OrderInfoRow[] = [
    { label: '订单编号', value: o.orderNo },
    { label: '下单时间', value: o.createTime },
  ];
  if (aboveZero(o.freight)) rows.push({ label: '运费', value: mallYuan(o.freight), valueStyle: amountStyle });
  rows.push({ label: '总价', value: mallYuan(o.totalAmount), valueStyle: amountStyle });
  if (aboveZero(o.discountAmount))
    rows.push({ label: '抵扣金额', value: `-${mallYuan(o.discountAmount)}`, valueStyle: amountStyle });
  if (o.payStatus === PAID)
    rows.push(
      { label: '付款时间', value: textForm(o.payTime) },
      { label: '付款方式', value: payMethodText(o.payMethod) },
      { label: '实付', value: mallYuan(o.payAmount), valueStyle: amountStyle },
    );
  return rows;
}

/**
 * The rows of "上门自提", from the pickup point; none without one. The point's row shows
 * `point`, given the point's text.
 */
export function mallPickupRows(o: MallOrderModel, point: (intro: string) => ReactNode): OrderInfoRow[] {
  if (!isPresent(o.waybillVO)) return [];
  return [
    { label: '自提点', value: mapText(o.waybillVO, 'intro'), trailing: point(mapText(o.waybillVO, 'intro')) },
    { label: '自提时间', value: mapText(o.waybillVO, 'remarks') },
    { label: '联系电话', value: mapText(o.waybillVO, 'contact') },
  ];
}

/** The rows of "快递配送", from the delivery address; none without one. The buyer's phone shows masked. */
export function mallDeliveryRows(o: MallOrderModel): OrderInfoRow[] {
  if (!isPresent(o.orderAddressVO)) return [];
  return [
    { label: '地址', value: mapText(o.orderAddressVO, 'address') },
    { label: '姓名', value: mapText(o.orderAddressVO, 'contact') },
    { label: '电话', value: maskPhone(mapText(o.orderAddressVO, 'phone')) },
  ];
}

/** The pickup point's place for the map: only when "lat" and "lon" are both texts. */
export function mallPickupPoint(o: MallOrderModel): { lat: string; lon: string } | undefined {
  const point = o.waybillVO;
  if (!isJsonMap(point)) return undefined;
  const { lat, lon } = point;
  return typeof lat === 'string' && typeof lon === 'string' ? { lat, lon } : undefined;
}
