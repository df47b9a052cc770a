/** The activity checkout against the demo server, opened through the route table. */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { demoServerForTests } from '../../../core/http/demoServer.testkit';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, settle } from '../../../core/testing/appState.testkit';
import { signedInWatchingRequests, until } from '../../../core/testing/watchedRequests.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import type { CouponOrderModel } from '../../orders';
import { ACTIVITY_INFO_PATH } from '../activityApi';
import { CheckoutPaths, createActivityOrder } from './checkoutApi';
import { CourseCheckoutController, ORDER_SUBMITTED_TOAST, PAID_TOAST } from './CourseCheckoutController';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the order's reply passes through, unless a test answers in the server's place
vi.mock('./checkoutApi', async (original) => {
  const m = await original<typeof import('./checkoutApi')>();
  return { ...m, createActivityOrder: vi.fn(m.createActivityOrder) };
});
installFeedback({ ...kitToast, ...kitLoading });

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const BAKING = '1869300000000000109';
const YOGA = '1869300000000000111';
const FESTIVAL = '1869300000000000103';
const WAIT_USE = '/v2/coupon/order/system/waitUseList';
const COMPUTE = '/v2/coupon/order/system/compute';

/** The activity and coupon requests the road sent, with their bodies, in order. */
const { sent, answered, paths } = signedInWatchingRequests(
  (path) => path.startsWith('/v2/activity/') || path.startsWith('/v2/coupon/order/system/'),
);

const open = (id: string) => openRouteController('/courseCheckout', CourseCheckoutController, { id });
const tierNames = (c: CourseCheckoutController) => c.state.tickets.value.map((t) => t.name);
const chosen = (c: CourseCheckoutController) => c.state.selectedTicket.value?.name;
const money = (c: CourseCheckoutController) => [
  c.state.total.value.toFixed(),
  c.state.payAmount.value.toFixed(),
];
const stack = () => nav.stack.map((e) => e.path);

async function openLoaded(id: string) {
  const c = open(id);
  await until(() => c.loadingStatus === LoadingStatus.completed && c.state.tickets.value.length > 0);
  return c;
}

/** Waits for the coupon cycle a tier's choice starts to answer, so that no request outlives the test. */
async function couponsAnswered(c: CourseCheckoutController) {
  await until(() => answered.includes(COMPUTE) && c.coupons!.state.coupons.value.length > 0);
  await settle();
}

describe('loading the checkout', () => {
  it('reads the activity, then its time slots, chooses the first; its tiers come after the page shows', async () => {
    demo.switches.add({ path: CheckoutPaths.tickets, delayMs: 300, times: 1 });
    const c = open(BAKING);
    await until(() => c.loadingStatus === LoadingStatus.completed);
    expect(c.state.tickets.value).toEqual([]);
    expect(paths()).toEqual([ACTIVITY_INFO_PATH, CheckoutPaths.sessions, CheckoutPaths.tickets]);
    expect(sent[2].body).toEqual({ sessionId: '1869310000000109001' });
    expect(c.state.selectedSession.value).toBe(c.state.sessions.value[0]);
    await until(() => c.state.tickets.value.length > 0);
    // the first tier is sold out: none is chosen, so nothing can be paid yet
    expect([tierNames(c), chosen(c), c.canSubmit]).toEqual([
      ['早鸟票', '标准票', '亲子票（一大一小）'],
      undefined,
      false,
    ]);
    expect(paths()).not.toContain(WAIT_USE);
  });

  it('a tap on a sold-out tier, or on the chosen tier or slot again, changes nothing and asks nothing', async () => {
    const c = await openLoaded(BAKING);
    const [soldOut, standard] = c.state.tickets.value;
    c.selectTicket(soldOut);
    expect(chosen(c)).toBeUndefined();
    c.selectTicket(standard);
    await couponsAnswered(c);
    const asked = sent.length;
    c.selectTicket(standard);
    c.selectSession(c.state.selectedSession.value!);
    await settle();
    expect([sent.length, chosen(c), c.canSubmit]).toEqual([asked, '标准票', true]);
    expect(money(c)).toEqual(['68', '68']);
  });

  it('a failed first load is the error view, and "重试" loads it', async () => {
    demo.switches.add({ path: CheckoutPaths.sessions, fail: 'error', times: 1 });
    const c = open(BAKING);
    await until(() => c.loadFailure !== undefined);
    expect([c.loadingStatus, c.state.sessions.value]).toEqual([LoadingStatus.loading, []]);
    await c.retryLoad();
    await until(() => c.state.tickets.value.length > 0);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
  });
});

