/*
 * Drives the product page's controller against the demo server. Most cases open the real route
 * through open(), wait for the first load to complete or fail, then act on the controller and
 * check its state, its buy button and the paths the server was asked. The demo's data, its request
 * log and the app's clock are shared by the steps of a case, so cases that count requests empty
 * the log after opening. The last case builds a controller by hand, without route or load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests, touchMallOrderPlaced } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import { EventBus, loginEventName } from '../../../core/events/EventBus';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { parseDateTimeMs } from '../../../core/util/dateTime';
import {
  flushFrames,
  openRouteController,
  settle,
  settleUntil,
} from '../../../core/testing/appState.testkit';
import { mallDemoForTests } from '../mallDemo.testkit';
import { MallDeliveryType } from '../mallModels';
import { ProductPaths } from './productApi';
import { ShopProductDetailController } from './ShopProductDetailController';

/**
 * Called at module level because it sets up the signed-in demo before each test.
 */
const { demo, asked, switchOn } = mallDemoForTests();

/**
 * The ids are texts because their 19 digits don't fit a JavaScript number exactly.
 */
const GIFT_BOX = '1873100000000000101';
const GIFT_GROUP = '1873200000000000101';
const RICE = '1873100000000000104';
const EGGS = '1873100000000000105';
const EGGS_GROUP = '1873200000000000105';
const NIANGAO = '1873100000000000102';
const NIANGAO_GROUP = '1873200000000000102';

// The clock is shared module state; one left frozen by a case would distort the next case's
// countdown and reload checks.
afterEach(() => setClockForTests(() => Date.now()));

