/** The household's paths: the family list and the house switch, and the property fees. */
import { ApiFail, checkRequest } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';

/**
 * The session is taken as present without a check, which relies on auth being 'required'. Each
 * route below declares that; one with optional sign-in must not use this helper.
 */
const userOf = (ctx: RouteContext) => ctx.session!.userId;

export const householdRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/family/familyListV2',
    auth: 'required',
    body: {},
    handler: (ctx) => ctx.state.household.familyList(userOf(ctx), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v1/family/changeCurrFamily',
    auth: 'required',
    body: { id: 'string' },
    handler(ctx) {
      ctx.state.household.changeCurrent(userOf(ctx), ctx.body.id);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/property/housePayment/bill',
    auth: 'required',
    body: { familyId: 'string|null' },
    // familyId may be null but the key has to be sent; null stands for no house.
    handler: (ctx) => ctx.state.household.billSummary(userOf(ctx), ctx.body.familyId),
  },
  {
    method: 'POST',
    path: '/v1/property/housePayment/billDetail',
    auth: 'required',
    body: { billId: 'string' },
    handler: (ctx) => ctx.state.household.billDetail(userOf(ctx), ctx.body.billId),
  },
  {
    method: 'POST',
    path: '/v1/property/housePayment/order/create',
    auth: 'required',
    body: { familyId: 'string', billIds: 'array' },
    handler(ctx) {
      const billIds = ctx.body.billIds as unknown[];
      // The 'array' rule says nothing about the entries, so they are checked here: [2024] is
      // refused. An empty list passes this test and is left to createOrder to refuse.
      if (billIds.some((id) => typeof id !== 'string'))
        throw new ApiFail(400, '请求参数错误：字段 billIds 应为文本列表');
      return ctx.state.household.createOrder(userOf(ctx), ctx.body.familyId, billIds);
    },
  },
  {
    method: 'POST',
    path: '/v1/property/housePayment/order/page',
    auth: 'required',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler(ctx) {
      const query = ctx.body.query as Record<string, unknown>;
      // The 'object' rule in body does not look inside query, so its keys get a second check here.
      // Without it a misspelt key such as houseId would go unnoticed and familyId would be
      // undefined.
      const problem = checkRequest(query, { familyId: 'string|null' });
      if (problem) throw new ApiFail(400, problem);
      const { currentPage, numPerPage } = ctx.body;
      return ctx.state.household.paymentRecords(userOf(ctx), query.familyId, currentPage, numPerPage);
    },
  },
];
