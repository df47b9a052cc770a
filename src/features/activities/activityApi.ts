/** The request the activity detail and the checkout share: one activity by its id. */
import { apiPost } from '../../core/http/api';
import { ActivityModel } from './ActivityModel';

export const ACTIVITY_INFO_PATH = '/v2/activity/info';

/** No loading overlay; a record that does not decode fails the request. */
export async function fetchActivityInfo(id: string): Promise<ActivityModel> {
  return ActivityModel.fromJson(await apiPost(ACTIVITY_INFO_PATH, { params: { id } }));
}