/** Opens the product page and lets its first load run to its end. */
async function open(parameters: Record<string, string>) {
  const c = openRouteController('/shopProductDetail', ShopProductDetailController, parameters);
  // A failed load leaves the status at loading, so waiting for completion alone would never end in
  // the failure case.
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

/** The owner pays into the group buy, as the checkout and the cashier will. */
function payInto(groupId: string) {
  // The snapshot's shopCombinationId ties the order to the group buy, so the next group buy reply
  // has isExist set and the button changes.
  demo.state.orders.add({
    orderType: 3,
    orderNo: 'SO202701011200001',
    orderId: '1871300000000000399',
    id: '1871400000000000399',
    userId: 10001,
    originState: 2,
    summaryState: 2,
    payStatus: 1,
    payAmount: 12,
    totalPrice: 12,
    remainingTime: null,
    deduction: null,
    createTime: '2027-01-01 12:00:00',
    // a mall order always carries its freight
    snapshot: { shopCombinationId: groupId, freight: 0 },
  });
}

describe('the product page’s load', () => {
  it('asks for the group buy, then the product, and shows the group’s sku with its pictures', async () => {
    const c = await open({ id: GIFT_BOX, groupId: GIFT_GROUP });
    // The order is fixed because load() waits for the group buy before it asks for the product.
    expect(asked()).toEqual([ProductPaths.groupBuyInfo, ProductPaths.productInfo]);
    expect(demo.seen[0].url).toBe(`${ProductPaths.groupBuyInfo}?id=${GIFT_GROUP}`);
    const s = c.state;
    expect(s.groupBuy?.title).toBe('年货礼盒 十人团');
    expect(s.currentSku.value.sku).toBe('1.6kg 礼盒装');
    expect(s.skus.value.map((x) => x.sku)).toEqual(['1.6kg 礼盒装', '2.2kg 豪华装']);
    expect(s.images.value).toHaveLength(5);
    expect(s.deliveryOptions.value).toEqual([MallDeliveryType.pickup, MallDeliveryType.express]);
    expect(s.delivery.value).toBe(MallDeliveryType.pickup);
    // 49 hours are 176,400 seconds. It is a lower bound because this case runs on the real clock.
    expect(s.countdownSeconds).toBeGreaterThan(49 * 3600);
    expect(c.buyButton).toEqual({ text: '立即团购', enabled: true });
    // the 2.2kg box has none left
    c.selectSku(s.skus.value[1]);
    // The button is worked out from the current sku at each read, so choosing another sku changes
    // it without a new load.
    expect(c.buyButton).toEqual({ text: '库存不足', enabled: false });
    c.selectSku(s.skus.value[0]);
    expect(c.buyButton).toEqual({ text: '立即团购', enabled: true });
  });

  it('from a cart line: the route’s sku, and its delivery even where the product does not offer it', async () => {
    const c = await open({ id: RICE, skuId: '1873100000000001042', expressType: '1' });
    expect(c.state.groupBuy).toBeUndefined();
    expect(c.state.currentSku.value.sku).toBe('10kg');
    expect(c.state.deliveryOptions.value).toEqual([MallDeliveryType.pickup]);
    // Code 1 is express. The route's choice wins although the options just checked hold pickup
    // alone.
    expect(c.state.delivery.value).toBe(MallDeliveryType.express);
    // without a group buy nothing can be bought
    expect(c.buyButton.enabled).toBe(false);
  });

  it('a product without pictures loads with an empty carousel', async () => {
    const c = await open({ id: EGGS, groupId: EGGS_GROUP });
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.product.value.name).toBe('散养土鸡蛋');
    expect(c.state.images.value).toEqual([]);
  });

  it('truncates the time left toward zero, by the app’s clock', async () => {
    const ending = await demo.app.inject({
      method: 'POST',
      url: '/__demo/groupBuyEnding',
      payload: { id: NIANGAO_GROUP, seconds: 600 },
    });
    // The end is taken from the server's answer, so the clock can be set relative to it to the
    // millisecond.
    const stop = parseDateTimeMs(JSON.parse(ending.body).data.stopTime)!;
    setClockForTests(() => stop - 1900);
    const c = await open({ id: NIANGAO, groupId: NIANGAO_GROUP });
    // 1,900 ms are left, which is 1.9 seconds: truncated 1, where rounding would give 2.
    expect(c.state.countdownSeconds).toBe(1);
    setClockForTests(() => stop + 500);
    await c.load();
    // The clock is 500 ms past the end, so -0.5 seconds becomes 0, where rounding down would give
    // -1. toBe also tells 0 from -0.
    expect(c.state.countdownSeconds).toBe(0);
    expect(c.buyButton.text).toBe('团购已结束');
  });

  it('reloads once when the countdown runs out, and then reads "团购已结束"', async () => {
    const c = await open({ id: NIANGAO, groupId: NIANGAO_GROUP });
    // The server ends the group buy after the page has loaded, so the page still holds the old end
    // time until it reloads.
    await demo.app.inject({
      method: 'POST',
      url: '/__demo/groupBuyEnding',
      payload: { id: NIANGAO_GROUP, seconds: 0 },
    });
    demo.seen.length = 0;
    c.onCountdownFinished();
    // it reads as ended at once, before the reply
    expect(c.buyButton).toEqual({ text: '团购已结束', enabled: false });
    // onCountdownFinished() returns no promise, so the reload is followed by its two requests. The
    // settling after it lets the reply be stored and would let a further reload show up in the
    // final list.
    await settleUntil(() => asked().length === 2);
    await settle();
    expect(c.state.countdownSeconds).toBeLessThanOrEqual(0);
    expect(c.buyButton.text).toBe('团购已结束');
    expect(asked()).toEqual([ProductPaths.groupBuyInfo, ProductPaths.productInfo]);
  });

  it('drops a load overtaken by a later one: a late reply never brings back "立即团购"', async () => {
    const c = await open({ id: NIANGAO, groupId: NIANGAO_GROUP });
    expect(c.buyButton.text).toBe('立即团购');
    // the first reload's group buy is slow; the user pays meanwhile and a second reload answers at once
    await switchOn({ path: ProductPaths.groupBuyInfo, delayMs: 300, times: 1 });
    let firstSettled = false;
    const first = c.markLoaded().then(() => (firstSettled = true));
    await settleUntil(() => demo.seen.some((r) => r.url.startsWith(ProductPaths.groupBuyInfo)));
    payInto(NIANGAO_GROUP);
    const second = c.load();
    await second;
    expect(c.buyButton.text).toBe('已支付，待成团');
    // Shows that the second load really overtook the first; without this the case could pass with
    // the replies in their usual order.
    expect(firstSettled).toBe(false);
    // The dropped load's promise still settles, and by then its outdated reply has had its chance
    // to overwrite the state.
    await first;
    expect(c.buyButton.text).toBe('已支付，待成团');
    expect(c.state.groupBuy?.isExist).toBe(true);
  });

  it('a failed first load shows the error view; "重试" loads it', async () => {
    await switchOn({ path: ProductPaths.productInfo, fail: 'error', times: 1 });
    const c = await open({ id: GIFT_BOX, groupId: GIFT_GROUP });
    expect(c.loadFailure).toBeDefined();
    // The status becomes completed only after both replies are stored, so after a failure
    // loadFailure is the sign to go by.
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retryLoad();
    expect(c.loadFailure).toBeUndefined();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.product.value.id).toBe(GIFT_BOX);
  });

  it('loads again after a login and on return once a mall order was placed', async () => {
    // The clock is moved by hand because staleness compares two stamps with a strict "less than":
    // a load and a marker both at 1,000,000 don't count as stale.
    let t = 1_000_000;
    setClockForTests(() => t);
    const c = await open({ id: NIANGAO, groupId: NIANGAO_GROUP });
    demo.seen.length = 0;
    EventBus.emit(loginEventName(c.typeName));
    // Two requests make one load: the group buy and the product.
    await settleUntil(() => asked().length === 2);
    // a page above it closes: nothing changed, nothing loads
    void nav.toNamed('/myOrderGroup');
    nav.back();
    await settle();
    expect(asked()).toHaveLength(2);
    void nav.toNamed('/myOrderGroup');
    // The order is stamped 1,001,000 against a last load at 1,000,000, so the return finds the
    // page stale.
    t += 1000;
    touchMallOrderPlaced();
    nav.back();
    await settleUntil(() => asked().length === 4);
    // Once the new load is stamped with the same time as the order, another return would no longer
    // reload.
    await settleUntil(() => c.lastLoadedAt === t);
  });
});

