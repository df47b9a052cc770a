/*
 * Runs the checkout controller against the signed-in demo server and checks which requests go out,
 * in what order, and what state they leave behind. A case usually fills the server cart, opens the
 * route at a fixed hour and waits for the load to complete or fail. It then calls the controller's
 * methods directly and reads its state, the recorded request bodies and the current route. The
 * cart must be filled before the route opens, since the load reads it. Pickers are captured in an
 * array, so a case confirms a choice by calling the captured callback.
 */
import { describe, expect, it } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { announceLogin } from '../../../core/controllers/liveControllerTypes';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { flushFrames, openRouteController, settle } from '../../../core/testing/appState.testkit';
import type { SingleColumnPickerOptions } from '../../../ui/form/singleColumnPicker';
import { TakeoutPaths } from '../takeout/takeoutApi';
import { CheckoutTab } from './deliveryModes';
import { CheckoutPaths } from './takeoutCheckoutApi';
import {
  MY_ORDER_ROUTE,
  NO_ADDRESS_TEXT,
  PICKUP_PICKER_TITLE,
  TakeOutCheckOutController,
} from './TakeOutCheckOutController';

const { demo, asked, switchOn, feedback } = signedInDemoForTests();

const CUIHU = '1870700000000000011';
const BREAKFAST = '1870700000000000013';
const NOODLES = '1870700000000000014';
const SWEETS = '1870700000000000015';
const STIR_FRY = '1870700000000000016';
const STEAMED = '1870700000000000017';
const TEA = '1870700000000000018';
const LATE = '1870700000000000019';
const GREENS = '1870900000000000102';
const BRAISED_PORK = '1870900000000000101';
const SUGAR_CAKES = '1870900000000000501';
const OWNER = 10001;
const HER_DEFAULT = '1780000000000000001';
const HER_OTHER = '1780000000000000002';
const USER_INFO = '/v2/user/userInfo';
const DEFAULT_ADDRESS = '/v2/user/address/acquiesce';
/**
 * In the order the controller's load awaits them. The order matters, because the failure cases
 * slice this list to say which requests went out before the load stopped.
 */
const LOAD = [
  TakeoutPaths.shop,
  TakeoutPaths.cart,
  CheckoutPaths.pickupPoints,
  USER_INFO,
  CheckoutPaths.times,
  DEFAULT_ADDRESS,
];

/**
 * Polls for at most 300 rounds, flushing frames and settling in each.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) {
    flushFrames();
    await settle();
  }
  // A condition that never came true fails here, so a case doesn't go on with a half-finished
  // load.
  expect(check()).toBe(true);
}

/** 2026-12-31 at ten in the morning on the demo server's clock. */
const atTen = () => (demo.state.orders.now = () => new Date(2026, 11, 31, 10, 0).getTime());

/**
 * Changes the demo's cart state directly, so no request is made for it. The last argument is 1 for
 * a line with chosen specs and 0 without: `[GREENS, 2]` passes an empty spec list and 0.
 */
function fillCart(shopId: string, lines: [string, number, string[]?][]) {
  for (const [foodId, foodNumber, spcItemId = []] of lines)
    demo.state.takeout.changeCart(OWNER, shopId, { foodId, spcItemId, foodNumber }, spcItemId.length ? 1 : 0);
}

async function open(shopId: string) {
  // Set before the controller exists, because the days and times the load brings are compared with
  // literal dates.
  atTen();
  const c = openRouteController('/takeOutCheckOut', TakeOutCheckOutController, { id: shopId });
  const picked: SingleColumnPickerOptions[] = [];
  // The picker's options are collected instead of shown; nothing is chosen until a case calls
  // `onConfirm` on them.
  c.screen = { pickOption: (o) => picked.push(o) };
  // A failed load never reaches `completed`, so the wait also ends on `loadFailure`. Cases that
  // expect a failure can therefore open the page the same way.
  await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return { c, picked };
}

const bodiesOf = (path: string) => demo.seen.filter((r) => r.url === path).map((r) => r.body);

