/*
 * Tests the restaurant and package pages and the ordering of a package over the demo server.
 * Orders start from one valid request, body(), with a few keys replaced, and are then looked up in
 * the server's order book to check snapshot, amounts, stock and coupon use. Some checks tie the
 * restaurants' seed data to the package orders already in the book, so the two have to be changed
 * together.
 */
import { describe, expect, it } from 'vitest';
import { COUPON_SHAPE } from '../domains/coupons.ts';
import { OrderKind } from '../domains/orders.ts';
import { PACKAGE_SHAPE, RESTAURANT_ORDER_SHAPE, RESTAURANT_SHAPE } from '../records/restaurantRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const CANTEEN = '1870700000000000021';
const CAFE = '1870700000000000022';
const HUNAN = '1870700000000000023';
const FAMILY = '1875000000000000001';
const LUNCH = '1875000000000000002';
const SINGLE = '1875000000000000021';
const BIRTHDAY = '1875000000000000022';
const NEW_YEAR = '1875000000000000023';
const ELDERS = '1875000000000000024';
/**
 * The order numbers of two coupons the signed-in user already holds. The first takes 50 off at the
 * canteen; the second belongs to another business and is refused there.
 */
const CANTEEN_50 = 'CO202612201015003';
const LAUNDRY_COUPON = 'CO202612181200012';

const info = async (id: string) => (await t.api.post('/v2/rest/info', { id })).json();
/**
 * A request for one lunch package that the keys in over replace. The count is text, as the route
 * requires; the number 1 is refused.
 */
const body = (over: Record<string, unknown> = {}) => ({
  packageId: LUNCH,
  count: '1',
  userMemo: '',
  ...over,
});

describe('the restaurants', () => {
  it('sends 邻里食堂 with its 34 keys, the zone coupons it sells, its packages and latest reviews', async () => {
    const r = (await info(CANTEEN)).data;
    expect(Object.keys(r)).toEqual(Object.keys(RESTAURANT_SHAPE));
    expect(r).toMatchObject({ name: '邻里食堂', shopId: '3001', avgPrice: 45 });
    expect(r.coupons.map((c: { title: string }) => c.title)).toEqual([
      '邻里食堂50元代金券',
      '邻里食堂早餐券',
      '新人免费咖啡券',
    ]);
    for (const c of r.coupons) expect(Object.keys(c)).toEqual(Object.keys(COUPON_SHAPE));
    for (const p of r.packages) expect(Object.keys(p)).toEqual(Object.keys(PACKAGE_SHAPE));
    // the order book's package orders bought these two
    const books = t.demo.state.orders.orders.filter((o) => o.orderType === OrderKind.restaurant);
    // Collects the package names that the book's orders bought. The same package name must exist
    // at a restaurant, or the two checks below find too few.
    const names = new Set(books.map((o) => String(o.snapshot.packageName)));
    expect(
      r.packages
        .filter((p: { packageName: string }) => names.has(p.packageName))
        .map((p: { id: string }) => p.id),
    ).toEqual([FAMILY, LUNCH]);
    // and 翠湖小馆, which sells the other two
    const cuihu = (await info('1870700000000000011')).data;
    // A Set keeps the order of first insertion, so the packages must come in the order in which
    // the book first names them.
    expect(cuihu.packages.map((p: { packageName: string }) => p.packageName)).toEqual(
      [...names].filter((n) => n.startsWith('翠湖小馆')),
    );
    expect(cuihu.coupons.map((c: { title: string }) => c.title)).toEqual(['翠湖小馆午市套餐券']);
    // The page carries three reviews, while evaluationNum gives the full number, which is larger.
    expect(r.evaluations).toHaveLength(3);
    expect(r.evaluationNum).toBeGreaterThan(3);
    expect(r.zone).toMatchObject({ lat: '30.28470', lon: '120.16370' });
    expect(r.restImg).toMatch(/^http:\/\/[^/]+\/demo-img\/shop-canteen\.webp,/);
  });

  it('writes prices as written: a whole 198, 88.0, 19.9, a free 0, and the coupons 10.0 and 12.5', async () => {
    const canteen = await t.api.post('/v2/rest/info', { id: CANTEEN });
    // Looks at the raw text, because parsing the JSON would turn 88.0 into 88 and hide the
    // difference. The closing comma keeps 198 from matching a 198.0.
    expect(canteen.body).toContain('"price":198,');
    expect(canteen.body).toContain('"price":88.0,');
    expect(canteen.body).toContain('"price":19.9,');
    const cafe = await t.api.post('/v2/rest/info', { id: CAFE });
    expect(cafe.body).toContain('"price":10.0,');
    expect(cafe.body).toContain('"price":12.5,');
    const hunan = (await info(HUNAN)).data;
    expect(hunan.content).toBeNull();
    expect(hunan.restImg).toBeNull();
  });

  it('answers a package, and refuses an unknown restaurant or package', async () => {
    const p = (await t.api.post('/v2/package/info', { id: BIRTHDAY })).json().data;
    expect(p).toMatchObject({
      isDisclaimer: true,
      disclaimerQuestionList: ['用餐人数', '预计到店时间', '是否有食物过敏'],
    });
    expect((await info('1')).message).toBe('餐厅不存在');
    expect((await t.api.post('/v2/package/info', { id: '1' })).json().message).toBe('套餐不存在');
  });
});

