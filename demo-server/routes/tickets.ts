/**
 * The tickets and venues paths: the user's venue orders (outside "/v1" and "/v2", as the backend
 * serves them), and a test switch that sends one order's venue without its original price; the
 * attraction list with its sort options and labels, one attraction, one of its tickets, its stock
 * calendar, and the purchase of tickets for one of its days; and a test control that grows an
 * attraction for the benchmark.
 */
import { page } from '../kit/envelope.ts';
import { ApiFail, checkRequest } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import { couponReduction } from './couponChoice.ts';
import { signedInUser, type RouteContext, type RouteDef } from './route.ts';

/** The attraction scope of the coupons. */
const SCENIC_COUPON_SCOPE = '2';
/** The one way of paying the checkout offers: at the cashier. */
const CASHIER_PAY_METHOD = 3;
/** The remark field's most characters, as the checkout's field takes them. */
export const TICKET_REMARKS_MAX = 200;

const owner = (ctx: RouteContext) => ctx.session!.userId;

/** The list's query: a sort option's value or "", a category label or "". */
const CARD_QUERY_RULES = { basicSort: 'any', name: 'string(32)' } as const;

function booker(ctx: RouteContext) {
  const user = ctx.state.users.get(owner(ctx));
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { nickName: text(user?.nickName), mobile: text(user?.mobile) };
}

export const ticketRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/v1/fun/sort',
    auth: 'optional',
    query: {},
    handler: (ctx) => ctx.state.attractions.sortOptions(),
  },
  {
    method: 'GET',
    path: '/v1/fun/labels',
    auth: 'optional',
    query: {},
    handler: (ctx) => ctx.state.attractions.categoryLabels(),
  },
  {
    method: 'POST',
    path: '/v1/fun/plus/page',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler(ctx) {
      const query = ctx.body.query;
      const problem = checkRequest(query, CARD_QUERY_RULES, { labels: { name: '分类' } });
      if (problem) throw new ApiFail(400, problem);
      const { basicSort, name } = query as { basicSort: unknown; name: string };
      const cards = ctx.state.attractions.cards({ basicSort, name });
      return withOrigin(page(cards, ctx.body.currentPage, ctx.body.numPerPage), ctx.origin);
    },
  },
  {
    // an id it does not know answers no data
    method: 'POST',
    path: '/v1/fun/info',
    auth: 'optional',
    body: { id: 'string(32)' },
    handler: (ctx) => ctx.state.attractions.info(ctx.body.id, ctx.origin),
  },
  {
    method: 'POST',
    path: '/v1/fun/ticket/info',
    auth: 'optional',
    body: { ticketId: 'string(32)' },
    handler: (ctx) => ctx.state.attractions.ticket(ctx.body.ticketId, ctx.origin),
  },
  {
    method: 'POST',
    path: '/v1/fun/calendar/ticketCalendar3Mon',
    auth: 'optional',
    body: { ticketId: 'string(32)' },
    handler: (ctx) => ctx.state.attractions.calendar(ctx.body.ticketId),
  },
  {
    method: 'POST',
    path: '/v1/fun/order/createOrder',
    auth: 'required',
    // "" names no day; the checkout sends the one coupon it chose, or none
    body: {
      calendarId: 'string(32)',
      payMethod: 'integer',
      count: 'integer',
      remarks: `string(${TICKET_REMARKS_MAX})`,
      couponOrderNos: 'array(1)?',
    },
    labels: { remarks: '备注', couponOrderNos: '优惠券' },
    handler(ctx) {
      const { body } = ctx;
      if (body.payMethod !== CASHIER_PAY_METHOD) throw new ApiFail(400, '支付方式不正确');
      const coupons = (body.couponOrderNos as unknown[] | undefined) ?? [];
      if (coupons.some((no) => typeof no !== 'string')) throw new ApiFail(400, '优惠券不可用');
      const reduction = couponReduction(ctx, SCENIC_COUPON_SCOPE, coupons);
      return ctx.state.attractions.createOrder(
        signedInUser(ctx),
        {
          calendarId: body.calendarId as string,
          count: body.count as number,
          remarks: body.remarks as string,
        },
        reduction,
        coupons as string[],
      );
    },
  },
  {
    // a long attraction for the benchmark: so many tickets, the introduction so many times over
    method: 'POST',
    path: '/__demo/attractionSize',
    auth: 'none',
    body: { id: 'string(32)', tickets: 'integer', paragraphs: 'integer' },
    handler(ctx) {
      const size = { tickets: ctx.body.tickets as number, paragraphs: ctx.body.paragraphs as number };
      if (Object.values(size).some((n) => n < 0 || n > 200)) throw new ApiFail(400, '数量应在 0 到 200 之间');
      ctx.state.attractions.grow(ctx.body.id, size);
      return size;
    },
  },
  {
    // "state" -1 asks for every state, the only filter the app sends
    method: 'GET',
    path: '/z-zone-order/get-my-list',
    auth: 'required',
    query: { state: 'string' },
    handler: (ctx) => ctx.state.venues.myOrders(owner(ctx), booker(ctx), ctx.origin),
  },
  {
    // the app must refuse a venue order whose venue lacks its original price
    method: 'POST',
    path: '/__demo/dropZoneOriginalPrice',
    auth: 'required',
    body: { orderNo: 'string' },
    handler(ctx) {
      ctx.state.venues.dropOriginalPrice(owner(ctx), ctx.body.orderNo);
      return null;
    },
  },
];
