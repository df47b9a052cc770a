/*
 * Walks through the shop and restaurant lists as a user with a finger would, from the chips and
 * categories to a merchant's page and on to the cashier. Besides the screen, the tests record the
 * bodies of the restaurant list requests, which shows when a list was loaded and when a kept one
 * was reused. The recorder must be attached before the app opens, or the first request is missed.
 * Gestures are sent as raw touch events, and tab pages are read after their slide has come to
 * rest. The last test makes the page and then one category fail, and retries both.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoSwitch, settledShot as shot, storeSession, tapUntil } from './helpers';

/**
 * Limits a query to the page on top; it is resolved at each use, so it follows navigation.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * An exact name keeps a tab from matching another whose name merely contains it.
 */
const tab = (scope: Locator, name: string) => scope.getByRole('tab', { name, exact: true });
/**
 * Returns the array at once and goes on filling it with every matching request, so a test can look
 * at it again at later points. Attach it before the navigation.
 */
const restaurantPages = (page: Page) => {
  const bodies: { currentPage: number; query: { categoryId: string } }[] = [];
  page.on('request', (r) => {
    // Matches the end of the address, so a list request with a query string would not be recorded.
    if (r.url().endsWith('/v2/rest/page')) bodies.push(r.postDataJSON());
  });
  return bodies;
};

const SALON = '1870700000000000061';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** A finger dragging across the page from one point to another, then lifting. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The DevTools protocol delivers touch events to the browser itself, so native scrolling and the
  // app's gesture handling both see a finger. It works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The point at fraction f of the way. From y 600 to y 250, at(0) is 600, at(1/15) is about 577
  // and at(1) is 250.
  const at = (f: number) => ({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  // Many small moves make this a drag. A single jump would give the gesture code no path to judge
  // its direction by.
  for (let i = 1; i <= 15; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 15)] });
  // A touch end carries no points, so the finger lifts where the last move left it, at the target.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the tab's page of `tabs` has slid fully into view (the pages move by a spring). */
async function slidIn(page: Locator) {
  // A page without a box counts as -1, so it keeps the poll waiting and is not taken for one that
  // has arrived at 0. Rounding ignores the fraction of a pixel left by the spring.
  await expect.poll(async () => Math.round((await page.boundingBox())?.x ?? -1), { timeout: 5_000 }).toBe(0);
}

