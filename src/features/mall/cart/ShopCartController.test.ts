import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../core/feedback/feedback';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, settle, settleUntil } from '../../../core/testing/appState.testkit';
import { showConfirmDialog } from '../../../ui/feedback/dialogs';
import { CartLineModel, CartShopModel } from '../cartModels';
import { mallDemoForTests } from '../mallDemo.testkit';
import { CartPaths } from './cartApi';
import {
  cartTotal,
  DELETE_QUESTION,
  LOWEST_COUNT_TOAST,
  NOTHING_TO_DELETE_TOAST,
  NOTHING_TO_SETTLE_TOAST,
  settleArguments,
  ShopCartController,
} from './ShopCartController';

vi.mock('../../../core/feedback/feedback', async (real) => ({
  ...(await real<typeof import('../../../core/feedback/feedback')>()),
  showToast: vi.fn(async () => undefined),
}));
vi.mock('../../../ui/feedback/dialogs', () => ({ showConfirmDialog: vi.fn(async () => true) }));

const { demo, asked, switchOn } = mallDemoForTests();
beforeEach(() => vi.clearAllMocks());

// the owner's cart: 翠湖优选 holds 年糕 ×2 (pickup) and 大米 (no delivery chosen), 翠湖家居馆 凝珠 (express) and 电饭煲
const NIANGAO_LINE = '1873300000000000101';
const PODS_LINE = '1873300000000000102';
const COOKER_LINE = '1873300000000000103';
const RICE_LINE = '1873300000000000104';

const bodiesTo = (path: string) => demo.seen.filter((r) => r.url === path).map((r) => r.body);

async function open() {
  const c = openRouteController('/shopCart', ShopCartController);
  await settleUntil(() => c.cart.groups.value.length > 0 || c.cart.firstLoadFailed.value);
  return c;
}

const lineOf = (c: ShopCartController, id: string) =>
  c.cart.groups.value.flatMap((g) => g.cartList ?? []).find((l) => l.id === id)!;

/** A cart of one shop whose lines have these ticks, counts and prices. */
const cartOf = (...lines: [boolean, number | undefined, number | undefined][]) =>
  [
    CartShopModel.fromJson({
      cartList: lines.map(([, count, price]) => ({ count: count ?? null, price: price ?? null })),
    }),
  ].map((g) => {
    g.cartList!.forEach((l, i) => (l.selected = lines[i]![0]));
    return g;
  });

describe('the total', () => {
  it.each([
    ['nothing ticked', cartOf([false, 2, 9.9]), 0, '0.00'],
    ['2 × 9.9 and 1 × 0.5', cartOf([true, 2, 9.9], [true, 1, 0.5]), 2, '20.30'],
    ['one of them unticked', cartOf([true, 2, 9.9], [false, 1, 0.5]), 1, '19.80'],
    ['a line without a price counts, adding 0', cartOf([true, 3, undefined], [true, 1, 0.1]), 2, '0.10'],
    ['a line without a count adds 0', cartOf([true, undefined, 12]), 1, '0.00'],
    // summed and rounded as floats these read 0.80, 4.00, 1.00 and 1.11
    ['0.7 + 0.1 + 0.005', cartOf([true, 1, 0.7], [true, 1, 0.1], [true, 1, 0.005]), 3, '0.81'],
    ['3 × 1.335', cartOf([true, 3, 1.335]), 1, '4.01'],
    ['1.005 rounded half up', cartOf([true, 1, 1.005]), 1, '1.01'],
    ['1.115 once', cartOf([true, 1, 1.115]), 1, '1.12'],
  ])('%s', (_name, groups, count, text) => {
    const c = new ShopCartController();
    c.cart.groups.value = groups;
    c.recomputeTotals();
    expect(c.cart.selectedCount.value).toBe(count);
    expect(c.cart.totalText.value).toBe(text);
  });

  it('sums exactly, before any rounding', () => {
    expect(cartTotal(cartOf([true, 3, 0.1], [true, 1, 0.2], [false, 1, 5])).toFixed()).toBe('0.5');
  });
});

