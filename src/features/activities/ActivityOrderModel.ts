/**
 * An activity order: one sign-up for one time slot, as "/v2/activity/order/info" sends it. Read
 * strictly (a text key must hold a text, an integer key an integer); the three amounts take any
 * JSON number as an exact decimal, and the two times are kept as they were sent. Its status
 * labels are the orders' own, read for the activity kind.
 */
import { f, model, type ModelOf } from '../../core/json/decode';
import { decimalField } from '../../core/money/decimal';
import { orderStatusText, OrderType } from '../orders';

export const ActivityOrderModel = model('ActivityOrderModel', {
  activityId: f.text(),
  activityImg: f.text(),
  activityName: f.text(),
  checkRemark: f.text(),
  checkState: f.int(),
  code: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  discountAmount: decimalField(),
  discountId: f.text(),
  enabledRefund: f.int(),
  givingNumber: f.int(),
  holdingTime: f.text(),
  id: f.text(),
  initiator: f.text(),
  initiatorId: f.text(),
  isCheck: f.int(),
  isGiving: f.int(),
  isRead: f.int(),
  orderNo: f.text(),
  orderStatus: f.int(),
  payAmount: decimalField(),
  payStatus: f.int(),
  payTime: f.any(),
  payMethod: f.int(),
  peoples: f.int(),
  phone: f.text(),
  refundCheckState: f.int(),
  refundRemark: f.text(),
  remark: f.text(),
  sessionId: f.text(),
  sessionName: f.text(),
  shopId: f.text(),
  shopName: f.text(),
  stateName: f.text(),
  ticketId: f.text(),
  totalAmount: decimalField(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  writeOffFrom: f.int(),
  writeOffNum: f.int(),
  writeOffRemark: f.text(),
  writeOffStatus: f.int(),
  writeOffTime: f.any(),
  writeOffUserId: f.text(),
  writeOffUserName: f.text(),
  zoneName: f.text(),
});
export type ActivityOrderModel = ModelOf<typeof ActivityOrderModel>;

/** The label of an activity order's status; "" for none and for a value without a label. */
export function activityOrderStatusText(status: number | null | undefined): string {
  return orderStatusText(status, OrderType.activity);
}
