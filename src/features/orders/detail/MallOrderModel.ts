/**
 * A mall order as "/v2/shop/order/info" sends it: the order, its goods grouped by shop, each
 * bought line and the product as it was bought. Texts and integers are strict (another JSON type
 * fails the whole record, as does a list element or a product that is not a map); amounts take
 * any JSON number as an exact decimal, "discountAmount" a numeric text too; values kept as sent
 * ("any" keys, attribute lists) come back unchanged. The groups and lines are the order detail's
 * shop orders and product orders.
 */
import { f, Field, model, type ModelOf } from '../../../core/json/decode';
import { decimalField, type Decimal } from '../../../core/money/decimal';

/**
 * An amount the reader insists on: absent or null fails the record. Typed as optional all the
 * same, since the page holds a record built empty before its first load.
 */
const requiredAmount = () => decimalField().required() as unknown as Field<Decimal>;
const anyValues = () => f.list(f.any().orElse(null)).whenNone(() => []);

export const MallProductSnapshot = model('MallProductSnapshot', {
  attributeList: anyValues(),
  category: f.int(),
  categoryName: f.text(),
  categoryNode: f.text(),
  codeNodeArr: anyValues(),
  content: f.text(),
  coverImg: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  enableExpress: f.int(),
  enablePickup: f.int(),
  id: f.text(),
  isMustRemark: f.int(),
  isRecommend: f.int(),
  label: f.text(),
  name: f.text(),
  price: requiredAmount(),
  productType: f.int(),
  remarkPlaceholder: f.text(),
  remarks: f.text(),
  salePrice: requiredAmount(),
  sellType: f.int(),
  shareImg: f.text(),
  shopId: f.text(),
  showImg: f.text(),
  soldNum: f.int(),
  state: f.int(),
  subName: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type MallProductSnapshot = ModelOf<typeof MallProductSnapshot>;

/** "expressType": 1 express delivery, 0 pickup at the line's "address". */
export const EXPRESS_DELIVERY = 1;
export const SHOP_PICKUP = 0;

export const MallOrderLine = model('MallOrderLine', {
  count: f.int(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  id: f.text(),
  isEvaluate: f.int(),
  orderNo: f.text(),
  product: f.model(MallProductSnapshot),
  productId: f.text(),
  productImg: f.text(),
  productName: f.text(),
  productPayAmount: decimalField(),
  productPrice: decimalField(),
  productTotalAmount: decimalField(),
  productType: f.int(),
  productWeight: f.int(),
  shopId: f.text(),
  skuId: f.text(),
  skuName: f.text(),
  skuImg: f.text(),
  supplierSkuId: f.text(),
  supplierSkuName: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  address: f.text(),
  expressType: f.int(),
  freight: decimalField(),
  productFreight: decimalField(),
});
export type MallOrderLine = ModelOf<typeof MallOrderLine>;

export const MallOrderShopGroup = model('MallOrderShopGroup', {
  /** Whom a review of the order is for (the first group's). */
  shopId: f.text(),
  shopName: f.text(),
  shopProductOrderVOSList: f.list(MallOrderLine).whenNone(() => []),
});
export type MallOrderShopGroup = ModelOf<typeof MallOrderShopGroup>;

export const MallOrderModel = model('MallOrderModel', {
  coverImg: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  deliverTime: f.any(),
  discountId: f.text(),
  discountName: f.text(),
  discountType: f.int(),
  expressType: f.int(),
  freight: requiredAmount(),
  /** None until the order is loaded. */
  id: f.text(),
  isRead: f.int(),
  merId: f.text(),
  orderNo: f.text(),
  orderSn: f.text(),
  orderStatus: f.int(),
  payAmount: decimalField(),
  payMethod: f.int(),
  payStatus: f.int(),
  payTime: f.any(),
  pickupId: f.text(),
  /** Written as [] for a record that holds none. */
  shopProductOrderList: f.list(MallOrderShopGroup).whenNone(() => []),
  profitList: f.text(),
  refundList: f.text(),
  remarks: f.text(),
  totalAmount: decimalField(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  userAddress: f.any(),
  /** The pickup point: "intro", "remarks", "contact", "lat", "lon"; none without a pickup. */
  waybillVO: f.any(),
  /** The delivery address: "address", "contact", "phone"; none without a delivery. */
  orderAddressVO: f.any(),
  enabledRefund: f.int(),
  discountAmount: decimalField().lenient(),
});
export type MallOrderModel = ModelOf<typeof MallOrderModel>;
