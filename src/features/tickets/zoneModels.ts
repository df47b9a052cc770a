/**
 * The venue records: a venue as the restaurant and business records carry it (`ZoneModel`), as
 * the attraction detail carries it (`ZoneDetailModel`), as a venue order carries it
 * (`ZoneInfoModel`), and the user's venue order with its booker (`ZoneOrderModel`,
 * `ZoneOrderUserModel`). A value of the wrong type fails the whole record.
 */
import { f, model, type ModelOf } from '../../core/json/decode';
import { decimalField } from '../../core/money/decimal';

// the keys every venue record has, in the writers' order; the detail and order records put
// their own lists between them
const head = {
  address: f.text(),
  businessEndTime: f.text(),
  businessStartTime: f.text(),
  canBook: f.bool(),
  categoryId: f.text(),
};
const contacts = {
  contact: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  departmentId: f.text(),
};
const descriptions = {
  desc: f.text(),
  descImg: f.text(),
  historyImgs: f.text(),
};
const place = {
  id: f.text(),
  img: f.text(),
  isDelete: f.int(),
  isFace: f.int(),
  isHidden: f.int(),
  isPublic: f.int(),
  /** The coordinates come as texts. */
  lat: f.text(),
  locationDesc: f.text(),
  lon: f.text(),
  maxPeople: f.int(),
  minBookHour: f.int(),
  name: f.text(),
};
const prices = {
  price: decimalField(),
  scene: f.int(),
  shopId: f.text(),
  sort: f.int(),
};
const tail = {
  tags: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  zoneId: f.text(),
};

/** A list read as [] when none is sent and written as [] when it holds none. */
const rawList = () => f.list(f.any().orElse(null)).whenNone(() => []);
const textList = () => f.list(f.text().required()).whenNone(() => []);

/** A venue inside the restaurant and business records (35 keys). */
export const ZoneModel = model('ZoneModel', {
  ...head,
  ...contacts,
  ...descriptions,
  ...place,
  originalPrice: decimalField(),
  ...prices,
  ...tail,
});
export type ZoneModel = ModelOf<typeof ZoneModel>;

/** A venue inside the attraction detail (40 keys): its lists hold any values. */
export const ZoneDetailModel = model('ZoneDetailModel', {
  ...head,
  checkList: rawList(),
  ...contacts,
  departmentIdArr: rawList(),
  ...descriptions,
  historyImgsList: rawList(),
  ...place,
  orderList: f.any(),
  originalPrice: decimalField(),
  ...prices,
  tagList: rawList(),
  ...tail,
});
export type ZoneDetailModel = ModelOf<typeof ZoneDetailModel>;

/** The venue of a venue order (40 keys): its lists hold texts, and it must name its original price. */
export const ZoneInfoModel = model('ZoneInfoModel', {
  ...head,
  checkList: rawList(),
  ...contacts,
  departmentIdArr: textList(),
  ...descriptions,
  historyImgsList: textList(),
  ...place,
  orderList: f.any(),
  originalPrice: decimalField().required(),
  ...prices,
  tagList: textList(),
  ...tail,
});
export type ZoneInfoModel = ModelOf<typeof ZoneInfoModel>;

/** Who booked a venue order. */
export const ZoneOrderUserModel = model('ZoneOrderUserModel', {
  nickName: f.text(),
  mobile: f.text(),
});
export type ZoneOrderUserModel = ModelOf<typeof ZoneOrderUserModel>;

/** The one venue order state the app knows: the order awaits its payment. */
export const ZONE_ORDER_UNPAID = 0;

/** One booking of a venue by the user (30 keys), an item of the user's venue order list. */
export const ZoneOrderModel = model('ZoneOrderModel', {
  zZoneOrderId: f.int(),
  zZoneId: f.int(),
  userId: f.int(),
  /** The order's number: the cashier, the cancel and the code go by it. */
  orderSn: f.text(),
  /** 0: awaiting payment, the one state the app acts on; the others are the backend's. */
  state: f.int(),
  startTime: f.text(),
  endTime: f.text(),
  date: f.text(),
  /** Shown as it was sent ("60.00"). */
  amount: f.text(),
  createTime: f.text(),
  payId: f.int(),
  terms: f.text(),
  prepare: f.int(),
  invoice: f.int(),
  note: f.text(),
  scene: f.int(),
  typeName: f.text(),
  /** The state's label, shown as sent. */
  stateName: f.text(),
  maxPeople: f.text(),
  type: f.int(),
  title: f.text(),
  startNotified: f.int(),
  endNotified: f.int(),
  zZoneInfo: f.model(ZoneInfoModel),
  userInfo: f.model(ZoneOrderUserModel),
  name: f.text(),
  img: f.text(),
  descImg: f.text(),
  nickName: f.text(),
  mobile: f.text(),
});
export type ZoneOrderModel = ModelOf<typeof ZoneOrderModel>;
