/** The life merchants of a category, one page at a time. */
import { apiPost } from '../../../core/http/api';
import { pageQueryToJson, type PageQuery, type PageResult } from '../../../core/json/PageResult';
import { RestaurantModel } from '../restaurant/restaurantModels';

export const BUSINESS_PAGE_PATH = '/v2/business/page';

/** `fetchBusinessPage`: {"currentPage", "numPerPage", "query"}; no loading overlay. */
export async function fetchBusinessPage(
  query: PageQuery,
  signal?: AbortSignal,
): Promise<PageResult<RestaurantModel>> {
  const data = await apiPost(BUSINESS_PAGE_PATH, { params: pageQueryToJson(query), options: { signal } });
  return RestaurantModel.pageFromJson(data ?? {});
}
