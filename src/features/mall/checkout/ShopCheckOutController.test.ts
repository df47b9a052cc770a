import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChangedMarkers, setClockForTests } from '../../../core/controllers/dataChangedMarkers';
import { LoadingStatus } from '../../../core/controllers/status';
import { showToast } from '../../../core/feedback/feedback';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { registry } from '../../../core/state/registry';
import {
  flushFrames,
  openRouteController,
  settle,
  settleUntil,
} from '../../../core/testing/appState.testkit';
import { ShopCartController } from '../cart/ShopCartController';
import { mallDemoForTests } from '../mallDemo.testkit';
import { ShopProductDetailController } from '../product/ShopProductDetailController';
import { CheckoutPaths } from './checkoutApi';
import { OrderConfirmModel } from './checkoutModels';
import {
  lineCountOf,
  NO_ADDRESS_TOAST,
  ORDER_SUBMITTED_TOAST,
  previewHasExpressLine,
  readCheckoutInputs,
  ShopCheckOutController,
  ShopCheckOutState,
} from './ShopCheckOutController';

vi.mock('../../../core/feedback/feedback', async (real) => ({
  ...(await real<typeof import('../../../core/feedback/feedback')>()),
  showToast: vi.fn(async () => undefined),
}));

const { demo, asked, switchOn } = mallDemoForTests();
beforeEach(() => {
  vi.clearAllMocks();
  setClockForTests(() => Date.now());
});

const NIANGAO = '1873100000000000102';
const NIANGAO_500G = '1873100000000001021';
const NIANGAO_GROUP = '1873200000000000102';
const PODS_LINE = '1873300000000000102';
const RICE_LINE = '1873300000000000104';
const ACQUIESCE = '/v2/user/address/acquiesce';
const HOME = '1780000000000000001';

const bodiesTo = (path: string) => demo.seen.filter((r) => r.url === path).map((r) => r.body);

/** What the product page hands over for the 500 g bags. */
const buyNow = (over: Record<string, unknown> = {}) => ({
  type: '1',
  productId: NIANGAO,
  skuId: NIANGAO_500G,
  count: '1',
  stock: 80,
  groupId: NIANGAO_GROUP,
  expressType: '0',
  ...over,
});

/** Opens the checkout as its openers do, and lets its first load run to its end. */
async function open(args: Record<string, unknown>) {
  const result = nav.toNamed('/shopCheckOut', { arguments: args });
  const c = registry.find(ShopCheckOutController);
  flushFrames();
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return { c, result };
}

describe('the inputs', () => {
  it.each([
    [
      'from the product page',
      buyNow(),
      {
        productId: NIANGAO,
        skuId: NIANGAO_500G,
        count: 1,
        stock: 80,
        groupId: NIANGAO_GROUP,
        expressType: '0',
        cartIds: [],
      },
    ],
    [
      'from the cart',
      { type: '2', cids: 'a,b', pids: 'p,p' },
      { productId: '', skuId: '', count: 0, stock: 0, groupId: '', expressType: '', cartIds: ['a', 'b'] },
    ],
    ['nothing at all', undefined, { count: 0, stock: 0, cartIds: [] }],
    [
      'a count that is no whole number, a stock sent as text',
      { count: '2.5', stock: '9', cids: '' },
      { count: 0, stock: 0, cartIds: [] },
    ],
  ])('%s', (_name, args, expected) => {
    const s = new ShopCheckOutState();
    readCheckoutInputs(s, args);
    expect(s).toMatchObject(expected);
  });
});

describe('the preview’s rules', () => {
  const preview = (json: unknown) => OrderConfirmModel.fromJson(json);
  it.each([
    ['no shop list', {}, false, 0],
    [
      'pickup lines and one without a type',
      { shopInfoList: [{ productList: [{ expressType: 0 }, {}] }] },
      false,
      2,
    ],
    [
      'an express line in the second shop',
      {
        shopInfoList: [
          { productList: [{ expressType: 0 }] },
          { productList: [{ expressType: 1, count: 3 }] },
        ],
      },
      true,
      2,
    ],
    ['a shop without lines', { shopInfoList: [{ shopId: 's' }] }, false, 0],
  ])('%s', (_name, json, express, lines) => {
    expect(previewHasExpressLine(preview(json))).toBe(express);
    expect(lineCountOf(preview(json))).toBe(lines);
  });

  it('stores the flag and the preview through the state’s setters', () => {
    const s = new ShopCheckOutState();
    expect(s.setNeedsAddress(true)).toBe(true);
    const p = preview({ shopInfoList: [] });
    expect(s.setOrderPreview(p)).toBe(p);
    expect([s.needsAddress.value, s.orderPreview.value]).toEqual([true, p]);
  });
});

