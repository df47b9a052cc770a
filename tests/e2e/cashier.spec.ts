/*
 * Takes the cashier through a payment that succeeds, one that fails, a wallet deduction and an
 * order that runs out of time. The first test starts signed out, so the login comes in between,
 * while the others enter through openCashier with a session already stored. The outcome of a
 * payment is decided by the success or fail button on the demo sheet. In the first two tests
 * payStatusOf then asks the backend, so the result does not rest on what the page displays alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const cashier = (page: Page) => top(page).getByTestId('payment-page');
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
const paySheet = (page: Page) => page.getByTestId('demo-sheet-wechat-pay');
const payButton = (page: Page) => top(page).getByTestId('payment-pay');
/**
 * extra is appended as it stands, so it must begin with & and carry encoded values:
 * &nextRoute=%2FmyOrder gives the next route /myOrder.
 */
const cashierRoute = (orderNo: string, extra = '') => `/paymentPage?orderNo=${orderNo}${extra}`;

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** The order's pay state as the demo backend holds it, asked with the page's session. */
async function payStatusOf(page: Page, orderNo: string): Promise<number> {
  // The token lies in the page's localStorage as JSON, so it is read inside the page and parsed to
  // remove the quotes around it.
  const uToken = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""'),
  );
  // This request goes out beside the app and gets none of the headers the app's own code would
  // add, so the token is passed by hand.
  const res = await page.request.post('/v2/pay/payState', { data: { orderNo }, headers: { uToken } });
  return (await res.json()).data.payStatus;
}

async function openCashier(page: Page, route: string) {
  // Storing the session before the first load lets the cashier open directly, without the login
  // that the first test has to go through.
  await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, route);
  await expect(cashier(page)).toBeVisible();
}

test('log in, pay an unpaid order with the demo sheet and go on to the orders page', async ({ page }) => {
  const orderNo = 'RO202612291830015';
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the cashier needs a user: the login comes first and then continues to it
  await openRoute(page, cashierRoute(orderNo, '&nextRoute=%2FmyOrder'));
  const login = top(page);
  await expect(login.getByTestId('login-page')).toBeVisible();
  await login.getByTestId('login-phone').fill('13800138000');
  await login.getByTestId('login-code').fill('123456');
  await login.getByTestId('login-agree').click();
  await page.waitForTimeout(600);
  await login.getByTestId('login-submit').click();

  await expect(cashier(page)).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(top(page).getByTestId('payment-amount')).toHaveText('198.0');
  await expect(top(page).getByTestId('payment-countdown')).toHaveText(/^00:1[45]:\d\d$/);
  await expect(payButton(page)).not.toHaveAttribute('aria-disabled');
  await shot(page, 'cashier-unpaid');

  await payButton(page).click();
  await expect(paySheet(page)).toContainText(`订单号：${orderNo}`);
  await shot(page, 'cashier-demo-pay-sheet');
  await paySheet(page).getByTestId('demo-sheet-button-success').click();

  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await expect(top(page).getByTestId('my-order-page')).toBeVisible();
  // Searched in the whole stack, so a cashier still lying under the orders page would fail this
  // and going back cannot reach a paid order's cashier.
  await expect(page.locator('section.nav-page[data-route="/paymentPage"]')).toHaveCount(0);
  // The backend reports 1 once the order is paid; the failed payment in the next test leaves it at
  // 0.
  expect(await payStatusOf(page, orderNo)).toBe(1);
  await shot(page, 'cashier-paid-next-route');
});

test('a failed payment stays; back asks, cancelling stays and confirming leaves', async ({ page }) => {
  const orderNo = 'SO202612301210008';
  await openCashier(page, cashierRoute(orderNo));
  await expect(top(page).getByTestId('payment-amount')).toHaveText('129.9');
  // the offer names no wallet: choosing it changes nothing of what is charged
  await top(page).getByTestId('payment-deduction').click();
  await expect(top(page).getByTestId('payment-deduction')).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByTestId('payment-amount')).toHaveText('129.9');

  await payButton(page).click();
  await paySheet(page).getByTestId('demo-sheet-button-fail').click();
  await toastSays(page, '支付失败');
  await expect(cashier(page)).toBeVisible();
  await shot(page, 'cashier-pay-failed');
  expect(await payStatusOf(page, orderNo)).toBe(0);
  // Waits for the failure toast to go away before the leave dialog is brought up.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  const ask = page.locator('.app-dialog');
  await top(page).getByTestId('app-bar-back').click();
  await expect(ask).toContainText('您还没有支付，确定放弃支付吗？');
  await shot(page, 'cashier-leave-dialog');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(cashier(page)).toBeVisible();

  // the system back asks the same
  await page.goBack();
  await expect(ask).toContainText('您还没有支付，确定放弃支付吗？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});

test('the deduction from the wallet lowers the amount and goes to the mini program', async ({ page }) => {
  await openCashier(page, cashierRoute('AO202612301845022'));
  const amount = top(page).getByTestId('payment-amount');
  await expect(amount).toHaveText('20.0');
  await expect(top(page).getByTestId('payment-deduction')).toContainText('总积分：1280');
  await top(page).getByTestId('payment-deduction').click();
  // Choosing the deduction lowers 20.0 to 18.0, so points and wallet cover 2.0 of the price.
  await expect(amount).toHaveText('18.0');
  await shot(page, 'cashier-deduction-chosen');
  await payButton(page).click();
  await expect(paySheet(page)).toContainText('使用积分和钱包抵扣');
  // Ending with the fail button leaves the order without a payment.
  await paySheet(page).getByTestId('demo-sheet-button-fail').click();
  await toastSays(page, '支付失败');
});

test('an order with 5 s left runs out: "支付超时", a grey button, and back leaves without asking', async ({
  page,
}) => {
  await openCashier(page, cashierRoute('FO202612311000006'));
  await expect(top(page).getByTestId('payment-countdown')).toBeVisible();
  // Has to be checked while the five seconds are still running, since the button is disabled as
  // soon as they are over.
  await expect(payButton(page)).not.toHaveAttribute('aria-disabled');
  // The wait is set to 15 seconds so that it comfortably outlasts the countdown.
  await expect(top(page).getByTestId('payment-timeout')).toHaveText('支付超时', { timeout: 15_000 });
  await toastSays(page, '支付超时');
  await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(payButton(page)).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  await shot(page, 'cashier-timed-out');
  await top(page).getByTestId('app-bar-back').click();
  await expect(page.locator('.app-dialog')).toHaveCount(0);
  // Arriving at the tab shell is the real proof that nothing was asked, because a leave dialog
  // would have held the cashier in place.
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
});
