/**
 * The activity paths: the list by category, one activity, its time slots and their tiers, the
 * sign-up, and the categories of every list by business type.
 */
import { page } from '../kit/envelope.ts';
import { ApiFail } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import { couponReduction } from './couponChoice.ts';
import { signedInUser, type RouteDef } from './route.ts';

/** The activity scope of the coupons. */
const ACTIVITY_COUPON_SCOPE = '1';

/** The list's query: {"categoryId": text}, "" for all. */
function categoryOf(query: unknown): string {
  // A missing or null query means no filter and gives the same '' as a categoryId left out.
  if (query === undefined || query === null) return '';
  const id = (query as Record<string, unknown>).categoryId;
  const keys = Object.keys(query as object);
  // Unknown keys are refused before the value is read, so { categoryId: null, page: 1 } is
  // answered with 400 and not with the whole list.
  if (keys.some((k) => k !== 'categoryId')) throw new ApiFail(400, '请求参数错误：query 只含 categoryId');
  if (id === undefined || id === null) return '';
  if (typeof id !== 'string') throw new ApiFail(400, '请求参数错误：字段 categoryId 应为 string');
  return id;
}

export const activityRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/activity/pageCourseList',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object?' },
    // The filter is checked first, then the page is cut, and withOrigin gets the finished page
    // last.
    handler: ({ body, origin, state }) =>
      withOrigin(
        page(state.activities.listed(categoryOf(body.query)), body.currentPage, body.numPerPage),
        origin,
      ),
  },
  {
    method: 'POST',
    path: '/v2/activity/info',
    auth: 'optional',
    body: { id: 'string' },
    // Sign-in is optional here, so info gets undefined as the user id when there is no session.
    handler: ({ body, origin, state, session }) =>
      withOrigin(state.activities.info(body.id, session?.userId), origin),
  },
  {
    method: 'POST',
    path: '/v2/activity/session/listByActivityId',
    auth: 'optional',
    body: { activityId: 'string' },
    handler: ({ body, state }) => state.activities.sessionsOf(body.activityId),
  },
  {
    method: 'POST',
    path: '/v2/activity/ticket/listBySessionId',
    auth: 'optional',
    body: { sessionId: 'string' },
    handler: ({ body, state }) => state.activities.ticketsOf(body.sessionId),
  },
  {
    method: 'POST',
    path: '/v2/activity/order/createOrder',
    auth: 'required',
    // ids of the catalogue; the checkout sends the one coupon it chose, or none
    body: {
      activityId: 'string(32)',
      sessionId: 'string(32)|null',
      ticketId: 'string(32)',
      peoples: 'integer',
      couponOrderNos: 'array(1)?',
    },
    labels: { couponOrderNos: '优惠券' },
    // The body rule limits couponOrderNos to one entry but says nothing of its type. The entry
    // must therefore be checked as text before couponReduction sees it, and the cast to string[]
    // below rests on that check. The reduction is worked out before the order is created, and
    // createOrder gets both the amount and the coupon numbers it came from.
    handler(ctx) {
      const { body } = ctx;
      // A sign-up without a coupon, whether the key is missing or null, still goes through
      // couponReduction, with an empty list.
      const coupons = (body.couponOrderNos as unknown[] | undefined) ?? [];
      if (coupons.some((no) => typeof no !== 'string')) throw new ApiFail(400, '优惠券不可用');
      const reduction = couponReduction(ctx, ACTIVITY_COUPON_SCOPE, coupons);
      return ctx.state.activities.createOrder(
        signedInUser(ctx),
        {
          activityId: body.activityId as string,
          sessionId: body.sessionId as string | null,
          ticketId: body.ticketId as string,
          peoples: body.peoples as number,
        },
        reduction,
        coupons as string[],
      );
    },
  },
  {
    method: 'POST',
    path: '/v2/category/list',
    auth: 'optional',
    body: { bizType: 'integer' },
    // bizType is a required integer, so the cast only tells the compiler what the body rule has
    // settled.
    handler: ({ body, state }) => state.activities.categoriesOf(body.bizType as number),
  },
];
