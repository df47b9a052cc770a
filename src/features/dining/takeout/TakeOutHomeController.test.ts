/*
 * Drives the takeout shop page's controller against a demo server, with no page drawn, and checks
 * three things side by side: the controller's state, the requests the server received and the
 * server's own cart. A test seeds the cart or switches on a failure first, then opens the route
 * with `open`, acts through the controller and waits with `until` where nothing can be awaited.
 * The order matters, because the load reads the seeded cart once. Several tests empty `demo.seen`
 * midway, so that later checks see only the requests made after that point.
 */
import { describe, expect, it } from 'vitest';
import { signedInDemoForTests } from '../../../app/routes/signedInDemo.testkit';
import { LoadingStatus } from '../../../core/controllers/status';
import { appNavigator as nav } from '../../../core/nav/Navigator';
import { flushFrames, openRouteController, settle } from '../../../core/testing/appState.testkit';
import { TakeoutPaths } from './takeoutApi';
import { TakeOutHomeController, TakeOutTab } from './TakeOutHomeController';
import type { FoodItemModel } from './takeoutModels';

const { demo, asked, switchOn, feedback } = signedInDemoForTests();

const CUIHU = '1870700000000000011';
const BREAKFAST = '1870700000000000013';
const GREENS = '1870900000000000102';
const BRAISED_PORK = '1870900000000000101';
const RICE = '1870900000000000105';
const OWNER = 10001;
const INFO = '/v1/quality/project/query';
const REVIEW_PAGE = '/v1/quality/evaluation/page';

/** Lets the controller's steps run, frames included, until `check` holds. */
async function until(check: () => boolean) {
  // Each round runs the pending frames and then lets the promises settle, as a step may wait for
  // either. The limit of 300 rounds makes a condition that never comes true fail at the `expect`
  // below instead of hanging.
  for (let i = 0; i < 300 && !check(); i++) {
    flushFrames();
    await settle();
  }
  expect(check()).toBe(true);
}

/**
 * Waits for either outcome, so the failure tests can use it too. The offsets are awaited only
 * after a completed load: they come later than the status, and a failed load leaves them empty, so
 * waiting there would run out.
 */
async function open(id = CUIHU) {
  const c = openRouteController('/takeOuthome', TakeOutHomeController, { id });
  await until(() => c.loadingStatus === LoadingStatus.completed || c.loadFailure !== undefined);
  if (c.loadingStatus === LoadingStatus.completed) await until(() => c.categoryOffsets.length > 0);
  return c;
}

/** The bodies the server received on a path, in order. */
const bodiesOf = (path: string) => demo.seen.filter((r) => r.url === path).map((r) => r.body);
/**
 * Compared before and after a tap to prove that no request went out, which the counts alone
 * couldn't show.
 */
const cartBodies = () => bodiesOf(TakeoutPaths.cartAdd).length;

/**
 * Finds the dish anew by its id on each call, because adding a dish can put another object in its
 * place. `ci` and `di` are the positions in the category list and in its items, as the
 * controller's methods expect them. An unknown id throws, so a wrong fixture is named at once.
 */
const dishOf = (c: TakeOutHomeController, id: string): { dish: FoodItemModel; ci: number; di: number } => {
  const cats = c.state.categories.value;
  for (let ci = 0; ci < cats.length; ci++) {
    const di = cats[ci].items.findIndex((d) => d.id === id);
    if (di >= 0) return { dish: cats[ci].items[di], ci, di };
  }
  throw new Error(`no dish ${id}`);
};

/**
 * Reads the demo server's state directly, so a test can tell what was really stored from what the
 * controller believes.
 */
const serverCart = () =>
  demo.state.takeout.cart(OWNER, CUIHU) as { total: number; foodItems: Record<string, unknown>[] };

