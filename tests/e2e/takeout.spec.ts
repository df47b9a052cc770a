/*
 * Checks the takeout shop page: the menu with its category column, the cart bar, the spec and cart
 * sheets, the reviews, the shop tab and a failed load. Most flows enter through openShop, which
 * signs in, empties that shop's cart over the API and then loads the page, so counts and sums
 * start from zero. The menu, the category badges, the cart bar and the cart sheet show the same
 * cart, and a change made in one is read back in the others. Scroll checks compare the list's
 * offset with that of a section head, because a head can be in view while the list is still
 * moving.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, settledShot as shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Matched by the exact text of the name element, so a dish whose name contains this one, or a
 * description that mentions it, does not count.
 */
const dish = (page: Page, name: string) =>
  top(page)
    .getByTestId('takeout-dish')
    .filter({ has: page.getByTestId('takeout-dish-name').getByText(name, { exact: true }) });
const category = (page: Page, name: string) =>
  top(page)
    .getByTestId('takeout-category')
    .filter({ has: page.getByTestId('takeout-category-name').getByText(name, { exact: true }) });
/**
 * The kit marks the active item with a class of its own; the name inside it is what the tests
 * compare.
 */
const activeCategory = (page: Page) =>
  top(page).locator('.adm-side-bar-item-active [data-testid="takeout-category-name"]');
const cartBar = (page: Page) => top(page).getByTestId('takeout-cart-bar');
/**
 * Looked up from the whole page, unlike the menu's locators, which start from the page on top.
 */
const sheet = (page: Page, id: string) => page.getByTestId(id);

const CUIHU = '1870700000000000011';
const CANTEEN = '1870700000000000012';
/**
 * The order has to exist for the resident that storeSession signs in when it gets no number; the
 * first test enters the shop through it.
 */
const DELIVERED = 'TO202612301150027';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/**
 * Opens a shop at its address as a reload would, signed in as a resident of its own (each flow
 * has a cart of its own on the shared demo server); answers the session's token.
 */
async function openShop(page: Page, id: string, mobile: string): Promise<string> {
  // The session comes first because the clearing call below is made with its token.
  const { uToken } = await storeSession(page, mobile);
  // an empty cart, whatever a flow before left in it
  const cleared = await page.request.post('/v1/food/cart/clear', {
    headers: { uToken },
    data: { shopId: id },
  });
  // The code inside the body is checked, so that a refused clearing stops the flow at its cause
  // and not later at a wrong total.
  expect((await cleared.json()).code).toBe(200);
  await page.goto(`/#/takeOuthome?id=${id}`);
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  // The name shows that the shop has loaded; callers go on to tap dishes and categories straight
  // away.
  await expect(top(page).getByTestId('takeout-shop-name')).toBeVisible();
  return uToken;
}

/** Scrolls the dish list with the wheel, in steps; the page's scale halves each step's delta. */
async function scrollDishes(page: Page, dy: number, steps = 6) {
  // boundingBox gives null for an element that is not visible, so the shop has to be loaded before
  // this is called.
  const box = (await top(page).getByTestId('takeout-dishes').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A dy of 2400 in 12 steps sends 200 at a time; at the halved scale that is about 100 of the
  // page's pixels a step, 1200 in total.
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, dy / steps);
}

/** Drags the page with the mouse from the shop card upwards by `dy`. */
async function dragUp(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten even moves make it a drag with a path instead of one jump: for a dy of 300 the pointer
  // rises by 30 at a time. The count starts at 1 because the pointer already stands at the
  // starting point.
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x, from.y - (dy * i) / 10);
  await page.mouse.up();
}

const dishListOffset = (page: Page) =>
  top(page)
    .getByTestId('takeout-dishes')
    .evaluate((el) => el.scrollTop);

