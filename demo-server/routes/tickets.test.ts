import { describe, expect, it } from 'vitest';
import { checkKeys } from '../kit/kit.ts';
import { OrderBook, OrderKind } from '../domains/orders.ts';
import { orderSeed } from '../orders.testkit.ts';
import { VENUE_SHAPE, ZONE_ORDER_SHAPE } from '../records/ticketRecords.ts';
import { VenueBook } from '../domains/tickets.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();
const ORIGIN = 'http://localhost:80';
const LIST = '/z-zone-order/get-my-list?state=-1';
const UNPAID = 'ZO202612311930021';

async function session(mobile?: string) {
  return { uToken: (await t.api.login(mobile)).uToken };
}

async function myOrders(headers: Record<string, string>) {
  const env = (await t.api.get(LIST, headers)).json();
  expect(env.code, env.message).toBe(200);
  return env.data as Record<string, unknown>[];
}

describe('the user’s venue orders', () => {
  it('answers the user’s kind-30 orders, newest first, each in the venue order’s full shape', async () => {
    const list = await myOrders(await session());
    expect(list.map((o) => o.orderSn)).toEqual([
      UNPAID,
      'ZO202612301015032',
      'ZO202612281620043',
      'ZO202612261400011',
      'ZO202612221110054',
      'ZO202612201900065',
    ]);
    for (const o of list) {
      expect(Object.keys(o)).toEqual(Object.keys(ZONE_ORDER_SHAPE));
      expect(checkKeys(o, ZONE_ORDER_SHAPE)).toBeUndefined();
      expect(Object.keys(o.zZoneInfo as object)).toEqual(Object.keys(VENUE_SHAPE));
      expect(Number.isSafeInteger(o.zZoneOrderId)).toBe(true);
      expect(o.img).toMatch(new RegExp(`^${ORIGIN}/demo-img/[a-z-]+\\.webp$`));
      expect(o.amount).toMatch(/^\d+\.\d\d$/);
    }
    expect(list[0]).toMatchObject({
      zZoneOrderId: 8826002,
      zZoneId: 3007,
      userId: 10001,
      state: 0,
      stateName: '待支付',
      createTime: '2026-12-31 19:30:21',
      userInfo: { nickName: '林小雨', mobile: '13800138000' },
      nickName: '林小雨',
      mobile: '13800138000',
    });
    expect(list.map((o) => [o.state, o.stateName])).toEqual([
      [0, '待支付'],
      [0, '待支付'],
      [1, '已支付'],
      [1, '已支付'],
      [2, '已取消'],
      [6, '已完成'],
    ]);
  });

  it('keeps the amounts as written in the seed: two decimals stay two decimals', async () => {
    const body = (await t.api.get(LIST, await session())).body;
    expect(body).toContain('"amount":"88.50"');
    expect(body).toContain('"price":44.25');
  });

  it('knows each user’s own orders only, and asks for a session', async () => {
    expect((await myOrders(await session('13900139000'))).map((o) => o.orderSn)).toEqual([
      'ZO202612291805076',
    ]);
    expect(await myOrders(await session('13600136000'))).toEqual([]);
    expect((await t.api.get(LIST)).json().code).toBe(401);
  });

  it.each([
    ['/z-zone-order/get-my-list', '请求参数错误：缺少字段 state'],
    ['/z-zone-order/get-my-list?state=-1&page=1', '请求参数错误：不认识的字段 page'],
  ])('refuses %s', async (url, message) => {
    expect((await t.api.get(url, await session())).json()).toMatchObject({ code: 400, message });
  });

  it('follows the book: a paid, a cancelled and a timed-out order show their new states', async () => {
    const h = await session();
    let now = 1_000_000;
    t.demo.state.orders.now = () => now;
    await t.api.post('/__demo/payOrder', { orderNo: UNPAID }, h);
    await t.api.post('/v2/zone/order/cancelOrder', { orderNo: 'ZO202612301015032' }, h);
    const list = await myOrders(h);
    expect(list.slice(0, 2).map((o) => [o.state, o.stateName])).toEqual([
      [1, '已支付'],
      [2, '已取消'],
    ]);
    // an unpaid order whose window opened and ran out reads as timed out
    const late = t.demo.state.orders.add(
      orderSeed({ orderType: OrderKind.zone, orderNo: 'ZO9', orderId: '8826099' }),
    );
    t.demo.state.orders.remainingTime(late);
    now += 901_000;
    expect((await myOrders(h)).find((o) => o.orderSn === 'ZO9')).toMatchObject({
      state: 3,
      stateName: '已超时',
    });
  });

  it('the switch sends one order’s venue without its original price, until a reset', async () => {
    const h = await session();
    const r = await t.api.post('/__demo/dropZoneOriginalPrice', { orderNo: 'ZO202612281620043' }, h);
    expect(r.json().code).toBe(200);
    const list = await myOrders(h);
    const venue = (sn: string) => list.find((o) => o.orderSn === sn)!.zZoneInfo as Record<string, unknown>;
    expect('originalPrice' in venue('ZO202612281620043')).toBe(false);
    expect(venue(UNPAID).originalPrice).toBe(20.5);
    // the catalogue keeps its record
    expect(t.demo.state.venues.venue(3008)?.originalPrice).toBe(60);
    await t.demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    const again = await myOrders(await session());
    expect(again.find((o) => o.orderSn === 'ZO202612281620043')!.zZoneInfo as object).toHaveProperty(
      'originalPrice',
    );
  });

  it('the switch knows only the caller’s venue orders', async () => {
    const h = await session();
    for (const orderNo of ['ZO202612291805076', 'AO202612301845022'])
      expect((await t.api.post('/__demo/dropZoneOriginalPrice', { orderNo }, h)).json()).toMatchObject({
        code: 400,
        message: '订单不存在',
      });
  });
});

describe('the venue book’s seed', () => {
  it('refuses a venue order whose id the app could not read exactly, or whose venue is unknown', () => {
    const big = new OrderBook([orderSeed({ orderType: 30, orderId: '1871300000000003001' })]);
    expect(() => new VenueBook(big)).toThrow(/小于 2\^53/);
    const lost = new OrderBook([orderSeed({ orderType: 30, snapshot: { zZoneId: 1 } })]);
    expect(() => new VenueBook(lost)).toThrow(/没有场馆 1/);
  });

  it('refuses a kind-30 snapshot with a key the venue order does not have', () => {
    expect(() => new OrderBook([orderSeed({ orderType: 30, snapshot: { zoneId: 3001 } })])).toThrow(
      /不认识的字段 zoneId/,
    );
  });
});
