/*
 * Plays the ticket checkout from the choice of a day and a count through a coupon to the cashier,
 * then the free order, the states that cannot be ordered and a failed load. The locator functions
 * start from the page on top of the navigation stack, so the same call reads the checkout and,
 * after a submit, the cashier or the orders. The first three tests enter through openCheckout,
 * which stores the session before the first navigation and returns once the content shows. The
 * failed-load test takes those steps itself, because its failure has to be armed between the
 * shell's start and the opening of the route.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCoupon, demoSwitch, openRoute, settledShot, storeSession } from './helpers';

/**
 * A locator is a query and not an element: it is resolved again at each use and follows the
 * navigation. Pages beneath stay mounted and can carry the same test ids, so lookups without this
 * scope could match twice.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * Looked up from the whole page and not from the top section, as are the sheet's confirm and close
 * buttons.
 */
const calendar = (page: Page) => page.getByTestId('calendar-date-sheet');
const chips = (page: Page) => top(page).getByTestId('scenic-date-chip');
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/**
 * A single read that does not wait, so the caller first waits for the route it expects. The names
 * run from the bottom of the stack to the top.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appNav: { stackNames(): string[] } }).__appNav.stackNames());

/**
 * The ids stay strings because 19 digits exceed what a number holds exactly. Doubles of this size
 * lie 256 apart, so the ids ending in 1, 3 and 4 would all round to 1876100000000000000.
 */
const BOAT = '1876100000000000001';
const NIGHT = '1876100000000000003';
const FARM = '1876100000000000004';

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** The calendar's day `offset` days from today, as its "serviceDate" reads. */
function dayFromToday(offset: number): string {
  const now = new Date();
  // The constructor carries an overflowing day into the next month: January 30 plus 4 is day 34,
  // which becomes February 3. Counting in calendar days also keeps a 23 or 25 hour day from
  // shifting the result.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1: March 7 gives 2 + 1 and reads "03-07". The local getters
  // matter, since a conversion to UTC could land on the neighbouring day.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Signed in (as the seeded resident unless named), the checkout of the ticket opened and loaded. */
async function openCheckout(page: Page, ticketId: string, mobile?: string) {
  await storeSession(page, mobile);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, `/scenicCheckout?id=${ticketId}`);
  // Two waits, as the route is set when the page comes on top while the content follows its load.
  // A failure then tells whether the navigation or the load went wrong.
  await expect(top(page)).toHaveAttribute('data-route', '/scenicCheckout');
  await expect(top(page).getByTestId('scenic-checkout-content')).toBeVisible();
}

