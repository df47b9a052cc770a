/*
 * Drives the detail page of a takeout order in the browser and checks what it shows and does for
 * delivery, pickup, unpaid, cancelled and long orders. A test usually goes through openDetail,
 * which signs in, waits for the tab shell and opens the order's route over it; the delete and
 * failed-load tests spell these steps out because they need something extra on the way. The order
 * locators start from the page on top of the navigation, so the same helpers still work after a
 * click has led elsewhere. Some helpers read the page once without retrying and have to follow an
 * assertion that waits.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, storeSession } from './helpers';

/**
 * A locator is resolved anew at each use, so this follows whichever page is on top after a push or
 * a pop.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
const body = (page: Page) => top(page).getByTestId('food-order-body');
const section = (page: Page, title: string) =>
  top(page).locator(`[data-testid="order-info-section"][data-title="${title}"]`);
const row = (page: Page, label: string) =>
  top(page).locator(`[data-testid="order-info-row"][data-label="${label}"]`);
/**
 * Reads the labels once, in page order, without waiting: a section that has not rendered yet gives
 * an empty array. Call it after an assertion that waits for the body.
 */
const labelsOf = (page: Page, title: string) =>
  section(page, title)
    .locator('[data-testid="order-info-row"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-label')));
/**
 * Also a single read without retries, so the state that decides the buttons must be on screen
 * before the call.
 */
const buttons = (page: Page) =>
  top(page).getByTestId('order-action-bar').locator('[role="button"]').allTextContents();
const detailRoute = (orderNo: string) => `/orderDetailOfFoodTakeout?orderNo=${orderNo}`;

/** The demo's takeout orders, each used by one flow only: the flows share one demo server. */
const DELIVERED = 'TO202612301150027';
const FREE_DELIVERY = 'TO202612281205031';
const PICKUP_TEXTS = 'TO202612291130045';
const PICKUP_NUMBERS = 'TO202612271810052';
const UNPAID_60 = 'TO202612311105063';
const UNPAID_TO_CANCEL = 'TO202612311120078';
const CANCELLED = 'TO202612251140094';
const LONG = 'TO202612201130089';

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signs in, opens the tab shell, then the order's detail, and waits for its body. */
async function openDetail(page: Page, orderNo: string) {
  await storeSession(page);
  await page.goto('/');
  // The shell has to stand before the detail is opened over it.
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, detailRoute(orderNo));
  await expect(body(page)).toBeVisible();
}

/** Counts the app's requests to a path from now on. */
function countRequests(page: Page, path: string) {
  // An object rather than a bare number: the listener goes on raising n after the return, and the
  // caller sees the current count through the shared reference.
  const seen = { n: 0 };
  page.on('request', (r) => {
    // Compares the path alone, so a query string does not matter. A request counts when it is
    // sent, whether or not it succeeds.
    if (new URL(r.url()).pathname === path) seen.n++;
  });
  return seen;
}

