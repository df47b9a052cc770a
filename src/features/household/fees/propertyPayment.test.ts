/** The property-fee pages' controllers against the demo server, opened through the app's route table. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dataChangedMarkers,
  setClockForTests,
  touchDataChangedMarker,
} from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus, UpdateIds } from '../../../core/controllers/status';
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
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { resetAppState, settle } from '../../../core/testing/appState.testkit';
import { Decimal } from '../../../core/money/decimal';
import { formatAmount } from '../../../core/money/formatAmount';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import * as kitLoading from '../../../ui/feedback/loading';
import { showToast } from '../../../ui/feedback/toast';
import * as kitToast from '../../../ui/feedback/toast';
import { HouseholdPaths as P } from '../api';
import { openPage, requestsSince, until } from '../householdPages.testkit';
import type { YearBillModel } from './PropertyBillModels';
import { PropertyPaymentDetailController } from './PropertyPaymentDetailController';
import { PropertyPaymentHomeController } from './PropertyPaymentHomeController';
import { PropertyPaymentRecordController } from './PropertyPaymentRecordController';

// Vitest lifts this mock above the imports, so `showToast` and the `kitToast` namespace imported
// at the top are already the mocked functions.
vi.mock('../../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showErrorToast: vi.fn(),
  showCenterToast: vi.fn(),
}));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Hands the mocked functions to the core's feedback, so that a message raised while a request
// fails reaches the same `showToast` the tests check.
installFeedback({ ...kitToast, ...kitLoading });

/**
 * One server serves the whole file and keeps its request log, which is why the tests compare just
 * the requests made after a chosen moment.
 */
const demo = demoServerForTests();
// every route's code, loaded once: slow on a busy machine
beforeAll(loadAllRouteBindings, 60_000);

const HOUSE_A = '3011502';
const HOUSE_B = '7020601';

/**
 * Each reading of the test clock moves it on by 10, so the first gives 1010 and the next 1020.
 * `isStale` uses a strict comparison, and two equal stamps would make a payment look no newer than
 * the load before it.
 */
let t = 1000;
// The app's state is reset before the clock, the navigation and the login are set up. The order
// matters, as a later reset would undo them.
beforeEach(async () => {
  vi.clearAllMocks();
  resetAppState();
  t = 1000;
  setClockForTests(() => (t += 10));
  AppGlobals.isLoggedOut = false;
  startNavigation({ firstRoute: '/tab', browserHistory: false });
  await loginOnDemo();
});

const open = openPage;
/** The paths the server was asked from now on, in order (the server keeps them across tests). */
const requests = (...paths: string[]) => requestsSince(demo, ...paths);

/**
 * The status becomes completed after both requests of the reload have succeeded, so a test can use
 * the bills as soon as this returns.
 */
async function openFees() {
  const c = open('/propertyPaymentHome', PropertyPaymentHomeController);
  await until(() => c.loadingStatus === LoadingStatus.completed);
  return c;
}

/**
 * Looks in the current list on each call, so after a reload it gives the new object, which is the
 * one `isSelected` recognises. A year that is not listed makes `toggleBill` throw when it reads
 * the amount.
 */
const bill = (c: PropertyPaymentHomeController, year: string) =>
  c.state.billSummary.billList.find((b) => b.belongYear === year)!;
/**
 * Keeps the tick order, and leaves an absent id as undefined so that such a bill can be checked
 * too.
 */
const selected = (c: PropertyPaymentHomeController) => c.state.selectedBills.map((b) => b.billId);

