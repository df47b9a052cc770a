/*
 * Follows coupons from the zone through purchase to the user's own list, over HTTP and, where a
 * count or id must be checked, in the server's state. The zone tests cover paging and how prices
 * are written; the purchase tests cover the split between a free coupon, which is owned at once,
 * and a paid one, which needs a payment before it is listed. Many expected counts, such as twelve
 * zone coupons and twelve bought ones, come from the seed, so changing the seed means changing
 * them. Tests that buy or fill the zone rely on the next one starting from the seed again.
 */
import { describe, expect, it } from 'vitest';
import { COUPON_ORDER_SHAPE } from '../records/couponOrderRecords.ts';
import { COUPON_SHAPE, CouponCatalogue } from '../domains/coupons.ts';
import { OrderBook } from '../domains/orders.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

async function session(mobile?: string) {
  const s = await t.api.login(mobile);
  return { uToken: s.uToken };
}

/**
 * The empty query has to be sent: the route's body rules refuse a page request without that key.
 */
const zonePage = (currentPage: number) =>
  t.api.post('/v2/coupon/page', { currentPage, numPerPage: 10, query: {} });
const boughtPage = (h: Record<string, string>, currentPage: number, numPerPage = 10) =>
  t.api.post('/v2/coupon/order/page', { currentPage, numPerPage }, h);
/**
 * buyCount is a text because the route expects one; a number is refused before the handler runs.
 */
const buy = (h: Record<string, string>, couponId: string, buyCount = '1', userMemo = '') =>
  t.api.post('/v2/coupon/order/createOrder', { couponId, buyCount, userMemo }, h);

/**
 * Ids of seeded zone coupons, picked for their terms: CANTEEN costs 45, LAUNDRY is priced 10.0,
 * COFFEE is free and LUNCH is limited to three per user.
 */
const CANTEEN = '1872100000000000101';
const LAUNDRY = '1872100000000000103';
const COFFEE = '1872100000000000104';
const LUNCH = '1872100000000000102';

describe('the coupon zone', () => {
  it('pages its coupons ten at a time, pinned ones first, every key in the app’s order', async () => {
    const first = (await zonePage(1)).json().data;
    expect(first).toMatchObject({ totalCount: 12, pageSize: 10, currPage: 1, totalPage: 2 });
    expect(first.list).toHaveLength(10);
    expect(first.list.slice(0, 2).map((c: { isTop: number }) => c.isTop)).toEqual([1, 1]);
    for (const c of first.list) expect(Object.keys(c)).toEqual(Object.keys(COUPON_SHAPE));
    const second = (await zonePage(2)).json().data;
    expect(second.list).toHaveLength(2);
    // A page past the last one is an empty list rather than an error.
    expect((await zonePage(3)).json().data.list).toEqual([]);
  });

  it('sends each price as the seed wrote it: whole, fractional, 10.0 and free', async () => {
    // Works on the raw text, because parsing the JSON would turn 10.0 into 10 and hide the
    // difference being tested.
    const raw = (await zonePage(1)).body + (await zonePage(2)).body;
    const prices = [...raw.matchAll(/"price":([^,}]+)/g)].map((m) => m[1]);
    expect(prices).toEqual(expect.arrayContaining(['45', '29.9', '10.0', '0', '9.9', '128']));
    expect(raw).toContain('"coverPicture":"http://localhost:80/demo-img/coupon-laundry.webp"');
  });

  it('has one coupon whose title is longer than a card', async () => {
    const all = new CouponCatalogue().listed();
    // Guards the seed rather than the code: a title of more than 24 characters has to stay in it
    // for the overlong case to exist.
    expect(all.some((c) => String(c.title).length > 24)).toBe(true);
  });

  it('answers one coupon by its id, and refuses an unknown one', async () => {
    const r = await t.api.post('/v2/coupon/info', { id: LAUNDRY });
    // The trailing comma pins the end of the number, so neither 10 nor 10.05 would match.
    expect(r.body).toContain('"price":10.0,');
    expect(r.json().data).toMatchObject({ id: LAUNDRY, title: '便民洗衣10元券' });
    expect((await t.api.post('/v2/coupon/info', { id: 'nope' })).json()).toMatchObject({
      code: 400,
      message: '优惠券不存在',
    });
  });

  it('refuses a page request with other keys than the app sends', async () => {
    const r = await t.api.post('/v2/coupon/page', { currentPage: 1, numPerPage: 10 });
    expect(r.json()).toMatchObject({ code: 400, message: '请求参数错误：缺少字段 query' });
  });

  it('grows to a long zone for the benchmarks, until a reset', async () => {
    expect((await t.api.post('/__demo/couponCatalogue', { count: 105 })).json().data).toEqual({ count: 105 });
    const p11 = (await zonePage(11)).json().data;
    // 105 coupons at ten a page make ten full pages and an eleventh with the remaining 5.
    expect(p11).toMatchObject({ totalCount: 105, totalPage: 11 });
    expect(p11.list).toHaveLength(5);
    // The added coupons are copies of seeded ones, so the set shows that each was given an id of
    // its own.
    const ids = new Set(t.demo.state.coupons.coupons.map((c) => c.id));
    expect(ids.size).toBe(105);
    await t.api.post('/__demo/reset', {});
    expect((await zonePage(1)).json().data.totalCount).toBe(12);
  });
});

