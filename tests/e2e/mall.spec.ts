/*
 * Covers the group-buy list and the product page: paging to the end, failed loads, the choice of a
 * sku, the fading bar, the countdown and the states of the buy button. Tests that need the list
 * start from the mine tab, while those about one product open its address directly. Either way the
 * session comes first, and its token ties the delays and failures to this session. A switch has to
 * be set before the action whose request it should meet, and the group buy that is made to run out
 * is kept apart from the others.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoSwitch, settledShot as shot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
/**
 * The exact match keeps a title from also finding a card whose longer title contains it.
 */
const card = (page: Page, title: string) =>
  top(page)
    .getByTestId('group-buy-card')
    .filter({ has: page.getByTestId('group-buy-title').getByText(title, { exact: true }) });
const buy = (page: Page) => top(page).getByTestId('buy-button');

const GROUP_PAGE = '/v2/shop/combination/page';
const GROUP_INFO = '/v2/shop/combination/info';
const PRODUCT_INFO = '/v2/shop/product/queryInfo';
const NIANGAO = '1873100000000000102';
const NIANGAO_GROUP = '1873200000000000102';
const GIFT_BOX = '1873100000000000101';
const GIFT_GROUP = '1873200000000000101';
// the flow that makes a group buy run out has this one to itself
const PODS = '1873100000000000110';
const PODS_GROUP = '1873200000000000112';

