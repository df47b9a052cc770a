/*
 * Follows an activity from the list through its time slots and ticket tiers to a sign-up, and
 * checks what each order changes elsewhere. Stock is read back through the tier list, payment
 * through the pay state, and the places a user holds through the activity detail; a few cases look
 * straight into the order book. The seeded ids, prices and stocks are part of the expectations,
 * and the cases reuse the same tiers, so each counts on the seeded state and not on what an
 * earlier case ordered.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVITY_ORDER_SHAPE,
  ACTIVITY_SESSION_SHAPE,
  ACTIVITY_SHAPE,
  ACTIVITY_TICKET_SHAPE,
} from '../records/activityRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const BAKING = '1869300000000000109';
const BAKING_DAY_ONE = '1869310000000109001';
const FESTIVAL = '1869300000000000103';
const BASKETBALL = '1869300000000000105';
const FREE_COFFEE = 'CO202612121045014';
/**
 * Worth 12.5 off a baking ticket, while the free coffee coupon above is accepted there and takes
 * nothing off.
 */
const BOOK_CAFE = 'CO202612101530015';

/**
 * The seeded user 10001, whose orders and coupons the cases below rely on. Its "post" gives the
 * whole reply with its code, its "data" the reply's data.
 */
const resident = () => signedIn(t.api, '13800138000');

/**
 * Asked anew at each call, so a case can compare the stock before and after an order. The cases
 * pick tiers by position: for the first baking slot 0 is sold out, 1 is the standard tier at 68
 * and 2 is the family tier.
 */
async function tiers(sessionId: string) {
  return (await t.api.post('/v2/activity/ticket/listBySessionId', { sessionId })).json().data as Record<
    string,
    unknown
  >[];
}

