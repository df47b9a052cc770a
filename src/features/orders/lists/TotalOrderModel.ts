/**
 * The all-orders lists' records: one entry of "/v1/totalOrder/list" (`TotalOrderModel`, the
 * business order kept as its snapshot) and one line of a mall order's "productOrderList"
 * (`ProductOrderLineModel`), which the group-buy cards read from that snapshot.
 */
import { asT } from '../../../core/json/convert';
import { f, Field, model, WRONG_TYPE, type FieldKind, type ModelOf } from '../../../core/json/decode';
import type { JsonMap } from '../../../core/json/losslessJson';
import { decimalField } from '../../../core/money/decimal';
import { GroupBuyModel, ShopProductModel } from '../../mall';

/** A list of texts: [] when absent or null; any element that is not a text fails the record. */
const texts = () => f.list(f.text().required()).orElse(() => []);

/**
 * Keys in the order they are read and written; "shopCombination" is read only, and `visible`
 * (false hides the card of a deleted order) is the lists' own.
 */
export const TotalOrderModel = model(
  'TotalOrderModel',
  {
    createTime: f.text(),
    createUserId: f.text(),
    createUserName: f.text(),
    id: f.text(),
    /** The business order's id: venue details open with it, takeout orders are cancelled by it. */
    orderId: f.text(),
    orderNo: f.text(),
    orderType: f.int(),
    /** The state the cards label and choose their buttons by. */
    originState: f.int(),
    payPrice: decimalField(),
    productIds: texts(),
    shareChannel: f.text(),
    skuIds: texts(),
    /** The business order as its business sent it, usually as JSON text: see `orderSnapshot`. */
    snapshot: f.any(),
    /** What the tabs filter on, on the server. */
    summaryState: f.int(),
    totalPrice: decimalField(),
    updateTime: f.text(),
    updateUserId: f.text(),
    updateUserName: f.text(),
    /** The group buy of a group-buy order. */
    shopCombination: f.model(GroupBuyModel).notWritten(),
  },
  () => ({ visible: true }),
);
export type TotalOrderModel = ModelOf<typeof TotalOrderModel>;

// an entry's snapshot read once, whatever number of times its card is drawn
const snapshots = new WeakMap<TotalOrderModel, JsonMap>();

/**
 * The entry's snapshot as an object: an object as it is, a JSON text read losslessly; anything
 * else (a text that holds no JSON object, none) reads as {}.
 */
export function orderSnapshot(order: TotalOrderModel): JsonMap {
  let map = snapshots.get(order);
  if (map === undefined) {
    map = objectOf(order.snapshot);
    snapshots.set(order, map);
  }
  return map;
}

/** A value read as an object through `asT` (a JSON text is parsed); {} when it is none. */
export const objectOf = (value: unknown): JsonMap => asT(value, 'Map') ?? {};

/** A value read as a list through `asT`; [] when it is none. */
export const listOf = (value: unknown): unknown[] => asT(value, 'List') ?? [];

/** A list whose absent and null elements are left out; any other value is none. */
const presentElements: FieldKind<unknown[]> = {
  label: 'list',
  strict: (v) => (Array.isArray(v) ? v.filter((e) => e !== null && e !== undefined) : WRONG_TYPE),
  lenient: (v) => (Array.isArray(v) ? v.filter((e) => e !== null && e !== undefined) : undefined),
  write: (v) => v,
};

const text = () => f.text().lenient();
const int = () => f.int().lenient();
const real = () => f.real().lenient();

/** One line of a mall order, every key through the tolerant converter, written back in the same order. */
export const ProductOrderLineModel = model('ProductOrderLineModel', {
  /** The pickup address. */
  address: text(),
  count: int(),
  createTime: text(),
  createUserId: text(),
  createUserName: text(),
  expressType: int(),
  freight: real(),
  id: text(),
  isEvaluate: int(),
  orderNo: text(),
  orderStatus: int(),
  payAmount: real(),
  payStatus: int(),
  product: f.model(ShopProductModel).lenient(),
  productFreight: real(),
  productId: text(),
  productImg: text(),
  productName: text(),
  productPayAmount: real(),
  productPrice: real(),
  productTotalAmount: real(),
  productType: int(),
  productWeight: int(),
  shopId: text(),
  skuId: text(),
  skuImg: text(),
  skuName: text(),
  supplierSkuId: text(),
  supplierSkuName: text(),
  updateTime: text(),
  updateUserId: text(),
  updateUserName: text(),
  waybillList: new Field(presentElements).lenient(),
});
export type ProductOrderLineModel = ModelOf<typeof ProductOrderLineModel>;

/** The lines of a mall order's snapshot; a line that is not an object reads as an empty line. */
export function productOrderLines(snapshot: JsonMap): ProductOrderLineModel[] {
  return listOf(snapshot.productOrderList).map(
    (line) => ProductOrderLineModel.tryFromJson(objectOf(line)) ?? {},
  );
}