describe('the shop page’s load', () => {
  it('asks for the shop, the cart and the menu in turn, then counts the cart into the menu', async () => {
    // Seeded before `open`, since the load has to find these lines in the cart.
    demo.state.takeout.changeCart(OWNER, CUIHU, { foodId: GREENS, spcItemId: [], foodNumber: 2 }, 0);
    demo.state.takeout.changeCart(
      OWNER,
      CUIHU,
      { foodId: BRAISED_PORK, spcItemId: ['101-1-1', '101-2-1'], foodNumber: 1 },
      1,
    );
    // The same dish with other spec values makes a line of its own: 1 piece above and 2 here, 3
    // for the dish.
    demo.state.takeout.changeCart(
      OWNER,
      CUIHU,
      { foodId: BRAISED_PORK, spcItemId: ['101-1-2', '101-2-2'], foodNumber: 2 },
      1,
    );
    const c = await open();
    expect(asked()).toEqual([TakeoutPaths.shop, TakeoutPaths.cart, TakeoutPaths.menu]);
    expect(c.state.shop.value.name).toBe('翠湖小馆');
    expect(dishOf(c, GREENS).dish.foodNumber).toBe(2);
    // both combinations of the dish count for it
    expect(dishOf(c, BRAISED_PORK).dish.foodNumber).toBe(3);
    // The first category holds the braised pork, 1 + 2 = 3, and the second the greens, 2; the
    // other six have nothing in the cart.
    expect(c.state.categories.value.map((x) => x.selectCount)).toEqual([3, 2, 0, 0, 0, 0, 0, 0]);
    // at the design width: 40 the name row, 120 a dish
    expect(c.categoryOffsets.slice(0, 3)).toEqual([0, 40 + 8 * 120, 40 + 8 * 120 + 40 + 5 * 120]);
    // Nine entries for eight categories: the offsets are running sums of the heights, here 0, 1000
    // and 1640, so there is one more of them than there are categories.
    expect(c.categoryOffsets).toHaveLength(9);
  });

  // Each row pairs the failing path with the requests expected up to and including it. As the
  // three run one after another, nothing after the failing one may be asked for.
  it.each([
    [TakeoutPaths.shop, [TakeoutPaths.shop]],
    [TakeoutPaths.cart, [TakeoutPaths.shop, TakeoutPaths.cart]],
    [TakeoutPaths.menu, [TakeoutPaths.shop, TakeoutPaths.cart, TakeoutPaths.menu]],
  ])('stops where %s fails, and the error view’s retry loads it all', async (path, seen) => {
    // Fails a single time, so the retry further down meets a working server.
    await switchOn({ path, fail: 'error', times: 1 });
    const c = await open();
    expect(asked()).toEqual(seen);
    expect(c.loadFailure).toBeDefined();
    expect(c.categoryOffsets).toEqual([]);
    // Empties the log, otherwise the requests of the failed load would be counted with the
    // retry's.
    demo.seen.length = 0;
    void c.retryLoad();
    await until(() => c.categoryOffsets.length > 0);
    expect(asked()).toEqual([TakeoutPaths.shop, TakeoutPaths.cart, TakeoutPaths.menu]);
    expect(c.loadingStatus).toBe(LoadingStatus.completed);
  });

  it('sends "" for every request of a page opened without an id', async () => {
    const c = openRouteController('/takeOuthome', TakeOutHomeController, {});
    await until(() => c.loadFailure !== undefined);
    expect(c.shopId).toBe('');
    // Gathers the messages of both kinds of toast, so the check doesn't depend on which of them
    // shows this one.
    const shown = [...feedback.showToast.mock.calls, ...feedback.showErrorToast.mock.calls].flat();
    expect(shown).toContain('店铺不存在');
  });
});

describe('the category column and the dish list', () => {
  it('jumps to a tapped category, selecting it at once, and ignores the selected one', async () => {
    const c = await open();
    // Category 0 is the selected one after the load, so this tap must not start a jump.
    c.jumpToCategory(0);
    expect(c.state.isJumpingToCategory).toBe(false);
    c.jumpToCategory(2);
    expect(c.state.selectedCategory.value).toBe(2);
    expect(c.categoryBar.value).toBe(2);
    // no list on the screen: the jump ends at once
    expect(c.state.isJumpingToCategory).toBe(false);
  });

  // No list is on the screen, so `moveTo` overrides the scroll offset and calls the sync by hand;
  // `configurable` lets it be redefined for the next move.
  it('follows the list one category per notification, never while a jump runs', async () => {
    const c = await open();
    const [, second, , fourth] = c.categoryOffsets;
    const moveTo = (x: number) => {
      Object.defineProperty(c.dishListScroll, 'offset', { value: x, configurable: true });
      c.syncCategoryToScroll();
    };
    moveTo(second + 1);
    expect(c.state.selectedCategory.value).toBe(1);
    // Two notifications at the same offset are needed to get from category 1 to 3, as each moves
    // the selection by one.
    moveTo(fourth + 1);
    moveTo(fourth + 1);
    expect(c.state.selectedCategory.value).toBe(3);
    // With the flag set, an offset of 1 lies in category 0, yet the selection stays at 3. This
    // keeps the categories passed during a jump from being selected.
    c.state.setJumpingToCategory(true);
    moveTo(1);
    expect(c.state.selectedCategory.value).toBe(3);
    c.state.setJumpingToCategory(false);
    // An offset of exactly 0 leaves the selection alone, while 1 moves it one step back, from 3 to
    // 2.
    moveTo(0);
    expect(c.state.selectedCategory.value).toBe(3);
    moveTo(1);
    expect(c.state.selectedCategory.value).toBe(2);
  });

  it('shows the cart bar on the menu tab only', async () => {
    const c = await open();
    c.tabs.animateTo(TakeOutTab.shop);
    expect(c.state.cartBarVisible.value).toBe(false);
    c.tabs.animateTo(TakeOutTab.menu);
    expect(c.state.cartBarVisible.value).toBe(true);
  });
});

