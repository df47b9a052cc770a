/**
 * The coupon paths: the zone and one coupon, buying one, and the user's bought coupons with one
 * of them. A bought coupon is a kind-13 order of the order book: a free one is paid at once, a
 * paid one waits for the cashier, and only paid ones are the user's coupons.
 */
import { boughtCouponRecord, couponTotal, isFreeCoupon } from '../domains/coupons.ts';
import { page } from '../kit/envelope.ts';
import type { DemoNumber } from '../kit/json.ts';
import { ApiFail } from '../kit/kit.ts';
import type { RouteContext, RouteDef } from './route.ts';
import { OrderKind, OrderState, SummaryState, type BookOrder } from '../domains/orders.ts';
import { withOrigin, type DemoRecord } from '../records/records.ts';
import { timestamp } from '../kit/fixtures.ts';

const owner = (ctx: RouteContext) => ctx.session!.userId;

/** The seconds a bought coupon waits for its payment. */
export const COUPON_PAY_WINDOW = 900;

/** The bought coupon as the detail and the list send it, its addresses the request's. */
export function couponOrderRecord(ctx: RouteContext, o: BookOrder): DemoRecord {
  return withOrigin(boughtCouponRecord(ctx.state.coupons, o), ctx.origin);
}

/**
 * How many of the coupon the user holds or is buying: every coupon order of it but those
 * cancelled or timed out, an unpaid one whose time has run out included.
 */
function heldCount(ctx: RouteContext, couponId: unknown): number {
  const book = ctx.state.orders;
  let n = 0;
  for (const o of book.orders) {
    if (o.userId !== owner(ctx) || o.orderType !== OrderKind.coupon || o.snapshot.couponId !== couponId)
      continue;
    if (o.originState === OrderState.cancelled || o.originState === OrderState.timedOut) continue;
    if (o.originState === OrderState.unpaid && !book.isOpenUnpaid(o)) continue;
    n += Number(o.snapshot.buyCount ?? 1);
  }
  return n;
}

/**
 * "购买数量" as the app sends it: a whole number of at least 1, within the coupon's limits. The
 * limit per user counts what the user already holds, so claims sent at once still get one each
 * (a handler runs to its end before the next one starts).
 */
function countOf(ctx: RouteContext, text: unknown, coupon: DemoRecord): number {
  if (typeof text !== 'string' || !/^[1-9]\d{0,3}$/.test(text)) throw new ApiFail(400, '购买数量不正确');
  const n = Number(text);
  if (typeof coupon.maxLimit === 'number' && heldCount(ctx, coupon.id) + n > coupon.maxLimit)
    throw new ApiFail(400, `每人${isFreeCoupon(coupon) ? '限领' : '限购'}${coupon.maxLimit}张`);
  if (typeof coupon.leftNum === 'number' && n > coupon.leftNum) throw new ApiFail(400, '库存不足');
  return n;
}

/** "2027-03-31 23:59:59" → "2027.03.31", as the validity text writes a day. */
const dotted = (time: unknown) =>
  String(time ?? '')
    .slice(0, 10)
    .replaceAll('-', '.');

/** A new coupon order number, "CO" and the time to the second, unique in the book. */
function newOrderNo(ctx: RouteContext): string {
  const base = `CO${timestamp().replace(/\D/g, '')}`;
  for (let i = 0; ; i++) {
    const no = `${base}${String(i).padStart(2, '0')}`;
    if (!ctx.state.orders.orders.some((o) => o.orderNo === no)) return no;
  }
}

