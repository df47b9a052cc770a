/**
 * The attraction records: the list's card, the attraction with its tickets, coupons and reviews,
 * one ticket, one day of a ticket's stock calendar, and the parent order of bought tickets with
 * its ticket orders. A value of the wrong type fails the whole record; lists read and write as []
 * when none is sent. Three number forms stay apart: `f.int()` refuses a point, `pointDecimal()`
 * writes 12 as 12.0, `f.numberAsSent()` keeps the number as the server wrote it.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { pointDecimal } from '../../../core/json/pointDecimal';
import { CouponModel, EvaluationItemModel } from '../../orders';
import { ZoneDetailModel } from '../zoneModels';

const texts = () => f.list(f.text().required()).whenNone(() => []);
const anyValues = () => f.list(f.any().orElse(null)).whenNone(() => []);

/** One card of the attraction list (25 keys). */
export const FunCardModel = model('FunCardModel', {
  createTime: f.any(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** Opens the detail. */
  id: f.text(),
  isTop: f.int(),
  label: f.text(),
  labelArr: texts(),
  /** The lowest ticket price. */
  minPrice: f.numberAsSent(),
  name: f.text(),
  pageViewNum: f.int(),
  pics: f.text(),
  remarks: f.text(),
  /** A whole number here, a text in the other attraction records. */
  shopId: f.int(),
  soldNum: f.int(),
  sort: f.int(),
  sourceId: f.text(),
  state: f.int(),
  subTitle: f.text(),
  type: f.int(),
  typeStr: f.text(),
  updateTime: f.any(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  zoneId: f.text(),
  zonePid: f.text(),
});
export type FunCardModel = ModelOf<typeof FunCardModel>;

/** One ticket of an attraction (29 keys). */
export const FunTicketModel = model('FunTicketModel', {
  category: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** The attraction it belongs to; the checkout's coupon product id. */
  funId: f.text(),
  /** The "ticketId" of the ticket and calendar requests. */
  id: f.text(),
  isPartialReturn: f.int(),
  label: f.text(),
  labelList: texts(),
  name: f.text(),
  packs: anyValues(),
  /** Most tickets one order may hold; none means no cap. */
  perMaxNum: f.int(),
  price: f.numberAsSent(),
  remarks: f.text(),
  scope: f.text(),
  shopId: f.text(),
  shopName: f.text(),
  showPic: f.text(),
  sort: f.int(),
  source: f.int(),
  soldNum: f.int(),
  sourceId: f.text(),
  state: f.int(),
  stock: f.int(),
  type: f.int(),
  typeStr: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type FunTicketModel = ModelOf<typeof FunTicketModel>;

/** One attraction with its tickets, coupons and reviews (33 keys). */
export const FunDetailModel = model('FunDetailModel', {
  content: f.text(),
  coupons: f.list(CouponModel).whenNone(() => []),
  coverPicture: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  evaluationNum: f.int(),
  evaluations: f.list(EvaluationItemModel).whenNone(() => []),
  floorPrice: f.numberAsSent(),
  funLabel: f.text(),
  funName: f.text(),
  funNameEn: f.text(),
  funSubhead: f.text(),
  id: f.text(),
  labelList: texts(),
  money: f.numberAsSent(),
  perCost: f.text(),
  phone: f.text(),
  remarks: f.text(),
  sharePicture: f.text(),
  shopId: f.text(),
  shopIds: anyValues(),
  shopName: f.text(),
  showPictures: f.text(),
  sort: f.int(),
  state: f.int(),
  tickets: f.list(FunTicketModel).whenNone(() => []),
  type: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  zone: f.model(ZoneDetailModel),
  zoneId: f.text(),
});
export type FunDetailModel = ModelOf<typeof FunDetailModel>;

/** One bookable day of a ticket (7 keys). */
export const TicketCalendarDayModel = model('TicketCalendarDayModel', {
  /** The day's stock entry; a day without it counts as no day. */
  calendarId: f.text(),
  /** Only a present true counts. */
  canBuy: f.bool(),
  leftStock: f.int(),
  payAmount: f.int(),
  price: pointDecimal(),
  /** "yyyy-MM-dd". */
  serviceDate: f.text(),
  serviceDateCh: f.text(),
});
export type TicketCalendarDayModel = ModelOf<typeof TicketCalendarDayModel>;

/** One ticket order inside a parent order (38 keys). */
export const FunTicketOrderModel = model('FunTicketOrderModel', {
  count: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  funId: f.text(),
  funName: f.text(),
  funSharePic: f.text(),
  givingNum: f.int(),
  id: f.text(),
  /** The ticket order's own number; its code is asked by it. */
  orderNo: f.text(),
  orderStatus: f.int(),
  pId: f.text(),
  pOrderNo: f.text(),
  payAmount: pointDecimal(),
  payMethod: f.int(),
  payStatus: f.int(),
  payTime: f.any(),
  phone: f.text(),
  pic: f.text(),
  price: pointDecimal(),
  remarks: f.text(),
  serviceDate: f.text(),
  shopId: f.text(),
  ticketId: f.text(),
  ticketName: f.text(),
  ticketType: f.int(),
  ticketTypeName: f.text(),
  /** A whole number here, where the parent's is a decimal. */
  totalAmount: f.int(),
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
});
export type FunTicketOrderModel = ModelOf<typeof FunTicketOrderModel>;

/** One parent order of attraction tickets (33 keys). */
export const FunParentOrderModel = model('FunParentOrderModel', {
  count: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  discountId: f.text(),
  discountName: f.text(),
  discountAmount: pointDecimal(),
  funId: f.text(),
  funName: f.text(),
  id: f.text(),
  isRead: f.int(),
  orderStatus: f.int(),
  orders: f.list(FunTicketOrderModel).whenNone(() => []),
  pOrderNo: f.text(),
  payAmount: pointDecimal(),
  payMethod: f.int(),
  payStatus: f.int(),
  payTime: f.any(),
  pic: f.text(),
  price: pointDecimal(),
  remarks: f.text(),
  serviceDate: f.text(),
  shopId: f.text(),
  ticketId: f.text(),
  ticketName: f.text(),
  ticketType: f.int(),
  ticketTypeName: f.text(),
  totalAmount: pointDecimal(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  remainingTime: f.int(),
  enabledRefund: f.int(),
});
export type FunParentOrderModel = ModelOf<typeof FunParentOrderModel>;

/** The ticket the checkout holds until its ticket has answered: every field absent. */
export function emptyFunTicket(): FunTicketModel {
  return {};
}

/** The attraction the detail holds before it has answered, or when it answered no data. */
export function emptyFunDetail(): FunDetailModel {
  return {};
}
