/** The ticket checkout against the demo server, opened through the route table. */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { Decimal } from '../../../core/money/decimal';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, settle } from '../../../core/testing/appState.testkit';
import { signedInWatchingRequests, until } from '../../../core/testing/watchedRequests.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import type { CouponOrderModel } from '../../orders';
import type { FunTicketModel, TicketCalendarDayModel } from '../attractions/attractionModels';
import { createScenicOrder, ScenicCheckoutPaths as P } from './scenicCheckoutApi';
import { BOUGHT_TOAST, ORDER_SUBMITTED_TOAST, ScenicCheckoutController } from './ScenicCheckoutController';
import { dayKey } from './scenicDates';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the order's reply passes through, unless a test answers in the server's place
vi.mock('./scenicCheckoutApi', async (original) => {
  const m = await original<typeof import('./scenicCheckoutApi')>();
  return { ...m, createScenicOrder: vi.fn(m.createScenicOrder) };
});
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const BOAT = '1876100000000000001';
const NIGHT = '1876100000000000003';
const FARM = '1876100000000000004';
const WETLAND = '1876000000000000001';
const WAIT_USE = '/v2/coupon/order/system/waitUseList';
const COMPUTE = '/v2/coupon/order/system/compute';

/** The ticket and coupon requests the road sent, with their bodies, in order. */
const { sent, answered, paths } = signedInWatchingRequests(
  (path) => path.startsWith('/v1/fun/') || path.startsWith('/v2/coupon/order/system/'),
);

const open = (id: string) => openRouteController('/scenicCheckout', ScenicCheckoutController, { id });
const stack = () => nav.stack.map((e) => e.path);
const money = (c: ScenicCheckoutController) => [
  c.state.total.value.toFixed(),
  c.state.payAmount.value.toFixed(),
];
const bounds = (c: ScenicCheckoutController) => ({
  bound: c.state.bound.value,
  minimum: c.state.minimum.value,
  count: c.state.count.value,
  stepper: c.stepperText.text,
});
/** The day `offset` days from today. */
const dayFromToday = (offset: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};

/** Every request made so far has answered, and what they started has run. */
async function quiet() {
  await until(() => answered.length >= sent.length);
  await settle();
  await until(() => answered.length >= sent.length);
}

async function openLoaded(id: string) {
  const c = open(id);
  await until(() => c.loadingStatus === LoadingStatus.completed);
  await quiet();
  return c;
}

const coupon = (c: ScenicCheckoutController, title: string) =>
  c.coupons.state.coupons.value.find((x) => x.couponTitle === title) as CouponOrderModel;
const CANTEEN = '邻里食堂50元代金券';
const POOL = '社区游泳馆单次票';

