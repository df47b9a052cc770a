/*
 * Runs the coupon calculator through the real HTTP layer against a demo server and compares what
 * it sent, what its callback received and what its state shows. Before each test a login comes
 * first, then an interceptor starts recording the coupon requests. Switches on the demo server
 * delay or fail a single request, which is how overlaps and failures are staged. The last group
 * replaces the demo with a raw server, for compute answers such as a negative, null or missing
 * reduction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  demoServerForTests,
  loginOnDemo,
  resetRoad,
  sendJson,
  startRawServer,
} from '../../../core/http/demoServer.testkit';
import { HttpService } from '../../../core/http/HttpService';
import { parseJson } from '../../../core/json/losslessJson';
import { Decimal } from '../../../core/money/decimal';
import { saveToken } from '../../../core/prefs/PrefsStore';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import type { CouponOrderModel } from '../coupons/CouponModel';
import { CouponChoicePaths } from './couponChoiceApi';
import { CouponBizType } from './couponChoiceModels';
import { CouponComputeHelper } from './CouponComputeHelper';

/**
 * Shared by all tests here; `switchOn` changes its behaviour for a limited number of requests.
 */
const demo = demoServerForTests();
/**
 * Holds the mocks for the loading overlay and the toast, whose calls `beforeEach` clears so that
 * one test's toast cannot satisfy the next one's expectation.
 */
const road = recordRoadFeedback();

/**
 * Kept from the demo login because the raw server in the last group has no login of its own.
 */
let uToken: string;
/** The coupon requests the road sent, in order, with their bodies. */
let sent: { path: string; body: Record<string, unknown> }[];

/**
 * Starts a fresh list and hooks into the client's requests, so bodies are seen as they leave the
 * calculator's API layer. Requests outside the coupon order paths, a login for example, are not
 * recorded.
 */
async function recordBodies() {
  sent = [];
  (await HttpService.client()).interceptors.request.use((config) => {
    // Removes scheme and host, so that the path can be compared with the constants whatever port
    // the server got.
    const path = String(config.url).replace(/^https?:\/\/[^/]+/, '');
    if (path.startsWith('/v2/coupon/order/system/'))
      sent.push({
        path,
        body: (typeof config.data === 'string' ? parseJson(config.data) : config.data) as Record<
          string,
          unknown
        >,
      });
    // The request goes on with the config that the interceptor returns, so leaving this out would
    // break every request of the client.
    return config;
  });
}

beforeEach(async () => {
  // Recording starts after the login, and `sent` is empty when the test body begins.
  vi.clearAllMocks();
  uToken = (await loginOnDemo()).uToken;
  await recordBodies();
});

const d = (v: number | string) => new Decimal(v);
/**
 * Goes through text because the lossless parser may hand over a number as something other than a
 * plain JavaScript number.
 */
const num = (v: unknown) => Number(String(v));
/**
 * Injected straight into the demo's app and not sent through `HttpService`, so setting a switch
 * never shows up in `sent`.
 */
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
const computes = () => sent.filter((r) => r.path === CouponChoicePaths.compute);
/**
 * Searches the loaded list, so it needs a finished `setProducts` first. The cast hides a missing
 * title: the result would then be undefined, which `selectCoupon` takes as no coupon.
 */
const byTitle = (h: CouponComputeHelper, title: string) =>
  h.state.coupons.value.find((c) => c.couponTitle === title) as CouponOrderModel;

/** A helper with a recording callback; `calls` holds (order number or none, reduction text). */
function helper(scope: CouponBizType = CouponBizType.activity) {
  const calls: [string | undefined, string][] = [];
  // The constructor already tries to load, but sends nothing because products and total are still
  // unset. The first request therefore belongs to the test's own `setProducts`.
  const h = new CouponComputeHelper(scope, (c, r) => calls.push([c?.orderNo, r.toFixed()]));
  return { h, calls };
}

/** The shown state: the usable titles' count, the maximum, the choice and the reduction. */
const shown = (h: CouponComputeHelper) => ({
  coupons: h.state.coupons.value.length,
  max: h.state.maxReducePrice.value.toFixed(),
  selected: h.state.selected.value?.couponTitle,
  reduction: h.state.reduction.value.toFixed(),
});

