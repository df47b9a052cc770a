/**
 * The restaurant package order as "/v2/rest/order/info" sends it, in the app's reading order:
 * one bought set-meal package with its vouchers. The order book keeps it as a kind-9 order's
 * snapshot. The all-orders card's "restPackage" ({"coverImg", "packageName"}) is read from the
 * two keys of the same names here, never kept beside them.
 */
import type { KeyRules } from '../kit/kit.ts';
import { shapeRecord, type DemoRecord } from './records.ts';

/**
 * "content" and "notes" are rich texts (the package's details and its tips); "remainingTime"
 * stays null here: the seconds left to pay are the pay state's.
 */
export const RESTAURANT_ORDER_SHAPE = {
  content: 'string|null',
  count: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  discountId: 'string|null',
  discountName: 'string|null',
  expTimeEnd: 'string|null',
  expTimeStart: 'string|null',
  id: 'string|null',
  isRead: 'integer|null',
  merId: 'string|null',
  notes: 'string|null',
  orderNo: 'string|null',
  orderSn: 'string|null',
  orderStatus: 'integer|null',
  shopId: 'string|null',
  packageId: 'string|null',
  packageName: 'string|null',
  payAmount: 'number|null',
  payMethod: 'integer|null',
  payStatus: 'integer|null',
  payTime: 'any|null',
  profitList: 'string|null',
  refundList: 'string|null',
  restaurantId: 'string|null',
  totalAmount: 'number|null',
  discountAmount: 'number|null',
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
  coverImg: 'string|null',
  remainingTime: 'integer|null',
  enabledRefund: 'integer|null',
} as const satisfies KeyRules;

export function shapeRestaurantOrder(record: DemoRecord, label: string): DemoRecord {
  return shapeRecord(record, RESTAURANT_ORDER_SHAPE, label);
}
