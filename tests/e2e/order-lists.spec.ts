import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, openRoute, settledShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const tabs = (page: Page) => top(page).getByTestId('order-tabs');
const tabLabel = (page: Page, label: string) => tabs(page).locator('.adm-tabs-tab', { hasText: label });
const tabPage = (page: Page, index: number) =>
  top(page).locator(`[data-testid="order-tab"][data-tab-index="${index}"]`);
const list = (page: Page, index: number) => tabPage(page, index).getByTestId('order-list');
const cards = (page: Page, index: number) => tabPage(page, index).getByTestId('order-card');
const card = (page: Page, index: number, orderNo: string, testId = 'order-card') =>
  tabPage(page, index).locator(`[data-testid="${testId}"][data-order-no="${orderNo}"]`);
const dialog = (page: Page) => page.locator('.app-dialog');
const LIST = '/v1/totalOrder/list';
const ALL_KINDS = [1, 9, 17, 30, 71];

/** The demo's orders each flow acts on: the flows share one demo server. */
const TO_CANCEL = 'RO202612311830061';
const TO_PAY = 'FO202612311400062';
const DELETED_ON_DETAIL = 'TO202612221150065';
const COUPON = 'CO202612181200012';
const WAITING = 'SO202612290915041';
const WAITING_ENDED = 'SO202612250830052';
const COOKER_GROUP = '1873200000000000108';
/** Opened from their cards and only looked at. */
const PAID_SIGN_UP = 'AO202612261930041';
const PAID_PACKAGE = 'RO202612261200027';
const FOUR_TICKETS = 'FO202612251400017';
const PAID_COURT = 'ZO202612261400011';
const RICE_TO_PICK_UP = 'SO202612240945063';
/** 王秀英's set meal, cancelled and then deleted on its detail page (no other flow signs her in). */
const HER_UNPAID_PACKAGE = 'RO202612301900071';

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** Counts the app's list requests from now on. */
function countLists(page: Page) {
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === LIST) seen.n++;
  });
  return seen;
}

/** Signs in, opens the tab shell; answers the session's token. */
async function signedInHome(page: Page, mobile?: string): Promise<string> {
  const { uToken } = await storeSession(page, mobile);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  return uToken;
}

async function openOrders(page: Page, typeIndex?: string) {
  await openRoute(page, typeIndex === undefined ? '/myOrder' : `/myOrder?typeIndex=${typeIndex}`);
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  // a tap while the page still slides in would land where the card is not yet
  await slidIn(page, Number(typeIndex ?? 0));
}

/** Waits until the tab's page has slid fully into view (the pages move by a spring). */
async function slidIn(page: Page, index: number) {
  await expect
    .poll(async () => Math.round((await tabPage(page, index).boundingBox())?.x ?? -1), { timeout: 5_000 })
    .toBe(0);
}

/**
 * Pulls the tab's list down until it asks for its first page again: on a busy machine a touch
 * gesture sent while something still fades away over the list can be lost.
 */
async function pullToRefresh(page: Page, index: number) {
  const asked = countLists(page);
  for (let i = 0; i < 3 && asked.n === 0; i++) {
    await slidIn(page, index);
    await drag(page, list(page, index), [0.5, 0.1], [0.5, 0.55]);
    await expect
      .poll(() => asked.n, { timeout: 3_000 })
      .toBeGreaterThan(0)
      .catch(() => undefined);
  }
  expect(asked.n).toBeGreaterThan(0);
}

