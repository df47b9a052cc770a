/*
 * Runs the coupon controllers, the purchase request and the step after a purchase through real
 * navigation and HTTP, against the demo server or a raw server that answers fixed JSON. Before
 * each test the app state is reset, a user is signed in, the record of requests is emptied and
 * navigation starts at "/tab". A test may then set a failure switch, opens a route to get its
 * controller, and checks the state, the requests sent, the route stack and the recorded feedback.
 * Switches for a first load must be set before the route is opened.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { AppGlobals } from '../../../core/globals';
import {
  demoServerForTests,
  loginOnDemo,
  resetRoad,
  sendJson,
  startRawServer,
  type RawHandler,
} from '../../../core/http/demoServer.testkit';
import { JsonConvertError } from '../../../core/json/convert';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { saveToken } from '../../../core/prefs/PrefsStore';
import type { Controller, ControllerType } from '../../../core/state/Controller';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { recordRoadFeedback } from '../../../core/testing/roadFeedback.testkit';
import { OrderDetailPaths } from '../detail/detailApi';
import { couponPriceText, couponSoldText } from './CouponCard';
import { CouponListController } from './CouponListController';
import { CouponPaths, createCouponOrder, finishCouponPurchase } from './couponApi';
import { MyCouponDetailController } from './MyCouponDetailController';
import { MyCouponListController } from './MyCouponListController';

// The routes opened below need their bindings loaded first. Importing them all can outlast the
// default hook timeout, hence the limit of 60 seconds.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

const road = recordRoadFeedback();

const INFO = CouponPaths.orderInfo;
const CODE = OrderDetailPaths.orderQrCode;
/**
 * Two bought coupons in the demo data: the first one's code comes with status 1, the second one's
 * with 0.
 */
const USABLE = 'CO202612221930011';
const USED = 'CO202612081820016';
/**
 * The coffee costs nothing, so buying it answers that no payment is due; the laundry coupon has a
 * price and must be paid before it counts as bought.
 */
const COFFEE = '1872100000000000104';
const LAUNDRY = '1872100000000000103';

/**
 * Kept from the login so that act can send the same user's token and withRawServer can restore it.
 */
let session: Record<string, string>;

// The order matters. The state is reset before the login, which would otherwise be wiped, and the
// seen requests are emptied after it, so that the exact lists checked with asked() hold nothing
// the login sent.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  session = { uToken: (await loginOnDemo()).uToken };
  demo.seen.length = 0;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

/** The API paths the app asked, in order. */
const asked = () => demo.seen.map((r) => r.url.split('?')[0]).filter((p) => !p.startsWith('/__demo/'));
/**
 * Sets a rule on the demo server; with times 1 the next request to that path fails and the one
 * after it succeeds. The call's own path starts with "/__demo/", which asked() filters out.
 */
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
/** Acts on the demo server as another device of the user would. */
const act = (url: string, payload: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url, payload, headers: session });
/**
 * The names carry their query, so a comparison with the stack also checks the arguments a route
 * was opened with.
 */
const stack = () => nav.stack.map((e) => e.name);
const PURCHASE = `/restaurantOrderConfirm?id=${COFFEE}&type=coupon`;

/** Opens the route and lets its controller's first load run to its end. */
async function open<T extends Controller>(route: string, type: ControllerType<T>): Promise<T> {
  // The navigation's promise is not awaited; settling gives the route time to register its
  // controller, which find needs.
  void nav.toNamed(route);
  await settle();
  const c = registry.find(type);
  flushFrames();
  // Waits for a first request, up to 100 rounds, so a page that sends none cannot hang the test.
  // The rounds after it let the replies be handled. No status is checked, so a controller whose
  // load failed is returned as well, which the failure tests rely on.
  for (let i = 0; i < 100 && demo.seen.length === 0; i++) await settle();
  for (let i = 0; i < 20; i++) await settle();
  return c;
}

/** A stand-in backend for one test, the user still signed in; the next test's road goes back to the demo. */
async function withRawServer(handler: RawHandler, body: () => Promise<void>) {
  const raw = await startRawServer(handler);
  try {
    // The token is saved after the reset, so that whatever the reset clears, the user is signed in
    // when the body runs.
    await resetRoad(raw.url);
    await saveToken(session.uToken);
    await body();
  } finally {
    // Closed in finally, so a failed expectation in the body does not leave the server listening.
    await raw.close();
  }
}