describe('loading the checkout', () => {
  it('shows the initial state, asks for the ticket and then its calendar, and chooses the first day', async () => {
    demo.switches.add({ path: P.calendar, delayMs: 200, times: 1 });
    const c = open(BOAT);
    // the initial state: an empty ticket, no days, 1 within 1 to 1, nothing to pay
    expect([c.state.ticket.value, c.state.days.value, bounds(c), money(c)]).toEqual([
      {},
      [],
      { bound: 1, minimum: 1, count: 1, stepper: '' },
      ['0', '0'],
    ]);
    expect([c.loadingStatus, c.canSubmit]).toEqual([LoadingStatus.loading, false]);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    expect(paths().slice(0, 2)).toEqual([P.ticket, P.calendar]);
    expect(sent.slice(0, 2).map((r) => r.body)).toEqual([{ ticketId: BOAT }, { ticketId: BOAT }]);
    expect(c.state.days.value).toHaveLength(90);
    expect(dayKey(c.state.selectedDate.value)).toBe(dayKey(dayFromToday(0)));
    expect(c.currentDay?.calendarId).toBe(c.state.days.value[0].calendarId);
    // the cap of 4 below the day's stock of 30
    expect(bounds(c)).toEqual({ bound: 4, minimum: 1, count: 1, stepper: '1' });
    expect(money(c)).toEqual(['60', '60']);
    await quiet();
    // then the attraction's coupons for that total
    const waitUse = sent.find((r) => r.path === WAIT_USE)!.body;
    expect([waitUse.products, String(waitUse.totalPrice)]).toEqual([{ 2: [WETLAND] }, '60']);
    expect(c.canSubmit).toBe(true);
  });

  it.each([
    ['the ticket', P.ticket],
    ['the calendar', P.calendar],
  ])(
    'a failed first load of %s keeps the initial state, shows the error view, and "重试" loads it',
    async (_n, path) => {
      demo.switches.add({ path, fail: 'error', times: 1 });
      const c = open(BOAT);
      await until(() => c.loadFailure !== undefined);
      expect([c.loadingStatus, c.state.ticket.value, c.state.days.value, c.canSubmit]).toEqual([
        LoadingStatus.loading,
        {},
        [],
        false,
      ]);
      expect(vi.mocked(kitToast.showToast)).toHaveBeenCalled();
      await c.retryLoad();
      expect([c.loadingStatus, c.loadFailure, c.state.ticket.value.name]).toEqual([
        LoadingStatus.completed,
        undefined,
        '西溪湿地·游船票',
      ]);
    },
  );

  it.each([
    ['no days', false],
    ['a first day that is no date, then today', true],
  ])(
    'with %s no date is chosen: the count stays 1, the totals those of the day an order takes',
    async (_n, withToday) => {
      const real = demo.state.attractions.calendar(BOAT);
      const undated = { ...real[1], calendarId: 'undated', serviceDate: '待定' };
      vi.spyOn(demo.state.attractions, 'calendar').mockReturnValueOnce(withToday ? [undated, ...real] : []);
      const c = await openLoaded(BOAT);
      expect(dayKey(c.state.selectedDate.value)).toBe(dayKey(dayFromToday(0)));
      expect([bounds(c), c.orderBody().calendarId, money(c), c.canSubmit]).toEqual(
        withToday
          ? [{ bound: 1, minimum: 1, count: 1, stepper: '1' }, real[0].calendarId, ['60', '60'], true]
          : [{ bound: 1, minimum: 1, count: 1, stepper: '1' }, '', ['0', '0'], false],
      );
    },
  );

  it('a ticket that does not decode fails the load without a message of its own', async () => {
    const [boat] = demo.state.attractions.attractions[0].tickets as Record<string, unknown>[];
    // a text where a whole number is due
    boat.perMaxNum = '4';
    const c = open(BOAT);
    await until(() => c.loadFailure !== undefined);
    expect([c.state.ticket.value, paths()]).toEqual([{}, [P.ticket]]);
    expect(vi.mocked(kitToast.showToast)).not.toHaveBeenCalled();
  });
});

describe('selectDate', () => {
  const DATE = '2027-03-01';
  const at = (text: string) => new Date(`${text}T00:00:00`);

  /** A checkout holding the ticket and one day, its count set, and no coupons to ask (no "funId"). */
  function checkout(ticket: FunTicketModel, day: TicketCalendarDayModel | undefined, count: number) {
    const c = new ScenicCheckoutController();
    c.state.ticket.value = ticket;
    c.state.days.value = day ? [day] : [];
    c.state.count.value = count;
    return c;
  }
  const day = (o: Partial<TicketCalendarDayModel>): TicketCalendarDayModel => ({
    calendarId: 'C1',
    canBuy: true,
    serviceDate: DATE,
    price: new Decimal('12.5'),
    ...o,
  });

  it.each([
    ['no cap, a stock of 7: a count of 10 becomes 7', {}, day({ leftStock: 7 }), 10, [7, 1, 7], '87.5'],
    ['a cap of 2 below the stock', { perMaxNum: 2 }, day({ leftStock: 7 }), 1, [2, 1, 1], '12.5'],
    [
      'a cap of 2 below the stock, the count above it',
      { perMaxNum: 2 },
      day({ leftStock: 7 }),
      5,
      [2, 1, 2],
      '25',
    ],
    ['a cap of 9 above the stock', { perMaxNum: 9 }, day({ leftStock: 7 }), 8, [7, 1, 7], '87.5'],
    ['a cap of 0', { perMaxNum: 0 }, day({ leftStock: 7 }), 1, [0, 0, 0], '0'],
    ['no day of that date', {}, undefined, 3, [0, 0, 0], '0'],
    ['a day without a stock entry', {}, day({ calendarId: undefined, leftStock: 7 }), 1, [0, 0, 0], '0'],
    ['a day without a stock', { perMaxNum: 4 }, day({ leftStock: undefined }), 1, [0, 0, 0], '0'],
    ['a stock below 0 counts as none', {}, day({ leftStock: -3 }), 1, [0, 0, 0], '0'],
    ['a count below the minimum rises to it', {}, day({ leftStock: 5 }), 0, [5, 1, 1], '12.5'],
    ['a day without a price is free', {}, day({ leftStock: 5, price: undefined }), 2, [5, 1, 2], '0'],
  ] as const)('%s', (_n, ticket, d, count, [bound, minimum, after], total) => {
    const c = checkout(ticket, d, count);
    c.selectDate(at(DATE));
    expect(bounds(c)).toEqual({ bound, minimum, count: after, stepper: String(after) });
    expect(money(c)).toEqual([total, total]);
    expect(sent).toEqual([]);
  });

  it('the current day is the first of its date; another date has none, and the count follows', () => {
    const c = checkout({}, day({ leftStock: 4 }), 3);
    c.state.days.value = [...c.state.days.value, day({ calendarId: 'C2', leftStock: 9 })];
    c.selectDate(at(DATE));
    expect([c.currentDay?.calendarId, bounds(c).bound]).toEqual(['C1', 4]);
    c.selectDate(at('2027-03-02'));
    expect([c.currentDay, bounds(c), c.canSubmit, c.orderBody().calendarId]).toEqual([
      undefined,
      { bound: 0, minimum: 0, count: 0, stepper: '0' },
      false,
      '',
    ]);
    // back on a day with stock the count is the minimum again
    c.selectDate(at(DATE));
    expect(bounds(c)).toEqual({ bound: 4, minimum: 1, count: 1, stepper: '1' });
  });

  it('changeCount does not clamp: the stepper keeps the count within its limits', () => {
    const c = checkout({}, day({ leftStock: 4 }), 1);
    c.selectDate(at(DATE));
    c.changeCount(6);
    expect([c.state.count.value, c.stepperText.text, money(c)]).toEqual([6, '1', ['75', '75']]);
  });

  it('a day with stock but not on sale may be selected, but not ordered', () => {
    const c = checkout({}, day({ leftStock: 4, canBuy: false }), 1);
    c.selectDate(at(DATE));
    expect([bounds(c).bound, c.canSubmit]).toEqual([4, false]);
    c.state.days.value = [day({ leftStock: 4, canBuy: undefined })];
    c.selectDate(at(DATE));
    expect(c.canSubmit).toBe(false);
    c.state.days.value = [day({ leftStock: 4, canBuy: true })];
    c.selectDate(at(DATE));
    expect(c.canSubmit).toBe(true);
  });
});

