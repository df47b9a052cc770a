/** The review requests: a unit's evaluation project and the pages of its reviews. */
import { apiPost, type RequestOptions } from '../../../core/http/api';
import { pageQueryToJson, type PageQuery, type PageResult } from '../../../core/json/PageResult';
import { EvaluationItemModel, ShopEvaluationInfoModel } from './models';

export const EVALUATION_INFO_PATH = '/v1/quality/project/query';
export const EVALUATION_PAGE_PATH = '/v1/quality/evaluation/page';

/** The query of a review page: the unit (null when the page has none) and the tag (null: every tag). */
export interface EvaluationPageQuery {
  incomeDeptId: string | null;
  tagId: number | null;
}

/** The evaluation project of a unit; a reply without "score" fails like a failed request. */
export async function fetchEvaluationInfo(
  bizType: string,
  incomeDeptId: string,
  options?: RequestOptions,
): Promise<ShopEvaluationInfoModel> {
  const data = await apiPost(EVALUATION_INFO_PATH, { params: { bizType, incomeDeptId }, options });
  return ShopEvaluationInfoModel.fromJson(data);
}

export async function fetchEvaluationPage(
  query: PageQuery & { query: EvaluationPageQuery },
  options?: RequestOptions,
): Promise<PageResult<EvaluationItemModel>> {
  const data = await apiPost(EVALUATION_PAGE_PATH, { params: pageQueryToJson(query), options });
  return EvaluationItemModel.pageFromJson(data);
}

/** Whether another page follows a reply: its pages so far hold fewer reviews than the total. */
export function morePagesFollow(page: Pick<PageResult<unknown>, 'currPage' | 'pageSize' | 'totalCount'>) {
  return page.currPage * page.pageSize < page.totalCount;
}
