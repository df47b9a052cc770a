/**
 * The dining lists' paths: the restaurants of a category, the life merchants of a category and
 * one life merchant; and a test control that grows the restaurant lists for the benchmark.
 */
import { ApiFail, checkRequest, type KeyRules } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import type { RouteDef } from './route.ts';

/** The restaurant lists' filter: one category, "" (or null) for all of them. */
const RESTAURANT_QUERY = { categoryId: 'string(32)|null' } as const satisfies KeyRules;
/** The life merchants' filter: a name to look for ("" for any) and a category ("" for all). */
const BUSINESS_QUERY = { name: 'string(50)', categoryId: 'string(32)' } as const satisfies KeyRules;
const PAGE_BODY = {
  currentPage: 'integer',
  numPerPage: 'integer',
  query: 'object',
} as const satisfies KeyRules;

function queryOf(query: unknown, rules: KeyRules, labels: Readonly<Record<string, string>>) {
  const problem = checkRequest(query, rules, { labels });
  if (problem) throw new ApiFail(400, problem);
  return query as Record<string, string | null>;
}

export const diningListRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/rest/page',
    auth: 'optional',
    body: PAGE_BODY,
    handler(ctx) {
      const q = queryOf(ctx.body.query, RESTAURANT_QUERY, { categoryId: '分类' });
      return withOrigin(
        ctx.state.diningLists.restaurantPage(q.categoryId ?? '', ctx.body.currentPage, ctx.body.numPerPage),
        ctx.origin,
      );
    },
  },
  {
    method: 'POST',
    path: '/v2/business/page',
    auth: 'optional',
    body: PAGE_BODY,
    handler(ctx) {
      const q = queryOf(ctx.body.query, BUSINESS_QUERY, { name: '商家名称', categoryId: '分类' });
      return withOrigin(
        ctx.state.diningLists.businessPage(q.name!, q.categoryId!, ctx.body.currentPage, ctx.body.numPerPage),
        ctx.origin,
      );
    },
  },
  {
    method: 'POST',
    path: '/v2/business/info',
    auth: 'optional',
    body: { id: 'string(32)' },
    handler: (ctx) => withOrigin(ctx.state.diningLists.businessInfo(ctx.body.id), ctx.origin),
  },
  {
    // the benchmark's long lists: so many restaurant categories of so many restaurants each
    method: 'POST',
    path: '/__demo/restaurantLists',
    auth: 'none',
    body: { categories: 'integer', restaurants: 'integer' },
    handler(ctx) {
      const categories = ctx.body.categories as number;
      const restaurants = ctx.body.restaurants as number;
      if (categories < 1 || categories > 12) throw new ApiFail(400, '分类数应在 1 到 12 之间');
      if (restaurants < 0 || restaurants > 200) throw new ApiFail(400, '餐厅数应在 0 到 200 之间');
      ctx.state.diningLists.grow(categories, restaurants);
      return { categories, restaurants };
    },
  },
];