describe('buying at once', () => {
  it('a pickup: the preview with all eight keys, no address asked, the order with eleven, then the cashier', async () => {
    const { c, result } = await open(buyNow());
    expect(bodiesTo(CheckoutPaths.preview)).toEqual([
      {
        source: 3,
        productId: NIANGAO,
        skuId: NIANGAO_500G,
        count: 1,
        waybillType: 0,
        cartIds: [],
        pickupId: null,
        combinationId: NIANGAO_GROUP,
      },
    ]);
    expect(Object.keys(bodiesTo(CheckoutPaths.preview)[0] as object)).toEqual([
      'source',
      'productId',
      'skuId',
      'count',
      'waybillType',
      'cartIds',
      'pickupId',
      'combinationId',
    ]);
    expect(asked()).not.toContain(ACQUIESCE);
    expect(c.state.needsAddress.value).toBe(false);
    const line = c.state.orderPreview.value.shopInfoList![0]!.productList![0]!;
    expect(line).toMatchObject({ name: '手工宁波水磨年糕', sku: '500g×2袋', addressName: '南门便民服务站' });
    expect(c.state.orderPreview.value.payAmount?.toFixed()).toBe('12');

    const placedBefore = dataChangedMarkers.mallOrderPlacedAt;
    setClockForTests(() => placedBefore + 1000);
    await c.submit();
    const [body] = bodiesTo(CheckoutPaths.create) as Record<string, unknown>[];
    expect(Object.entries(body!)).toEqual([
      ['source', 3],
      ['productId', NIANGAO],
      ['skuId', NIANGAO_500G],
      ['count', 1],
      ['waybillType', 0],
      ['cartIds', []],
      ['payMethod', null],
      ['remarks', ''],
      ['pickupId', null],
      ['userAddressId', null],
      ['combinationId', NIANGAO_GROUP],
    ]);
    expect(dataChangedMarkers.mallOrderPlacedAt).toBe(placedBefore + 1000);
    await settle();
    expect(nav.stack.map((r) => r.path)).toEqual(['/tab', '/paymentPage']);
    const order = demo.state.orders.orders.at(-1)!;
    expect(nav.currentRoute?.parameters).toEqual({ orderNo: order.orderNo, nextRoute: '/myOrder' });
    expect(await result).toEqual({ update: true });
  });

  it('by express: the default address once, kept through a new quantity; leaving the book without one clears it', async () => {
    const { c } = await open(buyNow({ expressType: '1' }));
    expect(asked()).toEqual([CheckoutPaths.preview, ACQUIESCE]);
    expect(c.state.needsAddress.value).toBe(true);
    expect(c.state.address.value).toMatchObject({
      id: HOME,
      contact: '林小雨',
      address: '幸福路90号邻里花园内',
    });
    await c.changeQuantity(3);
    expect(bodiesTo(CheckoutPaths.preview).map((b) => (b as { count: number }).count)).toEqual([1, 3]);
    expect(asked().filter((p) => p === ACQUIESCE)).toHaveLength(1);
    expect(c.state.address.value?.id).toBe(HOME);
    expect(c.state.orderPreview.value.productAmount?.toFixed()).toBe('36');

    const choosing = c.chooseAddress();
    await settle();
    expect(nav.currentRoute?.path).toBe('/addressManage');
    expect(nav.currentRoute?.parameters).toEqual({ type: 'select' });
    nav.back();
    await choosing;
    expect(c.state.address.value).toBeUndefined();
    await c.submit();
    expect(showToast).toHaveBeenCalledWith(NO_ADDRESS_TOAST);
    expect(bodiesTo(CheckoutPaths.create)).toEqual([]);

    const again = c.chooseAddress();
    await settle();
    nav.back({ id: '1780000000000000002', contact: '林雨', phone: '13912345678', address: '和睦街12号' });
    await again;
    await c.submit();
    expect(bodiesTo(CheckoutPaths.create)).toMatchObject([
      { count: 3, waybillType: 1, userAddressId: '1780000000000000002' },
    ]);
    expect(demo.state.orders.orders.at(-1)!.snapshot.orderAddressVO).toMatchObject({ contact: '林雨' });
  });

  it('without a default address the card asks for one, and "立即支付" only says so', async () => {
    demo.state.addressBooks.set(10001, []);
    const { c } = await open(buyNow({ expressType: '1' }));
    expect(c.state.address.value).toBeUndefined();
    await c.submit();
    expect(showToast).toHaveBeenCalledWith(NO_ADDRESS_TOAST);
    expect(asked()).not.toContain(CheckoutPaths.create);
  });

  it('keeps the latest of overlapping previews, and the order carries the current count', async () => {
    const { c } = await open(buyNow());
    await switchOn({ path: CheckoutPaths.preview, delayMs: 300, times: 1 });
    const slow = c.changeQuantity(2);
    await settleUntil(() => bodiesTo(CheckoutPaths.preview).length === 2);
    await c.changeQuantity(3);
    expect(c.state.orderPreview.value.productAmount?.toFixed()).toBe('36');
    await slow;
    expect(c.state.orderPreview.value.productAmount?.toFixed()).toBe('36');
    await c.submit();
    expect(bodiesTo(CheckoutPaths.create)).toMatchObject([{ count: 3 }]);
  });

  it('a failed preview after a new quantity keeps the figures shown; the count stays the new one', async () => {
    const { c } = await open(buyNow());
    await switchOn({ path: CheckoutPaths.preview, fail: 'error', times: 1 });
    await expect(c.changeQuantity(2)).rejects.toBeDefined();
    expect(c.state.count).toBe(2);
    expect(c.state.orderPreview.value.productAmount?.toFixed()).toBe('12');
  });

  it('a failed order leaves the page as it was, to be submitted again', async () => {
    const { c, result } = await open(buyNow());
    const marker = dataChangedMarkers.mallOrderPlacedAt;
    setClockForTests(() => marker + 1000);
    await switchOn({ path: CheckoutPaths.create, fail: 'error', times: 1 });
    await c.submit();
    expect(nav.currentRoute?.path).toBe('/shopCheckOut');
    expect(dataChangedMarkers.mallOrderPlacedAt).toBe(marker);
    await c.submit();
    expect(nav.currentRoute?.path).toBe('/paymentPage');
    expect(await result).toEqual({ update: true });
  });

  it('a reply that names no order sends the buyer to the orders, not to a cashier without one', async () => {
    const { c, result } = await open(buyNow());
    const create = vi
      .spyOn(demo.state.mallCart, 'createOrder')
      .mockReturnValueOnce({ orderNo: null } as never);
    await c.submit();
    expect(create).toHaveBeenCalledTimes(1);
    await settle();
    expect(showToast).toHaveBeenCalledWith(ORDER_SUBMITTED_TOAST);
    expect(nav.stack.map((r) => r.path)).toEqual(['/tab', '/myOrder']);
    expect(await result).toEqual({ update: true });
  });

  it('a failed first load shows the error view; "重试" loads it, the address too', async () => {
    await switchOn({ path: ACQUIESCE, fail: 'error', times: 1 });
    const { c } = await open(buyNow({ expressType: '1' }));
    expect(c.loadFailure).toBeDefined();
    expect(c.loadingStatus).toBe(LoadingStatus.loading);
    await c.retryLoad();
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
    expect(c.state.address.value?.id).toBe(HOME);
  });

  it('the product page reloads once the order is placed, and reads "已支付，待成团" once it is paid', async () => {
    const product = openRouteController('/shopProductDetail', ShopProductDetailController, {
      id: NIANGAO,
      groupId: NIANGAO_GROUP,
    });
    await settleUntil(() => product.loadingStatus === LoadingStatus.completed);
    expect(product.buyButton.text).toBe('立即团购');
    const bought = product.buyNow();
    const c = registry.find(ShopCheckOutController);
    flushFrames();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    setClockForTests(() => product.lastLoadedAt + 1000);
    await c.submit();
    await bought;
    const { orderNo } = demo.state.orders.orders.at(-1)!;
    demo.state.orders.pay(demo.state.orders.find(10001, orderNo, 3));
    nav.back();
    await settleUntil(() => product.buyButton.text === '已支付，待成团');
    expect(product.state.groupBuy).toMatchObject({ isExist: true, currentPeople: 24 });
  });
});