test('好店 from home: the chips and their categories keep their lists; a life merchant scrolls, jumps and sells a package', async ({
  page,
}) => {
  await storeSession(page);
  const pages = restaurantPages(page);
  await page.goto('/');
  await top(page).getByTestId('home-category').filter({ hasText: '好店' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/goodShops');
  const chips = top(page).getByTestId('good-shops-chip');
  await expect(chips).toHaveText(['美食', '生活']);
  await expect(chips.first()).toHaveAttribute('aria-selected', 'true');
  const food = top(page).getByTestId('good-shops-food-tabs');
  const canteen = food.getByTestId('good-shops-restaurant').filter({ hasText: '邻里食堂' });
  // The tag's marker 餐 and the package name run together in the element's text.
  await expect(canteen.getByTestId('card-package-tags')).toHaveText('餐四人团圆套餐');
  await expect(canteen.getByTestId('card-price')).toHaveText('￥38 /人');
  // A restaurant without a price keeps the sign and the unit with nothing between them; a life
  // merchant in the same position shows ￥0, as checked further down.
  await expect(
    food.getByTestId('good-shops-restaurant').filter({ hasText: '翠湖长者食堂' }).getByTestId('card-price'),
  ).toHaveText('￥ /人');
  await shot(page, 'good-shops-food');

  // another category, then the other chip and back: the category and its list are as they were
  await tab(food, '火锅烧烤').click();
  const hotpot = food.locator('[data-tab-page="3"]');
  // The pages move for a moment after the tap, so the list is read once it stands still.
  await slidIn(hotpot);
  await expect(hotpot.getByTestId('card-name')).toHaveText(['暖锅小馆', '炭火烧烤', '重庆老火锅']);
  // The empty id is the request for all restaurants, 2103 the one for the tapped category.
  expect(pages.map((p) => p.query.categoryId)).toEqual(['', '2103']);
  await chips.filter({ hasText: '生活' }).click();
  await expect(chips.last()).toHaveAttribute('aria-selected', 'true');
  const life = top(page).getByTestId('good-shops-life-tabs');
  const salon = life.getByTestId('merchant-card').filter({ hasText: '悦己美发沙龙' });
  await expect(salon.getByTestId('card-package-tags')).toHaveText('餐男士精剪，烫染护理套餐');
  await expect(salon.getByTestId('card-price')).toHaveText('￥58.0');
  await expect(
    life.getByTestId('merchant-card').filter({ hasText: '到家家政保洁' }).getByTestId('card-price'),
  ).toHaveText('￥0');
  await shot(page, 'good-shops-life');
  await tab(life, '洗衣家政').click();
  await slidIn(life.locator('[data-tab-page="2"]'));
  await expect(life.locator('[data-tab-page="2"]').getByTestId('card-name')).toHaveText([
    '翠湖便民洗衣',
    '到家家政保洁',
    '修鞋配钥匙',
  ]);
  await chips.filter({ hasText: '美食' }).click();
  await expect(tab(food, '火锅烧烤')).toHaveAttribute('aria-selected', 'true');
  await expect(hotpot.getByTestId('card-name')).toHaveText(['暖锅小馆', '炭火烧烤', '重庆老火锅']);
  // Still the same two requests after going to the other chip and back: the restaurant lists were
  // kept, not loaded again.
  expect(pages).toHaveLength(2);
  await chips.filter({ hasText: '生活' }).click();
  await tab(life, '全部').click();
  // The merchant is tapped next, so its page must have stopped moving first.
  await slidIn(life.locator('[data-tab-page="0"]'));

  // the merchant: its pictures under a clear bar, no tabs until the sections
  await salon.click();
  await expect(top(page)).toHaveAttribute('data-route', '/lifeDetail');
  expect(page.url()).toContain(`id=${SALON}`);
  await expect(top(page).getByTestId('life-detail-name')).toHaveText('悦己美发沙龙');
  await expect(top(page).getByTestId('merchant-label-chip')).toHaveText(['洗剪吹', '烫染', '预约优先']);
  await expect(top(page).getByTestId('life-detail-hours')).toHaveText('营业时间 10:00-21:00');
  await expect(top(page).getByTestId('life-detail-zone-name')).toHaveText('悦己美发沙龙（一组团商业街5号）');
  await expect(top(page).getByTestId('life-detail-picture-marks')).toBeVisible();
  const bar = top(page).getByTestId('life-detail-bar');
  // At the top of the page the bar is fully clear, and the tabs checked next do not exist yet.
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await expect(top(page).getByTestId('life-detail-tabs')).toHaveCount(0);
  await shot(page, 'life-detail');

  // past the pictures the bar turns white with the name, and the tabs pin once the sections come
  const sections = top(page).getByTestId('life-detail-sections');
  // A position in the middle of the fade: the bar has begun to turn white, but the name is not in
  // it yet.
  await sections.evaluate((el) => el.scrollTo(0, 340));
  await expect(bar).toHaveAttribute('data-opacity', '0.225');
  await expect(bar.getByText('悦己美发沙龙')).toHaveCount(0);
  // the coupons' section just under where the tabs pin
  await sections.evaluate((el) => {
    const coupons = el.querySelector('[data-label="优惠券"]')!;
    // The section's place in the scrolled content, less 80 pixels. With the scroller's top at 0,
    // scrolled by 340 and the section seen at 500, the target is 760, which leaves the section 80
    // pixels below the top.
    el.scrollTo(0, coupons.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 80);
  });
  await expect(bar).toHaveAttribute('data-opacity', '1');
  await expect(bar.getByText('悦己美发沙龙')).toBeVisible();
  const tabs = top(page).getByTestId('life-detail-tab');
  await expect(tabs).toHaveText(['优惠券', '套餐', '店铺环境', '品牌简介']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'life-detail-scrolled');

  // "套餐": its section's top just under the pinned tabs
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // Measured anew on each poll, so the comparison holds while the page is still scrolling.
  const tabsBottom = async () => {
    const box = (await top(page).getByTestId('life-detail-tabs').boundingBox())!;
    return box.y + box.height;
  };
  // The distance from the tabs' lower edge to the section's upper edge; zero means that they
  // touch.
  await expect
    .poll(async () =>
      Math.round((await top(page).locator('[data-label="套餐"]').boundingBox())!.y - (await tabsBottom())),
    )
    .toBe(0);
  // Checked again now that the scroll has ended, because the sections passing by could have moved
  // the selection to another tab.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const card = (name: string) => top(page).getByTestId('package-card').filter({ hasText: name });
  await expect(card('新客洗吹').getByTestId('package-price')).toHaveText('免费');
  await expect(card('全年护理卡').getByTestId('package-buy')).toHaveText('售罄');
  // The button stays in place when sold out and is marked as disabled.
  await expect(card('全年护理卡').getByTestId('package-buy')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'life-detail-packages');

  // the package with a disclaimer: agree, answer, then the purchase page and the cashier
  await card('烫染护理套餐').getByTestId('package-buy').click();
  // Looked up on the page, since the sheet need not be inside the top section.
  const disclaimer = page.getByTestId('disclaimer-sheet');
  await expect(disclaimer.getByTestId('disclaimer-content')).toContainText('对染发剂过敏者请勿购买');
  await disclaimer.getByTestId('disclaimer-agree').click();
  const answers = disclaimer.getByTestId('disclaimer-answer');
  await answers.nth(0).fill('不过敏');
  await answers.nth(1).fill('周六上午十点');
  await shot(page, 'life-detail-disclaimer');
  await tapUntil(page, () => disclaimer.getByTestId('disclaimer-submit').click(), '/restaurantOrderConfirm');
  await expect(top(page).getByTestId('confirm-title')).toHaveText('悦己美发·烫染护理套餐');
  await expect(top(page).getByTestId('confirm-total')).toHaveText('￥298.0');
  await shot(page, 'life-detail-confirm');
  // Listens before the tap, so the request cannot slip by.
  const ordered = page.waitForRequest((r) => r.url().endsWith('/v2/rest/order/createOrder'));
  await top(page).getByTestId('confirm-submit').click();
  // Compares the listed fields and lets the order carry others. The count travels as a string, and
  // each answer is paired with its question in the order filled in above.
  expect((await ordered).postDataJSON()).toMatchObject({
    packageId: '1875000000000000102',
    count: '1',
    disclaimerQuestionList: [
      { title: '是否对染发剂过敏', answer: '不过敏' },
      { title: '希望预约的时间', answer: '周六上午十点' },
    ],
  });
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
});

test('"/restaurantList": the banners scroll away under pinned tabs; a list loads to its end; a card opens its restaurant', async ({
  page,
}) => {
  await storeSession(page);
  const pages = restaurantPages(page);
  // Enters by the address itself, without passing through the tab shell.
  await page.goto('/#/restaurantList');
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantList');
  const banners = top(page).getByTestId('restaurant-banners');
  await expect(banners).toBeVisible();
  await expect(banners.locator('.ui-banner-mark')).toHaveCount(2);
  const tabs = top(page).getByTestId('restaurant-tabs');
  await expect(tabs.getByRole('tab')).toHaveText([
    '全部',
    '家常菜',
    '咖啡茶点',
    '火锅烧烤',
    '小吃快餐',
    '外卖',
  ]);
  // The tag joins the category's name and its index from 0. The scope matters because 邻里食堂 is
  // listed under 家常菜 as well.
  const all = top(page).locator('[data-tag="全部_0"]');
  const canteen = all.getByTestId('restaurant-card').filter({ hasText: '邻里食堂' }).first();
  await expect(canteen.getByTestId('restaurant-card-price')).toHaveText('￥38 /人');
  await expect(canteen.getByTestId('restaurant-card-coupons')).toHaveText(
    '券邻里食堂50元代金券，邻里食堂早餐券，新人免费咖啡券',
  );
  await expect(canteen.getByTestId('restaurant-card-packages')).toContainText('惠邻里食堂·四人团圆套餐，');
  await shot(page, 'restaurant-list');

  // a finger up the list first takes the banners away, the tab bar then stays under the app bar
  const bar = (await top(page).locator('.fw-app-bar').first().boundingBox())!;
  await drag(page, { x: 180, y: 600 }, { x: 180, y: 250 });
  // The tabs are pinned when their top meets the app bar's lower edge, to within a pixel.
  await expect
    .poll(async () => Math.abs((await tabs.boundingBox())!.y - (bar.y + bar.height)))
    .toBeLessThan(1);
  await shot(page, 'restaurant-list-pinned');

  // down to the end, page after page
  const list = all.getByTestId('refresh-list');
  // Each scroll goes to the end as it is at that moment, and a loaded page moves that end further
  // down. The short wait inside lets the block scroll again soon instead of spending its time on
  // the first attempt.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(all.getByText('我是有底线的')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Every page was requested once and in order. The filter leaves out requests for other
  // categories.
  expect(pages.filter((p) => p.query.categoryId === '').map((p) => p.currentPage)).toEqual([1, 2, 3]);
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(all.getByTestId('restaurant-card-name').last()).toHaveText('深夜食堂', { timeout: 1000 });
  }).toPass();
  await shot(page, 'restaurant-list-end');

  // a swipe shows the next category, loaded then
  await drag(page, { x: 330, y: 500 }, { x: 30, y: 505 });
  await expect(tabs.getByRole('tab', { name: '家常菜' })).toHaveAttribute('aria-selected', 'true');
  const home = top(page).locator('[data-tag="家常菜_1"]');
  await slidIn(home);
  await expect(home.getByTestId('restaurant-card-name').first()).toHaveText('邻里食堂');
  // The whole body must match: a new category starts at page 1, whatever page the first list had
  // reached.
  expect(pages.find((p) => p.query.categoryId === '2101')).toEqual({
    currentPage: 1,
    numPerPage: 10,
    query: { categoryId: '2101' },
  });
  await home.getByTestId('restaurant-card').filter({ hasText: '湘里人家' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantDetail');
  expect(page.url()).toContain('id=1870700000000000023');
  await expect(top(page).getByTestId('restaurant-name')).toHaveText('湘里人家');
  // Returns through the browser's history. The tabs used next are found again on the restored
  // page, because their locator is resolved at each use.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantList');

  // under "外卖" a card is a takeout shop
  await tabs.getByRole('tab', { name: '外卖' }).click();
  const takeout = top(page).locator('[data-tag="外卖_5"]');
  // Waits out the slide, so that the screenshot and the tap meet a page at rest.
  await slidIn(takeout);
  await shot(page, 'restaurant-list-takeout');
  await takeout.getByTestId('restaurant-card').filter({ hasText: '翠湖小馆' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  expect(page.url()).toContain('id=1870700000000000011');
  await expect(top(page).getByTestId('takeout-shop-name')).toHaveText('翠湖小馆');
});

test('a failed first load offers "重试", for the page and for a category', async ({ page }) => {
  const { uToken } = await storeSession(page);
  // Without its categories the page has no tabs to show, so this failure takes the whole page.
  await demoSwitch(page.request, { path: '/v2/category/list', token: uToken, fail: 'error', times: 1 });
  await page.goto('/#/restaurantList');
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'restaurant-list-failed');
  // Armed before the retry, because the retry brings back the categories and then loads the first
  // list, which is the request that should fail.
  await demoSwitch(page.request, { path: '/v2/rest/page', token: uToken, fail: 'error', times: 1 });
  await top(page).getByTestId('retry-button').click();
  const all = top(page).locator('[data-tag="全部_0"]');
  await expect(top(page).getByTestId('restaurant-tabs')).toBeVisible();
  await expect(all.getByText('加载失败')).toBeVisible();
  // The error has to replace the loading skeleton, not appear beside it.
  await expect(all.getByTestId('loading-skeleton')).toHaveCount(0);
  await shot(page, 'restaurant-list-tab-failed');
  // The button inside the tab's own page, which reloads the list while the tabs stay.
  await all.getByTestId('retry-button').click();
  await expect(all.getByTestId('restaurant-card').first()).toBeVisible();
});
