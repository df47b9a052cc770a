/**
 * The checkout's own requests: the shop's pickup points, its service days of one type and the
 * order. No loading overlay: the page shows its own progress.
 */
import { textOf } from '../../../core/json/convert';
import { apiPost } from '../../../core/http/api';
import { PickupPointModel, ServiceDayModel } from '../takeout/takeoutModels';
import type { HandOverCode } from './deliveryModes';

export const CheckoutPaths = {
  pickupPoints: '/v1/food/pickup/list',
  times: '/v1/food/times',
  createOrder: '/v1/food/order/create',
} as const;

export async function fetchPickupPoints(shopId: string): Promise<PickupPointModel[]> {
  return PickupPointModel.listFromJson(await apiPost(CheckoutPaths.pickupPoints, { params: { shopId } }));
}

export async function fetchServiceTimes(shopId: string, type: HandOverCode): Promise<ServiceDayModel[]> {
  return ServiceDayModel.listFromJson(await apiPost(CheckoutPaths.times, { params: { shopId, type } }));
}

/** The order: the cart's lines whole, and the keys of its way of handing over. */
export interface FoodOrderBody {
  shopId: string;
  deliveryMethod: HandOverCode;
  items: Record<string, unknown>[] | null;
  remark: string;
  userAddressId?: string;
  deliveryDate?: string | null;
  pickupDate?: string | null;
  pickupId?: string | null;
}

/** Creates the order; answers its number, "" when the reply names none. */
export async function createFoodOrder(body: FoodOrderBody): Promise<string> {
  const data = await apiPost(CheckoutPaths.createOrder, { params: body });
  return data === null || data === undefined ? '' : textOf(data);
}
