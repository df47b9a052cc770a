/**
 * The mall's records as the backend sends them, in the app's reading order: the product with its
 * skus and attributes, and the group buy ("combination"), which nests its product; and the mall
 * order as "/v2/shop/order/info" sends it, its goods grouped by shop, each bought line and the
 * product as it was bought, which the order book keeps as a kind-3 order's snapshot. The
 * all-orders card's own view of a mall order (its "productOrderList" of lines) is read from these
 * groups' lines, never kept beside them.
 */
import type { KeyRules } from '../kit/kit.ts';
import { shapeEach, shapeRecord, type DemoRecord } from './records.ts';

export const PRODUCT_ATTRIBUTE_VALUE_SHAPE = {
  attrId: 'string|null',
  id: 'string|null',
  valueName: 'string|null',
} as const satisfies KeyRules;

export const PRODUCT_ATTRIBUTE_SHAPE = {
  attrName: 'string|null',
  attrValueList: 'array|null',
  id: 'string|null',
  productId: 'string|null',
} as const satisfies KeyRules;

/** One sku: its price as written ("12" or "12.0"), its stock a whole number. */
export const SKU_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  price: 'number|null',
  productId: 'string|null',
  sku: 'string|null',
  skuImg: 'string|null',
  skuNumber: 'string|null',
  stock: 'integer|null',
  supplierSkuId: 'string|null',
  supplierSkuName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

export const PRODUCT_SHAPE = {
  attributeList: 'array|null',
  category: 'integer|null',
  categoryName: 'string|null',
  categoryNode: 'string|null',
  codeNodeArr: 'array|null',
  content: 'string|null',
  coverImg: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  address: 'string|null',
  enableExpress: 'integer|null',
  enablePickup: 'integer|null',
  id: 'string|null',
  isMustRemark: 'integer|null',
  isRecommend: 'integer|null',
  label: 'string|null',
  name: 'string|null',
  subName: 'string|null',
  price: 'number|null',
  showPrice: 'number|null',
  productType: 'integer|null',
  remarkPlaceholder: 'string|null',
  remarks: 'string|null',
  salePrice: 'number|null',
  sellType: 'integer|null',
  shareImg: 'string|null',
  shopId: 'string|null',
  showImg: 'string|null',
  soldNum: 'integer|null',
  state: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  evaluationNum: 'integer|null',
  freight: 'number|null',
  shopProductSkuList: 'array|null',
  defaultSelectSkuId: 'string|null',
} as const satisfies KeyRules;

/**
 * A group buy. The counts and the lowest price may come as texts ("5", "25.5"), as the backend
 * sends some of them; "isExist" says whether the asking user has paid into it.
 */
export const GROUP_BUY_SHAPE = {
  browse: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  currentPeople: 'any|null',
  customerPhone: 'string|null',
  id: 'string|null',
  minPrice: 'any|null',
  people: 'any|null',
  productId: 'string|null',
  shopProduct: 'object|null',
  skuId: 'string|null',
  startTime: 'string|null',
  state: 'integer|null',
  stopTime: 'string|null',
  title: 'string|null',
  type: 'integer|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  skuName: 'string|null',
  isExist: 'boolean|null',
} as const satisfies KeyRules;

/**
 * One line of the cart ("/v2/shoppingcart/pageV3") and of the checkout's preview: its product and
 * sku as they are now, the pickup point's name and address on a pickup line ("expressType" 0).
 */
