/*
 * Follows venue orders through the appointments list, the cashier and the order detail, ending
 * with an order that cannot be loaded. Cards are located by tab label and then by order number,
 * because one order can be listed under several tabs. The first test keeps a running count of list
 * requests, from one up to five, so its taps, swipes and pulls depend on their sequence. The two
 * tests after it start from a stored session and act on their own orders, which keeps a payment in
 * one from changing what the other expects.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, openRoute, settledShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const tabs = (page: Page) => top(page).getByTestId('appointment-tabs');
/**
 * hasText matches part of the text. It picks one tab here because none of the four labels is
 * contained in another; a new label that contains an existing one would make this match two.
 */
const tabLabel = (page: Page, label: string) => tabs(page).locator('.adm-tabs-tab', { hasText: label });
const tabPage = (page: Page, label: string) =>
  top(page).locator(`[data-testid="appointment-tab"][data-tab="${label}"]`);
const cards = (page: Page, label: string) => tabPage(page, label).getByTestId('zone-order-card');
const card = (page: Page, label: string, orderSn: string) =>
  tabPage(page, label).locator(`[data-testid="zone-order-card"][data-order-sn="${orderSn}"]`);
/**
 * Compared with a bare pathname when counting, and extended with a wildcard when a request is made
 * to fail, so it must stay a path without a query.
 */
const LIST = '/z-zone-order/get-my-list';

/** The demo's venue orders, each acted on by one flow only: the flows share one demo server. */
const TO_PAY = 'ZO202612311930021';
const TO_CANCEL = 'ZO202612301015032';
const PAID = 'ZO202612281620043';

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Counts the app's requests to a path from now on. */
function countRequests(page: Page, path: string) {
  // An object is returned rather than a number so that the caller sees later increments; a plain
  // number would stay at its value on return.
  const seen = { n: 0 };
  page.on('request', (r) => {
    // Comparing the pathname leaves out the query, so list requests count alike whatever
    // parameters they carry.
    if (new URL(r.url()).pathname === path) seen.n++;
  });
  return seen;
}

/** Waits until the tab's page has slid fully into view (the pages move by a spring, not a CSS animation). */
async function slidIn(page: Page, label: string) {
  await expect
    .poll(async () => Math.round((await tabPage(page, label).boundingBox())?.x ?? -1), { timeout: 5_000 })
    .toBe(0);
}

/** Signs in, opens the tab shell and waits for it. */
async function signedInHome(page: Page) {
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
}

test('the home banner opens the appointments; tabs by tap and by swipe, each loaded once; a pull, also a failed one', async ({
  page,
}) => {
  // the home list holds only the venues' banner
  await page.route('**/v1/banner/list', async (route) => {
    const reply = await (await route.fetch()).json();
    reply.data = reply.data.filter(
      (b: { url: string | null }) => b.url === 'estateuser://page/myAppointment',
    );
    await route.fulfill({ json: reply });
  });
  // Counting begins before sign-in, so a list request sent too early from the home page would push
  // the first expected total above 1.
  const asked = countRequests(page, LIST);
  await signedInHome(page);
  const banner = top(page).getByTestId('home-banners').locator('[data-banner-item] img');
  await expect(banner).toHaveCount(1);
  // The check repeats until the browser has finished with the picture, which keeps the screenshot
  // from catching it half loaded.
  await expect(banner).toHaveJSProperty('complete', true);
  await settledShot(page, 'appointments-home-banner');
  await banner.click();

  await expect(top(page)).toHaveAttribute('data-route', '/myAppointment');
  await expect(top(page).getByTestId('scaffold-title')).toHaveText('我的预约');
  await expect(tabs(page).locator('.adm-tabs-tab')).toHaveText(['全部', '待支付', '已支付', '已取消']);
  await expect(cards(page, '全部').first()).toBeVisible();
  await expect(card(page, '全部', PAID).getByTestId('zone-order-again')).toHaveText('再次预定');
  await expect(card(page, '全部', PAID).getByTestId('zone-order-amount')).toHaveText('价格：88.50');
  await expect(card(page, '全部', PAID).locator('img')).toHaveJSProperty('complete', true);
  // A plain expect reads the counter once and does not retry. It comes after the cards are
  // visible, when the request that filled them must already have been sent.
  expect(asked.n).toBe(1);
  await settledShot(page, 'appointments-all');

  // a tap on a label shows its tab, which loads then
  await tabLabel(page, '待支付').click();
  await expect(tabLabel(page, '待支付')).toHaveClass(/adm-tabs-tab-active/);
  await expect(cards(page, '待支付').first()).toBeVisible();
  // The label turns active before the page has necessarily stopped moving, so the position is
  // awaited too before the screenshot and the next drag.
  await slidIn(page, '待支付');
  expect(asked.n).toBe(2);
  await settledShot(page, 'appointments-tab-tapped');

  // a swipe to the left shows the next tab
  await drag(page, tabPage(page, '待支付'), [0.85, 0.5], [0.1, 0.5]);
  await expect(tabLabel(page, '已支付')).toHaveClass(/adm-tabs-tab-active/);
  await expect(cards(page, '已支付').first()).toBeVisible();
  await slidIn(page, '已支付');
  expect(asked.n).toBe(3);
  await settledShot(page, 'appointments-tab-swiped');

  // back to a visited tab: nothing is asked again
  await drag(page, tabPage(page, '已支付'), [0.1, 0.5], [0.85, 0.5]);
  await expect(tabLabel(page, '待支付')).toHaveClass(/adm-tabs-tab-active/);
  await slidIn(page, '待支付');
  await tabLabel(page, '全部').click();
  await slidIn(page, '全部');
  // Nothing on the page signals that a request was not sent, so a short pause gives a late one
  // time to appear before the total is checked to be still 3.
  await page.waitForTimeout(300);
  expect(asked.n).toBe(3);

  // a pull loads the tab again
  const list = tabPage(page, '全部').getByTestId('refresh-list');
  await drag(page, list, [0.5, 0.1], [0.5, 0.55]);
  await expect(tabPage(page, '全部')).toHaveAttribute('data-refresh', 'success');
  expect(asked.n).toBe(4);

  // a pull that fails ends as failed and keeps the cards; the header has closed first
  await expect(list.locator('.fw-refresh-header')).toHaveAttribute('data-mode', 'inactive');
  // Taken before the failing pull, so the check afterwards shows that no card was lost.
  const shown = await cards(page, '全部').count();
  // With times set to 1 only the next list request gets the 500. An intercepted request still
  // raises the request event, which is why the total goes from 4 to 5.
  await page.route(`**${LIST}*`, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }), {
    times: 1,
  });
  await drag(page, list, [0.5, 0.1], [0.5, 0.55]);
  await expect(tabPage(page, '全部')).toHaveAttribute('data-refresh', 'failed');
  expect(asked.n).toBe(5);
  await expect(cards(page, '全部')).toHaveCount(shown);
  await settledShot(page, 'appointments-pull-failed');
});