describe('the coupon cycle of a checkout', () => {
  // Both the load and the compute return as soon as `body()` finds no products or total, before a
  // request or a callback.
  it('sends nothing while the products and total are unset, a choice included', async () => {
    const { h, calls } = helper();
    await h.loadUsable();
    await h.selectCoupon({ orderNo: 'CO202612221930011' });
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
    expect(shown(h)).toEqual({ coupons: 0, max: '0', selected: undefined, reduction: '0' });
  });

  it('loads the usable coupons, chooses none, and computes with an empty coupon list', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d('20.5'));
    // Awaiting `setProducts` covers the whole chain: the load applies its list, then selects no
    // coupon, and that selection triggers the compute.
    expect(sent.map((r) => r.path)).toEqual([CouponChoicePaths.waitUseList, CouponChoicePaths.compute]);
    // The products are keyed by the scope's value, '1' for the activity scope. The total is
    // compared on the next line through `num`, since its parsed type is not fixed here.
    expect(sent[0].body).toEqual({ products: { '1': ['A1'] }, totalPrice: expect.anything() });
    expect(num(sent[0].body.totalPrice)).toBe(20.5);
    expect(sent[1].body).toMatchObject({ products: { '1': ['A1'] }, couponOrderNums: [] });
    expect(shown(h)).toEqual({ coupons: 4, max: '12.5', selected: undefined, reduction: '0' });
    expect(calls).toEqual([[undefined, '0']]);
    // nothing shows the overlay
    expect(road.showLoading).not.toHaveBeenCalled();
  });

  it('a choice computes with its number; a new total drops it and computes without a coupon', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d(20));
    const breakfast = byTitle(h, '邻里食堂早餐券');
    await h.selectCoupon(breakfast);
    expect(computes().at(-1)!.body.couponOrderNums).toEqual([breakfast.orderNo]);
    expect(shown(h)).toMatchObject({ selected: '邻里食堂早餐券', reduction: '5.5' });
    // The new cycle's load ends by selecting undefined, so the breakfast coupon is gone although
    // the user did not remove it.
    await h.setProducts(['A1'], d(30));
    expect(computes().at(-1)!.body).toMatchObject({ couponOrderNums: [] });
    expect(num(computes().at(-1)!.body.totalPrice)).toBe(30);
    expect(shown(h)).toMatchObject({ selected: undefined, reduction: '0' });
    expect(calls).toEqual([
      [undefined, '0'],
      [breakfast.orderNo, '5.5'],
      [undefined, '0'],
    ]);
  });

  // The reduction is the price raised to at least 0 and then cut to the total. A price of 30 with
  // a total of 20 gives 20, while 5.5 with the same total stays 5.5. Equal values, 12.5 and 12.5,
  // pass unchanged.
  it.each([
    ['30 for a total of 20 gives 20', CouponBizType.scenic, '社区游泳馆单次票', 20, '20'],
    ['12.5 for a total of 10 gives 10', CouponBizType.activity, '书屋咖啡买一送一', 10, '10'],
    ['12.5 for the same total gives 12.5', CouponBizType.activity, '书屋咖啡买一送一', 12.5, '12.5'],
    ['5.5 for a total of 20 gives 5.5', CouponBizType.activity, '邻里食堂早餐券', 20, '5.5'],
    ['a coupon without a reduction gives 0', CouponBizType.activity, '新人免费咖啡券', 20, '0'],
  ] as const)('the reduction is never above the total: %s', async (_n, scope, title, total, expected) => {
    const { h, calls } = helper(scope);
    await h.setProducts(['P'], d(total));
    await h.selectCoupon(byTitle(h, title));
    expect(h.state.reduction.value.toFixed()).toBe(expected);
    expect(calls.at(-1)![1]).toBe(expected);
  });

  // The coupon still counts as chosen; only the list of numbers in the request stays empty.
  it('a coupon without an order number computes with an empty list', async () => {
    const { h } = helper();
    await h.setProducts(['A1'], d(20));
    await h.selectCoupon({ couponTitle: '无编号' });
    expect(computes().at(-1)!.body.couponOrderNums).toEqual([]);
  });

  it('a business the user holds no coupon for shows none and a maximum of 0', async () => {
    // 陈建国 has bought no coupon
    await loginOnDemo('13900139000');
    // Created after the second login, so its requests are made as that user.
    const { h, calls } = helper(CouponBizType.restaurant);
    await h.setProducts(['R1'], d(88));
    expect(shown(h)).toEqual({ coupons: 0, max: '0', selected: undefined, reduction: '0' });
    expect(calls).toEqual([[undefined, '0']]);
  });
});