test('a takeout order’s shop row opens the shop: its header, its menu and the cart bar', async ({ page }) => {
  await storeSession(page);
  // The app starts at its root, and the order and the shop open on top of it. openShop covers the
  // other way in, straight from the shop's address.
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, `/orderDetailOfFoodTakeout?orderNo=${DELIVERED}`);
  await top(page).getByTestId('food-order-shop').click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  await expect(top(page).getByTestId('takeout-shop-name')).toHaveText('翠湖小馆');
  await expect(top(page).getByTestId('takeout-month-sales')).toHaveText('月售 1268');
  await expect(top(page).getByTestId('takeout-delivery-time')).toHaveText('约30分钟送达');
  // The title is in the document from the start, so its opacity tells the states apart: 0 with the
  // poster in view, 1 once the header has scrolled away.
  await expect(top(page).getByTestId('takeout-title')).toHaveAttribute('data-opacity', '0');
  await expect(activeCategory(page)).toHaveText('招牌热菜');
  await expect(dish(page, '红烧肉').getByTestId('takeout-choose-spec')).toBeVisible();
  await expect(dish(page, '糖醋里脊').getByTestId('takeout-dish-price')).toHaveText('￥32');
  // Prices are not brought to one number of decimals: ￥32 stands without any, ￥26.0 keeps its
  // zero.
  await expect(dish(page, '宫保鸡丁').getByTestId('takeout-dish-price')).toHaveText('￥26.0');
  await expect(dish(page, '回锅肉').getByTestId('takeout-sold-out')).toHaveText('已售罄');
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥0');
  // An empty cart shows no fee, though this same shop charges ￥5 once a small order is in it.
  await expect(cartBar(page).getByTestId('takeout-cart-fee')).toHaveText('配送费：￥0');
  await shot(page, 'takeout-shop');

  // the header goes first: the title fades in as the poster scrolls away
  const card = (await top(page).getByTestId('takeout-shop-card').boundingBox())!;
  // The drag starts inside the shop card, 200 across and 50 down from its corner, so it takes hold
  // of the header and not of the dish list.
  await dragUp(page, { x: card.x + 200, y: card.y + 50 }, 300);
  await expect(top(page).getByTestId('takeout-title')).toHaveAttribute('data-opacity', '1');
  await shot(page, 'takeout-shop-collapsed');
});

test('the column follows the dishes, and a category tap moves the list to it', async ({ page }) => {
  await openShop(page, CUIHU, '13600000001');
  await scrollDishes(page, 2400, 12);
  await expect(activeCategory(page)).toHaveText('时令素菜');
  await shot(page, 'takeout-scrolled');
  await category(page, '饮品').click();
  await expect(activeCategory(page)).toHaveText('饮品');
  const head = top(page).getByTestId('takeout-section-head').filter({ hasText: '饮品' });
  await expect(head).toBeVisible();
  // When scrollTop equals the head's offsetTop, the head stands at the list's upper edge. It is
  // polled because the jump takes time, and it needs enough content below the head: on a shorter
  // list scrollTop would stop before that value.
  await expect
    .poll(async () => dishListOffset(page))
    .toBe(await head.evaluate((el) => (el as HTMLElement).offsetTop));
  await shot(page, 'takeout-category-jump');
  // back up to the top: the first category again
  await scrollDishes(page, -40000, 40);
  // The distance asked for is far more than the list holds; scrolling ends at 0, where the first
  // category has to be marked again.
  await expect(activeCategory(page)).toHaveText('招牌热菜');
});