describe('the checkout’s load', () => {
  it('asks for the shop, the cart, the points, the user, the times and the address, in turn', async () => {
    fillCart(CUIHU, [
      [GREENS, 2],
      [BRAISED_PORK, 1, ['101-1-2', '101-2-2']],
    ]);
    const { c } = await open(CUIHU);
    const s = c.state;
    expect(asked()).toEqual(LOAD);
    expect(bodiesOf(CheckoutPaths.times)).toEqual([{ shopId: CUIHU, type: 1 }]);
    expect(s.shop.value.name).toBe('翠湖小馆');
    expect(s.cartLines.value.map((l) => [l.foodName, l.foodNumber])).toEqual([
      ['清炒时蔬', 2],
      ['红烧肉', 1],
    ]);
    expect(s.cart.value.totalPrice).toBeDefined();
    expect(s.pickupPoints.value).toEqual([
      { label: '翠湖小馆门店（一组团商业街8号）', value: '1870760000000000011' },
      { label: '翠湖苑会所一楼食堂窗口', value: '1871000000000000002' },
    ]);
    // Chosen by the load itself: the first option, set only when the shop has a point.
    expect(s.selectedPickupPoint.value).toEqual(s.pickupPoints.value[0]);
    expect(c.phone.text).toBe('13800138000');
    expect(s.contactName.value).toBe('林小雨');
    expect(s.address.value.id).toBe(HER_DEFAULT);
    // With the clock at 31 December the three days run over the year's end, so the labels have to
    // change month as well as day.
    expect(s.serviceDays.value.map((d) => d.text)).toEqual([
      '今天(12月31日)',
      '明天(1月1日)',
      '周六(1月2日)',
    ]);
    // The first time of the first day; `selectDefaultTime` puts the same one into the delivery
    // field.
    expect(s.pickupTime.value).toEqual({ datetime: '2026-12-31 10:30', text: '10:30' });
    expect(s.deliveryTime.value).toEqual(s.pickupTime.value);
    expect([s.tabIndex.value, s.singleMethod.value, s.dayIndex.value]).toEqual([0, false, 0]);
  });

  // Each row gives the shop, the `type` sent for the times, the tab the load ends on and whether
  // the switch is locked. Type 1 is asked whenever delivery is among the ways, 3 for pickup alone;
  // an `undefined` type means the times aren't asked for at all.
  it.each([
    ['both ways', CUIHU, 1, CheckoutTab.pickup, false],
    ['both ways, the codes the other way round', NOODLES, 1, CheckoutTab.pickup, false],
    ['both ways, with blanks', STIR_FRY, 1, CheckoutTab.pickup, false],
    ['both ways among 2 and an unknown code', STEAMED, 1, CheckoutTab.pickup, false],
    ['delivery only', SWEETS, 1, CheckoutTab.delivery, true],
    ['pickup only', BREAKFAST, 3, CheckoutTab.pickup, true],
    ['pickup beside the code 11', TEA, 3, CheckoutTab.pickup, true],
    ['no way written', LATE, undefined, CheckoutTab.pickup, true],
  ])('%s: the times asked, the tab and the switch', async (_, shopId, type, tab, single) => {
    const { c } = await open(shopId);
    expect(bodiesOf(CheckoutPaths.times)).toEqual(type === undefined ? [] : [{ shopId, type }]);
    // The tab, the state and the pane page are separate values, tied together by the controller's
    // tab listener. For delivery only, the load moves the tab and the other two must follow; for
    // pickup the tab already stands at 0 and nothing moves.
    expect(c.tabs.index.value).toBe(tab);
    expect(c.state.tabIndex.value).toBe(tab);
    expect(c.bodyPage.value).toBe(tab);
    expect(c.state.singleMethod.value).toBe(single);
    // the address request follows the times in every case
    expect(asked().at(-1)).toBe(DEFAULT_ADDRESS);
  });

  // One case per step of the load: with the cart request failing at index 1, only the shop and the
  // cart may have been asked.
  it.each(LOAD.map((path, i) => [path, LOAD.slice(0, i + 1)] as const))(
    'stops where %s fails: the error view, and none of the later steps',
    async (path, seen) => {
      // `times: 1` makes only the first request fail, so the retry below can run through.
      await switchOn({ path, fail: 'error', times: 1 });
      const { c } = await open(CUIHU);
      expect(c.loadFailure).toBeDefined();
      // The status stays at `loading` beside the failure, so the status alone doesn't tell a
      // failed load from a running one.
      expect(c.loadingStatus).toBe(LoadingStatus.loading);
      expect(asked()).toEqual(seen);
      // The default time is chosen after the last request, so it's still empty even when only the
      // address failed and the times had already come.
      expect(c.state.pickupTime.value).toEqual({});
      // Emptying the record lets the retry be compared with the full list: it starts again from
      // the shop, not from the step that failed.
      demo.seen.length = 0;
      void c.retryLoad();
      await until(() => c.loadingStatus === LoadingStatus.completed);
      expect(asked()).toEqual(LOAD);
    },
  );

  it('loads again on a login', async () => {
    const { c } = await open(CUIHU);
    demo.seen.length = 0;
    announceLogin();
    // Waits on the number of requests, since the status is already `completed` from the first load
    // and would end the wait at once.
    await until(() => asked().length === LOAD.length);
    expect(asked()).toEqual(LOAD);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
  });
});

