/*
 * Drives the property fee pages through a real browser: ticking bills, reading their details,
 * switching houses, listing payment records and paying at the cashier. Each flow signs in through
 * start, opens a route on the tab shell and looks only inside the topmost page. The flows that
 * need slow or failing answers take the token from start and set a demo switch before opening the
 * route. Amounts and row counts are tied to the demo server's data, so a change to its bills has
 * to be matched here.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, settledShot as shot, storeSession } from './helpers';

/**
 * The fees and records pages share test ids such as house-switch and house-address. Searching only
 * the top page keeps a covered page's copy from matching too.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
const rows = (page: Page) => top(page).getByTestId('bill-row');
/**
 * Finds a bill by its id rather than its position, so the locator still means the same bill after
 * others are paid and drop out of the list.
 */
const row = (page: Page, billId: string) =>
  top(page).locator(`[data-testid="bill-row"][data-bill-id="${billId}"]`);
const sheet = (page: Page) => page.getByTestId('house-switcher-sheet');

// The demo resident's houses and bills are one state on the shared demo server: these flows run
// one after the other, each leaves the current house as it found it, and the payment comes last.
test.describe.configure({ mode: 'serial' });

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signs in, starts the app on the tab shell, and answers the session's token. */
async function start(page: Page, mobile?: string): Promise<string> {
  // Without a mobile the helper signs in its default resident, the one whose houses and bills most
  // flows here expect.
  await storeSession(page, mobile);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // The stored token is JSON text, quotes included, so it is parsed before use. A missing entry
  // falls back to an empty JSON string.
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') as string);
}

/**
 * The index counts rows in the sheet, where the current house comes first. With two houses the
 * other one is therefore at row 1 in both directions: calling this twice with 1 ends at the
 * starting house.
 */
async function switchToRow(page: Page, index: number) {
  await top(page).getByTestId('house-switch').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId(`house-switcher-row-${index}`).click();
  await sheet(page).getByTestId('house-switcher-confirm').click();
  // Only the sheet's closing is awaited here. Callers check the house name or address themselves
  // before relying on the new house's data.
  await expect(sheet(page)).toHaveCount(0);
}

test('fees: switching the house shows its bills; a long bill detail scrolls', async ({ page }) => {
  await start(page);
  await openRoute(page, '/propertyPaymentHome');
  await expect(rows(page)).toHaveCount(4);
  // Ticked on purpose before the switch, so that the missing footer afterwards proves the
  // selection was dropped.
  await row(page, 'PB3011502-2027').getByTestId('bill-check').click();
  // The footer's total uses the full-width ￥, while bill and arrears amounts use ¥. They are
  // different characters, and an exact text match fails if they are swapped.
  await expect(top(page).getByTestId('pay-total')).toHaveText('￥1620.0');

  await top(page).getByTestId('house-switch').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('house-switcher-current')).toHaveCount(1);
  await expect(sheet(page).getByTestId('house-switcher-row-0')).toContainText('当前');
  await shot(page, 'fees-house-switcher');
  await sheet(page).getByTestId('house-switcher-row-1').click();
  await sheet(page).getByTestId('house-switcher-confirm').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(top(page).getByTestId('house-name')).toHaveText('翠湖苑·7幢601');
  await expect(rows(page)).toHaveCount(1);
  // One bill is listed and yet the arrears read "无": a listed bill does not have to count as
  // arrears.
  await expect(top(page).getByTestId('house-arrears-amount')).toHaveText('无');
  // nothing of the other house stays ticked
  await expect(top(page).getByTestId('pay-footer')).toHaveCount(0);
  await shot(page, 'fees-switched-house');

  // back to the first house, and its year with a dozen fee lines
  await switchToRow(page, 1);
  await expect(top(page).getByTestId('house-name')).toHaveText('翠湖苑·3幢1502');
  await row(page, 'PB3011502-2025').getByTestId('bill-detail').click();
  await expect(top(page)).toHaveAttribute('data-route', /\/propertyPaymentDetail/);
  await expect(top(page).getByTestId('fee-line')).toHaveCount(12);
  await expect(top(page).getByTestId('detail-amount')).toHaveText('¥2000.0');
  await shot(page, 'fees-bill-detail');
  const last = top(page).getByTestId('fee-line').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The last line fits a rounding remainder: eleven lines of 166.67 make 1833.37, and 166.63 more
  // gives the 2000.00 of the bill.
  await expect(last.getByTestId('fee-amount')).toHaveText('¥166.63');
  await shot(page, 'fees-bill-detail-scrolled');

  await top(page).getByTestId('app-bar-back').click();
  await row(page, 'PB3011502-2027').getByTestId('bill-detail').click();
  await expect(top(page).getByTestId('detail-free-label')).toHaveText('免物业费');
  await expect(top(page).getByTestId('detail-free-year')).toHaveText('2027年1月-3月');
  await shot(page, 'fees-bill-detail-free');
  // "费用明细" opened the details and ticked nothing
  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/propertyPaymentHome');
  await expect(top(page).locator('[data-testid="bill-row"][aria-checked="true"]')).toHaveCount(0);
  await expect(top(page).getByTestId('pay-footer')).toHaveCount(0);
});

