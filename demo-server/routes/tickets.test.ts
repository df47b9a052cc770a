/*
 * Runs the demo server's venue orders, attraction tickets, stock calendars, purchases and
 * attraction pages through their routes, and checks the replies against the record shapes. The
 * helpers log in, fetch a reply and unwrap its data; tests then change things through a route, or
 * through the server's state directly, and read back the result. Expected figures are exact seed
 * values, so a test needs the server in its seed state: 844 sold adult tickets is 842 plus the two
 * just bought. A few tests build the books by hand instead, to show that inconsistent seed data is
 * refused at construction.
 */
import { describe, expect, it } from 'vitest';
import { checkKeys } from '../kit/kit.ts';
import { COUPON_SHAPE, CouponCatalogue } from '../domains/coupons.ts';
import { OrderBook, OrderKind, OrderState } from '../domains/orders.ts';
import { orderSeed } from '../orders.testkit.ts';
import {
  ATTRACTION_ZONE_SHAPE,
  FUN_ATTRACTION_SHAPE,
  FUN_CARD_SHAPE,
  FUN_PARENT_ORDER_SHAPE,
  FUN_TICKET_ORDER_SHAPE,
  FUN_TICKET_SHAPE,
  TICKET_CALENDAR_DAY_SHAPE,
  VENUE_SHAPE,
  ZONE_ORDER_SHAPE,
} from '../records/ticketRecords.ts';
import { AttractionBook, VenueBook, type AttractionSeed } from '../domains/tickets.ts';
import { useDemoServer } from '../test-client.ts';

/**
 * One server seen from two sides: `t.api` sends requests as the app would, while `t.demo.state`
 * reaches the books behind the routes, for what replies don't show.
 */
const t = useDemoServer();
/**
 * Replies must carry picture addresses completed with this origin; the checks below compare
 * against it literally.
 */
const ORIGIN = 'http://localhost:80';
/**
 * With state -1 the list brings orders of several states together: unpaid, paid, cancelled and
 * completed ones.
 */
const LIST = '/z-zone-order/get-my-list?state=-1';
const UNPAID = 'ZO202612311930021';

/**
 * Returns the headers of a logged-in user, to be passed on to later calls. Without a mobile the
 * login gives user 10001, whose id the order lookups below use.
 */
async function session(mobile?: string) {
  return { uToken: (await t.api.login(mobile)).uToken };
}

/**
 * Refusals arrive as a code inside the JSON envelope, so the code is checked before the data is
 * used. Passing the message to `expect` makes a failure print the server's own reason.
 */
async function myOrders(headers: Record<string, string>) {
  const env = (await t.api.get(LIST, headers)).json();
  expect(env.code, env.message).toBe(200);
  return env.data as Record<string, unknown>[];
}

