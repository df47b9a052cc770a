/*
 * Drives the coupon screens end to end against the demo server: browsing the zone, buying with and
 * without the cashier, and showing a bought coupon's code. Most tests store a session, wait for
 * the tab shell and then open a route; the purchase with a login starts signed out on purpose.
 * Page checks go through a locator for the topmost page, while the payment sheet is looked up on
 * the whole page. An order number read from the pay sheet or from the server's response identifies
 * the new coupon in the list. The failure tests use the session's token to arm one failing request
 * before the route sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, scrollToEnd, settledShot as shot, storeSession } from './helpers';

/**
 * Locators are resolved again at each use, so this follows navigation and means whichever page is
 * on top at that moment. Without it, a query could also match a page that is still mounted
 * underneath.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Both attributes must sit on the same element. Finding a coupon by its order number keeps the
 * tests independent of its position, which shifts when a purchase adds a coupon.
 */
const card = (page: Page, orderNo: string) =>
  top(page).locator(`[data-testid="my-coupon-item"][data-order-no="${orderNo}"]`);
/**
 * Searched from the page rather than inside the top section, so it is found wherever the sheet is
 * mounted.
 */
const paySheet = (page: Page) => page.getByTestId('demo-sheet-wechat-pay');

/** The demo's coupons and bought coupons each flow uses. */
const CANTEEN = '1872100000000000101';
/**
 * Costs ￥0, which is what takes its purchase past the cashier.
 */
const COFFEE = '1872100000000000104';
const USABLE = 'CO202612221930011';
const USED = 'CO202612081820016';
const EXPIRED = 'CO202611281000019';

// the purchases add to the list the others page through: one worker, in order
test.describe.configure({ mode: 'default' });

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Starts the app signed in, on the tab shell; answers the session's token. */
async function startSignedIn(page: Page, mobile?: string): Promise<string> {
  // The session has to be stored before the app loads, because the start that follows is expected
  // to be a signed-in one.
  const { uToken } = await storeSession(page, mobile);
  await page.goto('/');
  // Callers open their route next, so the app must have finished starting by then.
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // The failure tests pass this token to demoSwitch, so that the failure is tied to this session.
  return uToken;
}

async function openSignedIn(page: Page, route: string, mobile?: string) {
  await startSignedIn(page, mobile);
  await openRoute(page, route);
}

