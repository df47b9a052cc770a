/*
 * Checks the detail pages of activity, mall, restaurant-package and attraction-ticket orders, and
 * where their buttons and links lead. openDetail signs in, waits for the tab shell, opens the
 * given route and waits for the body of that kind of order; the failed-load test does the steps
 * itself. The locators look at the page on top, so they serve the cashier, map and review pages as
 * well. Several tests leave the detail and return, which shows whether the page underneath kept or
 * renewed its state. Helpers that read once without retrying come after an assertion that has
 * waited.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, settledShot, storeSession } from './helpers';

// The activity, mall, restaurant-package and attraction-ticket order details. The flows share one
// demo server: each order here is acted on by one flow only.

const top = (page: Page) => page.locator('section.nav-page--top');
const section = (page: Page, title: string) =>
  top(page).locator(`[data-testid="order-info-section"][data-title="${title}"]`);
const row = (page: Page, label: string) =>
  top(page).locator(`[data-testid="order-info-row"][data-label="${label}"]`);
/**
 * Takes the texts as they are at that moment, with no retry; wait for the status label first, as
 * the buttons depend on it.
 */
const buttons = (page: Page) =>
  top(page).getByTestId('order-action-bar').locator('[role="button"]').allTextContents();
const label = (page: Page) => top(page).getByTestId('order-status-label');
const scroll = (page: Page) => top(page).getByTestId('order-detail-scroll');
/**
 * The height is measured in the page at the time of the call, so content that arrives later would
 * leave the view short of the end.
 */
const toBottom = (page: Page) => scroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

const UNPAID_ACTIVITY_90 = 'AO202612311015031';
const MALL_BOTH_BLOCKS = 'SO202612281430012';
const MALL_ON_ITS_WAY = 'SO202612291015023';
const UNPAID_PACKAGE_90 = 'RO202612311130016';
const FOUR_TICKETS = 'FO202612251400017';
const MALL_BASKET = 'SO202612271120034';

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signs in, opens the tab shell, then the route, and waits for the body. */
async function openDetail(page: Page, route: string, body: string) {
  // Unlike the takeout spec's helper, this one takes a full route and the test id of the body,
  // since each kind of order has its own of both.
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, route);
  await expect(top(page).getByTestId(body)).toBeVisible();
}

/** Counts the app's requests to a path from now on. */
function countRequests(page: Page, path: string) {
  // Shared with the listener, which keeps raising n after this function has returned.
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.n++;
  });
  return seen;
}

test('an activity order awaiting payment counts down into "超时未支付" without a request', async ({
  page,
}) => {
  // Installed before any page loads, so the countdown runs on the fake clock from its start.
  await page.clock.install();
  await openDetail(page, `/orderDetailOfActivity?orderNo=${UNPAID_ACTIVITY_90}`, 'activity-order-body');
  await expect(label(page)).toHaveText('待支付');
  // Accepts 80 to 99 seconds: a countdown from 90 may lose up to 10 while the page loads and still
  // match.
  await expect(top(page).getByTestId('order-countdown')).toHaveText(/^00:01:[23]\d$/);
  await expect(top(page).getByTestId('order-code-card')).toHaveCount(0);
  await expect(top(page).getByTestId('activity-order-name')).toHaveText('晨光瑜伽·周末体验课');
  await expect(top(page).getByTestId('activity-order-price')).toHaveText('￥19.9');
  expect(await buttons(page)).toEqual(['取消订单', '立即支付']);
  await settledShot(page, 'order-detail-activity-awaiting-payment');

  // From here on, so the requests that loaded the page do not count.
  const info = countRequests(page, '/v2/activity/order/info');
  const pay = countRequests(page, '/v2/pay/payState');
  // Ten seconds less turns 80 to 99 into 70 to 89, which the next pattern covers; it shows the
  // countdown moving before it is run out.
  await page.clock.runFor(10_000);
  await expect(top(page).getByTestId('order-countdown')).toHaveText(/^00:01:[12]\d$/);
  // Together with the ten seconds before, 95 have passed, more than a countdown from 90 needs to
  // reach zero.
  await page.clock.runFor(85_000);
  await expect(label(page)).toHaveText('超时未支付');
  await expect(top(page).getByTestId('order-countdown')).toHaveCount(0);
  await expect(top(page).getByTestId('order-status-header')).toHaveAttribute(
    'data-icon',
    'ic_order_status_close',
  );
  // Checked after the label has changed, when a request caused by the timeout would already show
  // in the counts.
  expect([info.n, pay.n]).toEqual([0, 0]);
  await settledShot(page, 'order-detail-activity-timed-out');
});

