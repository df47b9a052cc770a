/*
 * Checks the mall's read paths, from the group buys' pages down to one product, and the cart
 * count, by posting to the demo server and comparing its answers with the demo's own data. The
 * small request helpers fill in a valid body, so a case names only what it changes. Key lists are
 * compared as arrays, which makes the order of keys part of the contract, and a few checks read
 * the raw body because parsing would lose how a number was written. The expected counts and ids
 * are tied to the demo content, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_BUY_SHAPE, PRODUCT_SHAPE, SKU_SHAPE } from '../records/mallRecords.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

/**
 * All four keys have to be sent, even where the value is null: the route checks this nested object
 * key by key and refuses one that lacks "name".
 */
const QUERY = { isRecommend: 0, name: null, codeNode: null, sortType: 1 };
const groupPage = (currentPage: number, headers?: Record<string, string>, query: object = QUERY) =>
  t.api.post('/v2/shop/combination/page', { currentPage, numPerPage: 10, query }, headers);
const info = (id: string, headers?: Record<string, string>) =>
  t.api.get(`/v2/shop/combination/info?id=${encodeURIComponent(id)}`, headers);
/**
 * "" stands for a product opened outside a group buy; the key is sent either way, as the route
 * lists it in its body.
 */
const product = (id: string, shopCombinationId = '') =>
  t.api.post('/v2/shop/product/queryInfo', { id, shopCombinationId });

const GIFT_BOX = '1873100000000000101';
const NIANGAO = '1873100000000000102';
const NIANGAO_GROUP = '1873200000000000102';
const JOINED = '1873200000000000110';
const COOKER_GROUP = '1873200000000000108';

interface Group {
  id: string;
  type: number | null;
  stopTime: string | null;
  startTime: string;
  isExist: boolean;
  people: unknown;
  shopProduct: { coverImg: string; shopProductSkuList: null };
}

describe('the group buys', () => {
  it('pages thirteen group buys ten at a time, newest first, every key in the app’s order', async () => {
    const first = (await groupPage(1)).json().data;
    expect(first).toMatchObject({ totalCount: 13, pageSize: 10, currPage: 1, totalPage: 2 });
    const list = first.list as Group[];
    expect(list).toHaveLength(10);
    for (const g of list) expect(Object.keys(g)).toEqual(Object.keys(GROUP_BUY_SHAPE));
    const starts = list.map((g) => g.startTime);
    // Sorting the times as text gives their order in time only because they are written year first
    // with fixed widths. Equal times pass, as their order among themselves doesn't show here.
    expect(starts).toEqual([...starts].sort().reverse());
    // the nested product carries its cover, with the server's address, and no skus
    expect(list[0].shopProduct.coverImg).toMatch(/^http:\/\/[^/]+\/demo-img\/mall-[a-z]+-cover\.webp$/);
    expect(list[0].shopProduct.shopProductSkuList).toBeNull();
    expect((await groupPage(2)).json().data.list).toHaveLength(3);
    // A page past the end answers with an empty list, not an error.
    expect((await groupPage(3)).json().data.list).toEqual([]);
  });

  it('holds both types, a full one, an ended one, one without a type, and counts sent as text', async () => {
    const all = [
      ...((await groupPage(1)).json().data.list as Group[]),
      ...((await groupPage(2)).json().data.list as Group[]),
    ];
    const types = new Set(all.map((g) => g.type));
    // The default sort compares values as text ("1", "2", "null"), so sorting both sides the same
    // way takes the order of the list out of the comparison.
    expect([...types].sort()).toEqual([1, 2, null].sort());
    const now = Date.now();
    // The "T" in place of the space turns the time into the ISO form Date.parse reads as local
    // time. A null stopTime has to be passed over first.
    expect(all.some((g) => g.stopTime !== null && Date.parse(g.stopTime.replace(' ', 'T')) < now)).toBe(true);
    // Both pages are searched as raw text, where the quotes show that these numbers travel as
    // strings.
    const cooker = (await groupPage(2)).body + (await groupPage(1)).body;
    expect(cooker).toMatch(/"people":"6"/);
    expect(cooker).toMatch(/"minPrice":"199\.0"/);
    const full = all.find((g) => g.type === 2 && g.people === 5);
    expect(full).toMatchObject({ currentPeople: 5 });
  });

  it('tells a signed-in user the group buy she has paid into, nobody else', async () => {
    const { uToken } = await t.api.login();
    const mine = (await info(JOINED, { uToken })).json().data as Group;
    expect(mine.isExist).toBe(true);
    // "isExist" depends on who asks: the same id without a token is still answered, but with
    // false.
    expect((await info(JOINED)).json().data.isExist).toBe(false);
    const other = await t.api.login('13900139000');
    expect((await info(JOINED, { uToken: other.uToken })).json().data.isExist).toBe(false);
    expect((await info(NIANGAO_GROUP, { uToken })).json().data.isExist).toBe(false);
  });

  it.each([
    ['an unknown group buy', '1', 400],
    ['no group buy at all', '', 200],
  ])('answers %s with %s', async (_name, id, code) => {
    // An id that matches nothing is an error, while an empty id is a successful answer without
    // data.
    const r = (await info(id)).json();
    expect(r.code).toBe(code);
    if (code === 200) expect(r.data).toBeNull();
  });

  it.each([
    [{ ...QUERY, name: '年糕' }, 2],
    [{ ...QUERY, isRecommend: 1 }, 2],
    [{ ...QUERY, codeNode: '01' }, 4],
  ])('filters by %j', async (query, count) => {
    // Each case changes one key of QUERY, so the count belongs to that filter alone; totalCount
    // covers all pages, not just the ten rows of this one.
    expect((await groupPage(1, undefined, query)).json().data.totalCount).toBe(count);
  });

  it('refuses a query of another shape', async () => {
    const r = (await groupPage(1, undefined, { isRecommend: 0, sortType: 1 })).json();
    expect(r.code).toBe(400);
    expect(r.message).toContain('name');
  });

  it('ends a group buy a few seconds on, until a reset', async () => {
    const set = await t.api.post('/__demo/groupBuyEnding', { id: COOKER_GROUP, seconds: 5 });
    const { stopTime } = set.json().data as { stopTime: string };
    // The lower bound leaves two seconds for the calls and for a time cut to whole seconds; the
    // upper one holds because the end is set from a moment before this reading.
    const left = Date.parse(stopTime.replace(' ', 'T')) - Date.now();
    expect(left).toBeGreaterThan(3000);
    expect(left).toBeLessThanOrEqual(5000);
    expect((await info(COOKER_GROUP)).json().data.stopTime).toBe(stopTime);
    await t.api.post('/__demo/reset', {});
    expect((await info(COOKER_GROUP)).json().data.stopTime).not.toBe(stopTime);
  });
});