test('a delivered order shows its fee, its delivery address and its remark', async ({ page }) => {
  await openDetail(page, DELIVERED);
  await expect(top(page).getByTestId('order-status-label')).toHaveText('配送中');
  // A count of 0 also holds on a page that is still blank, so absence is checked after the body
  // and the status have appeared.
  await expect(top(page).getByTestId('order-code-card')).toHaveCount(0);
  await expect(section(page, '自提地址')).toHaveCount(0);
  await expect(row(page, '姓名')).toContainText('林小雨');
  await expect(row(page, '期望送达时间')).toContainText('2026-12-30 12:30');
  // Comparing the whole array makes a missing, an extra or a misplaced row fail alike.
  expect(await labelsOf(page, '订单信息')).toEqual([
    '订单编号',
    '下单时间',
    '配送费',
    '总价',
    '抵扣金额',
    '付款时间',
    '付款方式',
    '实付',
  ]);
  await expect(row(page, '配送费')).toContainText('￥5.0');
  await expect(row(page, '抵扣金额')).toContainText('-￥6.0');
  await expect(row(page, '实付')).toContainText('￥46.5');
  await expect(top(page).getByTestId('order-remark-section')).toContainText('少放辣，不要香菜，谢谢！');
  expect(await buttons(page)).toEqual(['申请退款']);
  await expect(top(page).getByTestId('food-line-name')).toHaveText(['红烧肉', '清炒时蔬']);
  await expect(top(page).getByTestId('food-line-spec').first()).toHaveText('微辣');
  await shot(page, 'order-detail-takeout-delivered');
  // The order scrolls inside its own element, so the window's scroll position would not bring the
  // end into view.
  await top(page)
    .getByTestId('food-order-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'order-detail-takeout-delivered-bottom');

  // the shop opens its page
  await top(page).getByTestId('food-order-shop').click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOuthome');
  await expect(top(page).getByTestId('takeout-shop-name')).toHaveText('翠湖小馆');
});

test('a free delivery says so, and an order to review offers the review form', async ({ page }) => {
  await openDetail(page, FREE_DELIVERY);
  await expect(top(page).getByTestId('order-status-label')).toHaveText('待评价');
  await expect(row(page, '配送费')).toContainText('免配送费');
  // Without a deduction the row is left out, not shown with a zero amount.
  await expect(row(page, '抵扣金额')).toHaveCount(0);
  await expect(top(page).getByTestId('order-remark-section')).toHaveCount(0);
  expect(await buttons(page)).toEqual(['去评价']);
  await shot(page, 'order-detail-takeout-free-delivery');
  // the review form asks for the shop's evaluation project with the order's business and unit
  const project = page.waitForRequest((r) => r.url().endsWith('/v1/quality/project/query'));
  // the review form of the order's own shop
  await top(page).getByTestId('order-action-去评价').click();
  await expect(top(page)).toHaveAttribute('data-route', '/commentPublish');
  // The whole body must match, and the id must stay a string: as a JavaScript number
  // 1870800000000000011 would be rounded to 1870800000000000000.
  expect((await project).postDataJSON()).toEqual({ bizType: '71', incomeDeptId: '1870800000000000011' });
  await expect(top(page).getByTestId('project-name')).toHaveText('翠湖小馆 · 外卖');
});

test('a pickup order shows its code with "自提码：" and its point, which opens the map', async ({ page }) => {
  await openDetail(page, PICKUP_TEXTS);
  const card = top(page).getByTestId('order-code-card');
  await expect(card).toContainText('请对商家扫码核销');
  await expect(top(page).getByTestId('order-code-caption')).toHaveText(`自提码：${PICKUP_TEXTS}`);
  await expect(card.getByTestId('order-code-picture')).toBeVisible();
  await expect(card.getByTestId('order-code-next')).toHaveCount(0);
  await expect(row(page, '配送费')).toHaveCount(0);
  await expect(section(page, '配送地址')).toHaveCount(0);
  await expect(row(page, '自提时间')).toContainText('2026-12-29 12:00-12:30');
  await shot(page, 'order-detail-takeout-pickup');

  await top(page).getByTestId('food-order-pickup-point').click();
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  // the point arrived: the map names the place next to it
  await expect(top(page).getByTestId('map-place-name')).toHaveText('邻里生活超市附近');
  await shot(page, 'order-detail-takeout-pickup-map');
});

test('a pickup point given in numbers opens the map with their text; a text code is drawn as a QR code', async ({
  page,
}) => {
  await openDetail(page, PICKUP_NUMBERS);
  const box = top(page).getByTestId('order-code-box');
  // This code is an svg drawn on the page, where the other pickup order shows a picture element.
  await expect(box.locator('svg[aria-label="qr code"]')).toBeVisible();
  await expect(top(page).getByTestId('order-remark-section')).toContainText('到了请打电话，放窗口即可');
  await shot(page, 'order-detail-takeout-pickup-text-code');
  await top(page).getByTestId('food-order-pickup-point').click();
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  await expect(top(page).getByTestId('map-place-name')).toHaveText('社区服务中心附近');
});

test('an order awaiting payment counts down into "超时未支付" without a request', async ({ page }) => {
  // The fake clock has to be in place before the first page load, so that the app's timers are
  // created on it and runFor can drive them.
  await page.clock.install();
  await openDetail(page, UNPAID_60);
  await expect(top(page).getByTestId('order-status-label')).toHaveText('待支付');
  // Loading takes some of the time left, so the pattern takes any value from 00:00:00 to 00:00:59
  // instead of an exact one.
  await expect(top(page).getByTestId('order-countdown')).toHaveText(/^00:00:[0-5]\d$/);
  expect(await buttons(page)).toEqual(['取消订单', '立即支付']);
  await shot(page, 'order-detail-takeout-awaiting-payment');
  // Counting starts once the order is loaded, which keeps the requests of that first load out of
  // the zeros expected below.
  const info = countRequests(page, '/v1/food/order/info');
  const pay = countRequests(page, '/v2/pay/payState');
  // At most 59 seconds were showing, so 62 seconds pass zero with a little to spare. runFor fires
  // the timers that fall due on the way, so the countdown ticks down instead of jumping.
  await page.clock.runFor(62_000);
  await expect(top(page).getByTestId('order-status-label')).toHaveText('超时未支付');
  await expect(top(page).getByTestId('order-countdown')).toHaveCount(0);
  await expect(top(page).getByTestId('order-status-header')).toHaveAttribute(
    'data-icon',
    'ic_order_status_close',
  );
  // the bar sits in the body and follows the new state
  expect(await buttons(page)).toEqual(['删除订单']);
  // Read last, when the new state is already on screen, so a request made on reaching zero would
  // have been counted.
  expect([info.n, pay.n]).toEqual([0, 0]);
  await shot(page, 'order-detail-takeout-timed-out');
});

test('cancelling through the action bar reloads the order', async ({ page }) => {
  await openDetail(page, UNPAID_TO_CANCEL);
  // Set up after the first load, so the single request expected below is the reload that follows
  // the cancel.
  const info = countRequests(page, '/v1/food/order/info');
  await top(page).getByTestId('order-action-取消订单').click();
  // Looked up from the whole page, not from the top navigation page as the order's own parts are.
  const ask = page.locator('.app-dialog');
  await expect(ask).toContainText('确认取消订单？');
  await shot(page, 'order-detail-takeout-cancel-dialog');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('order-status-label')).toHaveText('已取消');
  // Zero would mean the label changed without a reload, two that the order was fetched twice.
  expect(info.n).toBe(1);
  expect(await buttons(page)).toEqual(['删除订单']);
  await expect(top(page).getByTestId('order-countdown')).toHaveCount(0);
  await shot(page, 'order-detail-takeout-cancelled');
});

