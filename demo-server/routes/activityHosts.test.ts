/*
 * Runs the hosts' activity routes against a demo server: the list of their own activities, the
 * sign-ups, the write-off, the refund decision and the control that adds numbered sign-ups.
 * Requests go through a signed-in client or, without a session, straight through the shared server
 * handle, which also lets a test read the state behind the answers. The tests change seeded orders
 * and later ones expect them untouched, so each test relies on starting from the seeded data. In
 * the expectations, order state 2 is booked, 6 in refund, 7 refunded and 9 written off.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_SHAPE, ACTIVITY_USER_SHAPE } from '../records/activityRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * The first resident hosts the garden class and the clothes drive, the second hosts basketball.
 * The refusal tables depend on this split to tell a wrong host from a wrong code.
 */
const GARDEN = '1869300000000000116';
const CLOTHES = '1869300000000000118';
const BASKETBALL = '1869300000000000105';
/** 陈建国's booked sign-up to the garden class, whose code is a picture of its number. */
const BOOKED = 'AO202612271020031';
/** 豆豆妈's sign-up to the clothes drive, whose code is sent as this text. */
const PLAIN_ORDER = 'AO202612241620037';
/**
 * Differs from its order number, while the garden sign-up is written off by the order number
 * itself. The pair covers both kinds of code.
 */
const PLAIN_CODE = 'HD20261224A0037';
const REFUNDING = 'AO202612281415032';
const REFUNDING_TOO = 'AO202612291830034';

/**
 * Signs in anew at each call, so it has to be called inside a test. The it.each tables are built
 * before any test runs and therefore carry the word 'host' or 'neighbour' instead of a client.
 */
const host = () => signedIn(t.api, '13800138000');
const neighbour = () => signedIn(t.api, '13900139000');

/**
 * The default of 999 is more than the seeded lists hold, so a test that leaves it out sees them
 * whole. The benchmark-sized list goes past it and needs its own number.
 */
const signUps = (who: Awaited<ReturnType<typeof host>>, query: Record<string, unknown>, numPerPage = 999) =>
  who.post('/v2/activity/order/usersByActivityId', { currentPage: 1, numPerPage, query });