describe('the user’s venue orders', () => {
  it('answers the user’s kind-30 orders, newest first, each in the venue order’s full shape', async () => {
    // The order numbers carry the creation time after their prefix, so newest first can be read
    // off them: 1231 1930 comes before 1230 1015.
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
      // Comparing key arrays also fixes the order of the keys, which `checkKeys` is not relied on
      // for; a missing, extra or moved key fails here.
      expect(Object.keys(o)).toEqual(Object.keys(ZONE_ORDER_SHAPE));
      expect(checkKeys(o, ZONE_ORDER_SHAPE)).toBeUndefined();
      expect(Object.keys(o.zZoneInfo as object)).toEqual(Object.keys(VENUE_SHAPE));
      // This id travels as a JSON number, and a number of 2^53 or more could be rounded when
      // parsed.
      expect(Number.isSafeInteger(o.zZoneOrderId)).toBe(true);
      expect(o.img).toMatch(new RegExp(`^${ORIGIN}/demo-img/[a-z-]+\\.webp$`));
      expect(o.amount).toMatch(/^\d+\.\d\d$/);
    }
    // The buyer's name and mobile are sent twice, inside `userInfo` and flat on the order, and
    // both places must agree.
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
    // Looks at the raw text, since parsing hides how a number was written. The amount must be a
    // quoted string that keeps its last zero, the price a bare number.
    const body = (await t.api.get(LIST, await session())).body;
    expect(body).toContain('"amount":"88.50"');
    expect(body).toContain('"price":44.25');
  });

  it('knows each user’s own orders only, and asks for a session', async () => {
    // Another user sees one order, a user without orders gets an empty list rather than a refusal,
    // and a request without the token gets code 401.
    expect((await myOrders(await session('13900139000'))).map((o) => o.orderSn)).toEqual([
      'ZO202612291805076',
    ]);
    expect(await myOrders(await session('13600136000'))).toEqual([]);
    expect((await t.api.get(LIST)).json().code).toBe(401);
  });

  // The query is checked both ways: a required key left out and an extra key are each refused,
  // with the key named in the message.
  it.each([
    ['/z-zone-order/get-my-list', '请求参数错误：缺少字段 state'],
    ['/z-zone-order/get-my-list?state=-1&page=1', '请求参数错误：不认识的字段 page'],
  ])('refuses %s', async (url, message) => {
    expect((await t.api.get(url, await session())).json()).toMatchObject({ code: 400, message });
  });

  it('follows the book: a paid, a cancelled and a timed-out order show their new states', async () => {
    const h = await session();
    let now = 1_000_000;
    // The book's clock is replaced by a closure over `now`, so raising the variable later moves
    // time for the server without waiting.
    t.demo.state.orders.now = () => now;
    await t.api.post('/__demo/payOrder', { orderNo: UNPAID }, h);
    await t.api.post('/v2/zone/order/cancelOrder', { orderNo: 'ZO202612301015032' }, h);
    const list = await myOrders(h);
    // The two orders that were unpaid stay at the head of the list: a change of state does not
    // move them, as the order goes by creation time.
    expect(list.slice(0, 2).map((o) => [o.state, o.stateName])).toEqual([
      [1, '已支付'],
      [2, '已取消'],
    ]);
    // an unpaid order whose window opened and ran out reads as timed out
    const late = t.demo.state.orders.add(
      orderSeed({ orderType: OrderKind.zone, orderNo: 'ZO9', orderId: '8826099' }),
    );
    // Asked before the clock moves, so the payment window opens at 1,000,000 ms. It lasts 900
    // seconds; the step of 901,000 ms below ends one second past it.
    t.demo.state.orders.remainingTime(late);
    now += 901_000;
    // Found by number, because its place in the list depends on the creation time the seed helper
    // gives it.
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
    // Tests for the key itself: the switch must leave it out of the reply, and a key present with
    // null would not do. The unpaid order's venue is the control that keeps its price.
    expect('originalPrice' in venue('ZO202612281620043')).toBe(false);
    expect(venue(UNPAID).originalPrice).toBe(20.5);
    // the catalogue keeps its record
    expect(t.demo.state.venues.venue(3008)?.originalPrice).toBe(60);
    // A fresh login follows the reset, so the check does not depend on the old session outliving
    // it.
    await t.demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    const again = await myOrders(await session());
    expect(again.find((o) => o.orderSn === 'ZO202612281620043')!.zZoneInfo as object).toHaveProperty(
      'originalPrice',
    );
  });

  it('the switch knows only the caller’s venue orders', async () => {
    const h = await session();
    // The first number belongs to the other user's list above, the second is no venue order of the
    // caller. Both get the same answer, as if the order did not exist.
    for (const orderNo of ['ZO202612291805076', 'AO202612301845022'])
      expect((await t.api.post('/__demo/dropZoneOriginalPrice', { orderNo }, h)).json()).toMatchObject({
        code: 400,
        message: '订单不存在',
      });
  });
});

describe('the venue book’s seed', () => {
  it('refuses a venue order whose id the app could not read exactly, or whose venue is unknown', () => {
    // The order book takes the long id because it holds ids as strings. The venue book refuses it,
    // since its orders send the id as a number: 1871300000000003001 is far above 2^53, which is
    // 9007199254740992.
    const big = new OrderBook([orderSeed({ orderType: 30, orderId: '1871300000000003001' })]);
    expect(() => new VenueBook(big)).toThrow(/小于 2\^53/);
    const lost = new OrderBook([orderSeed({ orderType: 30, snapshot: { zZoneId: 1 } })]);
    expect(() => new VenueBook(lost)).toThrow(/没有场馆 1/);
  });

  it('refuses a kind-30 snapshot with a key the venue order does not have', () => {
    // Here the order book itself throws: the keys of a snapshot are checked against the order's
    // kind before a venue book is built.
    expect(() => new OrderBook([orderSeed({ orderType: 30, snapshot: { zoneId: 3001 } })])).toThrow(
      /不认识的字段 zoneId/,
    );
  });
});

