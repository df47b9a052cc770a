/*
 * Drives the takeout routes for shops, menus and the cart through the test client. `owner` signs a
 * user in, reads the menu of 翠湖小馆 once and returns helpers bound to both, so a test names a dish
 * by id and the helpers send the whole dish, as the route demands. Results are read back with
 * `cart`, whose amounts the server works out. The cart tests expect to begin with an empty cart
 * and the seeded menu, so carts and a grown menu must not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { CART_ITEM_RULES, FOOD_ITEM_SHAPE, TAKEOUT_SHOP_SHAPE } from '../records/takeoutRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const CUIHU = '1870700000000000011';
const CANTEEN = '1870700000000000012';
const BREAKFAST = '1870700000000000013';
const BRAISED_PORK = '1870900000000000101';
const GREENS = '1870900000000000102';
const SOLD_OUT = '1870900000000000113';

type Dish = Record<string, unknown> & { id: string; specGroupVOS: { details: { uuid: string }[] }[] };
type Category = { id: string; name: string; items: Dish[] };

/**
 * Sends no token: the menu route takes a session as optional.
 */
async function menuOf(shopId: string): Promise<Category[]> {
  return (await t.api.post('/v1/food/menu', { shopId })).json().data;
}

/** The dish as the app sends it: its map with "menuName", the count set, the values chosen. */
function itemOf(category: Category, dish: Dish, foodNumber: number, spcItemId: string[] = []) {
  // Starts from the keys of the rules, not from the dish's own, because the route refuses both a
  // missing and an unknown key. A value the dish lacks becomes null, while 0 and an empty text
  // stay.
  const item: Record<string, unknown> = {};
  for (const key of Object.keys(CART_ITEM_RULES)) item[key] = dish[key] ?? null;
  return { ...item, foodId: dish.id, menuId: category.id, menuName: category.name, foodNumber, spcItemId };
}

async function owner() {
  const user = await signedIn(t.api, '13800138000');
  const menu = await menuOf(CUIHU);
  // The assertions assume the id is on this menu; any other id ends in a TypeError here instead of
  // a refusal from the server.
  const find = (id: string) => {
    const category = menu.find((c) => c.items.some((d) => d.id === id))!;
    return { category, dish: category.items.find((d) => d.id === id)! };
  };
  // The dish is looked up on the menu of 翠湖小馆 whatever `shopId` says, which is how the table below
  // can send a dish to a shop that does not sell it.
  const change = (id: string, foodNumber: number, op: number, spcItemId: string[] = [], shopId = CUIHU) => {
    const { category, dish } = find(id);
    return user.post('/v1/food/cart/add', {
      item: itemOf(category, dish, foodNumber, spcItemId),
      op,
      shopId,
    });
  };
  const cart = (shopId = CUIHU) => user.data('/v1/food/cart/get', { shopId });
  return { ...user, menu, find, change, cart };
}

describe('the takeout shops and menus', () => {
  it('sends a shop with its 34 keys, a whole fee and average as written, and its review unit', async () => {
    const shop = (await t.api.post('/v1/takeout/restaurant/info', { id: CUIHU })).json().data;
    // Checks the order of the keys as well as their names.
    expect(Object.keys(shop)).toEqual(Object.keys(TAKEOUT_SHOP_SHAPE));
    expect(Object.keys(shop)).toHaveLength(34);
    expect(shop).toMatchObject({ name: '翠湖小馆', incomeDeptId: '1870800000000000011', avgPrice: 45 });
    expect(shop.freight.freightPrice).toBe(5);
    expect(shop.poster).toMatch(/^http:\/\/[^/]+\/demo-img\/shop-cuihu\.webp$/);
    const canteen = (await t.api.post('/v1/takeout/restaurant/info', { id: CANTEEN })).json().data;
    expect(canteen).toMatchObject({ name: '邻里食堂', incomeDeptId: '1870800000000000012', notice: '' });
    const breakfast = (await t.api.post('/v1/takeout/restaurant/info', { id: BREAKFAST })).json().data;
    expect(breakfast.incomeDeptId).toBeNull();
    // The empty id gets past the body rules and is refused by the shop lookup.
    const none = (await t.api.post('/v1/takeout/restaurant/info', { id: '' })).json();
    expect(none).toMatchObject({ code: 400, message: '店铺不存在' });
  });

  it('holds 60 dishes with pictures over the shops, spec dishes of two and three groups, sold-out ones', async () => {
    // `Promise.all` keeps the order of the ids, so `menus[0]` is the menu of 翠湖小馆.
    const menus = await Promise.all([CUIHU, CANTEEN, BREAKFAST].map(menuOf));
    expect(menus[0]).toHaveLength(8);
    const dishes = menus.flat().flatMap((c) => c.items);
    expect(dishes).toHaveLength(60);
    for (const d of dishes) {
      expect(Object.keys(d)).toEqual(Object.keys(FOOD_ITEM_SHAPE));
      expect(d.sampleImages).toMatch(/\/demo-img\/dish-[a-z-]+\.webp$/);
    }
    // The set holds the distinct numbers of spec groups; the default sort compares as text, which
    // is fine for single digits.
    const groups = new Set(dishes.filter((d) => d.hasSpec === 1).map((d) => d.specGroupVOS.length));
    expect([...groups].sort()).toEqual([2, 3]);
    // A `saltStatus` other than 1 is counted as sold out here.
    expect(dishes.filter((d) => d.saltStatus !== 1).length).toBeGreaterThanOrEqual(3);
    // the dishes of the order book's takeout orders are on their shops' menus
    const cuihuIds = menus[0].flatMap((c) => c.items.map((d) => d.id));
    for (const id of ['101', '102', '104', '105', '107']) expect(cuihuIds).toContain(`1870900000000000${id}`);
    const food = (await t.api.post('/v1/food/info', { id: BRAISED_PORK })).json().data;
    expect(food.foodName).toBe('红烧肉');
  });
});

