/** The cart's requests: its lines by shop, a line's count, the deletion of lines. None shows the overlay. */
import { apiPost } from '../../../core/http/api';
import { CartShopModel } from '../cartModels';

export const CartPaths = {
  groups: '/v2/shoppingcart/pageV3',
  save: '/v2/shoppingcart/saveOrUpdate',
  delete: '/v2/shoppingcart/delete',
} as const;

/** The cart by shop; a reply that is not a list is an empty cart, a line of the wrong shape fails. */
export async function fetchCartGroups(): Promise<CartShopModel[]> {
  const data = await apiPost(CartPaths.groups, { params: {} });
  return Array.isArray(data) ? data.map((g) => CartShopModel.fromJson(g)) : [];
}

/** The body of a line's save, keys in this order; "expressType" -1 for a line without one. */
export interface CartLineSave {
  id: string;
  productId: string;
  skuId: string;
  count: number;
  expressType: number;
}

export async function saveCartLine(line: CartLineSave): Promise<void> {
  await apiPost(CartPaths.save, { params: line });
}

/** Deletes the lines, their ids joined by ",". */
export async function deleteCartLines(ids: readonly string[]): Promise<void> {
  await apiPost(CartPaths.delete, { params: { ids: ids.join(',') } });
}
