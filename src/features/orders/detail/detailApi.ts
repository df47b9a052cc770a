/** The order-detail requests: the business order, its write-off code and the mall's receipt. */
import { apiGet, apiPost } from '../../../core/http/api';
import { FoodOrderModel } from './FoodOrderModel';
import { OrderQrCodeModel } from './OrderQrCodeModel';

export const OrderDetailPaths = {
  foodOrderInfo: '/v1/food/order/info',
  orderQrCode: '/v2/qrCode/orderV3',
  completeMallOrder: '/v2/shop/order/complete',
} as const;

/** The order's code; no overlay, never from the reply cache. A reply without data is no code. */
export async function fetchOrderQrCode(orderNo: string): Promise<OrderQrCodeModel> {
  const data = await apiGet(OrderDetailPaths.orderQrCode, { params: { orderNo } });
  return data === null || data === undefined ? {} : OrderQrCodeModel.fromJson(data);
}

/** The takeout order; a record that breaks a reading rule fails the request's caller. */
export async function fetchFoodOrderInfo(orderNo: string): Promise<FoodOrderModel> {
  return FoodOrderModel.fromJson(await apiPost(OrderDetailPaths.foodOrderInfo, { params: { orderNo } }));
}

/** Confirms the receipt of a mall order, under the loading overlay. */
export async function completeMallOrder(orderNo: string): Promise<void> {
  await apiPost(OrderDetailPaths.completeMallOrder, { params: { orderNo }, showLoading: true });
}
