/*
 * Drives the restaurant page in a real browser, from its loading placeholder through a purchase to
 * the cashier or the coupon list. Tests reach the page through one helper, which stores a session,
 * lets a test set up a delayed or failed answer for that session's token, and only then opens the
 * address. From there they tap through sheets and pages, taking the route attribute of the top
 * section as proof of arrival. Amounts are checked on screen, and one test also checks the order
 * body sent to the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCoupon, demoSwitch, settledShot as shot, storeSession, tapUntil } from './helpers';

/**
 * Scoping lookups to the section with the top class keeps a match from coming out of any other
 * page section in the document. The locator is evaluated at each use, so after a navigation it
 * finds the new top page.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
const sections = (page: Page) => top(page).getByTestId('restaurant-sections');
/**
 * The name matches as a substring, so it has to occur in one card only; two matching cards would
 * make a click fail under Playwright's strict mode.
 */
const packageCard = (page: Page, name: string) =>
  top(page).getByTestId('package-card').filter({ hasText: name });

/**
 * Kept as a string because a 19-digit id is beyond the integers a JavaScript number holds exactly.
 */
const CANTEEN = '1870700000000000021';
const INFO = '/v2/rest/info';

// An init script runs before the page's own scripts on each load, so the flag is already stored
// when the app first reads it.
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signed in, 邻里食堂 opened at its address, as a reload would; `before` runs with the token. */
async function openCanteen(page: Page, mobile?: string, before?: (token: string) => Promise<void>) {
  const { uToken } = await storeSession(page, mobile);
  // Runs between storing the session and loading the page: a switch needs the token, and has to be
  // in place before the page asks for its data.
  await before?.(uToken);
  await page.goto(`/#/restaurantDetail?id=${CANTEEN}`);
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantDetail');
}