test('a mall order with both blocks: the pickup point opens the map, a line its product', async ({
  page,
}) => {
  await openDetail(page, `/orderDetailOfMall?orderNo=${MALL_BOTH_BLOCKS}`, 'mall-order-body');
  await expect(label(page)).toHaveText('待使用');
  await expect(top(page).getByTestId('order-code-caption')).toHaveText(`订单编号：${MALL_BOTH_BLOCKS}`);
  await expect(section(page, '上门自提')).toBeVisible();
  await expect(section(page, '快递配送')).toBeVisible();
  // An array checks number and order too: two shops, the second without a name and shown as "--".
  await expect(top(page).getByTestId('mall-order-shop-name')).toHaveText(['翠湖优选', '--']);
  await expect(top(page).getByTestId('mall-line-express')).toHaveCount(2);
  await expect(top(page).getByTestId('mall-line-pickup')).toHaveCount(2);
  // One price for each of the four lines, two sent and two picked up, in page order. A line may
  // read "免费" in place of an amount.
  await expect(top(page).getByTestId('mall-line-price')).toHaveText(['￥98.0', '免费', '￥59.0', '￥36.0']);
  await settledShot(page, 'order-detail-mall-both-blocks');
  await section(page, '快递配送').scrollIntoViewIfNeeded();
  await settledShot(page, 'order-detail-mall-goods');
  await toBottom(page);
  await expect(row(page, '运费')).toContainText('￥8.0');
  await expect(row(page, '抵扣金额')).toContainText('-￥5.0');
  await expect(top(page).getByTestId('order-remark-section')).toContainText('车厘子请放丰巢柜');
  await settledShot(page, 'order-detail-mall-bottom');

  // The click needs exactly one line to contain this text; a second match would make it fail.
  await top(page).getByTestId('mall-order-line').filter({ hasText: '五常大米' }).click();
  // the mall's own product page, on the sku that was bought
  await expect(top(page)).toHaveAttribute('data-route', '/shopProductDetail');
  await expect(top(page).getByText('东北五常大米').first()).toBeVisible();
  await settledShot(page, 'order-detail-mall-product');
  // Back on the same detail, so the second way out, to the map, can be tried without opening the
  // order again.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfMall');
  await top(page).getByTestId('mall-order-pickup-point').click();
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  await expect(top(page).getByTestId('map-place-name')).toBeVisible();
  await settledShot(page, 'order-detail-mall-pickup-map');
});

test('"确认收货" on a mall order on its way opens the review form and, back, shows it done', async ({
  page,
}) => {
  await openDetail(page, `/orderDetailOfMall?orderNo=${MALL_ON_ITS_WAY}`, 'mall-order-body');
  await expect(label(page)).toHaveText('配送中');
  await expect(section(page, '上门自提')).toHaveCount(0);
  expect(await buttons(page)).toEqual(['确认收货']);
  await settledShot(page, 'order-detail-mall-on-its-way');
  // the review form asks for the first shop's evaluation project
  const project = page.waitForRequest((r) => r.url().endsWith('/v1/quality/project/query'));
  await top(page).getByTestId('order-action-确认收货').click();
  await expect(top(page)).toHaveAttribute('data-route', '/commentPublish');
  // Compares this one field and lets the rest of the body vary. The id is expected as a string;
  // the number 3003 would not match.
  expect((await project).postDataJSON()).toMatchObject({ incomeDeptId: '3003' });
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfMall');
  // The test does not reopen or reload the order, so the page itself has to show the new state
  // when it comes back on top.
  await expect(label(page)).toHaveText('已完成');
  expect(await buttons(page)).toEqual(['删除订单']);
  await settledShot(page, 'order-detail-mall-received');
});

