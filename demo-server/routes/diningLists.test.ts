/*
 * Runs the dining list paths against the demo server and checks their replies: categories first,
 * then the restaurants and life merchants paged by category, then a single merchant and an order
 * for one of its packages. Requests go through one shared handle, and the order test also reads
 * the server's state directly to see what was stored. The exact totals and names belong to the
 * seeded records, so a change to the seed changes the expected numbers. One test swaps those
 * records for generated ones, and its numbers hold only after that call.
 */
import { describe, expect, it } from 'vitest';
import { RESTAURANT_SHAPE } from '../records/restaurantRecords.ts';
import { signedIn, useDemoServer } from '../test-client.ts';

/**
 * Shared by both groups below: t.api sends the requests, t.demo.state reads the server's own
 * records.
 */
const t = useDemoServer();

/**
 * The ids stay text: 19 digits lie beyond 2^53, so a number literal would be rounded to another
 * id.
 */
const TAKEOUT = '1772116263475171330';
const HOME_COOKING = '2101';
const SALON = '1870700000000000061';
const SALON_CUT = '1875000000000000101';

/**
 * Gives back the whole reply rather than its data, so a test can also look at the code and message
 * of a refusal.
 */
const restaurants = async (categoryId: string | null, currentPage = 1) =>
  (await t.api.post('/v2/rest/page', { currentPage, numPerPage: 10, query: { categoryId } })).json();
/**
 * Takes the query as it is, because both filters have to be sent, even when empty.
 */
const merchants = async (query: Record<string, unknown>, currentPage = 1) =>
  (await t.api.post('/v2/business/page', { currentPage, numPerPage: 10, query })).json();
/**
 * Keeps the order of the list, so comparing names also checks the sorting.
 */
const names = (page: { list: { name: string }[] }) => page.list.map((r) => r.name);

describe('the restaurant lists', () => {
  it('has the restaurant categories, the takeout one last, and the life merchants', async () => {
    const food = (await t.api.post('/v2/category/list', { bizType: 9 })).json().data;
    expect(food.map((c: { name: string }) => c.name)).toEqual([
      '家常菜',
      '咖啡茶点',
      '火锅烧烤',
      '小吃快餐',
      '外卖',
    ]);
    // Ties the constant to the last category; the takeout test below filters by this id.
    expect(food[4].id).toBe(TAKEOUT);
    const life = (await t.api.post('/v2/category/list', { bizType: 80 })).json().data;
    expect(life).toHaveLength(5);
    // the activities keep their own
    expect((await t.api.post('/v2/category/list', { bizType: 1 })).json().data[0].name).toBe('兴趣课堂');
  });

  it('pages 30 restaurants for all categories ("" or null), each a whole restaurant record', async () => {
    // The route turns null into "", so both must give the same unfiltered list.
    for (const all of ['', null]) {
      const first = (await restaurants(all)).data;
      // 30 records at ten a page make 3 pages.
      expect([first.totalCount, first.totalPage, first.list.length]).toEqual([30, 3, 10]);
      expect(names(first).slice(0, 4)).toEqual(['邻里食堂', '翠湖小馆', '邻里书屋咖啡', '湘里人家']);
      // Comparing the key arrays also compares their order: a missing, extra or moved key fails.
      for (const r of first.list) expect(Object.keys(r)).toEqual(Object.keys(RESTAURANT_SHAPE));
    }
    // 邻里食堂 carries what it sells, as its detail does
    const canteen = (await restaurants('')).data.list[0];
    expect(canteen.coupons).toHaveLength(3);
    expect(canteen.packages.length).toBeGreaterThan(3);
    // Page 3 is the last full one; page 4 lies past the end and answers an empty list, not a
    // refusal.
    expect((await restaurants('', 3)).data.list).toHaveLength(10);
    expect((await restaurants('', 4)).data.list).toEqual([]);
  });

  it('lists a category of more than one page, and the takeout shops under their own ids', async () => {
    const home = (await restaurants(HOME_COOKING)).data;
    expect(home.totalCount).toBe(11);
    expect(home.list.every((r: { categoryId: string }) => r.categoryId === HOME_COOKING)).toBe(true);
    // 11 records at ten a page leave one for the second page.
    expect((await restaurants(HOME_COOKING, 2)).data.list).toHaveLength(1);

    const takeout = (await restaurants(TAKEOUT)).data;
    expect(takeout.totalCount).toBe(9);
    // 翠湖小馆 is a restaurant of the store already, with its packages; the others are made from the shops
    expect(takeout.list[0]).toMatchObject({ id: '1870700000000000011', name: '翠湖小馆' });
    expect(takeout.list[0].packages.length).toBeGreaterThan(0);
    const shop = takeout.list[1];
    expect(shop).toMatchObject({ id: '1870700000000000012', name: '邻里食堂', openHours: '06:30-20:00' });
    // each opens as the takeout shop it is, and as a restaurant from the other lists
    expect((await t.api.post('/v1/takeout/restaurant/info', { id: shop.id })).json().code).toBe(200);
    // The same id is looked up through two paths, so a takeout shop must be known to both.
    expect((await t.api.post('/v2/rest/info', { id: shop.id })).json().data.name).toBe('邻里食堂');
  });

  it('refuses a query of other keys or an over-long category', async () => {
    // This query has an unknown key and also lacks categoryId; the message shows that the unknown
    // key is reported first.
    const other = await t.api.post('/v2/rest/page', { currentPage: 1, numPerPage: 10, query: { name: '' } });
    expect(other.json()).toMatchObject({ code: 400, message: '请求参数错误：不认识的字段 name' });
    // 33 characters is one over the limit of 32, and the message uses the route's label for the
    // field instead of its key.
    const long = await restaurants('1'.repeat(33));
    expect(long).toMatchObject({ code: 400, message: '分类不能超过32字' });
  });

  it('grows to so many categories of so many restaurants, until a reset', async () => {
    expect(
      (await t.api.post('/__demo/restaurantLists', { categories: 6, restaurants: 100 })).json().code,
    ).toBe(200);
    const food = (await t.api.post('/v2/category/list', { bizType: 9 })).json().data;
    expect(food).toHaveLength(6);
    // With 100 restaurants in the sixth category, page 10 is the last and still full.
    const last = (await restaurants(food[5].id, 10)).data;
    expect([last.totalCount, last.list.length]).toEqual([100, 10]);
    // All categories together: 6 × 100 = 600.
    expect((await restaurants('')).data.totalCount).toBe(600);
    // a copy opens as a restaurant
    expect((await t.api.post('/v2/rest/info', { id: last.list[0].id })).json().code).toBe(200);
    // 13 is one over the largest number of categories the control accepts.
    const refused = await t.api.post('/__demo/restaurantLists', { categories: 13, restaurants: 1 });
    expect(refused.json().code).toBe(400);
  });
});