test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Signed in, on the tab shell, then "拼团" on the mine tab; answers the session's token. */
async function openMallHome(page: Page): Promise<string> {
  const { uToken } = await storeSession(page);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  await top(page).locator('[data-tab="1"]').click();
  await expect(top(page).getByTestId('mine-page')).toHaveAttribute('data-state', 'ready');
  await top(page).getByTestId('mine-tile').filter({ hasText: '拼团' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopHome');
  // Ten cards mean the first page has arrived. A one-off failure set after this therefore meets
  // the request for the second page.
  await expect(top(page).getByTestId('group-buy-card')).toHaveCount(10);
  return uToken;
}

/**
 * Opens the product page of a group buy at its address, as a reload would; `before` runs with the
 * session's token first (the switches it sets hold for this session's requests only).
 */
async function openProduct(
  page: Page,
  id: string,
  groupId: string,
  before?: (token: string) => Promise<void>,
) {
  const { uToken } = await storeSession(page);
  await before?.(uToken);
  await page.goto(`/#/shopProductDetail?id=${id}&groupId=${groupId}`);
  await expect(top(page)).toHaveAttribute('data-route', '/shopProductDetail');
}

test('the mall home: banners, the latest group buys and their cards, down to the end', async ({ page }) => {
  const token = await openMallHome(page);
  await expect(top(page).getByRole('heading', { name: '拼团' })).toBeVisible();
  await expect(top(page).getByTestId('mall-banners')).toBeVisible();
  await expect(top(page).getByText('最新发布')).toBeVisible();
  // Two kinds of card are compared: this one names the people it needs and shows its progress,
  // while the next one shows how many have joined and has no progress at all.
  const full = card(page, '春联福字 五人团');
  await expect(full.getByTestId('group-buy-people')).toHaveText('满5人开团');
  await expect(full.getByTestId('group-buy-progress')).toHaveText('5/5');
  // `toHaveCSS` compares the computed style, so colours have to be written in `rgb()` form. Grey
  // marks the full group, red the one that can still be joined.
  await expect(full.getByTestId('group-buy-go')).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  const joined = card(page, '水磨年糕 邻里拼');
  await expect(joined.getByTestId('group-buy-people')).toHaveText('已有23人参与');
  await expect(joined.getByTestId('group-buy-people').locator('span').last()).toHaveCSS(
    'color',
    'rgb(75, 173, 52)',
  );
  await expect(joined.getByTestId('group-buy-progress')).toHaveCount(0);
  await expect(joined.getByTestId('group-buy-price')).toHaveText('¥12.0');
  await expect(joined.getByTestId('group-buy-go')).toHaveCSS('background-color', 'rgb(177, 24, 24)');
  await shot(page, 'mall-home');

  // the second page fails once: the end reached again loads it
  await demoSwitch(page.request, { path: GROUP_PAGE, token, fail: 'error', times: 1 });
  const list = top(page).getByTestId('group-buy-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list).toHaveAttribute('data-list-state', 'loadError');
  await expect(top(page).getByText('加载失败～')).toBeVisible();
  await shot(page, 'mall-home-page-failed');
  // The list already rests at its end after the failure, so scrolling there again would move
  // nothing and fire no scroll event. Each round first goes 400 px up and then down again, until
  // the state reads `noMore`.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.getAttribute('data-list-state');
    })
    .toBe('noMore');
  // The second page adds three cards to the first ten.
  await expect(top(page).getByTestId('group-buy-card')).toHaveCount(13);
  // The new cards made the list longer, so the earlier end position is no longer the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByText('没有更多数据了～')).toBeVisible();
  await shot(page, 'mall-home-end');

  // the grey "去团购" of a full group still opens its product
  await list.evaluate((el) => el.scrollTo(0, 0));
  await full.getByTestId('group-buy-go').click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopProductDetail');
  await expect(top(page).getByTestId('product-name')).toHaveText('春联福字套装');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/shopHome');
  await top(page).getByTestId('group-orders-link').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrderGroup');
});

test('a card opens its product: the placeholder first, then the pictures, skus, group and description', async ({
  page,
}) => {
  const token = await openMallHome(page);
  // Set after the list has loaded and before the card is tapped. The 1.2 s hold the placeholder on
  // screen long enough to be checked and captured.
  await demoSwitch(page.request, { path: GROUP_INFO, token, delayMs: 1200, times: 1 });
  await card(page, '水磨年糕 邻里拼').click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopProductDetail');
  await expect(top(page).getByTestId('skeleton-ticket')).toHaveCount(3);
  await shot(page, 'mall-product-loading');

  await expect(top(page).getByTestId('product-name')).toHaveText('手工宁波水磨年糕');
  // The text is compared, not the number: this price has no decimals, while the 1kg bags below
  // keep theirs.
  await expect(top(page).getByTestId('product-price')).toHaveText('¥ 12');
  await expect(top(page).getByTestId('product-stock')).toHaveText('库存80件');
  await expect(top(page).getByTestId('product-list-price')).toHaveCount(0);
  await expect(top(page).getByTestId('group-people')).toHaveText('已有23人参与');
  await expect(top(page).getByTestId('group-countdown')).toContainText('后本团购结束');
  // The hours may have any number of digits, so a group buy ending days from now matches too.
  await expect(top(page).getByTestId('group-countdown-time')).toHaveText(/^\d+:\d\d:\d\d$/);
  await expect(buy(page)).toHaveText('立即团购');
  await expect(buy(page)).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'mall-product');

  // the out-of-stock family pack, then back to the 1kg bags: as sent, "22.0"
  const chips = top(page).getByTestId('sku-chip');
  await chips.filter({ hasText: '2.5kg 家庭装' }).click();
  await expect(buy(page)).toHaveText('库存不足');
  await expect(buy(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(buy(page)).toHaveCSS('background-color', 'rgb(255, 212, 212)');
  await expect(top(page).getByTestId('product-stock')).toHaveText('库存0件');
  await shot(page, 'mall-product-out-of-stock');
  await page.waitForTimeout(550);
  await chips.filter({ hasText: '1kg×2袋' }).click();
  await expect(top(page).getByTestId('product-price')).toHaveText('¥ 22.0');
  await expect(buy(page)).toHaveText('立即团购');

  // "立即团购" opens the checkout for the sku shown, which previews it; the cart is counted when it closes
  const counted = page.waitForRequest((r) => r.url().includes('/v2/shoppingcart/count'));
  const previewed = page.waitForRequest((r) => r.url().includes('/v2/shop/order/confirm'));
  await buy(page).click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopCheckOut');
  // Buying at once names the product, sku, count and group buy itself and leaves `cartIds` empty.
  // `toEqual` compares the whole body, so a field added to the request fails here.
  expect((await previewed).postDataJSON()).toEqual({
    source: 3,
    productId: NIANGAO,
    skuId: '1873100000000001022',
    count: 1,
    waybillType: 0,
    cartIds: [],
    pickupId: null,
    combinationId: NIANGAO_GROUP,
  });
  await expect(top(page).getByTestId('checkout-line-sku')).toHaveText('1kg×2袋');
  // 35 is the stock of the chosen bags, not the 80 shown when the product page opened.
  await expect(top(page).getByTestId('checkout-stock')).toHaveText('库存35');
  await page.goBack();
  await counted;
  await expect(top(page)).toHaveAttribute('data-route', '/shopProductDetail');
});

test('the bar turns white as the pictures scroll away; the description below, a picture opens large', async ({
  page,
}) => {
  await openProduct(page, GIFT_BOX, GIFT_GROUP);
  await expect(top(page).getByTestId('product-list-price')).toHaveText('￥139.9');
  const bar = top(page).getByTestId('product-app-bar');
  const scroll = top(page).getByTestId('product-scroll');
  await expect(bar).toHaveAttribute('data-opacity', '0');
  // at 375 px the carousel is 271 px high under a 44 px bar: white from 187 px on, fully at 227
  await scroll.evaluate((el) => el.scrollTo(0, 207));
  // The fade runs over 227 − 187 = 40 px, so at 207 it is 20 / 40 = 0.5. The upper end is where
  // the carousel's lower edge meets the bar: 271 − 44 = 227.
  await expect(bar).toHaveAttribute('data-opacity', '0.5');
  await shot(page, 'mall-product-fading');
  await scroll.evaluate((el) => el.scrollTo(0, 227));
  await expect(bar).toHaveAttribute('data-opacity', '1');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByTestId('product-description')).toContainText('关于翠湖优选');
  await shot(page, 'mall-product-description');
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  // The fade works in both directions: back at the top the bar is clear again.
  await expect(bar).toHaveAttribute('data-opacity', '0');
  await top(page).getByTestId('product-pictures').click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
});

test('a group buy running out loads once more and ends on "团购已结束"', async ({ page }) => {
  // room for a slow page load on a busy machine: the countdown is still running when it shows
  await page.request.post('/__demo/groupBuyEnding', { data: { id: PODS_GROUP, seconds: 12 } });
  // Counting starts before the page opens so that the first load is included: one request for that
  // load and one more when the time runs out.
  let infos = 0;
  page.on('request', (r) => {
    if (r.url().includes(GROUP_INFO)) infos++;
  });
  await openProduct(page, PODS, PODS_GROUP);
  // Any second from 12 down to 0 is accepted, because the time the page takes to load is not
  // known.
  await expect(top(page).getByTestId('group-countdown-time')).toHaveText(/^00:00:(0\d|1[0-2])$/);
  await expect(buy(page)).toHaveText('立即团购');
  await shot(page, 'mall-product-ending');
  // The timeout has to outlast the 12 seconds of countdown, which the usual one might not.
  await expect(buy(page)).toHaveText('团购已结束', { timeout: 20_000 });
  await expect(top(page).getByTestId('group-countdown')).toHaveCount(0);
  await expect.poll(() => infos).toBe(2);
  // The poll stops as soon as it sees 2 and would miss a page that keeps asking. Two more seconds
  // without a third request show that the reload happens once.
  await page.waitForTimeout(2000);
  expect(infos).toBe(2);
  await expect(buy(page)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'mall-product-ended');
});

test('a failed load offers "重试"', async ({ page }) => {
  // Only the product request fails, and that is enough to put the whole page into its failed
  // state. The failure is used up by then, so the retry loads the product.
  await openProduct(page, NIANGAO, NIANGAO_GROUP, (token) =>
    demoSwitch(page.request, { path: PRODUCT_INFO, token, fail: 'error', times: 1 }),
  );
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await shot(page, 'mall-product-failed');
  await top(page).getByTestId('retry-button').click();
  await expect(top(page).getByTestId('product-name')).toHaveText('手工宁波水磨年糕');
});

test.describe('the product page’s other states', () => {
  // In this mode the tests of the group run one after another in a single worker, even if the
  // project runs its tests fully in parallel; a failing one does not skip the rest.
  test.describe.configure({ mode: 'default' });

  // Each row gives a title, the two ids, the button's text and a key that selects the extra checks
  // and names the screenshot. The first row is the gift box product under another group buy, so
  // its paid state belongs to the group buy and not to the product. `as const` keeps the keys
  // literal, which lets the compiler reject a comparison with an unknown one.
  for (const [name, id, groupId, text, expectations] of [
    ['paid already', '1873100000000000101', '1873200000000000110', '已支付，待成团', 'joined'],
    ['ended', '1873100000000000106', '1873200000000000106', '团购已结束', 'ended'],
    ['without skus', '1873100000000000109', '1873200000000000109', '已下架', 'no-skus'],
    ['without pictures', '1873100000000000105', '1873200000000000105', '立即团购', 'no-pictures'],
  ] as const) {
    test(`a group buy ${name}: "${text}"`, async ({ page }) => {
      await openProduct(page, id, groupId);
      await expect(buy(page)).toHaveText(text);
      // With no sku to choose, the page still shows a price but leaves out the stock.
      if (expectations === 'no-skus') {
        await expect(top(page).getByTestId('sku-chip')).toHaveCount(0);
        await expect(top(page).getByTestId('product-price')).toHaveText('¥ 45.0');
        await expect(top(page).getByTestId('product-stock')).toHaveCount(0);
      }
      if (expectations === 'ended') await expect(top(page).getByTestId('group-countdown')).toHaveCount(0);
      // A pattern is needed because a plain string would have to equal the entire class attribute.
      if (expectations === 'no-pictures')
        await expect(top(page).getByTestId('product-pictures')).toHaveClass(/mall-product-no-pictures/);
      await shot(page, `mall-product-${expectations}`);
    });
  }
});
