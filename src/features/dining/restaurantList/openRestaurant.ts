/**
 * Where a restaurant card leads: the restaurants of the takeout category are takeout shops and
 * open their shop page, every other one its restaurant detail. The category that decides is the
 * list's, not the restaurant's own.
 */
import { toNamed } from '../../../core/nav/appNavigation';

/** The restaurant category whose restaurants are takeout shops. */
export const TAKEOUT_CATEGORY_ID = '1772116263475171330';
export const TAKEOUT_SHOP_ROUTE = '/takeOuthome';
export const RESTAURANT_DETAIL_ROUTE = '/restaurantDetail';

export interface RestaurantTarget {
  route: string;
  id: string;
}

/** The page a card opens; none while no category decides (the list page is not open). */
export function restaurantTarget(
  categoryId: string | undefined,
  restaurantId: string | undefined,
): RestaurantTarget | undefined {
  if (categoryId === undefined) return undefined;
  const route = categoryId === TAKEOUT_CATEGORY_ID ? TAKEOUT_SHOP_ROUTE : RESTAURANT_DETAIL_ROUTE;
  return { route, id: restaurantId ?? '' };
}

export function openRestaurant(categoryId: string | undefined, restaurantId: string | undefined): void {
  const target = restaurantTarget(categoryId, restaurantId);
  if (target) void toNamed(target.route, { parameters: { id: target.id } }).catch(() => undefined);
}
