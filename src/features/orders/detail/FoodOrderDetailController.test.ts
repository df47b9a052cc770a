/*
 * Runs the takeout order's detail controller against a demo server, opened through real navigation
 * and route bindings. Before each test the app state, the clock, the session and the server's
 * request log are set afresh. `open` goes to the route and waits for the first load; a test then
 * reads the controller's `state`, its loading status and the paths listed by `asked`. The first
 * group checks the order of requests, failing steps and overlapping loads. The second moves the
 * clock `t` by hand to decide whether coming back to a covered page loads it again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import {
  setClockForTests,
  touchDataChangedMarker,
  touchReviewChangedMarker,
} from '../../../core/controllers/dataChangedMarkers';
import { appRouteObserver } from '../../../core/controllers/appRouteObserver';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import {
  demoServerForTests,
  loginOnDemo,
  resetRoad,
  sendJson,
  startRawServer,
  type RawServer,
} from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { OrderPaths } from '../api';
import { OrderDetailPaths } from './detailApi';
import { FoodOrderDetailController } from './FoodOrderDetailController';

// `open` looks the controller up right after `toNamed`, without waiting, so the bindings have to
// be loaded beforehand. Loading them all may take long, hence the limit of 60,000 ms.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

const UNPAID_60 = 'TO202612311105063';
const DELIVERED = 'TO202612301150027';
const PICKUP = 'TO202612291130045';
const CANCELLED = 'TO202612251140094';

const INFO = OrderDetailPaths.foodOrderInfo;
const PAY = OrderPaths.payState;
const CODE = OrderDetailPaths.orderQrCode;

const road = {
  showToast: vi.fn<FeedbackPort['showToast']>(),
  showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
  showLoading: vi.fn<FeedbackPort['showLoading']>(),
  dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
};
// Installed once for the whole file; `clearAllMocks` before each test empties the recorded calls
// but leaves these functions in place.
installFeedback(road);

let t: number;
let session: Record<string, string>;

beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  t = 1_000;
  setClockForTests(() => t);
  // Holds the order book's time still, so the seconds left of `UNPAID_60` come out as exactly 60
  // however long a test runs. It is separate from `t`, which drives the app's markers.
  demo.state.orders.now = () => 5_000_000;
  AppGlobals.isLoggedOut = false;
  session = { uToken: (await loginOnDemo()).uToken };
  // Emptied after the login, so that `asked` starts with the page's own requests.
  demo.seen.length = 0;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

/** The API paths the app asked the demo server, in order. */
const asked = () => demo.seen.map((r) => r.url.split('?')[0]).filter((p) => !p.startsWith('/__demo/'));

/** Changes the book as another device of the user would. */
const act = (url: string, payload: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url, payload, headers: session });

/**
 * Polls every 5 ms for at most 200 rounds, about a second, and then returns without an error. A
 * condition that was never met has to show in the caller's assertions.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

/** Opens the takeout detail and lets its first load run to its end (or its failure). */
async function open(orderNo: string) {
  void nav.toNamed(`/orderDetailOfFoodTakeout?orderNo=${orderNo}`);
  const c = registry.find(FoodOrderDetailController);
  // The spy has to be in place before `flushFrames`, which lets the first load start. It still
  // calls the real method, so its first result is the load's own promise. A rejection is swallowed
  // here so that a test can look at a controller whose load failed.
  const first = vi.spyOn(c, 'markLoaded');
  flushFrames();
  await (first.mock.results[0]?.value as Promise<void> | undefined)?.catch(() => undefined);
  first.mockRestore();
  await settle();
  return c;
}

/**
 * Sets a rule on the demo server: `path` picks the request, `fail` or `delayMs` says what happens
 * to it, and `times` limits how often. With `times: 1` the next request to the same path is
 * answered normally.
 */
const switchOn = (rule: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url: '/__demo/switches', payload: rule });