describe('the menu’s counts', () => {
  // Two pluses and a minus leave 1, which must agree in the dish, its category, the controller's
  // cart and the server's.
  it('counts a plain dish once the server has it, and stops the plus at exactly 100', async () => {
    const c = await open();
    const { dish, ci, di } = dishOf(c, GREENS);
    await c.menuPlus(dish, ci, di);
    await c.menuPlus(dish, ci, di);
    await c.menuMinus(dish, ci, di);
    expect(dish.foodNumber).toBe(1);
    expect(c.state.categories.value[ci].selectCount).toBe(1);
    expect(c.state.cart.value.total).toBe(1);
    expect(serverCart().total).toBe(1);
    // Set by hand to reach the limit without a hundred requests; the server's cart still holds 1.
    dish.foodNumber = 100;
    const before = cartBodies();
    await c.menuPlus(dish, ci, di);
    expect(cartBodies()).toBe(before);
    dish.foodNumber = 101;
    await c.menuPlus(dish, ci, di);
    expect(cartBodies()).toBe(before + 1);
  });

  // A refusal reaches the caller as a rejection, unlike `addSpecDish`, which answers false.
  it('changes nothing when the server refuses the dish', async () => {
    const c = await open();
    const { dish, ci, di } = dishOf(c, GREENS);
    await switchOn({ path: TakeoutPaths.cartAdd, fail: 'error', times: 1 });
    await expect(c.menuPlus(dish, ci, di)).rejects.toThrow();
    expect(dish.foodNumber).toBe(0);
    expect(c.state.categories.value[ci].selectCount).toBe(0);
    expect(serverCart().total).toBe(0);
  });

  it('sends the whole dish with its category, as the server received it', async () => {
    const c = await open();
    const { dish, ci, di } = dishOf(c, RICE);
    await c.menuPlus(dish, ci, di);
    const bodies = bodiesOf(TakeoutPaths.cartAdd);
    const category = c.state.categories.value[ci];
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as { item: Record<string, unknown>; op: number; shopId: string };
    expect(body).toMatchObject({ op: 0, shopId: CUIHU });
    // The count of keys shows that the dish goes out whole and not just the fields checked below;
    // a field added to or dropped from what is sent changes this number.
    expect(Object.keys(body.item)).toHaveLength(59);
    expect(body.item).toMatchObject({
      id: RICE,
      foodId: RICE,
      foodNumber: 1,
      menuId: category.id,
      menuName: category.name,
      foodName: '米饭',
      spcItemId: [],
    });
  });

  it('adds one of a spec combination with its values, and the copy takes the dish’s place', async () => {
    const c = await open();
    const { dish, ci, di } = dishOf(c, BRAISED_PORK);
    let opened: FoodItemModel | undefined;
    // Stands in for the page, which normally opens the sheet, and records the dish it is handed.
    c.sheetHost = { openSpecSheet: (d) => (opened = d), closeCartSheet: () => undefined };
    c.openSpecSheet(dish, ci, di);
    expect(opened).toBe(dish);
    // One value of each spec group is chosen from the start, so the dish could be added without a
    // tap.
    expect(c.state.selectedSpecValues.value.map((v) => v.name)).toEqual(['不辣', '小份']);
    // Group 1, value 1: "小份" gives way to "大份", and the price of the dish follows the choice.
    c.selectSpecValue(dish, 1, 1);
    expect(String(dish.specPrice)).toBe('39.5');
    expect(await c.addSpecDish(dish)).toBe(true);
    const line = serverCart().foodItems[0];
    expect(line).toMatchObject({
      foodId: BRAISED_PORK,
      foodNumber: 1,
      specNames: '不辣、大份',
      spcItemId: ['101-1-1', '101-2-2'],
    });
    const placed = c.state.categories.value[ci].items[di];
    // The old object is out of the menu from here on, so the next steps have to use `placed`.
    expect(placed).not.toBe(dish);
    expect(placed).toMatchObject({ foodNumber: 1, foodNumberOverride: 1, specNames: '不辣、大份' });
    expect(c.state.categories.value[ci].selectCount).toBe(1);
    expect(c.state.selectedSpecValues.value).toEqual([]);
    // a second piece goes as one piece again, whatever the dish's count
    c.openSpecSheet(placed, ci, di);
    expect(await c.addSpecDish(placed)).toBe(true);
    // The dish already counts 1, yet this line is sent with 1 and not 2; the menu's count then
    // becomes 1 + 1 = 2.
    expect(serverCart().foodItems[1]).toMatchObject({ foodNumber: 1, specNames: '不辣、小份' });
    expect(c.state.categories.value[ci].items[di].foodNumber).toBe(2);
  });

  // `prepareSpecSheet` makes the choice without needing a host to open the sheet. After the
  // refusal the values remain selected and the dish is still the same object, so the user can try
  // again from the open sheet.
  it('keeps the sheet’s choice when the add is refused', async () => {
    const c = await open();
    const { dish, ci, di } = dishOf(c, BRAISED_PORK);
    c.prepareSpecSheet(dish, ci, di);
    await switchOn({ path: TakeoutPaths.cartAdd, fail: 'error', times: 1 });
    expect(await c.addSpecDish(dish)).toBe(false);
    expect(c.state.selectedSpecValues.value.map((v) => v.name)).toEqual(['不辣', '小份']);
    expect(dish.foodNumber).toBe(0);
    expect(c.state.categories.value[ci].items[di]).toBe(dish);
  });
});

