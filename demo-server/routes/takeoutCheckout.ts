/**
 * The takeout checkout's paths: a shop's pickup points, its service days of a type, and the order
 * made from the user's cart, whose number the reply's data is.
 */
import { MAX_ORDER_LINES, ORDER_BODY_RULES, ORDER_LABELS } from '../domains/takeoutCheckout.ts';
import { readFixture } from '../kit/fixtures.ts';
import type { DemoRecord } from '../records/records.ts';
import { CART_ITEM_RULES } from '../records/takeoutRecords.ts';
import type { RouteDef } from './route.ts';

const SHOP_ID = 'string(32)';

/** The largest dish of the seed as a cart line the app sends back, pictures on a long address. */
function largestCartLine(): DemoRecord {
  const dishes = readFixture<{ shops: { menu: { items: DemoRecord[] }[] }[] }>('takeout.json').shops.flatMap(
    (s) => s.menu.flatMap((c) => c.items),
  );
  const lines = dishes.map((d) => {
    const line = Object.fromEntries(Object.keys(CART_ITEM_RULES).map((k) => [k, d[k] ?? null]));
    return JSON.parse(
      JSON.stringify(line).replaceAll('{origin}', 'http://192.168.100.100:65535'),
    ) as DemoRecord;
  });
  return lines.reduce((a, b) => (JSON.stringify(b).length > JSON.stringify(a).length ? b : a));
}

export const takeoutCheckoutRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v1/food/pickup/list',
    auth: 'optional',
    body: { shopId: SHOP_ID },
    handler: (ctx) => ctx.state.takeoutCheckout.pickupPoints(ctx.body.shopId),
  },
  {
    method: 'POST',
    path: '/v1/food/times',
    auth: 'optional',
    body: { shopId: SHOP_ID, type: 'integer' },
    handler: (ctx) => ctx.state.takeoutCheckout.serviceDays(ctx.body.shopId, ctx.body.type as number),
  },
  {
    // the keys of both ways of handing over; the order checks those of its own way
    method: 'POST',
    path: '/v1/food/order/create',
    auth: 'required',
    body: {
      ...ORDER_BODY_RULES,
      userAddressId: 'string(32)?',
      deliveryDate: 'string(32)?',
      pickupDate: 'string(32)?',
      pickupId: 'string(32)?',
    },
    labels: ORDER_LABELS,
    // every cart line goes whole, its spec groups and price rows included
    bodyLimit: 320 * 1024,
    largestLists: () => ({ items: Array.from({ length: MAX_ORDER_LINES }, largestCartLine) }),
    handler: (ctx) => ctx.state.takeoutCheckout.createOrder(ctx.session!.userId, ctx.body),
  },
];
