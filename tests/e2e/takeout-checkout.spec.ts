/*
 * Drives the takeout checkout in the browser from a shop's menu to the cashier, for a pickup
 * order, for a delivery order and for a load that fails once. Each test signs in under a phone
 * number of its own before it opens a route, so the carts and addresses of one do not reach
 * another. Goods go in on the menu or dish page, and the sums shown there have to come back
 * unchanged at the checkout and the cashier. Waits for a request or response are set up before the
 * tap that causes it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, settledShot as shot, storeSession } from './helpers';

/**
 * A locator is resolved anew at each use, so one built on this follows the navigation: the first
 * test uses its checkout and dish page locators again after other pages have been opened and
 * closed over them. Sheets, pickers and toasts are looked up from the page instead.
 */
const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * The exact match runs on the name element, not on the card's whole text, so a dish whose name
 * merely contains the given one does not match too.
 */
const dish = (page: Page, name: string) =>
  top(page)
    .getByTestId('takeout-dish')
    .filter({ has: page.getByTestId('takeout-dish-name').getByText(name, { exact: true }) });
const cartBar = (page: Page) => top(page).getByTestId('takeout-cart-bar');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const checkout = (page: Page) => top(page).getByTestId('takeout-checkout-page');

/**
 * Kept as a string: the id is far past 2^53, so as a number its last digits would be rounded.
 */
const CUIHU = '1870700000000000011';
const SWEETS = '1870700000000000015';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Back one page, to the route given. */
async function back(page: Page, to: string) {
  // The routes live in the URL's hash, so the return of goBack does not show that the app has
  // changed its page; the attribute does.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', to);
}

/** The throttled buttons take one tap per 500 ms each. */
const afterThrottle = (page: Page) => page.waitForTimeout(550);