describe('the life merchants', () => {
  it('pages them by category and by name, "" for any', async () => {
    const all = (await merchants({ name: '', categoryId: '' })).data;
    expect([all.totalCount, all.list.length]).toEqual([12, 10]);
    // 12 merchants leave two for the second page.
    expect((await merchants({ name: '', categoryId: '' }, 2)).data.list).toHaveLength(2);
    const salons = (await merchants({ name: '', categoryId: '8001' })).data;
    expect(names(salons)).toEqual(['悦己美发沙龙', '指尖美甲工作室']);
    // The name filter matches a part of the name, here two characters from the middle.
    expect(names((await merchants({ name: '宠物', categoryId: '' })).data)).toEqual(['汪星人宠物美容']);
    // a restaurant is not a life merchant
    expect(names(all)).not.toContain('邻里食堂');
    // Leaves out name altogether: an empty text means any name, but a missing key is refused.
    const missing = await t.api.post('/v2/business/page', {
      currentPage: 1,
      numPerPage: 10,
      query: { categoryId: '' },
    });
    expect(missing.json()).toMatchObject({ code: 400, message: '请求参数错误：缺少字段 name' });
  });

  it('sends a merchant with its coupons, packages, pictures and introduction; no restaurant', async () => {
    const salon = (await t.api.post('/v2/business/info', { id: SALON })).json().data;
    expect(salon.coupons.map((c: { title: string }) => c.title)).toEqual(['理发室洗剪吹体验券']);
    // The package with a stock of 0 is still listed, in its place.
    expect(salon.packages.map((p: { stock: number }) => p.stock)).toEqual([20, 10, 50, 0]);
    expect(salon.restImgList).toHaveLength(3);
    // Counts the PACKAGE tags alone; there are two of them for four packages.
    expect(salon.onSaleTag.filter((x: { type: string }) => x.type === 'PACKAGE')).toHaveLength(2);
    const refused = (await t.api.post('/v2/business/info', { id: '1870700000000000021' })).json();
    expect(refused).toMatchObject({ code: 400, message: '商家不存在' });
  });

  it("sells a merchant's package as a package order of the book", async () => {
    const s = await signedIn(t.api, '13800138000');
    const p = await s.data('/v2/package/info', { id: SALON_CUT });
    // The package leads back to its merchant through restaurantId, the same field a restaurant's
    // package would use.
    expect(p).toMatchObject({ packageName: '悦己美发·男士精剪', restaurantId: SALON });
    const order = await s.data('/v2/rest/order/createOrder', {
      packageId: SALON_CUT,
      count: '2',
      userMemo: '',
    });
    expect(order.isPay).toBe(true);
    // Reads the stored order, since the total is checked there and not in the reply: 116 for a
    // count of 2, or 58 each.
    expect(t.demo.state.orders.orders.find((o) => o.orderNo === order.orderNo)?.totalPrice).toBe(116);
  });
});
