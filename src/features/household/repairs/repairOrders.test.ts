/** The repair records and the repair order detail against the demo server, opened through the route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import {
  demoServerForTests,
  loginOnDemo,
  resetRoad,
  sendJson,
  startRawServer,
} from '../../../core/http/demoServer.testkit';
import { captureLog } from '../../../core/log/captureLog.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import type { Controller, ControllerType } from '../../../core/state/Controller';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import type { PagedListState } from '../../../framework/enums';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { showToast } from '../../../ui/feedback/toast';
import { CommentPublishController } from '../../orders/reviews/CommentPublishController';
import { REPAIR_ORDER_INFO_PATH } from './RepairOrderModel';
import { RepairPaths } from './api';
import { PropertyRepairRecordController, REPAIR_DETAIL_ROUTE } from './PropertyRepairRecordController';
import {
  COMMENT_PUBLISH_ROUTE,
  PropertyRepairRecordDetailController,
} from './PropertyRepairRecordDetailController';

// Vitest hoists this call above the imports, so every module that imports the toast gets these
// spies. `showToast` returns a resolved promise, which lets code that awaits a toast carry on.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(async () => {}),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// The mocked modules are installed as the app's feedback, so a toast or overlay raised through the
// core layer lands on the same spies the tests check.
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
captureLog();
// `open` looks its controller up straight after navigating, without waiting for a page module, so
// the route bindings have to be loaded before the first test. The longer limit covers importing
// them all.
beforeAll(loadAllRouteBindings, 60_000);

/** Seeded orders: waiting for its review, reviewed, and with its fee due. */
const TO_REVIEW = '1869300000000000301';
const REVIEWED = '1869300000000000302';
const FEE_DUE = '1869300000000000307';

/**
 * Position in the server's request log where the current test begins; `paths` and `count` ignore
 * what came before it.
 */
let seenBefore = 0;
// The order matters: state is reset before navigation starts and the login follows. The log
// position is taken last, so the login's own requests are not counted.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
  seenBefore = demo.seen.length;
});

/**
 * The query string is cut off, so a read such as `...?id=5` still matches the bare path constants.
 */
const paths = () => demo.seen.slice(seenBefore).map((r) => r.url.split('?')[0]);
const count = (path: string) => paths().filter((p) => p === path).length;

/**
 * Gives the app up to 200 turns to reach the condition. The closing expectation turns a condition
 * that never comes into a failure at this point instead of letting the test run on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}

/**
 * The navigation is not awaited because the controller is wanted while the page is still open. The
 * frames are flushed after the lookup, so work queued for the next frame has run before the caller
 * goes on.
 */
function open<T extends Controller>(name: string, type: ControllerType<T>): T {
  void nav.toNamed(name);
  const c = registry.find(type);
  flushFrames();
  return c;
}

describe('the repair records', () => {
  async function openRecords() {
    // The spy is set before the page opens; set later it would miss the call for the first page.
    const pages = vi.spyOn(demo.state.repairs, 'list');
    const c = open('/propertyRepairRecord', PropertyRepairRecordController);
    // 'inactive' is the resting state when more pages remain: here 10 of the tab's 12 records are
    // loaded.
    await until(() => c.pagingState.state === 'inactive');
    return { c, pages };
  }

  it('lists the running tab ten at a time, the next page at the end', async () => {
    const { c, pages } = await openRecords();
    expect(c.payStatus).toBe(0);
    expect(c.isBoundToLoginEvents).toBe(true);
    expect(c.items).toHaveLength(10);
    expect(pages).toHaveBeenLastCalledWith(10001, 0);
    // Comparing sets leaves order and repeats out of it: the running tab holds states 0, 1 and 2
    // and no others.
    expect(new Set(c.items!.map((o) => o.state))).toEqual(new Set([0, 1, 2]));
    // The second page brings the last two records, 10 + 2 = 12, which ends the list.
    await c.load();
    expect(c.items).toHaveLength(12);
    expect(c.pagingState.state).toBe('noMore');
  });

  it('a chip reloads its tab silently from page 1; the chosen one again too', async () => {
    const { c } = await openRecords();
    await c.load();
    const states: PagedListState[] = [];
    // The listener is added after both loads, so the first state it records is the one the chip
    // causes.
    c.refreshState.addListener(() => states.push(c.refreshState.state));
    c.selectTab(1);
    expect(c.payStatus).toBe(1);
    // The six records of this tab fit in one page of ten, so the list ends on its first page.
    await until(() => c.pagingState.state === 'noMoreFirst');
    expect(states[0]).toBe('silentRefreshing');
    expect(new Set(c.items!.map((o) => o.state))).toEqual(new Set([3, 4, 5, 6]));
    // The state is already 'noMoreFirst' when the same chip is chosen again, so waiting on the
    // state alone would pass at once. Waiting for one more page request first proves that a reload
    // happened.
    const asked = count(RepairPaths.page);
    c.selectTab(1);
    await until(() => count(RepairPaths.page) === asked + 1);
    await until(() => c.pagingState.state === 'noMoreFirst');
    expect(c.items).toHaveLength(6);
    c.selectTab(0);
    await until(() => c.pagingState.state === 'inactive');
    expect(c.items).toHaveLength(10);
  });

  it('a row opens its order; coming back does not reload the list', async () => {
    const { c } = await openRecords();
    const asked = count(RepairPaths.page);
    const row = c.items![3];
    c.openDetail(row);
    expect(nav.currentRoute?.path).toBe(REPAIR_DETAIL_ROUTE);
    expect(nav.currentRoute?.parameters).toEqual({ id: row.id });
    nav.back();
    await settle();
    expect(count(RepairPaths.page)).toBe(asked);
    // A record without an id still navigates, passing an empty string instead of leaving the
    // parameter out.
    c.openDetail({});
    expect(nav.currentRoute?.parameters).toEqual({ id: '' });
  });

  it('a failed first page shows the error state; its retry loads the list', async () => {
    // The switch fails a single request, so the retry below reaches the normal answer.
    demo.switches.add({ path: RepairPaths.page, fail: 'error', message: '服务器开小差了', times: 1 });
    const c = open('/propertyRepairRecord', PropertyRepairRecordController);
    await until(() => c.pagingState.state === 'error');
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    await c.retry();
    expect(c.items).toHaveLength(10);
  });

  it('a login after a failed load loads the list', async () => {
    demo.switches.add({ path: RepairPaths.page, fail: 'error', times: 1 });
    const c = open('/propertyRepairRecord', PropertyRepairRecordController);
    await until(() => c.pagingState.state === 'error');
    // The event's name is built from the controller's own type name. No retry is called here, so
    // the ten records can only come from the login event.
    EventBus.emit(loginEventName(c.typeName));
    await until(() => c.items?.length === 10);
  });
});

