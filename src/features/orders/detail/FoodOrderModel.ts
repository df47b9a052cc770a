/**
 * A takeout order as "/v1/food/order/info" sends it, with its lines and their dish snapshots.
 * Amounts are exact decimals from any JSON number; a text in their place fails the record, as
 * does a line or a snapshot that is not a map.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { decimalField } from '../../../core/money/decimal';

export const FoodOrderItemSnapshot = model('FoodOrderItemSnapshot', {
  foodId: f.text(),
  hasSpec: f.int(),
  menuId: f.text(),
  menuName: f.text(),
  name: f.text(),
  num: f.int(),
  poster: f.text(),
  price: decimalField(),
  sampleImages: f.text(),
  spec: f.list(f.text().required()).orElse(() => []),
  totalPrice: decimalField(),
});
export type FoodOrderItemSnapshot = ModelOf<typeof FoodOrderItemSnapshot>;

export const FoodOrderLine = model('FoodOrderLine', {
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  foodId: f.text(),
  id: f.text(),
  menuId: f.text(),
  menuName: f.text(),
  number: f.int(),
  orderNo: f.text(),
  payableAmount: decimalField(),
  price: decimalField(),
  priceId: f.text(),
  snapshot: f.model(FoodOrderItemSnapshot),
  totalAmount: decimalField(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
});
export type FoodOrderLine = ModelOf<typeof FoodOrderLine>;

export const FoodOrderModel = model('FoodOrderModel', {
  addressSnapshot: f.text(),
  createTime: f.text(),
  createUserId: f.text(),
  createUserName: f.text(),
  /** The delivery address map ("contact", "phone"); only delivered orders have one. */
  deliveryAddr: f.any(),
  deliveryDate: f.any(),
  deliveryMethod: f.int(),
  enabledRefund: f.int(),
  foodAmount: decimalField(),
  freightAmount: decimalField(),
  /** None until the order is loaded. */
  id: f.text(),
  /** The review target: a number arrives as its decimal text, none stays none (never "null"). */
  incomeDeptId: f.textForm(),
  items: f.list(FoodOrderLine).orElse(() => []),
  merId: f.text(),
  orderNo: f.text(),
  orderStatus: f.int(),
  payMode: f.int(),
  payModeStr: f.text(),
  payStatus: f.int(),
  payTime: f.text(),
  phone: f.text(),
  pickUpCode: f.text(),
  pickUpDate: f.text(),
  /** The pickup point map ("lat", "lon"); only pickup orders have one. */
  pickupAddr: f.any(),
  pickupAddrStr: f.text(),
  pickupId: f.text(),
  realAmount: decimalField(),
  remark: f.text(),
  shopId: f.text(),
  shopName: f.text(),
  totalAmount: decimalField(),
  totalFoodNumber: f.int(),
  tranFlow: f.text(),
  updateTime: f.text(),
  updateUserId: f.text(),
  updateUserName: f.text(),
  userAddress: f.text(),
  userAddressId: f.text(),
  userInfo: f.any(),
  username: f.text(),
  discountAmount: decimalField().lenient(),
});
export type FoodOrderModel = ModelOf<typeof FoodOrderModel>;

/** What the page holds before the first load: nothing but the (always present) empty lines. */
export const emptyFoodOrder = (): FoodOrderModel => ({ items: [] });
