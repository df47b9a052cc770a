/*
 * Follows a takeout checkout from the ways, points and times a shop offers to the order made from
 * a cart. `resident` signs in and fills the cart, its `items` reads the lines back, and `delivery`
 * or `pickup` wraps them in an order body. Offered times and order numbers depend on the clock, so
 * tests that look at them replace `orders.now` before the request. Created orders are read from
 * the server's order book as well as through the routes, and a refusal has to leave both the book
 * and the cart as they were.
 */
import { describe, expect, it } from 'vitest';
import { handOverCodes, PICKUP_POINT_SHAPE } from '../domains/takeoutCheckout.ts';
import { FOOD_ORDER_SHAPE } from '../records/foodOrderRecords.ts';
import { CART_ITEM_RULES } from '../records/takeoutRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const CUIHU = '1870700000000000011';
const CANTEEN = '1870700000000000012';
const BREAKFAST = '1870700000000000013';
const NOODLES = '1870700000000000014';
const SWEETS = '1870700000000000015';
/**
 * Its ways include the code 11, which must not be read as a 1, and it has no pickup points.
 */
const TEA = '1870700000000000018';
/**
 * Names no way of handing over, so it offers no delivery times and refuses orders.
 */
const LATE = '1870700000000000019';
const GREENS = '1870900000000000102';
const BRAISED_PORK = '1870900000000000101';
const SUGAR_CAKES = '1870900000000000501';
const PLUM_DRINK = '1870900000000000502';
const OOLONG = '1870900000000000801';
const HER_DEFAULT = '1780000000000000001';
const HER_OTHER = '1780000000000000002';

/** 2026-12-31 (a Thursday) at the given hour and minute, local time. */
const at = (h: number, m = 0) => new Date(2026, 11, 31, h, m).getTime();

/**
 * One loose type for cart lines, request bodies and order snapshots alike.
 */
type Line = Record<string, unknown>;

/** A resident with a cart: each dish set to its count (op 0), and the order body the app sends. */
async function resident(mobile = '13800138000') {
  const user = await signedIn(t.api, mobile);
  // Sends null for the other keys of the dish, which the item rules accept; the name and price on
  // the cart line come from the server's own menu. Op 0 sets a line, and op 1, used for the spec
  // dish, adds to it.
  const put = async (shopId: string, foodId: string, foodNumber: number, spcItemId: string[] = [], op = 0) =>
    user.data('/v1/food/cart/add', {
      item: { ...blankItem(), foodId, foodNumber, spcItemId },
      op,
      shopId,
    });
  /** The cart's lines as the app sends them back: every key of the dish and "menuName". */
  const items = async (shopId: string) => {
    const cart = await user.data('/v1/food/cart/get', { shopId });
    // The blank item supplies the keys a cart line lacks, the line overrides them, and `menuName`
    // is forced to null last. Without the blanks the order route would refuse the line for a
    // missing key.
    return (cart.foodItems as Line[]).map((l) => ({ ...blankItem(), ...l, menuName: null }));
  };
  return { ...user, put, items };
}

/**
 * Takes its keys from the rules, so a key added there is sent by these tests too. Being a `const`
 * below `resident` does no harm, as that function runs only after the module has loaded.
 */
const blankItem = (): Line => Object.fromEntries(Object.keys(CART_ITEM_RULES).map((k) => [k, null]));

/**
 * The two kinds of order have different key sets, and a key of the other kind is refused, so the
 * bodies are built apart. A null date means that no time was chosen; `more` comes last and
 * overrides the defaults.
 */
const delivery = (shopId: string, items: unknown, more: Line = {}) => ({
  shopId,
  deliveryMethod: 1,
  items,
  remark: '',
  userAddressId: HER_DEFAULT,
  deliveryDate: null,
  ...more,
});

/**
 * Has no address and no delivery date. A null `pickupId` is accepted only by a shop without pickup
 * points.
 */
const pickup = (shopId: string, items: unknown, more: Line = {}) => ({
  shopId,
  deliveryMethod: 3,
  items,
  remark: '',
  pickupDate: null,
  pickupId: null,
  ...more,
});

describe('the ways of handing over a shop offers', () => {
  it.each([
    ['1,3', [1, 3]],
    ['3,1', [3, 1]],
    [' 3 , 1 ', [3, 1]],
    ['9,3,2,1', [9, 3, 2, 1]],
    ['11,3', [11, 3]],
    ['1,,x,1.0,-1', [1]],
    ['', []],
    [null, []],
  ])('"%s" gives the codes %j', (text, codes) => {
    // The result is spread into an array so that the order counts too. Blanks around a code are
    // dropped, 11 stays one code, and in "1,,x,1.0,-1" just a single 1 survives.
    expect([...handOverCodes(text)]).toEqual(codes);
  });
});