/**
 * Ids of 19 digits stay strings, as a number could not hold them exactly. The tickets differ in
 * what they exercise: the boat has a cap of 4, the adult ticket none, the night ticket a cap of 0,
 * and the farm ticket no `funId`.
 */
const BOAT = '1876100000000000001';
const ADULT = '1876100000000000002';
const NIGHT = '1876100000000000003';
const FARM = '1876100000000000004';
const WETLAND = '1876000000000000001';
const CREATE = '/v1/fun/order/createOrder';

type Day = Record<string, unknown>;

/**
 * Needs no session. The index in the returned array is the number of days from today, which is how
 * the tests below pick a day.
 */
async function calendar(ticketId: string): Promise<Day[]> {
  const env = (await t.api.post('/v1/fun/calendar/ticketCalendar3Mon', { ticketId })).json();
  expect(env.code, env.message).toBe(200);
  return env.data as Day[];
}

/**
 * Built from local date parts, because an ISO string is in UTC and can name the neighbouring day
 * around midnight. Months count from 0, hence the added 1.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Builds a purchase body that is valid by default. `extra` is spread last, so it can add coupons
 * or override a default such as `payMethod` or `remarks`.
 */
const order = (calendarId: unknown, count: number, extra: Record<string, unknown> = {}) => ({
  calendarId,
  payMethod: 3,
  count,
  remarks: '',
  ...extra,
});

/** The resident's bought coupons the attraction checkout accepts: the pool's (30) and the canteen's (50). */
async function scenicCoupons(h: Record<string, string>) {
  // Maps each coupon's title to its order number, the form in which a purchase names a coupon.
  // Should two share a title, the later one replaces the earlier.
  const body = { products: { 2: [WETLAND] }, totalPrice: 120 };
  const { data } = (await t.api.post('/v2/coupon/order/system/waitUseList', body, h)).json();
  return Object.fromEntries(
    (data.selected as { couponTitle: string; orderNo: string }[]).map((c) => [c.couponTitle, c.orderNo]),
  );
}