describe('time slots and their tiers', () => {
  it('a change of slot clears the tiers and the chosen tier at once', async () => {
    const c = await openLoaded(YOGA);
    expect(chosen(c)).toBe('体验课');
    demo.switches.add({ path: CheckoutPaths.tickets, delayMs: 200, times: 1 });
    c.selectSession(c.state.sessions.value[1]);
    expect([c.state.tickets.value, chosen(c), c.canSubmit]).toEqual([[], undefined, false]);
    await until(() => c.state.tickets.value.length > 0);
    // that slot's first tier is sold out
    expect([tierNames(c), chosen(c)]).toEqual([['体验课', '双人同行'], undefined]);
  });

  it('a late answer for the slot chosen before is dropped', async () => {
    const c = await openLoaded(BAKING);
    const [dayOne, dayTwo] = c.state.sessions.value;
    c.selectSession(dayTwo);
    await until(() => chosen(c) === '标准票');
    // the first day's tiers are slow; the second day's, asked after, come first
    demo.switches.add({ path: CheckoutPaths.tickets, delayMs: 300, times: 1 });
    c.selectSession(dayOne);
    c.selectSession(dayTwo);
    await until(() => c.state.tickets.value.length === 1);
    expect(chosen(c)).toBe('标准票');
    const dayTwoTier = c.state.selectedTicket.value;
    await until(() => sent.filter((r) => r.path === CheckoutPaths.tickets).length === 4);
    await new Promise((r) => setTimeout(r, 400));
    expect([c.state.selectedSession.value, c.state.tickets.value.length]).toEqual([dayTwo, 1]);
    expect(c.state.selectedTicket.value).toBe(dayTwoTier);
    expect(c.orderBody()).toMatchObject({ sessionId: dayTwo.sessionId, ticketId: dayTwoTier!.id });
  });

  it('a failed tier request leaves no tier chosen and nothing to pay', async () => {
    const c = await openLoaded(YOGA);
    demo.switches.add({ path: CheckoutPaths.tickets, fail: 'error', times: 1 });
    c.selectSession(c.state.sessions.value[1]);
    await until(() => vi.mocked(kitToast.showToast).mock.calls.length > 0);
    expect([c.state.tickets.value, chosen(c), c.canSubmit, c.orderBody()]).toEqual([
      [],
      undefined,
      false,
      undefined,
    ]);
  });
});

describe('amounts and the coupon', () => {
  it('19.9 less a 5.5 coupon is 14.4 exactly; the amount is the total until the coupon answers', async () => {
    const c = await openLoaded(YOGA);
    await couponsAnswered(c);
    expect(money(c)).toEqual(['19.9', '19.9']);
    const waitUse = sent.find((r) => r.path === WAIT_USE)!.body;
    expect([waitUse.products, String(waitUse.totalPrice)]).toEqual([{ '1': [YOGA] }, '19.9']);
    const breakfast = c.coupons!.state.coupons.value.find((x) => x.couponTitle === '邻里食堂早餐券');
    await c.coupons!.selectCoupon(breakfast as CouponOrderModel);
    expect(money(c)).toEqual(['19.9', '14.4']);
    // a coupon larger than the total takes it all, never more
    const cafe = c.coupons!.state.coupons.value.find((x) => x.couponTitle === '书屋咖啡买一送一');
    await c.coupons!.selectCoupon(cafe as CouponOrderModel);
    expect(money(c)).toEqual(['19.9', '7.4']);
  });

  it("a failed coupon request leaves the amount at the tier's price, not at 0", async () => {
    demo.switches.add({ path: '/v2/coupon/order/system/', fail: 'error' });
    const c = await openLoaded(YOGA);
    await until(() => vi.mocked(kitToast.showToast).mock.calls.length > 0);
    await settle();
    expect(money(c)).toEqual(['19.9', '19.9']);
  });
});

