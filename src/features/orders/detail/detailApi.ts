/** The order-detail requests: the business order, its write-off code and the mall's receipt. */
import { apiGet, apiPost } from '../../../core/http/api';
import type { ModelCodec } from '../../../core/json/decode';
import { FoodOrderModel } from './FoodOrderModel';
import { OrderQrCodeModel } from './OrderQrCodeModel';

export const OrderDetailPaths = {
  foodOrderInfo: '/v1/food/order/info',
  activityOrderInfo: '/v2/activity/order/info',
  mallOrderInfo: '/v2/shop/order/info',
  restaurantOrderInfo: '/v2/rest/order/info',
  funParentOrderInfo: '/v1/fun/order/parent/info',
  orderQrCode: '/v2/qrCode/orderV3',
  completeMallOrder: '/v2/shop/order/complete',
} as const;

/**
 * A business order by its number; a record that breaks a reading rule fails the caller. Each
 * detail names its own record beside its controller, so that a page loads only its record's code.
 */
export async function fetchOrderRecord<T>(
  codec: ModelCodec<T>,
  path: string,
  body: Record<string, string>,
): Promise<T> {
  return codec.fromJson(await apiPost(path, { params: body }));
}

/** The order's code; no overlay, never from the reply cache. A reply without data is no code. */
export async function fetchOrderQrCode(orderNo: string): Promise<OrderQrCodeModel> {
  const data = await apiGet(OrderDetailPaths.orderQrCode, { params: { orderNo } });
  return data === null || data === undefined ? {} : OrderQrCodeModel.fromJson(data);
}

export const fetchFoodOrderInfo = (orderNo: string) =>
  fetchOrderRecord(FoodOrderModel, OrderDetailPaths.foodOrderInfo, { orderNo });

/** Confirms the receipt of a mall order, under the loading overlay. */
export async function completeMallOrder(orderNo: string): Promise<void> {
  await apiPost(OrderDetailPaths.completeMallOrder, { params: { orderNo }, showLoading: true });
}
