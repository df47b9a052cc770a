// Every list a user can grow on the demo server stops at a cap no resident reaches, with a Chinese
// refusal that keeps what is there; and a coupon's limit per user holds when the claims come at once.
import { describe, expect, it } from 'vitest';
import { MAX_POSTS_PER_USER } from './domains/feed.ts';
import { MAX_ORDERS_PER_USER, MAX_UNPAID_ORDERS_PER_USER, OrderKind } from './domains/orders.ts';
import { MAX_SWITCH_RULES } from './hosts/switches.ts';
import { MAX_RESERVATIONS_PER_USER } from './domains/vehicles.ts';
import {
  MAX_EXPIRED_TOKENS,
  MAX_NEW_ACCOUNTS,
  MAX_SENT_CODES,
  MAX_SESSIONS_PER_USER,
} from './domains/accounts.ts';
import { DemoState } from './state.ts';
import { signedIn, useDemoServer } from './test-client.ts';

const t = useDemoServer();
/**
 * The id of the account that signs in with 13800138000. The counts read from the state depend on
 * the two belonging together.
 */
const ME = 10001;
const HOUSE_A = '3011502';

type Resident = Awaited<ReturnType<typeof signedIn>>;

/**
 * One list and its cap, as the shared test below drives it. Each accepted body must raise `count`
 * by one, or the filling loop would not end, and body(max) must be acceptable in itself, so that
 * the cap is the reason it is refused.
 */
interface CapCase {
  path: string;
  /** The i-th record a resident adds. */
  body: (i: number) => unknown;
  max: number;
  message: string;
  /** How many the user has now. */
  count: (r: Resident) => Promise<number> | number;
  /** Fills the list to its cap straight in the state, where requests cannot. */
  prefill?: (max: number) => void;
}

/**
 * Each review names another item, so none repeats an earlier one.
 */
const review = (i: number) => ({
  projectId: '9001',
  incomeDeptId: '3001',
  itemId: `item-${i}`,
  itemName: null,
  evaluationList: [{ desc: '口味', key: 1, value: 5, weight: 1 }],
  content: `第${i}条评价`,
  photo: '',
});