describe('the coupon zone', () => {
  it('shows ten coupons, then the eleventh and the end of the list', async () => {
    // eleven coupons for sale: the seed's twelfth is taken off the zone
    demo.state.coupons.coupons[11].isHidden = 1;
    const c = await open('/couponList', CouponListController);
    // With eleven coupons and ten to a page, the first load fills a page and leaves the list open
    // for more. The second brings one entry, fewer than ten, and so ends the list.
    expect(c.items).toHaveLength(10);
    expect(c.pagingState.state).toBe('inactive');
    expect(c.isBoundToLoginEvents).toBe(true);
    await c.load();
    expect(c.items).toHaveLength(11);
    expect(c.pagingState.state).toBe('noMore');
    expect(asked()).toEqual([CouponPaths.page, CouponPaths.page]);
    // Once the list has ended, another load sends nothing: the requests stay at two.
    await c.load();
    expect(asked()).toHaveLength(2);
  });

  it('shows each price as the server wrote it and the sold count', async () => {
    const c = await open('/couponList', CouponListController);
    // The second page is loaded too, so that the title lookup below finds coupons from either
    // page.
    await c.load();
    const byTitle = new Map((c.items ?? []).map((x) => [x.title, x]));
    const shown = (title: string) => {
      const coupon = byTitle.get(title)!;
      return [couponPriceText(coupon), couponSoldText(coupon)];
    };
    expect(shown('邻里食堂50元代金券')).toEqual(['￥45', '已售128件']);
    expect(shown('翠湖小馆午市套餐券')).toEqual(['￥29.9', '已售64件']);
    // The trailing zero shows that the price stays text; read as a number, 10.0 would print as 10.
    expect(shown('便民洗衣10元券')).toEqual(['￥10.0', '已售211件']);
    expect(shown('新人免费咖啡券')).toEqual(['￥0', '已售530件']);
    expect(couponSoldText({})).toBe('已售0件');
    expect(couponPriceText({})).toBe('￥');
  });

  // The first two cases reach the page decoder with a missing or null list. The last is caught
  // earlier, where fetchCouponPage turns null data into an empty array.
  it.each([
    ['no list', '{"totalCount":0}'],
    ['a null list', '{"list":null}'],
    ['no data at all', 'null'],
  ])('reads an answer with %s as an empty zone', async (_, data) => {
    await withRawServer(
      (_req, res) => sendJson(res, `{"code":200,"message":"ok","data":${data}}`),
      async () => {
        const c = await open('/couponList', CouponListController);
        expect(c.items).toEqual([]);
        expect(c.pagingState.state).toBe('noResult');
      },
    );
  });

  it('a failed first page empties the zone with the error state; a failed next page keeps it', async () => {
    // Set before the route opens, so the first load meets it; it is used up by then, and the
    // refresh below succeeds.
    await switchOn({ path: CouponPaths.page, fail: 'error', times: 1 });
    const c = await open('/couponList', CouponListController);
    expect(c.items).toEqual([]);
    expect(c.pagingState.state).toBe('error');
    expect(road.showToast).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
    await c.load({ refresh: true });
    expect(c.items).toHaveLength(10);
    await switchOn({ path: CouponPaths.page, fail: 'http500', times: 1 });
    await c.load();
    expect(c.items).toHaveLength(10);
    expect(c.pagingState.state).toBe('loadError');
  });

  it('lets go of its login listeners when it closes', async () => {
    const c = await open('/couponList', CouponListController);
    // The controller is held in c, so its binding can still be checked after its page has gone.
    nav.back();
    expect(c.isBoundToLoginEvents).toBe(false);
  });
});