describe('the user’s coupons', () => {
  it('are the paid coupon orders, newest first, in states 2, 5 and 12, more than a page', async () => {
    const h = await session();
    const first = (await boughtPage(h, 1)).json().data;
    expect(first.totalCount).toBe(12);
    expect(first.list).toHaveLength(10);
    for (const o of first.list) expect(Object.keys(o)).toEqual(Object.keys(COUPON_ORDER_SHAPE));
    // Twelve coupons at ten a page fit on two pages; the checks on states and order need both.
    const all = [...first.list, ...(await boughtPage(h, 2)).json().data.list];
    expect(new Set(all.map((o: { orderStatus: number }) => o.orderStatus))).toEqual(new Set([2, 5, 12]));
    const times = all.map((o: { createTime: string }) => o.createTime);
    // The times have a fixed width from year down to second, as in 2026-12-22 19:30:11, so sorting
    // them as text sorts them by time.
    expect(times).toEqual([...times].sort().reverse());
    // the zone's coupon rides along, with its price as written
    const laundry = all.find((o: { couponId: string }) => o.couponId === LAUNDRY);
    expect(laundry.coupon).toMatchObject({ id: LAUNDRY, title: '便民洗衣10元券' });
    expect((await boughtPage(h, 1)).body).toContain('"price":10.0,');
  });

  it('belong to their user only', async () => {
    const other = await session('13900139000');
    expect((await boughtPage(other, 1)).json().data).toMatchObject({ totalCount: 0, list: [] });
    // The order exists but belongs to the first user; the lookup is by owner and number together,
    // so this user is told there is no such order.
    const r = await t.api.post('/v2/coupon/order/info', { orderNo: 'CO202612201015003' }, other);
    expect(r.json()).toMatchObject({ code: 400, message: '订单不存在' });
  });

  it('answer one bought coupon with the book’s number, states and amounts', async () => {
    const h = await session();
    const r = await t.api.post('/v2/coupon/order/info', { orderNo: 'CO202612221930011' }, h);
    const o = r.json().data;
    expect(o).toMatchObject({
      orderNo: 'CO202612221930011',
      orderStatus: 2,
      payStatus: 1,
      payMethod: 3,
      buyCount: 2,
      createTime: '2026-12-22 19:30:11',
      coupon: { title: '邻里食堂早餐券' },
    });
    // 5.5 × 2 as the seed wrote it
    expect(r.body).toContain('"payAmount":11.0,');
    expect(o.coupon.content).toContain('<p>');
  });

  it('refuse a request without a session', async () => {
    expect((await boughtPage({}, 1)).json().code).toBe(401);
  });
});

