/**
 * The mall checkout's records: the server's order preview, with its amounts and its lines by shop
 * (cart lines' records), and the two bodies the checkout sends, every key always written.
 */
import { f, model, type ModelOf } from '../../../core/json/decode';
import { decimalField } from '../../../core/money/decimal';
import { parseIntOrNull } from '../../../core/util/numbers';
import { CartLineModel } from '../cartModels';

export const OrderConfirmShopModel = model('OrderConfirmShopModel', {
  shopId: f.text(),
  shopName: f.text(),
  productList: f.list(CartLineModel).whenNone(() => []),
});
export type OrderConfirmShopModel = ModelOf<typeof OrderConfirmShopModel>;

/** The preview: every amount from the server; the page computes none. */
export const OrderConfirmModel = model('OrderConfirmModel', {
  discountAmount: decimalField(),
  /** Not shown: kept as sent. */
  freight: f.numberAsSent(),
  /** What the buyer pays. */
  payAmount: decimalField(),
  shopInfoList: f.list(OrderConfirmShopModel).whenNone(() => []),
  totalAmount: decimalField(),
  /** The goods. */
  productAmount: decimalField(),
});
export type OrderConfirmModel = ModelOf<typeof OrderConfirmModel>;

/** Where the mall's orders come from, in the backend's words. */
export const MALL_ORDER_SOURCE = 3;

/** What both bodies are made of: the checkout's state as its inputs set it. */
export interface CheckoutInputs {
  productId: string;
  skuId: string;
  groupId: string;
  count: number;
  /** "0", "1", "-1", or "" when the opener named none. */
  expressType: string;
  cartIds: readonly string[];
}

/** The preview's body, its eight keys in this order. */
export interface OrderPreviewRequest {
  source: number;
  productId: string;
  skuId: string;
  count: number;
  waybillType: number | null;
  cartIds: string[];
  pickupId: null;
  combinationId: string;
}

export function orderPreviewRequest(s: CheckoutInputs): OrderPreviewRequest {
  return {
    source: MALL_ORDER_SOURCE,
    productId: s.productId,
    skuId: s.skuId,
    count: s.count,
    waybillType: parseIntOrNull(s.expressType) ?? null,
    cartIds: [...s.cartIds],
    pickupId: null,
    combinationId: s.groupId,
  };
}

/** The order's body, its eleven keys in this order. */
export interface CreateMallOrderRequest {
  source: number;
  productId: string;
  skuId: string;
  count: number;
  waybillType: number | null;
  cartIds: string[];
  payMethod: null;
  remarks: string;
  pickupId: null;
  userAddressId: string | null;
  combinationId: string;
}

export function createMallOrderRequest(
  s: CheckoutInputs,
  remarks: string,
  addressId: string | undefined,
): CreateMallOrderRequest {
  return {
    source: MALL_ORDER_SOURCE,
    productId: s.productId,
    skuId: s.skuId,
    count: s.count,
    waybillType: parseIntOrNull(s.expressType) ?? null,
    cartIds: [...s.cartIds],
    payMethod: null,
    remarks,
    pickupId: null,
    userAddressId: addressId ?? null,
    combinationId: s.groupId,
  };
}
