/** The product page's requests: the group buy, the product with its skus, the cart's count. */
import { apiGet, apiPost } from '../../../core/http/api';
import { asT } from '../../../core/json/convert';
import { GroupBuyModel, ShopProductModel } from '../mallModels';

export const ProductPaths = {
  groupBuyInfo: '/v2/shop/combination/info',
  productInfo: '/v2/shop/product/queryInfo',
  cartCount: '/v2/shoppingcart/count',
} as const;

/** The group buy; none when the reply names none (a product opened from the cart has no group). */
export async function fetchGroupBuyInfo(groupId: string): Promise<GroupBuyModel | undefined> {
  const data = await apiGet(ProductPaths.groupBuyInfo, { params: { id: groupId } });
  return data === null || data === undefined ? undefined : GroupBuyModel.fromJson(data);
}

/** The product in the setting of the group buy (its default sku is the group's). */
export async function fetchShopProduct(id: string, groupId: string): Promise<ShopProductModel> {
  return ShopProductModel.fromJson(
    await apiPost(ProductPaths.productInfo, { params: { id, shopCombinationId: groupId } }),
  );
}

/** How many items the user's cart holds; undefined when the reply is no whole number. */
export async function fetchCartCount(): Promise<number | undefined> {
  return asT(await apiGet(ProductPaths.cartCount), 'int');
}
