/** The mall checkout's requests: the server's preview of the order, and the order itself. */
import { apiPost } from '../../../core/http/api';
import { isJsonMap, type JsonMap } from '../../../core/json/losslessJson';
import { OrderConfirmModel, type CreateMallOrderRequest, type OrderPreviewRequest } from './checkoutModels';

export const CheckoutPaths = {
  preview: '/v2/shop/order/confirm',
  create: '/v2/shop/order/createOrder',
} as const;

export async function fetchOrderPreview(body: OrderPreviewRequest): Promise<OrderConfirmModel> {
  return OrderConfirmModel.fromJson(await apiPost(CheckoutPaths.preview, { params: body }));
}

/** Creates the order under the loading overlay; the reply's data as a map (empty without one). */
export async function createMallOrder(body: CreateMallOrderRequest): Promise<JsonMap> {
  const data = await apiPost(CheckoutPaths.create, { params: body, showLoading: true });
  return isJsonMap(data) ? data : {};
}
