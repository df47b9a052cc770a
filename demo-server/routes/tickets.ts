/**
 * The tickets and venues paths: the user's venue orders (outside "/v1" and "/v2", as the backend
 * serves them), and a test switch that sends one order's venue without its original price.
 */
import type { RouteContext, RouteDef } from './route.ts';

const owner = (ctx: RouteContext) => ctx.session!.userId;

function booker(ctx: RouteContext) {
  const user = ctx.state.users.get(owner(ctx));
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return { nickName: text(user?.nickName), mobile: text(user?.mobile) };
}

export const ticketRoutes: RouteDef[] = [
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
