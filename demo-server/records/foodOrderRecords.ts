/**
 * The takeout order as "/v1/food/order/info" sends it, with its lines and their dish snapshots,
 * in the app's reading order. The order book keeps it as a takeout order's snapshot.
 */
import { shapeRecord, type DemoRecord } from './records.ts';

/**
 * Innermost of the three levels. "spec" is only declared as a list: shapeFoodOrder does not shape
 * its elements.
 */
export const FOOD_ORDER_ITEM_SNAPSHOT_SHAPE = {
  foodId: 'string|null',
  hasSpec: 'integer|null',
  menuId: 'string|null',
  menuName: 'string|null',
  name: 'string|null',
  num: 'integer|null',
  poster: 'string|null',
  price: 'number|null',
  sampleImages: 'string|null',
  spec: 'array|null',
  totalPrice: 'number|null',
} as const;

/**
 * One line of the order. "snapshot" is merely an object at this level; its own keys are checked in
 * a separate pass against the dish shape above.
 */
export const FOOD_ORDER_LINE_SHAPE = {
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  foodId: 'string|null',
  id: 'string|null',
  menuId: 'string|null',
  menuName: 'string|null',
  number: 'integer|null',
  orderNo: 'string|null',
  payableAmount: 'number|null',
  price: 'number|null',
  priceId: 'string|null',
  snapshot: 'object|null',
  totalAmount: 'number|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
} as const;

/**
 * The key order here is the order of the written record, since shapeRecord walks these keys.
 * "items" is just a list at this level, and "deliveryAddr" and "pickupAddr" are not shaped any
 * deeper.
 */
export const FOOD_ORDER_SHAPE = {
  addressSnapshot: 'string|null',
  createTime: 'string|null',
  createUserId: 'string|null',
  createUserName: 'string|null',
  deliveryAddr: 'object|null',
  deliveryDate: 'any|null',
  deliveryMethod: 'integer|null',
  enabledRefund: 'integer|null',
  foodAmount: 'number|null',
  freightAmount: 'number|null',
  id: 'string|null',
  incomeDeptId: 'any|null',
  items: 'array|null',
  merId: 'string|null',
  orderNo: 'string|null',
  orderStatus: 'integer|null',
  payMode: 'integer|null',
  payModeStr: 'string|null',
  payStatus: 'integer|null',
  payTime: 'string|null',
  phone: 'string|null',
  pickUpCode: 'string|null',
  pickUpDate: 'string|null',
  pickupAddr: 'object|null',
  pickupAddrStr: 'string|null',
  pickupId: 'string|null',
  realAmount: 'number|null',
  remark: 'string|null',
  shopId: 'string|null',
  shopName: 'string|null',
  totalAmount: 'number|null',
  totalFoodNumber: 'integer|null',
  tranFlow: 'string|null',
  updateTime: 'string|null',
  updateUserId: 'string|null',
  updateUserName: 'string|null',
  userAddress: 'string|null',
  userAddressId: 'string|null',
  userInfo: 'any|null',
  username: 'string|null',
  discountAmount: 'any|null',
} as const;

/** A takeout order record with every key of its shape, its lines and dish snapshots included. */
export function shapeFoodOrder(record: DemoRecord, label: string): DemoRecord {
  // The outer record is checked first, so a wrong key or type at this level throws before a line
  // is looked at. The result is a new object, which lets "items" be replaced below without
  // changing the caller's record.
  const order = shapeRecord(record, FOOD_ORDER_SHAPE, label);
  // Absent or null items become an empty list, so the finished order holds an array here and not
  // null.
  const items = (order.items as DemoRecord[] | null) ?? [];
  order.items = items.map((line, i) => {
    // The index goes into the label so that an error names the exact line: with label "seed", the
    // second line reports as "seed.items[1]". A line holding just a foodId comes out with all 17
    // keys, 16 of them null.
    const shaped = shapeRecord(line, FOOD_ORDER_LINE_SHAPE, `${label}.items[${i}]`);
    // An absent snapshot is already null at this point and stays null; it is not filled out into a
    // record of nulls.
    if (shaped.snapshot)
      shaped.snapshot = shapeRecord(
        shaped.snapshot as DemoRecord,
        FOOD_ORDER_ITEM_SNAPSHOT_SHAPE,
        `${label}.items[${i}].snapshot`,
      );
    return shaped;
  });
  return order;
}
