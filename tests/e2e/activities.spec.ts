/*
 * Walks the activity pages as a resident does: home tab, list, detail, checkout, then the cashier
 * for a paid tier or the orders for a free one. startSignedIn, openList and openCard each wait for
 * their page's content, and have to run in that order because each taps something the former one
 * brought up. The remaining tests cover a full activity, a detail load that fails once, and a
 * reload in the middle of the flow. Besides the visible texts they check the stack of open pages,
 * since finishing a checkout must remove the pages that led to it.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCoupon, demoSwitch, openRoute, settledShot, storeSession } from './helpers';

/**
 * Pages below the top one stay in the DOM. The home tab and the list both contain activity cards,
 * so a lookup over the whole page would mix them.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
const home = (page: Page) => top(page).getByTestId('home-page');
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signed in (as the seeded resident unless named), the home tab shown. */
async function startSignedIn(page: Page, mobile?: string) {
  // Has to come before goto, so that the first load already finds the session. Without a mobile
  // the helper's default user is taken.
  await storeSession(page, mobile);
  await page.goto('/');
  await expect(home(page).getByTestId('activity-card').first()).toBeVisible();
}

/** From the home tab's "活动" entry to the list, whose tabs have come. */
async function openList(page: Page) {
  await home(page).locator('[data-category="活动"]').click();
  await expect(top(page)).toHaveAttribute('data-route', '/course');
  // The count retries until the tabs have loaded, so the taps on them that follow don't come too
  // early.
  await expect(top(page).getByTestId('course-tab')).toHaveCount(7);
  await expect(top(page).getByTestId('activity-card').first()).toBeVisible();
}

/** Taps the list's card of the activity and waits for its detail. */
async function openCard(page: Page, name: string) {
  // The name is matched as a part of the card's text and has to fit a single card, because
  // Playwright refuses to click a locator with several matches.
  const card = top(page).getByTestId('activity-card').filter({ hasText: name });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  await expect(top(page).getByTestId('course-detail-name')).toHaveText(name);
}

/** Scrolls the detail by steps, as a finger does, until its header is opaque. */
async function scrollUntilOpaque(page: Page) {
  const scroller = top(page).getByTestId('course-detail-scroll');
  const header = top(page).getByTestId('course-detail-header');
  // Each try scrolls 60 px further and gives the header 300 ms to follow. The loop ends at the
  // first opaque state, so the page is not scrolled further than needed.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy(0, 60));
    await expect(header).toHaveAttribute('data-opacity', '1', { timeout: 300 });
  }).toPass();
}

