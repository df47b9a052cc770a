/**
 * The coupon choice at checkout: which of the user's bought coupons a checkout may use, and what
 * the chosen ones take off. A coupon applies to the businesses listed for its zone coupon below;
 * it takes off its zone coupon's "reducePrice" (none: nothing), whatever the total, so a small
 * total meets a reduction larger than itself and the app caps it.
 */
import { ApiFail } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';
import { OrderKind, OrderState, type BookOrder } from '../domains/orders.ts';
import { couponOrderRecord } from './coupons.ts';

/** The zone coupons each business (by its products key) accepts. */
export const COUPON_SCOPES: Readonly<Record<string, readonly string[]>> = {
  // 5.5, 10, 12.5 and the free coffee that takes nothing off: the largest has a fraction
  '1': ['1872100000000000110', '1872100000000000103', '1872100000000000112', '1872100000000000104'],
  // 30 and 50
  '2': ['1872100000000000107', '1872100000000000101'],
  // 邻里食堂's 50 and its breakfast's 5.5
  '5': ['1872100000000000101', '1872100000000000110'],
};

/** The scope key and product ids of "products": one known key with a non-empty list of texts. */
function scopeOf(products: unknown): string {
  const entries = Object.entries(products as Record<string, unknown>);
  const [key, ids] = entries[0] ?? [];
  if (entries.length !== 1 || key === undefined || !(key in COUPON_SCOPES))
    throw new ApiFail(400, 'products 应只含一个业务类型');
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string' || id === ''))
    throw new ApiFail(400, 'products 的商品编号不正确');
  return key;
}

function totalOf(value: unknown): number {
  const n = Number(value);
  if (!(n >= 0)) throw new ApiFail(400, 'totalPrice 不正确');
  return n;
}

/** The user's bought coupons that can still be used, in the book's order (the newest first). */
function toUse(ctx: RouteContext): BookOrder[] {
  return ctx.state.orders
    .listed(ctx.session!.userId)
    .filter(
      (o) => o.orderType === OrderKind.coupon && o.payStatus === 1 && o.originState === OrderState.toUse,
    );
}

const usableFor = (ctx: RouteContext, scope: string) =>
  toUse(ctx).filter((o) => COUPON_SCOPES[scope].includes(String(o.snapshot.couponId)));

/** What the bought coupon takes off: its zone coupon's reducePrice, 0 when it has none. */
function reductionOf(ctx: RouteContext, o: BookOrder): number {
  return Number(ctx.state.coupons.lookup(o.snapshot.couponId)?.reducePrice ?? 0);
}

/**
 * What the user's chosen coupons take off in the scope (yuan), as "compute" answers it; a coupon
 * that is not usable there is refused. A checkout's order creation takes this off its total.
 */
export function couponReduction(ctx: RouteContext, scope: string, orderNos: readonly unknown[]): number {
  const usable = usableFor(ctx, scope);
  let cents = 0;
  for (const no of orderNos) {
    const o = usable.find((x) => x.orderNo === no);
    if (!o) throw new ApiFail(400, '优惠券不可用');
    cents += Math.round(reductionOf(ctx, o) * 100);
  }
  return cents / 100;
}

const PRODUCTS = { products: 'object', totalPrice: 'number' } as const;

export const couponChoiceRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/coupon/order/system/waitUseList',
    auth: 'required',
    body: PRODUCTS,
    handler(ctx) {
      const scope = scopeOf(ctx.body.products);
      totalOf(ctx.body.totalPrice);
      const usable = usableFor(ctx, scope);
      return {
        coupons: toUse(ctx).map((o) => couponOrderRecord(ctx, o)),
        maxReducePrice: usable.length ? Math.max(...usable.map((o) => reductionOf(ctx, o))) : null,
        selected: usable.map((o) => couponOrderRecord(ctx, o)),
      };
    },
  },
  {
    method: 'POST',
    path: '/v2/coupon/order/system/compute',
    auth: 'required',
    body: { ...PRODUCTS, couponOrderNums: 'array' },
    handler(ctx) {
      const scope = scopeOf(ctx.body.products);
      totalOf(ctx.body.totalPrice);
      return { couponReducePrice: couponReduction(ctx, scope, ctx.body.couponOrderNums as unknown[]) };
    },
  },
];
