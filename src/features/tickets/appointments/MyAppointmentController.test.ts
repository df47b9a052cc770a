/*
 * Runs the appointments controller and its request against the demo server, so loading, decoding
 * and failing go through the real request code. `beforeEach` resets the app, logs in and empties
 * the request log, so counts cover the test's own requests. Tests that need the lifecycle go
 * through `started`, which also runs the ready step; the others construct a controller and call
 * `startLoad` or `refreshList` directly. Failures and delays are set on the server by `switchOn`
 * or `dropOriginalPrice` before the load they should hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStatus } from '../../../core/controllers/status';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { closeController, startController } from '../../../core/state/Controller';
import { flushFrames, resetAppState } from '../../../core/testing/appState.testkit';
import { AppointmentPaths, fetchMyZoneOrders } from './appointmentsApi';
import { APPOINTMENT_TABS, MyAppointmentController } from './MyAppointmentController';

const demo = demoServerForTests();
const LIST = AppointmentPaths.myZoneOrders;

/**
 * One set of mocks serves the whole run. It is installed once below, and `beforeEach` clears the
 * recorded calls without replacing the functions.
 */
const road = {
  showToast: vi.fn<FeedbackPort['showToast']>(),
  showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
  showLoading: vi.fn<FeedbackPort['showLoading']>(),
  dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
};
installFeedback(road);

let session: Record<string, string>;
// The order matters: the login needs the freshly reset state, and the log is emptied last so that
// the login's own requests are not counted.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  // Requests injected straight into the demo server bypass the app's client, so they must carry
  // the token as a header themselves.
  session = { uToken: (await loginOnDemo()).uToken };
  demo.seen.length = 0;
});
const live: MyAppointmentController[] = [];
// `splice(0)` empties the list while handing over its controllers. A test may have closed its
// controller already, so closing twice has to be harmless.
afterEach(() => {
  for (const c of live.splice(0)) closeController(c);
});

/** A controller started as the registry starts one, its ready step run. */
function started(tabLabel?: string) {
  // Registered in `live` before it starts, so it is closed even if starting throws. Flushing the
  // frames runs `onReady`, which begins the load for a labelled instance.
  const c = new MyAppointmentController(tabLabel);
  live.push(c);
  startController(c);
  flushFrames();
  return c;
}

const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });
const dropOriginalPrice = (orderNo: string) =>
  demo.app.inject({
    method: 'POST',
    url: '/__demo/dropZoneOriginalPrice',
    payload: { orderNo },
    headers: session,
  });

/**
 * Keeps only the query part. A list request without a query would show up as undefined and fail
 * the comparison.
 */
const seenQueries = () => demo.seen.filter((r) => r.url.startsWith(LIST)).map((r) => r.url.split('?')[1]);
const orderSns = (c: MyAppointmentController) => c.orders.value.map((o) => o.orderSn);

describe('the venue order request', () => {
  it('asks for state -1 and reads the bare list as a page of orders, newest first', async () => {
    const page = await fetchMyZoneOrders();
    expect(seenQueries()).toEqual(['state=-1']);
    expect(page.list.map((o) => o.orderSn)).toEqual([
      'ZO202612311930021',
      'ZO202612301015032',
      'ZO202612281620043',
      'ZO202612261400011',
      'ZO202612221110054',
      'ZO202612201900065',
    ]);
    // The bare list is wrapped as `{ list: data }` with no counters, so the total stays 0 although
    // six orders came.
    expect(page.totalCount).toBe(0);
    const unpaid = page.list[0];
    expect(unpaid).toMatchObject({ zZoneOrderId: 8826002, state: 0, stateName: '待支付', amount: '31.00' });
    expect(unpaid.zZoneInfo?.name).toBe('翠湖苑乒乓球室');
    expect(unpaid.userInfo).toEqual({ nickName: '林小雨', mobile: '13800138000' });
  });
});

describe('the route’s own instance', () => {
  it('owns the four tabs and their tab controller, loads nothing, and releases the controller when closed', () => {
    const c = started();
    expect(c.tabItems).toEqual(['全部', '待支付', '已支付', '已取消']);
    expect(c.tabController?.length).toBe(4);
    expect(c.tabController?.index.value).toBe(0);
    expect(c.pageStatus).toBe(PageStatus.normal);
    // The ready step has already run inside `started`, so zero requests shows that `onReady`
    // returned early for want of a label.
    expect(demo.count(LIST)).toBe(0);
    closeController(c);
    expect(c.tabController?.isDisposed).toBe(true);
  });
});

