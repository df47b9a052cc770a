/*
 * Checks how a venue order's detail is found and loaded, against a demo backend and through real
 * navigation. Each case starts from a reset app with a fresh login and two hand-set clocks, opens
 * the detail by id or number, and waits for the first load to end either way. The assertions then
 * compare the requests the backend saw, in order, with the controller's state. Later cases change
 * the order or the time behind the controller's back and load again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNavigation } from '../../../app/root/startNavigation';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { setClockForTests, touchDataChangedMarker } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback, type FeedbackPort } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { parseJson } from '../../../core/json/losslessJson';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import { ZoneOrderModel } from '../../tickets';
import { OrderPaths } from '../api';
import { OrderDetailPaths } from './detailApi';
import { findZoneOrder, ZoneOrderDetailController, ZoneOrderNotFound } from './ZoneOrderDetailController';

// Navigation resolves the controller through the route bindings, so they are loaded once before
// the cases. The second argument is the hook's timeout in milliseconds, a minute here.
beforeAll(loadAllRouteBindings, 60_000);
const demo = demoServerForTests();

const LIST = '/z-zone-order/get-my-list';
const PAY = OrderPaths.payState;
const CODE = OrderDetailPaths.orderQrCode;

/**
 * One order under both of its names. The id is written as text because the controller compares
 * String(zZoneOrderId) with the page's parameter.
 */
const UNPAID = { id: '8826002', number: 'ZO202612311930021' };
const PAID = { id: '8826004', number: 'ZO202612281620043' };

installFeedback({
  showToast: vi.fn<FeedbackPort['showToast']>(),
  showErrorToast: vi.fn<FeedbackPort['showErrorToast']>(),
  showLoading: vi.fn<FeedbackPort['showLoading']>(),
  dismissLoading: vi.fn<FeedbackPort['dismissLoading']>(),
});

/**
 * The clock installed below reads this variable on each call, so a case moves time on by assigning
 * to it.
 */
let t: number;
let session: Record<string, string>;
// The order matters: the app is reset before the login, and the request log is emptied after it,
// so that the login does not show up among the requests a case counts. The backend's order clock
// is frozen apart from the marker clock, which makes the seconds left exact.
beforeEach(async () => {
  resetAppState();
  t = 1_000;
  setClockForTests(() => t);
  demo.state.orders.now = () => 5_000_000;
  AppGlobals.isLoggedOut = false;
  session = { uToken: (await loginOnDemo()).uToken };
  demo.seen.length = 0;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
});

/**
 * The paths in the order they were requested, without query strings and without the demo's own
 * control calls: "/a?orderNo=1" counts as "/a".
 */
const asked = () => demo.seen.map((r) => r.url.split('?')[0]).filter((p) => !p.startsWith('/__demo/'));
/**
 * Posts straight to the demo backend with the session's token, so the order changes there while
 * the controller keeps what it last loaded.
 */
const act = (url: string, payload: Record<string, unknown>) =>
  demo.app.inject({ method: 'POST', url, payload, headers: session });

/** Opens the venue order's detail and lets its first load run to its end (or its failure). */
async function open(orderNo: string) {
  // The navigation's promise is left unawaited, as the controller is needed before the first load
  // has run.
  void nav.toNamed(`/orderDetailOfZone?orderNo=${orderNo}`);
  const c = registry.find(ZoneOrderDetailController);
  // The spy must be in place before the frames are flushed: it still runs the real method, and its
  // first result is the promise to wait for.
  const first = vi.spyOn(c, 'markLoaded');
  flushFrames();
  // A rejected load is swallowed here so that the failure cases can go on to inspect the
  // controller; without a recorded call there is nothing to wait for.
  await (first.mock.results[0]?.value as Promise<void> | undefined)?.catch(() => undefined);
  first.mockRestore();
  await settle();
  return c;
}

describe('finding the order', () => {
  // The second order has no id, so it can be found by its number alone.
  const orders = [
    ZoneOrderModel.fromJson(parseJson('{"zZoneOrderId":8826002,"orderSn":"ZO2"}')),
    ZoneOrderModel.fromJson(parseJson('{"orderSn":"ZO3"}')),
  ];
  // The empty text has to find nothing, since a page opened without a number must not match an
  // order.
  it.each([
    ['8826002', 'ZO2'],
    ['ZO2', 'ZO2'],
    ['ZO3', 'ZO3'],
    ['8826003', undefined],
    ['', undefined],
  ])('%s finds %s', (orderNo, found) => {
    expect(findZoneOrder(orders, orderNo)?.orderSn).toBe(found);
  });
});

