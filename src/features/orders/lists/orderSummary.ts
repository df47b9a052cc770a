/**
 * What an order card says about its order, read from the entry's snapshot by the order's kind:
 * the kind's label, and the summary's pictures and texts. A number the snapshot lacks reads 0 and
 * a text "", so no card ever shows "null" or "undefined".
 */
import { asT } from '../../../core/json/convert';
import type { JsonMap } from '../../../core/json/losslessJson';
import { amountText, formatAmount, isZeroAmount } from '../../../core/money/formatAmount';
import { OrderType } from '../api';
import { listOf, objectOf, orderSnapshot, type TotalOrderModel } from './TotalOrderModel';

const kindLabels: Readonly<Record<number, string>> = {
  [OrderType.activity]: '活动订单',
  [OrderType.mall]: '商城订单',
  [OrderType.restaurant]: '套餐订单',
  [OrderType.coupon]: '卡券订单',
  [OrderType.scenic]: '畅玩订单',
  [OrderType.zone]: '场馆订单',
  [OrderType.takeout]: '外卖订单',
};

/** The label of an order kind; "" for a kind outside the table. */
export function orderTypeText(orderType: number | null | undefined): string {
  return orderType === undefined || orderType === null ? '' : (kindLabels[orderType] ?? '');
}

export interface OrderSummary {
  /** Picture addresses; "" where the snapshot names none (drawn as the grey box). */
  imgList: string[];
  title: string;
  time: string;
  content: string;
  price: string;
  count: string;
}

/** A snapshot value as text: "" when it is none or cannot be read as one. */
export const textAt = (map: JsonMap, key: string): string => asT(map[key], 'String') ?? '';

/** A snapshot value as a whole number: 0 when it is none or not an integer. */
export const intAt = (map: JsonMap, key: string): number => asT(map[key], 'int') ?? 0;

const sumOf = (lines: readonly JsonMap[], key: string): number =>
  lines.reduce((n, line) => n + intAt(line, key), 0);

/** "免费" for an amount of 0 (or none), else "¥" and the amount with one decimal at least. */
function priceText(value: unknown): string {
  if (amountText(value) === '' || isZeroAmount(value)) return '免费';
  return formatAmount(value, { sign: '¥' });
}

/** The card's summary of the entry, from its snapshot by the order's kind. */
export function orderSnapshotSummary(order: TotalOrderModel): OrderSummary {
  const s = orderSnapshot(order);
  const summary: OrderSummary = {
    imgList: [],
    title: '',
    time: '',
    content: '',
    price: priceText(s.totalAmount),
    count: `/共${intAt(s, 'count')}张`,
  };
  switch (order.orderType) {
    case OrderType.activity:
      return {
        ...summary,
        imgList: [textAt(s, 'activityImg')],
        title: textAt(s, 'activityName'),
        time: textAt(s, 'holdingTime'),
        content: textAt(s, 'zoneName'),
        count: `/共${intAt(s, 'peoples')}人`,
      };
    case OrderType.mall: {
      const lines = listOf(s.productOrderList).map(objectOf);
      return {
        ...summary,
        imgList: lines.map((line) => textAt(line, 'skuImg')),
        count: `共/${sumOf(lines, 'count')}件`,
      };
    }
    case OrderType.restaurant: {
      const pack = objectOf(s.restPackage);
      return {
        ...summary,
        imgList: [textAt(pack, 'coverImg')],
        title: textAt(pack, 'packageName'),
        time: textAt(s, 'createTime'),
      };
    }
    case OrderType.coupon:
      return {
        ...summary,
        imgList: [textAt(objectOf(s.coupon), 'coverPicture')],
        title: textAt(s, 'couponTitle'),
        time: textAt(s, 'startAndEnd'),
        count: `/共${intAt(s, 'buyCount')}张`,
      };
    case OrderType.scenic:
      return {
        ...summary,
        imgList: [textAt(s, 'pic')],
        title: textAt(s, 'ticketName'),
        time: textAt(s, 'serviceDate'),
        content: textAt(s, 'zoneName'),
      };
    case OrderType.zone:
      return {
        ...summary,
        imgList: [textAt(s, 'img')],
        title: textAt(s, 'zoneName'),
        time: `开始时间：${textAt(s, 'startTime')}\r\n结束时间：${textAt(s, 'endTime')}`,
        count: '',
      };
    case OrderType.takeout: {
      const lines = listOf(s.items).map(objectOf);
      const posters = lines.map((line) => textAt(objectOf(line.snapshot), 'poster')).filter((p) => p !== '');
      const few = posters.length < 2;
      return {
        ...summary,
        imgList: posters,
        title: few ? textAt(s, 'shopName') : '',
        time: few ? `下单时间：${textAt(s, 'createTime')}` : '',
        price: priceText(s.realAmount),
        count: `共${sumOf(lines, 'number')}件`,
      };
    }
    default:
      return summary;
  }
}
