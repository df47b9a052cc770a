/**
 * The all-orders list's paths: a page of the user's orders by kind and summary state, and a test
 * control that grows the list for the benchmarks.
 */
import { ApiFail, checkRequest } from '../kit/kit.ts';
import { TOTAL_ORDER_QUERY, type TotalOrderFilter } from '../domains/orderLists.ts';
import type { RouteContext, RouteDef } from './route.ts';

const owner = (ctx: RouteContext) => ctx.session!.userId;

/** The order kinds of a request: a list of integers. */
function kindsOf(list: unknown[]): number[] {
  if (!list.every((k) => Number.isInteger(k)))
    throw new ApiFail(400, '请求参数错误：orderTypes 应为整数列表');
  return list as number[];
}

/** The query's keys, and its lists' elements: kinds as integers, states as texts. */
function filterOf(query: unknown): TotalOrderFilter {
  const problem = checkRequest(query, TOTAL_ORDER_QUERY);
  if (problem) throw new ApiFail(400, problem);
  const q = query as TotalOrderFilter;
  kindsOf(q.orderTypes);
  if (q.summaryStateList && !q.summaryStateList.every((s) => typeof s === 'string'))
    throw new ApiFail(400, '请求参数错误：summaryStateList 应为文本列表');
  return q;
}

export const orderListRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/totalOrder/list',
    auth: 'required',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler: (ctx) =>
      ctx.state.orderLists.page(
        owner(ctx),
        filterOf(ctx.body.query),
        ctx.body.currentPage,
        ctx.body.numPerPage,
        ctx.origin,
      ),
  },
  {
    // the benchmarks scroll long lists: copies of the user's orders of the kinds, until a reset
    method: 'POST',
    path: '/__demo/growOrders',
    auth: 'required',
    body: { orderTypes: 'array(20)', count: 'integer' },
    handler(ctx) {
      const kinds = kindsOf(ctx.body.orderTypes as unknown[]);
      return { count: ctx.state.orderLists.grow(owner(ctx), kinds, ctx.body.count as number) };
    },
  },
];