describe('the order', () => {
  it('sends the body in order, the coupon only when chosen; an order to pay opens the cashier above the first route', async () => {
    const c = await openLoaded(YOGA);
    await couponsAnswered(c);
    const body = c.orderBody();
    expect(body && Object.keys(body)).toEqual(['activityId', 'sessionId', 'ticketId', 'peoples']);
    const laundry = c.coupons!.state.coupons.value.find((x) => x.couponTitle === '便民洗衣10元券');
    await c.coupons!.selectCoupon(laundry as CouponOrderModel);
    await c.submit();
    const sentOrder = sent.find((r) => r.path === CheckoutPaths.createOrder)!;
    expect(sentOrder.body).toEqual({
      activityId: YOGA,
      sessionId: c.state.selectedSession.value!.sessionId,
      ticketId: c.state.selectedTicket.value!.id,
      peoples: 1,
      couponOrderNos: [laundry!.orderNo],
    });
    expect(stack()).toEqual(['/tab', '/paymentPage']);
    const { orderNo } = nav.currentRoute!.parameters;
    expect(nav.currentRoute!.parameters).toEqual({ orderNo, nextRoute: '/myOrder' });
    // the book holds it unpaid, the coupon off: 19.9 − 10
    const order = demo.state.orders.find(10001, orderNo, 1);
    expect([order.payStatus, Number(order.payAmount)]).toEqual([0, 9.9]);
  });

  it('a free order says "支付成功" and goes to the orders above the first route', async () => {
    void nav.toNamed('/courseDetail', { parameters: { id: FESTIVAL } });
    const c = await openLoaded(FESTIVAL);
    expect(stack()).toEqual(['/tab', '/courseDetail', '/courseCheckout']);
    await c.submit();
    expect(vi.mocked(kitToast.showToast)).toHaveBeenCalledWith(PAID_TOAST);
    expect(stack()).toEqual(['/tab', '/myOrder']);
  });

  it.each([
    ['"isPay" true without an order number', { isPay: true }],
    ['"isPay" true with a number as the order number', { isPay: true, orderNo: 202701 }],
    ['"isPay" neither true nor false', { isPay: 1, orderNo: 'AO1' }],
  ])('%s: the orders above the first route, with where to look', async (_name, reply) => {
    const c = await openLoaded(BAKING);
    c.selectTicket(c.state.tickets.value[1]);
    await couponsAnswered(c);
    vi.mocked(createActivityOrder).mockResolvedValueOnce(reply);
    await c.submit();
    expect(vi.mocked(kitToast.showToast)).toHaveBeenCalledWith(ORDER_SUBMITTED_TOAST);
    expect(stack()).toEqual(['/tab', '/myOrder']);
  });

  it('a refused order leaves the page as it was, ready for another tap', async () => {
    const c = await openLoaded(BAKING);
    c.selectTicket(c.state.tickets.value[1]);
    await couponsAnswered(c);
    demo.switches.add({ path: CheckoutPaths.createOrder, fail: 'error', message: '该票档已售罄', times: 1 });
    await c.submit();
    expect(stack()).toEqual(['/tab', '/courseCheckout']);
    expect(c.canSubmit).toBe(true);
    await c.submit();
    expect(stack()).toEqual(['/tab', '/paymentPage']);
  });
});
