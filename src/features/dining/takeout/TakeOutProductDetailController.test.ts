/*
 * Runs the dish page's controller on its real route against a demo server and checks both what it
 * shows and what it sends. Carts are seeded straight into the demo's state before the page opens,
 * so the load finds them without a request being logged for them. Steps are then called on the
 * controller as the page would call them, and the cart-add bodies are read back from the demo's
 * log. Order matters throughout: a seed or a failure meant for the load must be in place before
 * the route opens.
 */
import { describe, expect, it } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { openRouteController, settleUntil } from '../../../core/testing/appState.testkit';
import { TakeoutPaths } from './takeoutApi';
import { TakeOutProductDetailController } from './TakeOutProductDetailController';
import { FoodItemModel } from './takeoutModels';

const { demo, asked, switchOn, feedback } = signedInDemoForTests();

const CUIHU = '1870700000000000011';
const CANTEEN = '1870700000000000012';
const BRAISED_PORK = '1870900000000000101';
const GREENS = '1870900000000000102';
const OWNER = 10001;

/**
 * A failed load also ends the wait, since completed may then never come; the tests of failures
 * rely on getting the controller back in that case.
 */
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
    // The seeded cart has pork lines of 2 and 1 and a greens line of 4, so the dish must show 2 +
    // 1 = 3 while the cart's total is 7.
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
    // The dish has to come first: the cart's lines are added to the number of the dish just
    // fetched.
    expect(asked()).toEqual([TakeoutPaths.food, TakeoutPaths.cart]);
    expect(s.dish.value.foodName).toBe('红烧肉');
    expect(s.dish.value.foodNumber).toBe(3);
    expect(s.cart.value.total).toBe(7);
  });

  it('gives "" for the category of a dish opened without one', async () => {
    const c = await open({ id: GREENS, shopId: CANTEEN });
    expect([c.state.menuId, c.state.menuName]).toEqual(['', '']);
    // No cart was seeded for this shop, so there is no line to add and the count stays at 0.
    expect(c.state.dish.value.foodNumber).toBe(0);
  });

  it('adds only the lines whose "foodId" is the dish', () => {
    // Built without a route, so no load runs and the two values below are the whole input.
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
    // The count is added to, not replaced: 1 + 2 + 3 = 6. The line of 5 is another dish, and the
    // line of 7 carries 'd1' only as its "id", which is not what is compared. A second call on the
    // same dish would add the lines again; load() avoids that by fetching a new dish first.
    c.applyCartCounts();
    expect(c.state.dish.value.foodNumber).toBe(6);
  });

  it('keeps the dish when the cart fails, and shows the error view', async () => {
    // Must come before open(), which starts the load at once.
    await switchOn({ path: TakeoutPaths.cart, fail: 'error', times: 1 });
    const c = await open({ id: GREENS, shopId: CUIHU });
    expect(c.loadFailure).toBeDefined();
    expect(c.state.dish.value.foodName).toBe('清炒时蔬');
    // The load stores the dish before it asks for the cart, so a failure there leaves the new dish
    // beside the cart's initial empty object.
    expect(c.state.cart.value).toEqual({});
  });
});