describe('the property-fee page', () => {
  it('loads the family list, then the current house’s bills, and shows them', async () => {
    const asked = requests(P.familyList, P.houseBills);
    const c = await openFees();
    // The order is part of the contract: the house id for the bills comes from the family list
    // just stored.
    expect(asked()).toEqual([P.familyList, P.houseBills]);
    expect(c.state.familyList.currInFamily.id).toBe(HOUSE_A);
    expect(c.state.billSummary.billList.map((b) => b.billId)).toEqual([
      'PB3011502-2024',
      'PB3011502-2025',
      'PB3011502-2026',
      'PB3011502-2027',
    ]);
    expect(formatAmount(c.state.billSummary.debtAmount)).toBe('2000.1');
    expect(c.state.total.isZero()).toBe(true);
  });

  it('asks the bills of no house for a resident without one, and has none to show', async () => {
    await loginOnDemo('13900139000');
    const c = await openFees();
    // An empty house has no id, so the bills are asked with the `null` that
    // `fetchCurrentHouseBills` puts in its place.
    expect(c.state.familyList.currInFamily).toEqual({});
    // the server refuses a text id for a resident without houses: null went out
    expect(c.state.billSummary).toMatchObject({ billList: [], hasFind: false });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed family list', P.familyList],
    ['failed bills', P.houseBills],
  ])('after %s at the start shows the error view until its retry loads the page', async (_, path) => {
    // The switch fails one request and then wears off, so the retry further down meets a working
    // server.
    demo.switches.add({ path, fail: 'error', message: '服务器开小差了', times: 1 });
    const c = open('/propertyPaymentHome', PropertyPaymentHomeController);
    await until(() => c.loadFailure !== undefined);
    expect(showToast).toHaveBeenCalledWith('服务器开小差了');
    // The failure is recorded beside the status, which stays at loading. The page relies on this
    // to keep its card and footer away.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retryLoad();
    expect([c.loadingStatus, c.loadFailure]).toEqual([LoadingStatus.completed, undefined]);
    expect(c.state.billSummary.billList).toHaveLength(4);
  });

  it('reloads on a login', async () => {
    const c = await openFees();
    const asked = requests(P.familyList, P.houseBills);
    // The event name is built from the controller's own type name, so the test reaches the hook
    // that `bindLoginEvents` set up.
    EventBus.emit(loginEventName(c.typeName));
    // The status is already completed from the first load, so the two new requests are what shows
    // the reload.
    await until(() => asked().length === 2);
  });
});

describe('ticking the bills', () => {
  // synthetic bills: a float sum gets 0.1 + 0.2 and 1.1 + 2.2 wrong
  const bills: Record<string, YearBillModel> = {
    a: { billId: 'A', totalAmount: new Decimal('0.1'), bills: [] },
    b: { billId: 'B', totalAmount: new Decimal('0.2'), bills: [] },
    c: { billId: 'C', totalAmount: new Decimal('1.1'), bills: [] },
    d: { billId: 'D', totalAmount: new Decimal('2.2'), bills: [] },
    none: { billId: 'N', bills: [] },
    zero: { billId: 'Z', totalAmount: new Decimal(0), bills: [] },
    // a second year bill with A's id
    a2: { billId: 'A', totalAmount: new Decimal('5'), bills: [] },
    noId: { totalAmount: new Decimal('3'), bills: [] },
  };
  // Each row lists the steps, the ids left and the exact total. In the fourth, 0.1, 0.2 and 5 add
  // up to 5.3; unticking `a` drops both bills with id A, since the filter goes by id, and 0.2
  // remains.
  it.each([
    ['two small amounts', ['+a', '+b'], ['A', 'B'], '0.3'],
    ['the order of ticking, not of the list', ['+d', '+a', '+c'], ['D', 'A', 'C'], '3.4'],
    ['ticking two and unticking the first', ['+a', '+b', '-a'], ['B'], '0.2'],
    ['unticking drops every bill of that id', ['+a', '+b', '+a2', '-a'], ['B'], '0.2'],
    ['an absent amount adds nothing', ['+none'], ['N'], '0'],
    ['a zero amount alone', ['+zero'], ['Z'], '0'],
    ['everything unticked', ['+c', '+d', '-d', '-c'], [], '0'],
    ['a bill without an id', ['+noId', '+b'], [undefined, 'B'], '3.2'],
  ])('%s', async (_, steps, ids, total) => {
    const c = await openFees();
    // The sign says tick or untick and the rest names the bill: "-a" becomes `toggleBill(bills.a,
    // false)`.
    for (const step of steps) c.toggleBill(bills[step.slice(1)], step.startsWith('+'));
    expect(selected(c)).toEqual(ids);
    // Compared as plain text, so a binary float sum such as 0.30000000000000004 would fail the
    // first row.
    expect(formatAmount(c.state.total, { style: 'plain' })).toBe(total);
    // the pay bar shows only with something to pay
    expect(c.state.total.greaterThan(0)).toBe(total !== '0');
  });

  it('builds each tick from the selection', async () => {
    const c = await openFees();
    const y2024 = bill(c, '2024');
    c.toggleBill(y2024, true);
    // A tick marks the very object it was given; the other bills of the list stay unticked.
    expect([c.isSelected(y2024), c.isSelected(bill(c, '2025'))]).toEqual([true, false]);
  });
});

