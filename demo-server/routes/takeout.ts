/**
 * The takeout paths: a shop, its menu, one dish, and the user's cart of a shop (read, change one
 * line, clear); and a test control that grows a shop's menu for long-list runs.
 */
import { ApiFail, checkRequest } from '../kit/kit.ts';
import { withOrigin } from '../records/records.ts';
import { CART_ITEM_RULES } from '../records/takeoutRecords.ts';
import type { RouteDef } from './route.ts';

const SHOP_ID = 'string(32)';
const ITEM_LABELS = { foodName: '菜品名称', specNames: '规格', foodDescription: '菜品介绍' };

export const takeoutRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/takeout/restaurant/info',
    auth: 'optional',
    body: { id: SHOP_ID },
    handler: (ctx) => withOrigin(ctx.state.takeout.shopInfo(ctx.body.id), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v1/food/menu',
    auth: 'optional',
    body: { shopId: SHOP_ID },
    handler: (ctx) => withOrigin(ctx.state.takeout.menu(ctx.body.shopId), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v1/food/info',
    auth: 'optional',
    body: { id: 'string(32)' },
    handler: (ctx) => withOrigin(ctx.state.takeout.food(ctx.body.id), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v1/food/cart/get',
    auth: 'required',
    body: { shopId: SHOP_ID },
    handler: (ctx) =>
      withOrigin(ctx.state.takeout.cart(ctx.session!.userId, ctx.body.shopId as string), ctx.origin),
  },
  {
    // the whole dish or line goes with every change: its keys are checked as the menu sends them
    method: 'POST',
    path: '/v1/food/cart/add',
    auth: 'required',
    body: { item: 'object', op: 'integer', shopId: SHOP_ID },
    handler(ctx) {
      const item = ctx.body.item as Record<string, unknown>;
      const problem = checkRequest(item, CART_ITEM_RULES, { labels: ITEM_LABELS });
      if (problem) throw new ApiFail(400, `${problem}（item 内）`);
      ctx.state.takeout.changeCart(
        ctx.session!.userId,
        ctx.body.shopId as string,
        item,
        ctx.body.op as number,
      );
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/food/cart/clear',
    auth: 'required',
    body: { shopId: SHOP_ID },
    handler(ctx) {
      ctx.state.takeout.clearCart(ctx.session!.userId, ctx.body.shopId as string);
      return null;
    },
  },
  {
    // long menus for the benchmark: 翠湖小馆 repeated to so many categories and dishes, until a reset
    method: 'POST',
    path: '/__demo/takeoutMenu',
    auth: 'none',
    body: { categories: 'integer', dishes: 'integer' },
    handler(ctx) {
      const categories = ctx.body.categories as number;
      const dishes = ctx.body.dishes as number;
      if (categories < 1 || categories > 200 || dishes < categories || dishes > 5000)
        throw new ApiFail(400, 'categories 应在 1 到 200 之间，dishes 不少于 categories 且不超过 5000');
      ctx.state.takeout.growMenu(categories, dishes);
      return { categories, dishes };
    },
  },
];