const caps: [string, CapCase][] = [
  [
    'addresses',
    {
      path: '/v2/user/address/save',
      body: (i) => ({
        id: null,
        contact: '林小雨',
        phone: '13800138000',
        acquiesce: 0,
        address: '幸福路90号',
        provinceName: null,
        cityName: null,
        districtName: null,
        lat: null,
        lon: null,
        houseNumber: `${i}号`,
      }),
      max: 50,
      message: '最多保存50个地址',
      // Counted through the app's own list, so addresses the account starts with take up places
      // too.
      count: async (r) => (await r.data('/v2/user/address/list', {})).length,
    },
  ],
  [
    'cars of a household',
    {
      path: '/v2/familyCar/save',
      // Adding to 10000 keeps the number at five digits: i = 3 gives 浙A10003, a different plate
      // for each car.
      body: (i) => ({ name: '轩逸', licensePlateNum: `浙A${10000 + i}`, brand: '日产', color: '白色' }),
      max: 20,
      message: '每户最多登记20辆车',
      // totalCount covers the whole list and not just the page returned, so the page size does not
      // limit the count.
      count: async (r) =>
        (await r.data('/v2/familyCar/page', { currentPage: 1, numPerPage: 100 })).totalCount,
    },
  ],
  [
    'pets of a household',
    {
      path: '/v2/familyPet/save',
      body: (i) => ({
        id: null,
        name: `团子${i}`,
        gender: 1,
        birthday: null,
        type: '布偶猫',
        weight: null,
        image: null,
        description: '布偶猫',
        temperament: '爱玩',
        meetDay: null,
        vaccine: 1,
      }),
      max: 20,
      message: '每户最多登记20只宠物',
      count: async (r) =>
        (await r.data('/v2/familyPet/page', { currentPage: 1, numPerPage: 100 })).totalCount,
    },
  ],
  [
    'car reservations',
    {
      path: '/v2/property/carReservation/save',
      body: () => {
        // The pickup is late on the current day. The date is put together from local parts, as
        // toISOString would give the UTC day, which can differ; getMonth counts from 0, hence the
        // + 1.
        const d = new Date();
        const p = (n: number) => String(n).padStart(2, '0');
        const today = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
        return {
          pickupAddress: '和睦街12号',
          pickupLat: null,
          pickupLng: null,
          pickupTime: `${today} 23:45:00`,
          quantity: 1,
        };
      },
      max: MAX_RESERVATIONS_PER_USER,
      message: `每人最多保存${MAX_RESERVATIONS_PER_USER}条用车预约`,
      count: () => t.demo.state.vehicles.countOf(ME),
    },
  ],
  [
    'suggestions to the mailbox',
    {
      path: '/v1/complaint/save',
      body: (i) => ({ content: `建议${i}`, email: null, phone: '' }),
      max: 100,
      message: '每人最多提交100条建议',
      // The whole list is counted, whoever wrote the entries, so this is the user's own count only
      // while nobody else's suggestions are in it.
      count: () => t.demo.state.complaints.length,
    },
  ],
  [
    'repair reports',
    {
      path: '/v2/property/flowRepair/save',
      body: (i) => ({ familyId: HOUSE_A, applyCategory: '01', applyContent: `第${i}处漏水`, applyImg: null }),
      max: 100,
      message: '每人最多提交100个报修',
      // A repair order keeps its user id as text, so the number is converted before the
      // comparison; without that nothing would match and the loop would never reach its cap.
      count: () => t.demo.state.repairs.orders.filter((o) => o.userId === String(ME)).length,
    },
  ],
  [
    'reviews',
    {
      path: '/v1/quality/evaluation/save',
      body: review,
      max: 200,
      message: '每人最多提交200条评价',
      count: () => t.demo.state.reviews.saved.length,
    },
  ],
  [
    'posts in the feed',
    {
      path: '/v1/feed/status/save',
      body: (i) => ({ content: `第${i}条动态`, medias: '', tids: [], secretKey: '' }),
      max: MAX_POSTS_PER_USER,
      message: `每人最多发布${MAX_POSTS_PER_USER}条动态`,
      count: () => t.demo.state.feed.publishedBy(t.demo.state.users.get(ME)!),
      // five hundred posts are put in place straight in the feed, the seeded ones not counting
      prefill: (max) => {
        const feed = t.demo.state.feed;
        const me = t.demo.state.users.get(ME)!;
        // Stops one short of the cap, so the last permitted post still goes through the route
        // before the next one is refused.
        while (feed.publishedBy(me) < max - 1) feed.save(me, '早上好', '', []);
      },
    },
  ],
  [
    'houses authenticated as owner',
    {
      path: '/v1/virdHolmAddress/proprietorAuthentication',
      // Sixteen keys, all null. With the cap already reached, the answer must be the cap's message
      // and not a complaint about missing details.
      body: () =>
        Object.fromEntries(
          ['id', 'code', 'userName', 'mobile', 'idType', 'idNumber', 'groupId', 'groupName', 'name']
            .concat(['buildingId', 'buildingName', 'unitId', 'unitName', 'roomId', 'roomName', 'userType'])
            .map((k) => [k, null]),
        ),
      max: 20,
      message: '每人最多认证20套房产',
      // Only entries with userType 1 count as owned; the prefill below uses the same test, and the
      // two must stay alike.
      count: () => t.demo.state.household.residents.filter((r) => r.userId === ME && r.userType === 1).length,
      // an authentication needs a free room and a code each: the owned houses are put in place
      prefill: (max) => {
        const residents = t.demo.state.household.residents;
        const owned = () => residents.filter((r) => r.userId === ME && r.userType === 1).length;
        // Fills right up to the cap, so the test sends no accepted request for this list. The
        // count is taken anew each round because houses already owned use up places: with two of
        // them, eighteen are added.
        for (let i = 0; owned() < max; i++) residents.push({ userId: ME, houseId: `H${i}`, userType: 1 });
      },
    },
  ],
];

