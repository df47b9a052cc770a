/*
 * Tests the coupon row of a checkout and the sheet behind it, on a demo page whose total and
 * business can be switched. openCheckout signs a user in and opens that page, openSheet brings up
 * the chooser, and the checks then compare the row, the cards and the payable amount. The payable
 * amount is the total less the coupon, with the discount capped at the total: 20 less 5.5 leaves
 * 14.5, while a 12.5 coupon on 10 leaves 0. A choice counts once it is confirmed and is dropped
 * when the total changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCoupon, openRoute, shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const sheet = (page: Page) => page.getByTestId('coupon-chooser-sheet');
const rowText = (page: Page) => top(page).getByTestId('coupon-row-text');
/** The row's text exactly as written (the two blanks before "最高" included). */
const exactRowText = (page: Page) => rowText(page).evaluate((el) => el.textContent);
const card = (page: Page, title: string) =>
  sheet(page).locator('[data-testid^="coupon-card-"][aria-selected]').filter({ hasText: title });

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

async function openCheckout(page: Page, mobile?: string, before?: (uToken: string) => Promise<void>) {
  const { uToken } = await storeSession(page, mobile);
  // The callback runs with the new session's token but before the app loads, so coupons obtained
  // in it are there when the checkout first asks for them.
  await before?.(uToken);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/demoCouponChoice');
  await expect(top(page).getByTestId('demo-coupon-choice')).toBeVisible();
}

/** Taps the row until the sheet shows: a tap within 500 ms of the last opening is dropped. */
async function openSheet(page: Page) {
  // The whole block is repeated until the sheet is visible. Checking the count first avoids a tap
  // on the row while the sheet is already open, and the one-second limit makes a dropped tap be
  // tried again soon.
  await expect(async () => {
    if ((await sheet(page).count()) === 0) await top(page).getByTestId('coupon-row-open').click();
    await expect(sheet(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('choose a coupon, drop it, and lose it to a new total', async ({ page }) => {
  await openCheckout(page);
  await expect(top(page).getByTestId('demo-total')).toHaveText('￥20');
  await expect.poll(() => exactRowText(page)).toBe('未选择优惠券  最高12.5元可用');
  await expect(top(page).getByTestId('demo-payable')).toHaveText('￥20');
  await shot(page, 'coupon-choice-row');

  await openSheet(page);
  // 60 % of the screen's height, at the bottom
  const box = (await sheet(page).boundingBox())!;
  // The expected height assumes a viewport 812 pixels high: 812 * 0.6 is 487.2, and zero digits of
  // precision allow a difference of less than half a pixel.
  expect(box.height).toBeCloseTo(812 * 0.6, 0);
  expect(box.y + box.height).toBeCloseTo(812, 0);
  const breakfast = card(page, '邻里食堂早餐券');
  await expect(breakfast.getByTestId('coupon-card-amount')).toHaveText('5.5');
  await expect(card(page, '书屋咖啡买一送一').getByTestId('coupon-card-amount')).toHaveText('12.5');
  // first() allows for more than one card with this title, where a single match would otherwise be
  // required.
  await expect(card(page, '新人免费咖啡券').first().getByTestId('coupon-card-amount')).toHaveText('0');
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await breakfast.getByRole('checkbox').click();
  await expect(breakfast).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'coupon-choice-sheet');
  await sheet(page).getByTestId('coupon-chooser-confirm').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(rowText(page)).toHaveText('-￥5.5');
  // 20 less the coupon's 5.5 leaves 14.5.
  await expect(top(page).getByTestId('demo-payable')).toHaveText('￥14.5');
  await shot(page, 'coupon-choice-chosen');

  // the sheet opens again at the chosen coupon; "不使用优惠券" drops it
  await openSheet(page);
  await expect(card(page, '邻里食堂早餐券')).toHaveAttribute('aria-selected', 'true');
  await sheet(page).getByTestId('coupon-chooser-none').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => exactRowText(page)).toBe('未选择优惠券  最高12.5元可用');
  await expect(top(page).getByTestId('demo-payable')).toHaveText('￥20');

  // a coupon larger than the total takes off the total, and a new total clears the choice
  await top(page).getByTestId('demo-total-down').click();
  // Each tap takes 5 off, so two bring the total from 20 to 10, below the 12.5 of the coupon
  // chosen next.
  await top(page).getByTestId('demo-total-down').click();
  await expect(top(page).getByTestId('demo-total')).toHaveText('￥10');
  await chooseCoupon(page, '书屋咖啡买一送一');
  await expect(rowText(page)).toHaveText('-￥10');
  await expect(top(page).getByTestId('demo-payable')).toHaveText('￥0');
  await top(page).getByTestId('demo-total-up').click();
  await expect(top(page).getByTestId('demo-total')).toHaveText('￥15');
  // The total of 15 is still above 12.5, so the row offers the same best amount as at the start.
  await expect.poll(() => exactRowText(page)).toBe('未选择优惠券  最高12.5元可用');
  await expect(top(page).getByTestId('demo-payable')).toHaveText('￥15');
  await openSheet(page);
  // Looking inside the sheet shows that the choice itself was cleared and not just the text on the
  // row.
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  // closing with the close control changes nothing
  await card(page, '便民洗衣10元券').getByRole('checkbox').click();
  await sheet(page).getByTestId('coupon-chooser-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => exactRowText(page)).toBe('未选择优惠券  最高12.5元可用');
});

test('a business without usable coupons says so, and its sheet shows the empty view', async ({ page }) => {
  // a new resident of this flow alone, who holds only the pool's single ticket, bought and paid here
  await openCheckout(page, '13600136003', async (uToken) => {
    const bought = await page.request.post('/v2/coupon/order/createOrder', {
      data: { couponId: '1872100000000000107', buyCount: '1', userMemo: '' },
      headers: { uToken },
    });
    // The order number from the purchase is what the payment call needs, so the two requests run
    // one after the other with the same token.
    const { orderNo } = (await bought.json()).data as { orderNo: string };
    await page.request.post('/__demo/payOrder', { data: { orderNo }, headers: { uToken } });
  });
  await top(page).getByTestId('demo-scope-5').click();
  await expect(rowText(page)).toHaveText('暂无可用优惠券');
  await shot(page, 'coupon-choice-none');
  await openSheet(page);
  await expect(sheet(page).getByTestId('no-data-view')).toContainText('暂无可用优惠券');
  // With nothing to choose, the sheet offers neither confirm nor the option of using no coupon,
  // which leaves the close control as the way out.
  await expect(sheet(page).getByTestId('coupon-chooser-confirm')).toHaveCount(0);
  await expect(sheet(page).getByTestId('coupon-chooser-none')).toHaveCount(0);
  await shot(page, 'coupon-choice-sheet-empty');
  await sheet(page).getByTestId('coupon-chooser-close').click();
  await expect(sheet(page)).toHaveCount(0);

  // the scenic business takes his pool ticket: 30 at most
  await top(page).getByTestId('demo-scope-2').click();
  await expect.poll(() => exactRowText(page)).toBe('未选择优惠券  最高30元可用');
});
