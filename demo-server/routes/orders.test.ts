/*
 * Drives the order paths over HTTP against a demo server and checks both the answers and the order
 * objects in the server's own state. Each test signs in through session() and sends the token it
 * returns with its requests; a refusal shows as a code inside the JSON body. Tests pay or remove
 * the same seeded orders that other tests expect untouched, so each one needs a freshly seeded
 * state. The last group uses no HTTP: it builds an OrderBook directly to check its seed and the
 * rules for adding an order.
 */
import { describe, expect, it } from 'vitest';
import { OrderBook } from '../domains/orders.ts';
import { orderSeed, paidOrderSeed } from '../orders.testkit.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * Without a number, login falls back to its own default account; the tests then look its orders up
 * as user 10001. Only the token is kept, so the result can be passed straight on as the request's
 * headers.
 */
async function session(mobile?: string) {
  const s = await t.api.login(mobile);
  return { uToken: s.uToken };
}

const UNPAID_ACTIVITY = 'AO202612301845022';
const PAID_ACTIVITY = 'AO202612280931001';
/**
 * A kind-17 order with a pay window of 5 seconds, short enough to run out in two steps of the
 * clock.
 */
const FIVE_SECONDS = 'FO202612311000006';

describe('the pay state and the deduction', () => {
  it('opens an unpaid order’s window with its first read and counts it down on the book’s clock', async () => {
    const h = await session();
    // The book's clock is replaced before the first read, because that read opens the window. From
    // then on time moves only when the test adds milliseconds to `now`.
    let now = 1_000_000;
    t.demo.state.orders.now = () => now;
    const read = async () => (await t.api.post('/v2/pay/payState', { orderNo: FIVE_SECONDS }, h)).json();
    expect(await read()).toEqual({
      code: 200,
      message: '操作成功',
      data: { orderNo: FIVE_SECONDS, payAmount: 120, payStatus: 0, remainingTime: 5 },
    });
    // After 4,200 of 5,000 ms there are 800 ms left, answered as 1: a part of a second counts as a
    // whole one. The next 800 ms bring it to exactly 0.
    now += 4_200;
    expect((await read()).data.remainingTime).toBe(1);
    now += 800;
    expect((await read()).data.remainingTime).toBe(0);
    // a timed-out order can no longer be paid or cancelled
    const pay = await t.api.post('/__demo/payOrder', { orderNo: FIVE_SECONDS }, h);
    // No request closed the order; the elapsed window alone makes the book refuse both actions.
    expect(pay.json()).toMatchObject({ code: 400, message: '订单已超时，无法支付' });
    const cancel = await t.api.post('/v1/fun/order/cancel', { pOrderNo: FIVE_SECONDS }, h);
    expect(cancel.json()).toMatchObject({ code: 400, message: '订单当前状态不能取消' });
  });

  it('a paid order answers payStatus 1 and no time left', async () => {
    const h = await session();
    const r = await t.api.post('/v2/pay/payState', { orderNo: PAID_ACTIVITY }, h);
    expect(r.json().data).toEqual({
      orderNo: PAID_ACTIVITY,
      payAmount: 39.9,
      payStatus: 1,
      remainingTime: 0,
    });
  });

  // In each row deductPoint is 100 times deductAmt: 2 gives 200, 10 gives 1000, 0 gives 0. The
  // walletId may be a text or null, and the offer must pass it on in that form.
  it.each([
    [UNPAID_ACTIVITY, { deductAmt: 2, deductPoint: 200, walletId: '1868100000000010001', enable: true }],
    ['SO202612301210008', { deductAmt: 10, deductPoint: 1000, walletId: '', enable: true }],
    ['RO202612291830015', { deductAmt: 0, deductPoint: 0, walletId: null, enable: false }],
  ])('%s offers %j with the user’s points', async (orderNo, offer) => {
    const h = await session();
    const data = (await t.api.post('/v2/pay/deduct', { orderNo }, h)).json().data;
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as their set;
    // the values are compared separately below.
    expect(Object.keys(data)).toEqual(['deductAmt', 'point', 'deductPoint', 'walletId', 'enable', 'tips']);
    expect(data).toMatchObject({ ...offer, point: 1280 });
    expect(typeof data.tips).toBe('string');
  });

  // Another user's order is answered exactly like one that does not exist, so the answer does not
  // reveal that the number is in use. Without a token the code is 401 instead.
  it('knows only the caller’s own orders, and only with a session', async () => {
    const other = await session('13900139000');
    const r = await t.api.post('/v2/pay/payState', { orderNo: UNPAID_ACTIVITY }, other);
    expect(r.json()).toMatchObject({ code: 400, message: '订单不存在' });
    const anonymous = await t.api.post('/v2/pay/payState', { orderNo: UNPAID_ACTIVITY });
    expect(anonymous.json().code).toBe(401);
  });

  it('the demo payment marks the order paid; paying twice changes nothing', async () => {
    const h = await session();
    for (let i = 0; i < 2; i++)
      expect((await t.api.post('/__demo/payOrder', { orderNo: UNPAID_ACTIVITY }, h)).json().code).toBe(200);
    // Reads the order from the server's state, since the payment answers no data. Being paid is
    // three fields moving together: payStatus 1, originState 2 and summaryState 2.
    const o = t.demo.state.orders.find(10001, UNPAID_ACTIVITY);
    expect([o.payStatus, o.originState, o.summaryState]).toEqual([1, 2, 2]);
    const r = await t.api.post('/v2/pay/payState', { orderNo: UNPAID_ACTIVITY }, h);
    expect(r.json().data).toMatchObject({ payStatus: 1, remainingTime: 0 });
  });
});