describe('the lists a user grows', () => {
  // Fills the list through its route, sends one record more, then checks both the refusal and that
  // the list kept its size.
  it.each(caps)('%s stop at the cap, with a Chinese refusal that keeps them', async (_, c) => {
    const me = await signedIn(t.api, '13800138000');
    c.prefill?.(c.max);
    // The count decides when to stop, not `i`, since the account may start with records. `i` only
    // makes the bodies differ, and it stays below `max`, so body(max) is new as well.
    for (let i = 0; (await c.count(me)) < c.max; i++) {
      const r = await me.post(c.path, c.body(i));
      expect(r.code, `${c.path} #${i}: ${r.message}`).toBe(200);
    }
    expect(await me.post(c.path, c.body(c.max))).toMatchObject({ code: 400, message: c.message });
    expect(await c.count(me)).toBe(c.max);
  });

  it('unpaid orders stop at the cap; paying or cancelling one makes room', async () => {
    const me = await signedIn(t.api, '13800138000');
    const charge = () =>
      me.post('/v1/card/createChargeOrder', { chargeAmount: '10', cardNo: 'CH880100010001' });
    const book = t.demo.state.orders;
    // Filtered again at each call, so it follows orders as they are made and paid.
    const open = () => book.orders.filter((o) => o.userId === ME && book.isOpenUnpaid(o));
    while (open().length < MAX_UNPAID_ORDERS_PER_USER) expect((await charge()).code).toBe(200);
    expect(await charge()).toMatchObject({ code: 400, message: '待支付订单过多，请先支付或取消' });
    expect(open()).toHaveLength(MAX_UNPAID_ORDERS_PER_USER);
    // A paid order is no longer open and unpaid, so one place comes free and the next charge is
    // accepted.
    await me.data('/__demo/payOrder', { orderNo: open()[0].orderNo });
    expect((await charge()).code).toBe(200);
  });

  it('orders of any kind stop at the cap of the book', async () => {
    const me = await signedIn(t.api, '13800138000');
    const book = t.demo.state.orders;
    // A paid order is the model for the copies: unpaid ones would run into the smaller cap on
    // unpaid orders, which has another message.
    const paid = book.orders.find((o) => o.userId === ME && o.payStatus === 1)!;
    // Starts from the number of orders the user already has, so the total ends exactly at the cap.
    // Each copy gets its own order number.
    for (let i = book.orders.filter((o) => o.userId === ME).length; i < MAX_ORDERS_PER_USER; i++)
      book.orders.push({ ...paid, orderNo: `X${i}` });
    const r = await me.post('/v1/card/createChargeOrder', { chargeAmount: '10', cardNo: 'CH880100010001' });
    expect(r).toMatchObject({ code: 400, message: '订单数量已达上限' });
    expect(book.orders.filter((o) => o.userId === ME)).toHaveLength(MAX_ORDERS_PER_USER);
  });

  it('followed users stop at a thousand; unfollowing still works', async () => {
    const me = await signedIn(t.api, '13800138000');
    const user = t.demo.state.users.get(ME)!;
    // Set directly to u0 up to u999, a full list that already contains the "u1" used below.
    user.follows = Array.from({ length: 1000 }, (_, i) => `u${i}`);
    const follow = (uid: string, type: number) => me.post('/v2/user/follow', { uid, type, secretKey: '' });
    expect(await follow('u-new', 1)).toMatchObject({ code: 400, message: '最多关注1000人' });
    // Following someone already followed adds nobody, so it is accepted even when the list is
    // full.
    expect((await follow('u1', 1)).code).toBe(200);
    // Type 0 unfollows: the list falls to 999, and the follow after it brings it back to 1000.
    expect((await follow('u1', 0)).code).toBe(200);
    expect((await follow('u-new', 1)).code).toBe(200);
    expect(user.follows).toHaveLength(1000);
  });

  it('test switch rules stop at their cap', async () => {
    for (let i = 0; i < MAX_SWITCH_RULES; i++) t.demo.switches.add({ path: `/p${i}` });
    const r = await t.api.post('/__demo/switches', { path: '/one-more' });
    // This control answers with the HTTP status itself, so the test reads `status` and not a code
    // in the envelope.
    expect(r.status).toBe(400);
    expect(t.demo.switches.list()).toHaveLength(MAX_SWITCH_RULES);
  });
});

describe('what the demo keeps of its visitors', () => {
  it('keeps the newest sessions of an account: the oldest one is closed', async () => {
    const first = await t.api.login();
    const later = [];
    // With the first login this makes one session more than the cap. Opening the last finds the
    // account full and closes its oldest, which is `first`; later[0] is then the oldest still
    // open.
    for (let i = 0; i < MAX_SESSIONS_PER_USER; i++) later.push(await t.api.login());
    const mine = [...t.demo.state.sessions.values()].filter((s) => s.userId === ME);
    expect(mine).toHaveLength(MAX_SESSIONS_PER_USER);
    expect((await t.api.get('/v2/user/userInfo', { uToken: first.uToken })).json().code).toBe(401);
    expect((await t.api.get('/v2/user/userInfo', { uToken: later[0].uToken })).json().code).toBe(200);
  });

  it('stops making accounts at its cap, and still signs in those it has', async () => {
    const state = t.demo.state;
    // Made straight in the state, phones 15500000000 onwards, until no new account is left to
    // give.
    for (let i = 0; i < MAX_NEW_ACCOUNTS; i++) state.createUser(`1550000${String(i).padStart(4, '0')}`);
    const login = (mobile: string) =>
      t.api.post('/v2/user/mobileCode/login', { mobile, code: '123456', type: 'login' });
    expect((await login('13600136000')).json()).toMatchObject({
      code: 400,
      message: '演示注册人数已满，请稍后再试',
    });
    // A known phone is found before any account is made, so the cap is not reached; 15500000007 is
    // the eighth account from the loop.
    expect((await login('15500000007')).json().code).toBe(200);
    expect((await login('13800138000')).json().code).toBe(200);
  });

  it('remembers the newest phones a code went to', async () => {
    const state = t.demo.state;
    // `<=` notes one phone more than the cap, so exactly one is forgotten: the first, 15500000000.
    for (let i = 0; i <= MAX_SENT_CODES; i++)
      state.noteSentCode(`1550000${String(i).padStart(4, '0')}`, null);
    expect(state.sentCodes.size).toBe(MAX_SENT_CODES);
    expect(state.sentCodes.has('15500000000')).toBe(false);
    // asked again, a phone is the newest
    state.noteSentCode('15500000001', 'login');
    // Asking again moved ...0001 to the end, which leaves ...0002 as the oldest, and this new
    // phone pushes that one out.
    state.noteSentCode('15500009999', null);
    expect(state.sentCodes.has('15500000001')).toBe(true);
    expect(state.sentCodes.has('15500000002')).toBe(false);
  });

  it('remembers the newest replaced tokens', () => {
    const state = new DemoState();
    const first = state.openSession(ME);
    let s = first;
    // Each turn replaces the current token and remembers the old one. One turn more than the cap
    // drops the very first token. Only the latest refresh token works, so `s` must be carried
    // along from turn to turn.
    for (let i = 0; i <= MAX_EXPIRED_TOKENS; i++) s = state.rotate(s.refreshToken)!;
    expect(state.expiredTokens.size).toBe(MAX_EXPIRED_TOKENS);
    expect(state.expiredTokens.has(first.uToken)).toBe(false);
    // A rotation closes the old session before it opens the next, so however many tokens were
    // replaced, one session is left.
    expect(state.sessions.size).toBe(1);
  });
});

