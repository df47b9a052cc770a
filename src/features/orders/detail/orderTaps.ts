/**
 * Taps from a detail page to the page of what was ordered. Each first takes every page of that
 * route off the stack, so that one such page at most stands on it, then opens it; a missing
 * value goes as "".
 */
import { removeRoutesNamed, toNamed } from '../../../core/nav/appNavigation';

type Value = string | number | null | undefined;

/** The pages of what was ordered, for the taps to name. */
export const OrderTargetRoutes = {
  takeoutShop: '/takeOuthome',
  takeoutFood: '/takeOutProductDetail',
  course: '/courseDetail',
  mallProduct: '/shopProductDetail',
  restaurant: '/restaurantDetail',
  scenic: '/scenicDetail',
} as const;
const R = OrderTargetRoutes;

export async function openOrderTarget(route: string, values: Readonly<Record<string, Value>>): Promise<void> {
  const parameters: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) parameters[k] = v === null || v === undefined ? '' : String(v);
  await removeRoutesNamed(route);
  void toNamed(route, { parameters }).catch(() => undefined);
}

/** The takeout shop of the order. */
export const openTakeoutShop = (shopId: Value) => openOrderTarget(R.takeoutShop, { id: shopId });

/** A dish of a takeout order. */
export const openTakeoutFood = (line: { foodId?: Value; menuId?: Value; menuName?: Value }, shopId: Value) =>
  openOrderTarget(R.takeoutFood, {
    id: line.foodId,
    shopId,
    menuId: line.menuId,
    menuName: line.menuName,
  });

/** The activity of an activity order. */
export const openCourseOfOrder = (activityId: Value) => openOrderTarget(R.course, { id: activityId });

/** A product line of a mall order (its express type as decimal text). */
export const openMallLineProduct = (line: { productId?: Value; skuId?: Value; expressType?: Value }) =>
  openOrderTarget(R.mallProduct, {
    id: line.productId,
    skuId: line.skuId,
    expressType: line.expressType,
  });

/** The restaurant of a package order. */
export const openRestaurantOfOrder = (restaurantId: Value) =>
  openOrderTarget(R.restaurant, { id: restaurantId });

/** The attraction of a ticket order. */
export const openScenicOfOrder = (funId: Value) => openOrderTarget(R.scenic, { id: funId });