test('fees: a failing bill request shows the error view, whose retry loads the page', async ({ page }) => {
  const token = await start(page);
  // Set before the route opens, or the first request would slip past it. With times: 1 only that
  // request fails, which lets the retry below succeed.
  await demoSwitch(page.request, { path: '/v1/property/housePayment/bill', token, fail: 'error', times: 1 });
  await openRoute(page, '/propertyPaymentHome');
  // the error's own toast: the loading one may still be fading out beside it
  await expect(page.locator('.adm-toast-main').filter({ hasText: '服务器开小差了' })).toBeVisible();
  await expect(top(page).getByTestId('retry-button')).toBeVisible();
  await shot(page, 'fees-load-failed');
  await top(page).getByTestId('retry-button').click();
  await expect(rows(page)).toHaveCount(4);
});

test('a resident without a house sees empty texts, no switch and no bills', async ({ page }) => {
  await start(page, '13900139000');
  await openRoute(page, '/propertyPaymentHome');
  await expect(top(page).getByTestId('bills-empty')).toContainText('当前暂无缴费信息');
  // The address element stays on the page without text, whereas the switch button is not rendered
  // at all.
  await expect(top(page).getByTestId('house-address')).toHaveText('');
  await expect(top(page).getByTestId('house-switch')).toHaveCount(0);
  await expect(top(page).getByTestId('house-arrears-amount')).toHaveText('无');
  await shot(page, 'fees-no-house');
  await top(page).getByTestId('payment-records-link').click();
  await expect(top(page)).toHaveAttribute('data-route', '/propertyPaymentRecord');
  await expect(top(page).getByTestId('payment-record-list')).toHaveAttribute('data-list-state', 'noResult');
  await shot(page, 'records-no-house');
});

test('records: ten to a page, the rest loads at the end; switching the house lists its own', async ({
  page,
}) => {
  const token = await start(page);
  // Holding back the house list for 1.5 s keeps the skeleton up long enough to be seen and
  // captured.
  await demoSwitch(page.request, { path: '/v1/family/familyListV2', token, delayMs: 1500, times: 1 });
  await openRoute(page, '/propertyPaymentRecord');
  await expect(top(page).getByTestId('property-payment-record-skeleton')).toBeVisible();
  await shot(page, 'records-skeleton');
  const cards = top(page).getByTestId('record-card');
  await expect(cards).toHaveCount(10);
  await expect(top(page).getByTestId('house-address')).toHaveText('翠湖苑二组团3幢1单元1502室');
  await shot(page, 'records');
  // Bringing the last card into view may stop short of the list's very end, so the list itself is
  // then scrolled to its full height to trigger the next page.
  await cards.last().scrollIntoViewIfNeeded();
  await top(page)
    .getByTestId('payment-record-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page adds the remaining two records to the first ten. The check repeats until they
  // arrive.
  await expect(cards).toHaveCount(12);
  await expect(top(page).getByText('没有更多数据了～')).toBeVisible();

  await switchToRow(page, 1);
  await expect(top(page).getByTestId('house-address')).toHaveText('翠湖苑三组团7幢2单元601室');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('record-title')).toHaveText('2025年度物业费');
  // Two records do not fill a page of ten, so the list is already complete after its first load.
  await expect(top(page).getByTestId('payment-record-list')).toHaveAttribute(
    'data-list-state',
    'noMoreFirst',
  );
  await shot(page, 'records-switched-house');
  await switchToRow(page, 1);
  // Waiting for the address confirms that the first house is current again before the page closes;
  // the payment flow starts from it.
  await expect(top(page).getByTestId('house-address')).toHaveText('翠湖苑二组团3幢1单元1502室');
});