describe('the pickup points', () => {
  it('are the points a shop names, in its order, with every key; a shop without has none', async () => {
    // Read without signing in. Comparing ids and names as one array also fixes the order of the
    // points.
    const points = (await t.api.post('/v1/food/pickup/list', { shopId: CUIHU })).json().data;
    expect(points.map((p: Line) => [p.id, p.name])).toEqual([
      ['1870760000000000011', '翠湖小馆门店（一组团商业街8号）'],
      ['1871000000000000002', '翠湖苑会所一楼食堂窗口'],
    ]);
    for (const p of points) expect(Object.keys(p)).toEqual(Object.keys(PICKUP_POINT_SHAPE));
    // the estate's stations are those of the order book's pickup orders
    const canteen = (await t.api.post('/v1/food/pickup/list', { shopId: CANTEEN })).json().data;
    expect(canteen.map((p: Line) => p.name)).toContain('翠湖苑南门便民服务站自提点');
    // A known shop without points answers an empty list, while an unknown shop id is refused.
    for (const shop of [SWEETS, TEA])
      expect((await t.api.post('/v1/food/pickup/list', { shopId: shop })).json().data).toEqual([]);
    expect((await t.api.post('/v1/food/pickup/list', { shopId: 'x' })).json().message).toBe('店铺不存在');
  });
});

describe('the service days', () => {
  // The type uses the codes of the ways of handing over: 1 for delivery, 3 for pickup. The whole
  // envelope is returned because one test expects a refusal.
  const days = async (shopId: string, type: number) =>
    (await t.api.post('/v1/food/times', { shopId, type })).json();

  it('count from today, today’s times from a while after now, a closed day without times', async () => {
    // Pins the server's clock, without which today's label and first time would change with the
    // hour of the run.
    t.demo.state.orders.now = () => at(10, 0);
    const cuihu = (await days(CUIHU, 1)).data;
    // The three days run over the end of the year, so the dates have to roll from 2026 to 2027.
    expect(cuihu.map((d: Line) => d.text)).toEqual(['今天(12月31日)', '明天(1月1日)', '周六(1月2日)']);
    expect(cuihu[0].children[0]).toEqual({ datetime: '2026-12-31 10:30', text: '10:30' });
    expect(cuihu[1].children[0]).toEqual({ datetime: '2027-01-01 10:30', text: '10:30' });
    expect(cuihu[1].children.at(-1).text).toBe('21:00');
    // A closed day stays in the list with null in place of its times.
    expect(cuihu[2].children).toBeNull();
    // One minute later 10:30 is less than 30 minutes away, so the next half hour, 11:00, becomes
    // the first time.
    t.demo.state.orders.now = () => at(10, 1);
    expect((await days(CUIHU, 1)).data[0].children[0].text).toBe('11:00');
    // 湖畔面馆 is closed today: its first day has no times
    expect((await days(NOODLES, 1)).data[0]).toEqual({ text: '今天(12月31日)', children: null });
  });

  it('offer pickup half hours, and leave out a today that has none left', async () => {
    t.demo.state.orders.now = () => at(9, 30);
    const early = (await days(BREAKFAST, 3)).data;
    // At 9:30 the slot starting at 10:00 is exactly 30 minutes ahead and still offered; it is also
    // the last of the day.
    expect(early[0].children).toEqual([{ datetime: '2026-12-31 10:00-10:30', text: '10:00-10:30' }]);
    t.demo.state.orders.now = () => at(10, 20);
    const late = (await days(BREAKFAST, 3)).data;
    // No slot is left at 10:20, so today is left out entirely, unlike a closed day, which is
    // listed without times.
    expect(late.map((d: Line) => d.text)).toEqual(['明天(1月1日)']);
    expect(late[0].children[0]).toEqual({ datetime: '2027-01-01 06:00-06:30', text: '06:00-06:30' });
  });

  it('answer none for a type the shop has no hours of, and refuse other types', async () => {
    // This shop does take pickup orders but has no separate pickup hours, so the answer is an
    // empty list and not a refusal.
    expect((await days(CUIHU, 3)).data).toEqual([]);
    expect((await days(LATE, 1)).data).toEqual([]);
    expect(await days(CUIHU, 2)).toMatchObject({ code: 400, message: '时间类型不正确' });
  });
});