describe('paying', () => {
  it('creates one order for the ticked bills in tick order and opens the cashier, going on to the records once paid', async () => {
    const c = await openFees();
    // 2026 is ticked before 2024, the reverse of the list, so that the order's `billIds` can tell
    // tick order from list order.
    c.toggleBill(bill(c, '2026'), true);
    c.toggleBill(bill(c, '2024'), true);
    await c.pay();
    // `pay()` does not wait for the cashier to finish, but its route is already the current one
    // when `pay()` returns.
    const cashier = nav.currentRoute!;
    expect(cashier.path).toBe('/paymentPage');
    // Route parameters are text: the `true` given to the cashier arrives as "1".
    expect(cashier.parameters).toMatchObject({
      nextRoute: '/propertyPaymentRecord',
      nextRouteOnlySuccess: '1',
    });
    const order = demo.state.orders.find(10001, cashier.parameters.orderNo);
    expect(order.snapshot).toMatchObject({
      familyId: HOUSE_A,
      billIds: ['PB3011502-2026', 'PB3011502-2024'],
    });
    // The amount is the server's own: the request carried the bill ids and no sum.
    expect(order.payAmount).toBe(0.3);
    expect(kitLoading.showLoading).toHaveBeenCalled();
  });

  it('keeps the selection and opens nothing when the order is refused', async () => {
    const c = await openFees();
    c.toggleBill(bill(c, '2024'), true);
    // paid meanwhile, elsewhere
    const other = demo.state.household.createOrder(10001, HOUSE_A, ['PB3011502-2024']);
    // Paying the other order first settles the 2024 bill on the server while the page still shows
    // it ticked, which is what gets the next order refused.
    demo.state.orders.pay(demo.state.orders.find(10001, other.orderNo));
    // Calls `pay()` itself rather than `startPay`, because the latter returns nothing and the
    // rejection could not be awaited.
    await expect(c.pay()).rejects.toThrow();
    expect(showToast).toHaveBeenCalledWith('账单已缴纳，请勿重复缴费');
    expect(nav.currentRoute?.path).toBe('/propertyPaymentHome');
    expect(selected(c)).toEqual(['PB3011502-2024']);
  });

  // Two returns to the same page: one with no payment in between, which must send no request, and
  // one after a payment, which must reload and clear the ticks.
  it('reloads when shown again after a payment, with nothing ticked, and not after a plain return', async () => {
    const c = await openFees();
    const asked = requests(P.familyList, P.houseBills);
    // The page is covered and shown again without the payment marker moving, so its last load is
    // still the newer stamp.
    void nav.toNamed('/propertyPaymentRecord');
    nav.back();
    // An unwanted reload gets time to send its requests before the list is found empty.
    await settle();
    expect(asked()).toEqual([]);

    c.toggleBill(bill(c, '2024'), true);
    c.toggleBill(bill(c, '2026'), true);
    await c.pay();
    const orderNo = nav.currentRoute!.parameters.orderNo;
    demo.state.orders.pay(demo.state.orders.find(10001, orderNo));
    // what the cashier does on its way out
    touchDataChangedMarker();
    nav.back();
    // Two of the four bills are paid, so the wait ends when the reloaded list has two. The status
    // would not do as a signal, being completed all along.
    await until(() => c.state.billSummary.billList.length === 2);
    expect(selected(c)).toEqual([]);
    expect(c.state.total.isZero()).toBe(true);
    expect(formatAmount(c.state.billSummary.debtAmount)).toBe('2000.0');
    // The reload's stamp is later than the payment's, so showing the page once more would not
    // reload it again.
    expect(c.lastLoadedAt).toBeGreaterThan(dataChangedMarkers.paymentCompletedAt);
  });

  it('opens nothing when the reply has no order number text', async () => {
    // Family list and bills get just enough data for one bill to tick. Any other request, the
    // order's creation included, gets the last reply, whose order number is a JSON number and not
    // a string.
    const raw = await startRawServer((req, res) => {
      if (req.url === P.familyList)
        return sendJson(res, '{"code":200,"data":{"currInFamily":{"id":"1"},"families":[]}}');
      if (req.url === P.houseBills) return sendJson(res, '{"code":200,"data":{"billList":[{"billId":"b"}]}}');
      return sendJson(res, '{"code":200,"data":{"orderNo":20261231}}');
    });
    try {
      await resetRoad(raw.url);
      // Set again after the reset, before the page is opened against the raw server.
      AppGlobals.isLoggedOut = false;
      const c = await openFees();
      c.toggleBill(c.state.billSummary.billList[0], true);
      // `pay()` resolves normally here: a number fails the string check and it returns before the
      // cashier is opened.
      await c.pay();
      expect(nav.currentRoute?.path).toBe('/propertyPaymentHome');
    } finally {
      // Closed even when an expectation fails, so that the raw server does not outlive the test.
      await raw.close();
    }
  });
});