test('a restaurant: the placeholder, then its sections; the bar fades in, the tabs pin and jump', async ({
  page,
}) => {
  // Without the delay the answer could arrive before the placeholder is looked for, and the next
  // check would fail at random.
  await openCanteen(page, undefined, (token) =>
    demoSwitch(page.request, { path: INFO, token, delayMs: 1200, times: 1 }),
  );
  await expect(top(page).getByTestId('detail-skeleton')).toBeVisible();
  await shot(page, 'restaurant-loading');
  await expect(top(page).getByTestId('restaurant-name')).toHaveText('邻里食堂');
  await expect(top(page).getByTestId('detail-skeleton')).toHaveCount(0);
  await expect(top(page).getByTestId('restaurant-hours')).toHaveText('营业时间 10:30-13:30 16:30-20:30');
  await expect(top(page).getByTestId('restaurant-zone-name')).toHaveText('邻里食堂（社区服务中心一楼）');
  await expect(top(page).getByTestId('restaurant-picture-marks')).toBeVisible();
  const bar = top(page).getByTestId('restaurant-app-bar');
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await expect(top(page).getByTestId('restaurant-tabs')).toHaveCount(0);
  // two coupons until "查看全部"
  await expect(top(page).getByTestId('coupon-sale-card')).toHaveCount(2);
  await shot(page, 'restaurant-detail');

  // past the pictures the bar is white with the name, and the tabs pin under it
  await sections(page).evaluate((el) => el.scrollTo(0, 700));
  await expect(bar).toHaveAttribute('data-opacity', '1');
  await expect(bar.getByText('邻里食堂')).toBeVisible();
  const tabs = top(page).getByTestId('restaurant-tab');
  await expect(tabs).toHaveText(['优惠券', '套餐', '店铺环境', '品牌简介']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await top(page).getByTestId('coupon-sale-toggle').click();
  await expect(top(page).getByTestId('coupon-sale-card')).toHaveCount(3);
  await expect(top(page).getByTestId('coupon-sale-toggle')).toHaveText('收起');
  // Playwright scrolls the toggle into view before clicking it, which can move the list, so the
  // position is set again before the picture.
  await sections(page).evaluate((el) => el.scrollTo(0, 700));
  await expect(tabs).toHaveCount(4);
  await shot(page, 'restaurant-scrolled');

  // "套餐": its section's top 50 px under the bar, the tab kept while the page scrolls there
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The bar's lower edge is measured once and serves as the fixed reference for the poll below.
  // With a bar at y 0 and 44 high, for example, the section would have to come to rest at y 94,
  // since 94 - 44 = 50.
  const barBottom = (await bar.boundingBox())!.y + (await bar.boundingBox())!.height;
  // Polled because the section is still moving after the tap; rounding absorbs fractions of a
  // pixel.
  await expect
    .poll(async () => {
      const box = await top(page).locator('[data-label="套餐"]').boundingBox();
      return Math.round(box!.y - barBottom);
    })
    .toBe(50);
  await expect(packageCard(page, '四人团圆套餐').getByTestId('package-price')).toHaveText('￥198.0');
  await expect(packageCard(page, '长者爱心餐').getByTestId('package-price')).toHaveText('免费');
  await shot(page, 'restaurant-packages');

  // a card's sheet: the picture, title, tags, the text, the price and "立即购买"
  await packageCard(page, '四人团圆套餐').getByTestId('package-name').click();
  // Looked up on the whole page, not in the top section. The same locator serves the second sheet
  // further down.
  const sheet = page.getByTestId('purchase-sheet');
  await expect(sheet.getByTestId('purchase-sheet-title')).toHaveText('邻里食堂·四人团圆套餐');
  await expect(sheet.getByTestId('purchase-sheet-tags')).toContainText('4人餐');
  await expect(sheet.getByTestId('purchase-sheet-buy')).toHaveText('立即购买');
  await expect(sheet.getByText('清蒸鲈鱼 1份')).toBeVisible();
  await shot(page, 'restaurant-purchase-sheet');
  await page.goBack();
  // The first sheet has to be gone before the next card is tapped, or the checks that follow could
  // match the old one.
  await expect(sheet).toHaveCount(0);
  // the sold-out package's sheet buys nothing
  await packageCard(page, '除夕年夜饭').getByTestId('package-name').click();
  await expect(sheet.getByTestId('purchase-sheet-buy')).toHaveText('售罄');
  await expect(sheet.getByTestId('purchase-sheet-buy')).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's actionability checks, so the tap is sent although the button is
  // marked disabled. The sheet staying open on an unchanged route shows that nothing was bought.
  await sheet.getByTestId('purchase-sheet-buy').click({ force: true });
  await expect(sheet).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantDetail');
});

test('a package with a disclaimer: agree, answer, a count and a coupon, then the cashier', async ({
  page,
}) => {
  await openCanteen(page);
  await expect(top(page).getByTestId('restaurant-name')).toBeVisible();
  await packageCard(page, '生日宴包厢套餐').getByTestId('package-buy').click();
  const disclaimer = page.getByTestId('disclaimer-sheet');
  // `exact` leaves out longer texts that merely contain these words.
  await expect(disclaimer.getByText('免责声明', { exact: true })).toBeVisible();
  await disclaimer.getByTestId('disclaimer-submit').click();
  await expect(page.getByText('请先同意免责声明')).toBeVisible();
  await disclaimer.getByTestId('disclaimer-agree').click();
  const answers = disclaimer.getByTestId('disclaimer-answer');
  // Two of the three questions are answered, so the next submit gets past the agreement and is
  // stopped by the missing answer.
  await answers.nth(0).fill('8');
  await answers.nth(1).fill('明晚六点');
  // Tap and message are retried together, so a tap that has no effect is simply made again.
  // Repeating it does no harm while the third answer is blank, because the form is refused.
  await expect(async () => {
    await disclaimer.getByTestId('disclaimer-submit').click();
    await expect(page.getByText('请填写完整问题')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await answers.nth(2).fill('不吃香菜');
  await shot(page, 'restaurant-disclaimer');
  await tapUntil(page, () => disclaimer.getByTestId('disclaimer-submit').click(), '/restaurantOrderConfirm');

  await expect(top(page).getByTestId('confirm-title')).toHaveText('邻里食堂·生日宴包厢套餐');
  await expect(top(page).getByTestId('confirm-stock')).toHaveText('库存10件');
  await expect(top(page).getByTestId('confirm-total')).toHaveText('￥388.0');
  // Two at 388.0 make 776.0, and the amount to pay equals the total until a coupon is chosen.
  await top(page).getByTestId('confirm-count-add').click();
  await expect(top(page).getByTestId('confirm-total')).toHaveText('￥776.0');
  await expect(top(page).getByTestId('confirm-pay-amount')).toHaveText('￥776.0');
  await expect(top(page).getByTestId('coupon-row-text')).toHaveText(/最高50元可用/);
  await chooseCoupon(page, '邻里食堂50元代金券');
  // The coupon comes off the order once, not once per package: 776 - 50 = 726.
  await expect(top(page).getByTestId('confirm-pay-amount')).toHaveText('￥726.0');
  await top(page).getByTestId('confirm-remark-input').fill('要一个生日蛋糕的位置');
  await shot(page, 'restaurant-confirm');

  // The wait starts before the tap, since a request sent before anyone listens would be missed.
  const ordered = page.waitForRequest((r) => r.url().endsWith('/v2/rest/order/createOrder'));
  await top(page).getByTestId('confirm-submit').click();
  const body = (await ordered).postDataJSON() as Record<string, unknown>;
  // Extra fields in the body are ignored, but arrays must match in length and order: exactly one
  // coupon, and the three answers as asked. The count travels as a string.
  expect(body).toMatchObject({
    packageId: '1875000000000000022',
    count: '2',
    userMemo: '要一个生日蛋糕的位置',
    // a flow beside this one may have bought her another copy: one of them
    couponOrderNos: [expect.stringMatching(/^CO\d+$/)],
    disclaimerQuestionList: [
      { title: '用餐人数', answer: '8' },
      { title: '预计到店时间', answer: '明晚六点' },
      { title: '是否有食物过敏', answer: '不吃香菜' },
    ],
  });
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  await expect(top(page).getByTestId('payment-amount')).toHaveText('726.0');
  await shot(page, 'restaurant-cashier');
});

test('a free coupon is claimed and lands among my coupons without the cashier', async ({ page }) => {
  // a new resident: 林小雨 has had the one free coffee a resident may claim
  await openCanteen(page, '13600136004');
  // The list starts with two cards, so it is expanded first in case this coupon is not among them.
  await top(page).getByTestId('coupon-sale-toggle').click();
  const coffee = top(page).getByTestId('coupon-sale-card').filter({ hasText: '新人免费咖啡券' });
  await expect(coffee.getByTestId('coupon-sale-price')).toHaveText('免费');
  await coffee.getByTestId('coupon-sale-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/restaurantOrderConfirm');
  await expect(top(page).getByTestId('confirm-pay-amount')).toHaveText('￥0.0');
  // a coupon takes no coupon
  await expect(top(page).getByTestId('coupon-row')).toHaveCount(0);
  await shot(page, 'restaurant-coupon-confirm');
  await top(page).getByTestId('confirm-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myCouponList');
  await expect(top(page).getByText('新人免费咖啡券')).toBeVisible();
});

test('a failed first load shows "重试", which loads the restaurant', async ({ page }) => {
  // The failure is set for one request, so the first load fails and the one made by the retry tap
  // goes through.
  await openCanteen(page, undefined, (token) =>
    demoSwitch(page.request, { path: INFO, token, fail: 'error', times: 1 }),
  );
  const retry = top(page).getByText('重试');
  await expect(retry).toBeVisible();
  await shot(page, 'restaurant-failed');
  await retry.click();
  await expect(top(page).getByTestId('restaurant-name')).toHaveText('邻里食堂');
});