describe('the products', () => {
  it('sends a product with its skus, prices as written, and the group’s sku first in a group buy', async () => {
    const r = await product(NIANGAO, NIANGAO_GROUP);
    const p = r.json().data;
    expect(Object.keys(p)).toEqual(Object.keys(PRODUCT_SHAPE));
    for (const s of p.shopProductSkuList) expect(Object.keys(s)).toEqual(Object.keys(SKU_SHAPE));
    // Read from the raw body, since JSON.parse would turn 22.0 into 22. The quote before "price"
    // keeps longer keys such as "minPrice" out.
    expect([...r.body.matchAll(/"price":([^,}]+)/g)].map((m) => m[1])).toEqual(['0', '12', '22.0', '49.9']);
    expect(p.defaultSelectSkuId).toBe('1873100000000001021');
    expect((await product(GIFT_BOX)).json().data.defaultSelectSkuId).toBe('1873100000000001011');
  });

  it('has one product without pictures and one without skus', async () => {
    // Products are reached through the group buys that name them, and the Set below asks for a
    // product once even if several group buys share it.
    const pages = [(await groupPage(1)).json().data.list, (await groupPage(2)).json().data.list].flat();
    const products = await Promise.all(
      [...new Set(pages.map((g: { productId: string }) => g.productId))].map(
        async (id) => (await product(id)).json().data,
      ),
    );
    expect(products.filter((p) => p.showImg === null).map((p) => p.name)).toEqual(['散养土鸡蛋']);
    expect(products.filter((p) => p.shopProductSkuList.length === 0).map((p) => p.name)).toEqual([
      '手工三鲜水饺',
    ]);
    const gift = products.find((p) => p.id === GIFT_BOX);
    expect(gift.showImg.split(',')).toHaveLength(5);
    // The two flags are joined into text so that each pair compares as one value; further or
    // repeated pairs don't matter.
    expect(products.map((p) => [p.enablePickup, p.enableExpress].join())).toEqual(
      expect.arrayContaining(['1,1', '1,0', '0,1']),
    );
  });

  it.each([
    ['an unknown product', '1', ''],
    ['a group buy of another product', GIFT_BOX, NIANGAO_GROUP],
  ])('refuses %s', async (_name, id, group) => {
    expect((await product(id, group)).json().code).toBe(400);
  });
});

describe('the cart count', () => {
  it('counts the items of the user’s cart, and needs a user', async () => {
    const { uToken } = await t.api.login();
    // Pieces are counted, not lines: the four lines hold 2 + 1 + 1 + 1 = 5.
    expect((await t.api.get('/v2/shoppingcart/count', { uToken })).json().data).toBe(5);
    const other = await t.api.login('13900139000');
    expect((await t.api.get('/v2/shoppingcart/count', { uToken: other.uToken })).json().data).toBe(0);
    expect((await t.api.get('/v2/shoppingcart/count')).json().code).toBe(401);
  });
});
