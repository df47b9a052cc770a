/**
 * The mall's paths: the group buys' pages, one group buy, one product with its skus; the user's
 * cart (its count, its lines by shop, a line's save and the deletion of lines); the checkout's
 * preview and the order; and test controls that end a group buy a few seconds on and fill a cart.
 */
import { ApiFail, checkRequest, type KeyRules } from '../kit/kit.ts';
import { MAX_CART_LINES, type MallOrderQuery, type OrderAddress } from '../domains/mallCart.ts';
import { withOrigin } from '../records/records.ts';
import type { RouteContext, RouteDef } from './route.ts';

const viewer = (ctx: RouteContext) => ctx.session?.userId;
const owner = (ctx: RouteContext) => ctx.session!.userId;
/** 林小雨, whose cart the test control fills unless it names another user. */
const DEMO_OWNER_ID = 10001;

/** A cart line id: the digits of a long id. */
const LINE_ID = 32;

/** The preview's body, every key always sent; "pickupId" is never set by the app. */
const ORDER_QUERY = {
  source: 'integer',
  productId: 'string(32)',
  skuId: 'string(32)',
  count: 'integer',
  waybillType: 'integer|null',
  cartIds: `array(${MAX_CART_LINES})`,
  pickupId: 'string(32)|null',
  combinationId: 'string(32)',
} as const satisfies KeyRules;

/** The order's body: the preview's keys and the payment, the remark and the delivery address. */
const ORDER_REQUEST = {
  ...ORDER_QUERY,
  payMethod: 'integer|null',
  remarks: 'string(200)',
  userAddressId: 'string(32)|null',
} as const satisfies KeyRules;

const ORDER_LABELS = { cartIds: '购物车商品', remarks: '订单备注' };

function orderQuery(body: Record<string, unknown>): MallOrderQuery {
  const cartIds = body.cartIds as unknown[];
  if (cartIds.some((id) => typeof id !== 'string' || id.length > LINE_ID))
    throw new ApiFail(400, '请求参数错误：字段 cartIds 应为购物车商品的编号');
  return {
    source: body.source as number,
    productId: body.productId as string,
    skuId: body.skuId as string,
    count: body.count as number,
    waybillType: body.waybillType as number | null,
    cartIds: cartIds as string[],
    combinationId: body.combinationId as string,
  };
}

/** The delivery address the order names, from the user's own book; none for null. */
function orderAddress(ctx: RouteContext): OrderAddress | null {
  const id = ctx.body.userAddressId;
  if (id === null) return null;
  const a = (ctx.state.addressBooks.get(owner(ctx)) ?? []).find((x) => x.id === id);
  if (!a) throw new ApiFail(400, '收货地址不存在');
  return {
    address: [a.address, a.houseNumber].filter((x) => typeof x === 'string' && x !== '').join(' '),
    contact: String(a.contact ?? ''),
    phone: String(a.phone ?? ''),
  };
}

function signedInUser(ctx: RouteContext) {
  const user = ctx.state.users.get(owner(ctx));
  if (!user) throw new ApiFail(400, '用户不存在');
  return user;
}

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
    handler: (ctx) => ctx.state.mallCart.count(owner(ctx)),
  },
  {
    method: 'POST',
    path: '/v2/shoppingcart/pageV3',
    auth: 'required',
    body: {},
    handler: (ctx) => withOrigin(ctx.state.mallCart.cartPage(owner(ctx)), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/shoppingcart/saveOrUpdate',
    auth: 'required',
    body: {
      id: `string(${LINE_ID})`,
      productId: 'string(32)',
      skuId: 'string(32)',
      count: 'integer',
      expressType: 'integer',
    },
    // only a new line ("" as its id) grows the cart
    cap: {
      max: MAX_CART_LINES,
      count: (ctx) =>
        ctx.state.mallCart.holds(owner(ctx), ctx.body.id) ? 0 : ctx.state.mallCart.lineCount(owner(ctx)),
      message: `购物车最多放${MAX_CART_LINES}件商品`,
    },
    handler(ctx) {
      const b = ctx.body;
      ctx.state.mallCart.save(owner(ctx), {
        id: b.id as string,
        productId: b.productId as string,
        skuId: b.skuId as string,
        count: b.count as number,
        expressType: b.expressType as number,
      });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/shoppingcart/delete',
    auth: 'required',
    // every line id of a full cart joined by ","
    body: { ids: `string(${MAX_CART_LINES * (LINE_ID + 1)})` },
    handler(ctx) {
      ctx.state.mallCart.remove(owner(ctx), ctx.body.ids as string);
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v2/shop/order/confirm',
    auth: 'required',
    body: ORDER_QUERY,
    labels: ORDER_LABELS,
    handler: (ctx) => withOrigin(ctx.state.mallCart.preview(owner(ctx), orderQuery(ctx.body)), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/shop/order/createOrder',
    auth: 'required',
    body: ORDER_REQUEST,
    labels: ORDER_LABELS,
    handler(ctx) {
      if (ctx.body.payMethod !== null || ctx.body.pickupId !== null)
        throw new ApiFail(400, '请求参数错误：payMethod 与 pickupId 由收银台决定');
      const query = orderQuery(ctx.body);
      return ctx.state.mallCart.createOrder(
        signedInUser(ctx),
        { ...query, remarks: ctx.body.remarks as string },
        orderAddress(ctx),
      );
    },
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
  {
    // the cart benchmark's long cart: the owner's lines, spread over that many shops, until a reset
    method: 'POST',
    path: '/__demo/mallCart',
    auth: 'none',
    body: { lines: 'integer', shops: 'integer', userId: 'integer?' },
    handler(ctx) {
      const lines = ctx.body.lines as number;
      const shops = ctx.body.shops as number;
      if (lines < 1 || lines > 1000 || shops < 1 || shops > lines)
        throw new ApiFail(400, 'lines 应在 1 到 1000 之间，shops 在 1 到 lines 之间');
      const userId = (ctx.body.userId as number | undefined) ?? DEMO_OWNER_ID;
      return { lines: ctx.state.mallCart.fillCart(userId, lines, shops) };
    },
  },
];