describe('switching the house on the fee page', () => {
  it('switches, then reloads the new house’s bills with nothing ticked', async () => {
    const c = await openFees();
    // Ticks a bill of the first house, so that the empty selection at the end proves the switch
    // cleared it.
    c.toggleBill(bill(c, '2027'), true);
    const asked = requests(P.changeCurrFamily, P.familyList, P.houseBills);
    // `switchHouse` resolves once the server has changed the house; the reload it starts runs on
    // by itself, so the test has to wait for the new list.
    await c.switchHouse(HOUSE_B);
    await until(() => c.state.billSummary.billList.length === 1);
    expect(asked()).toEqual([P.changeCurrFamily, P.familyList, P.houseBills]);
    expect(c.state.familyList.currInFamily.id).toBe(HOUSE_B);
    expect(selected(c)).toEqual([]);
    expect(c.state.total.isZero()).toBe(true);
  });

  it('confirming the current house again reloads it', async () => {
    const c = await openFees();
    const asked = requests(P.changeCurrFamily, P.familyList, P.houseBills);
    // There is no shortcut for the house already shown: the change and both loads go out, three
    // requests in all.
    await c.switchHouse(HOUSE_A);
    await until(() => asked().length === 3);
  });

  it('keeps the page as it was when the switch is refused', async () => {
    const c = await openFees();
    c.toggleBill(bill(c, '2024'), true);
    const asked = requests(P.familyList, P.houseBills);
    // The change is awaited before the reload starts, so its rejection leaves the page untouched,
    // the tick included.
    await expect(c.switchHouse('9999999')).rejects.toThrow();
    // Gives a reload started by mistake the time to show up in `asked`.
    await settle();
    expect(showToast).toHaveBeenCalledWith('房产不存在或您不是该房产的住户');
    expect(asked()).toEqual([]);
    expect(selected(c)).toEqual(['PB3011502-2024']);
  });

  it('keeps the fresh family list when the bills then fail, with nothing ticked', async () => {
    const c = await openFees();
    c.toggleBill(bill(c, '2024'), true);
    demo.switches.add({ path: P.houseBills, fail: 'error', times: 1 });
    await c.switchHouse(HOUSE_B);
    // The family list is stored before the bills are asked, so the new house is in the state
    // although the second request fails.
    await until(() => c.state.familyList.currInFamily.id === HOUSE_B);
    await settle();
    expect(c.state.billSummary.billList).toHaveLength(4);
    // The reload drops the ticks before its first request, so even one that fails halfway leaves
    // none.
    expect(selected(c)).toEqual([]);
  });
});

describe('the bill detail', () => {
  it('loads the bill of the route’s "id"', async () => {
    const c = open('/propertyPaymentDetail?id=PB3011502-2025', PropertyPaymentDetailController);
    expect(c.state.billId).toBe('PB3011502-2025');
    await until(() => c.loadingStatus === LoadingStatus.completed);
    // Twelve entries make up the one year bill that the route's id asked for.
    expect(c.state.detail.bills).toHaveLength(12);
    expect(formatAmount(c.state.detail.totalAmount, { sign: '¥' })).toBe('¥2000.0');
    expect(c.isBoundToLoginEvents).toBe(true);
  });

  // A missing parameter becomes empty text and is still sent, so the error comes from the server's
  // answer and the page needs no check of its own.
  it('without an "id" asks for the bill "", and shows the error view with its retry', async () => {
    const c = open('/propertyPaymentDetail', PropertyPaymentDetailController);
    expect(c.state.billId).toBe('');
    await until(() => c.loadFailure !== undefined);
    expect(showToast).toHaveBeenCalledWith('账单不存在');
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
  });

  it('releases its login events when it closes', async () => {
    const c = open('/propertyPaymentDetail?id=PB3011502-2024', PropertyPaymentDetailController);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    // Going back closes the page's controller, and its login listener has to go with it, or a
    // later login would reach a closed page.
    nav.back();
    expect(c.isBoundToLoginEvents).toBe(false);
  });
});