function buy(ctx: RouteContext): { orderNo: string; isPay: boolean } {
  const coupon = ctx.state.coupons.find(ctx.body.couponId);
  const count = countOf(ctx, ctx.body.buyCount, coupon);
  const free = isFreeCoupon(coupon);
  const book = ctx.state.orders;
  const next = book.orders.reduce((m, o) => (o.orderId > m ? o.orderId : m), 0n) + 1n;
  const now = timestamp();
  const total = couponTotal(coupon.price as DemoNumber | null, count);
  const orderNo = newOrderNo(ctx);
  book.add({
    orderType: OrderKind.coupon,
    orderNo,
    orderId: String(next),
    id: String(next + 100000000000n),
    userId: owner(ctx),
    originState: free ? OrderState.toUse : OrderState.unpaid,
    summaryState: free ? SummaryState.toUse : SummaryState.unpaid,
    payStatus: free ? 1 : 0,
    payAmount: total,
    totalPrice: total,
    remainingTime: free ? null : COUPON_PAY_WINDOW,
    deduction: null,
    createTime: now,
    snapshot: {
      buyCount: count,
      couponId: coupon.id,
      couponTitle: coupon.title,
      couponTypeName: free ? '兑换券' : '代金券',
      enableGiving: coupon.enableGiving,
      expTimeEnd: coupon.expTimeEnd,
      expTimeStart: coupon.expTimeStart,
      givingNum: 0,
      isGiving: 0,
      isRead: 0,
      leftNum: count,
      payMethod: free ? 0 : 3,
      payTime: free ? now : null,
      price: coupon.price,
      shopId: coupon.shopId,
      startAndEnd: `${dotted(coupon.expTimeStart)}-${dotted(coupon.expTimeEnd)}`,
      userMemo: ctx.body.userMemo,
      writeOffNum: 0,
      writeOffStatus: 0,
    },
  });
  coupon.soldNum = Number(coupon.soldNum ?? 0) + count;
  if (typeof coupon.leftNum === 'number') coupon.leftNum -= count;
  return { orderNo, isPay: !free };
}

const PAGE = { currentPage: 'integer', numPerPage: 'integer' } as const;

export const couponRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/v2/coupon/page',
    auth: 'optional',
    body: { ...PAGE, query: 'object' },
    handler: (ctx) =>
      withOrigin(page(ctx.state.coupons.listed(), ctx.body.currentPage, ctx.body.numPerPage), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/coupon/info',
    auth: 'optional',
    body: { id: 'string' },
    handler: (ctx) => withOrigin(ctx.state.coupons.find(ctx.body.id), ctx.origin),
  },
  {
    method: 'POST',
    path: '/v2/coupon/order/createOrder',
    auth: 'required',
    // the order page's remark box takes 9999 characters
    body: { couponId: 'string', buyCount: 'string', userMemo: 'string(9999)' },
    labels: { userMemo: '备注' },
    bodyLimit: 48 * 1024,
    handler: buy,
  },
  {
    method: 'POST',
    path: '/v2/coupon/order/page',
    auth: 'required',
    body: PAGE,
    handler(ctx) {
      const bought = ctx.state.orders
        .listed(owner(ctx))
        .filter((o) => o.orderType === OrderKind.coupon && o.payStatus === 1);
      const body = page(bought, ctx.body.currentPage, ctx.body.numPerPage);
      return { ...body, list: body.list.map((o) => couponOrderRecord(ctx, o)) };
    },
  },
  {
    method: 'POST',
    path: '/v2/coupon/order/info',
    auth: 'required',
    body: { orderNo: 'string' },
    handler: (ctx) =>
      couponOrderRecord(ctx, ctx.state.orders.find(owner(ctx), ctx.body.orderNo, OrderKind.coupon)),
  },
  {
    // benchmarks scroll a long zone: numbered copies of the seed until it holds `count` coupons
    method: 'POST',
    path: '/__demo/couponCatalogue',
    auth: 'none',
    body: { count: 'integer' },
    handler(ctx) {
      const count = ctx.body.count as number;
      if (count < 1 || count > 2000) throw new ApiFail(400, 'count 应在 1 到 2000 之间');
      return { count: ctx.state.coupons.fillTo(count) };
    },
  },
];
