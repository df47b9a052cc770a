/*
 * Drives a running demo server over HTTP and builds order books directly to check the order detail
 * answers, the write-off codes and the receipt of mall orders. Requests go through the shared
 * server handle, while some tests reach into its state to replace the book's clock or add an
 * order. A detail answer must be the book's snapshot in its shape's key order, overlaid with the
 * live number, id and states. The tests that build a fresh OrderBook need no server: they check
 * that malformed snapshots are refused and that the default seed holds the cases the pages need.
 * Time-outs depend on call order, because a payment window must be open before it can run out.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_ORDER_SHAPE } from '../records/activityRecords.ts';
import { FOOD_ORDER_SHAPE } from '../records/foodOrderRecords.ts';
import {
  MALL_ORDER_LINE_SHAPE,
  MALL_ORDER_SHAPE,
  MALL_PRODUCT_SNAPSHOT_SHAPE,
  MALL_SHOP_GROUP_SHAPE,
} from '../records/mallRecords.ts';
import { RESTAURANT_ORDER_SHAPE } from '../records/restaurantRecords.ts';
import { FUN_PARENT_ORDER_SHAPE, FUN_TICKET_ORDER_SHAPE } from '../records/ticketRecords.ts';
import { OrderBook } from '../domains/orders.ts';
import { DemoState } from '../state.ts';
import { orderSeed, paidOrderSeed } from '../orders.testkit.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * Without a mobile the login picks its default user, who owns the seeded orders read below. Only
 * the token is kept, in the form the helpers pass on as request headers.
 */
async function session(mobile?: string) {
  const s = await t.api.login(mobile);
  return { uToken: s.uToken };
}

const DELIVERED = 'TO202612301150027';
const PICKUP = 'TO202612291130045';
const PLAIN_CODE = 'TO202612271810052';
/**
 * The 60 is the payment window in seconds, which is why the time-out test moves the clock by 61.
 */
const UNPAID_60 = 'TO202612311105063';
const CANCELLED = 'TO202612251140094';
/**
 * The first four bytes of any PNG file, compared with the start of the decoded code.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

/**
 * Returns the whole envelope and not just its data, so the same helper serves the tests that
 * expect a refusal with a code and message.
 */
const info = async (orderNo: string, h: Record<string, string>) =>
  (await t.api.post('/v1/food/order/info', { orderNo }, h)).json();
const code = async (orderNo: string, h: Record<string, string>) =>
  (await t.api.get(`/v2/qrCode/orderV3?orderNo=${orderNo}`, h)).json();

describe('the takeout order record', () => {
  it('is the order book’s snapshot in the app’s key order, with the book’s number, id and states', async () => {
    const h = await session();
    const r = await info(DELIVERED, h);
    expect(r.code).toBe(200);
    // toEqual ignores key order when it compares two objects, but not when it compares two arrays.
    // Comparing the key lists is therefore what pins the order of the fields.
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
    // The cancel path takes the order's id, not its number, so the order has to be read first.
    // That read also proves the state before the change: 1 and unpaid.
    const cancel = await t.api.post('/v1/food/order/cancel', { id: before.data.id }, h);
    expect(cancel.json().code).toBe(200);
    expect((await info(UNPAID_60, h)).data.orderStatus).toBe(0);
  });

  it('an unpaid order whose time ran out reads as timed out', async () => {
    const h = await session();
    let now = 1_000_000;
    // The book reads its time through this function, so raising the variable later moves the clock
    // without waiting.
    t.demo.state.orders.now = () => now;
    // The detail path checks the time only for an order that has a payDeadline. Asking the pay
    // state first opens the window at 1,000,000 ms; at 1,061,000 ms its 60 seconds are over and
    // the next read turns state 1 into 8.
    await t.api.post('/v2/pay/payState', { orderNo: UNPAID_60 }, h);
    now += 61_000;
    expect((await info(UNPAID_60, h)).data.orderStatus).toBe(8);
  });

  // The lookup takes owner and kind together with the number, so a wrong kind and a wrong owner
  // end in the same answer. An undefined mobile means the default user, who fails here on the kind
  // alone.
  it.each([
    ['an order of another kind', 'AO202612301845022', undefined],
    ['another user’s order', DELIVERED, '13900139000'],
  ])('knows no %s', async (_, orderNo, mobile) => {
    const r = await info(orderNo, await session(mobile));
    expect(r).toMatchObject({ code: 400, message: '订单不存在' });
  });

  it('needs a session and exactly its one key', async () => {
    // With no token the refusal is read from the envelope's code in the JSON body.
    expect((await t.api.post('/v1/food/order/info', { orderNo: DELIVERED })).json().code).toBe(401);
    const h = await session();
    // The known key is present and valid here, so the refusal comes from the extra one, which the
    // message names.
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
    // The check runs inside the constructor, so the call is wrapped in a function for toThrow to
    // run and catch. The patterns also pin where the fault was found, such as items[0] for the
    // first dish.
    expect(() => new OrderBook([orderSeed({ orderType: 71, snapshot })])).toThrow(message);
  });

  it('the seed has the takeout orders the demo shows', () => {
    // A book built without arguments holds the default seed, so this reads the seed itself and is
    // untouched by what other tests did to the server.
    const takeout = new OrderBook().orders.filter((o) => o.orderType === 71).map((o) => o.snapshot);
    const has = (test: (s: Record<string, unknown>) => boolean) => takeout.some(test);
    expect(has((s) => s.deliveryAddr !== null && Number(s.freightAmount) > 0)).toBe(true);
    // the seed writes the free delivery as 0.0, a number kept as written
    expect(
      has((s) => s.deliveryAddr !== null && s.freightAmount !== null && Number(s.freightAmount) === 0),
    ).toBe(true);
    // The latitude is typed unknown because the seed holds it both as text and as a number, and
    // the pages must cope with either. An order without a pickup address gives undefined here and
    // matches neither check.
    const point = (s: Record<string, unknown>) => s.pickupAddr as { lat: unknown } | null;
    expect(has((s) => typeof point(s)?.lat === 'string')).toBe(true);
    expect(has((s) => typeof point(s)?.lat === 'number')).toBe(true);
    expect(has((s) => (s.items as unknown[]).length === 20)).toBe(true);
    expect(has((s) => s.remark !== null) && has((s) => s.remark === null)).toBe(true);
  });
});