describe('the payment records', () => {
  async function openRecords() {
    const c = open('/propertyPaymentRecord', PropertyPaymentRecordController);
    // Both conditions are needed: the status is completed once the family list is in, while
    // 'inactive' waits for the first page. It suits a house with more records to come, as a list
    // that ends or is empty settles in another state.
    await until(() => c.loadingStatus === LoadingStatus.completed && c.pagingState.state === 'inactive');
    return c;
  }

  it('first loads the family list, then page 1 of the current house; a further page asks no family list', async () => {
    const asked = requests(P.familyList, P.paymentRecords);
    const c = await openRecords();
    expect(asked()).toEqual([P.familyList, P.paymentRecords]);
    expect(c.items).toHaveLength(10);
    expect(c.isBoundToLoginEvents).toBe(true);
    // Without `refresh` this asks for page 2, and the family list is reloaded for page 1 alone.
    // The page brings 2 records to the 10 already there, and being short of ten it ends the list.
    await c.load();
    expect(asked()).toEqual([P.familyList, P.paymentRecords, P.paymentRecords]);
    expect(c.items).toHaveLength(12);
    expect(c.pagingState.state).toBe('noMore');
    await c.load({ refresh: true });
    // Skips the three earlier requests, leaving what the refresh sent: page 1 again, so the family
    // list goes first.
    expect(asked().slice(3)).toEqual([P.familyList, P.paymentRecords]);
    expect(c.items).toHaveLength(10);
  });

  it('a switch shows the new house first, then lists its records from page 1', async () => {
    const c = await openRecords();
    // Loads a second page, so that the switch has to go back to page 1 instead of carrying on from
    // where the list stood.
    await c.load();
    let headerWhenRecordsCame: string | undefined;
    const stop = c.listen(() => {
      // Two items can only be the new house's list here, as the old one had 12. `??=` keeps the
      // house seen at the first such update, so a header that came later than the records would be
      // caught.
      if (c.items?.length === 2) headerWhenRecordsCame ??= c.state.familyList.currInFamily.id;
    }, UpdateIds.updateList);
    await c.switchHouse(HOUSE_B);
    expect(c.state.familyList.currInFamily.id).toBe(HOUSE_B);
    // The new house's records fit into one page, which ends in 'noMoreFirst' and not in the
    // 'noMore' reached after a further page.
    await until(() => c.pagingState.state === 'noMoreFirst');
    stop();
    expect(headerWhenRecordsCame).toBe(HOUSE_B);
    expect(c.items!.map((r) => r.belongYear)).toEqual(['2025年度物业费', '2024年度物业费']);
  });

  it('a refused switch reloads neither the family list nor the records', async () => {
    const c = await openRecords();
    const asked = requests(P.familyList, P.paymentRecords);
    // The rejection comes before the family list is asked, so the old house's ten records stay on
    // screen.
    await expect(c.switchHouse('1')).rejects.toThrow();
    expect(asked()).toEqual([]);
    expect(c.items).toHaveLength(10);
  });

  it('a failed family list on a refresh ends it in the error state before the records are asked', async () => {
    const c = await openRecords();
    demo.switches.add({ path: P.familyList, fail: 'error', times: 1 });
    const asked = requests(P.paymentRecords);
    // `load` resolves although the family list fails: the failure ends up in the paging state, not
    // in a rejection.
    await c.load({ refresh: true });
    expect(asked()).toEqual([]);
    expect(c.pagingState.state).toBe('error');
    // The failed refresh leaves no old records behind, so the error view does not stand beside a
    // list that may belong to another house.
    expect(c.items).toEqual([]);
    await c.retry();
    expect(c.items).toHaveLength(10);
  });

  it('a failed first family list leaves the skeleton for the error view, whose retry loads the page', async () => {
    demo.switches.add({ path: P.familyList, fail: 'error', times: 1 });
    const c = open('/propertyPaymentRecord', PropertyPaymentRecordController);
    await until(() => c.pagingState.state === 'error');
    // The status is set to completed after the family list has loaded, so a failure leaves it at
    // loading. Together with the 'error' state this is what the page turns into its full error
    // view.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retry();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.items).toHaveLength(10);
  });

  it('asks the records of no house for a resident without one', async () => {
    await loginOnDemo('13900139000');
    const c = open('/propertyPaymentRecord', PropertyPaymentRecordController);
    // Waits for 'noResult', the state of an empty first page. `openRecords` would not do, since it
    // waits for 'inactive'.
    await until(() => c.pagingState.state === 'noResult');
    // No message means the server accepted the `null` house id and did not refuse the request.
    expect(showToast).not.toHaveBeenCalled();
  });
});