describe('attraction tickets and their stock calendars', () => {
  it('answers a ticket in its full shape, its picture on this server; an unknown one is refused', async () => {
    const env = (await t.api.post('/v1/fun/ticket/info', { ticketId: BOAT })).json();
    expect(Object.keys(env.data)).toEqual(Object.keys(FUN_TICKET_SHAPE));
    expect(checkKeys(env.data, FUN_TICKET_SHAPE)).toBeUndefined();
    expect(env.data).toMatchObject({ id: BOAT, funId: WETLAND, perMaxNum: 4, name: '西溪湿地·游船票' });
    expect(env.data.showPic).toBe(`${ORIGIN}/demo-img/ticket-boat.webp`);
    const perTicket = async (ticketId: string) =>
      (await t.api.post('/v1/fun/ticket/info', { ticketId })).json().data;
    // no cap, a cap of 0, and a ticket of no attraction the coupons know
    expect((await perTicket(ADULT)).perMaxNum).toBeNull();
    // A cap of 0 and a null cap mean opposite things: null sets no limit, while 0 makes a purchase
    // of even one ticket fail, as the refusals below show.
    expect((await perTicket(NIGHT)).perMaxNum).toBe(0);
    expect((await perTicket(FARM)).funId).toBeNull();
    for (const path of ['/v1/fun/ticket/info', '/v1/fun/calendar/ticketCalendar3Mon'])
      expect((await t.api.post(path, { ticketId: '1' })).json()).toMatchObject({
        code: 400,
        message: '门票不存在',
      });
  });

  it('offers 90 days from today, each in its full shape, with the seed’s sold-out, closed, free and odd days', async () => {
    const days = await calendar(BOAT);
    expect(days).toHaveLength(90);
    for (const d of days) expect(checkKeys(d, TICKET_CALENDAR_DAY_SHAPE)).toBeUndefined();
    const today = new Date();
    expect(days[0]).toMatchObject({ serviceDate: dayText(today), canBuy: true, leftStock: 30, price: 60 });
    // The Date constructor carries day overflow into the next months, and counting calendar days
    // avoids the hour lost or gained at a clock change. Today is index 0, so the 90th day is today
    // plus 89.
    expect(days[89].serviceDate).toBe(
      dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 89)),
    );
    // Sold out and closed are separate signals: day 1 has no stock yet `canBuy` is true, day 4 has
    // 30 left but `canBuy` is false. `Number` compares the price by value, whatever form it was
    // sent in.
    expect(days.slice(1, 5).map((d) => [d.leftStock, d.canBuy, Number(d.price)])).toEqual([
      [0, true, 60],
      [30, true, 0],
      [30, true, 60],
      [30, false, 60],
    ]);
    expect(Number(days[9].price)).toBe(58.5);
    // A purchase names its day by `calendarId` alone, so two days sharing an id could not be told
    // apart.
    expect(new Set(days.map((d) => d.calendarId)).size).toBe(90);
    // the farm's first day is not on sale, its second and last dates are none
    const farm = await calendar(FARM);
    expect(farm[0]).toMatchObject({ canBuy: false, leftStock: 10 });
    // The service date is text that need not be a date, so a reader has to cope with words in its
    // place.
    expect([farm[1].serviceDate, farm[89].serviceDate]).toEqual(['待定', '长期有效']);
    expect((await calendar(ADULT)).map((d) => Number(d.price))).toEqual(Array(90).fill(35.5));
  });

  it('refuses a seed calendar of an unknown ticket and a change of a day it does not have', () => {
    // With no attractions there is no ticket for a calendar to belong to, so key 9 fails the
    // lookup.
    const seed = (calendars: AttractionSeed['calendars']): AttractionSeed => ({ attractions: [], calendars });
    const book = new OrderBook([]);
    expect(
      () => new AttractionBook(book, new CouponCatalogue(), seed({ '9': { price: 1, stock: 1, days: 1 } })),
    ).toThrow(/没有门票 9/);
    // The server's own attractions make the boat ticket known, so construction gets past that
    // lookup and fails on the day. Days count from 0: two days are 0 and 1, and a change of day 2
    // lies outside.
    const real = t.demo.state.attractions.attractions;
    expect(
      () =>
        new AttractionBook(book, new CouponCatalogue(), {
          attractions: real,
          calendars: { [BOAT]: { price: 1, stock: 1, days: 2, changes: [{ day: 2, leftStock: 0 }] } },
        }),
    ).toThrow(/没有第 2 天/);
  });
});