test('deleting closes the page with its delete result', async ({ page }) => {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // The next step calls this navigation object directly, so it must exist first.
  await page.waitForFunction(() => '__appNav' in window);
  // the opener keeps what the page closes with, as the order list does
  await page.evaluate((route) => {
    const w = window as unknown as {
      __appNav: { toNamed(n: string): Promise<unknown> };
      closedWith?: unknown;
    };
    // The promise settles when the detail closes, which happens further down. Returning it would
    // make evaluate wait for that and block the test, so it is dropped here and its result kept on
    // window.
    void w.__appNav.toNamed(route).then((r) => (w.closedWith = r));
  }, detailRoute(CANCELLED));
  await expect(body(page)).toBeVisible();
  await expect(top(page).getByTestId('order-status-label')).toHaveText('已取消');
  await top(page).getByTestId('order-action-删除订单').click();
  const ask = page.locator('.app-dialog');
  await expect(ask).toContainText('确认删除订单？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  // A single read, made after the tab shell is back on top. The value lives on window, so a page
  // reload in between would lose it.
  expect(await page.evaluate(() => (window as unknown as { closedWith?: unknown }).closedWith)).toEqual({
    deleteId: CANCELLED,
    type: 'delete',
  });
});

test('a long order shows its twenty dishes', async ({ page }) => {
  await openDetail(page, LONG);
  await expect(top(page).getByTestId('food-order-line')).toHaveCount(20);
  await expect(top(page).getByTestId('food-line-price').last()).toHaveText('免费');
  // nth counts from 0, so this is the eleventh of the twenty dishes; the picture shows the middle
  // of the list.
  await top(page).getByTestId('food-order-line').nth(10).scrollIntoViewIfNeeded();
  await shot(page, 'order-detail-takeout-long');
});

test('a failed first load shows "加载失败" with "重试", which loads the order', async ({ page, request }) => {
  // openDetail would not do here: it waits for the body, which does not appear while the load has
  // failed.
  const { uToken } = await storeSession(page);
  // Set before the order is opened. With times at 1 the first load of the record fails and the one
  // behind the retry button gets through.
  await request.post('/__demo/switches', {
    data: { path: '/v1/food/order/info', token: uToken, fail: 'error', message: '订单服务繁忙', times: 1 },
  });
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, detailRoute(DELIVERED));
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await top(page).getByTestId('retry-button').click();
  await expect(body(page)).toBeVisible();
});