describe('the write-off code', () => {
  // Picture and status are decided separately. The picture depends only on the order being paid,
  // while the status also looks at the order's state and, for takeout, at the pickup address. That
  // is why the delivered order still gets a PNG, with status 0.
  it.each([
    ['a paid pickup order', PICKUP, 1],
    ['a delivered order', DELIVERED, 0],
    ['a paid activity to use', 'AO202612280931001', 1],
  ])('of %s is a base64 PNG with status %i', async (_, orderNo, status) => {
    const r = await code(orderNo, await session());
    expect(r.data.status).toBe(status);
    const bytes = Buffer.from(r.data.code, 'base64');
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    // Decoding base64 in Node is lenient, so the bytes are encoded again and must give the same
    // text. A leftover data URL prefix or stray characters would not survive that round trip.
    expect(bytes.toString('base64')).toBe(r.data.code);
  });

  it('is plain text for the order whose backend sends it so', async () => {
    // The plain text is looked up first and a QR picture is drawn only when there is none. The
    // status still comes from the same rule as for pictures.
    expect((await code(PLAIN_CODE, await session())).data).toEqual({ code: 'PK20261227A0315', status: 1 });
  });

  it.each([
    ['an unpaid order', UNPAID_60],
    ['a cancelled order', CANCELLED],
  ])('of %s is none, with status 0', async (_, orderNo) => {
    // An order that is not paid gets null in place of a picture, and toEqual makes sure nothing
    // else comes with it.
    expect((await code(orderNo, await session())).data).toEqual({ code: null, status: 0 });
  });

  it('takes exactly the query key "orderNo"', async () => {
    const h = await session();
    const r = await t.api.get('/v2/qrCode/orderV3?no=1', h);
    expect(r.json()).toMatchObject({ code: 400 });
  });
});

const PAID_ACTIVITY = 'AO202612280931001';
const UNPAID_ACTIVITY_90 = 'AO202612311015031';
const MALL_BOTH_BLOCKS = 'SO202612281430012';
const MALL_ON_ITS_WAY = 'SO202612291015023';
/**
 * The 90 is the payment window in seconds, which the pay state reports for this order further
 * down.
 */
const UNPAID_PACKAGE_90 = 'RO202612311130016';
const PAID_PACKAGE = 'RO202612261200027';
const FOUR_TICKETS = 'FO202612251400017';
const UNPAID_TICKETS = 'FO202612311000006';