describe('the cart', () => {
  it('sets a plain line, adds spec combinations, and counts the amounts and the fee itself', async () => {
    const u = await owner();
    expect(await u.cart()).toEqual({ foodItems: [], foodPrice: 0, freightPrice: 0, total: 0, totalPrice: 0 });
    // Op 0 sets the line to the count given, while the op 1 used below adds to it.
    expect((await u.change(GREENS, 3, 0)).code).toBe(200);
    // 红烧肉 微辣 大份 twice, 不辣 小份 once: the rows list their keys in any order
    for (const spc of [
      ['101-1-2', '101-2-2'],
      ['101-2-2', '101-1-2'],
      ['101-1-1', '101-2-1'],
    ])
      expect((await u.change(BRAISED_PORK, 1, 1, spc)).code).toBe(200);
    const cart = await u.cart();
    // The second choice above lists the ids of the first in reverse and still joins its line, so
    // 红烧肉 has two lines, not three. The line totals are 3 × 9 = 27, 2 × 39.5 = 79 and 29.5,
    // together 135.5, and `total` counts the portions: 3 + 2 + 1 = 6.
    const lines = (cart.foodItems as Record<string, unknown>[]).map((l) => [
      l.foodName,
      l.foodNumber,
      l.specNames,
      l.price,
      l.totalPrice,
    ]);
    expect(lines).toEqual([
      ['清炒时蔬', 3, null, 9, 27],
      ['红烧肉', 2, '微辣、大份', 39.5, 79],
      ['红烧肉', 1, '不辣、小份', 29.5, 29.5],
    ]);
    // over 60 the delivery is free
    expect(cart).toMatchObject({ total: 6, foodPrice: 135.5, freightPrice: 0, totalPrice: 135.5 });
    // Setting a line to 0 removes it: 135.5 − 79 leaves 56.5, which is under 60, so the fee of 5
    // comes back and the sum is 61.5.
    await u.change(BRAISED_PORK, 0, 0, ['101-1-2', '101-2-2']);
    expect(await u.cart()).toMatchObject({ total: 4, foodPrice: 56.5, freightPrice: 5, totalPrice: 61.5 });
    expect((await u.post('/v1/food/cart/clear', { shopId: CUIHU })).code).toBe(200);
    expect((await u.cart()).total).toBe(0);
  });

  it('keeps one cart per user and shop', async () => {
    const u = await owner();
    await u.change(GREENS, 2, 0);
    // The cart is looked up by user and shop together, so neither another user at this shop nor
    // this user at another shop sees the two portions.
    const other = await signedIn(t.api, '13900139000');
    expect((await other.data('/v1/food/cart/get', { shopId: CUIHU })).total).toBe(0);
    expect((await u.cart(CANTEEN)).total).toBe(0);
  });

  // The columns after the title are dish id, count, op, chosen spec values, shop and expected
  // message. Counts of -1 and 1000 lie just outside the range of 0 to 999.
  it.each([
    ['a dish of another shop', GREENS, 1, 0, [], CANTEEN, '商品不存在'],
    ['a sold-out dish', SOLD_OUT, 1, 0, [], CUIHU, '该商品已售罄'],
    ['a spec dish without its values', BRAISED_PORK, 1, 1, [], CUIHU, '请选择规格'],
    ['two values of one group', BRAISED_PORK, 1, 1, ['101-1-1', '101-1-2'], CUIHU, '规格参数错误'],
    ['a count below 0', GREENS, -1, 0, [], CUIHU, '商品数量不正确'],
    ['more than a line holds', GREENS, 1000, 0, [], CUIHU, '单个商品最多999份'],
    ['another op', GREENS, 1, 2, [], CUIHU, '不支持的操作'],
  ])('refuses %s', async (_what, id, n, op, spc, shopId, message) => {
    const u = await owner();
    expect(await u.change(id, n, op, spc, shopId)).toMatchObject({ code: 400, message });
    // A refused change must leave no line behind.
    expect((await u.cart()).total).toBe(0);
  });

  it('checks the item’s keys and bounds', async () => {
    const u = await owner();
    const { category, dish } = u.find(GREENS);
    const item = itemOf(category, dish, 1);
    const stray = await u.post('/v1/food/cart/add', { item: { ...item, extra: 1 }, op: 0, shopId: CUIHU });
    expect(stray).toMatchObject({ code: 400, message: '请求参数错误：不认识的字段 extra（item 内）' });
    // 41 characters is one over the limit, and the message names the field by its label instead of
    // its key.
    const long = await u.post('/v1/food/cart/add', {
      item: { ...item, foodName: '菜'.repeat(41) },
      op: 0,
      shopId: CUIHU,
    });
    expect(long).toMatchObject({ code: 400, message: '菜品名称不能超过40字（item 内）' });
    // Sent through the plain client without a token, so the cart route answers 401.
    expect((await t.api.post('/v1/food/cart/get', { shopId: CUIHU })).json().code).toBe(401);
  });

  it('grows 翠湖小馆’s menu for long-list runs, each copy with an id of its own', async () => {
    // The route wants at least as many dishes as categories. The shop starts with 8 categories, so
    // most of the 40 are repeats.
    await t.api.post('/__demo/takeoutMenu', { categories: 40, dishes: 600 });
    const menu = await menuOf(CUIHU);
    expect(menu).toHaveLength(40);
    const ids = menu.flatMap((c) => c.items.map((d) => d.id));
    expect(ids).toHaveLength(600);
    // Dishes are found by id, so a repeated id would make two copies indistinguishable in the
    // cart.
    expect(new Set(ids).size).toBe(600);
  });
});