describe('the dish page’s steps', () => {
  const MENU = { menuId: '1870950000000000011', menuName: '招牌热菜' };
  // The cart-add bodies in the order they were sent; steps stopped before sending leave no entry.
  const bodies = () =>
    demo.seen
      .filter((r) => r.url === TakeoutPaths.cartAdd)
      .map((r) => r.body as { op: number; shopId: string; item: Record<string, unknown> });
  const shown = (c: TakeOutProductDetailController) => c.state.dish.value.foodNumber;
  // Looked up afresh for each step, because a step sends the line's number plus or minus one and
  // never changes the line it was given. A line kept from before a reload would send an old count.
  const lineOf = (c: TakeOutProductDetailController, foodId: string) =>
    c.state.cart.value.foodItems!.find((l) => l.foodId === foodId)!;

  it('counts its plus and minus once the server has them, credited to the route’s category', async () => {
    const c = await open({ id: GREENS, shopId: CUIHU, ...MENU });
    await c.dishPlus();
    await c.dishPlus();
    expect(shown(c)).toBe(2);
    expect(c.state.cart.value.total).toBe(2);
    await c.dishMinus();
    expect(shown(c)).toBe(1);
    // Plain steps send the new count, not the difference: plus, plus, minus from 0 gives 1, 2, 1,
    // each with op 0.
    expect(
      bodies().map((b) => [b.op, b.item.foodId, b.item.foodNumber, b.item.menuId, b.item.menuName]),
    ).toEqual([
      [0, GREENS, 1, MENU.menuId, MENU.menuName],
      [0, GREENS, 2, MENU.menuId, MENU.menuName],
      [0, GREENS, 1, MENU.menuId, MENU.menuName],
    ]);
  });

  it('stops the plus at exactly 100 and leaves the minus', async () => {
    const c = await open({ id: GREENS, shopId: CUIHU, ...MENU });
    // Set on the dish alone, without the server. The plus returns before any request; the minus
    // sends 100 - 1 = 99 and then lowers the shown number by one itself, whatever the cart holds.
    c.state.dish.value.foodNumber = 100;
    await c.dishPlus();
    expect(bodies()).toEqual([]);
    await c.dishMinus();
    expect(bodies().map((b) => b.item.foodNumber)).toEqual([99]);
    expect(shown(c)).toBe(99);
  });

  it('changes nothing when the server refuses the plus', async () => {
    const c = await open({ id: GREENS, shopId: CUIHU, ...MENU });
    await switchOn({ path: TakeoutPaths.cartAdd, fail: 'error', times: 1 });
    // The new count lives on a copy until the request succeeds, so the rejection leaves the dish
    // as it was. The error still reaches the caller.
    await expect(c.dishPlus()).rejects.toThrow();
    expect(shown(c)).toBe(0);
  });

  it('moves the shown count with the sheet’s lines of this dish only; the plus of a line stops at 99', async () => {
    const cart = demo.state.takeout;
    cart.changeCart(
      OWNER,
      CUIHU,
      { foodId: BRAISED_PORK, spcItemId: ['101-1-1', '101-2-1'], foodNumber: 1 },
      1,
    );
    cart.changeCart(OWNER, CUIHU, { foodId: GREENS, spcItemId: [], foodNumber: 4 }, 0);
    const c = await open({ id: BRAISED_PORK, shopId: CUIHU, ...MENU });
    // Of the seeded 1 + 4 = 5 pieces only the pork counts for this page.
    expect(shown(c)).toBe(1);
    await c.cartLinePlus(lineOf(c, BRAISED_PORK));
    expect([shown(c), c.state.cart.value.total]).toEqual([2, 6]);
    // another dish's line: the cart changes, the dish's count does not
    await c.cartLinePlus(lineOf(c, GREENS));
    await c.cartLineMinus(lineOf(c, GREENS));
    await c.cartLineMinus(lineOf(c, GREENS));
    // One plus and two minuses take the greens from 4 to 3, so the total is 2 + 3 = 5 while the
    // pork stays at 2.
    expect([shown(c), c.state.cart.value.total, lineOf(c, GREENS).foodNumber]).toEqual([2, 5, 3]);
    await c.cartLineMinus(lineOf(c, BRAISED_PORK));
    expect(shown(c)).toBe(1);
    const line = lineOf(c, BRAISED_PORK);
    line.foodNumber = 99;
    // Earlier steps have already sent bodies, so the stop at 99 is proved by the number of them
    // not growing.
    const sent = bodies().length;
    await c.cartLinePlus(line);
    expect(bodies()).toHaveLength(sent);
  });

  it('adds a spec combination with the route’s category, and clearing sets the count to 0', async () => {
    const c = await open({ id: BRAISED_PORK, shopId: CUIHU, ...MENU });
    const opened: FoodItemModel[] = [];
    c.sheetHost = { openSpecSheet: (d) => opened.push(d), closeCartSheet: () => undefined };
    c.openSpecSheet();
    const dish = c.state.dish.value;
    expect(opened).toEqual([dish]);
    // only the food id is set on the dish itself
    expect([dish.foodId, dish.menuId, dish.positionInCategory]).toEqual([BRAISED_PORK, undefined, 0]);
    expect(c.state.selectedSpecValues.value.map((v) => v.name)).toEqual(['不辣', '小份']);
    // Group 1, value 1, both counted from 0: the second group moves from '小份' to '大份', while the
    // first keeps '不辣'. That gives the ids '101-1-1' and '101-2-2' expected below.
    c.selectSpecValue(dish, 1, 1);
    expect(await c.addSpecDish(dish)).toBe(true);
    expect(shown(c)).toBe(1);
    expect(c.state.selectedSpecValues.value).toEqual([]);
    // The body carries one piece with op 1, unlike the plain steps, which send a full count with
    // op 0.
    const [body] = bodies();
    expect(body).toMatchObject({ op: 1, shopId: CUIHU });
    expect(body.item).toMatchObject({
      foodId: BRAISED_PORK,
      foodNumber: 1,
      ...MENU,
      spcItemId: ['101-1-1', '101-2-2'],
    });
    expect(body.item.specNames).toBe('不辣、大份');
    expect(c.state.cart.value.total).toBe(1);

    let closed = 0;
    c.sheetHost = { openSpecSheet: () => undefined, closeCartSheet: () => closed++ };
    await c.clearCart();
    expect([closed, shown(c), c.state.cart.value.total]).toEqual([1, 0, 0]);
  });

  it('keeps the sheet’s choice when the spec add is refused', async () => {
    const c = await open({ id: BRAISED_PORK, shopId: CUIHU, ...MENU });
    c.prepareSpecSheet(c.state.dish.value);
    await switchOn({ path: TakeoutPaths.cartAdd, fail: 'error', times: 1 });
    // addSpecDish() catches the error and answers false, where dishPlus() rejects. The choice is
    // emptied only after the request and the cart reload, so here it survives for another try.
    expect(await c.addSpecDish(c.state.dish.value)).toBe(false);
    expect(c.state.selectedSpecValues.value.map((v) => v.name)).toEqual(['不辣', '小份']);
    expect(shown(c)).toBe(0);
  });

  it('"去结算": "请选择商品" without lines; with lines the checkout, and a load again once it closes', async () => {
    const c = await open({ id: GREENS, shopId: CUIHU, ...MENU });
    await c.goToCheckout();
    expect(feedback.showToast).toHaveBeenCalledWith('请选择商品');
    expect(nav.currentRoute?.name).toContain('/takeOutProductDetail');
    await c.dishPlus();
    // Not awaited here, as the promise settles only once the checkout has closed again.
    const going = c.goToCheckout();
    await settleUntil(() => nav.currentRoute?.name === `/takeOutCheckOut?id=${CUIHU}`);
    // Empties the log so that the requests checked below can only be those of the reload.
    demo.seen.length = 0;
    nav.back();
    await going;
    // goToCheckout() starts the reload without waiting for it, so its end says nothing about these
    // requests.
    await settleUntil(() => asked().length === 2);
    expect(asked()).toEqual([TakeoutPaths.food, TakeoutPaths.cart]);
    // The reload fetches a dish with a count of 0 and adds the cart's single piece, so the number
    // comes back as 1, not 2.
    await settleUntil(() => shown(c) === 1);
  });
});
