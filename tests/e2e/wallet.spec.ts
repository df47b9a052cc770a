/*
 * Drives the app through the wallet, a recharge, the member code and two pages without data. Each
 * test stores a session, waits until the home tab's start-up requests have ended, and only then
 * starts counting requests, so that the numbers belong to the page under test. Locators start at
 * the top page's section, because pages below it can stay in the document. Tests that pay or need
 * a zero balance use a random new number, which leaves the owner's ¥256.50 and 25 records as the
 * wallet test expects them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot as saveShot, storeSession } from './helpers';

const top = (page: Page) => page.locator('section.nav-page--top');
const OWNER = '13800138000';
/**
 * A new account for each test that needs a resident who is no owner, or a card of its own: the
 * seeded second resident's number is moved by the phone-change flow running beside these.
 */
const newResident = () => `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

// the user agreed to the privacy terms before: no consent dialog over the tab shell
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.device_agree', 'true')),
);

/** A screenshot once the top page has slid in and its pictures have loaded. */
async function shot(page: Page, name: string) {
  // A missing section counts as not ready, so a shot asked for during a page change waits. A
  // finished animation can still be listed, hence the look at its play state.
  await page.waitForFunction(() => {
    const section = document.querySelector('section.nav-page--top');
    return !!section && section.getAnimations().every((a) => a.playState !== 'running');
  });
  // A picture that failed to load is complete too, so a broken one cannot hang this wait.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('section.nav-page--top img')).every(
      (i) => (i as HTMLImageElement).complete,
    ),
  );
  await saveShot(page, name);
}

/** Counts the page's requests to an API path from now on. */
function countRequests(page: Page, path: string) {
  // Returned as an object because the listener goes on adding to it: a caller reads n whenever it
  // needs the current number. Comparing pathnames leaves query strings out of it.
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.n++;
  });
  return seen;
}

/** Every API request the page makes from now on. */
function apiRequests(page: Page) {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/v[12]\//.test(path)) paths.push(path);
  });
  return paths;
}

async function signedInTabShell(page: Page, mobile: string) {
  await storeSession(page, mobile);
  await page.goto('/');
  await expect(top(page).getByTestId('tab-shell')).toBeVisible();
  // the home tab's start-up requests are over
  await page.waitForLoadState('networkidle');
}

/**
 * The drawn path stands in for the code's content: other data gives another path, so a refresh
 * shows without decoding anything.
 */
const payCodePath = (page: Page) =>
  top(page).getByTestId('wallet-pay-code').locator('svg[aria-label="qr code"] path').getAttribute('d');

test('the wallet shows the balance, the pay code and the records, loads more to the end, and refreshes only the code', async ({
  page,
}) => {
  await signedInTabShell(page, OWNER);
  const code = countRequests(page, '/v2/qrCode/card');
  const card = countRequests(page, '/v1/card/getChargeCard');
  const logs = countRequests(page, '/v1/card/logs');
  await openRoute(page, '/wallet');
  await expect(top(page).getByRole('heading', { name: '我的余额' })).toBeVisible();
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('¥256.50');
  await expect(top(page).getByTestId('wallet-pay-code').locator('svg[aria-label="qr code"]')).toBeVisible();
  await expect(top(page).getByTestId('wallet-record')).toHaveCount(10);
  await expect(top(page).getByTestId('wallet-record').first()).toContainText('翠湖小馆消费');
  await expect(top(page).getByTestId('wallet-record-change').first()).toHaveText('-68.00');
  await shot(page, 'wallet');

  const before = await payCodePath(page);
  await top(page).getByTestId('wallet-refresh').click();
  // The new code comes with a later reply, so the path is polled. The counts then tell that
  // opening the wallet and the refresh asked for one code each, while the card was asked for once.
  await expect.poll(() => payCodePath(page)).not.toBe(before);
  expect([code.n, card.n]).toEqual([2, 1]);

  // to the end of the 25: the oldest record, then the list's last line
  const list = top(page).getByTestId('wallet-records');
  // Each poll scrolls to the bottom of that moment. Reaching it brings in more records, which
  // moves the bottom down, until the closing line is drawn.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return top(page).getByText('没有更多数据了～').isVisible();
    })
    .toBe(true);
  // The 25 records take three requests of up to 10: the list grows to 10, 20 and 25. A fourth
  // would mean that it went on asking after its end.
  expect(logs.n).toBe(3);
  // The closing line may have been added below the last scroll position, and isVisible does not
  // ask whether it is in the viewport, so one more scroll comes before the viewport checks.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(top(page).getByText('没有更多数据了～')).toBeInViewport();
  await expect(top(page).getByTestId('wallet-record').last()).toContainText('余额充值');
  await expect(top(page).getByTestId('wallet-record').last()).toBeInViewport();
  await shot(page, 'wallet-end-of-records');
});

test('a recharge of a tile amount, paid with the demo sheet, lands on a fresh wallet with the new balance and record', async ({
  page,
}) => {
  await signedInTabShell(page, newResident());
  await openRoute(page, '/wallet');
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('¥0.00');
  await expect(top(page).getByTestId('empty-view')).toContainText('暂无明细');
  await shot(page, 'wallet-no-records');

  await top(page).getByTestId('wallet-recharge').click();
  await expect(top(page)).toHaveAttribute('data-route', '/chargeView');
  const tiles = top(page).getByTestId('charge-tile');
  await expect(tiles).toHaveText(['¥100', '¥300', '¥500', '¥1000', '¥1500', '¥2000']);
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // a typed amount unchecks the tiles; a tile tap clears it again
  const field = top(page).getByTestId('charge-custom-amount').locator('input');
  // Typed key by key, so the field handles the comma as a user's input: it is dropped and the
  // digits stay, which turns 1,5 into 15.
  await field.pressSequentially('1,5');
  await expect(field).toHaveValue('15');
  await expect(top(page).locator('[data-testid="charge-tile"][aria-pressed="true"]')).toHaveCount(0);
  await shot(page, 'charge-typed');
  // nth counts from 0, so this is the ¥300 tile, not the ¥100 one chosen on opening. The later
  // 300.0, ¥300.00 and +300.00 follow from this tap.
  await tiles.nth(1).click();
  await expect(field).toHaveValue('');
  await expect(field).not.toBeFocused();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'charge-tile');

  await top(page).getByTestId('charge-submit').click();
  await expect(top(page).getByTestId('payment-page')).toBeVisible();
  await expect(top(page).getByTestId('payment-amount')).toHaveText('300.0');
  await top(page).getByTestId('payment-pay').click();
  await page.getByTestId('demo-sheet-wechat-pay').getByTestId('demo-sheet-button-success').click();

  await expect(top(page)).toHaveAttribute('data-route', '/wallet');
  await expect(top(page).getByTestId('wallet-balance')).toHaveText('¥300.00');
  await expect(top(page).getByTestId('wallet-record')).toHaveCount(1);
  await expect(top(page).getByTestId('wallet-record')).toContainText('余额充值');
  await expect(top(page).getByTestId('wallet-record-change')).toHaveText('+300.00');
  // the cashier took the old wallet off and put a fresh one in its own place
  await expect(page.locator('section.nav-page[data-route="/wallet"]')).toHaveCount(1);
  // Looks through the whole stack, since a cashier left under the wallet would come back on the
  // next step back.
  await expect(page.locator('section.nav-page[data-route="/paymentPage"]')).toHaveCount(0);
  await shot(page, 'wallet-after-recharge');
});

test('an amount of the wrong form only says so and keeps what was typed', async ({ page }) => {
  await signedInTabShell(page, newResident());
  await openRoute(page, '/wallet');
  await top(page).getByTestId('wallet-balance').filter({ hasText: '¥0.00' }).waitFor();
  await top(page).getByTestId('wallet-recharge').click();
  await expect(top(page)).toHaveAttribute('data-route', '/chargeView');
  const orders = countRequests(page, '/v1/card/createChargeOrder');
  const field = top(page).getByTestId('charge-custom-amount').locator('input');
  await field.pressSequentially('0.');
  await top(page).getByTestId('charge-submit').click();
  // "0." has the right form: the backend answers that it is no amount
  await expect(page.locator('.adm-toast-main').filter({ hasText: '充值金额必须大于0' })).toBeVisible();
  await expect(field).toHaveValue('0.');
  await expect(top(page)).toHaveAttribute('data-route', '/chargeView');
  // One request shows that the form let "0." through and that the refusal came with the reply.
  expect(orders.n).toBe(1);
});

for (const [who, role, colour] of [
  ['the owner', 'owner', 'rgb(142, 118, 70)'],
  ['a resident who is no owner', 'resident', 'rgb(247, 255, 234)'],
] as const) {
  test(`the centre button opens the member code of ${who}, fetched at once and every 180 s until left`, async ({
    page,
  }) => {
    const mobile = role === 'owner' ? OWNER : newResident();
    // The fake clock has to be there before the app loads, or the app's timers would run on the
    // real one and runFor could not move them. Until it is paused, its time goes on at the normal
    // pace.
    await page.clock.install();
    await signedInTabShell(page, mobile);
    const codes = countRequests(page, '/v2/qrCode/user');
    await top(page).getByTestId('tab-qr-button').click();
    await expect(top(page)).toHaveAttribute('data-route', '/qrcodeView');
    const body = top(page).getByTestId('member-code');
    await expect(body).toHaveAttribute('data-role', role);
    await expect(top(page).getByTestId('framework-page')).toHaveCSS('background-color', colour);
    await expect(
      top(page).getByTestId('member-code-panel').locator('svg[aria-label="qr code"]'),
    ).toBeVisible();
    await expect(top(page).getByTestId('member-code-note')).toHaveText('丨会员码自动刷新，截图无效哦～');
    await expect(top(page).getByTestId('member-code-name')).toHaveText(
      role === 'owner' ? '林小雨' : `用户${mobile.slice(-4)}`,
    );
    expect(codes.n).toBe(1);
    await shot(page, `member-code-${role}`);

    // the clock stops here, a few seconds at most after the timer started on a slow machine: no
    // code 170 s on, the next by 180 s
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // If the timer started 3 s before the pause, the next fetch is due 177 s into the stopped
    // time: after these 170 s, but within the 10 s that follow.
    await page.clock.runFor(170_000);
    expect(codes.n).toBe(1);
    await page.clock.runFor(10_000);
    await expect.poll(() => codes.n).toBe(2);
    await page.evaluate(() => (window as unknown as { __appNav: { back(): void } }).__appNav.back());
    await expect(top(page)).toHaveAttribute('data-route', '/tab');
    // Two whole periods of 180 s: a timer that outlived its page would bring the count to 4.
    await page.clock.runFor(360_000);
    expect(codes.n).toBe(2);
  });
}

for (const [route, title] of [
  ['/invoiceList', '我的发票'],
  ['/ticketClip', '我的票夹'],
] as const) {
  test(`${route} shows only its empty view and asks the backend nothing`, async ({ page }) => {
    await signedInTabShell(page, OWNER);
    const asked = apiRequests(page);
    await openRoute(page, route);
    await expect(top(page)).toHaveAttribute('data-route', route);
    await expect(top(page).getByText(title)).toBeVisible();
    await expect(top(page).getByTestId('empty-page')).toContainText('空空如也');
    await shot(page, route.slice(1));
    // Read last, after the empty view and the screenshot, which gives a late request time to show
    // up.
    expect(asked).toEqual([]);
  });
}
