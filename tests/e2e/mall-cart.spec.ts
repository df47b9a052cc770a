/*
 * Runs the cart, the checkout and the payment end to end, with prices, counts and routes read from
 * the topmost page section. Each test stores a session before its first page load, and that
 * session's token is passed along with the failure and delay switches. The steps of the long cart
 * flow build on each other: the ticks make the total, the total and a discount make the amount to
 * pay, the cashier's address yields the order number, and the paid lines are gone from the cart.
 * Changing an early step therefore shifts the values expected later.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, openRoute, settledShot as shot, storeSession } from './helpers';

// The owner's cart (two shops: 翠湖优选 with 年糕 ×2 for pickup and 大米 without a delivery,
// 翠湖家居馆 with 凝珠 by express and 电饭煲 for pickup), its checkout and the cashier; and a
// group buy bought at once from its product page, paid, and back on the product page.

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * The inner locator is matched inside each cart line, so the name picks the row and lookups
 * chained onto the result, such as `cart-count`, stay within that row.
 */
const line = (page: Page, name: string) =>
  top(page)
    .getByTestId('cart-line')
    .filter({ has: page.getByTestId('cart-line-name').getByText(name) });
const toastSays = (page: Page, text: string) =>
  expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
/**
 * Looked up from the whole page and not from the top section, so it is found wherever the sheet is
 * mounted.
 */
const paySheet = (page: Page) => page.getByTestId('demo-sheet-wechat-pay');

const CART_PAGE = '/v2/shoppingcart/pageV3';
const SAVE = '/v2/shoppingcart/saveOrUpdate';
const PREVIEW = '/v2/shop/order/confirm';
const DEFAULT_ADDRESS = '/v2/user/address/acquiesce';
/**
 * Nineteen digits are more than a JavaScript number holds exactly, so the id stays a string and is
 * compared as one.
 */
const HOME_ADDRESS = '1780000000000000001';

/**
 * Makes the owner's home address her default again: the address book's flow, which may have run
 * before, leaves her without one.
 */
async function restoreDefaultAddress(page: Page, uToken: string) {
  // These requests do not pass through the app, so the session token has to be added by hand.
  const headers = { uToken };
  const list = await page.request.post('/v2/user/address/list', { data: {}, headers });
  const home = ((await list.json()).data as Record<string, unknown>[]).find((a) => a.id === HOME_ADDRESS);
  expect(home).toBeDefined();
  // The record just read is sent back whole with only `acquiesce` changed, which keeps its other
  // fields as they were.
  const saved = await page.request.post('/v2/user/address/update', {
    data: { ...home, acquiesce: 1 },
    headers,
  });
  // Success is read from `code` in the body and not from the HTTP status.
  expect((await saved.json()).code).toBe(200);
}

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

async function openCart(page: Page, before?: (token: string) => Promise<void>) {
  const { uToken } = await storeSession(page);
  // Runs after the session exists, because it needs the token, and before the page loads, because
  // a switch or an address set later could miss the cart's first requests.
  await before?.(uToken);
  await page.goto('/#/shopCart');
  await expect(top(page)).toHaveAttribute('data-route', '/shopCart');
  return uToken;
}

