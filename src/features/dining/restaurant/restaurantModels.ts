/**
 * The restaurant records: a restaurant or life merchant (`RestaurantModel`) with the set-meal
 * packages (`PackageModel`) and coupons it sells, its latest reviews and its venue; the one-item
 * summary the purchase sheet shows (`RestaurantSaleItemModel`) and the item of the purchase page
 * (`RestaurantOrderItemModel`). A value of the wrong type fails the whole record; amounts are
 * exact decimals and take a whole JSON number too (the backend writes 12 as well as 12.0).
 */
import { Field, f, model, type FieldKind, type ModelOf } from '../../../core/json/decode';
import { pointDecimal } from '../../../core/json/pointDecimal';
import { Decimal, toDecimal } from '../../../core/money/decimal';
import { CouponModel, EvaluationItemModel } from '../../orders';
import { ZoneModel } from '../../tickets';

/** A list of texts read as [] when none is sent, and written as [] when it holds none. */
const textList = () => f.list(f.text().required()).whenNone(() => []);

const packageFields = {
  content: f.text(),
  coverImg: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  expEnd: f.text(),
  expStart: f.text(),
  id: f.text(),
  label: f.text(),
  /** No list at all when none is sent. */
  labelList: f.list(f.text().required()),
  notes: f.text(),
  packageName: f.text(),
  /** 0 reads "免费". */
  price: pointDecimal(),
  /** The coupon calculator's product: the restaurant, not the package. */
  restaurantId: f.text(),
  soldNum: f.int(),
  state: f.int(),
  /** 0 is sold out; any other value, none included, may be bought. */
  stock: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  isDisclaimer: f.bool(),
  disclaimerContent: f.text(),
  disclaimerQuestionList: tolerantList(),
};

/** The questions of a disclaimer: anything but a list is no list, and its elements come as they are. */
function tolerantList(): Field<unknown[]> {
  const read = (v: unknown) => (Array.isArray(v) ? [...(v as unknown[])] : undefined);
  // never the wrong type: what is not a list reads as none
  const kind: FieldKind<unknown[]> = {
    label: 'list',
    strict: read as FieldKind<unknown[]>['strict'],
    lenient: read,
    write: (v) => v,
  };
  return new Field(kind);
}

/** A set-meal package (23 keys). */
export const PackageModel = model('PackageModel', packageFields);
export type PackageModel = ModelOf<typeof PackageModel>;

/** A restaurant or life merchant (34 keys). */
export const RestaurantModel = model('RestaurantModel', {
  avgPrice: pointDecimal(),
  categoryId: f.text(),
  /** The brand introduction, rich text. */
  content: f.text(),
  /** No list at all when none is sent; readers take that as empty. */
  coupons: f.list(CouponModel),
  coverImg: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  evaluationNum: f.int(),
  /** The latest reviews; one without a score reads starless. */
  evaluations: f.list(EvaluationItemModel).whenNone(() => []),
  enableTakeout: f.text(),
  id: f.text(),
  label: f.text(),
  labelList: textList(),
  /** {type, value} objects; "PACKAGE" ones name a package on sale. */
  onSaleTag: f.list(f.any()).whenNone(() => []),
  name: f.text(),
  openHours: f.text(),
  packages: f.list(PackageModel),
  phone: f.text(),
  /** Per person. */
  price: pointDecimal(),
  /** The header's pictures, joined by ",". */
  restImg: f.text(),
  /** The premises' pictures. */
  restImgList: textList(),
  shareImg: f.text(),
  /** The review unit of its evaluations. */
  shopId: f.text(),
  showUrl: f.text(),
  state: f.int(),
  subName: f.text(),
  takeoutOpen: f.int(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  zoneId: f.text(),
  zoneName: f.text(),
  zone: f.model(ZoneModel),
});
export type RestaurantModel = ModelOf<typeof RestaurantModel>;

/** What the purchase sheet shows of a package or a coupon. Built here, never read from a reply. */
export const RestaurantSaleItemModel = model('RestaurantSaleItemModel', {
  content: f.text(),
  type: f.text(),
  label: f.list(f.text().required()),
  title: f.text(),
  id: f.text(),
  img: f.text(),
  price: pointDecimal(),
  stock: f.int(),
});
export type RestaurantSaleItemModel = ModelOf<typeof RestaurantSaleItemModel>;

export function saleItemOfPackage(p: PackageModel): RestaurantSaleItemModel {
  return {
    content: p.content,
    type: 'package',
    label: p.labelList,
    title: p.packageName,
    id: p.id ?? '',
    img: p.coverImg,
    price: p.price,
    stock: p.stock,
  };
}

export function saleItemOfCoupon(c: CouponModel): RestaurantSaleItemModel {
  return {
    content: c.content,
    type: 'coupon',
    label: c.labelList,
    title: c.title,
    id: c.id ?? '',
    img: c.iconPicture,
    price: toDecimal(c.price),
    stock: c.stock,
  };
}

/** The thing bought on the purchase page; a new one costs 0.0. */
export const RestaurantOrderItemModel = model('RestaurantOrderItemModel', {
  type: f.text(),
  label: f.list(f.text().required()),
  title: f.text(),
  id: f.text(),
  img: f.text(),
  leftNum: f.int(),
  maxLimit: f.int(),
  price: pointDecimal().orElse(() => new Decimal(0)),
  restaurantId: f.text(),
});
export type RestaurantOrderItemModel = ModelOf<typeof RestaurantOrderItemModel>;

export const emptyOrderItem = (): RestaurantOrderItemModel => ({ price: new Decimal(0) });

/** A package as bought: its stock is both what is left and the most per order. */
export function orderItemOfPackage(p: PackageModel): RestaurantOrderItemModel {
  return {
    label: p.labelList,
    title: p.packageName,
    id: p.id,
    img: p.coverImg,
    leftNum: p.stock,
    maxLimit: p.stock,
    price: p.price ?? new Decimal(0),
    restaurantId: p.restaurantId,
  };
}

/** A coupon as bought; one without a price cannot be (undefined). */
export function orderItemOfCoupon(c: CouponModel): RestaurantOrderItemModel | undefined {
  const price = toDecimal(c.price);
  if (price === undefined) return undefined;
  return {
    label: c.labelList,
    title: c.title,
    id: c.id,
    img: c.iconPicture,
    leftNum: c.leftNum,
    maxLimit: c.maxLimit,
    price,
  };
}
