/**
 * The record shapes of venues and venue orders (the order book checks a kind-30 snapshot against
 * them when the order is added), of the attractions with their tickets, venues and stock
 * calendars, of the attraction-ticket purchases (kind 17), and of the attraction list's cards and
 * sort options; the records live in domains/tickets.ts.
 */
import type { KeyRules } from '../kit/kit.ts';
import { shapeEach, shapeRecord, type DemoRecord } from './records.ts';

/** A venue as a venue order carries it ("zZoneInfo"), in the app's reading order. */
export const VENUE_SHAPE = {
  address: 'string|null',
  businessEndTime: 'string|null',
  businessStartTime: 'string|null',
  canBook: 'boolean|null',
  categoryId: 'string|null',
  checkList: 'array|null',
  contact: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  departmentId: 'string|null',
  departmentIdArr: 'array|null',
  desc: 'string|null',
  descImg: 'string|null',
  historyImgs: 'string|null',
  historyImgsList: 'array|null',
  id: 'string|null',
  img: 'string|null',
  isDelete: 'integer|null',
  isFace: 'integer|null',
  isHidden: 'integer|null',
  isPublic: 'integer|null',
  lat: 'string|null',
  locationDesc: 'string|null',
  lon: 'string|null',
  maxPeople: 'integer|null',
  minBookHour: 'integer|null',
  name: 'string|null',
  orderList: 'any|null',
  originalPrice: 'number',
  price: 'number|null',
  scene: 'integer|null',
  shopId: 'string|null',
  sort: 'integer|null',
  tagList: 'array|null',
  tags: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  zoneId: 'string|null',
} as const satisfies KeyRules;

/** A venue order as "/z-zone-order/get-my-list" sends it, in the app's reading order. */
export const ZONE_ORDER_SHAPE = {
  zZoneOrderId: 'integer|null',
  zZoneId: 'integer|null',
  userId: 'integer|null',
  orderSn: 'string|null',
  state: 'integer|null',
  startTime: 'string|null',
  endTime: 'string|null',
  date: 'string|null',
  amount: 'string|null',
  createTime: 'string|null',
  payId: 'integer|null',
  terms: 'string|null',
  prepare: 'integer|null',
  invoice: 'integer|null',
  note: 'string|null',
  scene: 'integer|null',
  typeName: 'string|null',
  stateName: 'string|null',
  maxPeople: 'string|null',
  type: 'integer|null',
  title: 'string|null',
  startNotified: 'integer|null',
  endNotified: 'integer|null',
  zZoneInfo: 'object|null',
  userInfo: 'object|null',
  name: 'string|null',
  img: 'string|null',
  descImg: 'string|null',
  nickName: 'string|null',
  mobile: 'string|null',
} as const satisfies KeyRules;

/**
 * The snapshot of a kind-30 entry: the venue order, the all-orders card's own two keys, and
 * whether the book may refund it (none: it may).
 */
export const ZONE_ORDER_SNAPSHOT_SHAPE = {
  ...ZONE_ORDER_SHAPE,
  zoneName: 'string|null',
  totalAmount: 'number|null',
  enabledRefund: 'integer|null',
} as const satisfies KeyRules;

export function shapeZoneOrder(record: DemoRecord, label: string): DemoRecord {
  return shapeRecord(record, ZONE_ORDER_SNAPSHOT_SHAPE, label);
}

/** One ticket of an attraction purchase; its own "orderNo" is what its write-off code is asked by. */
export const FUN_TICKET_ORDER_SHAPE = {
  count: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  funId: 'string|null',
  funName: 'string|null',
  funSharePic: 'string|null',
  givingNum: 'integer|null',
  id: 'string|null',
  orderNo: 'string|null',
  orderStatus: 'integer|null',
  pId: 'string|null',
  pOrderNo: 'string|null',
  payAmount: 'number|null',
  payMethod: 'integer|null',
  payStatus: 'integer|null',
  payTime: 'any|null',
  phone: 'string|null',
  pic: 'string|null',
  price: 'number|null',
  remarks: 'string|null',
  serviceDate: 'string|null',
  shopId: 'string|null',
  ticketId: 'string|null',
  ticketName: 'string|null',
  ticketType: 'integer|null',
  ticketTypeName: 'string|null',
  totalAmount: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  writeOffFrom: 'integer|null',
  writeOffNum: 'integer|null',
  writeOffRemark: 'string|null',
  writeOffStatus: 'integer|null',
  writeOffTime: 'any|null',
  writeOffUserId: 'string|null',
  writeOffUserName: 'string|null',
} as const satisfies KeyRules;

/**
 * An attraction-ticket purchase as "/v1/fun/order/parent/info" sends it, the parent of one
 * ticket order per ticket ("orders"): the order book's snapshot of kind 17, its number being
 * the book's "pOrderNo". "remainingTime" is the purchase's own time left to pay.
 */