// The sums build on one another: 2 × 32 = 64 on the dish page, 64 + 39.5 = 103.5 with the large
// portion, and the same 103.5 at the checkout and the cashier.
test('a dish and a spec combination to the checkout; pickup at a chosen point and time, then the cashier', async ({
  page,
}) => {
  await storeSession(page, '13600000011');
  await page.goto(`/#/takeOuthome?id=${CUIHU}`);
  await expect(top(page).getByTestId('takeout-shop-name')).toHaveText('翠湖小馆');

  // the plain dish's page: its own controls and cart bar
  await dish(page, '糖醋里脊').click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOutProductDetail');
  const page1 = top(page).getByTestId('takeout-dish-page');
  await expect(page1.getByTestId('takeout-dish-title')).toHaveText('糖醋里脊');
  await expect(page1.getByTestId('takeout-dish-price')).toHaveText('￥32');
  await expect(page1.getByTestId('takeout-dish-detail')).toHaveText(['主料：糖醋里脊']);
  // The cart has to be empty on entry; a line left in it would shift the sums that follow.
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥0');
  await page1.getByTestId('takeout-plus').click();
  await expect(page1.getByTestId('takeout-count')).toHaveText('1');
  // The count reads 1 before the throttle has run out. Without the pause the second tap could be
  // dropped and the count would stay at 1.
  await afterThrottle(page);
  await page1.getByTestId('takeout-plus').click();
  await expect(page1.getByTestId('takeout-count')).toHaveText('2');
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥64');
  await shot(page, 'takeout-dish-page');
  await back(page, '/takeOuthome');
  // the shop loads again: the dish's count from the cart
  await expect(dish(page, '糖醋里脊').getByTestId('takeout-count')).toHaveText('2');

  // a spec combination on the spec dish's page
  await dish(page, '红烧肉').click();
  const page2 = top(page).getByTestId('takeout-dish-page');
  await expect(page2.getByTestId('takeout-dish-title')).toHaveText('红烧肉');
  await page2.getByTestId('takeout-choose-spec').click();
  const spec = page.getByTestId('takeout-spec-sheet');
  await spec.getByTestId('takeout-spec-value').filter({ hasText: '大份' }).click();
  await expect(spec.getByTestId('takeout-spec-price')).toHaveText('￥39.5');
  await shot(page, 'takeout-dish-spec-sheet');
  await spec.getByTestId('takeout-spec-add').click();
  // The sheet has to be out of the document before the cart bar is tapped, or it could still lie
  // over the button.
  await expect(spec).toHaveCount(0);
  await expect(page2.getByTestId('takeout-spec-badge').getByTestId('count-badge')).toHaveText('1');
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥103.5');

  await cartBar(page).getByTestId('takeout-checkout').click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOutCheckOut');
  const c = checkout(page);
  // An array checks number and order as well: the lines come in the order they were added, with no
  // third one.
  await expect(c.getByTestId('checkout-line-name')).toHaveText(['糖醋里脊', '红烧肉']);
  await expect(c.getByTestId('checkout-line-count')).toHaveText(['x2', 'x1']);
  // The price is for the whole line, 2 × 32 = 64, not for one piece.
  await expect(c.getByTestId('checkout-line-price')).toHaveText(['￥64', '￥39.5']);
  await expect(c.getByTestId('checkout-mode-switch')).toHaveAttribute('data-single', 'false');
  await expect(c.getByTestId('checkout-pickup-point')).toHaveText('翠湖小馆门店（一组团商业街8号）');
  await expect(c.getByTestId('checkout-phone')).toHaveValue('13600000011');
  // The row stays in the document for pickup, so the flag is what tells whether it is shown; a
  // count of 0 would fail here.
  await expect(c.getByTestId('checkout-fee')).toHaveAttribute('data-shown', 'false');
  await expect(c.getByTestId('checkout-pay-amount')).toHaveText('￥103.5');
  await shot(page, 'takeout-checkout-pickup');

  // delivery: the fee row (free over ¥60) and no address yet
  await c.getByTestId('checkout-mode-tab').filter({ hasText: '外送' }).click();
  await expect(c.getByTestId('checkout-delivery-pane')).toBeVisible();
  await expect(c.getByTestId('checkout-fee')).toHaveAttribute('data-shown', 'true');
  await expect(c.getByTestId('checkout-fee-amount')).toHaveText('￥0');
  await expect(c.getByTestId('checkout-address')).toHaveText('选择收货地址');
  await shot(page, 'takeout-checkout-delivery');
  // Back to pickup before ordering, since the point and the time chosen next belong to this mode.
  await c.getByTestId('checkout-mode-tab').filter({ hasText: '自取' }).click();
  await expect(c.getByTestId('checkout-pickup-pane')).toBeVisible();

  // the second point, and a time of tomorrow
  await c.getByTestId('checkout-pickup-row').click();
  const picker = page.getByTestId('single-column-picker');
  await expect(picker.getByTestId('single-column-picker-title')).toHaveText('请选择自提地址');
  // dispatchEvent fires the click on the element itself, without first waiting for it to be
  // visible and uncovered as click() does. One step takes the column from the first point to the
  // second.
  await picker.getByRole('button', { name: '选择下一项：' }).first().dispatchEvent('click');
  await page.getByTestId('single-column-picker-confirm').click();
  await expect(c.getByTestId('checkout-pickup-point')).toHaveText('翠湖苑会所一楼食堂窗口');
  await c.getByTestId('checkout-time-row').click();
  const sheet = page.getByTestId('checkout-time-sheet');
  await sheet.getByTestId('checkout-day').filter({ hasText: '明天' }).click();
  // With tomorrow chosen, the first slot can be fixed at 10:30 and 12:00 picked whatever hour the
  // test runs at.
  await expect(sheet.getByTestId('checkout-time-option').first()).toHaveText('10:30');
  await shot(page, 'takeout-checkout-times');
  await sheet.getByTestId('checkout-time-option').filter({ hasText: '12:00' }).click();
  // Tapping a time both picks it and closes the sheet; there is no confirm step as in the picker
  // above.
  await expect(sheet).toHaveCount(0);
  await expect(c.getByTestId('checkout-time')).toHaveText('12:00');
  await c.getByTestId('checkout-remark').fill('少放辣');

  // Registered before the tap and awaited after it, as a quick response could otherwise pass
  // unseen. Its order number opens the detail page later on.
  const created = page.waitForResponse((r) => r.url().endsWith('/v1/food/order/create'));
  await c.getByTestId('checkout-pay').click();
  const orderNo = ((await (await created).json()) as { data: string }).data;
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  await expect(top(page).getByTestId('payment-amount')).toHaveText('103.5');
  await shot(page, 'takeout-checkout-cashier');
  await top(page).getByTestId('payment-pay').click();
  await page.getByTestId('demo-sheet-wechat-pay').getByTestId('demo-sheet-button-success').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');

  // the new order on its detail page
  await openRoute(page, `/orderDetailOfFoodTakeout?orderNo=${orderNo}`);
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfFoodTakeout');
  // The point picked in the form has to be on the stored order too, not just on the checkout page.
  await expect(top(page).getByText('翠湖苑会所一楼食堂窗口')).toBeVisible();
  await shot(page, 'takeout-checkout-order-detail');

  // back through the orders, the emptied checkout and the dish page to the shop, its counts reloaded
  await back(page, '/myOrder');
  // The cashier is not met on the way back: the orders page took its place in the history, so one
  // step from there leads to the checkout.
  await back(page, '/takeOutCheckOut');
  await expect(c.getByTestId('checkout-line')).toHaveCount(0);
  await expect(c.getByTestId('checkout-no-lines')).toHaveText('购物车是空的');
  await back(page, '/takeOutProductDetail');
  await expect(page2.getByTestId('takeout-spec-badge').getByTestId('count-badge')).toHaveCount(0);
  await back(page, '/takeOuthome');
  // At zero the count is taken out of the document instead of reading 0, so its absence is
  // checked.
  await expect(dish(page, '糖醋里脊').getByTestId('takeout-count')).toHaveCount(0);
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥0');
});