describe('amounts and the coupon', () => {
  it('3 × 58.5 is 175.5 exactly, less a coupon of 50 it is 125.5', async () => {
    const c = await openLoaded(BOAT);
    c.chooseDate(dayFromToday(9));
    c.changeCount(3);
    expect(money(c)).toEqual(['175.5', '175.5']);
    await quiet();
    await c.coupons.selectCoupon(coupon(c, CANTEEN));
    expect(money(c)).toEqual(['175.5', '125.5']);
  });

  it('a ticket without an attraction asks for no coupons and pays its total', async () => {
    const c = await openLoaded(FARM);
    c.changeCount(2);
    await quiet();
    expect(paths()).not.toContain(WAIT_USE);
    expect(money(c)).toEqual(['50', '50']);
  });

  it('a new count or date drops the chosen coupon at once; its late answer never brings it back', async () => {
    const c = await openLoaded(BOAT);
    await c.coupons.selectCoupon(coupon(c, CANTEEN));
    expect(money(c)).toEqual(['60', '10']);
    // the pool coupon's reduction is on its way when the count changes
    demo.switches.add({ path: COMPUTE, delayMs: 300, times: 1 });
    const late = c.coupons.selectCoupon(coupon(c, POOL));
    await new Promise((r) => setTimeout(r, 30));
    c.changeCount(2);
    expect([money(c), c.coupons.state.selected.value, c.orderBody().couponOrderNos]).toEqual([
      ['120', '120'],
      undefined,
      undefined,
    ]);
    await late;
    await quiet();
    expect([money(c), c.coupons.state.selected.value]).toEqual([['120', '120'], undefined]);

    // the new total's coupons are slow; the date changes meanwhile, then they come
    await c.coupons.selectCoupon(coupon(c, CANTEEN));
    expect(money(c)).toEqual(['120', '70']);
    demo.switches.add({ path: WAIT_USE, delayMs: 300, times: 1 });
    c.chooseDate(dayFromToday(2));
    c.chooseDate(dayFromToday(0));
    expect([money(c), c.orderBody().couponOrderNos]).toEqual([['120', '120'], undefined]);
    await quiet();
    await new Promise((r) => setTimeout(r, 350));
    await quiet();
    expect([money(c), c.coupons.state.selected.value]).toEqual([['120', '120'], undefined]);
  });

  it('a failed reload of the coupons after a new count leaves no coupon on the new total', async () => {
    const c = await openLoaded(BOAT);
    await c.coupons.selectCoupon(coupon(c, POOL));
    expect(money(c)).toEqual(['60', '30']);
    demo.switches.add({ path: WAIT_USE, fail: 'error', times: 1 });
    c.changeCount(3);
    await quiet();
    expect([money(c), c.coupons.state.selected.value, c.orderBody()]).toEqual([
      ['180', '180'],
      undefined,
      { calendarId: c.state.days.value[0].calendarId, payMethod: 3, count: 3, remarks: '' },
    ]);
  });
});