describe('the default time', () => {
  it('is none when the first day has no times, whatever the later days hold', async () => {
    // 湖畔面馆 is closed today
    const { c } = await open(NOODLES);
    // The default looks only at `serviceDays[0].children[0]`. A first day without times ends the
    // search, though the second day has some.
    expect(c.state.serviceDays.value[0].children).toBeUndefined();
    expect(c.state.serviceDays.value[1].children?.length).toBeGreaterThan(0);
    expect(c.state.pickupTime.value).toEqual({});
    expect(c.state.deliveryTime.value).toEqual({});
  });

  it('is the first time of the first day for both fields, the day index untouched', () => {
    // Built without `onInit`, so there are no tabs and no route parameter; `selectDefaultTime`
    // needs only the state.
    const c = new TakeOutCheckOutController();
    const first = { datetime: '2026-12-31 12:00', text: '12:00' };
    c.state.setDayIndex(2);
    c.state.setServiceDays([{ text: 'a', children: [first, { datetime: 'x', text: 'y' }] }, { text: 'b' }]);
    c.selectDefaultTime();
    expect([c.state.pickupTime.value, c.state.deliveryTime.value, c.state.dayIndex.value]).toEqual([
      first,
      first,
      2,
    ]);
    c.state.setServiceDays([]);
    // Cleared by hand, since the earlier call left 12:00 here. With no days the second call
    // returns early, and the field must stay empty.
    c.state.pickupTime.value = {};
    c.selectDefaultTime();
    expect(c.state.pickupTime.value).toEqual({});
  });
});

describe('the choices', () => {
  it('opens the pickup picker at the first point every time; the confirmed one is chosen', async () => {
    const { c, picked } = await open(CUIHU);
    c.choosePickupPoint();
    expect(picked[0]).toMatchObject({
      title: PICKUP_PICKER_TITLE,
      options: ['翠湖小馆门店（一组团商业街8号）', '翠湖苑会所一楼食堂窗口'],
      selectedIndex: 0,
    });
    picked[0].onConfirm(1);
    expect(c.state.selectedPickupPoint.value.value).toBe('1871000000000000002');
    c.choosePickupPoint();
    // The index handed to the picker is fixed at 0 and doesn't follow the point confirmed before.
    expect(picked[1].selectedIndex).toBe(0);
  });

  it('takes the address the book hands back, and keeps it when the book hands none', async () => {
    const { c } = await open(SWEETS);
    // Not awaited yet: the promise settles only when the address book route is left, which
    // `nav.back` does below with its result.
    const choosing = c.chooseAddress();
    await settle();
    expect(nav.currentRoute?.name).toBe('/addressManage?type=select');
    nav.back({ id: HER_OTHER, address: '和睦街12号' });
    await choosing;
    // The returned object replaces the address whole; no field of the default one is merged in.
    expect(c.state.address.value).toEqual({ id: HER_OTHER, address: '和睦街12号' });
    const again = c.chooseAddress();
    await settle();
    // Going back without a result gives the controller no object, so it returns before touching
    // the address.
    nav.back();
    await again;
    expect(c.state.address.value.id).toBe(HER_OTHER);
  });

  it('puts a time into the open tab’s field only, and closes the sheet', async () => {
    const { c } = await open(CUIHU);
    const first = c.state.pickupTime.value;
    const later = c.state.serviceDays.value[1].children![3];
    let closed = 0;
    c.chooseDay(1);
    expect([c.state.dayIndex.value, c.dayPage.value]).toEqual([1, 1]);
    // `chooseTime` reads the tab's index to pick the field, so the tab has to be moved first.
    c.tabs.animateTo(CheckoutTab.delivery);
    c.chooseTime(later, () => closed++);
    expect([c.state.deliveryTime.value, c.state.pickupTime.value, closed]).toEqual([later, first, 1]);
    c.tabs.animateTo(CheckoutTab.pickup);
    // `toBe` asks for the very same object: returning to the pickup tab copies nothing over from
    // the delivery field.
    expect(c.state.pickupTime.value).toBe(first);
  });
});