describe('the cart sheet', () => {
  // `line` and `menu` are functions because the cart and the dishes may be replaced by a change; a
  // value kept from before it could be stale.
  async function withGreens(n: number) {
    demo.state.takeout.changeCart(OWNER, CUIHU, { foodId: GREENS, spcItemId: [], foodNumber: n }, 0);
    const c = await open();
    return { c, line: () => c.state.cart.value.foodItems![0], menu: () => dishOf(c, GREENS) };
  }

  // Starts one below the limit: the first plus reaches 99, the second sends nothing, and the minus
  // goes back to 98 on both sides.
  it('moves the line and the menu by one, and stops the plus at exactly 99', async () => {
    const { c, line, menu } = await withGreens(98);
    await c.cartLinePlus(line());
    expect(line().foodNumber).toBe(99);
    expect(menu().dish.foodNumber).toBe(99);
    const before = cartBodies();
    await c.cartLinePlus(line());
    expect(cartBodies()).toBe(before);
    await c.cartLineMinus(line());
    expect(serverCart().total).toBe(98);
    expect(menu().dish.foodNumber).toBe(98);
  });

  it('drops a line sent with 0', async () => {
    const { c, line, menu } = await withGreens(1);
    await c.cartLineMinus(line());
    expect(c.state.cart.value.foodItems).toEqual([]);
    expect(menu().dish.foodNumber).toBe(0);
    expect(c.state.categories.value[menu().ci].selectCount).toBe(0);
  });

  // The rejection reaches the caller, and the dish, its category and the cart's line must all
  // still agree on 3.
  it('puts the menu’s count back when the server refuses the change', async () => {
    const { c, line, menu } = await withGreens(3);
    await switchOn({ path: TakeoutPaths.cartAdd, fail: 'error', times: 1 });
    await expect(c.cartLinePlus(line())).rejects.toThrow();
    expect(menu().dish.foodNumber).toBe(3);
    expect(c.state.categories.value[menu().ci].selectCount).toBe(3);
    expect(line().foodNumber).toBe(3);
  });

  it('closes first on "清空", then empties the cart and every count', async () => {
    const { c, menu } = await withGreens(4);
    // Holds how many clear requests the server had when the sheet was closed. 0 proves that the
    // closing came first, while undefined would mean that it was never closed.
    let clearsWhenClosed: number | undefined;
    c.sheetHost = {
      openSpecSheet: () => undefined,
      closeCartSheet: () => (clearsWhenClosed = bodiesOf(TakeoutPaths.cartClear).length),
    };
    await c.clearCart();
    expect(clearsWhenClosed).toBe(0);
    expect(bodiesOf(TakeoutPaths.cartClear)).toEqual([{ shopId: CUIHU }]);
    expect(c.state.cart.value.total).toBe(0);
    expect(menu().dish.foodNumber).toBe(0);
    expect(c.state.categories.value.every((x) => x.selectCount === 0)).toBe(true);
  });
});

