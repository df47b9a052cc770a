/** The package and coupon purchase: its sums on a stand-in calculator, then against the demo server. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllRouteBindings } from '../../../app/routes/routeTable.testkit';
import { startNavigation } from '../../../app/root/startNavigation';
import { LoadingStatus } from '../../../core/controllers/status';
import { installFeedback } from '../../../core/feedback/feedback';
import { AppGlobals } from '../../../core/globals';
import { demoServerForTests, loginOnDemo } from '../../../core/http/demoServer.testkit';
import { Decimal } from '../../../core/money/decimal';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import { flushFrames, resetAppState, settle } from '../../../core/testing/appState.testkit';
import * as kitLoading from '../../../ui/feedback/loading';
import * as kitToast from '../../../ui/feedback/toast';
import { CouponBizType, CouponComputeHelper, type CouponOrderModel } from '../../orders';
import { createRestaurantPackageOrder, RestaurantPaths } from './restaurantApi';
import { RestaurantOrderConfirmController } from './RestaurantOrderConfirmController';

vi.mock('../../../ui/feedback/toast', () => ({ showToast: vi.fn(async () => {}), showErrorToast: vi.fn() }));
vi.mock('../../../ui/feedback/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
// the order's reply passes through, unless a test answers in the server's place
vi.mock('./restaurantApi', async (original) => {
  const m = await original<typeof import('./restaurantApi')>();
  return { ...m, createRestaurantPackageOrder: vi.fn(m.createRestaurantPackageOrder) };
});
installFeedback({ ...kitToast, ...kitLoading });

/** A calculator that records what it is asked and answers only when a test says so. */
class StandInCalculator extends CouponComputeHelper {
  readonly asked: [string[], string][] = [];
  constructor() {
    super(CouponBizType.restaurant);
  }
  override setProducts(products: readonly string[], total: Decimal): Promise<void> {
    this.asked.push([[...products], total.toFixed()]);
    return Promise.resolve();
  }
}

const COUPON_A: CouponOrderModel = { orderNo: 'CO1', couponTitle: '50元券' };

function standalone(type: string, item: { price: string; restaurantId?: string }) {
  const calculator = new StandInCalculator();
  const made = vi.fn(() => calculator);
  const c = new RestaurantOrderConfirmController(made);
  c.state.type = type;
  c.state.item.value = { price: new Decimal(item.price), restaurantId: item.restaurantId, maxLimit: 9 };
  return { c, calculator, made };
}
const money = (c: RestaurantOrderConfirmController) => [
  c.state.total.value.toFixed(),
  c.state.payAmount.value.toFixed(),
];

describe('recalcTotal', () => {
  it('a coupon: pay = total, exactly, and no calculator is ever made', () => {
    const { c, made } = standalone('coupon', { price: '12.5' });
    c.changeCount(3);
    expect(money(c)).toEqual(['37.5', '37.5']);
    expect(c.coupons).toBeUndefined();
    expect(made).not.toHaveBeenCalled();
  });

  it('counts in exact decimals: 19.9 × 3 is 59.7', () => {
    const { c } = standalone('package', { price: '19.9' });
    c.changeCount(3);
    expect(money(c)).toEqual(['59.7', '59.7']);
  });

  it('a package of a restaurant asks for its coupons at every total', () => {
    const { c, calculator } = standalone('package', { price: '198', restaurantId: 'r1' });
    c.recalcTotal();
    c.changeCount(2);
    expect(calculator.asked).toEqual([
      [['r1'], '198'],
      [['r1'], '396'],
    ]);
  });

  it('a count change drops the coupon and asks the new total at once; a failed answer leaves it so', () => {
    const { c, calculator } = standalone('package', { price: '198', restaurantId: 'r1' });
    c.recalcTotal();
    c.onCouponResult(COUPON_A, new Decimal(50));
    calculator.state.selected.value = COUPON_A;
    expect(money(c)).toEqual(['198', '148']);
    expect(c.packageOrderBody().couponOrderNos).toEqual(['CO1']);
    c.changeCount(2);
    // the calculator never answers for 396: no coupon of 198 stays chosen, nothing is taken off
    expect(money(c)).toEqual(['396', '396']);
    expect([c.state.chosenCoupon, calculator.state.selected.value]).toEqual([undefined, undefined]);
    expect(c.packageOrderBody()).not.toHaveProperty('couponOrderNos');
    // the answer for the new total takes its reduction off the new total
    c.onCouponResult(COUPON_A, new Decimal(50));
    expect(money(c)).toEqual(['396', '346']);
  });

  it('a reduction over the total takes it to 0, never below', () => {
    const { c } = standalone('package', { price: '5.5', restaurantId: 'r1' });
    c.recalcTotal();
    c.onCouponResult(COUPON_A, new Decimal(50));
    expect(money(c)).toEqual(['5.5', '0']);
  });

  it('a package without a restaurant pays its total and asks nothing', () => {
    const { c, calculator } = standalone('package', { price: '88' });
    c.changeCount(2);
    expect(money(c)).toEqual(['176', '176']);
    expect(calculator.asked).toEqual([]);
  });

  it.each([
    ['without answers', undefined, ['packageId', 'count', 'userMemo']],
    ['with no questions answered', [], ['packageId', 'count', 'userMemo', 'disclaimerQuestionList']],
  ])('the package body %s', (_n, answers, keys) => {
    const { c } = standalone('package', { price: '88' });
    c.state.answers = answers;
    expect(Object.keys(c.packageOrderBody())).toEqual(keys);
    c.state.chosenCoupon = { couponTitle: 'no number' };
    expect(c.packageOrderBody()).not.toHaveProperty('couponOrderNos');
  });
});