test('home "活动", a tab, a card, the detail scrolled, sign-up with a time slot, tier and coupon, on to the cashier', async ({
  page,
}) => {
  await startSignedIn(page);
  await openList(page);
  await settledShot(page, 'activities-list');

  const tabs = top(page).getByTestId('course-tab');
  await tabs.filter({ hasText: '兴趣课堂' }).click();
  await expect(tabs.filter({ hasText: '兴趣课堂' })).toHaveAttribute('aria-selected', 'true');
  // Also waits for the tab's own list to replace the former one, so that the next lines don't look
  // at old cards.
  await expect(top(page).getByTestId('activity-card')).toHaveCount(10);
  await expect(top(page).getByTestId('activity-card').first()).toHaveAttribute('data-highlighted', 'true');
  await settledShot(page, 'activities-list-tab');

  await openCard(page, '晨光瑜伽·周末体验课');
  const header = top(page).getByTestId('course-detail-header');
  // The starting point for the scroll check below: the header is fully transparent until the
  // detail is scrolled.
  await expect(header).toHaveAttribute('data-opacity', '0');
  await expect(top(page).getByTestId('course-detail-price')).toHaveText('￥19.9');
  await expect(top(page).getByTestId('course-detail-marks')).toBeVisible();
  await expect(top(page).getByTestId('course-venue-name')).toHaveText('翠湖苑会所三楼健身房');
  await expect(top(page).getByTestId('html-content')).toContainText('瑜伽垫现场提供');
  // the whole 686 x 300 picture, the full width: 164 px high
  await expect
    .poll(() =>
      top(page)
        .getByTestId('course-detail-pictures')
        .evaluate((el) => el.getBoundingClientRect().height),
    )
    .toBeCloseTo((375 * 300) / 686, 0);
  await settledShot(page, 'activities-detail');
  await scrollUntilOpaque(page);
  // the bar breaks its title anywhere (zero-width spaces between the characters)
  await expect
    .poll(() => header.getByRole('heading').evaluate((h) => h.textContent?.replaceAll('\u200B', '')))
    .toBe('晨光瑜伽·周末体验课');
  await settledShot(page, 'activities-detail-scrolled');

  const signUp = top(page).getByTestId('course-sign-up');
  await expect(signUp).toHaveText('立即报名');
  await signUp.click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseCheckout');
  const sessions = top(page).getByTestId('checkout-session');
  const tickets = top(page).getByTestId('checkout-ticket');
  // The first time slot is open from the start and has a single tier, which is chosen without a
  // tap. The amount therefore equals the price on the detail, 19.9.
  await expect(sessions).toHaveCount(2);
  await expect(tickets).toHaveCount(1);
  await expect(tickets.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('￥19.9');

  // the second time slot: its first tier is sold out, so none is chosen and nothing can be paid
  await sessions.nth(1).click();
  // The tiers belong to the chosen slot: the count goes from 1 to 2 with the tap, and the choice
  // made in the first slot is not carried over.
  await expect(tickets).toHaveCount(2);
  await expect(tickets.first()).toHaveAttribute('aria-disabled', 'true');
  await expect(tickets.first().getByTestId('checkout-ticket-stock')).toHaveText('已售罄');
  await expect(top(page).getByTestId('checkout-pay')).toHaveAttribute('aria-disabled', 'true');
  // The coupon row is missing as long as no tier is chosen.
  await expect(top(page).getByTestId('coupon-row')).toHaveCount(0);
  await settledShot(page, 'activities-checkout-sold-out');
  // a tap on the sold-out tier chooses nothing
  await tickets.first().click({ force: true });
  // The click was forced past Playwright's own checks for a clickable target, so this shows that
  // the page itself ignores the tap.
  await expect(tickets.first()).toHaveAttribute('aria-pressed', 'false');
  await expect(top(page).getByTestId('checkout-pay')).toHaveAttribute('aria-disabled', 'true');
  // The tier that is still on sale makes the order payable again, at 35.5 before any coupon.
  await tickets.nth(1).click();
  await expect(top(page).getByTestId('checkout-total')).toHaveText('￥35.5');

  // the breakfast coupon takes 5.5 off
  await chooseCoupon(page, '邻里食堂早餐券');
  await expect(top(page).getByTestId('coupon-row-text')).toHaveText('-￥5.5');
  // 35.5 - 5.5 = 30.0. The total and the amount at the pay button are separate elements and both
  // have to follow the coupon.
  await expect(top(page).getByTestId('checkout-total')).toHaveText('￥30.0');
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('￥30.0');
  await settledShot(page, 'activities-checkout-coupon');

  await top(page).getByTestId('checkout-pay').click();
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  // the detail and the checkout are gone; the cashier has the order and goes on to the orders
  const stack = await page.evaluate(() =>
    (window as unknown as { __appNav: { stackNames(): string[] } }).__appNav.stackNames(),
  );
  // Two entries mean that only the tab shell lies under the cashier, so going back from it cannot
  // reach the finished checkout.
  expect(stack).toHaveLength(2);
  expect(stack[0]).toBe('/tab');
  // A stack entry is a path with a query, which URL parses only together with a base; the host is
  // a placeholder and is not compared.
  const cashier = new URL(stack[1], 'http://app');
  expect(cashier.pathname).toBe('/paymentPage');
  // toEqual compares the whole set of parameters, so an additional one fails as well. The order
  // number is new in each run, so only its form is checked: AO and 15 digits.
  expect(Object.fromEntries(cashier.searchParams)).toEqual({
    orderNo: expect.stringMatching(/^AO\d{15}$/),
    nextRoute: '/myOrder',
  });
  await expect(top(page).getByTestId('payment-amount')).toHaveText('30.0');
  await settledShot(page, 'activities-cashier');
});

test('a free tier ends on "支付成功" and the orders', async ({ page }) => {
  // Signs in as another user than the paid flow, so the free order is placed on a separate
  // account.
  await startSignedIn(page, '13600136001');
  await openList(page);
  await openCard(page, '第三届翠湖苑邻里节·新春游园会');
  await expect(top(page).getByTestId('course-detail-price')).toHaveText('免费');
  await top(page).getByTestId('course-sign-up').click();
  await expect(top(page).getByTestId('checkout-ticket').first()).toHaveAttribute('aria-pressed', 'true');
  // Each run with a new order may lower the stock, so any number is accepted after the label.
  await expect(top(page).getByTestId('checkout-ticket-stock').nth(1)).toHaveText(/^余：\d+$/);
  // A free tier still shows an amount with one decimal, although the detail says "免费".
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('￥0.0');
  await settledShot(page, 'activities-checkout-free');
  await top(page).getByTestId('checkout-pay').click();
  await toastSays(page, '支付成功');
  // With nothing to pay the cashier is skipped and the orders open directly.
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  // The tab shell and the orders: the list, the detail and the checkout have all left the stack.
  await expect(page.locator('section.nav-page')).toHaveCount(2);
  await settledShot(page, 'activities-free-order-done');
});

test('a full activity cannot be signed up for', async ({ page }) => {
  await startSignedIn(page);
  // Opened from the home tab's own card, so this flow does not pass through the list.
  await home(page).getByTestId('activity-card').filter({ hasText: '迎新年露天电影夜' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  const signUp = top(page).getByTestId('course-sign-up');
  await expect(signUp).toHaveText('报名人数已满');
  await expect(signUp).toHaveAttribute('aria-disabled', 'true');
  // a tap on the disabled button opens nothing
  await signUp.click({ force: true });
  // That nothing opens cannot be awaited: the route check would pass at once. The pause gives a
  // wrongly started navigation time to show.
  await page.waitForTimeout(400);
  await expect(top(page)).toHaveAttribute('data-route', '/courseDetail');
  await settledShot(page, 'activities-detail-full');
});

test('a failed detail load offers "重试", which loads it', async ({ page, request }) => {
  await startSignedIn(page);
  // The switch below is given the user's token, which only the page's storage holds at this point.
  const { uToken } = await page.evaluate(() => ({
    uToken: JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string,
  }));
  // Set before the card is tapped, because the detail loads as it opens. With times: 1 the first
  // load fails and the retry gets the normal answer.
  await demoSwitch(request, { path: '/v2/activity/info', token: uToken, fail: 'error', times: 1 });
  await home(page).getByTestId('activity-card').filter({ hasText: '读书会' }).click();
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(top(page).getByTestId('app-bar-back')).toBeVisible();
  // The failure is told once, by the view in the page, and not by a toast as well.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await settledShot(page, 'activities-detail-failed');
  await top(page).getByText('重试').click();
  await expect(top(page).getByTestId('course-detail-name')).toHaveText('邻里读书会·《额尔古纳河右岸》');
  await expect(top(page).getByTestId('course-sign-up')).toHaveText('立即报名');
});

test('a reload on the detail or the checkout opens the same activity again over the tab shell', async ({
  page,
}) => {
  // Lists the open pages from bottom to top. evaluateAll reads at once without retrying, so it is
  // called only after the top page's content has appeared.
  const routes = () =>
    page.locator('section.nav-page').evaluateAll((s) => s.map((e) => e.getAttribute('data-route')));
  // Kept as a string: a number of 19 digits is beyond what a JavaScript number holds exactly, and
  // its last digits would change.
  const READING = '1869300000000000106';
  await startSignedIn(page);
  await openRoute(page, `/courseDetail?id=${READING}`);
  await expect(top(page).getByTestId('course-detail-name')).toHaveText('邻里读书会·《额尔古纳河右岸》');
  // The hash carries the route and the id, which is what lets a reload open the same activity
  // again.
  expect(new URL(page.url()).hash).toBe(`#/courseDetail?id=${READING}`);
  await page.reload();
  await expect(top(page).getByTestId('course-detail-name')).toHaveText('邻里读书会·《额尔古纳河右岸》');
  await expect(top(page).getByTestId('html-content')).toContainText('邻里书房有两本可借阅');
  // The tab shell is put back under the detail, so there is still a page to go back to after the
  // reload.
  expect(await routes()).toEqual(['/tab', '/courseDetail']);
  await settledShot(page, 'activities-detail-reloaded');

  await top(page).getByTestId('course-sign-up').click();
  await expect(top(page)).toHaveAttribute('data-route', '/courseCheckout');
  // The checkout's address holds the same activity id and no tier; the tier chosen after the
  // reload is the preselected one again.
  expect(new URL(page.url()).hash).toBe(`#/courseCheckout?id=${READING}`);
  await expect(top(page).getByTestId('checkout-ticket').first()).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expect(top(page).getByTestId('checkout-ticket').first()).toHaveAttribute('aria-pressed', 'true');
  // Passes both when the attribute is absent and when it has another value; only "true" would mean
  // that the order cannot be paid.
  await expect(top(page).getByTestId('checkout-pay')).not.toHaveAttribute('aria-disabled', 'true');
  // Only the page on top comes back over the tab shell: the detail from which the checkout was
  // opened is not restored.
  expect(await routes()).toEqual(['/tab', '/courseCheckout']);
  await settledShot(page, 'activities-checkout-reloaded');
});