describe('the repair order detail', () => {
  async function openDetail(id: string | undefined) {
    const c = open(
      `${REPAIR_DETAIL_ROUTE}${id === undefined ? '' : `?id=${id}`}`,
      PropertyRepairRecordDetailController,
    );
    // A failed load leaves the status at loading, so waiting for completion alone would never end
    // for an order that cannot be read.
    await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
    return c;
  }
  const infoReads = () => count(REPAIR_ORDER_INFO_PATH);
  /** The review page open as its page builds it, done loading (the repair order, then its unit's project). */
  async function reviewShown() {
    await until(() => nav.currentRoute?.path === COMMENT_PUBLISH_ROUTE);
    const review = registry.find(CommentPublishController);
    flushFrames();
    await until(() => review.loadingStatus === LoadingStatus.completed);
  }

  it('loads the order of the route’s "id"', async () => {
    const c = await openDetail(REVIEWED);
    expect(c.state.id).toBe(REVIEWED);
    expect(c.isBoundToLoginEvents).toBe(true);
    expect(c.state.order).toMatchObject({ no: 'BX20261205003', state: 5, applyCategoryName: '水电维修' });
    // The scores are number objects, converted before comparing; the third shows that a half point
    // survives.
    expect(c.state.order.evaluationVO?.evaluationList?.map((e) => e.value?.toNumber())).toEqual([5, 5, 4.5]);
  });

  it('without an "id" asks for the order "", then shows the error view whose retry loads again', async () => {
    const c = await openDetail(undefined);
    expect(c.state.id).toBe('');
    expect(showToast).toHaveBeenCalledWith('工单不存在');
    expect([c.loadingStatus, c.state.order]).toEqual([LoadingStatus.loading, {}]);
    expect(c.loadFailure).toBeDefined();
    // The id is still empty, so the retry fails as well. The count of two shows that it really
    // asked the server again.
    await expect(c.retryLoad()).rejects.toThrow();
    expect(infoReads()).toBe(2);
  });

  it.each([
    ['paid', true, 3],
    ['left unpaid', false, 2],
  ])(
    'the fee: its order, the cashier with only the number, and the order again once it is %s',
    async (_, paid, state) => {
      const c = await openDetail(FEE_DUE);
      const created = vi.spyOn(demo.state.repairs, 'createPaymentOrder');
      // The call stays pending while the cashier is open, so it is kept in `run` and awaited only
      // after the page is closed.
      const run = c.payRepairOrder();
      await until(() => nav.currentRoute?.path === '/paymentPage');
      expect(created.mock.calls[0][1]).toMatchObject({ id: FEE_DUE });
      const orderNo = nav.currentRoute!.parameters.orderNo;
      // The number is compared with itself on purpose: the exact match proves that no other
      // parameter is passed along.
      expect(nav.currentRoute!.parameters).toEqual({ orderNo });
      expect(demo.state.orders.find(10001, orderNo).payAmount).toBe(120);
      expect(kitLoading.showLoading).toHaveBeenCalled();
      // Counted while the cashier is still open, so the one extra read expected below must come
      // from its closing.
      const reads = infoReads();
      // Payment is made on the server, not in the controller. The new state, 3 once paid or still
      // 2, can therefore only reach the page through the repeated read.
      if (paid) demo.state.orders.pay(demo.state.orders.find(10001, orderNo));
      nav.back(paid);
      await run;
      expect(infoReads()).toBe(reads + 1);
      expect(c.state.order.state).toBe(state);
    },
  );

  // This order waits for its review (state 3), so the server refuses to create a fee order. The
  // rejection reaches the caller before any navigation or second read.
  it('a refused fee order opens nothing and reads nothing again', async () => {
    const c = await openDetail(TO_REVIEW);
    const reads = infoReads();
    await expect(c.payRepairOrder()).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith('该工单当前无需支付');
    expect(nav.currentRoute?.path).toBe(REPAIR_DETAIL_ROUTE);
    expect(infoReads()).toBe(reads);
  });

  // All three replies make `createRepairPaymentOrder` return undefined by different ways: a
  // missing key, an empty string mapped to none, and data that is not an object.
  it.each([
    ['no order number', '{"code":200,"data":{}}'],
    ['an empty one', '{"code":200,"data":{"orderNo":""}}'],
    ['no data', '{"code":200,"data":null}'],
  ])('a fee order reply with %s opens nothing', async (_, reply) => {
    const order = '{"code":200,"data":{"id":"9","state":2,"repairFee":"10.00"}}';
    // Every path except the fee order's gets the same repair order, which is enough for the detail
    // to load first.
    const raw = await startRawServer((req, res) =>
      sendJson(res, req.url?.startsWith(RepairPaths.createOrder) ? reply : order),
    );
    try {
      await resetRoad(raw.url);
      AppGlobals.isLoggedOut = false;
      const c = await openDetail('9');
      await c.payRepairOrder();
      expect(nav.currentRoute?.path).toBe(REPAIR_DETAIL_ROUTE);
    } finally {
      // The server is closed even when an expectation fails, so it does not outlive its test.
      await raw.close();
    }
  });

  it('a number sent as a number still opens the cashier', async () => {
    const raw = await startRawServer((req, res) =>
      sendJson(
        res,
        req.url?.startsWith(RepairPaths.createOrder)
          ? '{"code":200,"data":{"orderNo":20261231001}}'
          : '{"code":200,"data":{"id":"9","state":2}}',
      ),
    );
    try {
      await resetRoad(raw.url);
      AppGlobals.isLoggedOut = false;
      const c = await openDetail('9');
      const run = c.payRepairOrder();
      await until(() => nav.currentRoute?.path === '/paymentPage');
      // The numeric 20261231001 is converted to text on the way, so the route parameter is a
      // string.
      expect(nav.currentRoute?.parameters).toEqual({ orderNo: '20261231001' });
      nav.back();
      await run;
    } finally {
      await raw.close();
    }
  });

  it.each([
    ['saved', true, 5],
    ['left', false, 3],
  ])(
    'the review opens with the order’s unit and id, and the order is read again once it is %s',
    async (_, saved, state) => {
      const c = await openDetail(TO_REVIEW);
      const run = c.evaluateRepairOrder();
      await reviewShown();
      expect(nav.currentRoute?.parameters).toEqual({ bizType: '40', incomeDeptId: '4001', pid: TO_REVIEW });
      // Taken once the review page has finished loading, so requests made while it opened do not
      // count towards the one read expected after it closes.
      const reads = infoReads();
      if (saved) {
        const order = demo.state.repairs.find(TO_REVIEW, 10001)!;
        demo.state.repairs.markEvaluated(order, { content: '很好' }, '2026-12-31 12:00:00');
      }
      // Going back carries no result in either case, so the second read does not depend on the
      // review page reporting a save.
      nav.back();
      await run;
      expect(infoReads()).toBe(reads + 1);
      expect(c.state.order.state).toBe(state);
    },
  );

  it('a failed read after the review keeps the order shown', async () => {
    const c = await openDetail(TO_REVIEW);
    const run = c.evaluateRepairOrder();
    await reviewShown();
    // Added only after the review page has loaded; earlier, its own loading could use up the
    // single failure meant for the read that follows.
    demo.switches.add({ path: REPAIR_ORDER_INFO_PATH, fail: 'error', times: 1 });
    nav.back();
    await expect(run).rejects.toThrow();
    // The failure reaches the caller, yet the earlier order and the completed status stay, so the
    // page does not fall back to its error view.
    expect([c.state.order.no, c.loadingStatus]).toEqual(['BX20261220001', LoadingStatus.completed]);
  });
});
