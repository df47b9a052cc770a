/**
 * The order book's paths: the cashier's pay state and deduction, the cancel and refund paths of
 * each business, taking an order off the all-orders list, and the demo's own payment.
 */
import type { KeyRules } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';
import { OrderKind, type BookOrder } from '../domains/orders.ts';

/**
 * The `!` holds only on routes with auth 'required', as all in this table are. On a route open to
 * anonymous callers this would throw when there is no session.
 */
function owner(ctx: RouteContext): number {
  return ctx.session!.userId;
}

/**
 * Finds an order of the caller by its number. Given a kind, an order of another kind counts as not
 * found; without one, as on the pay and remove paths, any kind will do.
 */
const byNumber = (ctx: RouteContext, kind?: number) =>
  ctx.state.orders.find(owner(ctx), ctx.body.orderNo, kind);

/** One business's cancel or refund path: the keys it takes and how it finds its order. */
function orderPath(
  path: string,
  body: KeyRules,
  find: (ctx: RouteContext) => BookOrder,
  act: 'cancel' | 'refund',
): RouteDef {
  return {
    method: 'POST',
    path,
    auth: 'required',
    body,
    handler(ctx) {
      // The lookup comes first, so an unknown order is refused before anything changes. Whether
      // the order's state allows the action is left to the book's cancel and refund.
      const o = find(ctx);
      if (act === 'cancel') ctx.state.orders.cancel(o);
      else ctx.state.orders.refund(o);
      return null;
    },
  };
}

/**
 * These rules name the exact keys of a body: a missing key or an extra one is refused before the
 * handler runs. Paths that share a constant change together.
 */
const NUMBER: KeyRules = { orderNo: 'string' };
const NUMBER_AND_REMARK: KeyRules = { orderNo: 'string', refundRemark: 'string(200)' };
const PARENT_NUMBER: KeyRules = { pOrderNo: 'string' };
const ORDER_ID: KeyRules = { id: 'string' };

/**
 * Scenic orders arrive under pOrderNo, yet the value is matched as an ordinary order number.
 */
const scenicOrder = (ctx: RouteContext) =>
  ctx.state.orders.find(owner(ctx), ctx.body.pOrderNo, OrderKind.scenic);
/**
 * Takeout is the one business whose paths send the order's id instead of its number, hence the
 * separate lookup.
 */
const takeoutOrder = (ctx: RouteContext) =>
  ctx.state.orders.findByOrderId(owner(ctx), ctx.body.id, OrderKind.takeout);

export const orderRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/pay/payState',
    auth: 'required',
    body: NUMBER,
    handler: (ctx) => ctx.state.orders.payState(byNumber(ctx)),
  },
  {
    method: 'POST',
    path: '/v2/pay/deduct',
    auth: 'required',
    body: NUMBER,
    handler(ctx) {
      // The user may be absent and the point field may hold something other than a number. Either
      // case counts as 0 points, so the offer is still worked out.
      const points = ctx.state.users.get(owner(ctx))?.point;
      return ctx.state.orders.deductionOffer(byNumber(ctx), typeof points === 'number' ? points : 0);
    },
  },
  orderPath('/v2/activity/order/cancel', NUMBER, (c) => byNumber(c, OrderKind.activity), 'cancel'),
  orderPath(
    '/v2/activity/order/refundApply',
    NUMBER_AND_REMARK,
    (c) => byNumber(c, OrderKind.activity),
    'refund',
  ),
  orderPath('/v2/shop/order/cancel', NUMBER, (c) => byNumber(c, OrderKind.mall), 'cancel'),
  orderPath('/v2/shop/order/refundApply', NUMBER, (c) => byNumber(c, OrderKind.mall), 'refund'),
  orderPath('/v2/rest/order/cancel', NUMBER, (c) => byNumber(c, OrderKind.restaurant), 'cancel'),
  orderPath('/v2/rest/order/refund', NUMBER, (c) => byNumber(c, OrderKind.restaurant), 'refund'),
  orderPath('/v1/fun/order/cancel', PARENT_NUMBER, scenicOrder, 'cancel'),
  orderPath('/v1/fun/order/refund', PARENT_NUMBER, scenicOrder, 'refund'),
  orderPath('/v2/zone/order/cancelOrder', NUMBER, (c) => byNumber(c, OrderKind.zone), 'cancel'),
  orderPath('/v2/zone/order/refundApply', NUMBER_AND_REMARK, (c) => byNumber(c, OrderKind.zone), 'refund'),
  orderPath('/v1/food/order/cancel', ORDER_ID, takeoutOrder, 'cancel'),
  orderPath('/v1/food/order/refund', ORDER_ID, takeoutOrder, 'refund'),
  {
    method: 'POST',
    path: '/v1/totalOrder/remove',
    auth: 'required',
    body: NUMBER,
    // No kind is passed, since the all-orders list mixes them. The book refuses an order that is
    // still running, and that refusal reaches the caller as a 400.
    handler(ctx) {
      ctx.state.orders.remove(byNumber(ctx));
      return null;
    },
  },
  {
    // the demo build's payment sheet settles the order here before the app hears "success"
    method: 'POST',
    path: '/__demo/payOrder',
    auth: 'required',
    body: NUMBER,
    // Paying an order that is already paid succeeds and changes nothing, so the sheet may repeat
    // the call; an order whose window has run out is refused.
    handler(ctx) {
      ctx.state.orders.pay(byNumber(ctx));
      return null;
    },
  },
];