describe('the order', () => {
  it('sends its keys in order, the coupon only when chosen; an order to pay opens the cashier above the first route', async () => {
    const c = await openLoaded(BOAT);
    c.remarks.text = '两位老人同行';
    expect(Object.keys(c.orderBody())).toEqual(['calendarId', 'payMethod', 'count', 'remarks']);
    const canteen = coupon(c, CANTEEN);
    await c.coupons.selectCoupon(canteen);
    await c.submit();
    const order = sent.find((r) => r.path === P.createOrder)!.body;
    expect(Object.keys(order)).toEqual(['calendarId', 'payMethod', 'count', 'remarks', 'couponOrderNos']);
    expect(order).toEqual({
      calendarId: c.state.days.value[0].calendarId,
      payMethod: 3,
      count: 1,
      remarks: '两位老人同行',
      couponOrderNos: [canteen.orderNo],
    });
    expect(vi.mocked(kitLoading.showLoading)).toHaveBeenCalled();
    expect(stack()).toEqual(['/tab', '/paymentPage']);
    const { orderNo } = nav.currentRoute!.parameters;
    expect(nav.currentRoute!.parameters).toEqual({ orderNo, nextRoute: '/myOrder' });
    // the book holds it unpaid, the coupon off: 60 − 50
    const o = demo.state.orders.find(10001, orderNo, 17);
    expect([o.payStatus, Number(o.payAmount), o.snapshot.remarks]).toEqual([0, 10, '两位老人同行']);
  });

  it('a free day says "购买成功" and goes to the orders above the first route, without a coupon', async () => {
    void nav.toNamed('/lifeService');
    const c = await openLoaded(BOAT);
    c.chooseDate(dayFromToday(2));
    expect(money(c)).toEqual(['0', '0']);
    await quiet();
    expect(stack()).toEqual(['/tab', '/lifeService', '/scenicCheckout']);
    await c.submit();
    expect(sent.find((r) => r.path === P.createOrder)!.body).not.toHaveProperty('couponOrderNos');
    expect(vi.mocked(kitToast.showToast)).toHaveBeenCalledWith(BOUGHT_TOAST);
    expect(stack()).toEqual(['/tab', '/myOrder']);
  });

  it.each([
    ['"isPay" missing', { orderNo: 'FO1' }],
    ['"isPay" not a truth value', { isPay: 'true', orderNo: 'FO1' }],
  ])('%s with an order number: the cashier, which reads the real pay state', async (_n, reply) => {
    const c = await openLoaded(BOAT);
    vi.mocked(createScenicOrder).mockResolvedValueOnce(reply);
    await c.submit();
    expect(stack()).toEqual(['/tab', '/paymentPage']);
    expect(nav.currentRoute!.parameters).toEqual({ orderNo: 'FO1', nextRoute: '/myOrder' });
  });

  it.each([
    ['"isPay" true without an order number', { isPay: true }],
    ['"isPay" true with a number as the order number', { isPay: true, orderNo: 202701 }],
    ['no answer', {}],
  ])('%s: the orders above the first route, with where to look', async (_n, reply) => {
    const c = await openLoaded(BOAT);
    vi.mocked(createScenicOrder).mockResolvedValueOnce(reply);
    await c.submit();
    expect(vi.mocked(kitToast.showToast)).toHaveBeenCalledWith(ORDER_SUBMITTED_TOAST);
    expect(stack()).toEqual(['/tab', '/myOrder']);
  });

  it('a refused order leaves the page as it was, ready for another tap', async () => {
    const c = await openLoaded(BOAT);
    c.changeCount(2);
    await quiet();
    demo.switches.add({
      path: P.createOrder,
      fail: 'error',
      message: '该日期已售罄，请选择其他日期',
      times: 1,
    });
    await c.submit();
    expect(vi.mocked(kitToast.showToast)).toHaveBeenCalledWith('该日期已售罄，请选择其他日期');
    expect([stack(), c.state.count.value, money(c), c.canSubmit]).toEqual([
      ['/tab', '/scenicCheckout'],
      2,
      ['120', '120'],
      true,
    ]);
    await c.submit();
    expect(stack()).toEqual(['/tab', '/paymentPage']);
  });

  it.each([
    ['a first day not on sale', FARM],
    ['a cap of 0', NIGHT],
  ])('with %s nothing is sent', async (_n, id) => {
    const c = await openLoaded(id);
    expect(c.canSubmit).toBe(false);
    await c.submit();
    expect(paths()).not.toContain(P.createOrder);
    expect(stack()).toEqual(['/tab', '/scenicCheckout']);
  });
});
