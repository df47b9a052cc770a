/**
 * The cart's records: a line of the user's cart, which the checkout's preview also sends, and
 * one shop's lines. Read as they come: a text or integer of another type fails the whole reply,
 * the four reals take any number. A line carries a tick of the client's own.
 */
import { f, model, type ModelOf } from '../../core/json/decode';

/** Fields in the order the line is written; "addressName" and the tick are read only. */
export const CartLineModel = model(
  'CartLineModel',
  {
    /** The pickup point's address, on a pickup line. */
    address: f.text(),
    /** The pickup point's name. */
    addressName: f.text().notWritten(),
    count: f.int(),
    createTime: f.text(),
    createUserId: f.text(),
    createUserName: f.text(),
    /** 0 pickup, 1 express (`MallDeliveryType`'s codes). */
    expressType: f.int(),
    freight: f.real(),
    id: f.text(),
    /** The unit price. */
    price: f.real(),
    productId: f.text(),
    productImg: f.text(),
    productName: f.text(),
    productWeight: f.real(),
    /** The name the checkout shows. */
    name: f.text(),
    /** The sku's display name. */
    sku: f.text(),
    skuId: f.text(),
    skuImg: f.text(),
    /** The line's total as the backend sent it. */
    totalPrice: f.real(),
    updateTime: f.text(),
    updateUserId: f.text(),
    updateUserName: f.text(),
  },
  (): { selected: boolean } => ({ selected: false }),
);
export type CartLineModel = ModelOf<typeof CartLineModel>;

export const CartShopModel = model('CartShopModel', {
  cartList: f.list(CartLineModel).whenNone(() => []),
  shopId: f.text(),
  shopName: f.text(),
});
export type CartShopModel = ModelOf<typeof CartShopModel>;