describe('buying', () => {
  it('opens the checkout with the sku, the group and the delivery, then counts the cart', async () => {
    const c = await open({ id: GIFT_BOX, groupId: GIFT_GROUP });
    demo.seen.length = 0;
    // Not awaited here, because buyNow() finishes only after the checkout has closed and the cart
    // has been counted.
    const done = c.buyNow();
    flushFrames();
    expect(nav.currentRoute?.path).toBe('/shopCheckOut');
    // The stock travels as a number and the rest as texts; '0' is the code of pickup, the delivery
    // chosen on load.
    expect(nav.currentRoute?.arguments).toEqual({
      type: '1',
      productId: GIFT_BOX,
      skuId: '1873100000000001011',
      count: '1',
      stock: 40,
      groupId: GIFT_GROUP,
      expressType: '0',
    });
    nav.back();
    await done;
    // No order was placed in the checkout, so the return asks for the cart's count and doesn't
    // reload the product.
    expect(asked()).toEqual([ProductPaths.cartCount]);
    expect(c.state.cartCount.value).toBe(5);
  });

  it('sends "-1" without a delivery and 0 for a sku whose stock is unknown', () => {
    const c = new ShopProductDetailController();
    c.state.groupId = 'g';
    // The product id sent comes from the sku, not from the route's id, which is still empty here.
    // The sku has no stock, which is sent as 0, and no delivery has been chosen.
    c.state.currentSku.value = { id: 's', productId: 'p' };
    expect(c.checkoutArguments()).toEqual({
      type: '1',
      productId: 'p',
      skuId: 's',
      count: '1',
      stock: 0,
      groupId: 'g',
      expressType: '-1',
    });
  });
});