test('a package awaiting payment, paid at the cashier, shows paid on return and when reopened', async ({
  page,
}) => {
  await openDetail(page, `/orderDetailOfRestaurant?orderNo=${UNPAID_PACKAGE_90}`, 'restaurant-order-body');
  await expect(label(page)).toHaveText('待支付');
  // the record has no time left of its own: the pay state's
  await expect(top(page).getByTestId('order-countdown')).toHaveText(/^00:01:[23]\d$/);
  await expect(top(page).getByTestId('order-code-card')).toHaveCount(0);
  await expect(top(page).getByTestId('order-remark-section')).toHaveCount(3);
  await settledShot(page, 'order-detail-restaurant-awaiting-payment');

  await top(page).getByTestId('order-action-立即支付').click();
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  await top(page).getByTestId('payment-pay').click();
  // The payment sheet is looked up from the whole page, not within the cashier page.
  await page.getByTestId('demo-sheet-wechat-pay').getByTestId('demo-sheet-button-success').click();
  // After a successful payment the cashier gives way to the detail by itself, with no back step
  // from the test.
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfRestaurant');
  await expect(label(page)).toHaveText('待使用');
  await expect(top(page).getByTestId('order-countdown')).toHaveCount(0);
  // A regular expression is matched against the raw text, so \s+ allows for whatever blank or line
  // break stands between the number and the validity. The anchors rule out further text on either
  // side.
  await expect(top(page).getByTestId('order-code-caption')).toHaveText(
    new RegExp(`^券码：${UNPAID_PACKAGE_90}\\s+1张可用｜2027-03-31到期$`),
  );
  expect(await buttons(page)).toEqual(['申请退款']);

  // Leaves the detail and opens it anew, so what follows rests on a fresh page and not on what the
  // first one remembered.
  await page.goBack();
  await openRoute(page, `/orderDetailOfRestaurant?orderNo=${UNPAID_PACKAGE_90}`);
  await expect(top(page).getByTestId('restaurant-order-body')).toBeVisible();
  await expect(label(page)).toHaveText('待使用');
  await toBottom(page);
  await expect(row(page, '付款方式')).toContainText('微信支付');
  await expect(row(page, '付款时间')).toBeVisible();
  await expect(row(page, '实付')).toContainText('￥88.0');
  await settledShot(page, 'order-detail-restaurant-paid');
});

test('an attraction-ticket purchase shows its two usable codes, one after the other', async ({ page }) => {
  await openDetail(page, `/orderDetailOfScenic?orderNo=${FOUR_TICKETS}`, 'scenic-order-body');
  const card = top(page).getByTestId('order-code-card');
  // The index counts from 0: of the two codes the first is 0 and the last 1.
  await expect(card).toHaveAttribute('data-index', '0');
  await expect(top(page).getByTestId('order-code-hint')).toHaveText(
    '您当前有2张码待核销，点击券码右侧切换。',
  );
  await expect(card.getByTestId('order-code-picture')).toBeVisible();
  // Kept to compare after the switch: the index alone could move on while the old picture stayed.
  const first = await card.getByTestId('order-code-picture').getAttribute('src');
  await settledShot(page, 'order-detail-scenic-codes');
  await card.getByTestId('order-code-next').click();
  await expect(card).toHaveAttribute('data-index', '1');
  await expect(card.getByTestId('order-code-picture')).not.toHaveAttribute('src', first!);
  // On the last code the control stays in place but is marked as disabled, so its attribute is
  // checked and not its absence.
  await expect(card.getByTestId('order-code-next')).toHaveAttribute('data-enabled', 'false');
  await toBottom(page);
  await expect(row(page, '订单编号')).toContainText(FOUR_TICKETS);
  await expect(top(page).getByTestId('order-remark-section')).toContainText('两位老人同行');
  await settledShot(page, 'order-detail-scenic-bottom');
  await top(page).getByTestId('scenic-order-ticket').scrollIntoViewIfNeeded();
  await top(page).getByTestId('scenic-order-ticket').click();
  await expect(top(page)).toHaveAttribute('data-route', '/scenicDetail');
});

test('a failed first load shows "重试", which loads the order', async ({ page }) => {
  // The token is kept to tie the failure below to this session.
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // this session's next record fails (the flows share the server)
  await demoSwitch(page.request, { path: '/v2/shop/order/info', token: uToken, fail: 'error', times: 1 });
  await openRoute(page, `/orderDetailOfMall?orderNo=${MALL_BASKET}`);
  const retry = top(page).getByText('重试');
  await expect(retry).toBeVisible();
  await settledShot(page, 'order-detail-load-failed');
  await retry.click();
  await expect(top(page).getByTestId('mall-order-body')).toBeVisible();
  // The counts cover the whole basket, 15 lines spread over 3 shops, and retry until the reloaded
  // order has rendered.
  await expect(top(page).getByTestId('mall-order-shop')).toHaveCount(3);
  await expect(top(page).getByTestId('mall-order-line')).toHaveCount(15);
  await settledShot(page, 'order-detail-mall-basket');
});