describe('a coupon’s limit per user', () => {
  const COFFEE = '1872100000000000104'; // free, "每人限领一张"
  const LUNCH = '1872100000000000102'; // ¥29.9, three a resident

  // Sends the claims over real connections without waiting between them, so that they overlap, and
  // returns the replies with the orders the state really holds.
  async function claimAtOnce(mobile: string, couponId: string, times: number) {
    const { uToken, userId } = await t.api.login(mobile);
    // Port 0 lets the system pick a free port. An app can start listening only once, so call this
    // helper once per server.
    const base = await t.demo.app.listen({ port: 0, host: '127.0.0.1' });
    const replies = await Promise.all(
      Array.from({ length: times }, () =>
        fetch(`${base}/v2/coupon/order/createOrder`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', uToken },
          body: JSON.stringify({ couponId, buyCount: '1', userMemo: '' }),
        }).then((r) => r.json() as Promise<{ code: number; message: string }>),
      ),
    );
    // Read from the order book, so a coupon given out despite a refusing reply would show.
    const held = t.demo.state.orders.orders.filter(
      (o) => o.orderType === OrderKind.coupon && o.userId === userId && o.snapshot.couponId === couponId,
    );
    return { replies, held, uToken };
  }

  it('fifty claims of a free coupon at once end with one coupon', async () => {
    const { replies, held, uToken } = await claimAtOnce('13900139000', COFFEE, 50);
    // One claim wins and the other 49 must be refused for the limit itself, not fail in some other
    // way.
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.code === 400 && r.message === '每人限领1张')).toHaveLength(49);
    expect(held).toHaveLength(1);
    const mine = (
      await t.api.post('/v2/coupon/order/page', { currentPage: 1, numPerPage: 10 }, { uToken })
    ).json();
    expect(mine.data.totalCount).toBe(1);
  });

  it('counts the coupons already held: the seed’s coffee is hers', async () => {
    const { uToken } = await t.api.login();
    const r = await t.api.post(
      '/v2/coupon/order/createOrder',
      { couponId: COFFEE, buyCount: '1', userMemo: '' },
      { uToken },
    );
    expect(r.json()).toMatchObject({ code: 400, message: '每人限领1张' });
  });

  it('fifty purchases of a paid coupon at once end at its limit; one that ran out of time makes room', async () => {
    const { replies, held, uToken } = await claimAtOnce('13900139000', LUNCH, 50);
    // Three of the fifty fit the limit and 47 are refused. This message says 限购, as the coupon is
    // bought, where the free one says 限领.
    expect(replies.filter((r) => r.code === 200)).toHaveLength(3);
    expect(replies.filter((r) => r.message === '每人限购3张')).toHaveLength(47);
    expect(held).toHaveLength(3);
    // the cashier opened the first one's window, which then ran out; the other two wait unopened
    const book = t.demo.state.orders;
    // Called for its effect and not its result: it starts the payment window of this order.
    book.remainingTime(held[0]);
    const start = Date.now();
    // The book's clock is set 901 seconds ahead, fifteen minutes and one second. `start` is read
    // after the window opened, so the whole span lies beyond it.
    book.now = () => start + 901_000;
    const again = await t.api.post(
      '/v2/coupon/order/createOrder',
      { couponId: LUNCH, buyCount: '1', userMemo: '' },
      { uToken },
    );
    // With the first order run out, two of the three places are taken, and one more purchase fits.
    expect(again.json().code).toBe(200);
  });
});