describe('the cart', () => {
  it('loads the lines by shop, every tick cleared, and reloads clear them again', async () => {
    const c = await open();
    expect(asked()).toEqual([CartPaths.groups]);
    expect(bodiesTo(CartPaths.groups)).toEqual([{}]);
    expect(c.cart.groups.value.map((g) => [g.shopName, (g.cartList ?? []).map((l) => l.id)])).toEqual([
      ['翠湖优选', [NIANGAO_LINE, RICE_LINE]],
      ['翠湖家居馆', [PODS_LINE, COOKER_LINE]],
    ]);
    c.toggleSelectAll();
    expect([c.cart.allSelected.value, c.cart.selectedCount.value, c.cart.totalText.value]).toEqual([
      true,
      4,
      // 22.0 × 2 + 32.5 + 39.9 + 239
      '355.40',
    ]);
    await c.reload();
    expect([c.cart.allSelected.value, c.cart.selectedCount.value, c.cart.totalText.value]).toEqual([
      false,
      0,
      '0.00',
    ]);
  });

  it('ticks a shop’s lines with its box, and "全选" once every shop is ticked', async () => {
    const c = await open();
    const [first, second] = c.cart.groups.value;
    c.selectGroup(first!, true);
    expect(c.cart.selectedCount.value).toBe(2);
    expect(c.cart.allSelected.value).toBe(false);
    c.selectLine(second!.cartList![0]!, true);
    c.selectLine(second!.cartList![1]!, true);
    expect(c.cart.allSelected.value).toBe(true);
    c.selectLine(lineOf(c, RICE_LINE), false);
    expect([c.cart.allSelected.value, c.cart.selectedCount.value, c.cart.totalText.value]).toEqual([
      false,
      3,
      '322.90',
    ]);
  });

  it('ticks "全选" on an empty cart without a line; a reload unticks it', async () => {
    demo.state.mallCart.remove(10001, [NIANGAO_LINE, PODS_LINE, COOKER_LINE, RICE_LINE].join());
    const c = openRouteController('/shopCart', ShopCartController);
    await settleUntil(() => asked().length === 1);
    await settle();
    c.toggleSelectAll();
    expect(c.cart.allSelected.value).toBe(true);
    expect(c.cart.selectedCount.value).toBe(0);
    await c.reload();
    expect(c.cart.allSelected.value).toBe(false);
  });

  it('a failed first load offers another try instead of an empty cart; later failures keep the cart', async () => {
    await switchOn({ path: CartPaths.groups, fail: 'error', times: 1 });
    const c = await open();
    expect(c.cart.firstLoadFailed.value).toBe(true);
    c.retryFirstLoad();
    expect(c.cart.firstLoadFailed.value).toBe(false);
    await settleUntil(() => c.cart.groups.value.length === 2);
    await switchOn({ path: CartPaths.groups, fail: 'error', times: 1 });
    await expect(c.reload()).rejects.toBeDefined();
    expect(c.cart.firstLoadFailed.value).toBe(false);
    expect(c.cart.groups.value).toHaveLength(2);
  });

  it('a line of the wrong shape fails the reload, which changes nothing', async () => {
    const c = await open();
    c.selectLine(lineOf(c, PODS_LINE), true);
    const real = demo.state.mallCart.cartPage.bind(demo.state.mallCart);
    vi.spyOn(demo.state.mallCart, 'cartPage').mockImplementation((u) =>
      real(u).map((g) => ({ ...g, cartList: [{ count: '2' }] })),
    );
    await expect(c.reload()).rejects.toBeDefined();
    expect(c.cart.selectedCount.value).toBe(1);
    expect(lineOf(c, PODS_LINE).selected).toBe(true);
  });
});

describe('the steppers', () => {
  it('save the new count with the line’s keys in order, -1 for a line without a delivery', async () => {
    const c = await open();
    c.selectLine(lineOf(c, NIANGAO_LINE), true);
    const saved = c.increase(lineOf(c, NIANGAO_LINE));
    // shown at once
    expect(lineOf(c, NIANGAO_LINE).count).toBe(3);
    expect(c.cart.totalText.value).toBe('66.00');
    await saved;
    await c.decrease(lineOf(c, NIANGAO_LINE));
    await c.increase(lineOf(c, RICE_LINE));
    expect(bodiesTo(CartPaths.save)).toEqual([
      {
        id: NIANGAO_LINE,
        productId: '1873100000000000102',
        skuId: '1873100000000001022',
        count: 3,
        expressType: 0,
      },
      {
        id: NIANGAO_LINE,
        productId: '1873100000000000102',
        skuId: '1873100000000001022',
        count: 2,
        expressType: 0,
      },
      {
        id: RICE_LINE,
        productId: '1873100000000000104',
        skuId: '1873100000000001044',
        count: 2,
        expressType: -1,
      },
    ]);
    expect(Object.keys(bodiesTo(CartPaths.save)[2] as object)).toEqual([
      'id',
      'productId',
      'skuId',
      'count',
      'expressType',
    ]);
    await c.reload();
    expect(lineOf(c, RICE_LINE).count).toBe(2);
  });

  it('minus at 1 says so and sends nothing', async () => {
    const c = await open();
    await c.decrease(lineOf(c, PODS_LINE));
    expect(showToast).toHaveBeenCalledWith(LOWEST_COUNT_TOAST);
    expect(bodiesTo(CartPaths.save)).toEqual([]);
    expect(lineOf(c, PODS_LINE).count).toBe(1);
  });

  it('a failed save puts the count of before back, and the total with it', async () => {
    const c = await open();
    const cooker = lineOf(c, COOKER_LINE);
    c.selectLine(cooker, true);
    // the 4L cooker has 6 left
    for (let i = 0; i < 5; i++) await c.increase(cooker);
    expect([cooker.count, c.cart.totalText.value]).toEqual([6, '1434.00']);
    await c.increase(cooker);
    expect([cooker.count, c.cart.totalText.value]).toEqual([6, '1434.00']);
    await switchOn({ path: CartPaths.save, fail: 'error', times: 1 });
    await c.decrease(cooker);
    expect([cooker.count, c.cart.totalText.value]).toEqual([6, '1434.00']);
    await c.reload();
    expect(lineOf(c, COOKER_LINE).count).toBe(6);
  });

  it('a failed save does not undo a later tap on the line', async () => {
    const c = await open();
    const pods = lineOf(c, PODS_LINE);
    await switchOn({ path: CartPaths.save, fail: 'error', delayMs: 200, times: 1 });
    const first = c.increase(pods);
    await settleUntil(() => bodiesTo(CartPaths.save).length === 1);
    const second = c.increase(pods);
    await Promise.all([first, second]);
    expect(pods.count).toBe(3);
  });
});