test('fees: tick and pay two bills at the cashier, see the payment in the records, come back to the paid bills gone', async ({
  page,
}) => {
  const token = await start(page);
  // slow bills: the skeleton stands in until they come
  await demoSwitch(page.request, { path: '/v1/property/housePayment/bill', token, delayMs: 1500, times: 1 });
  await openRoute(page, '/propertyPaymentHome');
  await expect(top(page).getByTestId('property-payment-home-skeleton')).toBeVisible();
  await shot(page, 'fees-skeleton');
  await expect(top(page).getByTestId('house-name')).toHaveText('翠湖苑·3幢1502');
  await expect(top(page).getByTestId('property-payment-home-skeleton')).toHaveCount(0);
  // Not the sum of all four bills: the 1620.0 of 2027 is left out.
  await expect(top(page).getByTestId('house-arrears-amount')).toHaveText('¥2000.1');
  await expect(rows(page)).toHaveCount(4);
  await expect(top(page).getByTestId('pay-footer')).toHaveCount(0);
  await shot(page, 'fees-home');

  // 0.1 and 0.2 add up to 0.3, not the float's 0.30000000000000004; a tap anywhere on a row
  // ticks it: its year, its amount, its circle, an empty spot at its left
  await row(page, 'PB3011502-2025').getByText('2025年').click();
  await expect(row(page, 'PB3011502-2025')).toHaveAttribute('aria-checked', 'true');
  // The row's aria state and the drawn circle are separate attributes, and both have to follow the
  // tap.
  await expect(row(page, 'PB3011502-2025').getByTestId('bill-check')).toHaveAttribute('data-checked', 'true');
  await row(page, 'PB3011502-2024').getByTestId('bill-amount').click();
  await row(page, 'PB3011502-2026').getByTestId('bill-check').click();
  // Three bills are ticked: 2000.0 for 2025 plus 0.3 for 2024 and 2026 together.
  await expect(top(page).getByTestId('pay-total')).toHaveText('￥2000.3');
  // The box is null for an element that is not visible; the row was checked just above, so the
  // assertion holds.
  const box = (await row(page, 'PB3011502-2025').boundingBox())!;
  // The position counts from the row's top left corner, so this taps 8 px from the left and bottom
  // edges. It unticks 2025 and leaves 2000.3 - 2000.0 = 0.3.
  await row(page, 'PB3011502-2025').click({ position: { x: 8, y: box.height - 8 } });
  await expect(row(page, 'PB3011502-2025')).toHaveAttribute('aria-checked', 'false');
  await expect(top(page).getByTestId('pay-total')).toHaveText('￥0.3');
  await shot(page, 'fees-ticked');

  await top(page).getByTestId('pay-now').click();
  await expect(top(page).getByTestId('payment-page')).toBeVisible();
  await expect(top(page).getByTestId('payment-amount')).toHaveText('0.3');
  await top(page).getByTestId('payment-pay').click();
  const paySheet = page.getByTestId('demo-sheet-wechat-pay');
  await expect(paySheet).toBeVisible();
  await paySheet.getByTestId('demo-sheet-button-success').click();

  // the cashier shows the records in its place
  await expect(top(page)).toHaveAttribute('data-route', '/propertyPaymentRecord');
  const first = top(page).getByTestId('record-card').first();
  // Paying two bills at once gives a single record, whose title joins both years.
  await expect(first.getByTestId('record-title')).toHaveText('2024、2026年度物业费');
  await expect(first).toContainText('¥0.3');
  // Searches every page in the stack, not just the top one: the cashier must be gone, so that
  // going back leads to the fees.
  await expect(page.locator('section.nav-page[data-route="/paymentPage"]')).toHaveCount(0);
  await shot(page, 'fees-records-after-payment');

  await top(page).getByTestId('app-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/propertyPaymentHome');
  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, 'PB3011502-2024')).toHaveCount(0);
  // Paying 0.3 lowers the arrears by only 0.1, from 2000.1 to 2000.0, because just one of the two
  // paid bills was counted in them.
  await expect(top(page).getByTestId('house-arrears-amount')).toHaveText('¥2000.0');
  await expect(top(page).locator('[data-testid="bill-row"][aria-checked="true"]')).toHaveCount(0);
  await expect(top(page).getByTestId('pay-footer')).toHaveCount(0);
  await shot(page, 'fees-after-payment');
});
