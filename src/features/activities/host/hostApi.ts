/** The host's requests: the activities the user has published, and the write-off of a code. */
import { apiPost } from '../../../core/http/api';
import { pageQueryToJson, type PageQuery, type PageResult } from '../../../core/json/PageResult';
import { ActivityModel } from '../ActivityModel';

export const HostPaths = {
  myActivities: '/v2/activity/page',
  writeOff: '/v2/activity/order/writeOff',
} as const;

/** {"currentPage", "numPerPage"} and no query: the server lists the signed-in user's own. */
export async function fetchMyActivityPage(
  query: PageQuery,
  signal?: AbortSignal,
): Promise<PageResult<ActivityModel>> {
  const data = await apiPost(HostPaths.myActivities, {
    params: pageQueryToJson({ currentPage: query.currentPage, numPerPage: query.numPerPage }),
    options: { signal },
  });
  return ActivityModel.pageFromJson(data ?? {});
}

/** Writes off the attendee's code for the activity, under the loading overlay; the reply's data is not read. */
export async function writeOffActivityOrder(code: string, activityId: string): Promise<void> {
  await apiPost(HostPaths.writeOff, { params: { code, activityId }, showLoading: true });
}
