/** The sign-ups of one activity, and the host's decision on a refund request. */
import { apiPost } from '../../../core/http/api';
import { pageQueryToJson, type PageQuery } from '../../../core/json/PageResult';
import { ActivityUserModel } from '../ActivityModel';

export const SignUpPaths = {
  users: '/v2/activity/order/usersByActivityId',
  refundAudit: '/v2/activity/order/refundApplyAudit',
} as const;

/** A paging body that also says whether its request shows the loading overlay. */
export interface SignUpPagingQuery extends PageQuery {
  showLoading: boolean;
}

/** The whole answer of one request, decoded strictly; no data is an empty list. */
export async function fetchActivityUsers(query: SignUpPagingQuery): Promise<ActivityUserModel[]> {
  const data = await apiPost(SignUpPaths.users, {
    params: pageQueryToJson(query),
    showLoading: query.showLoading,
  });
  return ActivityUserModel.listFromJson(data);
}

export const CheckState = { approve: 1, reject: 2 } as const;
export type CheckState = (typeof CheckState)[keyof typeof CheckState];

/** Under the loading overlay; the reply's data is not read. */
export async function auditRefund(orderNo: string, checkState: CheckState): Promise<void> {
  await apiPost(SignUpPaths.refundAudit, {
    params: { orderNo, checkState, checkRemark: '' },
    showLoading: true,
  });
}