/** The order's card on the tab, scrolling the list down until its page has come. */
async function listedCard(page: Page, index: number, orderNo: string, testId = 'order-card') {
  const target = card(page, index, orderNo, testId);
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await list(page, index).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** An amount as a number, whichever yuan sign it has. */
const amountOf = (text: string | null) => Number((text ?? '').replace(/^[¥￥]/, ''));
const detailRow = (page: Page, label: string) =>
  top(page).locator(`[data-testid="order-info-row"][data-label="${label}"] [data-testid="order-info-value"]`);

/**
 * Taps the card and checks that the detail it opens shows the same order: its number, its name,
 * and the card's amount in the detail's row of that name. Comes back to the list.
 */
async function cardOpensItsDetail(
  page: Page,
  target: Locator,
  order: { orderNo: string; route: string; body: string; name?: string; amountRow: string; shot: string },
) {
  await expect(target.getByTestId('order-card-number')).toHaveText(`订单编号：${order.orderNo}`);
  const title = await target.getByTestId('order-card-title').textContent();
  const amount = amountOf(await target.getByTestId('order-card-price').textContent());
  expect(amount).toBeGreaterThan(0);
  await target.getByTestId('order-card-title').click();

  await expect(top(page)).toHaveAttribute('data-route', order.route);
  await expect(top(page).getByTestId(order.body)).toBeVisible();
  await expect(detailRow(page, '订单编号')).toHaveText(order.orderNo);
  if (order.name) await expect(top(page).getByTestId(order.name).first()).toHaveText(title!);
  expect(amountOf(await detailRow(page, order.amountRow).textContent())).toBe(amount);
  await settledShot(page, order.shot);

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', /^\/myOrder/);
  await expect(target).toBeVisible();
}

/** How many orders of the kinds the server lists for the user. */
async function listed(page: Page, uToken: string, query: object): Promise<number> {
  const res = await page.request.post(LIST, {
    data: { currentPage: 1, numPerPage: 10, query },
    headers: { uToken },
  });
  return (await res.json()).data.totalCount;
}

test('the mine tab opens "全部"; tabs by tap and by swipe; a pull; the pages to the end', async ({
  page,
}) => {
  const asked = countLists(page);
  const uToken = await signedInHome(page);
  await top(page).locator('[data-tab="1"]').click();
  await top(page).getByTestId('mine-tile').filter({ hasText: '订单' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await expect(top(page).getByTestId('order-list-title')).toHaveText('我的订单');
  await expect(tabs(page).locator('.adm-tabs-tab')).toHaveText([
    '全部',
    '待支付',
    '待使用',
    '已完成',
    '已退款',
    '已取消',
    '已失效',
  ]);
  await expect(tabLabel(page, '全部')).toHaveClass(/adm-tabs-tab-active/);
  await expect(cards(page, 0)).toHaveCount(10);
  await expect(cards(page, 0).first().locator('img')).toHaveJSProperty('complete', true);
  expect(asked.n).toBe(1);
  await settledShot(page, 'order-lists-all');

  // a tap on a label shows its tab, which loads then; every card there awaits payment
  await tabLabel(page, '待支付').click();
  await slidIn(page, 1);
  await expect(cards(page, 1).first()).toBeVisible();
  for (const state of await cards(page, 1).getByTestId('order-card-state').allTextContents())
    expect(['待支付', '已取消']).toContain(state);
  expect(asked.n).toBe(2);
  await settledShot(page, 'order-lists-unpaid');

  // a swipe to the left shows the next tab
  await drag(page, tabPage(page, 1), [0.85, 0.5], [0.1, 0.5]);
  await expect(tabLabel(page, '待使用')).toHaveClass(/adm-tabs-tab-active/);
  await slidIn(page, 2);
  await expect(cards(page, 2).first()).toBeVisible();
  expect(asked.n).toBe(3);
  await settledShot(page, 'order-lists-swiped');

  // a venue's times on two lines, a takeout order of several dishes as a row of pictures
  await tabLabel(page, '全部').click();
  await slidIn(page, 0);
  const venue = card(page, 0, 'ZO202612311930021');
  await expect(venue.getByTestId('order-card-time')).toHaveText(
    '开始时间：2027-01-05 18:00\r\n结束时间：2027-01-05 20:00',
  );
  expect((await venue.getByTestId('order-card-time').boundingBox())!.height).toBeGreaterThan(25);
  await expect(card(page, 0, 'TO202612311105063').getByTestId('order-card-summary')).toHaveAttribute(
    'data-layout',
    'row',
  );

  // a pull loads the first page again
  await drag(page, list(page, 0), [0.5, 0.1], [0.5, 0.55]);
  await expect.poll(() => asked.n).toBe(4);
  await expect(cards(page, 0)).toHaveCount(10);

  // the next pages near the end, until the last
  const total = await listed(page, uToken, { orderTypes: ALL_KINDS, summaryState: '' });
  expect(total).toBeGreaterThan(20);
  for (let shown = 10; shown < total;) {
    await list(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards(page, 0).count()).toBeGreaterThan(shown);
    shown = await cards(page, 0).count();
  }
  await list(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tabPage(page, 0).getByText('没有更多数据了～')).toBeVisible();
  await expect.poll(() => cards(page, 0).count()).toBeGreaterThanOrEqual(total);
  await settledShot(page, 'order-lists-end');
});

test('"typeIndex" 1 opens on "待支付"; a cancel changes the card in place, a delete leaves no gap', async ({
  page,
}) => {
  await signedInHome(page);
  const asked = countLists(page);
  await openOrders(page, '1');
  await expect(tabLabel(page, '待支付')).toHaveClass(/adm-tabs-tab-active/);
  const target = card(page, 1, TO_CANCEL);
  await expect(target.getByTestId('order-card-state')).toHaveText('待支付');
  await expect(target.locator('[role="button"]')).toHaveText(['取消订单', '立即支付']);
  expect(asked.n).toBe(1);

  await target.getByTestId('order-card-secondary').click();
  const cancelTapped = Date.now();
  await expect(dialog(page)).toContainText('确认取消订单？');
  await expect(dialog(page)).toContainText('此操作不可撤销');
  await settledShot(page, 'order-lists-cancel-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(target.getByTestId('order-card-state')).toHaveText('已取消');
  await expect(target.locator('[role="button"]')).toHaveText(['删除订单', '查看订单']);
  await settledShot(page, 'order-lists-cancelled');

  // deleted: the next card takes its place
  const numbers = await cards(page, 1).evaluateAll((l) => l.map((e) => e.getAttribute('data-order-no')));
  const nextNo = numbers[numbers.indexOf(TO_CANCEL) + 1];
  const place = (await target.boundingBox())!.y;
  // the card's second button ignores a tap within 500 ms of its last one
  await page.waitForTimeout(Math.max(0, 600 - (Date.now() - cancelTapped)));
  await target.getByTestId('order-card-secondary').click();
  await expect(dialog(page)).toContainText('确认删除订单？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(target).toHaveCount(0);
  await expect(tabPage(page, 1).getByTestId('order-card-hidden')).toHaveCount(1);
  expect((await card(page, 1, nextNo!).boundingBox())!.y).toBeCloseTo(place, 0);
  // nothing was fetched again for either
  expect(asked.n).toBe(1);
  await settledShot(page, 'order-lists-deleted');
});

test('an order deleted on its detail page leaves the list as its detail closes', async ({ page }) => {
  await signedInHome(page);
  await openOrders(page, '3');
  await expect(tabLabel(page, '已完成')).toHaveClass(/adm-tabs-tab-active/);
  const target = card(page, 3, DELETED_ON_DETAIL);
  await expect(target.getByTestId('order-card-kind')).toHaveText('外卖订单');
  await expect(target.getByTestId('order-card-title')).toHaveText('翠湖小馆');
  // a tap on the card itself, not on a button, opens the detail
  await target.getByTestId('order-card-number').click();
  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfFoodTakeout');
  await top(page).getByTestId('order-action-删除订单').click();
  await expect(dialog(page)).toContainText('确认删除订单？');
  await settledShot(page, 'order-lists-detail-delete');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await expect(target).toHaveCount(0);
  await expect(tabPage(page, 3).getByTestId('order-card-hidden')).toHaveCount(1);
  await settledShot(page, 'order-lists-detail-deleted');
});

test('"立即支付" pays at the cashier and comes back; the card shows the payment after a pull', async ({
  page,
}) => {
  await signedInHome(page);
  await openOrders(page, '1');
  const target = card(page, 1, TO_PAY);
  await expect(target.getByTestId('order-card-price')).toHaveText('¥60.0');
  await expect(target.getByTestId('order-card-count')).toHaveText('/共2张');
  await target.getByTestId('order-card-primary').click();

  await expect(top(page)).toHaveAttribute('data-route', /^\/paymentPage/);
  await expect(top(page).getByTestId('payment-amount')).toHaveText('60.0');
  await settledShot(page, 'order-lists-cashier');
  await top(page).getByTestId('payment-pay').click();
  const sheet = page.getByTestId('demo-sheet-wechat-pay');
  await expect(sheet).toContainText(`订单号：${TO_PAY}`);
  await sheet.getByTestId('demo-sheet-button-success').click();

  // back on the list, which the payment does not change until it is refreshed
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await expect(page.locator('section.nav-page[data-route="/paymentPage"]')).toHaveCount(0);
  await expect(target.getByTestId('order-card-state')).toHaveText('待支付');
  await expect(sheet).toHaveCount(0);
  await pullToRefresh(page, 1);
  await expect(target).toHaveCount(0);
  await tabLabel(page, '待使用').click();
  await slidIn(page, 2);
  await expect(card(page, 2, TO_PAY).getByTestId('order-card-state')).toHaveText('待使用');
  await expect(card(page, 2, TO_PAY).locator('[role="button"]')).toHaveText(['申请退款', '查看订单']);
  await settledShot(page, 'order-lists-paid');
});

test('"查看订单" on a coupon order opens its coupon', async ({ page }) => {
  await signedInHome(page);
  // the lists as they would be with coupon orders among their kinds
  await page.route(`**${LIST}`, (route) => {
    const body = route.request().postDataJSON();
    body.query.orderTypes = [13];
    return route.continue({ postData: JSON.stringify(body) });
  });
  await openOrders(page);
  const coupon = card(page, 0, COUPON);
  await expect(coupon.getByTestId('order-card-kind')).toHaveText('卡券订单');
  await expect(coupon.getByTestId('order-card-primary')).toHaveText('查看订单');
  await settledShot(page, 'order-lists-coupons');
  await coupon.getByTestId('order-card-primary').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myCouponDetail');
  await expect(top(page).getByText(`券码：${COUPON}`)).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await expect(coupon).toBeVisible();
});

test('the group-buy orders: a group buy ending in two minutes counts down, an ended one does not', async ({
  page,
}) => {
  await page.request.post('/__demo/groupBuyEnding', { data: { id: COOKER_GROUP, seconds: 120 } });
  await signedInHome(page);
  await top(page).locator('[data-tab="1"]').click();
  await top(page).getByTestId('mine-tile').filter({ hasText: '拼团' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/shopHome');
  await top(page).getByTestId('group-orders-link').click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrderGroup');
  await expect(top(page).getByTestId('order-list-title')).toHaveText('拼团订单');
  await expect(tabs(page).locator('.adm-tabs-tab')).toHaveText(['进行中', '已完成']);

  const waiting = card(page, 0, WAITING, 'group-order-card');
  await expect(waiting.getByTestId('order-card-state')).toHaveText('待开团');
  await expect(waiting.getByTestId('group-order-people')).toHaveText('3/6');
  await expect(waiting.getByTestId('group-order-address')).toHaveText('自提地址：翠湖苑南门便民服务站');
  const time = waiting.getByTestId('group-order-countdown-time');
  await expect(time).toHaveText(/^00:01:[0-5]\d$/);
  const first = await time.textContent();
  await expect(time).not.toHaveText(first!, { timeout: 3_000 });
  await expect(waiting.getByTestId('group-order-countdown')).toContainText('后拼不成自动退款');

  const ended = card(page, 0, WAITING_ENDED, 'group-order-card');
  await expect(ended.getByTestId('group-order-people')).toHaveText('1/2');
  await expect(ended.getByTestId('group-order-countdown')).toHaveCount(0);
  await settledShot(page, 'order-lists-group-running');

  await tabLabel(page, '已完成').click();
  await slidIn(page, 1);
  const done = tabPage(page, 1).getByTestId('group-order-card');
  await expect(done.first()).toBeVisible();
  for (const state of await done.getByTestId('order-card-state').allTextContents())
    expect(['待使用', '配送中', '已完成', '待提货', '退款中']).toContain(state);
  await expect(tabPage(page, 1).getByTestId('group-order-countdown')).toHaveCount(0);
  await settledShot(page, 'order-lists-group-done');
});

test('a card opens its own detail: a sign-up, a set meal, attraction tickets, a court and a group buy', async ({
  page,
}) => {
  await signedInHome(page);
  await openOrders(page, '2');
  await expect(tabLabel(page, '待使用')).toHaveClass(/adm-tabs-tab-active/);
  await slidIn(page, 2);
  const opened: { orderNo: string; route: string; body: string; name?: string; amountRow: string }[] = [
    {
      orderNo: PAID_SIGN_UP,
      route: '/orderDetailOfActivity',
      body: 'activity-order-body',
      name: 'activity-order-name',
      amountRow: '总价',
    },
    {
      orderNo: PAID_PACKAGE,
      route: '/orderDetailOfRestaurant',
      body: 'restaurant-order-body',
      name: 'restaurant-order-name',
      amountRow: '总价',
    },
    {
      orderNo: FOUR_TICKETS,
      route: '/orderDetailOfScenic',
      body: 'scenic-order-body',
      name: 'scenic-order-name',
      amountRow: '总价',
    },
    // a venue order opens by its id; its detail names the venue, the card the court in it
    { orderNo: PAID_COURT, route: '/orderDetailOfZone', body: 'zone-order-body', amountRow: '金额' },
  ];
  for (const order of opened) {
    const target = await listedCard(page, 2, order.orderNo);
    await cardOpensItsDetail(page, target, { ...order, shot: `order-lists-to-${order.route.slice(1)}` });
  }
  // the ticket card names the place its detail books
  await expect(card(page, 2, FOUR_TICKETS).getByTestId('order-card-content')).toHaveText('西溪国家湿地公园');

  // the group buys' page: its card's line and what was paid, as the mall order's detail has them
  await openRoute(page, '/myOrderGroup');
  await expect(top(page)).toHaveAttribute('data-route', '/myOrderGroup');
  await tabLabel(page, '已完成').click();
  await slidIn(page, 1);
  const rice = await listedCard(page, 1, RICE_TO_PICK_UP, 'group-order-card');
  await expect(rice.getByTestId('order-card-state')).toHaveText('待提货');
  await expect(rice.getByTestId('group-order-address')).toHaveText('自提地址：翠湖苑南门便民服务站');
  await cardOpensItsDetail(page, rice, {
    orderNo: RICE_TO_PICK_UP,
    route: '/orderDetailOfMall',
    body: 'mall-order-body',
    name: 'mall-line-name',
    amountRow: '实付',
    shot: 'order-lists-to-orderDetailOfMall',
  });
});

test('an order cancelled and then deleted on its detail page leaves the list as the detail closes', async ({
  page,
}) => {
  await signedInHome(page, '13200132000');
  const asked = countLists(page);
  await openOrders(page, '1');
  const target = card(page, 1, HER_UNPAID_PACKAGE);
  await expect(target.getByTestId('order-card-state')).toHaveText('待支付');
  await expect(target.getByTestId('order-card-title')).toHaveText('翠湖小馆·双人晚市套餐');
  await target.getByTestId('order-card-title').click();

  await expect(top(page)).toHaveAttribute('data-route', '/orderDetailOfRestaurant');
  await expect(top(page).getByTestId('restaurant-order-name')).toHaveText('翠湖小馆·双人晚市套餐');
  await expect(detailRow(page, '总价')).toHaveText('￥158.0');
  await top(page).getByTestId('order-action-取消订单').click();
  await expect(dialog(page)).toContainText('确认取消订单？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // the detail loads the order again and offers what a cancelled one allows
  await expect(top(page).getByTestId('order-status-label')).toHaveText('已取消');
  await expect(top(page).getByTestId('order-action-bar').locator('[role="button"]')).toHaveText(['删除订单']);
  await settledShot(page, 'order-lists-detail-cancelled');

  await top(page).getByTestId('order-action-删除订单').click();
  await expect(dialog(page)).toContainText('确认删除订单？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myOrder');
  await expect(target).toHaveCount(0);
  await expect(tabPage(page, 1).getByTestId('order-card-hidden')).toHaveCount(1);
  // it was her only order to pay: the tab shows as empty
  await expect(tabPage(page, 1).getByTestId('order-list-emptied')).toContainText('暂无内容');
  // the list heard of it from the detail's result, without asking again
  expect(asked.n).toBe(1);
  await settledShot(page, 'order-lists-detail-cancelled-deleted');
});
