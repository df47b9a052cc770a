/**
 * The hosts' activity paths: the signed-in user's published activities, the sign-ups of one,
 * the write-off of an attendee's code and the refund review; and the test control that adds
 * numbered sign-ups for the benchmarks.
 */
import { page } from '../kit/envelope.ts';
import { ApiFail, checkRequest, type KeyRules } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import type { RouteContext, RouteDef } from './route.ts';

const PAGE: KeyRules = { currentPage: 'integer', numPerPage: 'integer' };
/** The sign-up list's query; the refund review names the states it lists. */
const SIGN_UP_QUERY: KeyRules = { activityId: 'string(32)|null', orderStatusArr: 'array(20)?' };

const host = (ctx: RouteContext) => ctx.session!.userId;

function signUpQuery(query: unknown): { activityId: unknown; states: number[] | undefined } {
  const problem = checkRequest(query, SIGN_UP_QUERY);
  if (problem) throw new ApiFail(400, problem);
  const q = query as { activityId: string | null; orderStatusArr?: unknown[] | null };
  const states = q.orderStatusArr ?? undefined;
  if (states?.some((s) => !Number.isInteger(s)))
    throw new ApiFail(400, '请求参数错误：orderStatusArr 应为整数列表');
  return { activityId: q.activityId, states: states as number[] | undefined };
}

export const activityHostRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/activity/page',
    auth: 'required',
    body: PAGE,
    handler: (ctx) =>
      withOrigin(
        page(ctx.state.activityHosting.hostedBy(host(ctx)), ctx.body.currentPage, ctx.body.numPerPage),
        ctx.origin,
      ),
  },
  {
    method: 'POST',
    path: '/v2/activity/order/usersByActivityId',
    auth: 'required',
    body: { ...PAGE, query: 'object' },
    handler(ctx) {
      const { activityId, states } = signUpQuery(ctx.body.query);
      const all = ctx.state.activityHosting.signUps(host(ctx), activityId, states);
      return withOrigin(page(all, ctx.body.currentPage, ctx.body.numPerPage).list, ctx.origin);
    },
  },
  {
    method: 'POST',
    path: '/v2/activity/order/writeOff',
    auth: 'required',
    // a scanned code is whatever the picture held: long ones are refused by name
    body: { code: 'string(128)', activityId: 'string(32)' },
    labels: { code: '核销码' },
    handler(ctx) {
      ctx.state.activityHosting.writeOff(host(ctx), ctx.body.code as string, ctx.body.activityId);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/activity/order/refundApplyAudit',
    auth: 'required',
    body: { orderNo: 'string(32)', checkState: 'integer', checkRemark: 'string(200)' },
    labels: { checkRemark: '审核备注' },
    handler(ctx) {
      const { orderNo, checkState, checkRemark } = ctx.body;
      ctx.state.activityHosting.auditRefund(host(ctx), orderNo, checkState as number, checkRemark as string);
      return null;
    },
  },
  {
    // benchmarks list a long sign-up list: numbered neighbours' sign-ups, until a reset
    method: 'POST',
    path: '/__demo/activitySignUps',
    auth: 'none',
    body: { activityId: 'string(32)', count: 'integer', orderStatus: 'integer?' },
    handler: (ctx) => ({
      numbered: ctx.state.activityHosting.addNumberedSignUps(
        ctx.body.activityId,
        ctx.body.count as number,
        ctx.body.orderStatus as number | undefined,
      ),
    }),
  },
];