/** The book's orders as text, to tell that a refused request changed none. */
const bookText = () =>
  JSON.stringify(t.demo.state.orders.orders, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
/**
 * Asks for states 6 and 7 only and reduces each row to number and state, so a request that is
 * rejected shows up as a row gone from the list.
 */
const refundList = async (who: Awaited<ReturnType<typeof host>>) =>
  (
    (await signUps(who, { activityId: GARDEN, orderStatusArr: [6, 7] })).data as Record<string, unknown>[]
  ).map((u) => [u.orderNo, u.orderStatus]);

describe('the host’s own activities', () => {
  it('pages the signed-in user’s published activities, newest first, each in its shape', async () => {
    const mine = await (await host()).data('/v2/activity/page', { currentPage: 1, numPerPage: 10 });
    expect(mine.list.map((a: Record<string, unknown>) => a.id)).toEqual([GARDEN, CLOTHES]);
    expect(mine.totalCount).toBe(2);
    // Comparing the key arrays checks the order of the keys too, not just their presence.
    for (const a of mine.list) expect(Object.keys(a)).toEqual(Object.keys(ACTIVITY_SHAPE));
    expect(mine.list[1]).toMatchObject({ price: null, activityName: '旧衣物回收·志愿者招募' });
    expect(mine.list[0].indexImg).toMatch(/^http:\/\/[^{]+\/demo-img\/activity-garden\.webp$/);
    const his = await (await neighbour()).data('/v2/activity/page', { currentPage: 1, numPerPage: 10 });
    expect(his.list.map((a: Record<string, unknown>) => a.id)).toEqual([BASKETBALL]);
    // Both activities fit on the first page, so page 2 is an empty list and no error.
    const second = await (await host()).data('/v2/activity/page', { currentPage: 2, numPerPage: 10 });
    expect(second.list).toEqual([]);
  });

  it.each([
    ['without a session', undefined, { currentPage: 1, numPerPage: 10 }, 401],
    ['with a query the page never sends', 'host', { currentPage: 1, numPerPage: 10, query: {} }, 400],
  ])('answers a request %s with %s', async (_name, who, body, code) => {
    // The signed-in client's post returns the parsed answer, whereas the bare handle returns a
    // response that still needs json().
    const r = who
      ? await (await host()).post('/v2/activity/page', body)
      : (await t.api.post('/v2/activity/page', body)).json();
    expect(r.code).toBe(code);
  });
});

describe('the sign-ups of an activity', () => {
  it('lists the paid sign-ups in the order they came, as the accounts show their people', async () => {
    const list = (await signUps(await host(), { activityId: GARDEN })).data as Record<string, unknown>[];
    // The refunded sign-up stays in the list. Without a state filter all four rows come back in
    // the order of their numbers, whatever state they are in.
    expect(list.map((u) => [u.orderNo, u.nickName, u.orderStatus])).toEqual([
      ['AO202612261130033', '豆豆妈', 7],
      [BOOKED, '陈建国', 2],
      [REFUNDING, '阿杰爸爸', 6],
      [REFUNDING_TOO, '新住户', 6],
    ]);
    for (const u of list) expect(Object.keys(u)).toEqual(Object.keys(ACTIVITY_USER_SHAPE));
    expect(list[1]).toMatchObject({
      addTime: '2026-12-27 10:20:31',
      mobile: '13900139000',
      price: 25.5,
      isCheck: 0,
    });
    expect(list[1].avatarUrl).toMatch(/\/demo-img\/avatar-4\.webp$/);
  });

  it('lists only the states named, and no more than the page holds', async () => {
    expect(await refundList(await host())).toEqual([
      ['AO202612261130033', 7],
      [REFUNDING, 6],
      [REFUNDING_TOO, 6],
    ]);
    // The garden class has four sign-ups, so a page of 2 has to cut the list. The data is the bare
    // array here, without the total that the activity list carries.
    const two = (await signUps(await host(), { activityId: GARDEN }, 2)).data;
    expect(two).toHaveLength(2);
  });

  it.each([
    [
      'a resident who is not the host',
      'neighbour',
      { activityId: GARDEN },
      403,
      '只有活动发起人可以查看报名用户',
    ],
    ['no activity', 'host', { activityId: null }, 400, '活动不存在或已下架'],
    ['an unknown activity', 'host', { activityId: '1' }, 400, '活动不存在或已下架'],
    ['a query key of another list', 'host', { activityId: GARDEN, categoryId: '' }, 400, undefined],
    ['states that are no integers', 'host', { activityId: GARDEN, orderStatusArr: ['6'] }, 400, undefined],
  ])('refuses %s', async (_name, who, query, code, message) => {
    const r = await signUps(who === 'host' ? await host() : await neighbour(), query);
    expect(r.code).toBe(code);
    // The two malformed queries give no message in the table, and for them only the code 400 and
    // the null data are checked.
    if (message) expect(r.message).toBe(message);
    expect(r.data).toBeNull();
  });

  it('refuses a signed-out request', async () => {
    const r = await t.api.post('/v2/activity/order/usersByActivityId', {
      currentPage: 1,
      numPerPage: 10,
      query: { activityId: GARDEN },
    });
    expect(r.json().code).toBe(401);
  });
});

describe('the write-off', () => {
  const writeOff = async (who: Awaited<ReturnType<typeof host>>, code: string, activityId: string) =>
    who.post('/v2/activity/order/writeOff', { code, activityId });

  it('writes off a booked sign-up by its code once; the second try is refused and the code is unusable', async () => {
    const me = await host();
    expect((await writeOff(me, BOOKED, GARDEN)).code).toBe(200);
    const again = await writeOff(me, BOOKED, GARDEN);
    // The first write-off moved the order from state 2 to 9, and that is what the second one runs
    // into.
    expect(again).toMatchObject({ code: 400, message: '该核销码已核销，请勿重复核销' });
    const row = ((await signUps(me, { activityId: GARDEN })).data as Record<string, unknown>[]).find(
      (u) => u.orderNo === BOOKED,
    );
    expect(row).toMatchObject({ orderStatus: 9, isCheck: 1 });
    // The order belongs to the neighbour, so its code is fetched with the neighbour's token and
    // not the host's.
    const attendee = await neighbour();
    const qr = await t.api.get(`/v2/qrCode/orderV3?orderNo=${BOOKED}`, { uToken: attendee.uToken });
    expect(qr.json().data.status).toBe(0);
  });

  it('takes the text a plain-text code carries, not the order number behind it', async () => {
    const me = await host();
    // The refused try comes first, which also shows that it does not use up the real code sent
    // next.
    expect((await writeOff(me, PLAIN_ORDER, CLOTHES)).message).toBe('核销码无效');
    expect((await writeOff(me, PLAIN_CODE, CLOTHES)).code).toBe(200);
  });

  // Each row passes the checks that come before the one it aims at. The host runs both activities,
  // so a clothes code sent for the garden can only fail on the activity, and the neighbour does
  // host basketball, so the unpaid order fails as a code. The long code has 129 characters, one
  // more than the route's limit of 128.
  it.each([
    ['an unknown code', 'host', 'NOT-A-CODE', GARDEN, 400, '核销码无效'],
    ['a code of another activity', 'host', PLAIN_CODE, GARDEN, 400, '该核销码不是本活动的报名'],
    ['a sign-up in refund', 'host', REFUNDING, GARDEN, 400, '该报名当前状态不能核销'],
    ['a written-off sign-up', 'host', 'AO202612251105036', CLOTHES, 400, '该核销码已核销，请勿重复核销'],
    ['an unpaid order', 'neighbour', 'AO202612301845022', BASKETBALL, 400, '核销码无效'],
    ['a resident who is not the host', 'neighbour', BOOKED, GARDEN, 403, '只有活动发起人可以核销'],
    ['a code too long to be one', 'host', 'x'.repeat(129), GARDEN, 400, '核销码不能超过128字'],
  ])('refuses %s and changes nothing', async (_name, who, code, activityId, status, message) => {
    // The book is kept as text because the orders are changed in place: a reference to the live
    // object would equal itself even after a change. Bigint values are turned into strings, as
    // JSON.stringify throws on them.
    const before = bookText();
    const r = await writeOff(who === 'host' ? await host() : await neighbour(), code, activityId);
    expect(r).toMatchObject({ code: status, message });
    expect(bookText()).toBe(before);
  });
});

describe('the refund review', () => {
  const audit = (who: Awaited<ReturnType<typeof host>>, orderNo: string, checkState: number) =>
    who.post('/v2/activity/order/refundApplyAudit', { orderNo, checkState, checkRemark: '' });

  it('approves one request (refunded, its place free again) and rejects another (booked again)', async () => {
    const me = await host();
    // A function and not a value, since the number is read once before and once after the
    // approval.
    const sold = () => t.demo.state.activities.activity(GARDEN).soldNum;
    const soldBefore = sold();
    // A checkState of 1 approves and 2 rejects. Approval takes the order from 6 to 7 and lowers
    // soldNum by one.
    expect((await audit(me, REFUNDING, 1)).code).toBe(200);
    expect(sold()).toBe(Number(soldBefore) - 1);
    expect((await audit(me, REFUNDING_TOO, 2)).code).toBe(200);
    // The rejected request is back in state 2, so the filter for 6 and 7 no longer finds it.
    expect(await refundList(me)).toEqual([
      ['AO202612261130033', 7],
      [REFUNDING, 7],
    ]);
    expect(t.demo.state.orders.find(10003, REFUNDING_TOO).summaryState).toBe(2);
    // decided once: a second, contrary decision is refused
    expect(await audit(me, REFUNDING, 2)).toMatchObject({ code: 400, message: '该订单不在退款中' });
  });

  // A checkState of 3 is a valid integer for the body rule, so the refusal has to come from
  // auditRefund.
  it.each([
    ['a resident who is not the host', 'neighbour', REFUNDING, 1, 403, '只有活动发起人可以审核退款'],
    ['an unknown order', 'host', 'AO000', 1, 400, '订单不存在'],
    ['a decision that is neither', 'host', REFUNDING, 3, 400, '审核结果不正确'],
    ['a sign-up not in refund', 'host', BOOKED, 1, 400, '该订单不在退款中'],
  ])('refuses %s and changes nothing', async (_name, who, orderNo, checkState, status, message) => {
    const before = bookText();
    const r = await audit(who === 'host' ? await host() : await neighbour(), orderNo, checkState);
    expect(r).toMatchObject({ code: status, message });
    expect(bookText()).toBe(before);
  });
});

describe('the numbered sign-ups control', () => {
  it('adds booked sign-ups of numbered neighbours through the book, each their own order', async () => {
    // The control takes no session, so it is posted through the bare handle.
    const r = await t.api.post('/__demo/activitySignUps', { activityId: CLOTHES, count: 1000 });
    expect(r.json().data).toEqual({ numbered: 1000 });
    const list = (await signUps(await host(), { activityId: CLOTHES })).data as Record<string, unknown>[];
    // The drive now has 1003 sign-ups, 1000 numbered and 3 seeded, and the default page cuts them
    // at 999.
    expect(list).toHaveLength(999);
    expect(list[0]).toMatchObject({ nickName: '邻居0001', avatarUrl: null, orderStatus: 2, price: 0 });
    const all = (await signUps(await host(), { activityId: CLOTHES }, 2000)).data;
    expect(all).toHaveLength(1003);
  });

  it('adds sign-ups in refund for the refund review', async () => {
    await t.api.post('/__demo/activitySignUps', { activityId: GARDEN, count: 5, orderStatus: 6 });
    const list = (await signUps(await host(), { activityId: GARDEN, orderStatusArr: [6, 7] })).data as Record<
      string,
      unknown
    >[];
    // The five added rows sort before the seeded 7, 6, 6. The booked sign-up in state 2 is
    // filtered out, which leaves eight.
    expect(list.map((u) => u.orderStatus)).toEqual([6, 6, 6, 6, 6, 7, 6, 6]);
  });

  // The route's rules only ask for integers, so the refusals of state 9 and of the counts 0 and
  // 5001 come from addNumberedSignUps.
  it.each([
    [{ activityId: CLOTHES, count: 1, orderStatus: 9 }, 400],
    [{ activityId: CLOTHES, count: 0 }, 400],
    [{ activityId: CLOTHES, count: 5001 }, 400],
    [{ activityId: '1', count: 1 }, 400],
  ])('refuses %j', async (body, code) => {
    expect((await t.api.post('/__demo/activitySignUps', body)).json().code).toBe(code);
  });
});