test('a shop that only delivers: no order without an address; one chosen in the address book, then the cashier', async ({
  page,
}) => {
  const { uToken } = await storeSession(page, '13600000012');
  // Saved over the API with the session's token, so the address book has an entry without its form
  // being filled in. The checkout does not choose it by itself and still asks for an address at
  // first.
  await page.request.post('/v2/user/address/save', {
    headers: { uToken },
    data: {
      id: null,
      contact: '周晓',
      phone: '13600000012',
      acquiesce: 0,
      address: '翠湖苑二组团5幢',
      provinceName: null,
      cityName: null,
      districtName: null,
      lat: null,
      lon: null,
      houseNumber: '2单元301室',
    },
  });
  await page.goto(`/#/takeOuthome?id=${SWEETS}`);
  await expect(top(page).getByTestId('takeout-shop-name')).toHaveText('邻家甜品');
  await dish(page, '红糖糍粑').getByTestId('takeout-plus').click();
  await expect(cartBar(page).getByTestId('takeout-cart-total')).toHaveText('￥15');
  await afterThrottle(page);
  await cartBar(page).getByTestId('takeout-checkout').click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOutCheckOut');
  const c = checkout(page);
  // delivery only: its tab, a dimmed switch, the fee and the goods with it
  await expect(c.getByTestId('checkout-delivery-pane')).toBeVisible();
  await expect(c.getByTestId('checkout-mode-switch')).toHaveAttribute('data-single', 'true');
  await expect(c.getByTestId('checkout-mode-tab').filter({ hasText: '外送' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(c.getByTestId('checkout-fee-amount')).toHaveText('￥3');
  // The fee is within the sum, not on top of it: of the 15, 3 are for delivery, and the cart bar
  // gave the same total.
  await expect(c.getByTestId('checkout-pay-amount')).toHaveText('￥15');
  // The label ends in the last four digits of the number signed in with: 13600000012 gives 0012.
  await expect(c.getByTestId('checkout-phone-label')).toHaveText('用户0012');
  await expect(c.getByTestId('checkout-address')).toHaveText('选择收货地址');

  await c.getByTestId('checkout-pay').click();
  await expect(toast(page, '请选择收货地址')).toBeVisible();
  // The toast alone would not show that the order was held back; staying on this route does.
  await expect(top(page)).toHaveAttribute('data-route', '/takeOutCheckOut');
  await shot(page, 'takeout-checkout-no-address');

  await c.getByTestId('checkout-address-row').click();
  await expect(top(page)).toHaveAttribute('data-route', '/addressManage');
  // Tapping the card picks the address and leaves the book in one go, so no step back follows.
  await top(page).getByTestId('address-card').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/takeOutCheckOut');
  await expect(c.getByTestId('checkout-address')).toHaveText('翠湖苑二组团5幢');
  await shot(page, 'takeout-checkout-address');

  // Pay was tapped once already, for the refused order; the pause keeps the throttle from
  // swallowing this second tap.
  await afterThrottle(page);
  // The request is awaited here, not the response, because the body sent is what gets checked.
  const created = page.waitForRequest((r) => r.url().endsWith('/v1/food/order/create'));
  await c.getByTestId('checkout-pay').click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ shopId: SWEETS, deliveryMethod: 1 });
  // The address was saved with a null id, so its value is not known to the test; it has to travel
  // as a string.
  expect(typeof body.userAddressId).toBe('string');
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  await expect(top(page).getByTestId('payment-amount')).toHaveText('15.0');
});

test('a failed checkout load shows "加载失败" with "重试", which loads it', async ({ page }) => {
  const { uToken } = await storeSession(page, '13600000013');
  // Set before the page loads and for this session's token, so the first call for the pickup
  // points fails and the one made by the retry gets through.
  await demoSwitch(page.request, { path: '/v1/food/pickup/list', token: uToken, fail: 'error', times: 1 });
  await page.goto(`/#/takeOutCheckOut?id=${CUIHU}`);
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await top(page).getByText('重试').click();
  await expect(checkout(page).getByTestId('checkout-pickup-point')).toHaveText(
    '翠湖小馆门店（一组团商业街8号）',
  );
  await shot(page, 'takeout-checkout-empty-cart');
});