describe('an order', () => {
  it('delivered: the cart with its fee to an address of the book, unpaid in the book, the cart emptied', async () => {
    // The pinned minute fixes both the times on offer and the digits in the order number checked
    // below.
    t.demo.state.orders.now = () => at(10, 0);
    const u = await resident();
    await u.put(SWEETS, SUGAR_CAKES, 1);
    await u.put(SWEETS, PLUM_DRINK, 1);
    const items = await u.items(SWEETS);
    const reply = await u.post(
      '/v1/food/order/create',
      delivery(SWEETS, items, { userAddressId: HER_OTHER, deliveryDate: '2026-12-31 12:00', remark: '少糖' }),
    );
    // The second argument is printed when the check fails, so the server's reason for a refusal
    // shows up in the test output.
    expect(reply.code, reply.message).toBe(200);
    const orderNo = reply.data as string;
    // The number is "TO", the pinned minute 2026-12-31 10:00 as 202612311000, and three more
    // digits.
    expect(orderNo).toMatch(/^TO202612311000\d{3}$/);
    const o = t.demo.state.orders.find(10001, orderNo, 71);
    // The goods cost 12 + 8 = 20 and the delivery 3, which makes 23 to pay.
    expect(o).toMatchObject({ payStatus: 0, originState: 1, summaryState: 1, payAmount: 23, totalPrice: 23 });
    expect(Object.keys(o.snapshot)).toEqual(Object.keys(FOOD_ORDER_SHAPE));
    // The order went to the address that is not the default, so these values show that the chosen
    // one was used.
    expect(o.snapshot).toMatchObject({
      deliveryMethod: 1,
      deliveryDate: '2026-12-31 12:00',
      deliveryAddr: { contact: '林雨', phone: '13912345678' },
      userAddressId: HER_OTHER,
      userAddress: '和睦街12号 邻里生活超市旁 物业服务台',
      foodAmount: 20,
      freightAmount: 3,
      totalAmount: 23,
      pickupAddr: null,
      pickUpCode: null,
      remark: '少糖',
      shopName: '邻家甜品',
      totalFoodNumber: 2,
    });
    const lines = o.snapshot.items as Line[];
    expect(lines.map((l) => [l.number, l.totalAmount, (l.snapshot as Line).name, l.menuName])).toEqual([
      [1, 12, '红糖糍粑', '甜品'],
      [1, 8, '冰镇酸梅汤', '甜品'],
    ]);
    // Creating the order empties this shop's cart, so the same lines cannot be ordered twice from
    // it.
    expect((await u.data('/v1/food/cart/get', { shopId: SWEETS })).total).toBe(0);
    // the cashier and the detail page find it
    expect((await u.data('/v2/pay/payState', { orderNo })).payAmount).toBe(23);
    const detail = await u.data('/v1/food/order/info', { orderNo });
    expect(detail).toMatchObject({ orderNo, orderStatus: 1, payStatus: 0, shopId: SWEETS });
  });

  it('picked up: the goods alone, at one of the shop’s points, with a code to show', async () => {
    t.demo.state.orders.now = () => at(10, 0);
    const u = await resident();
    await u.put(CUIHU, GREENS, 2);
    // The spec dish needs one value from each of its two groups; without them the cart refuses it.
    await u.put(CUIHU, BRAISED_PORK, 1, ['101-1-2', '101-2-2'], 1);
    const items = await u.items(CUIHU);
    // a shop of both ways offers the delivery times for pickup too
    const reply = await u.post(
      '/v1/food/order/create',
      pickup(CUIHU, items, { pickupId: '1871000000000000002', pickupDate: '2026-12-31 11:30' }),
    );
    expect(reply.code, reply.message).toBe(200);
    const o = t.demo.state.orders.find(10001, reply.data, 71);
    // 2 × 9 + 39.5 = 57.5. That is under the 60 from which this shop delivers free, yet no fee is
    // added, because pickup has none.
    expect(o).toMatchObject({ payAmount: 57.5, totalPrice: 57.5 });
    expect(o.snapshot).toMatchObject({
      deliveryMethod: 3,
      pickupId: '1871000000000000002',
      pickupAddrStr: '翠湖苑会所一楼食堂窗口',
      pickupAddr: { lat: '30.27839', lon: '120.15708' },
      pickUpDate: '2026-12-31 11:30',
      deliveryAddr: null,
      userAddressId: null,
      freightAmount: 0,
      foodAmount: 57.5,
    });
    // Checks just the form, four digits; a leading zero is possible because the code is a text.
    expect(o.snapshot.pickUpCode).toMatch(/^\d{4}$/);
    // A dish without specs gets an empty list, not null.
    expect((o.snapshot.items as Line[]).map((l) => (l.snapshot as Line).spec)).toEqual([
      [],
      ['微辣', '大份'],
    ]);
  });

  it('at a shop without pickup points takes none, and no time chosen is none', async () => {
    const u = await resident();
    await u.put(TEA, OOLONG, 1);
    // Sends neither point nor time. The missing point passes because this shop has none to choose
    // from, while 翠湖小馆 refuses the same body with 请选择自提地址.
    const reply = await u.post('/v1/food/order/create', pickup(TEA, await u.items(TEA)));
    expect(reply.code, reply.message).toBe(200);
    const o = t.demo.state.orders.find(10001, reply.data, 71);
    expect(o.snapshot).toMatchObject({ pickupId: null, pickupAddrStr: null, pickUpDate: null });
  });

  // The third column is a function because the body needs the cart's lines, which exist only once
  // the test has filled the cart.
  it.each([
    [
      'delivery without an address',
      SWEETS,
      (i: unknown) => delivery(SWEETS, i, { userAddressId: null }),
      '请选择收货地址',
    ],
    [
      'an address of no book of hers',
      SWEETS,
      (i: unknown) => delivery(SWEETS, i, { userAddressId: '1' }),
      '收货地址不存在',
    ],
    ['pickup at a shop that only delivers', SWEETS, (i: unknown) => pickup(SWEETS, i), '该店铺暂不支持自取'],
    ['delivery where "11" is no 1', TEA, (i: unknown) => delivery(TEA, i), '该店铺暂不支持外送'],
    ['no point at a shop that has some', CUIHU, (i: unknown) => pickup(CUIHU, i), '请选择自提地址'],
    [
      'another shop’s point',
      CUIHU,
      (i: unknown) => pickup(CUIHU, i, { pickupId: '1870760000000000013' }),
      '自提点不存在',
    ],
    [
      'a time the shop does not offer',
      SWEETS,
      (i: unknown) => delivery(SWEETS, i, { deliveryDate: '2026-12-31 03:00' }),
      '所选时间不可用，请重新选择',
    ],
    ['no items', SWEETS, () => delivery(SWEETS, null), '请选择商品'],
    [
      'a count the cart does not hold',
      SWEETS,
      (i: Line[]) => delivery(SWEETS, [{ ...i[0], foodNumber: 5 }]),
      '购物车已变化，请返回重新确认',
    ],
    [
      'a line without its keys',
      SWEETS,
      (i: Line[]) => delivery(SWEETS, [{ foodId: i[0].foodId, foodNumber: 1, spcItemId: [] }]),
      '请求参数错误：缺少字段 categoryId（items[0]）',
    ],
    [
      'a pickup body with an address',
      CUIHU,
      (i: unknown) => pickup(CUIHU, i, { userAddressId: HER_DEFAULT, pickupId: '1870760000000000011' }),
      '请求参数错误：不认识的字段 userAddressId',
    ],
    [
      'a delivery body without its time',
      SWEETS,
      (i: unknown) => {
        // Null is a valid `deliveryDate`, meaning no time chosen, so the key itself has to be
        // removed to reach this refusal.
        const body: Line = delivery(SWEETS, i);
        delete body.deliveryDate;
        return body;
      },
      '请求参数错误：缺少字段 deliveryDate',
    ],
    [
      'a code of no way',
      SWEETS,
      (i: unknown) => ({ ...delivery(SWEETS, i), deliveryMethod: 2 }),
      '配送方式不正确',
    ],
    [
      'a remark too long',
      SWEETS,
      (i: unknown) => delivery(SWEETS, i, { remark: '好'.repeat(100) }),
      '备注不能超过99字',
    ],
  ] as const)('refuses %s, and keeps the cart', async (_, shopId, body, message) => {
    t.demo.state.orders.now = () => at(10, 0);
    const u = await resident();
    // The dish must be on the menu of the shop under test, or filling the cart would already fail.
    await u.put(shopId, shopId === TEA ? OOLONG : shopId === CUIHU ? GREENS : SUGAR_CAKES, 1);
    // The book is compared with its own earlier length, so the check holds whatever orders it was
    // seeded with.
    const before = t.demo.state.orders.orders.length;
    // The cast gives the builders of the table one signature; their parameters differ in type, and
    // one takes none.
    const reply = await u.post('/v1/food/order/create', (body as (i: Line[]) => Line)(await u.items(shopId)));
    expect(reply).toMatchObject({ code: 400, message });
    expect(t.demo.state.orders.orders).toHaveLength(before);
    // The single portion is still in the cart, so she can correct the order and send it again.
    expect((await u.data('/v1/food/cart/get', { shopId })).total).toBe(1);
  });

  it('refuses an empty cart and a shop that names no way of handing over', async () => {
    const u = await resident();
    // An empty list at a shop that does deliver gets as far as the cart check; null for the items
    // has a message of its own in the table above.
    expect(await u.post('/v1/food/order/create', delivery(SWEETS, []))).toMatchObject({
      code: 400,
      message: '购物车为空',
    });
    // This cart is empty as well, but the refusal names the way of handing over, so that check
    // comes before the one for an empty cart.
    expect(await u.post('/v1/food/order/create', pickup(LATE, []))).toMatchObject({
      code: 400,
      message: '该店铺暂不支持自取',
    });
  });
});