describe('my coupons', () => {
  it('count every bought coupon, whatever the page, and follow a new one after a refresh', async () => {
    const c = await open('/myCouponList', MyCouponListController);
    // The total comes from the reply and the items from one page of it, hence 12 against 10; the
    // next load adds the remaining two and leaves the total as it was.
    expect(c.totalCount.value).toBe(12);
    expect(c.items).toHaveLength(10);
    await c.load();
    expect(c.items).toHaveLength(12);
    expect(c.totalCount.value).toBe(12);
    expect(c.pagingState.state).toBe('noMore');
    expect(new Set(c.items!.map((i) => i.orderStatus))).toEqual(new Set([2, 5, 12]));

    // she holds the one free coffee a resident may claim: a paid coupon, paid on another device
    const bought = await act(CouponPaths.createOrder, { couponId: LAUNDRY, buyCount: '1', userMemo: '' });
    await act('/__demo/payOrder', { orderNo: bought.json().data.orderNo });
    // A refresh starts again at the first page, so the total grows from 12 to 13 while the items
    // drop back to ten, with the new order first.
    await c.load({ refresh: true });
    expect(c.totalCount.value).toBe(13);
    expect(c.items).toHaveLength(10);
    expect(c.items![0].couponTitle).toBe('便民洗衣10元券');
  });

  it('keep the count when a next page fails, drop it when the whole list fails, and take it back on a retry', async () => {
    const c = await open('/myCouponList', MyCouponListController);
    await switchOn({ path: CouponPaths.orderPage, fail: 'error', times: 1 });
    await c.load();
    // Three failures give three states: a next page gives loadError and keeps the items and count,
    // a refresh gives error, and a plain load on the emptied list gives networkError. The
    // controller clears the count for the last two, so both are checked.
    expect(c.pagingState.state).toBe('loadError');
    expect(c.items).toHaveLength(10);
    expect(c.totalCount.value).toBe(12);
    await switchOn({ path: CouponPaths.orderPage, fail: 'error', times: 1 });
    await c.load({ refresh: true });
    expect(c.pagingState.state).toBe('error');
    expect(c.totalCount.value).toBeUndefined();
    // the failed view's retry after an emptied list loads the page without a refresh
    await switchOn({ path: CouponPaths.orderPage, fail: 'error', times: 1 });
    await c.load();
    expect(c.pagingState.state).toBe('networkError');
    expect(c.totalCount.value).toBeUndefined();
    await c.load({ refresh: true });
    expect(c.totalCount.value).toBe(12);
  });

  it('have no count before the first reply, and none when the first load fails', async () => {
    // This controller is built by hand and not opened, so no load has run and the count still has
    // its initial value.
    const c = new MyCouponListController();
    expect(c.totalCount.value).toBeUndefined();
    await switchOn({ path: CouponPaths.orderPage, fail: 'error', times: 1 });
    const failed = await open('/myCouponList', MyCouponListController);
    expect(failed.pagingState.state).toBe('error');
    expect(failed.totalCount.value).toBeUndefined();
  });

  it('show 0 and no coupon for a user without any', async () => {
    // Signs in a second user in place of the one from beforeEach. A total of 0 is a real answer
    // here and differs from undefined, which stands for no answer.
    await loginOnDemo('13900139000');
    const c = await open('/myCouponList', MyCouponListController);
    expect(c.totalCount.value).toBe(0);
    expect(c.items).toEqual([]);
    expect(c.pagingState.state).toBe('noResult');
  });

  it('take the count from the reply, not from the entries, and send no query', async () => {
    const bodies: string[] = [];
    await withRawServer(
      (req, res) => {
        bodies.push(req.body);
        sendJson(
          res,
          '{"code":200,"data":{"totalCount":3,"list":[{"orderNo":"A","coupon":"kept"},{"orderNo":"B"},{"orderNo":"C"}]}}',
        );
      },
      async () => {
        const c = await open('/myCouponList', MyCouponListController);
        expect(c.totalCount.value).toBe(3);
        expect(c.items!.map((i) => i.orderNo)).toEqual(['A', 'B', 'C']);
        expect(c.items![0].coupon).toBe('kept');
        // A first page that is already short ends as noMoreFirst, not as the noMore that a later
        // page gives.
        expect(c.pagingState.state).toBe('noMoreFirst');
      },
    );
    // The comparison is exact, so an added key, such as the query object the zone's request
    // carries, would fail it.
    expect(JSON.parse(bodies[0])).toEqual({ currentPage: 1, numPerPage: 10 });
  });
});

/** Waits, by the clock, for the detail's two requests to have completed it (a busy machine answers late). */
async function completed(c: MyCouponDetailController) {
  // On reaching the five seconds the wait just returns without throwing; the status expectation
  // after it then reports the failure.
  const end = Date.now() + 5000;
  while (c.loadingStatus !== LoadingStatus.completed && Date.now() < end)
    await new Promise((r) => setTimeout(r, 5));
}

describe('a bought coupon’s detail', () => {
  it('loads the coupon order, then its code, and completes', async () => {
    const c = await open(`/myCouponDetail?orderNo=${USABLE}`, MyCouponDetailController);
    await completed(c);
    expect(c.orderNo).toBe(USABLE);
    // The code is requested after the order's reply, since the load awaits one step before
    // starting the next. Sending both at once could break this order.
    expect(asked()).toEqual([INFO, CODE]);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.order.value).toMatchObject({
      orderNo: USABLE,
      buyCount: 2,
      coupon: { title: '邻里食堂早餐券' },
    });
    expect(c.state.code.value.status).toBe(1);
    expect(c.state.code.value.code).toMatch(/^iVBOR/);
    expect(c.usable).toBe(true);
  });

  it('a used coupon’s code cannot be used', async () => {
    const c = await open(`/myCouponDetail?orderNo=${USED}`, MyCouponDetailController);
    await completed(c);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.code.value.status).toBe(0);
    expect(c.usable).toBe(false);
  });

  it('a failing code request keeps the order, leaves it not completed and offers a retry', async () => {
    await switchOn({ path: CODE, fail: 'error', times: 1 });
    const c = await open(`/myCouponDetail?orderNo=${USABLE}`, MyCouponDetailController);
    expect(asked()).toEqual([INFO, CODE]);
    expect(c.state.order.value.orderNo).toBe(USABLE);
    // The failed step assigned nothing, so the code still has its initial empty object while the
    // order from the first step stays.
    expect(c.state.code.value).toEqual({});
    // A failed load does not get a status of its own here: it remains loading, and loadFailure is
    // what tells it from a load still running.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.usable).toBe(true);
  });

  it('a failing order request asks for no code', async () => {
    await switchOn({ path: INFO, fail: 'error', times: 1 });
    const c = await open(`/myCouponDetail?orderNo=${USABLE}`, MyCouponDetailController);
    // The first step's failure ends the load before the code request is made, so one path is
    // listed instead of two.
    expect(asked()).toEqual([INFO]);
    expect(c.state.order.value).toEqual({});
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
  });

  it('without an order number asks for the order with an empty one', async () => {
    const bodies: string[] = [];
    await withRawServer(
      (req, res) => {
        bodies.push(req.body);
        // The same answer serves both requests. It has no status for the code, and the load
        // completes all the same.
        sendJson(res, '{"code":200,"data":{"orderNo":""}}');
      },
      async () => {
        const c = await open('/myCouponDetail', MyCouponDetailController);
        expect(c.orderNo).toBe('');
        expect(c.loadingStatus).toBe(LoadingStatus.completed);
      },
    );
    // The first body belongs to the order request, as the load sends that one first.
    expect(JSON.parse(bodies[0])).toEqual({ orderNo: '' });
  });
});