describe('buying attraction tickets', () => {
  it('a priced day: a kind-17 order to pay, in the purchase’s full shape, one ticket order per ticket', async () => {
    const h = await session();
    // Day 9 costs 58.5, so three tickets come to 175.5, an amount that shows fractions are kept.
    const day = (await calendar(BOAT))[9];
    const reply = (await t.api.post(CREATE, order(day.calendarId, 3, { remarks: '带老人' }), h)).json();
    expect(reply).toMatchObject({
      code: 200,
      data: { orderNo: expect.stringMatching(/^FO\d{15}$/), isPay: true },
    });
    const o = t.demo.state.orders.find(10001, reply.data.orderNo, OrderKind.scenic);
    expect([o.originState, o.payStatus, Number(o.totalPrice), Number(o.payAmount)]).toEqual([
      OrderState.unpaid,
      0,
      175.5,
      175.5,
    ]);
    // Stock is taken when the order is made, not when it is paid: 30 less 3 leaves 27 while the
    // order is still unpaid.
    expect((await calendar(BOAT))[9].leftStock).toBe(27);
    const { data } = (await t.api.post('/v1/fun/order/parent/info', { pOrderNo: o.orderNo }, h)).json();
    expect(Object.keys(data)).toEqual(Object.keys(FUN_PARENT_ORDER_SHAPE));
    expect(data).toMatchObject({
      count: 3,
      ticketId: BOAT,
      funId: WETLAND,
      funName: '西溪国家湿地公园',
      serviceDate: day.serviceDate,
      remarks: '带老人',
      pOrderNo: o.orderNo,
      remainingTime: 900,
      createUserName: '林小雨',
    });
    const tickets = data.orders as Record<string, unknown>[];
    // Ticket order numbers derive from the purchase's: its two-letter prefix is cut off, FT is put
    // in front, and a three-digit counter from 001 follows.
    expect(tickets.map((x) => x.orderNo)).toEqual([1, 2, 3].map((i) => `FT${o.orderNo.slice(2)}00${i}`));
    for (const x of tickets) expect(Object.keys(x)).toEqual(Object.keys(FUN_TICKET_ORDER_SHAPE));
    // 58.5 is no whole number, which the ticket order's total must be
    expect(tickets.map((x) => [Number(x.price), x.totalAmount])).toEqual(Array(3).fill([58.5, null]));
  });

  it('a free day, or a coupon that leaves nothing to pay, answers "isPay" false and is paid at once', async () => {
    const h = await session();
    const days = await calendar(BOAT);
    // Day 2 is the free one, so two tickets still total 0 and there is nothing left to pay.
    const free = (await t.api.post(CREATE, order(days[2].calendarId, 2), h)).json().data;
    expect(free.isPay).toBe(false);
    const paid = t.demo.state.orders.find(10001, free.orderNo, OrderKind.scenic);
    // No payment call was made, yet the order is already paid and ready to use, with its payment
    // time set.
    expect([paid.payStatus, paid.originState, Number(paid.payAmount)]).toEqual([1, OrderState.toUse, 0]);
    expect(paid.snapshot.payTime).toEqual(expect.any(String));

    const coupons = await scenicCoupons(h);
    const canteen = coupons['邻里食堂50元代金券'];
    // The coupon is worth 50 and the ticket 35.5. The discount stops at the total, so 35.5 is
    // recorded and the amount to pay is 0 rather than minus 14.5.
    const adult = (await calendar(ADULT))[0];
    const covered = (
      await t.api.post(CREATE, order(adult.calendarId, 1, { couponOrderNos: [canteen] }), h)
    ).json().data;
    expect(covered.isPay).toBe(false);
    const o = t.demo.state.orders.find(10001, covered.orderNo, OrderKind.scenic);
    expect([Number(o.totalPrice), Number(o.payAmount), Number(o.snapshot.discountAmount)]).toEqual([
      35.5, 0, 35.5,
    ]);
    // the coupon is used up
    expect(t.demo.state.orders.find(10001, canteen, OrderKind.coupon).originState).toBe(OrderState.completed);
  });

  it('a coupon on an order to pay takes its reduction off and is used once the order is paid', async () => {
    const h = await session();
    const pool = (await scenicCoupons(h))['社区游泳馆单次票'];
    const day = (await calendar(BOAT))[0];
    const { data } = (
      await t.api.post(CREATE, order(day.calendarId, 2, { couponOrderNos: [pool] }), h)
    ).json();
    const o = t.demo.state.orders.find(10001, data.orderNo, OrderKind.scenic);
    // Two tickets at 60 make 120; the pool coupon takes off 30, which leaves 90 to pay.
    expect([data.isPay, Number(o.payAmount), Number(o.snapshot.discountAmount)]).toEqual([true, 90, 30]);
    // A function rather than a value, so the coupon's state is read anew before and after the
    // payment.
    const coupon = () => t.demo.state.orders.find(10001, pool, OrderKind.coupon).originState;
    expect(coupon()).toBe(OrderState.toUse);
    await t.api.post('/__demo/payOrder', { orderNo: data.orderNo }, h);
    expect(coupon()).toBe(OrderState.completed);
  });

  // Calendar ids are known only once fetched, so each row gives a function that picks one: the
  // first index is the ticket (boat, adult, night), the second the day. The stock row uses the
  // adult ticket because it has no cap: 8 tickets reach the stock of 7, where the boat would
  // exceed its cap of 4.
  it.each([
    ['no day', () => '', 1, {}, '请选择游玩日期'],
    ['an unknown day', () => '1', 1, {}, '请选择游玩日期'],
    ['a sold-out day', (d: Day[][]) => d[0][1].calendarId, 1, {}, '该日期已售罄，请选择其他日期'],
    ['a day not on sale', (d: Day[][]) => d[0][4].calendarId, 1, {}, '该日期暂不可售，请选择其他日期'],
    ['more than the cap of 4', (d: Day[][]) => d[0][0].calendarId, 5, {}, '每单最多购买4张'],
    ['a ticket with a cap of 0', (d: Day[][]) => d[2][0].calendarId, 1, {}, '该门票暂不支持线上购买'],
    ['more than the stock of 7', (d: Day[][]) => d[1][0].calendarId, 8, {}, '该日期仅剩7张'],
    ['no ticket', (d: Day[][]) => d[0][0].calendarId, 0, {}, '购买数量不正确'],
    ['another way to pay', (d: Day[][]) => d[0][0].calendarId, 1, { payMethod: 2 }, '支付方式不正确'],
    ['two coupons', (d: Day[][]) => d[0][0].calendarId, 1, { couponOrderNos: ['a', 'b'] }, '优惠券最多1项'],
    [
      'a coupon of another business',
      (d: Day[][]) => d[0][0].calendarId,
      1,
      { couponOrderNos: ['CO1'] },
      '优惠券不可用',
    ],
    [
      'a remark too long',
      (d: Day[][]) => d[0][0].calendarId,
      1,
      { remarks: '好'.repeat(201) },
      '备注不能超过200字',
    ],
  ])(
    'refuses %s with a clear message, and keeps the stock and the book',
    async (_n, pick, count, extra, message) => {
      const h = await session();
      const days = [await calendar(BOAT), await calendar(ADULT), await calendar(NIGHT)];
      // Keeps the length, not the array, which could itself grow with an added order and then
      // match whatever happened.
      const before = t.demo.state.orders.orders.length;
      const reply = (await t.api.post(CREATE, order(pick(days), count, extra), h)).json();
      expect(reply).toMatchObject({ code: 400, message });
      expect(t.demo.state.orders.orders).toHaveLength(before);
      // Compares the three calendars whole, so a refusal that had already taken stock from some
      // day would show up here.
      expect([await calendar(BOAT), await calendar(ADULT), await calendar(NIGHT)]).toEqual(days);
    },
  );

  it('asks for a session and for the keys of the order', async () => {
    const day = (await calendar(BOAT))[0];
    expect((await t.api.post(CREATE, order(day.calendarId, 1))).json().code).toBe(401);
    const h = await session();
    // Written out by hand, as the `order` helper would fill in the missing `payMethod`.
    expect((await t.api.post(CREATE, { calendarId: day.calendarId, count: 1 }, h)).json()).toMatchObject({
      code: 400,
      message: '请求参数错误：缺少字段 payMethod',
    });
  });

  it('the seed’s attraction orders name tickets the attractions have', () => {
    // The order book alone accepts this snapshot. The unknown ticket comes to light only when the
    // attraction book, built here on its default seed, looks it up.
    const book = new OrderBook([orderSeed({ orderType: 17, snapshot: { ticketId: '9' } })]);
    expect(() => new AttractionBook(book, new CouponCatalogue())).toThrow(/没有门票 9/);
  });
});