/** Taps "更多" until the month calendar shows (the strip takes one tap per 500 ms). */
async function openCalendar(page: Page) {
  await expect(async () => {
    // toPass runs the block again after a failed assertion, so the tap is made only while no sheet
    // exists; otherwise a retry would tap at the strip behind an open sheet.
    if ((await calendar(page).count()) === 0) await top(page).getByTestId('scenic-more-dates').click();
    // One second outlasts the 500 ms in which the strip ignores taps, so a tap that was swallowed
    // is followed by one that counts.
    await expect(calendar(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('a chip, a calendar day, the count to its bound and a coupon, submitted through to the cashier', async ({
  page,
}) => {
  await openCheckout(page, BOAT);
  await expect(top(page).getByTestId('scenic-ticket-name')).toHaveText('西溪湿地·游船票');
  await expect(top(page).getByTestId('scenic-ticket-label')).toHaveText(['随时退', '含讲解', '电子票']);
  await expect(top(page).getByTestId('scenic-stock')).toHaveText('库存30件');
  // today on sale and chosen, tomorrow sold out, the free day after it, then "更多"
  await expect(chips(page)).toHaveCount(3);
  await expect(chips(page).nth(0)).toContainText('今天');
  await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips(page).nth(1)).toContainText('明天');
  await expect(chips(page).nth(1)).toHaveAttribute('aria-disabled', 'true');
  await expect(top(page).getByTestId('scenic-more-dates')).toHaveText('更多日期');
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('￥60.0');
  // The goods total prints the fullwidth ￥ and this bar the halfwidth ¥. The text match is exact,
  // so the two signs cannot be exchanged.
  await expect(top(page).getByTestId('scenic-pay-amount')).toHaveText('合计：¥60.0');
  await settledShot(page, 'scenic-checkout');

  // the sold-out chip does nothing; the free day's chip is taken
  await chips(page).nth(1).click({ force: true });
  // The forced click skips the checks that hold a click back from a disabled element. Today's chip
  // being still pressed shows that the tap changed nothing.
  await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
  await chips(page).nth(2).click();
  await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('免费');
  // A free day drops the "合计：" label as well, leaving the one word.
  await expect(top(page).getByTestId('scenic-pay-amount')).toHaveText('免费');

  await openCalendar(page);
  const day = (offset: number) => calendar(page).locator(`[data-day="${dayFromToday(offset)}"]`);
  await expect(day(1)).toContainText('售罄');
  await expect(day(1)).toHaveAttribute('aria-disabled', 'true');
  // A second kind of closed day: day 1 is sold out and day 4 is not for sale. The texts differ,
  // while both are disabled.
  await expect(day(4)).toContainText('不可售');
  await expect(day(4)).toHaveAttribute('aria-disabled', 'true');
  await expect(day(2)).toContainText('免费');
  // The calendar opens on the choice made in the strip, whose third chip is today plus 2.
  await expect(day(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(day(9)).toContainText('￥58.5');
  await expect(day(0)).toContainText('￥60.0');
  await settledShot(page, 'scenic-calendar');
  await day(9).click();
  // The tap on a day only marks it; the confirm button applies the choice and removes the sheet.
  await page.getByTestId('calendar-sheet-confirm').click();
  await expect(calendar(page)).toHaveCount(0);
  // a day past the strip: no chip is chosen
  await expect(top(page).locator('[data-testid="scenic-date-chip"][aria-pressed="true"]')).toHaveCount(0);
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('￥58.5');

  // the cap of 4 per order is the bound
  const add = top(page).getByTestId('scenic-stepper-add');
  for (let i = 0; i < 3; i++) await add.click();
  await expect(top(page).getByTestId('scenic-stepper-value')).toHaveText('4');
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // The count starts at 1 and three taps bring it to 4: 4 × 58.5 = 234.0.
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('￥234.0');
  await expect(top(page).getByTestId('scenic-pay-amount')).toHaveText('合计：¥234.0');

  await chooseCoupon(page, '邻里食堂50元代金券');
  await expect(top(page).getByTestId('coupon-row-text')).toHaveText('-￥50');
  // The coupon lowers only the amount to pay, 234.0 − 50 = 184.0, and leaves the goods total as it
  // was.
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('￥234.0');
  await expect(top(page).getByTestId('scenic-pay-amount')).toHaveText('合计：¥184.0');
  await top(page).getByTestId('scenic-remarks').fill('两位老人同行');
  await settledShot(page, 'scenic-checkout-coupon');

  await top(page).getByTestId('scenic-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  // the checkout is gone; the cashier has the order and goes on to the orders
  const stack = await stackNames(page);
  expect(stack).toHaveLength(2);
  expect(stack[0]).toBe('/tab');
  // The stack holds a path with its query and no origin, which the URL parser needs; the host
  // given here is a mere placeholder.
  const cashier = new URL(stack[1], 'http://app');
  expect(cashier.pathname).toBe('/paymentPage');
  // toEqual compares the whole set, so one parameter more or less in the cashier's address fails
  // the test.
  expect(Object.fromEntries(cashier.searchParams)).toEqual({
    orderNo: expect.stringMatching(/^FO\d{15}$/),
    nextRoute: '/myOrder',
  });
  await expect(top(page).getByTestId('payment-amount')).toHaveText('184.0');
  await settledShot(page, 'scenic-cashier');
});

test('a free day ends on "购买成功" and the orders', async ({ page }) => {
  // The third argument signs in another account than the default one, and the free order is placed
  // under it.
  await openCheckout(page, BOAT, '13600136002');
  await chips(page).nth(2).click();
  await expect(top(page).getByTestId('scenic-pay-amount')).toHaveText('免费');
  await expect(top(page).getByTestId('scenic-submit')).not.toHaveAttribute('aria-disabled', 'true');
  await settledShot(page, 'scenic-checkout-free');
  await top(page).getByTestId('scenic-submit').click();
  // The toast is checked before the route because it may be gone by the time the orders are looked
  // at.
  await toastSays(page, '购买成功');
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  // The orders and one page beneath them: a checkout left in the stack would make three.
  await expect(page.locator('section.nav-page')).toHaveCount(2);
  await settledShot(page, 'scenic-free-order-done');
});

test('a first day not on sale, a day that is no date, and a cap of 0 leave "提交订单" inert', async ({
  page,
}) => {
  await openCheckout(page, FARM);
  // the first day is chosen though it is not on sale; its stock bounds the count, but it cannot be ordered
  await expect(top(page).getByTestId('scenic-stock')).toHaveText('库存10件');
  await expect(chips(page).nth(0)).toHaveAttribute('aria-disabled', 'true');
  await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
  // Two matches here, as the chip whose day is no date shares the test id of the usual "更多" chip.
  // It comes first, which is why the tap below takes the first match.
  await expect(top(page).getByTestId('scenic-more-dates')).toHaveCount(2);
  await expect(top(page).getByTestId('scenic-submit')).toHaveAttribute('aria-disabled', 'true');
  // The price is shown although the day cannot be ordered, so a total says nothing about whether
  // the submit works.
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('￥25.0');
  await settledShot(page, 'scenic-checkout-not-on-sale');
  // the chip of the day that is no date opens the month calendar; its last day falls back
  await top(page).getByTestId('scenic-more-dates').first().click();
  await expect(calendar(page)).toBeVisible();
  await expect(calendar(page).locator(`[data-day="${dayFromToday(0)}"]`)).toContainText('不可售');
  await page.getByTestId('sheet-close').click();
  await expect(calendar(page)).toHaveCount(0);

  // Back to the shell first, so that the next ticket's checkout does not open on top of this one.
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/tab');
  await openRoute(page, `/scenicCheckout?id=${NIGHT}`);
  await expect(top(page).getByTestId('scenic-ticket-name')).toHaveText('西溪湿地·夜游灯会票');
  await expect(top(page).getByTestId('scenic-stepper-value')).toHaveText('0');
  await expect(top(page).getByTestId('scenic-stepper-add')).toHaveAttribute('aria-disabled', 'true');
  // With a cap of 0 the count is 0 and the total reads the same as on a free day. There the submit
  // works and here it does not, so the two cases differ only in the button.
  await expect(top(page).getByTestId('scenic-goods-total')).toHaveText('免费');
  await expect(top(page).getByTestId('scenic-pay-amount')).toHaveText('免费');
  await expect(top(page).getByTestId('scenic-submit')).toHaveAttribute('aria-disabled', 'true');
  await settledShot(page, 'scenic-checkout-cap-zero');
});

test('a failed first load offers "重试", which loads the checkout; a reload opens it again', async ({
  page,
}) => {
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // Armed after the shell has loaded and before the route opens. The token aims the failure at
  // this session, and times: 1 uses it up on the first calendar request, so the retry gets
  // through.
  await demoSwitch(page.request, { path: '/v1/fun/calendar/', token: uToken, fail: 'error', times: 1 });
  await openRoute(page, `/scenicCheckout?id=${BOAT}`);
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(top(page).getByTestId('scenic-submit')).toHaveCount(0);
  await settledShot(page, 'scenic-checkout-failed');
  await top(page).getByText('重试').click();
  await expect(top(page).getByTestId('scenic-ticket-name')).toHaveText('西溪湿地·游船票');
  await expect(chips(page).nth(0)).toHaveAttribute('aria-pressed', 'true');

  // The fragment holds the route with its query, which is what the reload has to rebuild the
  // checkout from.
  expect(new URL(page.url()).hash).toBe(`#/scenicCheckout?id=${BOAT}`);
  await page.reload();
  await expect(top(page).getByTestId('scenic-ticket-name')).toHaveText('西溪湿地·游船票');
  await expect(top(page).getByTestId('scenic-submit')).not.toHaveAttribute('aria-disabled', 'true');
  // evaluateAll does not wait, so it comes after the retrying assertions. The address names only
  // the checkout, yet the reload puts the shell beneath it again.
  expect(
    await page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route'))),
  ).toEqual(['/tab', '/scenicCheckout']);
});
