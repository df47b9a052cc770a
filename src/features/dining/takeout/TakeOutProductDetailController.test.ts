import { describe, expect, it } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { openRouteController, settleUntil } from '../../../core/testing/appState.testkit';
import { TakeoutPaths } from './takeoutApi';
import { TakeOutProductDetailController } from './TakeOutProductDetailController';
import { FoodItemModel } from './takeoutModels';

const { demo, asked, switchOn } = signedInDemoForTests();

const CUIHU = '1870700000000000011';
const CANTEEN = '1870700000000000012';
const BRAISED_PORK = '1870900000000000101';
const GREENS = '1870900000000000102';
const OWNER = 10001;

async function open(parameters: Record<string, string>) {
  const c = openRouteController('/takeOutProductDetail', TakeOutProductDetailController, parameters);
  await settleUntil(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  return c;
}

describe('the dish page’s state', () => {
  it('reads its route, then the dish and the cart, and counts every line of the dish', async () => {
    const cart = demo.state.takeout;
    cart.changeCart(
      OWNER,
      CUIHU,
      { foodId: BRAISED_PORK, spcItemId: ['101-1-1', '101-2-1'], foodNumber: 2 },
      1,
    );
    cart.changeCart(
      OWNER,
      CUIHU,
      { foodId: BRAISED_PORK, spcItemId: ['101-1-2', '101-2-2'], foodNumber: 1 },
      1,
    );
    cart.changeCart(OWNER, CUIHU, { foodId: GREENS, spcItemId: [], foodNumber: 4 }, 0);
    const c = await open({
      id: BRAISED_PORK,
      shopId: CUIHU,
      menuId: '1870950000000000011',
      menuName: '招牌热菜',
    });
    const s = c.state;
    expect([s.id.value, s.shopId.value, s.menuId, s.menuName]).toEqual([
      BRAISED_PORK,
      CUIHU,
      '1870950000000000011',
      '招牌热菜',
    ]);
    expect(asked()).toEqual([TakeoutPaths.food, TakeoutPaths.cart]);
    expect(s.dish.value.foodName).toBe('红烧肉');
    expect(s.dish.value.foodNumber).toBe(3);
    expect(s.cart.value.total).toBe(7);
  });

  it('gives "" for the category of a dish opened without one', async () => {
    const c = await open({ id: GREENS, shopId: CANTEEN });
    expect([c.state.menuId, c.state.menuName]).toEqual(['', '']);
    expect(c.state.dish.value.foodNumber).toBe(0);
  });

  it('adds only the lines whose "foodId" is the dish', () => {
    const c = new TakeOutProductDetailController();
    c.state.dish.value = FoodItemModel.new({ id: 'd1', foodNumber: 1 });
    c.state.cart.value = {
      foodItems: [
        FoodItemModel.new({ foodId: 'd1', foodNumber: 2 }),
        FoodItemModel.new({ foodId: 'd2', foodNumber: 5 }),
        FoodItemModel.new({ id: 'd1', foodNumber: 7 }),
        FoodItemModel.new({ foodId: 'd1', foodNumber: 3 }),
      ],
    };
    c.applyCartCounts();
    expect(c.state.dish.value.foodNumber).toBe(6);
  });

  it('keeps the dish when the cart fails, and shows the error view', async () => {
    await switchOn({ path: TakeoutPaths.cart, fail: 'error', times: 1 });
    const c = await open({ id: GREENS, shopId: CUIHU });
    expect(c.loadFailure).toBeDefined();
    expect(c.state.dish.value.foodName).toBe('清炒时蔬');
    expect(c.state.cart.value).toEqual({});
  });
});