describe('from the cart', () => {
  it('previews the ticked lines without a product, then the cart loads again once the order is placed', async () => {
    const cart = openRouteController('/shopCart', ShopCartController);
    await settleUntil(() => cart.cart.groups.value.length === 2);
    const lines = cart.cart.groups.value.flatMap((g) => g.cartList ?? []);
    for (const l of lines) if (l.id === PODS_LINE || l.id === RICE_LINE) cart.selectLine(l, true);
    const settled = cart.settle();
    await settle();
    const c = registry.find(ShopCheckOutController);
    flushFrames();
    await settleUntil(() => c.loadingStatus === LoadingStatus.completed);
    expect(bodiesTo(CheckoutPaths.preview)).toEqual([
      {
        source: 3,
        productId: '',
        skuId: '',
        count: 0,
        waybillType: null,
        cartIds: [RICE_LINE, PODS_LINE],
        pickupId: null,
        combinationId: '',
      },
    ]);
    expect(c.fromCart).toBe(true);
    // the pods go by express
    expect(c.state.needsAddress.value).toBe(true);
    expect(lineCountOf(c.state.orderPreview.value)).toBe(2);
    expect(c.state.orderPreview.value.discountAmount?.toFixed()).toBe('3.5');
    await c.submit();
    expect(bodiesTo(CheckoutPaths.create)).toEqual([
      {
        source: 3,
        productId: '',
        skuId: '',
        count: 0,
        waybillType: null,
        cartIds: [RICE_LINE, PODS_LINE],
        payMethod: null,
        remarks: '',
        pickupId: null,
        userAddressId: HOME,
        combinationId: '',
      },
    ]);
    await settled;
    expect(nav.currentRoute?.path).toBe('/paymentPage');
    expect(cart.cart.groups.value.flatMap((g) => (g.cartList ?? []).map((l) => l.id))).toEqual([
      '1873300000000000101',
      '1873300000000000103',
    ]);
  });
});
