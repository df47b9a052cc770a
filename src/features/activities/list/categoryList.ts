/**
 * The categories of a list ("/v2/category/list" by business type): activities 1, food 9, life
 * 80. Lists put "全部", without an id, in front of them and send "" for it.
 */
import { apiPost } from '../../../core/http/api';
import { asListT } from '../../../core/json/convert';
import { f, model, type ModelOf } from '../../../core/json/decode';

export const CATEGORY_LIST_PATH = '/v2/category/list';

export const IdNameModel = model('IdNameModel', { id: f.text(), name: f.text() });
export type IdNameModel = ModelOf<typeof IdNameModel>;

/** The business types whose lists have categories. */
export const CategoryBizType = { activity: 1, food: 9, life: 80 } as const;

/** The entry in front of every category list: all of them. */
export const ALL_CATEGORIES: IdNameModel = { name: '全部' };

/** The categories of the business type, in the server's order; no loading overlay. */
export async function fetchCategoryList(bizType: number): Promise<IdNameModel[]> {
  const data = await apiPost(CATEGORY_LIST_PATH, { params: { bizType } });
  return asListT(data, (m) => IdNameModel.fromJson(m)) ?? [];
}