test('the coupon zone: the banner, ten coupons, then the rest down to the end', async ({ page }) => {
  await openSignedIn(page, '/couponList');
  const list = top(page).getByTestId('coupon-list');
  await expect(top(page).getByRole('heading', { name: '券包专区' })).toBeVisible();
  await expect(top(page).getByTestId('coupon-banner')).toHaveAttribute('data-state', 'shown');
  // The first page holds ten of the twelve coupons; the other two arrive after the scroll below.
  await expect(list.getByTestId('coupon-card')).toHaveCount(10);
  const laundry = list.getByTestId('coupon-card').filter({ hasText: '便民洗衣10元券' });
  await expect(laundry.getByTestId('coupon-card-price')).toHaveText('￥10.0');
  // The number is left open, so the check does not depend on how many purchases were made before.
  await expect(laundry.getByTestId('coupon-card-sold')).toHaveText(/^已售\d+件$/);
  // two to a row, each cell 0.668 as wide as high
  const boxes = await list
    .getByTestId('coupon-card')
    .evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  // Tops less than a pixel apart put the two cards in one row. A precision of 2 lets the ratio
  // differ by less than 0.005, so about 0.663 to 0.673 passes.
  expect(Math.abs(boxes[0].top - boxes[1].top)).toBeLessThan(1);
  expect(boxes[0].width / boxes[0].height).toBeCloseTo(0.668, 2);
  await shot(page, 'coupon-zone');

  await scrollToEnd(list);
  await expect(list.getByTestId('coupon-card')).toHaveCount(12);
  await expect(list.getByText('没有更多数据了～')).toBeVisible();
  // the long title stays on one line, cut with an ellipsis
  const long = list.getByTestId('coupon-card-title').filter({ hasText: '翠湖优选年货节' });
  // The content is wider than its box only when the title overflows, which proves the cut without
  // comparing pictures. This reads once and does not retry, so it comes after the checks that the
  // list has loaded.
  expect(await long.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(page, 'coupon-zone-end');

  // a tap opens the purchase (its parameters are the unit tests')
  await list.getByTestId('coupon-card').filter({ hasText: '邻里食堂50元代金券' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantOrderConfirm');
});

test('log in, buy a paid coupon, pay with the demo sheet and find it among my coupons', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the purchase needs a user: the login comes first and then continues to it
  await openRoute(page, `/demoCouponPurchase?id=${CANTEEN}`);
  // Another name for the top page, not a handle on the login page: once the submit navigates, the
  // same locator would point at the purchase.
  const login = top(page);
  await expect(login.getByTestId('login-page')).toBeVisible();
  await login.getByTestId('login-phone').fill('13800138000');
  await login.getByTestId('login-code').fill('123456');
  await login.getByTestId('login-agree').click();
  // Waits for the form to take in the phone, the code and the agreement before the tap.
  await expect(login.getByTestId('login-submit')).toBeEnabled();
  await login.getByTestId('login-submit').click();

  await expect(top(page).getByTestId('demo-coupon-title')).toHaveText('邻里食堂50元代金券');
  await expect(top(page).getByTestId('demo-coupon-price')).toHaveText('￥45');
  await top(page).getByTestId('demo-coupon-buy').click();
  await expect(top(page).getByTestId('payment-page')).toBeVisible();
  // The same 45 yuan that the purchase page writes as ￥45 appears here with one decimal and no
  // sign.
  await expect(top(page).getByTestId('payment-amount')).toHaveText('45.0');
  await top(page).getByTestId('payment-pay').click();
  // The order number has to be read while the sheet is open. For a text holding 订单号：CO123 the
  // group captures CO123; with no text or no match the result is undefined and the next check
  // fails.
  const sheet = await paySheet(page).textContent();
  const orderNo = /订单号：(CO\d+)/.exec(sheet ?? '')?.[1];
  expect(orderNo).toBeDefined();
  await paySheet(page).getByTestId('demo-sheet-button-success').click();

  await expect(top(page)).toHaveAttribute('data-route', '/myCouponList');
  // The cashier must be gone from the page stack, not merely covered, or going back would return
  // to a paid order.
  await expect(page.locator('section.nav-page[data-route="/paymentPage"]')).toHaveCount(0);
  // The check above stops the test when the number is missing but does not narrow its type, hence
  // the assertion operator.
  const bought = card(page, orderNo!);
  await expect(bought).toBeVisible();
  await expect(bought.getByTestId('my-coupon-title')).toHaveText('邻里食堂50元代金券');
  await expect(bought.getByTestId('my-coupon-button')).toHaveText('去使用');
  await shot(page, 'coupon-bought-paid');
});

test('a free coupon lands among my coupons without the cashier', async ({ page }) => {
  // a new resident, who has not claimed the one free coffee a resident may have (林小雨 has)
  await openSignedIn(page, `/demoCouponPurchase?id=${COFFEE}`, '13600136001');
  await expect(top(page).getByTestId('demo-coupon-price')).toHaveText('￥0');
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // response.
  const created = page.waitForResponse((r) => r.url().endsWith('/v2/coupon/order/createOrder'));
  await top(page).getByTestId('demo-coupon-buy').click();
  const { data } = (await (await created).json()) as { data: { orderNo: string; isPay: boolean } };
  // The server itself says that no payment is due, so the missing cashier is its decision and not
  // a lost navigation.
  expect(data.isPay).toBe(false);
  await expect(top(page)).toHaveAttribute('data-route', '/myCouponList');
  await expect(card(page, data.orderNo)).toBeVisible();
  await expect(page.locator('section.nav-page[data-route="/paymentPage"]')).toHaveCount(0);
  // Matches by prefix, so the purchase page is caught with or without its query.
  await expect(page.locator('section.nav-page[data-route^="/demoCouponPurchase"]')).toHaveCount(0);
});

test('"去使用" opens the code; a used and an expired coupon do not react', async ({ page }) => {
  await openSignedIn(page, '/myCouponList');
  await expect(top(page).getByRole('heading', { name: '我的优惠券' })).toBeVisible();
  // Waits until the total is a number, because the next line reads it once without retrying.
  await expect(top(page).getByTestId('my-coupon-total')).toHaveText(/^\d+$/);
  // A lower bound, since the purchases in the other tests raise the total.
  expect(Number(await top(page).getByTestId('my-coupon-total').textContent())).toBeGreaterThanOrEqual(12);
  await expect(card(page, USABLE)).toBeVisible();
  await shot(page, 'my-coupons');

  const list = top(page).getByTestId('my-coupon-list');
  // Loads the further pages of the list, so that both spent coupons have a card to scroll to.
  await scrollToEnd(list);
  for (const spent of [USED, EXPIRED]) {
    await card(page, spent).scrollIntoViewIfNeeded();
    await expect(card(page, spent)).toHaveCSS('opacity', '0.5');
    // a tap on the button or the card: the button says it is disabled, so the tap is forced
    await card(page, spent).getByTestId('my-coupon-button').click({ force: true });
    await card(page, spent).click();
  }
  await expect(card(page, EXPIRED).getByTestId('my-coupon-button')).toHaveText('已失效');
  await expect(card(page, USED).getByTestId('my-coupon-button')).toHaveText('已使用');
  // One check covers all four taps. If one had left the list, the next lookup of a card on the top
  // page would also have failed.
  await expect(top(page)).toHaveAttribute('data-route', '/myCouponList');
  await shot(page, 'my-coupons-end');

  await card(page, USABLE).scrollIntoViewIfNeeded();
  await card(page, USABLE).getByTestId('my-coupon-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myCouponDetail');
  const block = top(page).getByTestId('coupon-scan-block');
  await expect(block.getByTestId('order-code-picture')).toBeVisible();
  await expect(block.getByTestId('coupon-code-caption')).toHaveText(`券码：${USABLE}`);
  // The usable coupon has a grey bar; the used one in the next test has a white bar.
  await expect(top(page).getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(239, 239, 239)');
  // The card shows 5.5 with a half-width sign and a space, while the paid amount below is 11.0
  // with a full-width sign. They are separate values with separate formats.
  await expect(top(page).getByTestId('my-coupon-card-price')).toHaveText('¥ 5.5');
  await expect(top(page).getByTestId('coupon-rules')).toContainText('每日限用一张');
  await expect(top(page).locator('[data-testid="coupon-info-row"][data-label="实付金额"]')).toContainText(
    '￥11.0',
  );
  await shot(page, 'my-coupon-detail-usable');
});

test('a used coupon’s detail shows no code under a white app bar', async ({ page }) => {
  await openSignedIn(page, `/myCouponDetail?orderNo=${USED}`);
  // The detail must be there first, because a count of zero for the code block would also hold on
  // a page still loading.
  await expect(top(page).getByTestId('my-coupon-detail')).toBeVisible();
  await expect(top(page).getByTestId('coupon-scan-block')).toHaveCount(0);
  await expect(top(page).getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(top(page).locator('[data-testid="coupon-info-row"][data-label="支付方式"]')).toContainText(
    '微信小程序支付',
  );
  await expect(top(page).getByTestId('coupon-rules')).toContainText('外卖订单不可用');
  await shot(page, 'my-coupon-detail-used');
});

test('a failed code request shows the error view; its retry brings the code', async ({ page }) => {
  const uToken = await startSignedIn(page);
  // Set after the sign-in, which supplies the token, and before the route opens, which sends the
  // request. With times at 1 the failure is used up by the first request and the retry gets
  // through.
  await demoSwitch(page.request, { path: '/v2/qrCode/orderV3', token: uToken, fail: 'error', times: 1 });
  await openRoute(page, `/myCouponDetail?orderNo=${USABLE}`);
  await expect(top(page).getByText('加载失败')).toBeVisible();
  // The error view replaces the whole detail, although the failing request is the one for the
  // code.
  await expect(top(page).getByTestId('my-coupon-detail')).toHaveCount(0);
  await shot(page, 'my-coupon-detail-failed');
  await top(page).getByTestId('retry-button').click();
  await expect(top(page).getByTestId('coupon-scan-block').getByTestId('order-code-picture')).toBeVisible();
  await expect(top(page).getByTestId('my-coupon-card-title')).toHaveText('邻里食堂早餐券');
});

test('a failed first page of the zone shows the error view; its retry brings the coupons', async ({
  page,
}) => {
  const uToken = await startSignedIn(page);
  // Fails just the first request for the list, so the retry below loads the usual ten coupons.
  await demoSwitch(page.request, { path: '/v2/coupon/page', token: uToken, fail: 'error', times: 1 });
  await openRoute(page, '/couponList');
  const list = top(page).getByTestId('coupon-list');
  // Looked up inside the list: the error takes the place of the cards, not of the whole page.
  await expect(list.getByText('加载失败')).toBeVisible();
  await expect(list.getByTestId('coupon-card')).toHaveCount(0);
  await list.getByTestId('retry-button').click();
  await expect(list.getByTestId('coupon-card')).toHaveCount(10);
});

test('a resident without coupons sees 0 张 and "暂无优惠券"', async ({ page }) => {
  await storeSession(page, '13900139000');
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/myCouponList');
  // Waiting for this state tells an empty answer from a list that is still loading or has failed.
  await expect(top(page).getByTestId('my-coupon-list')).toHaveAttribute('data-list-state', 'noResult');
  await expect(top(page).getByTestId('my-coupon-count')).toHaveText('0张');
  await expect(top(page).getByText('暂无优惠券')).toBeVisible();
  await shot(page, 'my-coupons-empty');
});
