import { describe, expect, it } from 'vitest';
import { FOOD_ORDER_SHAPE } from '../records/foodOrderRecords.ts';
import { OrderBook } from '../domains/orders.ts';
import { orderSeed, paidOrderSeed } from '../orders.testkit.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

async function session(mobile?: string) {
  const s = await t.api.login(mobile);
  return { uToken: s.uToken };
}

const DELIVERED = 'TO202612301150027';
const PICKUP = 'TO202612291130045';
const PLAIN_CODE = 'TO202612271810052';
const UNPAID_60 = 'TO202612311105063';
const CANCELLED = 'TO202612251140094';
const PNG = [0x89, 0x50, 0x4e, 0x47];

const info = async (orderNo: string, h: Record<string, string>) =>
  (await t.api.post('/v1/food/order/info', { orderNo }, h)).json();
const code = async (orderNo: string, h: Record<string, string>) =>
  (await t.api.get(`/v2/qrCode/orderV3?orderNo=${orderNo}`, h)).json();

describe('the takeout order record', () => {
  it('is the order book’s snapshot in the app’s key order, with the book’s number, id and states', async () => {
    const h = await session();
    const r = await info(DELIVERED, h);
    expect(r.code).toBe(200);
    expect(Object.keys(r.data)).toEqual(Object.keys(FOOD_ORDER_SHAPE));
    expect(r.data).toMatchObject({
      id: '1871300000000007101',
      orderNo: DELIVERED,
      orderStatus: 4,
      payStatus: 1,
      freightAmount: 5,
      deliveryAddr: { contact: '林小雨', phone: '13800138000' },
    });
    // pictures point at the server the request came to
    expect(r.data.items[0].snapshot.poster).toMatch(/^http:\/\/localhost(:\d+)?\/demo-img\/dish-/);
  });

  it('follows the book: a cancelled order reads as cancelled', async () => {
    const h = await session();
    const before = await info(UNPAID_60, h);
    expect([before.data.orderStatus, before.data.payStatus]).toEqual([1, 0]);
    const cancel = await t.api.post('/v1/food/order/cancel', { id: before.data.id }, h);
    expect(cancel.json().code).toBe(200);
    expect((await info(UNPAID_60, h)).data.orderStatus).toBe(0);
  });

  it('an unpaid order whose time ran out reads as timed out', async () => {
    const h = await session();
    let now = 1_000_000;
    t.demo.state.orders.now = () => now;
    await t.api.post('/v2/pay/payState', { orderNo: UNPAID_60 }, h);
    now += 61_000;
    expect((await info(UNPAID_60, h)).data.orderStatus).toBe(8);
  });

  it.each([
    ['an order of another kind', 'AO202612301845022', undefined],
    ['another user’s order', DELIVERED, '13900139000'],
  ])('knows no %s', async (_, orderNo, mobile) => {
    const r = await info(orderNo, await session(mobile));
    expect(r).toMatchObject({ code: 400, message: '订单不存在' });
  });

  it('needs a session and exactly its one key', async () => {
    expect((await t.api.post('/v1/food/order/info', { orderNo: DELIVERED })).json().code).toBe(401);
    const h = await session();
    const r = await t.api.post('/v1/food/order/info', { orderNo: DELIVERED, id: '1' }, h);
    expect(r.json()).toMatchObject({ code: 400, message: '请求参数错误：不认识的字段 id' });
  });

  it.each([
    ['an unknown key', { shopNam: 'x' }, /不认识的字段 shopNam/],
    ['an amount written as text', { totalAmount: '12' }, /字段 totalAmount 应为 number/],
    ['a line with an unknown key', { items: [{ foodid: '1' }] }, /items\[0\]: 不认识的字段 foodid/],
    [
      'a dish with a count as text',
      { items: [{ snapshot: { num: '2' } }] },
      /snapshot: .*字段 num 应为 integer/,
    ],
  ])('a takeout seed with %s is refused when the book is built', (_, snapshot, message) => {
    expect(() => new OrderBook([orderSeed({ orderType: 71, snapshot })])).toThrow(message);
  });

  it('the seed has the takeout orders the demo shows', () => {
    const takeout = new OrderBook().orders.filter((o) => o.orderType === 71).map((o) => o.snapshot);
    const has = (test: (s: Record<string, unknown>) => boolean) => takeout.some(test);
    expect(has((s) => s.deliveryAddr !== null && Number(s.freightAmount) > 0)).toBe(true);
    // the seed writes the free delivery as 0.0, a number kept as written
    expect(
      has((s) => s.deliveryAddr !== null && s.freightAmount !== null && Number(s.freightAmount) === 0),
    ).toBe(true);
    const point = (s: Record<string, unknown>) => s.pickupAddr as { lat: unknown } | null;
    expect(has((s) => typeof point(s)?.lat === 'string')).toBe(true);
    expect(has((s) => typeof point(s)?.lat === 'number')).toBe(true);
    expect(has((s) => (s.items as unknown[]).length === 20)).toBe(true);
    expect(has((s) => s.remark !== null) && has((s) => s.remark === null)).toBe(true);
  });
});

describe('the write-off code', () => {
  it.each([
    ['a paid pickup order', PICKUP, 1],
    ['a delivered order', DELIVERED, 0],
    ['a paid activity to use', 'AO202612280931001', 1],
  ])('of %s is a base64 PNG with status %i', async (_, orderNo, status) => {
    const r = await code(orderNo, await session());
    expect(r.data.status).toBe(status);
    const bytes = Buffer.from(r.data.code, 'base64');
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    expect(bytes.toString('base64')).toBe(r.data.code);
  });

  it('is plain text for the order whose backend sends it so', async () => {
    expect((await code(PLAIN_CODE, await session())).data).toEqual({ code: 'PK20261227A0315', status: 1 });
  });

  it.each([
    ['an unpaid order', UNPAID_60],
    ['a cancelled order', CANCELLED],
  ])('of %s is none, with status 0', async (_, orderNo) => {
    expect((await code(orderNo, await session())).data).toEqual({ code: null, status: 0 });
  });

  it('takes exactly the query key "orderNo"', async () => {
    const h = await session();
    const r = await t.api.get('/v2/qrCode/orderV3?no=1', h);
    expect(r.json()).toMatchObject({ code: 400 });
  });
});

describe('the receipt of a mall order', () => {
  it('moves a mall order on its way to completed, once', async () => {
    const h = await session();
    const o = t.demo.state.orders.add(
      paidOrderSeed({ orderType: 3, orderNo: 'SO-ON-WAY', originState: 4, summaryState: 2 }),
    );
    const first = await t.api.post('/v2/shop/order/complete', { orderNo: o.orderNo }, h);
    expect(first.json().code).toBe(200);
    expect([o.originState, o.summaryState]).toEqual([5, 5]);
    const again = await t.api.post('/v2/shop/order/complete', { orderNo: o.orderNo }, h);
    expect(again.json()).toMatchObject({ code: 400, message: '订单当前状态不能确认收货' });
  });

  it('knows only mall orders', async () => {
    const r = await t.api.post('/v2/shop/order/complete', { orderNo: DELIVERED }, await session());
    expect(r.json()).toMatchObject({ code: 400, message: '订单不存在' });
  });
});