describe('buying a coupon', () => {
  it('a free one is the user’s at once, with no payment', async () => {
    // 陈建国 has none yet: 林小雨 holds the one coffee coupon a resident may claim
    const h = await session('13900139000');
    const data = (await buy(h, COFFEE)).json().data;
    // The sixteen digits are fourteen for the time to the second and two for a counter: 2026-12-22
    // 19:30:11 gives CO20261222193011 followed by 00.
    expect(data).toEqual({ orderNo: expect.stringMatching(/^CO\d{16}$/), isPay: false });
    const list = (await boughtPage(h, 1)).json().data;
    expect(list.totalCount).toBe(1);
    expect(list.list[0]).toMatchObject({ orderNo: data.orderNo, orderStatus: 2, payStatus: 1, payMethod: 0 });
    // Asked for straight after the purchase with no payment in between, which shows that a free
    // coupon can be redeemed at once.
    const code = (await t.api.get(`/v2/qrCode/orderV3?orderNo=${data.orderNo}`, h)).json().data;
    expect(code.status).toBe(1);
    expect(typeof code.code).toBe('string');
  });

  it('a paid one waits in the order book for the cashier and becomes the user’s coupon once paid', async () => {
    const h = await session();
    const data = (await buy(h, CANTEEN, '2', '给爸妈')).json().data;
    expect(data.isPay).toBe(true);
    const state = (await t.api.post('/v2/pay/payState', { orderNo: data.orderNo }, h)).json().data;
    // Two at 45 make 90, and 900 is COUPON_PAY_WINDOW, in seconds.
    expect(state).toMatchObject({ payAmount: 90, payStatus: 0, remainingTime: 900 });
    // Still the seed's twelve: the order is in the book already, but the list takes only orders
    // with payStatus 1.
    expect((await boughtPage(h, 1)).json().data.totalCount).toBe(12);
    // The detail path has no such filter, so an unpaid order can be read by its number while the
    // list leaves it out.
    const unpaid = (await t.api.post('/v2/coupon/order/info', { orderNo: data.orderNo }, h)).json().data;
    // The order's snapshot already stores payment method 3 when it is created; the answer gives
    // null as long as the order is unpaid.
    expect(unpaid).toMatchObject({ orderStatus: 1, payStatus: 0, payMethod: null, userMemo: '给爸妈' });

    // Takes the place of the cashier, moving the order from unpaid to paid.
    await t.api.post('/__demo/payOrder', { orderNo: data.orderNo }, h);
    const list = (await boughtPage(h, 1)).json().data;
    expect(list.totalCount).toBe(13);
    expect(list.list[0]).toMatchObject({
      orderNo: data.orderNo,
      orderStatus: 2,
      buyCount: 2,
      payAmount: 90,
      startAndEnd: '2026.12.01-2027.03.31',
    });
    // buy raises soldNum by the count when it creates the order, without waiting for the payment.
    expect(t.demo.state.coupons.find(CANTEEN).soldNum).toBe(130);
  });

  // 0, 1.5 and two fail the digit pattern, before any limit is looked at. 4 passes it and exceeds
  // the limit of 3 whatever the user already holds. The unknown coupon fails first of all, since
  // it is looked up before the count is read.
  it.each([
    [LUNCH, '0', '购买数量不正确'],
    [LUNCH, '1.5', '购买数量不正确'],
    [LUNCH, 'two', '购买数量不正确'],
    [LUNCH, '4', '每人限购3张'],
    ['nope', '1', '优惠券不存在'],
  ])('refuses %s × %s: %s', async (couponId, count, message) => {
    const h = await session();
    expect((await buy(h, couponId, count)).json()).toMatchObject({ code: 400, message });
    // Kind 13 is the coupon order. An unchanged twelve shows that the refusal came before anything
    // was added to the book.
    expect(t.demo.state.orders.orders.filter((o) => o.orderType === 13)).toHaveLength(12);
  });

  it('refuses a count sent as a number', async () => {
    const h = await session();
    const r = await t.api.post(
      '/v2/coupon/order/createOrder',
      { couponId: LUNCH, buyCount: 1, userMemo: '' },
      h,
    );
    // The message names the field and its type, so it comes from the body rules and not from the
    // quantity check in countOf.
    expect(r.json()).toMatchObject({ code: 400, message: '请求参数错误：字段 buyCount 应为 string' });
  });

  it('gives two purchases in the same second two numbers', async () => {
    const h = await session('13900139000');
    const a = (await buy(h, COFFEE)).json().data.orderNo;
    // Within one second both numbers share the same time part, so the second purchase finds 00
    // taken and gets 01. If the clock moves on in between, the time part already differs.
    const b = (await buy(h, LAUNDRY)).json().data.orderNo;
    expect(a).not.toBe(b);
  });
});

describe('the coupon orders of the seed', () => {
  it('give every bought coupon a coupon of the zone', () => {
    // Built afresh here instead of taken from the running server, so purchases made by other tests
    // cannot affect the result.
    const zone = new CouponCatalogue();
    const bought = new OrderBook().orders.filter((o) => o.orderType === 13);
    // Without this the loop below would pass on an empty list.
    expect(bought.length).toBeGreaterThan(10);
    // lookup gives undefined for an unknown id where find throws; the order number passed to
    // expect names the faulty order when this fails.
    for (const o of bought) expect(zone.lookup(o.snapshot.couponId), o.orderNo).toBeDefined();
  });
});

describe('the image host', () => {
  it('serves the coupon banner under its name, and nothing it does not know', async () => {
    const ok = await t.demo.app.inject({ method: 'GET', url: '/upload/app_images/coupon_banner.webp' });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/webp');
    // A WebP file starts with RIFF and a four-byte size, so its format name stands in bytes 8 to
    // 11. This checks the content itself, not just the header that announces it.
    expect(ok.rawPayload.subarray(8, 12).toString('latin1')).toBe('WEBP');
    // The encoded slash keeps the name a single path segment, and the answer has to be 404 like
    // that for any name the host does not know.
    const missing = await t.demo.app.inject({ method: 'GET', url: '/upload/app_images/..%2Fcoupons.json' });
    expect(missing.statusCode).toBe(404);
  });
});