describe('the takeout detail load', () => {
  it('reads the order number, loads the record, the seconds left and the code in that order', async () => {
    const c = await open(UNPAID_60);
    expect(c.orderNo).toBe(UNPAID_60);
    expect(asked()).toEqual([INFO, PAY, CODE]);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.order.value).toMatchObject({
      orderNo: UNPAID_60,
      orderStatus: 1,
      id: '1871300000000007105',
    });
    expect(c.state.secondsLeft.value).toBe(60);
    expect(c.state.qrCode.value).toEqual({ code: undefined, status: 0 });
  });

  it.each([
    ['a paid order on its way', DELIVERED, 4],
    ['a cancelled order, never paid', CANCELLED, 0],
    ['a paid pickup order', PICKUP, 2],
  ])('asks no pay state for %s, whatever its pay status', async (_, orderNo, status) => {
    const c = await open(orderNo);
    expect(c.state.order.value.orderStatus).toBe(status);
    // Only status 1 leads to the pay state request. Statuses 4, 0 and 2 go straight from the
    // record to the code, and the seconds stay at their initial 0.
    expect(asked()).toEqual([INFO, CODE]);
    expect(c.state.secondsLeft.value).toBe(0);
  });

  it('a reload of an order no longer awaiting payment keeps the seconds left it had', async () => {
    const c = await open(UNPAID_60);
    await act('/__demo/payOrder', { orderNo: UNPAID_60 });
    await c.load();
    expect(c.state.order.value.orderStatus).toBe(3);
    // The order went from status 1 to 3, so the reload skips the pay state, the step that would
    // have written the seconds, and the 60 of the first load remains.
    expect(c.state.secondsLeft.value).toBe(60);
  });

  it('a login of its type loads it again; closing the page drops its listeners and route tracking', async () => {
    const c = await open(DELIVERED);
    const load = vi.spyOn(c, 'load');
    EventBus.emit(loginEventName('FoodOrderDetailController'));
    expect(load).toHaveBeenCalledTimes(1);
    await load.mock.results[0]?.value;
    // One request from opening the page and one from the login event. The reload is awaited first,
    // so it is over when the page closes below.
    expect(demo.count(INFO)).toBe(2);
    expect(appRouteObserver.subscriberCount()).toBe(1);
    nav.back();
    expect(c.isBoundToLoginEvents).toBe(false);
    expect(appRouteObserver.subscriberCount()).toBe(0);
  });

  it('a pay state without "remainingTime" leaves no seconds left', async () => {
    const replies: Record<string, unknown> = {
      [INFO]: { id: '1', orderNo: 'R1', orderStatus: 1 },
      [PAY]: { orderNo: 'R1', payStatus: 0 },
      [CODE]: { code: null, status: 0 },
    };
    const raw: RawServer = await startRawServer((req, res) =>
      sendJson(res, JSON.stringify({ code: 200, data: replies[(req.url ?? '').split('?')[0]] })),
    );
    try {
      // The first load still runs against the demo server and stores 60. After `resetRoad` turns
      // the requests to the raw server, the 0 shows that a missing field overwrites the old
      // seconds and doesn't keep them.
      const c = await open(UNPAID_60);
      expect(c.state.secondsLeft.value).toBe(60);
      await resetRoad(raw.url);
      await c.load();
      expect(c.state.order.value.orderNo).toBe('R1');
      expect(c.state.secondsLeft.value).toBe(0);
    } finally {
      await raw.close();
    }
  });

  it('a failing step ends the load: what came before stays, the page offers a retry', async () => {
    await switchOn({ path: CODE, fail: 'error', times: 1 });
    const c = await open(UNPAID_60);
    expect(asked()).toEqual([INFO, PAY, CODE]);
    expect(c.state.order.value.orderNo).toBe(UNPAID_60);
    expect(c.state.secondsLeft.value).toBe(60);
    expect(c.state.qrCode.value).toEqual({});
    // A failed load doesn't get a status of its own: it stays at loading, and `loadFailure` tells
    // it from one still running. The code is the last step, so the record and the seconds were
    // already stored.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
    expect(road.showToast).toHaveBeenCalledWith('服务器开小差了，请稍后再试');
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.loadFailure).toBeUndefined();
    expect(c.state.qrCode.value.status).toBe(0);
  });

  it('a record that breaks a reading rule fails the load and stores nothing', async () => {
    // The total becomes a string, which the record's reading refuses. That happens before anything
    // is stored, so the load ends after its first request and the order keeps its empty start
    // value.
    demo.state.orders.find(10001, DELIVERED).snapshot.totalAmount = '52.5';
    const c = await open(DELIVERED);
    expect(asked()).toEqual([INFO]);
    expect(c.state.order.value.id).toBeUndefined();
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.loadFailure).toBeDefined();
  });

  it('a load started while another runs supersedes it: the older one’s late answer is dropped', async () => {
    const c = await open(UNPAID_60);
    demo.seen.length = 0;
    // the first reload's record comes late, after the order was cancelled and reloaded
    await switchOn({ path: INFO, delayMs: 300, times: 1 });
    const older = c.load();
    // The older load's request must have reached the server before the newer one is sent, or the
    // newer one could use up the single delay and the two answers would come in the wrong order.
    await until(() => demo.count(INFO) === 1);
    const id = c.state.order.value.id!;
    expect((await act('/v1/food/order/cancel', { id })).json().code).toBe(200);
    const newer = c.load();
    // Both are awaited, so the older load's late answer has arrived by the time the order is
    // checked.
    await Promise.all([older, newer]);
    expect(c.state.order.value.orderStatus).toBe(0);
    // the older load stopped at its record: no pay state and no code of its own
    expect(asked()).toEqual([INFO, '/v1/food/order/cancel', INFO, CODE]);
  });

  it('the countdown’s end times the order out at once, without a request', async () => {
    const c = await open(UNPAID_60);
    const before = demo.seen.length;
    c.onCountdownEnd();
    expect(c.state.order.value).toMatchObject({ orderNo: UNPAID_60, orderStatus: 8 });
    expect(c.state.secondsLeft.value).toBe(0);
    // Gives a request that was wrongly started the time to reach the server before the count is
    // compared.
    await settle();
    expect(demo.seen.length).toBe(before);
  });
});

