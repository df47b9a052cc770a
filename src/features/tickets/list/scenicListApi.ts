/** The attraction list's requests: the sort options, the category labels and one page of cards. */
import { apiGet, apiPost } from '../../../core/http/api';
import { f, model, type ModelOf } from '../../../core/json/decode';
import { isJsonMap } from '../../../core/json/losslessJson';
import { FunCardModel } from '../attractions/attractionModels';

export const ScenicListPaths = {
  sort: '/v1/fun/sort',
  labels: '/v1/fun/labels',
  page: '/v1/fun/plus/page',
} as const;

export const SCENIC_PAGE_SIZE = 10;

/** One option of a list filter: a whole number for the sorts, a text for the categories. */
export const FilterOption = model('FilterOption', {
  label: f.text(),
  value: f.any(),
});
export type FilterOption = ModelOf<typeof FilterOption>;

/** The sort options in the order answered; none when the answer is not a list. */
export async function fetchFunSorts(): Promise<FilterOption[]> {
  const data = await apiGet(ScenicListPaths.sort);
  return Array.isArray(data) ? FilterOption.listFromJson(data) : [];
}

/** The category labels in the order answered, each its own label and value. */
export async function fetchFunLabels(): Promise<FilterOption[]> {
  const data = await apiGet(ScenicListPaths.labels);
  if (!Array.isArray(data)) return [];
  return data.filter((v): v is string => typeof v === 'string').map((text) => ({ label: text, value: text }));
}

/** The list's query: "" for the sort and the category when none is chosen. */
export interface FunCardQuery {
  basicSort: unknown;
  name: string;
}

/** One page of cards; a reply without a list is an empty page. */
export async function fetchFunCardPage(
  currentPage: number,
  query: FunCardQuery,
  signal?: AbortSignal,
): Promise<FunCardModel[]> {
  const data = await apiPost(ScenicListPaths.page, {
    params: { currentPage, numPerPage: SCENIC_PAGE_SIZE, query },
    options: { signal },
  });
  return isJsonMap(data) && Array.isArray(data.list) ? FunCardModel.listFromJson(data.list) : [];
}