test('"立即支付" goes through the cashier and back to the appointments, the order paid', async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, '/myAppointment');
  await expect(card(page, '全部', TO_PAY).getByTestId('zone-order-state')).toHaveText('待支付');
  await card(page, '全部', TO_PAY).getByTestId('zone-order-pay').click();

  // The route is matched by its beginning only, so whatever follows the path, such as an order
  // number, does not matter.
  await expect(top(page)).toHaveAttribute('data-route', /^\/paymentPage/);
  await expect(top(page).getByTestId('payment-amount')).toHaveText('31.0');
  await settledShot(page, 'appointments-cashier');
  await top(page).getByTestId('payment-pay').click();
  const sheet = page.getByTestId('demo-sheet-wechat-pay');
  // The order number on the sheet proves that the tapped card's order reached the payment.
  await expect(sheet).toContainText(`订单号：${TO_PAY}`);
  await sheet.getByTestId('demo-sheet-button-success').click();

  // the cashier gives its place to a fresh appointments page
  await expect(top(page)).toHaveAttribute('data-route', '/myAppointment');
  await expect(card(page, '全部', TO_PAY).getByTestId('zone-order-state')).toHaveText('已支付');
  await expect(card(page, '全部', TO_PAY).getByTestId('zone-order-again')).toBeVisible();
  // the appointments page it was opened from made way for it
  await expect(page.locator('section.nav-page[data-route="/myAppointment"]')).toHaveCount(1);
  await settledShot(page, 'appointments-after-payment');
});

test('a card opens its detail with its code; an unpaid one is cancelled there and shows its new state', async ({
  page,
}) => {
  await signedInHome(page);
  await openRoute(page, '/myAppointment');

  // The paid order is only looked at and never changed, so the first test can rely on its state as
  // well.
  await card(page, '全部', PAID).click();
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfZone');
  await expect(top(page).locator('[data-testid="order-info-row"][data-label="订单编号"]')).toContainText(
    PAID,
  );
  await expect(top(page).getByTestId('order-status-label')).toHaveText('已支付');
  await expect(top(page).getByTestId('order-code-card')).toBeVisible();
  await expect(top(page).getByTestId('order-code-picture')).toHaveJSProperty('complete', true);
  await expect(top(page).locator('[data-testid="order-info-row"][data-label="场馆"]')).toContainText(
    '翠湖苑网球场',
  );
  await expect(top(page).locator('[data-testid="order-info-row"][data-label="金额"]')).toContainText(
    '￥88.50',
  );
  // Checked after the status label has appeared; on a page still loading, a count of zero would
  // pass without proving anything.
  await expect(top(page).getByTestId('order-action-bar')).toHaveCount(0);
  await settledShot(page, 'zone-order-detail-paid');

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/myAppointment');
  await card(page, '全部', TO_CANCEL).click();
  await expect(top(page).getByTestId('order-status-label')).toHaveText('待支付');
  // Accepts 00:14:00 to 00:15:59. A countdown at 00:14:58 passes, one that has fallen to 00:13:59
  // does not.
  await expect(top(page).getByTestId('order-countdown')).toHaveText(/^00:1[45]:\d\d$/);
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(top(page).getByTestId('order-action-bar').locator('[role="button"]')).toHaveText([
    '取消订单',
    '立即支付',
  ]);
  await settledShot(page, 'zone-order-detail-unpaid');

  // The button's test id is built from its label, so a changed label breaks this lookup too.
  await top(page).getByTestId('order-action-取消订单').click();
  const ask = page.locator('.app-dialog');
  await expect(ask).toContainText('确认取消订单？');
  await settledShot(page, 'zone-order-detail-cancel-dialog');
  await ask.getByRole('button', { name: '确定' }).click();
  // The new state shows on the same detail page without reopening it, and the countdown and the
  // buttons disappear along with the old state.
  await expect(top(page).getByTestId('order-status-label')).toHaveText('已取消');
  await expect(top(page).getByTestId('order-countdown')).toHaveCount(0);
  await expect(top(page).getByTestId('order-action-bar')).toHaveCount(0);
  await settledShot(page, 'zone-order-detail-cancelled');
});

test('a venue order the user does not have shows the failed-load view', async ({ page }) => {
  await signedInHome(page);
  // The route opens normally and the failure only comes when the order is loaded, so the page
  // itself has to show the message and offer a retry.
  await openRoute(page, '/orderDetailOfZone?orderNo=9999999');
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(top(page).getByText('重试')).toBeVisible();
  await settledShot(page, 'zone-order-detail-missing');
});
