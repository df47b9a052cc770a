/** The takeout order's values as its page shows them. */
import { textOf } from '../../../core/json/convert';
import { isJsonMap, isJsonNumber, numberText } from '../../../core/json/losslessJson';
import { formatAmount } from '../../../core/money/formatAmount';
import { maskPhone } from '../../../core/util/mask';
import { amountStyle } from './detailStyle';
import type { FoodOrderModel } from './FoodOrderModel';
import type { OrderInfoRow } from './OrderInfoSection';

const PAID = 1;

/** A map value (kept as the backend sent it) as present or not. */
export const isPresent = (v: unknown): boolean => v !== null && v !== undefined;

/** A value as its text: texts as they are, numbers as their decimal text, anything else "". */
function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  return isJsonNumber(v) ? numberText(v) : '';
}

/** A key of a map the record holds as it came ("" when the map or the key is missing). */
export function mapText(map: unknown, key: string): string {
  return isJsonMap(map) ? shownText(map[key]) : '';
}

/** Any value in its text form, with "" (not "null") for none. */
export function textForm(v: unknown): string {
  return v === null || v === undefined ? '' : textOf(v);
}

export const yuan = (v: unknown) => formatAmount(v ?? 0, { sign: '￥' });

const isZero = (v: unknown) => v !== null && v !== undefined && formatAmount(v) === '0.0';

/** The rows of "订单信息". */
export function foodOrderInfoRows(o: FoodOrderModel): OrderInfoRow[] {
  const rows: OrderInfoRow[] = [
    { label: '订单编号', value: o.orderNo },
    { label: '下单时间', value: o.createTime },
  ];
  if (isPresent(o.deliveryAddr))
    rows.push(
      isZero(o.freightAmount)
        ? { label: '配送费', value: '免配送费', valueStyle: amountStyle }
        : { label: '配送费', value: yuan(o.freightAmount), valueStyle: amountStyle },
    );
  rows.push({ label: '总价', value: yuan(o.totalAmount), valueStyle: amountStyle });
  if (o.discountAmount !== undefined && o.discountAmount.greaterThan(0))
    rows.push({ label: '抵扣金额', value: `-${yuan(o.discountAmount)}`, valueStyle: amountStyle });
  if (o.payStatus === PAID)
    rows.push(
      { label: '付款时间', value: o.payTime },
      { label: '付款方式', value: o.payModeStr },
      { label: '实付', value: yuan(o.realAmount), valueStyle: amountStyle },
    );
  return rows;
}

/** The rows of "配送地址". */
export function deliveryRows(o: FoodOrderModel): OrderInfoRow[] {
  return [
    { label: '地址', value: o.userAddress },
    { label: '姓名', value: mapText(o.deliveryAddr, 'contact') },
    { label: '电话', value: maskPhone(mapText(o.deliveryAddr, 'phone')) },
    { label: '期望送达时间', value: textForm(o.deliveryDate) },
  ];
}

/** The pickup point's coordinates as the map page takes them; undefined when one is missing. */
export function pickupPoint(o: FoodOrderModel): { lat: string; lon: string } | undefined {
  const lat = mapText(o.pickupAddr, 'lat');
  const lon = mapText(o.pickupAddr, 'lon');
  return lat && lon ? { lat, lon } : undefined;
}

/** A bought thing's price on its card: "免费" at 0, else the amount (0 when absent). */
export const priceOrFree = (price: unknown): string => (isZero(price) ? '免费' : yuan(price));
