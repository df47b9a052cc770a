/**
 * The mall's paths: the group buys' pages, one group buy, one product with its skus, and the
 * count of the user's cart; and a test control that ends a group buy a few seconds on.
 */
import { ApiFail, checkRequest } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import type { RouteContext, RouteDef } from './route.ts';

const viewer = (ctx: RouteContext) => ctx.session?.userId;

/** The combination form of the filtered page's query. */
const COMBINATION_QUERY = {
  isRecommend: 'integer|null',
  name: 'string(20)|null',
  codeNode: 'string(20)|null',
  sortType: 'integer|null',
} as const;

export const mallRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/shop/combination/page',
    auth: 'optional',
    body: { currentPage: 'integer', numPerPage: 'integer', query: 'object' },
    handler(ctx) {
      const query = ctx.body.query as Record<string, unknown>;
      const problem = checkRequest(query, COMBINATION_QUERY);
      if (problem) throw new ApiFail(400, problem);
      return withOrigin(
        ctx.state.mall.groupBuyPage(viewer(ctx), query, ctx.body.currentPage, ctx.body.numPerPage),
        ctx.origin,
      );
    },
  },
  {
    method: 'GET',
    path: '/v2/shop/combination/info',
    auth: 'optional',
    query: { id: 'string(32)' },
    handler: (ctx) => withOrigin(ctx.state.mall.groupBuyInfo(viewer(ctx), ctx.query.id), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/shop/product/queryInfo',
    auth: 'optional',
    body: { id: 'string(32)', shopCombinationId: 'string(32)' },
    handler: (ctx) =>
      withOrigin(ctx.state.mall.productInfo(ctx.body.id, ctx.body.shopCombinationId as string), ctx.origin),
  },
  {
    method: 'GET',
    path: '/v2/shoppingcart/count',
    auth: 'required',
    query: {},
    handler: (ctx) => ctx.state.mall.cartCount(ctx.session!.userId),
  },
  {
    // flows watch a group buy run out: it ends that many seconds after this call
    method: 'POST',
    path: '/__demo/groupBuyEnding',
    auth: 'none',
    body: { id: 'string(32)', seconds: 'integer' },
    handler(ctx) {
      const seconds = ctx.body.seconds as number;
      if (seconds < 0 || seconds > 86_400) throw new ApiFail(400, 'seconds 应在 0 到 86400 之间');
      return { stopTime: ctx.state.mall.endGroupBuyIn(ctx.body.id, seconds) };
    },
  },
];
