/**
 * A restaurant package order as "/v2/rest/order/info" sends it: one bought set-meal package with
 * its vouchers. Texts and integers are strict (another JSON type fails the whole record), the
 * amounts take any JSON number as an exact decimal and refuse a text, and the two times are kept
 * as they were sent. "remainingTime" is also written by the detail load, from the pay state.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { decimalField } from '../../../core/money/decimal';

export const RestaurantOrderModel = model('RestaurantOrderModel', {
  /** The package's details, rich text. */
  content: f.text(),
  count: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  discountId: f.text(),
  discountName: f.text(),
  expTimeEnd: f.text(),
  expTimeStart: f.text(),
  /** None until the order is loaded. */
  id: f.text(),
  isRead: f.int(),
  merId: f.text(),
  /** The package's tips, rich text. */
  notes: f.text(),
  orderNo: f.text(),
  orderSn: f.text(),
  orderStatus: f.int(),
  shopId: f.text(),
  packageId: f.text(),
  packageName: f.text(),
  payAmount: decimalField(),
  payMethod: f.int(),
  payStatus: f.int(),
  payTime: f.any(),
  profitList: f.text(),
  refundList: f.text(),
  restaurantId: f.text(),
  totalAmount: decimalField(),
  discountAmount: decimalField(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  userMemo: f.text(),
  writeOffFrom: f.int(),
  writeOffNum: f.int(),
  writeOffStatus: f.int(),
  writeOffTime: f.any(),
  writeOffUserId: f.text(),
  writeOffUserName: f.text(),
  coverImg: f.text(),
  /** Seconds left to pay. */
  remainingTime: f.int(),
  enabledRefund: f.int(),
});
export type RestaurantOrderModel = ModelOf<typeof RestaurantOrderModel>;