describe('a package order', () => {
  it('is a kind-9 order of the book with its snapshot, to be paid, the stock taken', async () => {
    const u = await signedIn(t.api, '13800138000');
    const reply = await u.data(
      '/v2/rest/order/createOrder',
      body({ packageId: SINGLE, count: '3', userMemo: '少辣' }),
    );
    // isPay true means there is still something to pay; the free package further down answers
    // false.
    expect(reply).toMatchObject({ isPay: true, orderNo: expect.stringMatching(/^RO\d{15}$/) });
    const o = t.demo.state.orders.find(10001, reply.orderNo, OrderKind.restaurant);
    expect(Object.keys(o.snapshot)).toEqual(Object.keys(RESTAURANT_ORDER_SHAPE));
    expect(o.snapshot).toMatchObject({
      count: 3,
      packageId: SINGLE,
      restaurantId: CANTEEN,
      userMemo: '少辣',
    });
    // 19.9 × 3 to the fen
    expect(o.totalPrice).toBe(59.7);
    // Plain floating-point arithmetic gives 59.699999999999996 for 19.9 × 3, so this exact
    // comparison holds only if the total is rounded to two decimals.
    expect(o.payAmount).toBe(59.7);
    // The stock was 200 and three were ordered. They are taken when the order is made, before any
    // payment.
    expect(t.demo.state.restaurants.packageInfo(SINGLE).stock).toBe(197);
    const detail = await u.data('/v2/rest/order/info', { orderNo: reply.orderNo });
    expect(detail).toMatchObject({ packageName: '邻里食堂·工作日单人餐', count: 3 });
  });

  it('takes a restaurant coupon off, and uses it once paid', async () => {
    const u = await signedIn(t.api, '13800138000');
    const reply = await u.data(
      '/v2/rest/order/createOrder',
      body({ packageId: FAMILY, couponOrderNos: [CANTEEN_50] }),
    );
    const o = t.demo.state.orders.find(10001, reply.orderNo, OrderKind.restaurant);
    // 198 less the coupon's 50 leaves 148 to pay; totalPrice keeps the price before the discount.
    expect([o.totalPrice, o.payAmount, o.snapshot.discountAmount]).toEqual([198, 148, 50]);
    expect((await u.post('/__demo/payOrder', { orderNo: reply.orderNo })).code).toBe(200);
    expect(t.demo.state.orders.find(10001, CANTEEN_50, OrderKind.coupon).originState).toBe(5);
    // a coupon of another business is refused
    const r = await u.post('/v2/rest/order/createOrder', body({ couponOrderNos: [LAUNDRY_COUPON] }));
    expect(r).toMatchObject({ code: 400, message: '优惠券不可用' });
  });

  it('is paid at once when free, and a disclaimer package needs every answer', async () => {
    const u = await signedIn(t.api, '13800138000');
    // An empty answer list counts as agreeing to a disclaimer without questions. Leaving the key
    // out, as the next request does, is refused.
    const free = await u.data(
      '/v2/rest/order/createOrder',
      body({ packageId: ELDERS, disclaimerQuestionList: [] }),
    );
    expect(free.isPay).toBe(false);
    const without = await u.post('/v2/rest/order/createOrder', body({ packageId: ELDERS }));
    expect(without).toMatchObject({ code: 400, message: '请先同意免责声明' });
    const answers = [
      { title: '用餐人数', answer: '8' },
      { title: '预计到店时间', answer: '18:00' },
      { title: '是否有食物过敏', answer: '' },
    ];
    const missing = await u.post(
      '/v2/rest/order/createOrder',
      body({ packageId: BIRTHDAY, disclaimerQuestionList: answers }),
    );
    expect(missing).toMatchObject({ code: 400, message: '请填写完整问题' });
    // Two spaces pass as an answer where an empty text did not: the answer is not trimmed before
    // the check.
    answers[2].answer = '  ';
    const ok = await u.post(
      '/v2/rest/order/createOrder',
      body({ packageId: BIRTHDAY, disclaimerQuestionList: answers }),
    );
    expect(ok.code).toBe(200);
    const o = t.demo.state.orders.find(10001, ok.data.orderNo, OrderKind.restaurant);
    expect(o.snapshot.count).toBe(1);
  });

  // The rows sit just past their limits: 51 characters for an answer, 10000 for a remark, two
  // coupons where one is allowed. The new-year package is refused even at the default count of 1.
  // Errors in an answer name the question, counted from 1.
  it.each([
    ['over the stock', body({ packageId: NEW_YEAR }), '库存不足'],
    ['a count of 0', body({ count: '0' }), '购买数量不正确'],
    ['a count as a number', body({ count: 1 }), '请求参数错误：字段 count 应为 string'],
    ['two coupons', body({ couponOrderNos: [CANTEEN_50, CANTEEN_50] }), '优惠券最多1项'],
    [
      'an answer past 50 characters',
      body({ packageId: BIRTHDAY, disclaimerQuestionList: [{ title: '用餐人数', answer: '八'.repeat(51) }] }),
      '回答不能超过50字（第1个问题）',
    ],
    [
      'an answer with an unknown key',
      body({ packageId: BIRTHDAY, disclaimerQuestionList: [{ title: '用餐人数', answer: '8', x: 1 }] }),
      '请求参数错误：不认识的字段 x（第1个问题）',
    ],
    ['a remark past 9999 characters', body({ userMemo: '备'.repeat(10000) }), '备注不能超过9999字'],
  ])('refuses %s', async (_name, request, message) => {
    const u = await signedIn(t.api, '13800138000');
    expect(await u.post('/v2/rest/order/createOrder', request)).toMatchObject({ code: 400, message });
  });

  it('needs a signed-in user', async () => {
    // The request itself is valid and lacks only the token, so the 401 comes from the missing
    // sign-in.
    expect((await t.api.post('/v2/rest/order/createOrder', body())).json().code).toBe(401);
  });

  it('grows a restaurant for the benchmark, until a reset', async () => {
    await t.api.post('/__demo/restaurantSize', {
      id: CANTEEN,
      coupons: 20,
      packages: 20,
      pictures: 40,
      paragraphs: 30,
    });
    const r = (await info(CANTEEN)).data;
    expect([r.coupons.length, r.packages.length, r.restImgList.length]).toEqual([20, 20, 40]);
    // The reset has to bring back the six seeded packages, which shows that the enlarged
    // restaurant does not outlive it.
    await t.api.post('/__demo/reset', {});
    expect((await info(CANTEEN)).data.packages).toHaveLength(6);
  });
});
