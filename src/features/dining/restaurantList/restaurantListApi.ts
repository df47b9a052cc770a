/** One page of restaurants of a category: the restaurant list's tabs and the good-shops food lists. */
import { apiPost } from '../../../core/http/api';
import type { FilteredPageQuery } from '../../../core/json/FilteredPageQuery';
import type { PageResult } from '../../../core/json/PageResult';
import { RestaurantModel } from '../restaurant/restaurantModels';

export const RESTAURANT_PAGE_PATH = '/v2/rest/page';

/** `fetchRestaurantPage`: {"currentPage", "numPerPage": 10, "query": {"categoryId"}}; no loading overlay. */
export async function fetchRestaurantPage(
  query: FilteredPageQuery,
  signal?: AbortSignal,
): Promise<PageResult<RestaurantModel>> {
  const data = await apiPost(RESTAURANT_PAGE_PATH, { params: query.toJson(), options: { signal } });
  // a reply without data is an empty page
  return RestaurantModel.pageFromJson(data ?? {});
}