describe('the purchase hand-off', () => {
  // Only the boolean false skips the cashier. The text "false" is in the table because isPay is
  // kept as sent and compared strictly, so it leads to payment just like true or a missing value.
  it.each([
    ['false', false, ['/tab', '/myCouponList']],
    ['true', true, ['/tab', PURCHASE, '/paymentPage?orderNo=CO1&nextRoute=%2FmyCouponList']],
    ['missing', undefined, ['/tab', PURCHASE, '/paymentPage?orderNo=CO1&nextRoute=%2FmyCouponList']],
    ['the text "false"', 'false', ['/tab', PURCHASE, '/paymentPage?orderNo=CO1&nextRoute=%2FmyCouponList']],
  ])(
    'with "isPay" %s replaces the purchase by my coupons, or pays at the cashier on top of it',
    async (_, isPay, want) => {
      // the purchase page (still a placeholder) calls it
      void nav.toNamed(PURCHASE);
      // The purchase page must be on the stack before the hand-off, because the free case replaces
      // the top route; without the wait that could be "/tab" itself.
      await settle();
      void finishCouponPurchase({ orderNo: 'CO1', isPay });
      await settle();
      expect(stack()).toEqual(want);
    },
  );

  it('creates a free coupon’s order under the overlay and answers that nothing is to be paid', async () => {
    // a resident who has not claimed the free coffee yet
    await loginOnDemo('13900139000');
    const reply = await createCouponOrder({ couponId: COFFEE, buyCount: '1', userMemo: '' });
    expect(reply).toEqual({ orderNo: expect.stringMatching(/^CO/), isPay: false });
    // The overlay must open exactly once, while for closing it is enough that it happened.
    expect(road.showLoading).toHaveBeenCalledTimes(1);
    expect(road.dismissLoading).toHaveBeenCalled();
  });

  // A numeric order number is not turned into text: the field must be text, so it fails like a
  // missing one.
  it.each([
    ['a number', '{"orderNo":20261231,"isPay":true}'],
    ['no order number', '{"isPay":true}'],
    ['no data', 'null'],
  ])('fails with the parse code, says so and opens no cashier on an answer with %s', async (_, data) => {
    await withRawServer(
      (_req, res) => sendJson(res, `{"code":200,"data":${data}}`),
      async () => {
        // The catch turns the rejection into a value, so that its class and code can both be
        // checked. Had the call succeeded, the reply would land here and fail the class check.
        const failure = await createCouponOrder({ couponId: COFFEE, buyCount: '1', userMemo: '' }).catch(
          (e: unknown) => e,
        );
        expect(failure).toBeInstanceOf(JsonConvertError);
        expect((failure as JsonConvertError).code).toBe(1001);
        expect(road.showErrorToast).toHaveBeenCalledWith('数据解析错误！');
      },
    );
    // The stack still holds the start route alone, so the unreadable answer opened no page.
    expect(stack()).toEqual(['/tab']);
  });

  // A count of 0 is refused by the server, so the request itself rejects before any decoding. The
  // message therefore comes through showToast, not through the error toast used for an unreadable
  // answer.
  it('a refused purchase fails with the server’s message', async () => {
    const failure = await createCouponOrder({ couponId: COFFEE, buyCount: '0', userMemo: '' }).catch(
      (e) => e,
    );
    expect(String(failure)).toBe('Error occurred: 购买数量不正确');
    expect(road.showToast).toHaveBeenCalledWith('购买数量不正确');
  });
});