describe('the venue order detail load', () => {
  it.each([
    ['its id', UNPAID.id],
    ['its number', UNPAID.number],
  ])(
    'finds an unpaid order by %s, then asks its seconds left and its code by its number',
    async (_, orderNo) => {
      const c = await open(orderNo);
      expect(c.orderNo).toBe(orderNo);
      expect(asked()).toEqual([LIST, PAY, CODE]);
      // Opened by id or by number, the code is asked with the number of the order found, so both
      // cases expect the same single address.
      expect(demo.seen.filter((r) => r.url.startsWith(CODE)).map((r) => r.url)).toEqual([
        `${CODE}?orderNo=${UNPAID.number}`,
      ]);
      expect(c.loadingStatus).toBe(LoadingStatus.completed);
      expect(c.state.order.value).toMatchObject({ orderSn: UNPAID.number, state: 0, stateName: '待支付' });
      // The backend's clock stands still, so the full 900 seconds, 15 minutes, are left however
      // long the case takes.
      expect(c.state.secondsLeft.value).toBe(900);
      expect(c.state.qrCode.value).toEqual({ code: undefined, status: 0 });
    },
  );

  it('asks no pay state for an order that is not awaiting payment', async () => {
    const c = await open(PAID.id);
    expect(asked()).toEqual([LIST, CODE]);
    expect(c.state.order.value?.stateName).toBe('已支付');
    expect(c.state.secondsLeft.value).toBe(0);
    expect(c.state.qrCode.value.status).toBe(1);
    expect(c.state.qrCode.value.code).toMatch(/^iVBOR/);
  });

  // The empty number asks for the list too, because it is turned down in the search that follows
  // the request.
  it.each([
    ['a number no order has', '9999999'],
    ['another user’s order', 'ZO202612291805076'],
    ['no number', ''],
  ])('fails for %s: the page offers its retry', async (_, orderNo) => {
    const c = await open(orderNo);
    expect(asked()).toEqual([LIST]);
    expect(c.loadFailure).toBeInstanceOf(ZoneOrderNotFound);
    // A failed load leaves the status at loading; it is loadFailure that tells the failure apart
    // from a load still running.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    expect(c.state.order.value).toBeUndefined();
  });

  it('fails when the list cannot be read', async () => {
    // The field is taken from the paid order while the unpaid one is opened: one unreadable record
    // fails the whole list.
    await act('/__demo/dropZoneOriginalPrice', { orderNo: PAID.number });
    const c = await open(UNPAID.id);
    expect(asked()).toEqual([LIST]);
    expect(c.loadFailure).toBeDefined();
    expect(c.state.order.value).toBeUndefined();
  });

  it('a reload after a cancel shows the order’s new state and asks no pay state', async () => {
    const c = await open(UNPAID.id);
    expect((await act('/v2/zone/order/cancelOrder', { orderNo: UNPAID.number })).json().code).toBe(200);
    // Emptied after the cancel, so that the list and the code are the reload's own requests.
    demo.seen.length = 0;
    await c.load();
    expect(asked()).toEqual([LIST, CODE]);
    expect(c.state.order.value).toMatchObject({ state: 2, stateName: '已取消' });
    // The value was 900 after the first load, so this shows that the branch for other states
    // resets it.
    expect(c.state.secondsLeft.value).toBe(0);
  });

  it('the countdown’s end loads the order again', async () => {
    const c = await open(UNPAID.id);
    // 901 seconds on, one more than the 900 that were left, so the backend now reports the order
    // as timed out.
    demo.state.orders.now = () => 5_000_000 + 901_000;
    demo.seen.length = 0;
    c.onCountdownEnd();
    // The callback returns no promise, so the requests are counted instead. The load writes the
    // order before it asks for the code, hence the second request means the new state is already
    // there.
    await vi.waitUntil(() => asked().length === 2);
    expect(asked()).toEqual([LIST, CODE]);
    expect(c.state.order.value).toMatchObject({ state: 3, stateName: '已超时' });
  });

  it('is stale only once a payment was completed after its last load', async () => {
    const c = await open(UNPAID.id);
    // the marker's first reading is its time: now, the time of the load
    expect(c.isStale()).toBe(false);
    // Time passing is not enough to make the page stale; the marker has to be touched, which sets
    // it to 2,000, after the load at 1,000.
    t = 2_000;
    expect(c.isStale()).toBe(false);
    touchDataChangedMarker();
    expect(c.isStale()).toBe(true);
    t = 3_000;
    // Marking the load at 3,000 puts it after the marker's 2,000, so the page is fresh again.
    await c.markLoaded();
    expect(c.isStale()).toBe(false);
  });
});