describe('overlapping requests', () => {
  it('of two quick totals, the first’s late answer is dropped and its callback never runs', async () => {
    const { h, calls } = helper();
    // Only one load is delayed. The first one takes load ticket 1 and the second takes 2, so when
    // the late answer arrives, 1 no longer matches `lastLoad` and the method returns before it
    // would compute.
    await switchOn({ path: CouponChoicePaths.waitUseList, delayMs: 300, times: 1 });
    const first = h.setProducts(['A1'], d(10));
    const second = h.setProducts(['A1'], d(20));
    await Promise.all([first, second]);
    // only the second total's cycle computed
    expect(computes().map((r) => num(r.body.totalPrice))).toEqual([20]);
    expect(calls).toEqual([[undefined, '0']]);
    expect(shown(h)).toMatchObject({ coupons: 4, reduction: '0' });
  });

  // Here the compute ticket alone would not help: no later compute has started when the choice's
  // answer arrives, so its ticket is still the latest. The cycle differs, 1 at the request and 2
  // after the new total, and that drops the answer.
  it('a reduction computed for an earlier total is dropped though no later one has come yet', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d(10));
    const coffee = byTitle(h, '书屋咖啡买一送一');
    // the choice's answer comes while the new total's coupons are still on their way
    await switchOn({ path: CouponChoicePaths.compute, delayMs: 150, times: 1 });
    // Longer than the compute's 150 ms, so that the choice's answer falls between the new total
    // and its coupon list.
    await switchOn({ path: CouponChoicePaths.waitUseList, delayMs: 500, times: 1 });
    const choice = h.selectCoupon(coffee);
    // Gives the choice's request time to leave with the old total before the next cycle begins.
    await new Promise((r) => setTimeout(r, 20));
    const next = h.setProducts(['A1'], d(100));
    await Promise.all([choice, next]);
    // One entry per completed cycle. Had the coffee coupon's answer been applied, a third entry
    // with its order number would stand between them.
    expect(calls).toEqual([
      [undefined, '0'],
      [undefined, '0'],
    ]);
    expect(shown(h)).toMatchObject({ selected: undefined, reduction: '0' });
  });

  it('of two quick choices only the later one is applied', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d(20));
    const [breakfast, laundry] = [byTitle(h, '邻里食堂早餐券'), byTitle(h, '便民洗衣10元券')];
    await switchOn({ path: CouponChoicePaths.compute, delayMs: 300, times: 1 });
    await Promise.all([h.selectCoupon(breakfast), h.selectCoupon(laundry)]);
    expect(shown(h)).toMatchObject({ selected: '便民洗衣10元券', reduction: '10' });
    // The first entry comes from `setProducts` and is skipped. Breakfast held compute ticket 2 and
    // laundry 3, so only laundry's answer is applied.
    expect(calls.slice(1)).toEqual([[laundry.orderNo, '10']]);
  });
});

describe('failures', () => {
  // The failed load returns before it touches the state or selects undefined, so the earlier
  // choice survives even though the calculator already holds the new total.
  it('a failed usable-coupon load keeps the coupons, the maximum and the choice, and computes nothing', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d(20));
    await h.selectCoupon(byTitle(h, '邻里食堂早餐券'));
    const before = shown(h);
    // Emptied in place, because the helper's callback keeps pushing into this very array.
    calls.length = 0;
    sent.length = 0;
    await switchOn({ path: CouponChoicePaths.waitUseList, fail: 'error', times: 1 });
    await h.setProducts(['A1'], d(30));
    expect(shown(h)).toEqual(before);
    expect(computes()).toEqual([]);
    expect(calls).toEqual([]);
    expect(road.showToast).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
  });

  // Selecting sets the new coupon at once, before the answer. On failure the choice returns to
  // `computedFor`, the breakfast coupon of the last successful compute, so that coupon and
  // reduction still belong together.
  it('a failed compute puts the choice back to the coupon whose reduction is shown, and calls nothing', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d(20));
    await h.selectCoupon(byTitle(h, '邻里食堂早餐券'));
    calls.length = 0;
    await switchOn({ path: CouponChoicePaths.compute, fail: 'error', times: 1 });
    await h.selectCoupon(byTitle(h, '便民洗衣10元券'));
    expect(shown(h)).toMatchObject({ selected: '邻里食堂早餐券', reduction: '5.5' });
    expect(calls).toEqual([]);
    expect(road.showToast).toHaveBeenCalled();
  });
});

