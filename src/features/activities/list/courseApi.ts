/** One page of the activity list, filtered by category. */
import { apiPost } from '../../../core/http/api';
import { pageQueryToJson, type PageQuery, type PageResult } from '../../../core/json/PageResult';
import { ActivityModel } from '../ActivityModel';

export const COURSE_LIST_PATH = '/v2/activity/pageCourseList';

/** {"currentPage", "numPerPage", "query"}; no loading overlay. */
export async function fetchCoursePage(
  query: PageQuery,
  signal?: AbortSignal,
): Promise<PageResult<ActivityModel>> {
  const data = await apiPost(COURSE_LIST_PATH, { params: pageQueryToJson(query), options: { signal } });
  // a reply without data is an empty page
  return ActivityModel.pageFromJson(data ?? {});
}