test('plain dishes and a spec combination go to the cart; its sheet changes and clears it', async ({
  page,
}) => {
  await openShop(page, CUIHU, '13600000002');
  const greens = dish(page, '红烧肉');
  await expect(greens).toBeVisible();
  await category(page, '时令素菜').click();
  // the jump at rest first: an action's scroll into view during it would stop the list short of
  // the category, which then selects the one above
  const vegHead = top(page).getByTestId('takeout-section-head').filter({ hasText: '时令素菜' });
  await expect
    .poll(async () => dishListOffset(page))
    .toBe(await vegHead.evaluate((el) => (el as HTMLElement).offsetTop));
  const veg = dish(page, '清炒时蔬');
  await veg.getByTestId('takeout-plus').click();
  // The count is awaited between the taps, so the second one starts from a settled 1.
  await expect(veg.getByTestId('takeout-count')).toHaveText('1');
  await veg.getByTestId('takeout-plus').click();
  await expect(veg.getByTestId('takeout-count')).toHaveText('2');
  // The badge counts pieces, not different dishes: one dish taken twice gives 2. The cart bar's
  // badge below follows the same rule.
  await expect(category(page, '时令素菜').locator('.adm-badge')).toHaveText('2');
  // The total includes the delivery fee: 2 × 9 for the greens plus 5 makes 23. Later, one portion
  // of greens and the 39.5 combination make 9 + 39.5 + 5 = 53.5.
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥23');
  await expect(cartBar(page).getByTestId('takeout-cart-fee')).toHaveText('配送费：￥5');
  await expect(cartBar(page).getByTestId('count-badge')).toHaveText('2');
  await veg.getByTestId('takeout-minus').click();
  await expect(veg.getByTestId('takeout-count')).toHaveText('1');

  // 红烧肉 大份: the sheet opens on the first values, the price follows the choice
  await expect(activeCategory(page)).toHaveText('时令素菜');
  await category(page, '招牌热菜').click();
  // The first category starts at offset 0. Waiting for it lets the jump end before the next tap,
  // for the reason given at the first jump.
  await expect.poll(async () => dishListOffset(page)).toBe(0);
  await dish(page, '红烧肉').getByTestId('takeout-choose-spec').click();
  const spec = sheet(page, 'takeout-spec-sheet');
  await expect(spec.getByTestId('takeout-spec-chosen')).toHaveText('已选规格：不辣、小份');
  await expect(spec.getByTestId('takeout-spec-price')).toHaveText('￥29.5');
  await spec.getByTestId('takeout-spec-value').filter({ hasText: '大份' }).click();
  // Choosing a size replaces the size alone: 不辣 from the other group stays, and the price goes
  // from 29.5 to 39.5.
  await expect(spec.getByTestId('takeout-spec-chosen')).toHaveText('已选规格：不辣、大份');
  await expect(spec.getByTestId('takeout-spec-price')).toHaveText('￥39.5');
  await shot(page, 'takeout-spec-sheet');
  // a tap outside keeps it open
  await page.mouse.click(180, 60);
  await expect(spec).toBeVisible();
  await spec.getByTestId('takeout-spec-add').click();
  await expect(spec).toHaveCount(0);
  await expect(dish(page, '红烧肉').getByTestId('count-badge')).toHaveText('1');
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥53.5');

  // the sheet: one more 清炒时蔬, then one less 红烧肉, which drops its line
  await cartBar(page).getByTestId('takeout-cart-open').click();
  const cart = sheet(page, 'takeout-cart-sheet');
  await expect(cart.getByTestId('takeout-cart-count')).toHaveText('已选商品 (2)');
  await expect(cart.getByTestId('takeout-cart-line-name')).toHaveText(['清炒时蔬', '红烧肉']);
  // A text check on one string needs exactly one match, so the plain 清炒时蔬 must have no spec text
  // of its own.
  await expect(cart.getByTestId('takeout-cart-line-spec')).toHaveText('不辣、大份');
  await shot(page, 'takeout-cart-sheet');
  await cart.getByTestId('takeout-cart-line').first().getByTestId('takeout-plus').click();
  // The number is of pieces, not lines: two lines now hold three pieces, and after the next tap
  // one line is left with two.
  await expect(cart.getByTestId('takeout-cart-count')).toHaveText('已选商品 (3)');
  // The index relies on the order of the lines checked above, where 红烧肉 comes second. Its count
  // goes from 1 to 0, which removes the line.
  await cart.getByTestId('takeout-cart-line').nth(1).getByTestId('takeout-minus').click();
  await expect(cart.getByTestId('takeout-cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('takeout-cart-count')).toHaveText('已选商品 (2)');
  // The menu behind the sheet follows at once, while the sheet is still open.
  await expect(dish(page, '红烧肉').getByTestId('count-badge')).toHaveCount(0);
  await cart.getByTestId('takeout-cart-clear').click();
  // Clearing closes the sheet by itself; no tap outside is needed.
  await expect(cart).toHaveCount(0);
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥0');
  await expect(cartBar(page).getByTestId('count-badge')).toHaveCount(0);
  await category(page, '时令素菜').click();
  await expect(dish(page, '清炒时蔬').getByTestId('takeout-count')).toHaveCount(0);
  await expect(category(page, '时令素菜').locator('.adm-badge')).toHaveCount(0);
});

test('a refused change in the cart sheet puts the menu’s count back', async ({ page }) => {
  const token = await openShop(page, CUIHU, '13600000003');
  await category(page, '时令素菜').click();
  const veg = dish(page, '清炒时蔬');
  await veg.getByTestId('takeout-plus').click();
  await expect(veg.getByTestId('takeout-count')).toHaveText('1');
  await cartBar(page).getByTestId('takeout-cart-open').click();
  const cart = sheet(page, 'takeout-cart-sheet');
  // Set after the first plus has gone through, so that the single failure is left for the tap in
  // the sheet.
  await demoSwitch(page.request, {
    path: '/v1/food/cart/add',
    token,
    fail: 'error',
    message: '库存不足',
    times: 1,
  });
  await cart.getByTestId('takeout-plus').click();
  await expect(page.getByText('库存不足')).toBeVisible();
  // The count was 1 before the tap as well, so the message has to be awaited first: it shows that
  // the refusal has arrived and that the count is read after it.
  await expect(cart.getByTestId('takeout-count')).toHaveText('1');
  await expect(veg.getByTestId('takeout-count')).toHaveText('1');
});

test('the reviews: the shop’s score and tags, filtered by a tag; the shop tab', async ({ page }) => {
  await openShop(page, CUIHU, '13600000004');
  // Registered before the tab is tapped, since the tap is what sends the query.
  const summary = page.waitForResponse((r) => r.url().endsWith('/v1/quality/project/query'));
  await top(page).getByTestId('takeout-tabs').getByText('评价').click();
  // The bar belongs to the ordering tab: it leaves the document here and is back once 点餐 is chosen
  // at the end.
  await expect(cartBar(page)).toHaveCount(0);
  const reviews = top(page).getByTestId('takeout-reviews');
  // the score as the summary gives it, in its decimal text
  const score = String((await (await summary).json()).data.score);
  // A JSON number carries no trailing zero, while the page shows one decimal: a score of 5 becomes
  // "5" and is expected as "5.0", and 4.8 stays "4.8".
  await expect(reviews.getByTestId('takeout-score')).toHaveText(score.includes('.') ? score : `${score}.0`);
  await expect(reviews.getByTestId('takeout-score-item')).toHaveCount(3);
  const tags = reviews.getByTestId('takeout-review-tags');
  await expect(tags.locator('.ui-tag-text')).toHaveText(['全部', '有图', '送餐快']);
  await expect(reviews.getByTestId('evaluation-item').first()).toBeVisible();
  // count() does not wait, so it is read after the first review is visible; otherwise it could be
  // 0 and the later comparison could not hold.
  const all = await reviews.getByTestId('evaluation-item').count();
  await shot(page, 'takeout-reviews');
  await tags.locator('[role="tab"]').filter({ hasText: '送餐快' }).click();
  await expect(tags.locator('[aria-selected="true"] .ui-tag-text')).toHaveText('送餐快');
  // Polled because the tag is marked as selected before the filtered list need have arrived.
  await expect.poll(() => reviews.getByTestId('evaluation-item').count()).toBeLessThan(all);
  await shot(page, 'takeout-reviews-tag');

  await top(page).getByTestId('takeout-tabs').getByText('商家').click();
  const info = top(page).getByTestId('takeout-shop-info');
  await expect(info.getByTestId('takeout-info-address')).toContainText('翠湖苑一组团商业街8号');
  await expect(info.getByTestId('takeout-info-hours')).toHaveText('营业时间：10:00 - 21:30');
  await expect(info.getByTestId('takeout-info-notice')).toContainText('商家公告：本店菜品均为当日现做');
  await shot(page, 'takeout-shop-info');
  await top(page).getByTestId('takeout-tabs').getByText('点餐').click();
  await expect(cartBar(page)).toBeVisible();
});

test('a shop whose notice is "" shows two rows; "去结算" asks for dishes, then opens the checkout', async ({
  page,
}) => {
  await openShop(page, CANTEEN, '13600000005');
  await top(page).getByTestId('takeout-tabs').getByText('商家').click();
  await expect(top(page).getByTestId('takeout-shop-info').getByTestId('takeout-info-notice')).toHaveCount(0);
  await top(page).getByTestId('takeout-tabs').getByText('点餐').click();
  // openShop has emptied the cart, so this tap brings the message and leaves the route as it is.
  await cartBar(page).getByTestId('takeout-checkout').click();
  await expect(page.getByText('请选择商品')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  await dish(page, '番茄炒蛋').getByTestId('takeout-plus').click();
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥18');
  // "去结算" takes one tap per 500 ms
  await page.waitForTimeout(500);
  // Registered ahead of the way back, so that a menu request sent the moment the shop returns is
  // not missed.
  const reload = page.waitForRequest((r) => r.url().endsWith('/v1/food/menu'));
  await cartBar(page).getByTestId('takeout-checkout').click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOutCheckOut');
  await expect(top(page).getByTestId('checkout-line-name')).toHaveText(['番茄炒蛋']);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  await reload;
  await expect(dish(page, '番茄炒蛋').getByTestId('takeout-count')).toHaveText('1');
});

test('a failed load shows "加载失败" with "重试", which loads the shop', async ({ page }) => {
  // openShop is not used here: it waits for the shop's name, which does not appear when the load
  // fails.
  const { uToken } = await storeSession(page, '13600000006');
  // One failure for this session's token: the first menu call gets the error, and the retry gets
  // the shop.
  await demoSwitch(page.request, { path: '/v1/food/menu', token: uToken, fail: 'error', times: 1 });
  await page.goto(`/#/takeOuthome?id=${CUIHU}`);
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'takeout-load-failed');
  await top(page).getByText('重试').click();
  await expect(top(page).getByTestId('takeout-shop-name')).toHaveText('翠湖小馆');
  await expect(dish(page, '红烧肉')).toBeVisible();
});