describe('the activity list and detail', () => {
  it('pages a category, "" for all, every record in its shape; a category of more than ten has two pages', async () => {
    const page = async (categoryId: string, currentPage = 1) =>
      (
        await t.api.post('/v2/activity/pageCourseList', {
          currentPage,
          numPerPage: 10,
          query: { categoryId },
        })
      ).json().data;
    const all = await page('');
    expect(all.totalCount).toBeGreaterThanOrEqual(12);
    // Comparing key lists checks the order of the keys as well as their presence.
    for (const a of all.list) expect(Object.keys(a)).toEqual(Object.keys(ACTIVITY_SHAPE));
    const classes = await page('1');
    expect(classes.totalCount).toBeGreaterThan(10);
    expect(classes.list).toHaveLength(10);
    // Holds while the category has at most twenty activities; with more, the second page would be
    // full and a third would follow.
    expect((await page('1', 2)).list).toHaveLength(classes.totalCount - 10);
    expect(classes.list.every((a: { categoryId: string }) => a.categoryId === '1')).toBe(true);
    expect((await page('6')).list).toEqual([]);
  });

  it.each([
    ['a category id that is no text', { currentPage: 1, numPerPage: 10, query: { categoryId: 1 } }],
    ['another query key', { currentPage: 1, numPerPage: 10, query: { zoneId: '1' } }],
    ['an unknown key', { currentPage: 1, numPerPage: 10, categoryId: '' }],
  ])('refuses %s', async (_name, body) => {
    expect((await t.api.post('/v2/activity/pageCourseList', body)).json().code).toBe(400);
  });

  // "currentPeoples" is the caller's own count, not the activity's total: the same activity shows
  // 1 to the resident and 0 to a request without a user.
  it('answers the activity with the places the user holds; an unknown id is an error', async () => {
    const me = await resident();
    expect((await me.data('/v2/activity/info', { id: BASKETBALL })).currentPeoples).toBe(1);
    const anonymous = (await t.api.post('/v2/activity/info', { id: BASKETBALL })).json().data;
    expect(anonymous.currentPeoples).toBe(0);
    const unknown = (await t.api.post('/v2/activity/info', { id: '1' })).json();
    expect(unknown).toMatchObject({ code: 400, message: '活动不存在或已下架' });
  });

  it('counts an unpaid sign-up without opening its pay window; one whose window ran out holds nothing', async () => {
    const me = await resident();
    const unpaid = t.demo.state.orders.find(10001, 'AO202612301845022', 1);
    expect((await me.data('/v2/activity/info', { id: BASKETBALL })).currentPeoples).toBe(1);
    // Must be checked before the next line sets a deadline: reading the detail counts the order
    // but must not start its time to pay.
    expect(unpaid.payDeadline).toBeUndefined();
    // One millisecond past by the book's own clock. The order found above is the book's live
    // entry, so the next reply already sees the change.
    unpaid.payDeadline = t.demo.state.orders.now() - 1;
    expect((await me.data('/v2/activity/info', { id: BASKETBALL })).currentPeoples).toBe(0);
  });

  it('answers the categories of every business type, none for one without any', async () => {
    const list = async (bizType: unknown) => (await t.api.post('/v2/category/list', { bizType })).json();
    expect((await list(1)).data.map((c: { name: string }) => c.name)).toContain('兴趣课堂');
    expect((await list(7)).data).toEqual([]);
    expect((await list('1')).code).toBe(400);
  });

  // The family tier's stock is the text "3" among numbers on purpose of the expectation: clients
  // must cope with both forms, and the list has to pass the seeded form through unchanged.
  it('lists the time slots and their tiers in their shapes, one stock sent as text', async () => {
    const sessions = (
      await t.api.post('/v2/activity/session/listByActivityId', { activityId: BAKING })
    ).json().data;
    expect(sessions.map((s: { sessionId: string }) => s.sessionId)).toEqual([
      BAKING_DAY_ONE,
      '1869310000000109002',
    ]);
    for (const s of sessions) expect(Object.keys(s)).toEqual(Object.keys(ACTIVITY_SESSION_SHAPE));
    const list = await tiers(BAKING_DAY_ONE);
    for (const tier of list) expect(Object.keys(tier)).toEqual(Object.keys(ACTIVITY_TICKET_SHAPE));
    expect(list.map((x) => [x.name, x.inventory])).toEqual([
      ['早鸟票', 0],
      ['标准票', 6],
      ['亲子票（一大一小）', '3'],
    ]);
    expect((await t.api.post('/v2/activity/ticket/listBySessionId', { sessionId: 'x' })).json().code).toBe(
      400,
    );
  });
});

