/*
 * Plays visits to attractions with different content: one with coupons, tickets and an
 * introduction, one with tickets only, one too short to scroll far, and one whose load fails. The
 * first visit starts signed out and reaches the checkout through a login, while the others store a
 * session before they navigate. Scrolling is set directly on the sections' container, and what the
 * page makes of it is read back from attributes, the bar's data-opacity and the tabs'
 * aria-selected. In the long first test each step relies on the page and the scroll position that
 * the step before left behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, settledShot as shot, storeSession, tapUntil } from './helpers';

// The attraction list and the attraction detail: from the home tab's "展览" to a ticket's checkout.
const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * The element that scrolls is this container within the page, not the window, so offsets are set
 * on it.
 */
const sections = (page: Page) => top(page).getByTestId('scenic-sections');
const bar = (page: Page) => top(page).getByTestId('scenic-app-bar');
const tabs = (page: Page) => top(page).getByTestId('scenic-tab');
/**
 * The filter matches a part of the text: "游船票" is enough to find the card of 西溪湿地·游船票.
 */
const ticket = (page: Page, name: string) => top(page).getByTestId('scenic-ticket').filter({ hasText: name });

const WETLAND = '1876000000000000001';
const FARM = '1876000000000000002';
/**
 * Serves both as the path for the failure switch and as the ending by which requests are
 * intercepted and recognised.
 */
const INFO = '/v1/fun/info';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Scrolls the sections to `y` and waits for the bar to follow. */
async function scrollTo(page: Page, y: number) {
  // Sets the offset inside the page and returns; the waiting is done by the retrying assertions of
  // the callers. The browser limits an offset past the end, such as 10_000, to the last position.
  await sections(page).evaluate((el, to) => el.scrollTo(0, to), y);
}