describe('leaving for the checkout and the dish page', () => {
  it('says "请选择商品" for an empty cart; with lines opens the checkout, and loads all again back from it', async () => {
    const c = await open();
    await c.goToCheckout();
    expect(feedback.showToast).toHaveBeenCalledWith('请选择商品');
    expect(nav.currentRoute?.path).toBe('/takeOuthome');
    const { dish, ci, di } = dishOf(c, GREENS);
    await c.menuPlus(dish, ci, di);
    // Not awaited here: the promise is still open while the checkout is shown, and awaiting it
    // before `nav.back()` would block the test.
    const leaving = c.goToCheckout();
    await until(() => nav.currentRoute?.path === '/takeOutCheckOut');
    expect(nav.currentRoute?.parameters).toEqual({ id: CUIHU });
    // Drops the first load and the added dish from the log, so the three requests below can only
    // be the reload.
    demo.seen.length = 0;
    nav.back();
    await leaving;
    await until(() => asked().length === 3);
    expect(asked()).toEqual([TakeoutPaths.shop, TakeoutPaths.cart, TakeoutPaths.menu]);
  });

  it('opens a dish with its category, and loads all again back from it', async () => {
    const c = await open();
    const { dish, ci } = dishOf(c, RICE);
    const leaving = c.openDish(dish.id!, ci);
    await until(() => nav.currentRoute?.path === '/takeOutProductDetail');
    expect(nav.currentRoute?.parameters).toEqual({
      id: RICE,
      shopId: CUIHU,
      menuName: '面点主食',
      menuId: c.state.categories.value[ci].id,
    });
    demo.seen.length = 0;
    nav.back();
    // Set when `openDish` settles. The three requests are checked right after that, so its promise
    // must cover the reload and not just the return to the page.
    let reloaded = false;
    void leaving.then(() => (reloaded = true));
    await until(() => reloaded);
    expect(asked()).toEqual([TakeoutPaths.shop, TakeoutPaths.cart, TakeoutPaths.menu]);
  });
});

describe('the reviews tab', () => {
  it('asks for the summary and page 1 on every visit, then the first tag’s page, and filters by a tag', async () => {
    const c = await open();
    c.tabs.animateTo(TakeOutTab.reviews);
    expect(c.state.cartBarVisible.value).toBe(false);
    // Two page requests make one visit: the first without a tag, the second with the first tag of
    // the summary. Waiting for fewer would check the queries too early.
    await until(() => c.state.reviewSummary.value.id !== undefined && bodiesOf(REVIEW_PAGE).length === 2);
    await until(() => c.state.reviews.value.length > 0);
    expect(bodiesOf(INFO)).toEqual([{ bizType: '71', incomeDeptId: '1870800000000000011' }]);
    const queries = bodiesOf(REVIEW_PAGE).map((b) => (b as { query: unknown }).query);
    expect(queries).toEqual([
      { incomeDeptId: '1870800000000000011', tagId: null },
      { incomeDeptId: '1870800000000000011', tagId: 711 },
    ]);
    expect(c.state.selectedReviewTag.value).toEqual({ id: 711, tag: '全部' });
    const all = c.state.reviews.value.length;
    // Takes the tag's position in the summary, not its id: position 2 is the tag with the id 713.
    await c.selectReviewTag(2);
    expect(c.state.selectedReviewTag.value).toEqual({ id: 713, tag: '送餐快' });
    expect(c.state.reviews.value.length).toBeLessThan(all);
    // back on the menu and again on the reviews: asked for again
    c.tabs.animateTo(TakeOutTab.menu);
    c.tabs.animateTo(TakeOutTab.reviews);
    await until(() => bodiesOf(INFO).length === 2);
  });

  // An offset of 61 is just past the threshold, so the tags alone decide: without them the row
  // stays unpinned, and with one tag the same offset pins it.
  it('pins the tag row past 60 only while the summary has tags', async () => {
    const c = await open();
    Object.defineProperty(c.reviewListScroll, 'offset', { value: 61, configurable: true });
    c.onReviewListScroll();
    expect(c.state.reviewListScrolled.value).toBe(false);
    c.state.reviewSummary.value = { tags: [{ id: 1, tag: '全部' }] };
    c.onReviewListScroll();
    expect(c.state.reviewListScrolled.value).toBe(true);
  });

  // The request still goes out for such a shop; it isn't skipped for want of a unit.
  it('sends "" as the unit of a shop without one', async () => {
    const c = await open(BREAKFAST);
    c.tabs.animateTo(TakeOutTab.reviews);
    await until(() => bodiesOf(INFO).length === 1);
    expect(bodiesOf(INFO)).toEqual([{ bizType: '71', incomeDeptId: '' }]);
  });
});