describe('deleting', () => {
  it('asks first, then sends the ticked ids shop after shop, reloads and stays in edit mode', async () => {
    const c = await open();
    c.toggleEditing();
    c.selectLine(lineOf(c, COOKER_LINE), true);
    c.selectLine(lineOf(c, NIANGAO_LINE), true);
    await c.confirmDelete();
    expect(showConfirmDialog).toHaveBeenCalledWith(DELETE_QUESTION);
    await settleUntil(() => asked().filter((p) => p === CartPaths.groups).length === 2);
    await settle();
    expect(bodiesTo(CartPaths.delete)).toEqual([{ ids: `${NIANGAO_LINE},${COOKER_LINE}` }]);
    expect(c.cart.groups.value.flatMap((g) => (g.cartList ?? []).map((l) => l.id))).toEqual([
      RICE_LINE,
      PODS_LINE,
    ]);
    expect([c.cart.selectedCount.value, c.cart.allSelected.value, c.cart.editing.value]).toEqual([
      0,
      false,
      true,
    ]);
  });

  it('nothing ticked: says so; cancelled: sends nothing; a failed deletion keeps the ticks', async () => {
    const c = await open();
    await c.confirmDelete();
    expect(showToast).toHaveBeenCalledWith(NOTHING_TO_DELETE_TOAST);
    expect(showConfirmDialog).not.toHaveBeenCalled();
    c.selectLine(lineOf(c, RICE_LINE), true);
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(false);
    await c.confirmDelete();
    await settle();
    expect(bodiesTo(CartPaths.delete)).toEqual([]);
    await switchOn({ path: CartPaths.delete, fail: 'error', times: 1 });
    await expect(c.deleteSelected()).rejects.toBeDefined();
    expect(asked().filter((p) => p === CartPaths.groups)).toHaveLength(1);
    expect(c.cart.selectedCount.value).toBe(1);
  });
});

describe('settling', () => {
  it('nothing ticked says so and opens nothing', async () => {
    const c = await open();
    await c.settle();
    expect(showToast).toHaveBeenCalledWith(NOTHING_TO_SETTLE_TOAST);
    expect(nav.currentRoute?.path).toBe('/shopCart');
  });

  it('opens the checkout with the ticked ids and products in order; backing out keeps the ticks', async () => {
    const c = await open();
    c.selectLine(lineOf(c, COOKER_LINE), true);
    c.selectLine(lineOf(c, RICE_LINE), true);
    const done = c.settle();
    await settle();
    expect(nav.currentRoute?.path).toBe('/shopCheckOut');
    expect(nav.currentRoute?.arguments).toEqual({
      type: '2',
      cids: `${RICE_LINE},${COOKER_LINE}`,
      pids: '1873100000000000104,1873100000000000108',
    });
    nav.back();
    await done;
    expect(asked().filter((p) => p === CartPaths.groups)).toHaveLength(1);
    expect(c.cart.selectedCount.value).toBe(2);
  });

  it('a product twice in the ticked lines repeats in "pids"', () => {
    const lines = [
      { id: 'a', productId: 'p', selected: true },
      { id: 'b', productId: 'q', selected: false },
      { id: 'c', productId: 'p', selected: true },
    ].map((l) =>
      Object.assign(CartLineModel.fromJson({ id: l.id, productId: l.productId }), { selected: l.selected }),
    );
    expect(settleArguments([{ cartList: lines }])).toEqual({ type: '2', cids: 'a,c', pids: 'p,p' });
  });
});

describe('a line’s tap', () => {
  it('opens its product with its sku and delivery, no group, a product page on the stack taken off first', async () => {
    void nav.toNamed('/shopProductDetail', { parameters: { id: 'x' } });
    const c = await open();
    void c.openLine(lineOf(c, RICE_LINE));
    await settle();
    expect(nav.stack.map((r) => r.path)).toEqual(['/tab', '/shopCart', '/shopProductDetail']);
    expect(nav.currentRoute?.parameters).toEqual({
      id: '1873100000000000104',
      skuId: '1873100000000001044',
      expressType: '',
    });
    nav.back();
    void c.openLine(lineOf(c, PODS_LINE));
    await settle();
    expect(nav.currentRoute?.parameters).toMatchObject({ expressType: '1' });
  });
});