const PAGE = '/v1/fun/plus/page';
const INFO = '/v1/fun/info';
const ALL = { basicSort: '', name: '' };

/**
 * A given `query` replaces the default as a whole, so a caller must send both keys even to use one
 * of them; a query without `name` is refused.
 */
async function cards(currentPage: number, query: Record<string, unknown> = ALL) {
  const env = (await t.api.post(PAGE, { currentPage, numPerPage: 10, query })).json();
  expect(env.code, env.message).toBe(200);
  return env.data as { totalCount: number; list: Record<string, unknown>[] };
}

/**
 * An unknown attraction is no refusal: the code is still 200 and the data null, unlike an unknown
 * ticket, which gets 400. Callers that expect a record assert it with `!`.
 */
async function info(id: string) {
  const env = (await t.api.post(INFO, { id })).json();
  expect(env.code, env.message).toBe(200);
  return env.data as Record<string, unknown> | null;
}

describe('the attraction list', () => {
  it('answers the sort options and the category labels', async () => {
    const sorts = (await t.api.get('/v1/fun/sort')).json().data as Record<string, unknown>[];
    // These values are what the list takes as `basicSort`: 2 asks for the best sold first, and 9,
    // which is not offered, is refused below.
    expect(sorts.map((o) => [o.label, o.value])).toEqual([
      ['综合推荐', 1],
      ['销量优先', 2],
      ['价格最低', 3],
    ]);
    expect((await t.api.get('/v1/fun/labels')).json().data).toEqual(['展览', '亲子', '户外', '免费']);
  });

  it('pages twelve cards ten at a time, each read from its attraction, in the card’s full shape', async () => {
    const first = await cards(1);
    // Twelve cards at ten a page leave two for the second page, while `totalCount` stays at the
    // full twelve on the first.
    expect([first.totalCount, first.list.length, (await cards(2)).list.length]).toEqual([12, 10, 2]);
    for (const c of first.list) {
      expect(Object.keys(c)).toEqual(Object.keys(FUN_CARD_SHAPE));
      expect(checkKeys(c, FUN_CARD_SHAPE)).toBeUndefined();
      expect(c.pics).toMatch(new RegExp(`^${ORIGIN}/demo-img/scenic-[a-z-]+\\.webp$`));
    }
    const [wetland, farm] = first.list;
    // the pinned wetland under its own id; the farm's card is a listing of its own
    expect(wetland).toMatchObject({ id: WETLAND, sourceId: WETLAND, isTop: 1, name: '西溪国家湿地公园' });
    // The card's lowest price comes from the wetland's tickets: of 60, 35.5, 80, 12.5 and 0 it is
    // 0.
    expect(Number(wetland.minPrice)).toBe(0);
    // Sold numbers are added up to 2238; the 842 among them is the adult ticket's own count.
    expect(wetland.soldNum).toBe(1288 + 842 + 96 + 12);
    expect(farm).toMatchObject({ id: '1876200000000000002', sourceId: '1876000000000000002' });
    // A card may list an attraction under an id of its own, so both pages are searched for cards
    // whose id and `sourceId` differ.
    const own = [...first.list, ...(await cards(2)).list].filter((c) => c.id !== c.sourceId);
    expect(own.length).toBeGreaterThanOrEqual(3);
  });

  it('filters by a category label and sorts by a sort option; refuses an unknown sort and a long label', async () => {
    const free = (await cards(1, { basicSort: '', name: '免费' })).list.map((c) => c.name);
    expect(free).toEqual(['中国丝绸博物馆·锦绣非遗展', '浙江美术馆·新春版画展', '翠湖苑邻里摄影展']);
    const sold = (await cards(1, { basicSort: 2, name: '' })).list.map((c) => Number(c.soldNum));
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself in whatever order it came.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    // `as const` keeps each row a pair of query and message, so the message is typed as text. The
    // label of 33 characters is one over the limit.
    for (const [query, message] of [
      [{ basicSort: 9, name: '' }, '排序方式不正确'],
      [{ basicSort: '', name: '展'.repeat(33) }, '分类不能超过32字'],
      [{ basicSort: '' }, '请求参数错误：缺少字段 name'],
    ] as const)
      expect((await t.api.post(PAGE, { currentPage: 1, numPerPage: 10, query })).json()).toMatchObject({
        code: 400,
        message,
      });
  });
});