export const CART_LINE_RECORD_SHAPE = {
  address: 'string|null',
  addressName: 'string|null',
  count: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  expressType: 'integer|null',
  freight: 'number|null',
  id: 'string|null',
  price: 'number|null',
  productId: 'string|null',
  productImg: 'string|null',
  productName: 'string|null',
  productWeight: 'number|null',
  name: 'string|null',
  sku: 'string|null',
  skuId: 'string|null',
  skuImg: 'string|null',
  totalPrice: 'number|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

/** One shop's lines of the cart. */
export const CART_SHOP_SHAPE = {
  cartList: 'array|null',
  shopId: 'string|null',
  shopName: 'string|null',
} as const satisfies KeyRules;

/** One shop's lines of the checkout's preview. */
export const ORDER_CONFIRM_SHOP_SHAPE = {
  shopId: 'string|null',
  shopName: 'string|null',
  productList: 'array|null',
} as const satisfies KeyRules;

/** The checkout's preview ("/v2/shop/order/confirm"): the server's amounts and the lines by shop. */
export const ORDER_CONFIRM_SHAPE = {
  discountAmount: 'number|null',
  freight: 'number|null',
  payAmount: 'number|null',
  shopInfoList: 'array|null',
  totalAmount: 'number|null',
  productAmount: 'number|null',
} as const satisfies KeyRules;

/** The product as it was when bought; "price" and "salePrice" are always there. */
export const MALL_PRODUCT_SNAPSHOT_SHAPE = {
  attributeList: 'array|null',
  category: 'integer|null',
  categoryName: 'string|null',
  categoryNode: 'string|null',
  codeNodeArr: 'array|null',
  content: 'string|null',
  coverImg: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  enableExpress: 'integer|null',
  enablePickup: 'integer|null',
  id: 'string|null',
  isMustRemark: 'integer|null',
  isRecommend: 'integer|null',
  label: 'string|null',
  name: 'string|null',
  price: 'number',
  productType: 'integer|null',
  remarkPlaceholder: 'string|null',
  remarks: 'string|null',
  salePrice: 'number',
  sellType: 'integer|null',
  shareImg: 'string|null',
  shopId: 'string|null',
  showImg: 'string|null',
  soldNum: 'integer|null',
  state: 'integer|null',
  subName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const satisfies KeyRules;

/** One bought line: "expressType" 1 is express delivery, 0 pickup at "address". */
export const MALL_ORDER_LINE_SHAPE = {
  count: 'integer|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  id: 'string|null',
  isEvaluate: 'integer|null',
  orderNo: 'string|null',
  product: 'object|null',
  productId: 'string|null',
  productImg: 'string|null',
  productName: 'string|null',
  productPayAmount: 'number|null',
  productPrice: 'number|null',
  productTotalAmount: 'number|null',
  productType: 'integer|null',
  productWeight: 'integer|null',
  shopId: 'string|null',
  skuId: 'string|null',
  skuName: 'string|null',
  skuImg: 'string|null',
  supplierSkuId: 'string|null',
  supplierSkuName: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  address: 'string|null',
  expressType: 'integer|null',
  freight: 'number|null',
  productFreight: 'number|null',
} as const satisfies KeyRules;

/** One shop's part of the order; its "shopId" is whom a review of the order is for. */
export const MALL_SHOP_GROUP_SHAPE = {
  shopId: 'string|null',
  shopName: 'string|null',
  shopProductOrderVOSList: 'array|null',
} as const satisfies KeyRules;

/**
 * The mall order. "freight" is always there; "waybillVO" is the pickup point ("intro",
 * "remarks", "contact", "lat", "lon"), "orderAddressVO" the delivery address ("address",
 * "contact", "phone"), each null when the order has none; "discountAmount" may come as text.
 */
export const MALL_ORDER_SHAPE = {
  coverImg: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  deliverTime: 'any|null',
  discountId: 'string|null',
  discountName: 'string|null',
  discountType: 'integer|null',
  expressType: 'integer|null',
  freight: 'number',
  id: 'string|null',
  isRead: 'integer|null',
  merId: 'string|null',
  orderNo: 'string|null',
  orderSn: 'string|null',
  orderStatus: 'integer|null',
  payAmount: 'number|null',
  payMethod: 'integer|null',
  payStatus: 'integer|null',
  payTime: 'any|null',
  pickupId: 'string|null',
  shopProductOrderList: 'array|null',
  profitList: 'string|null',
  refundList: 'string|null',
  remarks: 'string|null',
  totalAmount: 'number|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userAddress: 'any|null',
  waybillVO: 'object|null',
  orderAddressVO: 'object|null',
  enabledRefund: 'integer|null',
  discountAmount: 'any|null',
} as const satisfies KeyRules;

/** The snapshot of a kind-3 entry: the mall order, and the group buy it paid into, if any. */
export const MALL_ORDER_SNAPSHOT_SHAPE = {
  ...MALL_ORDER_SHAPE,
  shopCombinationId: 'string|null',
} as const satisfies KeyRules;

/** A mall order with every key of its shape, its groups, lines and product snapshots included. */
export function shapeMallOrder(record: DemoRecord, label: string): DemoRecord {
  const order = shapeRecord(record, MALL_ORDER_SNAPSHOT_SHAPE, label);
  order.shopProductOrderList = shapeEach(
    order.shopProductOrderList,
    `${label}.shopProductOrderList`,
    (g, where) => {
      const group = shapeRecord(g, MALL_SHOP_GROUP_SHAPE, where);
      group.shopProductOrderVOSList = shapeEach(
        group.shopProductOrderVOSList,
        `${where}.shopProductOrderVOSList`,
        (l, at) => {
          const line = shapeRecord(l, MALL_ORDER_LINE_SHAPE, at);
          if (line.product)
            line.product = shapeRecord(
              line.product as DemoRecord,
              MALL_PRODUCT_SNAPSHOT_SHAPE,
              `${at}.product`,
            );
          return line;
        },
      );
      return group;
    },
  );
  return order;
}
