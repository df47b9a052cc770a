/**
 * The coupon records: a coupon for sale (`CouponModel`), a bought coupon as its detail and the
 * checkout read it (`CouponOrderModel`, the coupon nested), and as the my-coupons list reads it
 * (`CouponOrderListItem`, the coupon kept as it came). A value of the wrong type fails the record.
 */
import { f, model, type Field, type ModelOf } from '../../../core/json/decode';
import { decimalField } from '../../../core/money/decimal';

/** One coupon of the zone: its price is shown as the server wrote it. */
export const CouponModel = model('CouponModel', {
  /** The usage rules, rich text shown under "使用规则". */
  content: f.text(),
  couponExtraId: f.text(),
  couponExtraKey: f.text(),
  couponExtraValue: f.text(),
  couponUseType: f.int(),
  coverPicture: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** 1 when it may be given to another user. */
  enableGiving: f.int(),
  expTimeEnd: f.text(),
  expTimeStart: f.text(),
  iconPicture: f.text(),
  /** Sent as "couponId" when buying. */
  id: f.text(),
  isFree: f.int(),
  isHidden: f.int(),
  isTop: f.int(),
  label: f.text(),
  labelList: f.list(f.text().required()),
  leftNum: f.int(),
  maxLimit: f.int(),
  partCode: f.text(),
  /** The selling price as sent: 10 prints "10", 10.0 "10.0". */
  price: f.numberAsSent(),
  scopeStore: f.text(),
  scopeStoreType: f.text(),
  scopeUserLevel: f.text(),
  sharePicture: f.text(),
  shopId: f.text(),
  soldNum: f.int(),
  sort: f.int(),
  state: f.int(),
  stock: f.int(),
  subTitle: f.text(),
  title: f.text(),
  type: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  /** What the coupon takes off an order at checkout. */
  reducePrice: decimalField(),
});
export type CouponModel = ModelOf<typeof CouponModel>;

/** The keys of a bought coupon, in reading order, with its coupon read as `coupon` says. */
function couponOrderFields<C>(coupon: Field<C>) {
  return {
    buyCount: f.int(),
    coupon,
    couponId: f.text(),
    couponTitle: f.text(),
    couponTypeName: f.text(),
    /** When it was bought ("下单时间"). */
    createTime: f.text(),
    createUserId: f.text(),
    createUserName: f.text(),
    discountId: f.text(),
    discountName: f.text(),
    enableGiving: f.int(),
    /** Shown followed by "到期". */
    expTimeEnd: f.text(),
    expTimeStart: f.text(),
    givingNum: f.int(),
    id: f.text(),
    isGiving: f.int(),
    isRead: f.int(),
    leftNum: f.int(),
    /** The coupon order's number, which is also the code the merchant scans. */
    orderNo: f.text(),
    /** 5 used, 12 expired; anything else can still be used. */
    orderStatus: f.int(),
    payAmount: decimalField(),
    /** 0 free, 1 and 2 WeChat, 3 the WeChat mini program, 4 Alipay. */
    payMethod: f.int(),
    payStatus: f.int(),
    payTime: f.text(),
    price: decimalField(),
    shopId: f.text(),
    /** The validity as one text, after "有效期至：". */
    startAndEnd: f.text(),
    totalAmount: decimalField(),
    updateTime: f.text(),
    updateUserId: f.text(),
    updateUserName: f.text(),
    userMemo: f.text(),
    writeOffFrom: f.int(),
    writeOffNum: f.int(),
    writeOffStatus: f.int(),
    /** Kept as sent, whatever its type. */
    writeOffTime: f.any(),
    writeOffUserId: f.text(),
    writeOffUserName: f.text(),
  };
}

/** A bought coupon as the detail and the checkout read it; "coupon", when present, must be a map. */
export const CouponOrderModel = model('CouponOrderModel', couponOrderFields(f.model(CouponModel)));
export type CouponOrderModel = ModelOf<typeof CouponOrderModel>;

/** A bought coupon as the my-coupons list reads it: "coupon" is kept unread and written back unchanged. */
export const CouponOrderListItem = model('CouponOrderListItem', couponOrderFields(f.any()));
export type CouponOrderListItem = ModelOf<typeof CouponOrderListItem>;

/** One element of a list of coupon orders: it must be a map. */
export function couponOrderFromJsonItem(element: unknown): CouponOrderModel {
  return CouponOrderModel.fromJson(element);
}

/** The detail's record before its load: every field none. */
export const emptyCouponOrder = (): CouponOrderModel => ({});