describe('one attraction', () => {
  it('answers the wetland with the zone’s coupons it sells, its five tickets and its venue', async () => {
    const a = (await info(WETLAND))!;
    expect(Object.keys(a)).toEqual(Object.keys(FUN_ATTRACTION_SHAPE));
    expect((a.coupons as Record<string, unknown>[]).map((c) => c.title)).toEqual([
      '社区游泳馆单次票',
      '亲子手工课体验券',
      '新人免费咖啡券',
    ]);
    for (const c of a.coupons as Record<string, unknown>[])
      expect(Object.keys(c)).toEqual(Object.keys(COUPON_SHAPE));
    const tickets = a.tickets as Record<string, unknown>[];
    expect(tickets.map((x) => Number(x.price))).toEqual([60, 35.5, 80, 12.5, 0]);
    for (const x of tickets) expect(Object.keys(x)).toEqual(Object.keys(FUN_TICKET_SHAPE));
    expect(Object.keys(a.zone as object)).toEqual(Object.keys(ATTRACTION_ZONE_SHAPE));
    // Coordinates are strings, which keeps the closing zero that a number would drop.
    expect(a.zone).toMatchObject({ lat: '30.27280', lon: '120.07890' });
    expect(a.content).toContain(`<img src="${ORIGIN}/demo-img/scenic-boat.webp"`);
    // The pictures come as one comma-separated string: three here, while the farm's single picture
    // has no comma.
    expect(String(a.showPictures).split(',')).toHaveLength(3);
  });

  it('the tickets-only gallery, the farm without coordinates, and no data for an unknown id', async () => {
    const gallery = (await info('1876000000000000003'))!;
    // Two different absences: the gallery has no venue at all, while the farm below has one whose
    // coordinates are null.
    expect([gallery.content, (gallery.coupons as unknown[]).length, gallery.zone]).toEqual(['', 0, null]);
    expect((gallery.tickets as Record<string, unknown>[]).map((x) => x.price)).toEqual([12, 6]);
    const farm = (await info('1876000000000000002'))!;
    expect(farm.zone).toMatchObject({ name: '翠湖苑亲子农场', lat: null, lon: null });
    expect(farm.showPictures).not.toContain(',');
    expect(await info('1876000000000000099')).toBeNull();
  });

  it('a purchase counts its tickets as sold', async () => {
    const h = await session();
    const day = (await calendar(ADULT))[0];
    expect((await t.api.post(CREATE, order(day.calendarId, 2), h)).json().code).toBe(200);
    // The adult ticket is second in the attraction's list. Its count goes from 842 to 844 although
    // the order, 71 in total, has not been paid.
    const adult = ((await info(WETLAND))!.tickets as Record<string, unknown>[])[1];
    expect(adult.soldNum).toBe(844);
  });

  it('grows an attraction for the benchmark, until a reset', async () => {
    const grown = await t.api.post('/__demo/attractionSize', { id: WETLAND, tickets: 10, paragraphs: 4 });
    expect(grown.json().code).toBe(200);
    const a = (await info(WETLAND))!;
    const ids = (a.tickets as Record<string, unknown>[]).map((x) => x.id);
    // Growing from five tickets to ten must give the added ones new ids, as repeated ids would
    // make the set smaller than the list.
    expect([ids.length, new Set(ids).size]).toEqual([10, 10]);
    // Splitting gives one piece more than there are headings, so five pieces stand for the four
    // paragraphs asked for.
    expect(String(a.content).split('<h3>冬季游船</h3>')).toHaveLength(5);
    expect(
      (await t.api.post('/__demo/attractionSize', { id: '1', tickets: 1, paragraphs: 1 })).json(),
    ).toMatchObject({ code: 400, message: '景点不存在' });
    await t.demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(((await info(WETLAND))!.tickets as unknown[]).length).toBe(5);
  });

  it('refuses seed cards and coupons that name nothing it has', () => {
    const book = new OrderBook([]);
    // With the real attractions in place and no calendars to check, the bad card or coupon id is
    // the one thing left to refuse.
    const real = t.demo.state.attractions.attractions;
    const seed = (extra: Partial<AttractionSeed>): AttractionSeed => ({
      attractions: real,
      calendars: {},
      ...extra,
    });
    expect(
      () => new AttractionBook(book, new CouponCatalogue(), seed({ cards: [{ sourceId: '9' }] })),
    ).toThrow(/没有景点 9/);
    expect(
      () => new AttractionBook(book, new CouponCatalogue(), seed({ couponIds: { [WETLAND]: ['9'] } })),
    ).toThrow(/没有优惠券 9/);
  });
});