const demo = demoServerForTests();
beforeAll(loadAllRouteBindings, 60_000);

const CANTEEN = '1870700000000000021';
const FAMILY = '1875000000000000001';
const BIRTHDAY = '1875000000000000022';
const ELDERS = '1875000000000000024';
const SOLD_OUT = '1875000000000000023';
const CANTEEN_COUPON = '1872100000000000101';
const COFFEE = '1872100000000000104';

const stack = () => nav.stack.map((e) => e.path);
/** Where this test's requests start in the server's record. */
let firstSeen = 0;
const received = (path: string) => demo.seen.slice(firstSeen).filter((r) => r.url.split('?')[0] === path);

async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
  expect(check()).toBe(true);
}

/** Opens the purchase as its openers do, and waits for its load. */
async function open(parameters: Record<string, string>, answers?: unknown) {
  // one purchase at a time: the one before is closed
  while (stack().includes('/restaurantOrderConfirm') && nav.back()) await settle();
  void nav.toNamed('/restaurantOrderConfirm', { parameters, arguments: answers });
  const c = registry.find(RestaurantOrderConfirmController);
  flushFrames();
  await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

/** Lets the coupon cycle of a package answer, so that no request outlives the test. */
async function couponsSettled(c: RestaurantOrderConfirmController) {
  await until(
    () => received('/v2/coupon/order/system/compute').length > 0 && c.coupons!.state.coupons.value.length > 0,
  );
  await settle();
}

describe('the purchase page', () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    resetAppState();
    AppGlobals.isLoggedOut = false;
    startNavigation({ firstRoute: '/tab', browserHistory: false });
    await loginOnDemo();
    firstSeen = demo.seen.length;
  });
  afterEach(settle);

  it('loads a package: its stock is what is left and the most per order', async () => {
    const c = await open({ id: FAMILY, type: 'package' });
    expect(received(RestaurantPaths.packageInfo)[0].body).toEqual({ id: FAMILY });
    const item = c.state.item.value;
    expect([item.title, item.leftNum, c.maxCount, item.restaurantId]).toEqual([
      '邻里食堂·四人团圆套餐',
      50,
      50,
      CANTEEN,
    ]);
    expect(c.state.total.value.toFixed()).toBe('198');
    await couponsSettled(c);
  });

  it('loads a coupon by its limits, with no coupon request', async () => {
    const c = await open({ id: CANTEEN_COUPON, type: 'coupon' });
    const item = c.state.item.value;
    expect([item.leftNum, c.maxCount, c.state.payAmount.value.toFixed()]).toEqual([372, 5, '45']);
    c.changeCount(2);
    expect(c.state.payAmount.value.toFixed()).toBe('90');
    await settle();
    expect(received('/v2/coupon/order/system/waitUseList')).toEqual([]);
  });

  it('a coupon without a price is a failed load, and so is a failed request; "重试" loads again', async () => {
    demo.state.coupons.find(CANTEEN_COUPON).price = null;
    const c = await open({ id: CANTEEN_COUPON, type: 'coupon' });
    expect([c.loadingStatus, c.loadFailure !== undefined]).toEqual([LoadingStatus.loading, true]);
    demo.state.coupons.find(CANTEEN_COUPON).price = 45;
    demo.switches.add({ path: RestaurantPaths.packageInfo, fail: 'error', times: 1 });
    const p = await open({ id: FAMILY, type: 'package' });
    expect(p.loadFailure).toBeDefined();
    await p.retryLoad();
    expect(p.loadingStatus).toBe(LoadingStatus.completed);
    await couponsSettled(p);
  });

  it('sends the package order as the page holds it, with the coupon, and opens the cashier above it', async () => {
    const c = await open({ id: FAMILY, type: 'package' });
    await couponsSettled(c);
    const coupon = c.coupons!.state.coupons.value.find((x) => x.couponTitle === '邻里食堂50元代金券')!;
    await c.coupons!.selectCoupon(coupon);
    expect(c.state.payAmount.value.toFixed()).toBe('148');
    c.remark.text = '包厢靠窗';
    await c.submit();
    expect(received(RestaurantPaths.createOrder)[0].body).toEqual({
      packageId: FAMILY,
      count: '1',
      userMemo: '包厢靠窗',
      couponOrderNos: [coupon.orderNo],
    });
    expect(stack()).toEqual(['/tab', '/restaurantOrderConfirm', '/paymentPage']);
    const { orderNo } = nav.currentRoute!.parameters;
    expect(nav.currentRoute!.parameters).toEqual({ orderNo, nextRoute: '/myOrder' });
    expect(Number(demo.state.orders.find(10001, orderNo, 9).payAmount)).toBe(148);
  });

  it('carries the disclaimer answers as they came; a free order goes to the orders in its place', async () => {
    const answers = [
      { title: '用餐人数', answer: '8' },
      { title: '预计到店时间', answer: '18:00' },
      { title: '是否有食物过敏', answer: ' ' },
    ];
    const birthday = await open({ id: BIRTHDAY, type: 'package' }, answers);
    await couponsSettled(birthday);
    await birthday.submit();
    expect(received(RestaurantPaths.createOrder)[0].body).toEqual({
      packageId: BIRTHDAY,
      count: '1',
      userMemo: '',
      disclaimerQuestionList: answers,
    });
    const elders = await open({ id: ELDERS, type: 'package' }, []);
    await couponsSettled(elders);
    await elders.submit();
    expect(received(RestaurantPaths.createOrder)[1].body).toMatchObject({ disclaimerQuestionList: [] });
    expect(stack()).toEqual(['/tab', '/myOrder']);
  });

  it('a free coupon goes to my coupons, a paid one to the cashier and then to them', async () => {
    await loginOnDemo('13600136001');
    const coffee = await open({ id: COFFEE, type: 'coupon' });
    await coffee.submit();
    expect(received('/v2/coupon/order/createOrder')[0].body).toEqual({
      couponId: COFFEE,
      buyCount: '1',
      userMemo: '',
    });
    expect(stack()).toEqual(['/tab', '/myCouponList']);
    const paid = await open({ id: CANTEEN_COUPON, type: 'coupon' });
    paid.changeCount(2);
    await paid.submit();
    expect(received('/v2/coupon/order/createOrder')[1].body).toMatchObject({ buyCount: '2' });
    expect(nav.currentRoute!.parameters).toMatchObject({ nextRoute: '/myCouponList' });
  });

  it('a type that is neither loads as a package and orders nothing', async () => {
    const c = await open({ id: FAMILY });
    expect([c.state.type, c.state.item.value.title, c.coupons !== undefined]).toEqual([
      '',
      '邻里食堂·四人团圆套餐',
      true,
    ]);
    await couponsSettled(c);
    await c.submit();
    expect(received(RestaurantPaths.createOrder)).toEqual([]);
    expect(stack()).toEqual(['/tab', '/restaurantOrderConfirm']);
  });

  it('orders once while its request runs; a refused order keeps the page for another try', async () => {
    const c = await open({ id: SOLD_OUT, type: 'package' });
    await couponsSettled(c);
    demo.switches.add({ path: RestaurantPaths.createOrder, delayMs: 200, times: 1 });
    const first = c.submit();
    expect(c.state.ordering.value).toBe(true);
    await c.submit();
    await first;
    // over the stock: the server's refusal, the page as it was
    expect(received(RestaurantPaths.createOrder)).toHaveLength(1);
    expect(vi.mocked(kitToast.showToast)).toHaveBeenCalledWith('库存不足');
    expect([stack(), c.state.ordering.value]).toEqual([['/tab', '/restaurantOrderConfirm'], false]);
    await c.submit();
    expect(received(RestaurantPaths.createOrder)).toHaveLength(2);
  });

  it.each([
    ['"isPay" as a number', { orderNo: 'RO1', isPay: 1 }, 'RO1'],
    ['no "isPay"', { orderNo: 'RO2' }, 'RO2'],
    ['no order number', { isPay: true }, ''],
  ])('%s goes on to the cashier, never to a second order', async (_n, reply, orderNo) => {
    const c = await open({ id: FAMILY, type: 'package' });
    await couponsSettled(c);
    vi.mocked(createRestaurantPackageOrder).mockResolvedValueOnce(reply);
    await c.submit();
    expect(stack()).toEqual(['/tab', '/restaurantOrderConfirm', '/paymentPage']);
    expect(nav.currentRoute!.parameters.orderNo).toBe(orderNo);
  });
});
