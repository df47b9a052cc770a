/*
 * Checks the two checkout calls on coupons: waitUseList, which says what a business may use, and
 * compute, which says what a choice takes off. The helpers wrap each call with a session header.
 * The reduction tests first ask for the usable coupons and feed the order numbers found there into
 * compute, so they follow the path a checkout takes. The expected amounts rest on the seed's
 * coupons and on the scope table of the routes.
 */
import { describe, expect, it } from 'vitest';
import { COUPON_ORDER_SHAPE } from '../records/couponOrderRecords.ts';
import { useDemoServer } from '../test-client.ts';

const t = useDemoServer();

const session = async (mobile?: string) => ({ uToken: (await t.api.login(mobile)).uToken });
/**
 * The product id can be a made-up one: the route only checks that the list holds non-empty texts,
 * and the scope key alone decides which coupons apply.
 */
const products = (scope: string) => ({ [scope]: ['p1'] });
const waitUse = (h: Record<string, string>, body: Record<string, unknown>) =>
  t.api.post('/v2/coupon/order/system/waitUseList', body, h);
const compute = (h: Record<string, string>, body: Record<string, unknown>) =>
  t.api.post('/v2/coupon/order/system/compute', body, h);

/** The usable coupons of a scope as (zone coupon id, order number). */
async function usable(h: Record<string, string>, scope: string, totalPrice = 100) {
  // The total has to be a valid number but does not influence which coupons come back, so the
  // default of 100 serves every scope.
  const data = (await waitUse(h, { products: products(scope), totalPrice })).json().data;
  return data as {
    coupons: Record<string, unknown>[];
    maxReducePrice: unknown;
    selected: Record<string, unknown>[];
  };
}

describe('the usable coupons of a checkout', () => {
  it('offers each business its own to-use coupons, the maximum with its fraction, every key in order', async () => {
    const h = await session();
    const activity = await usable(h, '1');
    expect(activity.selected.map((c) => c.couponTitle)).toEqual(
      expect.arrayContaining(['邻里食堂早餐券', '便民洗衣10元券', '书屋咖啡买一送一', '新人免费咖啡券']),
    );
    // arrayContaining tolerates extra entries, so the length is what rules out a fifth coupon.
    expect(activity.selected).toHaveLength(4);
    // The largest of 5.5, 10, 12.5 and 0; a maximum cut to whole yuan would show up here.
    expect(activity.maxReducePrice).toBe(12.5);
    for (const c of activity.selected) {
      expect(Object.keys(c)).toEqual(Object.keys(COUPON_ORDER_SHAPE));
      expect(c.orderStatus).toBe(2);
    }
    // every coupon the user can still use, whatever the business
    expect(activity.coupons).toHaveLength(6);
    expect((await usable(h, '2')).maxReducePrice).toBe(50);
    // the restaurants take 邻里食堂's two
    const restaurant = await usable(h, '5');
    // Sorted because the answer keeps the order book's order, which is not what this check is
    // about.
    expect(restaurant.selected.map((c) => c.couponTitle).sort()).toEqual(['邻里食堂50元代金券', '邻里食堂早餐券']);
    expect(restaurant.maxReducePrice).toBe(50);
  });

  // The text total is stopped by the body rule for numbers: totalOf alone would turn '10' into 10
  // and accept it. The negative one passes that rule and fails in totalOf.
  it.each([
    ['an unknown business', { products: { '9': ['p1'] }, totalPrice: 10 }],
    ['two businesses', { products: { '1': ['p1'], '2': ['p2'] }, totalPrice: 10 }],
    ['no product', { products: { '1': [] }, totalPrice: 10 }],
    ['a product id that is no text', { products: { '1': [7] }, totalPrice: 10 }],
    ['a negative total', { products: { '1': ['p1'] }, totalPrice: -1 }],
    ['a total as text', { products: { '1': ['p1'] }, totalPrice: '10' }],
    ['a missing total', { products: { '1': ['p1'] } }],
    ['an unknown key', { products: { '1': ['p1'] }, totalPrice: 10, couponOrderNums: [] }],
  ])('refuses %s', async (_name, body) => {
    const r = await waitUse(await session(), body);
    expect(r.json().code).toBe(400);
  });

  it('needs a signed-in user', async () => {
    expect((await waitUse({}, { products: products('1'), totalPrice: 10 })).json().code).toBe(401);
  });
});

describe('the reduction of a choice', () => {
  it('takes off the chosen coupon’s own reduction, even beyond a small total, and nothing without one', async () => {
    const h = await session();
    // compute takes order numbers, not titles, so the titles are resolved through the list first.
    // Two usable coupons with one title would leave just the later one in the map.
    const byTitle = new Map((await usable(h, '1')).selected.map((c) => [c.couponTitle, c.orderNo]));
    const reduce = async (nums: unknown[], totalPrice = 10) =>
      (await compute(h, { products: products('1'), totalPrice, couponOrderNums: nums })).json();
    expect((await reduce([])).data).toEqual({ couponReducePrice: 0 });
    expect((await reduce([byTitle.get('邻里食堂早餐券')])).data).toEqual({ couponReducePrice: 5.5 });
    // The total is 10 and the answer stays 12.5, since the server does not cap a reduction at the
    // total.
    expect((await reduce([byTitle.get('书屋咖啡买一送一')], 10)).data).toEqual({ couponReducePrice: 12.5 });
    // The free coffee is usable and so accepted; it merely adds 0, unlike an unusable coupon,
    // which is refused.
    expect((await reduce([byTitle.get('新人免费咖啡券')])).data).toEqual({ couponReducePrice: 0 });
  });

  it('refuses a coupon of another business, a used one and an unknown number', async () => {
    const h = await session();
    // Scopes 1 and 2 share no zone coupon, so a coupon usable in 2 is certain to be unusable in 1.
    const scenic = (await usable(h, '2')).selected[0].orderNo;
    for (const no of [scenic, 'CO202612081820016', 'CO000']) {
      const r = await compute(h, { products: products('1'), totalPrice: 10, couponOrderNums: [no] });
      expect(r.json()).toMatchObject({ code: 400, message: '优惠券不可用' });
    }
  });

  it('refuses a body without its coupon list', async () => {
    // An absent list is refused, while an empty one is a valid choice that takes off 0.
    const r = await compute(await session(), { products: products('1'), totalPrice: 10 });
    expect(r.json().code).toBe(400);
  });
});