export const FUN_PARENT_ORDER_SHAPE = {
  count: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  discountId: 'string|null',
  discountName: 'string|null',
  discountAmount: 'number|null',
  funId: 'string|null',
  funName: 'string|null',
  id: 'string|null',
  isRead: 'integer|null',
  orderStatus: 'integer|null',
  orders: 'array|null',
  pOrderNo: 'string|null',
  payAmount: 'number|null',
  payMethod: 'integer|null',
  payStatus: 'integer|null',
  payTime: 'any|null',
  pic: 'string|null',
  price: 'number|null',
  remarks: 'string|null',
  serviceDate: 'string|null',
  shopId: 'string|null',
  ticketId: 'string|null',
  ticketName: 'string|null',
  ticketType: 'integer|null',
  ticketTypeName: 'string|null',
  totalAmount: 'number|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  remainingTime: 'integer|null',
  enabledRefund: 'integer|null',
} as const satisfies KeyRules;

/** A purchase with every key of its shape, its ticket orders included. */
export function shapeFunParentOrder(record: DemoRecord, label: string): DemoRecord {
  const purchase = shapeRecord(record, FUN_PARENT_ORDER_SHAPE, label);
  purchase.orders = shapeEach(purchase.orders, `${label}.orders`, (t, where) =>
    shapeRecord(t, FUN_TICKET_ORDER_SHAPE, where),
  );
  return purchase;
}

/** One ticket of an attraction as "/v1/fun/ticket/info" sends it, in the app's reading order. */
export const FUN_TICKET_SHAPE = {
  category: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  funId: 'string|null',
  id: 'string|null',
  isPartialReturn: 'integer|null',
  label: 'string|null',
  labelList: 'array|null',
  name: 'string|null',
  packs: 'array|null',
  perMaxNum: 'integer|null',
  price: 'number|null',
  remarks: 'string|null',
  scope: 'string|null',
  shopId: 'string|null',
  shopName: 'string|null',
  showPic: 'string|null',
  sort: 'integer|null',
  source: 'integer|null',
  soldNum: 'integer|null',
  sourceId: 'string|null',
  state: 'integer|null',
  stock: 'integer|null',
  type: 'integer|null',
  typeStr: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

/** One day of a ticket's stock calendar ("/v1/fun/calendar/ticketCalendar3Mon"). */
export const TICKET_CALENDAR_DAY_SHAPE = {
  calendarId: 'string|null',
  canBuy: 'boolean|null',
  leftStock: 'integer|null',
  payAmount: 'integer|null',
  price: 'number|null',
  serviceDate: 'string|null',
  serviceDateCh: 'string|null',
} as const satisfies KeyRules;

/** An attraction with its tickets, in the detail's reading order. */
export const FUN_ATTRACTION_SHAPE = {
  content: 'string|null',
  coupons: 'array|null',
  coverPicture: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  evaluationNum: 'integer|null',
  evaluations: 'array|null',
  floorPrice: 'number|null',
  funLabel: 'string|null',
  funName: 'string|null',
  funNameEn: 'string|null',
  funSubhead: 'string|null',
  id: 'string|null',
  labelList: 'array|null',
  money: 'number|null',
  perCost: 'string|null',
  phone: 'string|null',
  remarks: 'string|null',
  sharePicture: 'string|null',
  shopId: 'string|null',
  shopIds: 'array|null',
  shopName: 'string|null',
  showPictures: 'string|null',
  sort: 'integer|null',
  state: 'integer|null',
  tickets: 'array|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  zone: 'object|null',
  zoneId: 'string|null',
} as const satisfies KeyRules;

/** The venue of an attraction ("zone"): a venue's keys, its original price not required. */
export const ATTRACTION_ZONE_SHAPE = {
  ...VENUE_SHAPE,
  originalPrice: 'number|null',
} as const satisfies KeyRules;

/** An attraction with every key of its shape, its tickets and its venue included. */
export function shapeAttraction(record: DemoRecord, label: string): DemoRecord {
  const attraction = shapeRecord(record, FUN_ATTRACTION_SHAPE, label);
  attraction.tickets = shapeEach(attraction.tickets, `${label}.tickets`, (t, where) =>
    shapeRecord(t, FUN_TICKET_SHAPE, where),
  );
  if (attraction.zone !== null)
    attraction.zone = shapeRecord(attraction.zone as DemoRecord, ATTRACTION_ZONE_SHAPE, `${label}.zone`);
  return attraction;
}

/** One card of the attraction list ("/v1/fun/plus/page"), in the app's reading order. */
export const FUN_CARD_SHAPE = {
  createTime: 'any|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  isTop: 'integer|null',
  label: 'string|null',
  labelArr: 'array|null',
  minPrice: 'number|null',
  name: 'string|null',
  pageViewNum: 'integer|null',
  pics: 'string|null',
  remarks: 'string|null',
  shopId: 'integer|null',
  soldNum: 'integer|null',
  sort: 'integer|null',
  sourceId: 'string|null',
  state: 'integer|null',
  subTitle: 'string|null',
  type: 'integer|null',
  typeStr: 'string|null',
  updateTime: 'any|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  zoneId: 'string|null',
  zonePid: 'string|null',
} as const satisfies KeyRules;

/** A sort option of the list ("/v1/fun/sort"). */
export const FUN_SORT_SHAPE = { label: 'string', value: 'integer' } as const satisfies KeyRules;