describe('a tab’s instance', () => {
  it('starts with nothing: no tab controller, an empty list, no refresh outcome', () => {
    const c = new MyAppointmentController('待支付');
    expect(c.tabController).toBeUndefined();
    expect(c.orders.value).toEqual([]);
    expect(c.refreshController.refreshOutcome.value).toBeUndefined();
  });

  it('once ready shows progress, loads the whole list, then shows the content', async () => {
    const c = started('全部');
    // `startLoad` sets progress before its first await, so the status can be read as soon as
    // `started` returns.
    expect(c.pageStatus).toBe(PageStatus.progress);
    await vi.waitUntil(() => c.pageStatus === PageStatus.normal);
    expect(demo.count(LIST)).toBe(1);
    expect(orderSns(c)).toHaveLength(6);
  });

  // Each label is wrapped in an array of its own, because `it.each` spreads a row into the test's
  // arguments.
  it.each(APPOINTMENT_TABS.map((t) => [t]))(
    'tab %s lists all of the user’s orders, as every tab asks the same',
    async (tab) => {
      const c = new MyAppointmentController(tab);
      await c.startLoad();
      expect(orderSns(c)).toHaveLength(6);
      expect(seenQueries()).toEqual(['state=-1']);
    },
  );

  it('a failed first load leaves the list empty and the content shown', async () => {
    await switchOn({ path: LIST, fail: 'error', times: 1 });
    const c = new MyAppointmentController('全部');
    // `startLoad` only has a `finally`, so the error still reaches the caller after the content is
    // shown. In the running app `onReady` catches and logs it.
    await expect(c.startLoad()).rejects.toThrow();
    expect(c.pageStatus).toBe(PageStatus.normal);
    expect(c.orders.value).toEqual([]);
    expect(road.showToast).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
  });

  it('a pull replaces the list and finishes the refresh as a success', async () => {
    const c = new MyAppointmentController('全部');
    await c.startLoad();
    // Cancels the order on the server behind the controller's back, so its list is out of date
    // until the pull. The order keeps its first place and changes from state 0 to 2.
    await demo.app.inject({
      method: 'POST',
      url: '/v2/zone/order/cancelOrder',
      payload: { orderNo: 'ZO202612311930021' },
      headers: session,
    });
    await c.refreshList();
    expect(c.refreshController.refreshOutcome.value).toBe('success');
    expect(c.orders.value[0]).toMatchObject({ orderSn: 'ZO202612311930021', state: 2, stateName: '已取消' });
  });

  it('a pull after a network failure finishes as failed and keeps the cards', async () => {
    const c = new MyAppointmentController('全部');
    await c.startLoad();
    // Holds the array itself; the later `toBe` compares identity, so even an equal copy would
    // fail.
    const before = c.orders.value;
    await switchOn({ path: LIST, fail: 'http500', times: 1 });
    // Unlike `startLoad`, a pull swallows the error and reports it through the refresh outcome
    // alone.
    await expect(c.refreshList()).resolves.toBeUndefined();
    expect(c.refreshController.refreshOutcome.value).toBe('failed');
    expect(c.orders.value).toBe(before);
    // the next pull succeeds again
    await c.refreshList();
    expect(c.refreshController.refreshOutcome.value).toBe('success');
  });

  it('an order that fails to decode fails the whole load: the first one stays empty, a pull keeps the list', async () => {
    // One broken order among six is enough, since the whole reply is decoded before `orders` is
    // written.
    await dropOriginalPrice('ZO202612281620043');
    const first = new MyAppointmentController('全部');
    await expect(first.startLoad()).rejects.toThrow('ZoneInfoModel.originalPrice');
    expect(first.orders.value).toEqual([]);
    expect(first.pageStatus).toBe(PageStatus.normal);

    // Restores the price so that the second half can begin with a good load. `dropOriginalPrice`
    // reads `session` when called, so the new token must be stored there.
    await demo.app.inject({ method: 'POST', url: '/__demo/reset' });
    session = { uToken: (await loginOnDemo()).uToken };
    const c = new MyAppointmentController('全部');
    await c.startLoad();
    await dropOriginalPrice('ZO202612281620043');
    await c.refreshList();
    expect(c.refreshController.refreshOutcome.value).toBe('failed');
    expect(orderSns(c)).toHaveLength(6);
  });

  it('a closed tab stores no late answer', async () => {
    // The answer is held back for 100 ms and the controller is closed before it comes. The 200 ms
    // wait below outlasts that delay, so an empty list means `loadMine` saw `isClosed` and dropped
    // the reply.
    await switchOn({ path: LIST, delayMs: 100, times: 1 });
    const c = started('全部');
    closeController(c);
    await vi.waitUntil(() => demo.count(LIST) === 1);
    await new Promise((r) => setTimeout(r, 200));
    expect(c.orders.value).toEqual([]);
  });
});