describe('the activity, mall, restaurant-package and attraction-ticket records', () => {
  // Each row gives the path, the key its number goes under, the number, the expected shape, the id
  // and the live state. Attraction purchases are the one kind here asked for by pOrderNo.
  it.each([
    ['/v2/activity/order/info', 'orderNo', PAID_ACTIVITY, ACTIVITY_ORDER_SHAPE, '1871300000000000401', 2],
    ['/v2/shop/order/info', 'orderNo', MALL_ON_ITS_WAY, MALL_ORDER_SHAPE, '1871300000000000303', 4],
    ['/v2/shop/order/info', 'orderNo', 'SO202612281930012', MALL_ORDER_SHAPE, '1871300000000000302', 2],
    ['/v2/rest/order/info', 'orderNo', PAID_PACKAGE, RESTAURANT_ORDER_SHAPE, '1871300000000000904', 2],
    ['/v1/fun/order/parent/info', 'pOrderNo', FOUR_TICKETS, FUN_PARENT_ORDER_SHAPE, '1871300000000001702', 2],
  ])(
    '%s answers the book’s snapshot in the app’s key order, its live number, id and states',
    async (path, key, no, shape, id, status) => {
      // The key is computed from the row, so the request has exactly the one field that path
      // accepts.
      const r = await t.api.post(path, { [key]: no }, await session());
      expect(r.json().code).toBe(200);
      const data = r.json().data;
      expect(Object.keys(data)).toEqual(Object.keys(shape));
      expect(data).toMatchObject({ id, [key]: no, orderStatus: status, payStatus: 1 });
    },
  );

  // All four numbers exist and belong to the same user, as the other tests show, so only the kind
  // passed to the lookup can make these fail.
  it.each([
    ['/v2/activity/order/info', { orderNo: MALL_ON_ITS_WAY }],
    ['/v2/shop/order/info', { orderNo: PAID_PACKAGE }],
    ['/v2/rest/order/info', { orderNo: FOUR_TICKETS }],
    ['/v1/fun/order/parent/info', { pOrderNo: PAID_ACTIVITY }],
  ])('%s knows no order of another kind', async (path, body) => {
    expect((await t.api.post(path, body, await session())).json()).toMatchObject({
      code: 400,
      message: '订单不存在',
    });
  });

  // The first row adds a second key to a valid one; the second row sends a valid number under the
  // other paths' key.
  it.each([
    ['/v2/shop/order/info', { orderNo: MALL_ON_ITS_WAY, pOrderNo: '1' }],
    ['/v1/fun/order/parent/info', { orderNo: FOUR_TICKETS }],
  ])('%s takes exactly its one key', async (path, body) => {
    expect((await t.api.post(path, body, await session())).json()).toMatchObject({ code: 400 });
  });

  it('a mall order’s groups, lines and products come in their full shapes, its blocks as seeded', async () => {
    const { data } = (
      await t.api.post('/v2/shop/order/info', { orderNo: MALL_BOTH_BLOCKS }, await session())
    ).json();
    const [first, second] = data.shopProductOrderList;
    expect(Object.keys(first)).toEqual(Object.keys(MALL_SHOP_GROUP_SHAPE));
    // A group may come without a shop name, and it must arrive as null rather than be filled in.
    expect(second.shopName).toBeNull();
    const line = first.shopProductOrderVOSList[0];
    expect(Object.keys(line)).toEqual(Object.keys(MALL_ORDER_LINE_SHAPE));
    // The shape is checked at each level down to the product, since a match on the order's own
    // keys says nothing about the nested records.
    expect(Object.keys(line.product)).toEqual(Object.keys(MALL_PRODUCT_SNAPSHOT_SHAPE));
    // a product of the mall's, with its picture where the request came to
    expect(line.productName).toBe('智利车厘子');
    expect(line.skuImg).toMatch(/^http:\/\/localhost(:\d+)?\/demo-img\/mall-/);
    // Coordinates seeded as text stay text: "30.276220" keeps its trailing zero, which a
    // conversion to a number would lose. This order also has both a waybill and an address block.
    expect(data.waybillVO).toMatchObject({ lat: '30.276220', lon: '120.153010' });
    expect(data.orderAddressVO).toMatchObject({ contact: '林小雨' });
    expect([data.freight, data.discountAmount]).toEqual([8, 5]);
    // the group buy an order paid into stays the book's
    expect(data).not.toHaveProperty('shopCombinationId');
  });

  it('a package awaiting payment carries no time left of its own: the pay state has it', async () => {
    const h = await session();
    // The detail is read before the pay state on purpose: at that point the record has null for
    // the time left, and the pay state then answers the full 90 seconds.
    const { data } = (await t.api.post('/v2/rest/order/info', { orderNo: UNPAID_PACKAGE_90 }, h)).json();
    expect([data.orderStatus, data.remainingTime]).toEqual([1, null]);
    const pay = (await t.api.post('/v2/pay/payState', { orderNo: UNPAID_PACKAGE_90 }, h)).json();
    expect(pay.data.remainingTime).toBe(90);
  });

  it('an order paid here reads with its payment time and method', async () => {
    const h = await session();
    // Months count from 0, so 11 is December. The date is built in local time, and the expected
    // payTime is the same local clock reading, so the test does not depend on the machine's time
    // zone.
    t.demo.state.orders.now = () => new Date(2026, 11, 31, 12, 0, 5).getTime();
    await t.api.post('/v2/pay/payState', { orderNo: UNPAID_ACTIVITY_90 }, h);
    await t.api.post('/__demo/payOrder', { orderNo: UNPAID_ACTIVITY_90 }, h);
    const { data } = (await t.api.post('/v2/activity/order/info', { orderNo: UNPAID_ACTIVITY_90 }, h)).json();
    expect(data).toMatchObject({
      orderStatus: 2,
      payStatus: 1,
      payTime: '2026-12-31 12:00:05',
      payMethod: 2,
    });
  });

  it('an unpaid purchase counts down its own time; its tickets follow its state', async () => {
    const h = await session();
    let now = 2_000_000;
    t.demo.state.orders.now = () => now;
    const read = async () =>
      (await t.api.post('/v1/fun/order/parent/info', { pOrderNo: UNPAID_TICKETS }, h)).json().data;
    // No pay state call is needed for this kind: the first read already answers the 5 seconds
    // left.
    const first = await read();
    expect([first.orderStatus, first.remainingTime]).toEqual([1, 5]);
    expect(Object.keys(first.orders[0])).toEqual(Object.keys(FUN_TICKET_ORDER_SHAPE));
    expect(
      first.orders.map((o: { orderStatus: number; pOrderNo: string }) => [o.orderStatus, o.pOrderNo]),
    ).toEqual([
      [1, UNPAID_TICKETS],
      [1, UNPAID_TICKETS],
    ]);
    // Six seconds is just past the window of 5. The handler lapses the purchase before it builds
    // the record, so the same read already shows state 8, no time left and lapsed tickets.
    now += 6_000;
    const late = await read();
    expect([late.orderStatus, late.remainingTime, late.orders[0].orderStatus]).toEqual([8, null, 8]);
  });

  it('the tickets of a paid purchase: two codes to use, one written off, one without a number', async () => {
    const h = await session();
    const { data } = (await t.api.post('/v1/fun/order/parent/info', { pOrderNo: FOUR_TICKETS }, h)).json();
    const numbers = data.orders.map((o: { orderNo: string }) => o.orderNo);
    expect(numbers[3]).toBe('');
    // The fourth ticket has no number to ask a code for, so only the first three are requested.
    // Promise.all keeps their order, so the statuses below line up with the tickets.
    const codes = await Promise.all(numbers.slice(0, 3).map((no: string) => code(no, h)));
    expect(codes.map((c) => c.data.status)).toEqual([1, 1, 0]);
    // The ticket already written off has a picture too, because a ticket's picture depends on its
    // purchase being paid and not on its own state.
    for (const c of codes) expect([...Buffer.from(c.data.code, 'base64').subarray(0, 4)]).toEqual(PNG);
    // each ticket has a code of its own
    expect(new Set(codes.map((c) => c.data.code)).size).toBe(3);
    // another user's ticket is no ticket of hers
    expect((await code(numbers[0], await session('13900139000'))).code).toBe(400);
  });

  it('the tickets of an unpaid purchase have no code yet', async () => {
    const h = await session();
    const { data } = (await t.api.post('/v1/fun/order/parent/info', { pOrderNo: UNPAID_TICKETS }, h)).json();
    // A ticket's number goes to the same code path as an order's. Its purchase is found first, and
    // as that is unpaid the code is null.
    expect((await code(data.orders[0].orderNo, h)).data).toEqual({ code: null, status: 0 });
  });

  // The second column is the order kind, which decides the shape the snapshot is held to. The
  // later mall rows set freight to 0 so that the null freight of the first row is not what stops
  // them. The pattern /./ accepts any message that is not empty.
  it.each([
    ['a mall order without its freight', 3, { freight: null }, /字段 freight 不能为空/],
    [
      'a mall product without its price',
      3,
      { freight: 0, shopProductOrderList: [{ shopProductOrderVOSList: [{ product: { salePrice: 1 } }] }] },
      /shopProductOrderVOSList\[0\]\.product: .*缺少字段 price|字段 price 不能为空/,
    ],
    [
      'a mall line that is not a map',
      3,
      { freight: 0, shopProductOrderList: [{ shopProductOrderVOSList: [7] }] },
      /./,
    ],
    ['a package paid "30"', 9, { payAmount: '30' }, /字段 payAmount 应为 number/],
    [
      'a ticket with an unknown key',
      17,
      { orders: [{ orderNum: '1' }] },
      /orders\[0\]: 不认识的字段 orderNum/,
    ],
  ])('a seed of %s is refused when the book is built', (_, orderType, snapshot, message) => {
    expect(() => new OrderBook([orderSeed({ orderType, snapshot })])).toThrow(message);
  });

  it('the seed has the orders the four detail pages show', () => {
    const all = new OrderBook().orders;
    const of = (kind: number) => all.filter((o) => o.orderType === kind).map((o) => o.snapshot);
    const activities = of(1);
    expect(activities.some((s) => Number(s.discountAmount) > 0)).toBe(true);
    expect(activities.some((s) => Number(s.totalAmount) === 0)).toBe(true);
    const malls = of(3);
    // Flattens orders to groups and groups to lines. The line objects are not copied, which the
    // count by identity further down relies on.
    const lines = malls.flatMap((s) =>
      (s.shopProductOrderList as { shopProductOrderVOSList: Record<string, unknown>[] }[]).flatMap(
        (g) => g.shopProductOrderVOSList,
      ),
    );
    expect(lines.some((l) => l.expressType === 1) && lines.some((l) => l.expressType === 0)).toBe(true);
    expect(lines.some((l) => Number(l.productPrice) === 0)).toBe(true);
    const point = (s: Record<string, unknown>) => s.waybillVO as { lat: unknown } | null;
    expect(malls.some((s) => typeof point(s)?.lat === 'string')).toBe(true);
    expect(malls.some((s) => typeof point(s)?.lat === 'number')).toBe(true);
    expect(malls.some((s) => s.waybillVO !== null && s.orderAddressVO !== null)).toBe(true);
    // every line names a product and a sku of the mall's, whose page it opens
    const skus = new Set(
      new DemoState().mall.products.flatMap((p) =>
        ((p.shopProductSkuList as { id: string }[] | null) ?? []).map((k) => `${p.id as string}/${k.id}`),
      ),
    );
    // Comparing the leftovers with an empty list makes a failure print the offending lines.
    expect(lines.filter((l) => !skus.has(`${l.productId as string}/${l.skuId as string}`))).toEqual([]);
    const big = malls.find((s) => (s.shopProductOrderList as unknown[]).length === 3);
    // If no order has three groups, this value is undefined and the comparison with 15 fails.
    // Otherwise it counts the lines that sit in one of that order's groups, matched by object
    // identity.
    expect(
      big &&
        lines.filter((l) =>
          (big.shopProductOrderList as { shopProductOrderVOSList: unknown[] }[]).some((g) =>
            g.shopProductOrderVOSList.includes(l),
          ),
        ).length,
    ).toBe(15);
    const packages = of(9);
    expect(packages.some((s) => Number(s.discountAmount) === 5 && s.payTime === null)).toBe(true);
    // The time left belongs to the pay state, so a package seed must not hold one.
    expect(packages.every((s) => s.remainingTime === null)).toBe(true);
  });
});