describe('dropping the choice before a new cycle', () => {
  it('clears the coupon and its reduction at once; a failed reload or compute brings neither back', async () => {
    const { h, calls } = helper();
    await h.setProducts(['A1'], d(20));
    await h.selectCoupon(byTitle(h, '邻里食堂早餐券'));
    calls.length = 0;
    await switchOn({ path: CouponChoicePaths.waitUseList, fail: 'error', times: 1 });
    h.clearChoice();
    // Checked without any await: the clearing is synchronous and needs no request.
    expect(shown(h)).toMatchObject({ selected: undefined, reduction: '0' });
    await h.setProducts(['A1'], d(30));
    expect(shown(h)).toMatchObject({ coupons: 4, selected: undefined, reduction: '0' });
    // the earlier list's coupon chosen again, and its compute fails: no earlier coupon comes back
    await switchOn({ path: CouponChoicePaths.compute, fail: 'error', times: 1 });
    // The list from the first load is still there because the reload failed. `clearChoice` also
    // emptied `computedFor`, so this failed compute falls back to no coupon and not to the
    // breakfast coupon.
    await h.selectCoupon(byTitle(h, '便民洗衣10元券'));
    expect(shown(h)).toMatchObject({ selected: undefined, reduction: '0' });
    expect(calls).toEqual([]);
  });
});

describe('compute answers the demo does not give', () => {
  const COUPON = { orderNo: 'CO1', couponTitle: '券', coupon: { reducePrice: 8 } };

  /** A backend whose wait-use answer offers one coupon and whose compute answers `data`. */
  async function against(data: string, run: (h: CouponComputeHelper, calls: unknown[][]) => Promise<void>) {
    // Every path other than the usable-coupon list gets the compute answer. `data` is inserted as
    // raw text, so its digits and odd shapes reach the client exactly as written.
    const raw = await startRawServer((req, res) =>
      sendJson(
        res,
        req.url?.startsWith(CouponChoicePaths.waitUseList)
          ? `{"code":200,"data":{"selected":[${JSON.stringify(COUPON)}],"maxReducePrice":8}}`
          : `{"code":200,"data":${data}}`,
      ),
    );
    try {
      // Points the client at the raw server; the helper is created afterwards, so all its requests
      // go there.
      await resetRoad(raw.url);
      await saveToken(uToken);
      const calls: unknown[][] = [];
      const h = new CouponComputeHelper(CouponBizType.activity, (c, r) =>
        calls.push([c?.orderNo, r.toFixed()]),
      );
      await run(h, calls);
    } finally {
      // Closes the server even when an expectation inside `run` throws.
      await raw.close();
    }
  }

  it('a negative reduction counts as 0', async () => {
    await against('{"couponReducePrice":-3}', async (h, calls) => {
      await h.setProducts(['A1'], d(20));
      await h.selectCoupon(h.state.coupons.value[0]);
      expect(h.state.reduction.value.toFixed()).toBe('0');
      // A negative price is a successful compute, so the callback runs with the coupon and 0,
      // unlike the failing answers further down.
      expect(calls.at(-1)).toEqual(['CO1', '0']);
    });
  });

  it('keeps every digit of the reduction: 0.1 stays 0.1', async () => {
    // A JavaScript number would round this to 0.1, so the expected text proves that the value
    // stays a decimal from the parser to the state. No coupon is chosen, as this server answers
    // the same for an empty list.
    await against('{"couponReducePrice":0.10000000000000000001}', async (h) => {
      await h.setProducts(['A1'], d(20));
      expect(h.state.reduction.value.toFixed()).toBe('0.10000000000000000001');
    });
  });

  // Each of these answers makes the compute reject. The one after the load fails first, so
  // `computedFor` is never set, and the failed choice then falls back to undefined.
  it.each([
    ['without the key', '{}'],
    ['with null', '{"couponReducePrice":null}'],
    ['with a text', '{"couponReducePrice":"5"}'],
    ['without data', 'null'],
  ])('an answer %s fails the compute: state and choice as before, no callback', async (_n, data) => {
    await against(data, async (h, calls) => {
      await h.setProducts(['A1'], d(20));
      expect(calls).toEqual([]);
      await h.selectCoupon(h.state.coupons.value[0]);
      expect(calls).toEqual([]);
      expect(h.state.selected.value).toBeUndefined();
      expect(h.state.reduction.value.toFixed()).toBe('0');
      // The list comes from the load, which succeeded, so the failed computes leave it in place.
      expect(h.state.coupons.value).toHaveLength(1);
    });
  });
});