// In the rows below, 'N' is replaced by the order's number and 'ID' by its id, and the last pair
// is the wanted originState and summaryState: [0, 0] after a cancel, [6, 7] after a refund. A new
// path needs its row here with the exact keys it takes.
describe('cancel, refund and delete', () => {
  // each business's path, the body it takes, and the order it acts on
  const cases: [string, number, string, Record<string, string>, [number, number]][] = [
    ['/v2/activity/order/cancel', 1, 'cancel', { orderNo: 'N' }, [0, 0]],
    ['/v2/activity/order/refundApply', 1, 'refund', { orderNo: 'N', refundRemark: '' }, [6, 7]],
    ['/v2/shop/order/cancel', 3, 'cancel', { orderNo: 'N' }, [0, 0]],
    ['/v2/shop/order/refundApply', 3, 'refund', { orderNo: 'N' }, [6, 7]],
    ['/v2/rest/order/cancel', 9, 'cancel', { orderNo: 'N' }, [0, 0]],
    ['/v2/rest/order/refund', 9, 'refund', { orderNo: 'N' }, [6, 7]],
    ['/v1/fun/order/cancel', 17, 'cancel', { pOrderNo: 'N' }, [0, 0]],
    ['/v1/fun/order/refund', 17, 'refund', { pOrderNo: 'N' }, [6, 7]],
    ['/v2/zone/order/cancelOrder', 30, 'cancel', { orderNo: 'N' }, [0, 0]],
    ['/v2/zone/order/refundApply', 30, 'refund', { orderNo: 'N', refundRemark: '' }, [6, 7]],
    ['/v1/food/order/cancel', 71, 'cancel', { id: 'ID' }, [0, 0]],
    ['/v1/food/order/refund', 71, 'refund', { id: 'ID' }, [6, 7]],
  ];

  // A refund needs a paid order and a cancel an unpaid one, hence the two seeds. Kind and action
  // are part of the number, for example T71refund, because the book refuses a number it already
  // holds. The id is a text of digits, as a seed must give it.
  function addOrder(kind: number, action: string) {
    const seed = action === 'refund' ? paidOrderSeed : orderSeed;
    return t.demo.state.orders.add(
      seed({ orderType: kind, orderNo: `T${kind}${action}`, orderId: `99${kind}0000000000000001` }),
    );
  }

  it.each(cases)(
    '%s changes a kind-%i order (%s) to its new states',
    async (path, kind, action, shape, want) => {
      const h = await session();
      const o = addOrder(kind, action);
      // The book holds orderId as a bigint, which JSON.stringify cannot write, so it goes out as
      // text; the takeout paths expect a string anyway.
      const fill = (v: string) => (v === 'N' ? o.orderNo : v === 'ID' ? String(o.orderId) : v);
      const body = Object.fromEntries(Object.entries(shape).map(([k, v]) => [k, fill(v)]));
      expect((await t.api.post(path, body, h)).json()).toMatchObject({ code: 200 });
      // `o` is the object that add returned, so this holds only while the book changes its orders
      // in place.
      expect([o.originState, o.summaryState]).toEqual(want);
      // a body without one of its keys, or with one more, is refused and changes nothing
      const [first] = Object.keys(body);
      // The order has already changed state by now, so a 400 alone could come from that. The
      // message about the missing key shows that the body was checked before the order was looked
      // at.
      const short = { ...body };
      delete short[first];
      expect((await t.api.post(path, short, h)).json()).toMatchObject({
        code: 400,
        message: `请求参数错误：缺少字段 ${first}`,
      });
      expect((await t.api.post(path, { ...body, extra: '1' }, h)).json()).toMatchObject({ code: 400 });
    },
  );

  // The order belongs to the caller but is of kind 1, while the shop path searches kind 3. It must
  // come back as not found, with originState still at 1.
  it('each business finds only its own kind of order', async () => {
    const h = await session();
    const r = await t.api.post('/v2/shop/order/cancel', { orderNo: UNPAID_ACTIVITY }, h);
    expect(r.json()).toMatchObject({ code: 400, message: '订单不存在' });
    expect(t.demo.state.orders.find(10001, UNPAID_ACTIVITY).originState).toBe(1);
  });

  it.each([
    ['an unpaid order', UNPAID_ACTIVITY, '/v2/activity/order/refundApply'],
    ['a cancelled order', 'RO202612151900002', '/v2/rest/order/refund'],
  ])('refuses to refund %s', async (_, orderNo, path) => {
    const h = await session();
    // The activity refund requires refundRemark and the restaurant refund refuses it as an extra
    // key. The body has to fit the path, or the 400 would be about the keys and not about the
    // state.
    const body = path.includes('activity') ? { orderNo, refundRemark: '' } : { orderNo };
    expect((await t.api.post(path, body, h)).json()).toMatchObject({
      code: 400,
      message: '订单当前状态不能退款',
    });
  });

  // The paid activity order counts as running and stays; the cancelled restaurant order may go.
  // The length is taken first, so the last check also shows that exactly one order left the list.
  it('takes a finished order off the list, never a running one', async () => {
    const h = await session();
    const before = t.demo.state.orders.listed(10001).length;
    const running = await t.api.post('/v1/totalOrder/remove', { orderNo: PAID_ACTIVITY }, h);
    expect(running.json()).toMatchObject({ code: 400, message: '订单进行中，不能删除' });
    const done = await t.api.post('/v1/totalOrder/remove', { orderNo: 'RO202612151900002' }, h);
    expect(done.json().code).toBe(200);
    expect(t.demo.state.orders.listed(10001).map((o) => o.orderNo)).not.toContain('RO202612151900002');
    expect(t.demo.state.orders.listed(10001)).toHaveLength(before - 1);
  });

  it('a reset brings back the seeded book', async () => {
    const h = await session();
    await t.api.post('/__demo/payOrder', { orderNo: UNPAID_ACTIVITY }, h);
    // The reset is sent without a token. The order is then looked up again through t.demo.state,
    // not held from before the reset.
    await t.demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(t.demo.state.orders.find(10001, UNPAID_ACTIVITY).payStatus).toBe(0);
  });
});