test('展览 to the wetland: the list to its end, the placeholder, the fading bar, the tabs, a notice and the checkout after a login', async ({
  page,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await top(page).getByTestId('home-category').filter({ hasText: '展览' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/scenicList');
  const cards = top(page).getByTestId('scenic-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByTestId('scenic-card-name')).toHaveText('西溪国家湿地公园');
  await shot(page, 'scenic-list');
  // the second page at the end, then no more
  await cards.last().scrollIntoViewIfNeeded();
  // Ten cards of the first page and two of the second. Bringing the last card into view is what
  // loads them.
  await expect(cards).toHaveCount(12);
  await top(page).getByText('没有更多数据了～').scrollIntoViewIfNeeded();
  await expect(top(page).getByText('没有更多数据了～')).toBeVisible();
  await shot(page, 'scenic-list-end');

  // the pinned wetland's card opens the wetland, its placeholder first
  await cards.nth(0).scrollIntoViewIfNeeded();
  // signed out, the request carries no token to aim a switch at: this page's one is held back
  await page.route(`**${INFO}`, async (route) => {
    // The hold of 1.2 s gives the placeholder time to be asserted and captured. The handler is in
    // place before the tap, or the request could slip past it.
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already gone out.
  const asked = page.waitForRequest((r) => r.url().endsWith(INFO));
  await cards.nth(0).click();
  // The body holds the id and nothing else, as toEqual would reject a further field.
  expect((await asked).postDataJSON()).toEqual({ id: WETLAND });
  await expect(top(page)).toHaveAttribute('data-route', '/scenicDetail');
  await expect(top(page).getByTestId('detail-skeleton')).toBeVisible();
  await shot(page, 'scenic-detail-loading');
  await expect(top(page).getByTestId('scenic-name')).toHaveText('西溪国家湿地公园');
  await expect(top(page).getByTestId('scenic-subhead')).toHaveText('城市里的湿地 · 摇橹船看冬鸟');
  // The labels are read as the text of one element, so they run together without spaces.
  await expect(top(page).getByTestId('scenic-labels')).toHaveText('#5A景区#亲子#游船');
  await expect(top(page).getByTestId('scenic-hours')).toHaveText('营业时间 08:00-17:30（冬季）');
  await expect(top(page).getByTestId('scenic-venue-name')).toHaveText('西溪国家湿地公园·周家村入口');
  await expect(top(page).getByTestId('scenic-picture-marks')).toBeVisible();
  await expect(bar(page)).toHaveAttribute('data-opacity', '0');
  // Until they are pinned the tabs do not exist at all, so a count of 0 is the check and not a
  // hidden state.
  await expect(tabs(page)).toHaveCount(0);
  await shot(page, 'scenic-detail');

  // the bar fades in past the pictures: half white and still untitled, then white with the name
  const fadeStart = await page.evaluate(
    () => (250 * window.innerWidth) / 375 - (44 * window.innerHeight) / 812,
  );
  // In a window of 375 by 812 the fade starts at 250 − 44 = 206. With these 40 px its middle is at
  // 226 and its end at 246.
  const fade = (375 / 375) * 40;
  await scrollTo(page, fadeStart + fade / 2);
  await expect(bar(page)).toHaveAttribute('data-opacity', '0.5');
  // The heading exists during the fade but stays empty, so a title that appears too early is
  // caught here.
  await expect(bar(page).getByRole('heading')).toHaveText('');
  await shot(page, 'scenic-detail-fading');
  // One pixel past the end, so that a rounded scroll position cannot leave the opacity just below
  // 1.
  await scrollTo(page, fadeStart + fade + 1);
  await expect(bar(page)).toHaveAttribute('data-opacity', '1');
  await expect(bar(page).getByRole('heading')).toHaveText('西溪国家湿地公园');

  // the coupons' section under the bar pins the tabs, the first one selected
  const couponsTop = await top(page)
    .locator('[data-title="优惠券"]')
    .evaluate((el) => (el as HTMLElement).offsetTop);
  // offsetTop counts from the section's offset parent. It serves as a scroll position only while
  // that parent begins where the scrolled content does.
  await scrollTo(page, couponsTop);
  await expect(tabs(page)).toHaveText(['优惠券', '门票', '简介']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('coupon-sale-card')).toHaveCount(2);
  await shot(page, 'scenic-detail-pinned');

  // "门票": its section's top 50 px under the bar, the tab kept while the page scrolls there
  const barBox = (await bar(page).boundingBox())!;
  // Measures the section anew at each call, so a poll can follow the scrolling. With the bar's
  // lower edge at 88 and the section at 138.3 it gives 50; the rounding absorbs fractions of a
  // pixel.
  const sectionUnderBar = async (title: string) => {
    const box = await top(page).locator(`[data-title="${title}"]`).boundingBox();
    return Math.round(box!.y - (barBox.y + barBox.height));
  };
  await tabs(page).nth(1).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  // Polled because the page may still be moving after the tab is already selected.
  await expect.poll(() => sectionUnderBar('门票')).toBe(50);
  await expect(top(page).getByTestId('scenic-ticket')).toHaveCount(3);
  // A whole price is printed here without decimals, while 35.5 keeps its one; the checkout prints
  // the same ticket as 60.0.
  await expect(ticket(page, '游船票').getByTestId('scenic-ticket-price')).toHaveText('￥60');
  // other flows buy boat tickets on the same server meanwhile
  await expect(ticket(page, '游船票').getByTestId('scenic-ticket-sold')).toHaveText(/^已售\d{4,}$/);
  // Only two chips on the card, though the checkout of this ticket lists a third label, 电子票.
  await expect(ticket(page, '游船票').getByTestId('ticket-chip')).toHaveText(['随时退', '含讲解']);
  await expect(ticket(page, '成人门票').getByTestId('scenic-ticket-price')).toHaveText('￥35.5');
  await top(page).getByTestId('scenic-ticket-toggle').click();
  // Folded, the section shows three of its five tickets. The children's ticket and the 参观券 are
  // looked up only after the unfolding.
  await expect(top(page).getByTestId('scenic-ticket')).toHaveCount(5);
  await expect(top(page).getByTestId('scenic-ticket-toggle')).toHaveText('收起');
  await expect(ticket(page, '儿童票').getByTestId('scenic-ticket-price')).toHaveText('￥12.5');
  await expect(ticket(page, '参观券').getByTestId('scenic-ticket-price')).toHaveText('免费');
  await expect(ticket(page, '参观券').getByTestId('scenic-ticket-sold')).toHaveText('已售0');
  await shot(page, 'scenic-detail-tickets');

  // "简介": its heading 50 px under the bar
  await tabs(page).nth(2).click();
  await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sectionUnderBar('简介')).toBe(50);
  await expect(top(page).getByTestId('scenic-intro').locator('img').first()).toBeVisible();
  await shot(page, 'scenic-detail-intro');
  // Back upwards, which tests the scroll in the other direction and brings the tickets into place
  // for the notice below.
  await tabs(page).nth(1).click();
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sectionUnderBar('门票')).toBe(50);

  // a ticket's purchase notice: its picture, name, two chips, the notice, the price and "立即购买"
  await ticket(page, '游船票').getByTestId('scenic-ticket-notice').click();
  const sheet = page.getByTestId('ticket-notice-sheet');
  await expect(sheet.getByTestId('ticket-notice-name')).toHaveText('西溪湿地·游船票');
  await expect(sheet.getByTestId('ticket-chip')).toHaveText(['随时退', '含讲解']);
  await expect(sheet.getByTestId('ticket-notice-body')).toContainText('雨雪天气停航时可随时退');
  await expect(sheet.getByTestId('ticket-notice-price')).toHaveText('￥60');
  await shot(page, 'scenic-ticket-notice');
  // "立即购买" closes the sheet, then the checkout asks for a login first
  await sheet.getByTestId('ticket-notice-buy').click();
  await expect(sheet).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  // Only a shorter name for the top page's query, not a hold on the login page: once the checkout
  // is on top, it would resolve to that.
  const login = top(page);
  await login.getByTestId('login-phone').fill('13800138000');
  await login.getByTestId('login-code').fill('123456');
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
  // The checkout opens without a second tap on the ticket, so the login has to go on to the route
  // that asked for it.
  await expect(top(page)).toHaveAttribute('data-route', '/scenicCheckout', { timeout: 15_000 });
  await expect(top(page).getByTestId('scenic-ticket-name')).toHaveText('西溪湿地·游船票');
  await shot(page, 'scenic-checkout-from-detail');
  // One step back leads to the attraction, which shows that the login page did not stay in the
  // history.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/scenicDetail');
  await expect(top(page).getByTestId('scenic-name')).toHaveText('西溪国家湿地公园');
});

test('a tickets-only attraction never pins its tabs; a card of its own listing opens its attraction', async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/#/scenicList');
  await expect(top(page)).toHaveAttribute('data-route', '/scenicList');
  const gallery = top(page).getByTestId('scenic-card').filter({ hasText: '冬日水彩展' });
  // The attraction's id as the card carries it. The detail opened from the card is then told by
  // its fuller name.
  await expect(gallery).toHaveAttribute('data-source-id', '1876000000000000003');
  // The tap is handed over as a function, so that the helper can perform it itself.
  await tapUntil(page, () => gallery.click(), '/scenicDetail');
  await expect(top(page).getByTestId('scenic-name')).toHaveText('翠湖艺术中心·冬日水彩展');
  await expect(top(page).getByTestId('scenic-ticket')).toHaveCount(2);
  // Two tickets need no folding, unlike the wetland's five, so the toggle is absent.
  await expect(top(page).getByTestId('scenic-ticket-toggle')).toHaveCount(0);
  await expect(ticket(page, '成人票').getByTestId('scenic-ticket-price')).toHaveText('￥12');
  await expect(top(page).locator('[data-title]')).toHaveCount(1);
  await scrollTo(page, 10_000);
  // The last ticket in view proves that the scroll reached the end, so the missing tabs below are
  // not owed to a scroll that never happened.
  await expect(top(page).getByTestId('scenic-ticket').last()).toBeInViewport();
  await expect(tabs(page)).toHaveCount(0);
  await shot(page, 'scenic-detail-tickets-only');
  // "购买" opens the checkout of that ticket
  await tapUntil(
    page,
    () => ticket(page, '学生票').getByTestId('scenic-ticket-buy').click(),
    '/scenicCheckout',
  );
  await expect(top(page).getByTestId('scenic-ticket-name')).toHaveText('学生票');
});

test('the farm: one picture without dots, two sections and no tabs, a venue without coordinates', async ({
  page,
}) => {
  await storeSession(page);
  // Opened straight from the address, without passing through the list.
  await page.goto(`/#/scenicDetail?id=${FARM}`);
  await expect(top(page).getByTestId('scenic-name')).toHaveText('翠湖苑亲子农场');
  await expect(top(page).getByTestId('scenic-pictures').locator('img')).toHaveCount(1);
  // The marks are left out for a single picture; the wetland, where they are asserted as visible,
  // is the counterpart.
  await expect(top(page).getByTestId('scenic-picture-marks')).toHaveCount(0);
  // too short to scroll its sections under the bar: no tabs, and the bar fades in no further than the end
  await scrollTo(page, 10_000);
  await expect(top(page).locator('[data-title]')).toHaveCount(2);
  await expect(tabs(page)).toHaveCount(0);
  await shot(page, 'scenic-detail-farm-end');
  await top(page).getByTestId('scenic-map').click();
  await expect(top(page)).toHaveAttribute('data-route', '/map');
  // The missing coordinates travel as empty parameters and are not dropped, so the map route still
  // receives both names.
  expect(new URL(page.url()).hash).toBe('#/map?lat=&lon=&type=normal');
});

test('a failed detail load offers "重试", which loads it', async ({ page }) => {
  const { uToken } = await storeSession(page);
  // Armed before the first navigation, since the address opens the detail at once and its request
  // belongs to the start. One failure is allowed, so the retry succeeds.
  await demoSwitch(page.request, { path: INFO, token: uToken, fail: 'http500', times: 1 });
  await page.goto(`/#/scenicDetail?id=${WETLAND}`);
  await expect(top(page)).toHaveAttribute('data-route', '/scenicDetail');
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'scenic-detail-failed');
  await top(page).getByTestId('retry-button').click();
  await expect(top(page).getByTestId('scenic-name')).toHaveText('西溪国家湿地公园');
});
