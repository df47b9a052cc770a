/**
 * A bought coupon as the order book keeps it in a coupon order's snapshot (kind 13), in the app's
 * reading order; it names its coupon by "couponId" and the replies nest the zone's record of it.
 */
import type { KeyRules } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from './records.ts';

/** A bought coupon, in the app's reading order. */
export const COUPON_ORDER_SHAPE = {
  buyCount: 'integer|null',
  coupon: 'object|null',
  couponId: 'string|null',
  couponTitle: 'string|null',
  couponTypeName: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  discountId: 'string|null',
  discountName: 'string|null',
  enableGiving: 'integer|null',
  expTimeEnd: 'string|null',
  expTimeStart: 'string|null',
  givingNum: 'integer|null',
  id: 'string|null',
  isGiving: 'integer|null',
  isRead: 'integer|null',
  leftNum: 'integer|null',
  orderNo: 'string|null',
  orderStatus: 'integer|null',
  payAmount: 'number|null',
  payMethod: 'integer|null',
  payStatus: 'integer|null',
  payTime: 'string|null',
  price: 'number|null',
  shopId: 'string|null',
  startAndEnd: 'string|null',
  totalAmount: 'number|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userMemo: 'string|null',
  writeOffFrom: 'integer|null',
  writeOffNum: 'integer|null',
  writeOffStatus: 'integer|null',
  writeOffTime: 'any|null',
  writeOffUserId: 'string|null',
  writeOffUserName: 'string|null',
} as const satisfies KeyRules;

/** The order book's snapshot of a bought coupon, checked when the order is added. */
export function shapeCouponOrder(record: DemoRecord, label: string): DemoRecord {
  return shapeRecord(record, COUPON_ORDER_SHAPE, label);
}
