/** The mall home's list: one page of the current group buys, newest first. */
import { apiPost } from '../../../core/http/api';
import { isJsonMap } from '../../../core/json/losslessJson';
import { FilteredPageQuery } from '../../../core/json/FilteredPageQuery';
import { GroupBuyModel } from '../mallModels';

export const GROUP_BUY_PAGE_PATH = '/v2/shop/combination/page';

/** All group buys (not only recommended ones), newest first; no name or category filter. */
export const groupBuyPageQuery = (page: number) =>
  FilteredPageQuery.combination(page, { isRecommend: 0, sortType: 1 });

/** The page's group buys; a reply without a list is an empty page. */
export async function fetchGroupBuyPage(
  query: FilteredPageQuery,
  signal?: AbortSignal,
): Promise<GroupBuyModel[]> {
  const data = await apiPost(GROUP_BUY_PAGE_PATH, { params: query.toJson(), options: { signal } });
  return GroupBuyModel.listFromJson(isJsonMap(data) ? (data.list ?? null) : null);
}