describe('signing up', () => {
  // The case's keys are spread last, so they can replace a default such as "sessionId" or add a
  // key the route doesn't know. "ticketId" has no default.
  const order = (me: Awaited<ReturnType<typeof resident>>, body: Record<string, unknown>) =>
    me.post('/v2/activity/order/createOrder', {
      activityId: BAKING,
      sessionId: BAKING_DAY_ONE,
      peoples: 1,
      ...body,
    });

  it('a priced tier: an unpaid order of the book with the coupon off, the stock one lower', async () => {
    const me = await resident();
    const [, standard] = await tiers(BAKING_DAY_ONE);
    const reply = await order(me, { ticketId: standard.id, couponOrderNos: [BOOK_CAFE] });
    expect(reply.data).toEqual({ orderNo: expect.stringMatching(/^AO\d{15}$/), isPay: true });
    const pay = await me.data('/v2/pay/payState', { orderNo: reply.data.orderNo });
    // 68 less the book café's 12.5
    expect(pay).toMatchObject({ payAmount: 55.5, payStatus: 0, remainingTime: 900 });
    // The stock falls from 6 to 5 when the order is placed, before anything is paid.
    expect((await tiers(BAKING_DAY_ONE))[1].inventory).toBe(5);
    // the coupon is used once the order is paid
    await me.data('/__demo/payOrder', { orderNo: reply.data.orderNo });
    const again = await order(me, { ticketId: standard.id, couponOrderNos: [BOOK_CAFE] });
    expect(again).toMatchObject({ code: 400, message: '优惠券不可用' });
  });

  it('a stock sent as text goes down as text; the order carries the activity order record', async () => {
    const me = await resident();
    const family = (await tiers(BAKING_DAY_ONE))[2];
    const reply = await order(me, { ticketId: family.id });
    expect(reply.code).toBe(200);
    // From "3" to "2": the lowered stock has to be turned back into text, or the tier would change
    // its type after the first sale.
    expect((await tiers(BAKING_DAY_ONE))[2].inventory).toBe('2');
    const book = t.demo.state.orders.find(10001, reply.data.orderNo, 1);
    expect(Object.keys(book.snapshot)).toEqual(Object.keys(ACTIVITY_ORDER_SHAPE));
    expect(book.snapshot).toMatchObject({ activityId: BAKING, sessionId: BAKING_DAY_ONE, totalAmount: 98.5 });
  });

  // This user starts with no places here, so five orders of one place bring the count to 5 and the
  // sixth goes over the limit. Each order reads as paid without a payment call.
  it('a free tier: paid at once, with "isPay" false; the places held count against the limit', async () => {
    const me = await signedIn(t.api, '13600136000');
    const [free] = await tiers('1869310000000103001');
    const body = { activityId: FESTIVAL, sessionId: '1869310000000103001', ticketId: free.id, peoples: 1 };
    for (let i = 0; i < 5; i++) {
      const reply = await me.post('/v2/activity/order/createOrder', body);
      expect(reply.data.isPay).toBe(false);
      expect((await me.data('/v2/pay/payState', { orderNo: reply.data.orderNo })).payStatus).toBe(1);
    }
    expect((await me.data('/v2/activity/info', { id: FESTIVAL })).currentPeoples).toBe(5);
    expect(await me.post('/v2/activity/order/createOrder', body)).toMatchObject({
      code: 400,
      message: '您当前可报名人数已达上限',
    });
  });

  // The tier ids are functions because the table is built while the tests are being collected,
  // before a case can send a request; each id is looked up inside its own case.
  it.each([
    ['a sold-out tier', async () => (await tiers(BAKING_DAY_ONE))[0].id, BAKING_DAY_ONE, '该票档已售罄'],
    [
      'a tier of another time slot',
      async () => (await tiers('1869310000000109002'))[0].id,
      BAKING_DAY_ONE,
      '该票档不属于所选场次',
    ],
    ['no time slot', async () => (await tiers(BAKING_DAY_ONE))[1].id, null, '请选择场次'],
  ])('refuses %s', async (_name, tierId, sessionId, message) => {
    const me = await resident();
    const reply = await order(me, { ticketId: await tierId(), sessionId });
    expect(reply).toMatchObject({ code: 400, message });
  });

  it('refuses a coupon of another business and an unknown key, and needs a user', async () => {
    const me = await resident();
    const [, standard] = await tiers(BAKING_DAY_ONE);
    // the pool coupon is the attraction tickets'
    expect((await order(me, { ticketId: standard.id, couponOrderNos: ['CO202612150930013'] })).code).toBe(
      400,
    );
    // An unknown key is refused even with an empty value.
    expect((await order(me, { ticketId: standard.id, remark: '' })).code).toBe(400);
    // a coupon that takes nothing off leaves the price
    const coffee = await order(me, { ticketId: standard.id, couponOrderNos: [FREE_COFFEE] });
    expect((await me.data('/v2/pay/payState', { orderNo: coffee.data.orderNo })).payAmount).toBe(68);
    // The body would be valid for a signed-in user, so the 401 comes from the missing user alone.
    const anonymous = await t.api.post('/v2/activity/order/createOrder', {
      activityId: BAKING,
      sessionId: BAKING_DAY_ONE,
      ticketId: standard.id,
      peoples: 1,
    });
    expect(anonymous.json().code).toBe(401);
  });
});