test('the cart: ticks in two shops, "结算", an address chosen, "立即支付" and the cashier', async ({
  page,
}) => {
  const token = await openCart(page, (uToken) => restoreDefaultAddress(page, uToken));
  await expect(top(page).getByTestId('cart-shop-name')).toHaveText(['翠湖优选', '翠湖家居馆']);
  const niangao = line(page, '手工宁波水磨年糕');
  await expect(niangao.getByTestId('cart-line-sku')).toHaveText('1kg×2袋');
  await expect(niangao.getByTestId('cart-line-delivery')).toHaveText('配送方式：自提');
  // This is the price of one piece: the line holds two and still shows 22.0, while the total below
  // counts 44.
  await expect(niangao.getByTestId('cart-line-price')).toHaveText('¥ 22.0');
  await expect(niangao.getByTestId('cart-line-pickup')).toHaveText('自提地址：翠湖苑南门东侧 幸福路88号');
  await expect(niangao.getByTestId('cart-count')).toHaveText('2');
  const rice = line(page, '东北五常大米');
  await expect(rice.getByTestId('cart-line-delivery')).toHaveText('配送方式：');
  await expect(rice.getByTestId('cart-line-pickup')).toHaveCount(0);
  const pods = line(page, '浓缩洗衣凝珠');
  await expect(pods.getByTestId('cart-line-delivery')).toHaveText('配送方式：快递');
  await expect(pods.getByTestId('cart-line-pickup')).toHaveCount(0);
  await expect(top(page).getByTestId('cart-total')).toHaveText('¥ 0.00');
  await expect(top(page).getByTestId('cart-settle')).toHaveText('结算');
  await shot(page, 'mall-cart');

  // nothing ticked yet
  await top(page).getByTestId('cart-settle').click();
  await toastSays(page, '请勾选需要结算的商品');

  // one line in each shop: 22.0 × 2 + 39.9
  await niangao.getByTestId('cart-line-check').click();
  await pods.getByTestId('cart-line-check').click();
  await expect(top(page).getByTestId('cart-total')).toHaveText('¥ 83.90');
  // The number counts ticked lines, not pieces: two lines are ticked, though they hold 2 + 1 = 3
  // pieces.
  await expect(top(page).getByTestId('cart-settle')).toHaveText('结算 (2)');
  // The first shop has two lines and only one is ticked, so the shop's own box stays off.
  await expect(top(page).getByTestId('cart-shop-check').first()).toHaveAttribute('aria-checked', 'false');

  // a save that fails puts the count back
  await demoSwitch(page.request, { path: SAVE, token, fail: 'error', message: '库存不足', times: 1 });
  await niangao.getByTestId('cart-plus').click();
  await toastSays(page, '库存不足');
  await expect(niangao.getByTestId('cart-count')).toHaveText('2');
  await expect(top(page).getByTestId('cart-total')).toHaveText('¥ 83.90');
  // The pods already stand at 1, so minus is refused with a toast and the total does not move.
  await pods.getByTestId('cart-minus').click();
  await toastSays(page, '已经到最低数量了');
  await shot(page, 'mall-cart-ticked');

  await top(page).getByTestId('cart-edit').click();
  await expect(top(page).getByTestId('cart-edit')).toHaveText('完成');
  // Editing keeps the ticks, so the same two lines now count for deletion. Nothing is deleted
  // here; the second click on `cart-edit` leaves the mode and the ticks carry on into the
  // checkout.
  await expect(top(page).getByTestId('cart-delete')).toHaveText('删除 (2)');
  await shot(page, 'mall-cart-editing');
  await top(page).getByTestId('cart-edit').click();

  // The wait is set up before the click and awaited further down. Set up after it, the answer
  // could already have passed and the wait would run into its timeout.
  const defaultAnswer = page.waitForResponse((r) => r.url().includes(DEFAULT_ADDRESS));
  await top(page).getByTestId('cart-settle').click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopCheckOut');
  await expect(top(page).getByTestId('checkout-line-name')).toHaveText(['手工宁波水磨年糕', '浓缩洗衣凝珠']);
  await expect(top(page).getByTestId('checkout-line-count')).toHaveText(['×2', '×1']);
  // A checkout from the cart shows no stock, unlike the one for buying at once, which shows it.
  await expect(top(page).getByTestId('checkout-stock')).toHaveCount(0);
  // One entry for two lines: only the rice cake is picked up, the pods are sent by express.
  await expect(top(page).getByTestId('checkout-line-pickup')).toHaveText([
    '自提地址：南门便民服务站--翠湖苑南门东侧 幸福路88号',
  ]);
  // Lines are counted here too, not the three pieces.
  await expect(top(page).getByTestId('checkout-line-total')).toHaveText('共2件');
  await expect(top(page).getByTestId('checkout-product-amount')).toHaveText('￥83.9');
  await expect(top(page).getByTestId('checkout-discount')).toHaveText('￥3.5');
  // 83.9 − 3.5 = 80.4, the amount the cashier has to repeat.
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('¥80.4');
  // the pods go by express: the default address is filled in, the one the server answered (the
  // home address, unless the address book's flow, running beside this one, has just changed it)
  const answered = (await (await defaultAnswer).json()).data as { contact: string; address: string } | null;
  if (answered) {
    await expect(top(page).getByTestId('checkout-address-contact')).toHaveText(answered.contact);
    await expect(top(page).getByTestId('checkout-address-line')).toHaveText(answered.address);
  } else {
    await expect(top(page).getByTestId('checkout-address-empty')).toHaveText('请选择收货地址');
  }
  await shot(page, 'mall-checkout-cart');

  await top(page).getByTestId('checkout-address').click();
  await expect(top(page)).toHaveAttribute('data-route', '/addressManage');
  // Tapping a card both chooses the address and returns to the checkout, so no step back is
  // needed. The card is found by its street text, which holds whether or not a default was filled
  // in before.
  await top(page).getByTestId('address-card').filter({ hasText: '和睦街12号' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopCheckOut');
  await expect(top(page).getByTestId('checkout-address-contact')).toHaveText('林雨');
  await expect(top(page).getByTestId('checkout-address-phone')).toHaveText('13912345678');
  await shot(page, 'mall-checkout-address-chosen');

  await top(page).getByTestId('checkout-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  await expect(top(page).getByTestId('payment-amount')).toContainText('80.4');
  // The app routes behind the `#`, so the query is part of the hash and `URL.search` would be
  // empty. Splitting the address at `?` gets at it.
  const orderNo = new URLSearchParams(page.url().split('?')[1]).get('orderNo');
  expect(orderNo).toMatch(/^SO\d{15}$/);
  await shot(page, 'mall-checkout-cashier');
  await top(page).getByTestId('payment-pay').click();
  await paySheet(page).getByTestId('demo-sheet-button-success').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await shot(page, 'mall-checkout-paid-orders');

  // the order's detail: both shops, the pickup point, the address chosen with its phone masked
  await openRoute(page, `/orderDetailOfMall?orderNo=${orderNo}`);
  await expect(top(page).getByTestId('mall-order-body')).toBeVisible();
  await expect(top(page).getByTestId('order-status-label')).toHaveText('待使用');
  // One order number covers the lines of both shops.
  await expect(top(page).getByTestId('mall-order-shop')).toHaveCount(2);
  await expect(top(page).getByTestId('mall-order-pickup-point')).toContainText('南门便民服务站');
  await expect(top(page).getByText('和睦街12号 邻里生活超市旁 物业服务台')).toBeVisible();
  await expect(top(page).getByText('139****5678')).toBeVisible();
  // Finding the masked number does not prove that the full one is absent, so that is checked
  // separately.
  await expect(top(page).getByText('13912345678')).toHaveCount(0);
  await shot(page, 'mall-order-from-cart');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');

  // back on the cart, which loaded again without the two ordered lines
  await page.goBack();
  // A single step back from the orders reaches the cart, so neither the checkout nor the cashier
  // is left between them in the history.
  await expect(top(page)).toHaveAttribute('data-route', '/shopCart');
  await expect(top(page).getByTestId('cart-line-name')).toHaveText(['东北五常大米', '多功能电饭煲']);
  await expect(top(page).getByTestId('cart-total')).toHaveText('¥ 0.00');
  await shot(page, 'mall-cart-after-order');
});

test('a failed first load of the cart offers "重试"', async ({ page }) => {
  // The switch goes in through `before` because the very first load has to fail. It is used up by
  // that load, so the retry gets a normal answer with both shops.
  await openCart(page, (token) =>
    demoSwitch(page.request, { path: CART_PAGE, token, fail: 'error', times: 1 }),
  );
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'mall-cart-failed');
  await top(page).getByTestId('retry-button').click();
  await expect(top(page).getByTestId('cart-shop')).toHaveCount(2);
});

test('buying at once: the checkout of one sku, paid, and back on the product "已支付，待成团"', async ({
  page,
}) => {
  // 五常大米 体验装团, which no other flow buys, by a resident of her own (the owner's orders
  // hold one of this group buy already)
  const { uToken } = await storeSession(page, '13600000021');
  await page.goto('/#/shopProductDetail?id=1873100000000000104&groupId=1873200000000000104');
  await expect(top(page).getByTestId('product-name')).toHaveText('东北五常大米');
  await expect(top(page).getByTestId('buy-button')).toHaveText('立即团购');
  await top(page).getByTestId('buy-button').click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopCheckOut');
  await expect(top(page).getByTestId('checkout-line-name')).toHaveText('东北五常大米');
  await expect(top(page).getByTestId('checkout-stock')).toHaveText('库存100');
  // This sku is collected at a pickup point, so the checkout has no address row.
  await expect(top(page).getByTestId('checkout-address')).toHaveCount(0);
  await expect(top(page).getByTestId('checkout-line-pickup')).toHaveText(
    '自提地址：南门便民服务站--翠湖苑南门东侧 幸福路88号',
  );
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('¥32.5');
  await expect(top(page).getByTestId('checkout-discount')).toHaveCount(0);
  await shot(page, 'mall-checkout-buy-now');

  // a slow preview for two, then three: the page keeps the latest
  await demoSwitch(page.request, { path: PREVIEW, token: uToken, delayMs: 800, times: 1 });
  await top(page).getByTestId('checkout-stepper-add').click();
  await top(page).getByTestId('checkout-stepper-add').click();
  await expect(top(page).getByTestId('checkout-stepper-value')).toHaveText('3');
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('¥97.5');
  // The pause is longer than the 800 ms delay, so the late answer has landed before the amount is
  // checked again. The first check alone could pass too early.
  await page.waitForTimeout(1000);
  await expect(top(page).getByTestId('checkout-pay-amount')).toHaveText('¥97.5');
  // Three pieces of one sku are still a single line.
  await expect(top(page).getByTestId('checkout-line-total')).toHaveText('共1件');

  await top(page).getByTestId('checkout-submit').click();
  await expect(top(page)).toHaveAttribute('data-route', '/paymentPage');
  await top(page).getByTestId('payment-pay').click();
  await paySheet(page).getByTestId('demo-sheet-button-success').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  // As in the cart flow, one step back from the orders skips the cashier and the checkout.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/shopProductDetail');
  await expect(top(page).getByTestId('buy-button')).toHaveText('已支付，待成团');
  // The exact number holds only as long as no other flow joins this group buy.
  await expect(top(page).getByTestId('group-people')).toHaveText('已有9人参与');
  await shot(page, 'mall-product-paid');
});