describe('the order', () => {
  // Waits for the create request, then for the cashier route, because `submit` doesn't await the
  // cashier's opening. The order number in the route must lead to an order of this shop in the
  // demo's state. Returns the first create body recorded.
  async function ordered(shopId: string) {
    await until(() => bodiesOf(CheckoutPaths.createOrder).length > 0);
    const [body] = bodiesOf(CheckoutPaths.createOrder) as Record<string, unknown>[];
    await until(() => nav.currentRoute?.name.startsWith('/paymentPage') ?? false);
    const route = nav.currentRoute!;
    const order = demo.state.orders.find(OWNER, route.parameters.orderNo, 71);
    expect(order.snapshot.shopId).toBe(shopId);
    return { body, route };
  }

  it('for pickup: the point, the pickup time and the cart’s lines whole, then the cashier', async () => {
    fillCart(CUIHU, [
      [GREENS, 2],
      [BRAISED_PORK, 1, ['101-1-2', '101-2-2']],
    ]);
    const { c, picked } = await open(CUIHU);
    c.choosePickupPoint();
    picked[0].onConfirm(1);
    c.remark.text = '不要辣';
    await c.submit();
    const { body, route } = await ordered(CUIHU);
    // Compared as an array, so the order of the keys counts too: the four common ones, then the
    // pair for pickup.
    expect(Object.keys(body)).toEqual([
      'shopId',
      'deliveryMethod',
      'items',
      'remark',
      'pickupDate',
      'pickupId',
    ]);
    expect(body).toMatchObject({
      shopId: CUIHU,
      deliveryMethod: 3,
      remark: '不要辣',
      pickupDate: '2026-12-31 10:30',
      pickupId: '1871000000000000002',
    });
    const items = body.items as Record<string, unknown>[];
    expect(items).toHaveLength(2);
    // A count of keys: a field added to or dropped from what `cartItemJson` writes for a line
    // shows up here.
    for (const item of items) expect(Object.keys(item)).toHaveLength(59);
    expect(items.map((i) => [i.foodId, i.foodNumber, i.spcItemId])).toEqual([
      [GREENS, 2, []],
      [BRAISED_PORK, 1, ['101-1-2', '101-2-2']],
    ]);
    // The number is generated by the server, so it's compared with itself here and its form is
    // checked next; the point is that no third parameter is passed.
    expect(route.parameters).toEqual({ orderNo: route.parameters.orderNo, nextRoute: MY_ORDER_ROUTE });
    expect(route.parameters.orderNo).toMatch(/^TO\d{15}$/);
    // nor the phone nor the contact goes with it
    expect(JSON.stringify(body)).not.toContain('13800138000');
  });

  it('for delivery: the address and the delivery time, no pickup keys', async () => {
    fillCart(SWEETS, [[SUGAR_CAKES, 3]]);
    // This shop offers delivery only, so the load has already moved the tab, and `chooseTime`
    // fills the delivery field.
    const { c } = await open(SWEETS);
    const later = c.state.serviceDays.value[0].children![2];
    c.chooseTime(later, () => undefined);
    await c.submit();
    const { body } = await ordered(SWEETS);
    expect(Object.keys(body)).toEqual([
      'shopId',
      'deliveryMethod',
      'items',
      'remark',
      'userAddressId',
      'deliveryDate',
    ]);
    expect(body).toMatchObject({
      deliveryMethod: 1,
      userAddressId: HER_DEFAULT,
      deliveryDate: later.datetime,
      remark: '',
    });
  });

  it('sends the point and the time as null where there are none', async () => {
    fillCart(LATE, [['1870900000000000901', 1]]);
    // With no way of handing over, the tab stays on pickup and no times are loaded. The empty time
    // and point become `null` in the body, and the client still sends the order.
    const { c } = await open(LATE);
    await c.submit();
    await until(() => bodiesOf(CheckoutPaths.createOrder).length > 0);
    expect(bodiesOf(CheckoutPaths.createOrder)[0]).toMatchObject({
      deliveryMethod: 3,
      pickupDate: null,
      pickupId: null,
    });
    // the shop takes no order: the page stays
    await until(() => feedback.showErrorToast.mock.calls.length + feedback.showToast.mock.calls.length > 0);
    expect(nav.currentRoute?.name).toContain('/takeOutCheckOut');
  });

  it('refuses a delivery without an address on the client: "请选择收货地址", nothing sent', async () => {
    fillCart(SWEETS, [[SUGAR_CAKES, 1]]);
    const { c } = await open(SWEETS);
    // The load had filled in the default address, so it's emptied to reach the branch where
    // `orderBody` returns `undefined`.
    c.state.address.value = {};
    await c.submit();
    expect(feedback.showToast).toHaveBeenCalledWith(NO_ADDRESS_TEXT);
    expect(bodiesOf(CheckoutPaths.createOrder)).toEqual([]);
  });

  it('takes no second tap while its order is on the way', async () => {
    fillCart(SWEETS, [[SUGAR_CAKES, 1]]);
    const { c } = await open(SWEETS);
    await switchOn({ path: CheckoutPaths.createOrder, delayMs: 300, times: 1 });
    // Left running: `submitting` is set before the first await inside `submit`, so it's already
    // true on the next line.
    const first = c.submit();
    expect(c.submitting.value).toBe(true);
    await c.submit();
    await c.submit();
    await first;
    expect(c.submitting.value).toBe(false);
    expect(bodiesOf(CheckoutPaths.createOrder)).toHaveLength(1);
    // Checked on the server as well: one request and one stored order.
    expect(
      demo.state.orders.orders.filter((o) => o.userId === OWNER && o.snapshot.shopId === SWEETS),
    ).toHaveLength(1);
  });

  it('keeps everything chosen and typed when the order is refused, and goes again', async () => {
    fillCart(CUIHU, [[GREENS, 1]]);
    const { c, picked } = await open(CUIHU);
    c.choosePickupPoint();
    picked[0].onConfirm(1);
    c.remark.text = '多放葱';
    c.phone.text = '13912345678';
    // Refuses one request only, so the same choices can be sent again without any change.
    await switchOn({ path: CheckoutPaths.createOrder, fail: 'error', message: '库存不足', times: 1 });
    await c.submit();
    expect(nav.currentRoute?.name).toContain('/takeOutCheckOut');
    expect([c.remark.text, c.phone.text, c.state.selectedPickupPoint.value.value]).toEqual([
      '多放葱',
      '13912345678',
      '1871000000000000002',
    ]);
    // Released in the `finally` of `submit`; if it stayed true after a refusal, the second
    // `submit` would return without sending.
    expect(c.submitting.value).toBe(false);
    await c.submit();
    const { body } = await ordered(CUIHU);
    expect(body).toMatchObject({ remark: '多放葱', pickupId: '1871000000000000002' });
  });

  it('shows the emptied cart when the cashier’s orders lead back to it', async () => {
    fillCart(CUIHU, [[GREENS, 1]]);
    const { c } = await open(CUIHU);
    await c.submit();
    await ordered(CUIHU);
    demo.seen.length = 0;
    nav.back();
    // The order made the page stale, so coming back runs the load again. The load clears that mark
    // as it starts, and the wait asks for both the six requests and the cleared mark.
    await until(() => asked().length === LOAD.length && !c.isStale());
    expect(asked()).toEqual(LOAD);
    expect(c.state.cartLines.value).toEqual([]);
    expect(c.state.cart.value.total).toBe(0);
  });
});
