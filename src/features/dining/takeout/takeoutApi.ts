/**
 * The takeout requests: the shop, its menu, one dish, and the server cart (read, change one line,
 * clear). No loading overlay: the pages show their own progress.
 */
import { apiPost } from '../../../core/http/api';
import {
  cartItemJson,
  FoodCartModel,
  FoodItemModel,
  FoodMenuCategoryModel,
  TakeOutShopModel,
} from './takeoutModels';

export const TakeoutPaths = {
  shop: '/v1/takeout/restaurant/info',
  menu: '/v1/food/menu',
  food: '/v1/food/info',
  cart: '/v1/food/cart/get',
  cartAdd: '/v1/food/cart/add',
  cartClear: '/v1/food/cart/clear',
} as const;

/** What a cart change does with the item's "foodNumber". */
export enum CartOp {
  /** The line of the dish (and its spec values) holds that many pieces; 0 drops it. */
  setCount = 0,
  /** That many pieces of the item's spec combination are added. */
  addSpec = 1,
}

export async function fetchTakeOutShop(shopId: string): Promise<TakeOutShopModel> {
  return TakeOutShopModel.fromJson(await apiPost(TakeoutPaths.shop, { params: { id: shopId } }));
}

export async function fetchFoodMenu(shopId: string): Promise<FoodMenuCategoryModel[]> {
  return FoodMenuCategoryModel.listFromJson(await apiPost(TakeoutPaths.menu, { params: { shopId } }));
}

export async function fetchFoodInfo(id: string): Promise<FoodItemModel> {
  return FoodItemModel.fromJson(await apiPost(TakeoutPaths.food, { params: { id } }));
}

export async function fetchFoodCart(shopId: string): Promise<FoodCartModel> {
  return FoodCartModel.fromJson(await apiPost(TakeoutPaths.cart, { params: { shopId } }));
}

/** The cart-add body: the whole dish or line, its "foodNumber" the override when one is set. */
export function cartAddBody(item: FoodItemModel, op: CartOp, shopId: string) {
  return { item: cartItemJson(item), op, shopId };
}

export async function addFoodCartItem(item: FoodItemModel, op: CartOp, shopId: string): Promise<void> {
  await apiPost(TakeoutPaths.cartAdd, { params: cartAddBody(item, op, shopId) });
}

export async function clearFoodCart(shopId: string): Promise<void> {
  await apiPost(TakeoutPaths.cartClear, { params: { shopId } });
}