describe('the receipt of a mall order', () => {
  it('moves a mall order on its way to completed, once', async () => {
    const h = await session();
    // The added order is kept as a live object, so its states can be read directly after the
    // request changes them.
    const o = t.demo.state.orders.add(
      paidOrderSeed({ orderType: 3, orderNo: 'SO-ON-WAY', originState: 4, summaryState: 2 }),
    );
    const first = await t.api.post('/v2/shop/order/complete', { orderNo: o.orderNo }, h);
    expect(first.json().code).toBe(200);
    // The receipt moves both states: originState from 4 to 5 and summaryState from 2 to 5. The
    // second request then finds the order completed and is refused, so repeating it is an error
    // and not a silent success.
    expect([o.originState, o.summaryState]).toEqual([5, 5]);
    const again = await t.api.post('/v2/shop/order/complete', { orderNo: o.orderNo }, h);
    expect(again.json()).toMatchObject({ code: 400, message: '订单当前状态不能确认收货' });
  });

  it('knows only mall orders', async () => {
    // This order exists and belongs to the user, but it is takeout, so the lookup for mall orders
    // does not find it.
    const r = await t.api.post('/v2/shop/order/complete', { orderNo: DELIVERED }, await session());
    expect(r.json()).toMatchObject({ code: 400, message: '订单不存在' });
  });
});