describe('the takeout detail’s reload on return', () => {
  // The clock is shared module state that outlives a test, so the real time is put back.
  afterEach(() => setClockForTests(() => Date.now()));

  /** Covers the page with the review form and closes it again; awaits a reload it starts. */
  async function coverAndReturn(c: FoodOrderDetailController) {
    // Spied on before the page is covered, since the return itself may start the reload. Without a
    // reload there is no first result, and awaiting undefined goes on at once. Unlike in `open`, a
    // failed reload rejects here and fails the test.
    const reload = vi.spyOn(c, 'markLoaded');
    void nav.toNamed('/commentPublish?bizType=71');
    await settle();
    nav.back();
    await (reload.mock.results[0]?.value as Promise<void> | undefined);
    reload.mockRestore();
  }

  it('reloads once after a review was published, not on later returns', async () => {
    const c = await open(DELIVERED);
    // the marker's first reading, at the time of the load, is not later than it: no reload
    await coverAndReturn(c);
    const loads = () => demo.count(INFO);
    const first = loads();
    // The page was loaded at 1,000. The review at 2,000 is later than that, so the return at 3,000
    // loads again and moves `lastLoadedAt` to 3,000. On the return at 4,000 the marker still says
    // 2,000, which is earlier than the last load, so nothing happens.
    t = 2_000;
    touchReviewChangedMarker();
    t = 3_000;
    await coverAndReturn(c);
    expect(loads()).toBe(first + 1);
    expect(c.lastLoadedAt).toBe(3_000);
    t = 4_000;
    await coverAndReturn(c);
    expect(loads()).toBe(first + 1);
  });

  it('the first return in a run reloads once: the marker takes the time of its first reading', async () => {
    const c = await open(DELIVERED);
    expect(demo.count(INFO)).toBe(1);
    // Nothing has read the marker yet, so this return sets it to 2,000, later than the load at
    // 1,000, and the page reloads. At 3,000 the marker is still 2,000, no later than that reload.
    t = 2_000;
    await coverAndReturn(c);
    expect(demo.count(INFO)).toBe(2);
    t = 3_000;
    await coverAndReturn(c);
    expect(demo.count(INFO)).toBe(2);
  });

  it('a payment, not a review, causes no reload', async () => {
    const c = await open(DELIVERED);
    // This return, still at 1,000, gets the marker's first reading out of the way; otherwise the
    // later return would reload for that reason and hide what the payment does.
    await coverAndReturn(c);
    const loads = demo.count(INFO);
    t = 2_000;
    touchDataChangedMarker();
    t = 3_000;
    await coverAndReturn(c);
    expect(demo.count(INFO)).toBe(loads);
  });
});