describe('the book’s seed', () => {
  it('holds all seven kinds, with unpaid orders of 900 s, one of 60 s, two of 90 s and one of 5 s, and ids kept exact', () => {
    const book = new OrderBook();
    // The set drops repeated kinds. The comparator is needed because the default sort compares as
    // text and would put 13 before 3.
    expect([...new Set(book.orders.map((o) => o.orderType))].sort((a, b) => a - b)).toEqual([
      1, 3, 9, 13, 17, 30, 71,
    ]);
    // Unpaid here means payStatus 0 together with originState 1: a cancelled order may also have
    // payStatus 0 but is no longer waiting for money.
    const windows = book.orders
      .filter((o) => o.payStatus === 0 && o.originState === 1)
      .map((o) => o.payWindow);
    expect(windows.sort((a, b) => a - b)).toEqual([
      5, 60, 90, 90, 900, 900, 900, 900, 900, 900, 900, 900, 900,
    ]);
    // This id is above 2^53, where a Number can no longer hold every integer, so it is compared as
    // a bigint literal.
    expect(book.find(10001, 'TO202612301150027').orderId).toBe(1871300000000007101n);
  });

  // The constructor checks its seed, so a bad order fails at start and not in a later answer. The
  // id passes two checks: the number 1871 fails on its type, while '18713x' is a string and fails
  // only on its digits.
  it.each([
    [{ orderType: null }, /字段 orderType 不能为空/],
    [{ orderType: '1' }, /字段 orderType 应为 integer/],
    [{ orderId: 1871 }, /字段 orderId 应为 string/],
    [{ orderId: '18713x' }, /orderId: 应为数字文本/],
  ])('refuses a seed order %j the app could not read', (patch, message) => {
    expect(() => new OrderBook([orderSeed(patch)])).toThrow(message);
  });

  // Only the number is copied from the first order; the rest comes from orderSeed, so the number
  // alone causes the refusal.
  it('refuses a second order with a number already in the book', () => {
    const book = new OrderBook();
    const [first] = book.orders;
    expect(() => book.add(orderSeed({ orderNo: first.orderNo }))).toThrow(/订单号重复/);
  });
});
